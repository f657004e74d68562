import { StyleSheet, Text, View } from 'react-native';

export const WATERMARK_COLOR = '#f5f5f5';

/** The number of the month in view, very large and faint, behind the transparent month grid. */
export function MonthWatermark({ month }: { month: number }) {
  return (
    <View style={styles.box} pointerEvents="none">
      <Text testID="almanac-month-watermark" style={styles.text}>
        {month}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    top: 40,
    left: 0,
    right: 0,
    height: 310,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: WATERMARK_COLOR, fontWeight: 'bold', fontSize: 180 },
});
