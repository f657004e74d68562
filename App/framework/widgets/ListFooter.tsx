import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { Colors } from '#/framework/theme';

export interface ListFooterProps {
  loading?: boolean;
  startText?: string;
  endText?: string;
  showIcon?: boolean;
}

/** Last row of a paged list: the spinner and start text while the next page loads, else the end text. */
export function ListFooter({
  loading = false,
  startText = '加载中...',
  endText = '加载完毕',
  showIcon = true,
}: ListFooterProps) {
  return (
    <View testID="list-footer" style={styles.row}>
      {loading && showIcon && <ActivityIndicator testID="list-footer-spinner" color={Colors.brownGrey} />}
      <Text style={styles.text}>{loading ? startText : endText}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    paddingVertical: 20,
  },
  text: { color: Colors.brownGrey, fontSize: 14, marginLeft: 6 },
});
