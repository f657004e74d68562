import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import { useStore } from '#/framework/stores/useStore';
import { Colors } from '#/framework/theme';
import { DESIGN_WIDTH } from '#/framework/theme/Sizes';

import { AutoHeightWebView } from './AutoHeightWebView';

export interface ThreadContentProps {
  contentBorderRadius?: number;
}

/** The open thread's body, 16 points in from each side. */
export const ThreadContent = observer(function ThreadContent({
  contentBorderRadius = 0,
}: ThreadContentProps) {
  const thread = useStore('thread');
  const { width } = useWindowDimensions();
  return (
    <View style={styles.block} testID="thread-content">
      <AutoHeightWebView
        width={width - 32}
        source={thread.threadInfo.info.content ?? ''}
        contentBorderRadius={contentBorderRadius}
        textSize={(width * 14) / DESIGN_WIDTH}
        testID="thread-body"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  block: { backgroundColor: Colors.white, alignItems: 'center', paddingBottom: 14 },
});
