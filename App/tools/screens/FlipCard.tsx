import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import type { StackScreenProps } from '@react-navigation/stack';

import type { RootStackParamList } from '#/framework/navigation/routeTable';
import { Constant } from '#/framework/constants';
import { useStore } from '#/framework/stores/useStore';
import { Colors } from '#/framework/theme';
import { ToolIntroHeader } from '#/framework/widgets/ToolIntroHeader';

import { ZodiacCard } from '../components/ZodiacCard';
import { useRecordVisit } from '../useRecordVisit';

type Props = StackScreenProps<RootStackParamList, 'FlipCard'>;

export const FLIP_CARD_INTRO = '每期开奖前通过该工具可以快捷的查看三个隐藏在卡牌中的生肖，来试试你的财运！';

const PAGE = Constant.TOOLS.FLIPCARD;
const CARDS_TO_TURN = 3;
const REVEAL_DELAY_MS = 1000;

/** A new deck: the twelve zodiac indices in a uniformly random order. */
export function dealDeck(random: () => number = Math.random): number[] {
  const deck = Array.from({ length: 12 }, (_, i) => i);
  for (let i = deck.length - 1; i > 0; i -= 1) {
    const j = Math.floor(random() * (i + 1));
    [deck[i], deck[j]] = [deck[j]!, deck[i]!];
  }
  return deck;
}

function isCardList(value: unknown): value is number[] {
  return Array.isArray(value) && value.length === CARDS_TO_TURN && value.every((v) => Number.isInteger(v));
}

/** Twelve face-down zodiac cards; three turned per drawn period, shown face up again until the next draw. */
export default observer(function FlipCard(_props: Props) {
  const tools = useStore('tools');
  const { width } = useWindowDimensions();
  const [shengxiao] = useState(() => dealDeck());
  const [numbers, setNumbers] = useState<number[]>([]);

  // The cards are stored by the store once the third turns.
  useRecordVisit<number[]>(PAGE, {
    // Only this visit's own check counts; a deck in play gives way to the stored cards.
    onChecked: (outcome) => {
      if (!outcome.ableToRun && isCardList(outcome.result)) setNumbers(outcome.result);
      return undefined;
    },
    onLeave: () => tools.setFlipCards([]),
  });

  const flipped = tools.flipCards;
  useEffect(() => {
    if (flipped.length < CARDS_TO_TURN) return undefined;
    const cards = [...flipped];
    const timer = setTimeout(() => setNumbers(cards), REVEAL_DELAY_MS);
    return () => clearTimeout(timer);
  }, [flipped]);

  const cardWidth = (width - 50) / 3;
  const card = { width: cardWidth, height: cardWidth * 0.8 };
  const showResult = numbers.length === CARDS_TO_TURN;

  return (
    <ScrollView style={styles.page} testID="flip-card-screen">
      <ToolIntroHeader content={FLIP_CARD_INTRO} />
      {showResult ? (
        <View style={styles.grid} testID="flip-card-result">
          {numbers.map((index) => (
            <ZodiacCard key={index} index={index} open disableFlip style={[card, styles.card]} />
          ))}
        </View>
      ) : (
        <View style={styles.grid} testID="flip-card-deck">
          {shengxiao.map((index) => (
            <ZodiacCard key={index} index={index} style={[card, styles.card]} />
          ))}
        </View>
      )}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  grid: {
    marginTop: 10,
    paddingHorizontal: 10,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    rowGap: 10,
  },
  card: { borderRadius: 5 },
});
