import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { observer } from 'mobx-react-lite';

import { Images } from '#/Assets/Images';
import { useStore } from '#/framework/stores/useStore';
import { Colors } from '#/framework/theme';
import { RoundButton } from '#/framework/widgets/RoundButton';

import type { CoinTask } from '../stores/ActivityStore';
import { MissionProgressBar } from './MissionProgressBar';

export interface MissionControls {
  /** The progress bar, when shown. */
  bar: { percentage: number; text: string } | null;
  done: boolean;
  goDo: boolean;
  claim: boolean;
}

/** Which parts a task row shows, from its completed, claimed and maximum counts. */
export function missionControls(item: Pick<CoinTask, 'complete_times' | 'receive_times' | 'max_times'>) {
  const c = Number(item.complete_times ?? 0);
  const r = Number(item.receive_times ?? 0);
  const m = Number(item.max_times ?? 0);
  const done = m > 0 && c === m;
  return {
    bar: m !== 0 && c !== m ? { percentage: (c / m) * 100, text: `${c}/${m}` } : null,
    done,
    goDo: !done,
    claim: c > 0 && c !== r,
  } satisfies MissionControls;
}

export interface MissionItemProps {
  item: CoinTask;
  itemStyle?: StyleProp<ViewStyle>;
}

/** One coin task: what it pays, its progress, and the buttons to do it and to claim it. */
export const MissionItem = observer(function MissionItem({ item, itemStyle }: MissionItemProps) {
  const activity = useStore('activity');
  const controls = missionControls(item);
  const id = String(item.id);
  return (
    <View testID={`mission-${id}`} style={[styles.row, itemStyle]}>
      <View style={styles.left}>
        <View style={styles.titleLine}>
          <Text style={styles.name} numberOfLines={1}>
            {item.name}
          </Text>
          <View style={styles.chip}>
            <Image source={Images.activity.outlineCoin} style={styles.coin} />
            <Text style={styles.chipText}>{`+${String(item.coin ?? '')}金币`}</Text>
          </View>
        </View>
        <Text style={styles.des} numberOfLines={2}>
          {item.des}
        </Text>
      </View>
      <View style={styles.right}>
        {controls.bar ? (
          <View style={styles.bar}>
            <MissionProgressBar
              testID={`mission-${id}-bar`}
              percentage={controls.bar.percentage}
              text={controls.bar.text}
            />
          </View>
        ) : null}
        <View style={styles.buttons}>
          {controls.done ? (
            <RoundButton
              testID={`mission-${id}-done`}
              title="已完成"
              type="grey"
              disabled
              buttonStyle={styles.wideButton}
              textStyle={styles.buttonText}
            />
          ) : (
            <RoundButton
              testID={`mission-${id}-go`}
              title="去完成"
              type="normal"
              onPress={item.action}
              buttonStyle={styles.wideButton}
              textStyle={styles.buttonText}
            />
          )}
          {controls.claim ? (
            <RoundButton
              testID={`mission-${id}-claim`}
              title="領"
              type="primary"
              disabled={activity.isClaiming(item.id)}
              onPress={() => void item.getAwards()}
              buttonStyle={styles.claimButton}
              textStyle={styles.buttonText}
            />
          ) : null}
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    paddingHorizontal: 12,
    borderBottomWidth: 1,
    borderBottomColor: '#d9d9d9',
  },
  left: { flex: 6, paddingRight: 6 },
  right: { flex: 4, alignItems: 'flex-end' },
  titleLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  name: { fontSize: 15, color: Colors.blackTwo, fontWeight: 'bold', marginRight: 6 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.eggShell,
    borderRadius: 11,
    paddingRight: 6,
  },
  coin: { width: 21, height: 21, marginRight: 2 },
  chipText: { fontSize: 11, color: '#f08c00' },
  des: { marginTop: 6, fontSize: 12, color: Colors.brownGrey },
  bar: { width: 130, height: 15, marginBottom: 8 },
  buttons: { flexDirection: 'row', alignItems: 'center' },
  wideButton: { width: 70, paddingVertical: 5, paddingHorizontal: 0 },
  claimButton: { width: 35, paddingVertical: 5, paddingHorizontal: 0, marginLeft: 6 },
  buttonText: { fontSize: 13 },
});
