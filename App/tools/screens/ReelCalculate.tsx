import { useCallback, useRef, useState } from 'react';
import { Image, Modal, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import type { StackScreenProps } from '@react-navigation/stack';

import { Images } from '#/Assets/Images';
import type { RootStackParamList } from '#/framework/navigation/routeTable';
import { Constant } from '#/framework/constants';
import { Colors, Fonts } from '#/framework/theme';
import { RoundButton } from '#/framework/widgets/RoundButton';
import { ToolIntroHeader } from '#/framework/widgets/ToolIntroHeader';

import { ReelSet, type ReelSetHandle } from '../components/Reel';
import { drawOffsets, ReelConfig, type ReelType } from '../reelConfig';
import { useRecordVisit } from '../useRecordVisit';

type Props = StackScreenProps<RootStackParamList, 'ReelCalculate'>;

export const REEL_INTRO = '天机泄露啦！所求何事，让云山卦师为您卜一卦，祝您六合彩顺风顺水。';

const PAGE = Constant.TOOLS.REEL;
const CLOSE_DELAY_MS = 1000;

export interface ReelRecord {
  shengXiao: string;
  numbers: string;
}

const EMPTY_RECORD: ReelRecord = { shengXiao: '', numbers: '' };

function isReelRecord(value: unknown): value is ReelRecord {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const record = value as Record<string, unknown>;
  return typeof record.shengXiao === 'string' && typeof record.numbers === 'string';
}

const SLOTS: { type: ReelType; title: string; field: keyof ReelRecord }[] = [
  { type: ReelConfig.REEL_TYPE.SHENG_XIAO, title: '求生肖', field: 'shengXiao' },
  { type: ReelConfig.REEL_TYPE.NUMBER, title: '求尾数', field: 'numbers' },
];

/** A three-reel machine: three zodiacs and three tail digits, each once per drawn period. */
export default observer(function ReelCalculate(_props: Props) {
  const { width, height } = useWindowDimensions();
  const [isSpining, setIsSpining] = useState(false);
  const [modalVisible, setModalVisible] = useState(false);
  const [reelType, setReelType] = useState<ReelType | null>(null);
  const [data, setData] = useState<ReelRecord>(EMPTY_RECORD);
  const [offsets] = useState(() => ({
    [ReelConfig.REEL_TYPE.SHENG_XIAO]: drawOffsets(ReelConfig.REEL_TYPE.SHENG_XIAO),
    [ReelConfig.REEL_TYPE.NUMBER]: drawOffsets(ReelConfig.REEL_TYPE.NUMBER),
  }));
  const dataRef = useRef(data);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The machine shown spins once; its handle may be handed over again when it redraws.
  const spun = useRef(false);
  const runType = useRef<ReelType | null>(null);

  const show = (next: ReelRecord) => {
    dataRef.current = next;
    setData(next);
  };

  const visit = useRecordVisit<ReelRecord>(PAGE, {
    // The screen's own record takes the stored one; a run that ended meanwhile is written into it.
    onChecked: (outcome, kept) => {
      if (!outcome.ableToRun && isReelRecord(outcome.result)) {
        if (kept) {
          const merged = { ...outcome.result };
          for (const { field } of SLOTS) if (dataRef.current[field]) merged[field] = dataRef.current[field];
          show(merged);
        } else {
          show(outcome.result);
        }
      }
      return dataRef.current;
    },
    onLeave: () => {
      if (closeTimer.current) clearTimeout(closeTimer.current);
    },
  });

  const start = (type: ReelType) => {
    // Two quick presses land before the buttons redraw disabled.
    if (isSpining || runType.current) return;
    runType.current = type;
    spun.current = false;
    setIsSpining(true);
    setModalVisible(true);
    setReelType(type);
  };

  // Once the machine is shown for its type, it spins with that type's offsets.
  const attachMachine = useCallback(
    (handle: ReelSetHandle | null) => {
      if (!handle || !reelType || spun.current) return;
      spun.current = true;
      handle.spin(offsets[reelType]);
    },
    [offsets, reelType],
  );

  const onSlotCompleted = (symbols: string[]) => {
    const slot = SLOTS.find((s) => s.type === runType.current);
    if (!slot) return;
    const next = { ...dataRef.current, [slot.field]: symbols.join(',') };
    show(next);
    visit.store(next);
    closeTimer.current = setTimeout(() => {
      runType.current = null;
      setModalVisible(false);
      setIsSpining(false);
      setReelType(null);
    }, CLOSE_DELAY_MS);
  };

  const windowWidth = width - 40;

  return (
    <View style={styles.page} testID="reel-screen">
      <ToolIntroHeader content={REEL_INTRO} />
      <View style={styles.slots}>
        {SLOTS.map(({ type, title, field }) => (
          <View key={type} style={styles.column}>
            <Text style={Fonts.Tools.ReelCalculate.titleText}>{title}</Text>
            <View style={styles.slot}>
              {data[field] ? (
                <View style={styles.pill} testID={`reel-result-${type}`}>
                  <Text style={styles.pillText}>{data[field]}</Text>
                </View>
              ) : (
                <RoundButton
                  testID={`reel-start-${type}`}
                  type="primary"
                  title="开始"
                  disabled={isSpining}
                  onPress={() => start(type)}
                  buttonStyle={styles.button}
                />
              )}
            </View>
          </View>
        ))}
      </View>
      <View style={[styles.background, { height: width * 0.8 }]}>
        <Image
          source={Images.reelCalculate.yunshan}
          style={{ width: windowWidth, height: width * 0.8 }}
          resizeMode="contain"
        />
      </View>
      {modalVisible && reelType ? (
        <Modal transparent visible animationType="fade" statusBarTranslucent onRequestClose={() => undefined}>
          {/* The backdrop takes presses without effect: a run cannot be closed. */}
          <View style={styles.backdrop} testID="reel-machine-backdrop">
            <View style={[styles.machine, { top: height / 2 - 100 }]} testID="reel-machine">
              <View style={[styles.window, { width: width - 70 }]}>
                <ReelSet
                  ref={attachMachine}
                  type={reelType}
                  width={width - 70}
                  onSlotCompleted={onSlotCompleted}
                />
              </View>
              <Image
                source={Images.reelCalculate.mask}
                resizeMode="stretch"
                style={[styles.frame, { width: windowWidth }]}
              />
            </View>
          </View>
        </Modal>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  slots: { flexDirection: 'row' },
  column: { flex: 1, alignItems: 'center', marginTop: 15 },
  slot: { width: 120, height: 46, marginTop: 5 },
  button: { width: 120, height: 46 },
  pill: {
    width: 120,
    height: 46,
    borderRadius: 25,
    backgroundColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: { color: Colors.white, fontSize: 16 },
  background: { width: '100%', alignItems: 'center', marginTop: 60 },
  backdrop: { flex: 1, backgroundColor: Colors.black30 },
  machine: { position: 'absolute', left: 0, right: 0, height: 300 },
  window: { position: 'absolute', left: 35, top: 20, height: 200, overflow: 'hidden' },
  frame: { position: 'absolute', left: 20, top: 18, height: 212 },
});
