import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';

import { Constant } from '#/framework/constants';
import type { RootStackParamList } from '#/framework/navigation/routeTable';
import { useStore } from '#/framework/stores/useStore';
import { Colors } from '#/framework/theme';
import { TitleTabBar } from '#/framework/widgets/TitleTabBar';

import { PingSiaoPicker, TeMaPicker, TeSiaoPicker } from '../betting/BetPickers';

type Props = StackScreenProps<RootStackParamList, 'Betting'>;

const { TE_SIAO, TE_MA, PING_SIAO } = Constant.BET_GAME_TYPE;
// The body follows the tab's position; the server lists the plays in this order.
const PLAYS = [TE_SIAO, TE_MA, PING_SIAO] as const;

function tabOf(type: unknown): number {
  return PLAYS.findIndex((play) => play === type) === -1 ? 0 : PLAYS.findIndex((play) => play === type);
}

/** The contest entry: one tab per play, "提交" once the current stage is full. */
const Betting = observer(function Betting({ navigation, route }: Props) {
  const betting = useStore('betting');
  const { width } = useWindowDimensions();
  const type = route.params?.type;
  const lotteryType = route.params?.lotteryType;
  const [selected, setSelected] = useState(() => tabOf(type));
  const [canSubmit, setCanSubmit] = useState(false);
  const play = PLAYS[selected] ?? TE_SIAO;

  useEffect(() => {
    void betting.getPrizePlayTypes().then(() => betting.getPrizePlaySubTypes(PLAYS[tabOf(type)]));
    betting
      .getPrizePlaySx({ type: lotteryType === 'hongkong' || !lotteryType ? 'hk' : lotteryType })
      .catch(() => {
        // The former table stays; the client has told the user.
      });
  }, [betting, type, lotteryType]);

  // The picker on screen reads the sub-plays of its own play.
  useEffect(() => betting.getPrizePlaySubTypes(play), [betting, play, betting.prizePlayTypes]);

  const Picker = selected === 1 ? TeMaPicker : selected === 2 ? PingSiaoPicker : TeSiaoPicker;
  const tabWidth = width / 3;

  return (
    <View style={styles.screen}>
      {/* Drawn anew when the plays arrive: a strip whose tabs come after its first drawing goes back to
          the first tab, and the play asked for (`type`) would be lost when opened by its address. */}
      <TitleTabBar
        key={betting.gameTypes.length === 0 ? 'no-plays' : 'plays'}
        data={betting.gameTypes}
        selectedItemIndex={selected}
        selectedTextBold
        showDropdownArrow={false}
        itemStyle={{ width: tabWidth }}
        getItemLayout={(_data, index) => ({ length: tabWidth, offset: tabWidth * index, index })}
        onSelectItem={({ index }) => {
          setCanSubmit(false);
          setSelected(index);
        }}
      />
      <Picker key={selected} type={play} onEnableSubmit={setCanSubmit} />
      <Pressable
        testID="bet-submit"
        aria-disabled={!canSubmit}
        style={[styles.submit, { backgroundColor: canSubmit ? Colors.primary : Colors.disable }]}
        onPress={() => {
          if (!canSubmit) return;
          betting.confirmBettingContent();
          // Back to the writer lying beneath, keeping its parameters.
          navigation.popTo('PostWriting', undefined, { merge: true });
        }}
      >
        <Text style={[styles.submitText, { color: canSubmit ? '#fff' : Colors.brownGrey }]}>提交</Text>
      </Pressable>
    </View>
  );
});

export default Betting;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  submit: { height: 50, alignItems: 'center', justifyContent: 'center' },
  submitText: { fontSize: 16, fontWeight: 'bold' },
});
