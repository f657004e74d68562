import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '#/framework/theme';

export interface MissionProgressBarProps {
  percentage?: number;
  text?: string;
  showText?: boolean;
  borderRadius?: number;
  backgroundColor?: string;
  barColor?: string;
  testID?: string;
}

/** The label turns white once the fill reaches it. */
export function progressLabelColor(percentage: number): string {
  return percentage > 85 ? Colors.white : Colors.brownGrey;
}

/** A filled track with a right-aligned label. */
export function MissionProgressBar({
  percentage = 0,
  text = '90%',
  showText = true,
  borderRadius = 10,
  backgroundColor = Colors.veryLightGrey,
  barColor = Colors.primary,
  testID,
}: MissionProgressBarProps) {
  const fill = Math.max(0, Math.min(100, percentage));
  return (
    <View testID={testID} style={[styles.track, { borderRadius, backgroundColor }]}>
      <View style={[styles.fill, { width: `${fill}%`, backgroundColor: barColor }]} />
      {showText && text !== '' ? (
        <Text style={[styles.label, { color: progressLabelColor(percentage) }]}>{text}</Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  track: { flex: 1, overflow: 'hidden', justifyContent: 'center' },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0 },
  label: { position: 'absolute', right: 10, fontSize: 11 },
});
