import { StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';

import { generateNav, type NavContext } from './generateNav';

const Stack = createStackNavigator();
const Page = () => <Text>page</Text>;
const STATUS_BAR = 47;

const styleOf = (node: ReactTestInstance | null | undefined) =>
  (StyleSheet.flatten(node?.props.style) ?? {}) as { height?: unknown; paddingTop?: unknown };
const heightOf = (node: ReactTestInstance | null | undefined) => styleOf(node).height;
const paddingTopOf = (node: ReactTestInstance | null | undefined) => {
  const padding = styleOf(node).paddingTop;
  return typeof padding === 'number' ? padding : 0;
};

const isHost = (node: ReactTestInstance) => typeof node.type === 'string';
const hostAbove = (node: ReactTestInstance | null) => {
  let up = node?.parent ?? null;
  while (up && !isHost(up)) up = up.parent;
  return up;
};

/** Renders `route` as a stack screen of `modelId` and answers its header's laid-out heights. */
function headerOf(route: string, title: string, modelId: string | null) {
  const view = render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 375, height: 812 },
        insets: { top: STATUS_BAR, left: 0, right: 0, bottom: 34 },
      }}
    >
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ animation: 'none' }}>
          <Stack.Screen
            name={route}
            component={Page}
            options={(ctx) => generateNav(ctx as unknown as NavContext, undefined, modelId)}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  // The first host view above the title with a height of its own is the navigator's header box; of its
  // own views, the one before the row that holds the title is the room kept above the header's content.
  // Whatever holds the box may pad it from above.
  let row: ReactTestInstance | null = screen.getByText(title);
  let box = hostAbove(row);
  while (box && typeof heightOf(box) !== 'number') {
    row = box;
    box = hostAbove(box);
  }
  const own = box?.findAll((node) => isHost(node) && hostAbove(node) === box) ?? [];
  const above = paddingTopOf(hostAbove(box));
  const heights = {
    header: above + (heightOf(box) as number),
    contentTop: above + (heightOf(own[own.indexOf(row as ReactTestInstance) - 1]) as number),
  };
  view.unmount();
  return heights;
}

describe('stack header on notched models', () => {
  it.each(['iPhone13,1', 'iPhone13,2', 'iPhone13,3', 'iPhone13,4'])(
    'lowers the standard header of %s by 20 points below the status bar',
    (modelId) => {
      const plain = headerOf('Login', '登录', 'iPhone14,2');
      const notched = headerOf('Login', '登录', modelId);
      expect(plain.contentTop).toBe(STATUS_BAR);
      expect(notched).toEqual({ header: plain.header + 20, contentTop: STATUS_BAR + 20 });
    },
  );

  it.each([null, 'iPhone12,1'])('leaves the standard header of %s where it is', (modelId) => {
    expect(headerOf('Login', '登录', modelId)).toEqual(headerOf('Login', '登录', 'iPhone14,2'));
  });

  it('leaves the transparent header where it is', () => {
    expect(headerOf('Activity', '活动中心', 'iPhone13,2')).toEqual(headerOf('Activity', '活动中心', null));
  });
});
