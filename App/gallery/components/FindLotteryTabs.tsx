import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import { Constant, type LotteryType } from '#/framework/constants';
import { useStore } from '#/framework/stores/useStore';
import { Colors, DESIGN_WIDTH } from '#/framework/theme';
import { TitleTabBar } from '#/framework/widgets/TitleTabBar';

export const FIND_LOTTERY_TABS: readonly { id: number; title: string; type: LotteryType }[] = [
  { id: 1, title: '澳彩', type: Constant.TYPE.MACAU },
  { id: 2, title: '港彩', type: Constant.TYPE.HONG_KONG },
  { id: 3, title: '台彩', type: Constant.TYPE.TAI },
  { id: 4, title: '新彩', type: Constant.TYPE.SINGAPORE },
];

/** The find tab's strip of the four lottery types; a press moves the app-wide lottery type. */
export const FindLotteryTabs = observer(function FindLotteryTabs() {
  const home = useStore('home');
  const { width } = useWindowDimensions();
  const selected = Math.max(
    0,
    FIND_LOTTERY_TABS.findIndex((tab) => tab.type === home.tabRouteKey),
  );
  return (
    <View style={styles.strip} testID="find-lottery-tabs">
      <TitleTabBar
        data={FIND_LOTTERY_TABS}
        selectedItemIndex={selected}
        onSelectItem={({ item }) => home.updateTabRouteKey(item.type)}
        showDropdownArrow={false}
        scrollEnabled={false}
        selectedTextBold
        itemStyle={[styles.tab, { width: width / 4 }]}
        textStyle={{ fontSize: (width * 15) / DESIGN_WIDTH }}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  strip: { backgroundColor: Colors.white },
  tab: { paddingVertical: 12 },
});
