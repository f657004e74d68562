import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Colors, Fonts } from '#/framework/theme';
import { GameBanner } from '#/framework/widgets/GameBanner';

export interface ToolIntroHeaderProps {
  title?: string;
  content?: string;
  titleStyle?: StyleProp<TextStyle>;
  contentStyle?: StyleProp<TextStyle>;
  outterContainerStyle?: StyleProp<ViewStyle>;
  innerContainerStyle?: StyleProp<ViewStyle>;
}

/** The heading and one-line description at the top of the calendar and the tool screens. */
export function ToolIntroHeader({
  title = '简介',
  content = '',
  titleStyle,
  contentStyle,
  outterContainerStyle,
  innerContainerStyle,
}: ToolIntroHeaderProps) {
  return (
    <View testID="tool-intro-header" style={[styles.outer, outterContainerStyle]}>
      <GameBanner>
        <View style={[styles.inner, innerContainerStyle]}>
          <Text
            style={[
              Fonts.Tools.Common.Header.titleText,
              styles.title,
              content !== '' && styles.titleGap,
              titleStyle,
            ]}
          >
            {title}
          </Text>
          <Text style={[Fonts.Tools.Common.Header.contentText, styles.content, contentStyle]}>{content}</Text>
        </View>
      </GameBanner>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { alignItems: 'center', justifyContent: 'center', padding: 16, marginBottom: 16 },
  inner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 40,
  },
  title: { color: Colors.blackTwo, textAlign: 'center' },
  // Only with a description below, so a lone heading sits in the middle of the banner.
  titleGap: { marginBottom: 10 },
  content: { color: Colors.blackTwo, textAlign: 'center' },
});
