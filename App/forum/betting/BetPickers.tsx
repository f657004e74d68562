import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import { Constant } from '#/framework/constants';
import { useStore } from '#/framework/stores/useStore';
import { widthScale } from '#/framework/theme';
import { showToast } from '#/framework/utils/toast';
import { zeroPad } from '#/framework/utils/period';
import { NumberBall } from '#/draws/components/NumberBall';

import {
  canAddStage,
  canSubmit,
  PING_SIAO_LIMIT,
  PING_SIAO_LIMIT_TEXT,
  stageLists,
  subPlayCount,
  subPlayName,
  TE_MA_STAGES,
  TE_SIAO_STAGES,
  togglePick,
  type BetStage,
  type StagePicks,
} from './betStages';
import { BetStageButtons, BetStageSection, BetTextButtonGrid } from './BetWidgets';

export interface BetPickerProps {
  type: string;
  onEnableSubmit: (enabled: boolean) => void;
}

const SCROLL_DEBOUNCE_MS = 100;
const ALL_NUMBERS = Array.from({ length: 49 }, (_, i) => zeroPad(i + 1, 2));

type Choices = { kind: 'text' | 'balls'; data: readonly string[] };

/** Stage-by-stage picking shared by the special-zodiac and special-number pickers. */
const StagedPicker = observer(function StagedPicker({
  type,
  onEnableSubmit,
  stages,
  choicesOf,
}: BetPickerProps & {
  stages: readonly BetStage[];
  choicesOf: (stage: number, picks: StagePicks) => Choices;
}) {
  const betting = useStore('betting');
  const [currentStage, setCurrentStage] = useState(1);
  const [picks, setPicks] = useState<StagePicks>({});
  const scrollRef = useRef<ScrollView>(null);
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const subPlays = subPlayCount(betting.gameSubTypes);
  const limit = stages[currentStage - 1].limit;

  useEffect(() => {
    onEnableSubmit(canSubmit(picks[currentStage], limit, currentStage, subPlays));
    betting.updateBettingContent(type, ...stageLists(picks, currentStage));
  }, [betting, type, picks, currentStage, limit, subPlays, onEnableSubmit]);

  useEffect(
    () => () => {
      if (scrollTimer.current) clearTimeout(scrollTimer.current);
    },
    [],
  );

  // Requests within the debounce give one scroll.
  const requestScrollToEnd = useCallback(() => {
    if (scrollTimer.current) clearTimeout(scrollTimer.current);
    scrollTimer.current = setTimeout(
      () => scrollRef.current?.scrollToEnd({ animated: true }),
      SCROLL_DEBOUNCE_MS,
    );
  }, []);

  const onTap = (value: string, stage: number) => {
    if (stage !== currentStage) return;
    const next = togglePick(picks[stage] ?? [], value, stages[stage - 1].limit);
    if (!next) {
      showToast(stages[stage - 1].limitText);
      return;
    }
    setPicks({ ...picks, [stage]: next });
  };

  const clearStage = (stage: number) => setPicks({ ...picks, [stage]: [] });

  return (
    <ScrollView ref={scrollRef} testID="bet-picker" style={styles.fill}>
      {stages.slice(0, currentStage).map(({ stage, heading }) => {
        const choices = choicesOf(stage, picks);
        const selected = picks[stage] ?? [];
        return (
          <BetStageSection
            key={stage}
            title={heading}
            stage={stage}
            selected={selected}
            disableDelete={stage !== currentStage}
            onDeleteSelected={clearStage}
          >
            {choices.kind === 'text' ? (
              <BetTextButtonGrid
                data={choices.data}
                stage={stage}
                selected={selected}
                onClickButton={onTap}
              />
            ) : (
              <View style={styles.balls}>
                {choices.data.map((n) => (
                  <View key={n} style={styles.ballCell}>
                    <NumberBall
                      number={n}
                      isSelected={selected.includes(n)}
                      imageTransparentMode
                      onPress={() => onTap(n, stage)}
                      testID={`bet-${stage}-ball-${n}`}
                    />
                  </View>
                ))}
              </View>
            )}
          </BetStageSection>
        );
      })}
      <BetStageButtons
        currentStage={currentStage}
        gameSubTypes={betting.gameSubTypes}
        isShowNextButton={() => canAddStage(picks[currentStage], limit, currentStage, subPlays)}
        onShowNextButton={requestScrollToEnd}
        onPressNextStage={() => {
          setCurrentStage(currentStage + 1);
          requestScrollToEnd();
        }}
        restGame={() => {
          setCurrentStage(1);
          setPicks({});
        }}
      />
    </ScrollView>
  );
});

/** 特肖: three zodiacs, then two of them, then one, then one of that zodiac's numbers. */
export const TeSiaoPicker = observer(function TeSiaoPicker(props: BetPickerProps) {
  const betting = useStore('betting');
  const table = betting.prizePlaySx;
  const choicesOf = useCallback(
    (stage: number, picks: StagePicks): Choices => {
      if (stage === 1) return { kind: 'text', data: Constant.ZODIACS };
      if (stage < 4) return { kind: 'text', data: picks[stage - 1] ?? [] };
      const zodiac = picks[3]?.[0];
      const record = zodiac ? table.find((r) => r.sx === zodiac) : undefined;
      return { kind: 'balls', data: (record?.sul ?? []).map((s) => zeroPad(s.su, 2)) };
    },
    [table],
  );
  return <StagedPicker {...props} stages={TE_SIAO_STAGES} choicesOf={choicesOf} />;
});

/** 特码: twelve numbers, then eight of them, four, one. */
export function TeMaPicker(props: BetPickerProps) {
  const choicesOf = useCallback(
    (stage: number, picks: StagePicks): Choices => ({
      kind: 'balls',
      data: stage === 1 ? ALL_NUMBERS : (picks[stage - 1] ?? []),
    }),
    [],
  );
  return <StagedPicker {...props} stages={TE_MA_STAGES} choicesOf={choicesOf} />;
}

/** 平肖: one zodiac, headed with the server's name of the play. */
export const PingSiaoPicker = observer(function PingSiaoPicker({ type, onEnableSubmit }: BetPickerProps) {
  const betting = useStore('betting');
  const [picks, setPicks] = useState<string[]>([]);
  const subPlays = subPlayCount(betting.gameSubTypes);
  useEffect(() => {
    onEnableSubmit(canSubmit(picks, PING_SIAO_LIMIT, 1, subPlays));
    betting.updateBettingContent(type, picks);
  }, [betting, type, picks, subPlays, onEnableSubmit]);
  const heading = useMemo(() => subPlayName(betting.gameSubTypes, 0), [betting.gameSubTypes]);
  return (
    <View style={styles.fill} testID="bet-picker">
      <BetStageSection title={heading} stage={1} selected={picks} onDeleteSelected={() => setPicks([])}>
        <BetTextButtonGrid
          data={Constant.ZODIACS}
          stage={1}
          selected={picks}
          onClickButton={(value) => {
            const next = togglePick(picks, value, PING_SIAO_LIMIT);
            if (next) setPicks(next);
            else showToast(PING_SIAO_LIMIT_TEXT);
          }}
        />
      </BetStageSection>
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  balls: { flexDirection: 'row', flexWrap: 'wrap' },
  ballCell: { width: widthScale(56), alignItems: 'center', marginVertical: 4 },
});
