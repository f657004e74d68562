import { Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import { Constant, type LotteryType, type ShortLotteryKey } from '#/framework/constants';
import { useStore } from '#/framework/stores/useStore';
import { Colors, widthScale } from '#/framework/theme';
import { noop } from '#/framework/utils/noop';
import type { NextDrawDates } from '#/draws/stores/HomeStore';

const { TYPE } = Constant;

export const HOME_TYPE_TABS: readonly { key: LotteryType; title: string; short: ShortLotteryKey }[] = [
  { key: TYPE.MACAU, title: '澳彩', short: 'macau' },
  { key: TYPE.HONG_KONG, title: '港彩', short: 'hk' },
  { key: TYPE.TAI, title: '台彩', short: 'tw' },
  { key: TYPE.SINGAPORE, title: '新彩', short: 'sg' },
];

/** "MM月DD日开奖" from a date written "YYYY年MM月DD日…"; "读取中" until it is there. */
export function drawDateLine(dates: NextDrawDates | null | undefined, short: ShortLotteryKey): string {
  const date = dates?.[short]?.date;
  if (typeof date !== 'string' || date.length < 11) return '读取中';
  return `${date.substring(5, 11)}开奖`;
}

export interface HomeTypeTabsProps {
  tabRouteKey?: LotteryType;
  onPress?: (key: LotteryType) => void;
}

/** The four lottery types with their next draw dates. */
export const HomeTypeTabs = observer(function HomeTypeTabs({
  tabRouteKey = TYPE.MACAU,
  onPress = noop,
}: HomeTypeTabsProps) {
  const home = useStore('home');

  return (
    <View testID="home-type-tabs" style={[styles.strip, { width: widthScale(355) }]}>
      {HOME_TYPE_TABS.map((tab) => {
        const active = tab.key === tabRouteKey;
        return (
          <Pressable
            key={tab.key}
            testID={`home-type-tab-${tab.key}`}
            accessibilityRole="tab"
            aria-selected={active}
            onPress={() => onPress(tab.key)}
            style={[styles.tab, { width: widthScale(350) / 4 }, active && styles.activeTab]}
          >
            <Text style={[styles.title, { fontSize: widthScale(14) }, active && styles.activeText]}>
              {tab.title}
            </Text>
            <Text
              testID={`home-type-tab-${tab.key}-date`}
              style={[styles.date, { fontSize: widthScale(12) }, active && styles.activeText]}
            >
              {drawDateLine(home.nextOpenDate, tab.short)}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignSelf: 'center',
    borderBottomWidth: 1,
    borderBottomColor: Colors.primary,
  },
  tab: {
    alignItems: 'center',
    paddingVertical: 6,
    backgroundColor: Colors.white,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
  },
  activeTab: { backgroundColor: Colors.primary },
  title: { fontWeight: 'bold', color: Colors.primary },
  date: { color: Colors.brownGrey, marginTop: 2 },
  activeText: { color: Colors.white },
});
