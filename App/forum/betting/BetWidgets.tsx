import { useEffect, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Images } from '#/Assets/Images';
import { Colors, widthScale } from '#/framework/theme';

import { subPlayName } from './betStages';

export interface BetStageSectionProps {
  title: string;
  selected?: readonly string[];
  onDeleteSelected?: (stage: number) => void;
  stage: number;
  disableDelete?: boolean;
  children?: ReactNode;
}

/** One stage: heading, its choices, its picks and the clear cross of the current stage. */
export function BetStageSection({
  title,
  selected = [],
  onDeleteSelected = () => undefined,
  stage,
  disableDelete = false,
  children,
}: BetStageSectionProps) {
  return (
    <View style={styles.section} testID={`bet-stage-${stage}`}>
      <Text style={styles.heading}>请选择: {title}</Text>
      <View style={styles.choices}>{children}</View>
      <View style={styles.pickedRow}>
        <Text style={styles.picked} testID={`bet-stage-${stage}-picked`}>
          已选择 : {selected.map((p, i) => ` ${p}${i < selected.length - 1 ? ',' : ''}`).join('')}
        </Text>
        {selected.length > 0 && !disableDelete && (
          <Pressable testID={`bet-stage-${stage}-clear`} onPress={() => onDeleteSelected(stage)} hitSlop={8}>
            <Image source={Images.forum.iconCloseGrey} style={styles.clear} />
          </Pressable>
        )}
      </View>
    </View>
  );
}

export interface BetTextButtonGridProps {
  data: readonly string[];
  onClickButton: (text: string, stage: number) => void;
  stage: number;
  selected?: readonly string[];
}

/** Zodiac buttons of a stage; picked ones are filled. */
export function BetTextButtonGrid({ data, onClickButton, stage, selected = [] }: BetTextButtonGridProps) {
  return (
    <View style={styles.grid}>
      {data.map((text) => {
        const on = selected.includes(text);
        return (
          <Pressable
            key={text}
            testID={`bet-${stage}-${text}`}
            accessibilityState={{ selected: on }}
            style={[styles.textButton, on ? styles.textButtonOn : styles.textButtonOff]}
            onPress={() => onClickButton(text, stage)}
          >
            <Text style={on ? styles.textOn : styles.textOff}>{text}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

export interface BetStageButtonsProps {
  currentStage: number;
  gameSubTypes: object;
  onPressNextStage: () => void;
  restGame: () => void;
  /** Called while drawing; true offers "＋添加". */
  isShowNextButton: () => boolean;
  /** Called whenever "＋添加" is drawn, so the picker can bring it into view. */
  onShowNextButton?: () => void;
}

/** "全部重选" above stage 1 and "＋添加" with the next stage's name. */
export function BetStageButtons({
  currentStage,
  gameSubTypes,
  onPressNextStage,
  restGame,
  isShowNextButton,
  onShowNextButton,
}: BetStageButtonsProps) {
  const showNext = isShowNextButton();
  useEffect(() => {
    if (showNext) onShowNextButton?.();
  });
  return (
    <View style={styles.buttons}>
      {currentStage > 1 && (
        <Pressable testID="bet-reset" style={[styles.stageButton, styles.resetButton]} onPress={restGame}>
          <Text style={styles.textOff}>全部重选</Text>
        </Pressable>
      )}
      {showNext && (
        <Pressable
          testID="bet-next-stage"
          style={[styles.stageButton, styles.nextButton]}
          onPress={onPressNextStage}
        >
          <Text style={styles.textOn}>＋添加{subPlayName(gameSubTypes, currentStage)}</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: widthScale(15), paddingTop: 15 },
  heading: { fontSize: 15, fontWeight: 'bold', color: '#333', marginBottom: 10 },
  // A plain column: the grid inside wraps at the section's width only when it is stretched to it.
  choices: { alignSelf: 'stretch' },
  pickedRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: Colors.borderLightGrey,
  },
  picked: { flex: 1, fontSize: 13, color: Colors.brownishGrey },
  clear: { width: 20, height: 20 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  textButton: {
    width: widthScale(50),
    height: 32,
    margin: 4,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  textButtonOn: { backgroundColor: Colors.primary, borderWidth: 0 },
  textButtonOff: { backgroundColor: '#fff', borderWidth: 1, borderColor: Colors.borderLightGrey },
  textOn: { color: '#fff', fontSize: 14 },
  textOff: { color: Colors.brownGrey, fontSize: 14 },
  buttons: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 15 },
  stageButton: {
    paddingHorizontal: 16,
    height: 34,
    borderRadius: 17,
    justifyContent: 'center',
    marginHorizontal: 8,
  },
  resetButton: { borderWidth: 1, borderColor: Colors.borderLightGrey, backgroundColor: '#fff' },
  nextButton: { backgroundColor: Colors.primary },
});
