import { Text, type StyleProp, type TextStyle } from 'react-native';

/**
 * The options of a react-native-tab-view `TabBar` for its routes: each tab's test id is the prefix and the
 * route's key, its label the route's title in the bar's active or inactive colour.
 */
export function tabBarOptions(
  routes: readonly { key: string; title: string }[],
  testIDPrefix: string,
  textStyle: StyleProp<TextStyle>,
  focusedTextStyle: StyleProp<TextStyle> = null,
) {
  return Object.fromEntries(
    routes.map((route) => [
      route.key,
      {
        testID: `${testIDPrefix}${route.key}`,
        label: ({ focused, color }: { focused: boolean; color: string }) => (
          <Text style={[textStyle, { color }, focused ? focusedTextStyle : null]}>{route.title}</Text>
        ),
      },
    ]),
  );
}
