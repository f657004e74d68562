import { useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { Constant, type LotteryType, type ShortLotteryKey } from '#/framework/constants';
import { Colors, Sizes, widthPercentageToDP } from '#/framework/theme';
import { TitleTabBar, type TabSelection } from '#/framework/widgets/TitleTabBar';

export interface LotteryTypeTab {
  id: number;
  title: string;
  type: LotteryType;
  /** The short lottery key the collection list asks the server for. */
  collectionCategoryIndex: ShortLotteryKey;
}

export const LOTTERY_TYPE_TABS: readonly LotteryTypeTab[] = [
  { id: 3, title: '澳彩', type: Constant.TYPE.MACAU, collectionCategoryIndex: 'macau' },
  { id: 2, title: '港彩', type: Constant.TYPE.HONG_KONG, collectionCategoryIndex: 'hk' },
  { id: 4, title: '台彩', type: Constant.TYPE.TAI, collectionCategoryIndex: 'tw' },
  { id: 5, title: '新彩', type: Constant.TYPE.SINGAPORE, collectionCategoryIndex: 'sg' },
];

/** What the wrapped screen receives besides its own inputs. */
export interface LotteryTypeTabProps {
  item: LotteryTypeTab;
  index: number;
  /** With `reselectable`: the tab presses so far, those on the chosen tab included. */
  presses?: number;
}

export interface LotteryTypeTabsOptions {
  /** The chosen tab stays pressable and each press reaches the screen through `presses`. */
  reselectable?: boolean;
}

/**
 * Puts the four lottery-type tabs above a list screen and hands it the chosen tab. The app-wide
 * lottery type is left to the wrapped screen.
 */
export function withLotteryTypeTabs<P extends LotteryTypeTabProps>(
  Screen: ComponentType<P>,
  { reselectable = false }: LotteryTypeTabsOptions = {},
): ComponentType<Omit<P, keyof LotteryTypeTabProps>> {
  function LotteryTypeTabsScreen(props: Omit<P, keyof LotteryTypeTabProps>) {
    const [chosen, setChosen] = useState<TabSelection<LotteryTypeTab> & { presses: number }>({
      item: LOTTERY_TYPE_TABS[0],
      index: 0,
      presses: 0,
    });
    const screenProps = {
      ...props,
      item: chosen.item,
      index: chosen.index,
      ...(reselectable ? { presses: chosen.presses } : null),
    } as P;
    return (
      <View style={styles.screen}>
        <TitleTabBar
          data={LOTTERY_TYPE_TABS}
          selectedItemIndex={chosen.index}
          onSelectItem={(selection) => setChosen((c) => ({ ...selection, presses: c.presses + 1 }))}
          reselectable={reselectable}
          showDropdownArrow={false}
          scrollEnabled={false}
          selectedTextBold
          itemStyle={[styles.tab, { width: widthPercentageToDP(Sizes.size375) / 4 }]}
        />
        <Screen {...screenProps} />
      </View>
    );
  }
  LotteryTypeTabsScreen.displayName = `withLotteryTypeTabs(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return LotteryTypeTabsScreen;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.whiteTwo },
  tab: { paddingVertical: 12 },
});
