import { StyleSheet, useWindowDimensions } from 'react-native';
import { observer } from 'mobx-react-lite';
import { TabBar, TabView, type SceneRendererProps } from 'react-native-tab-view';

import { useStore } from '#/framework/stores/useStore';
import { Colors } from '#/framework/theme';

import { BalanceRecordList } from './BalanceRecordList';

export const BALANCE_RECORD_ROUTES = [
  { key: 'cash', title: '现金余额', testID: 'balance-tab-cash' },
  { key: 'coin', title: '金币余额', testID: 'balance-tab-coin' },
];

function renderScene({ route }: SceneRendererProps & { route: { key: string } }) {
  return <BalanceRecordList route={route} />;
}

/** Cash and coin records; the store's `currentTab` is the tab on display, by tap or by swipe. */
export const BalanceRecordTabs = observer(function BalanceRecordTabs() {
  const my = useStore('my');
  const { width } = useWindowDimensions();
  return (
    <TabView
      navigationState={{ index: my.currentTab, routes: BALANCE_RECORD_ROUTES }}
      renderScene={renderScene}
      onIndexChange={my.setCurrentTab}
      initialLayout={{ width }}
      style={{ width }}
      renderTabBar={(props) => (
        <TabBar
          {...props}
          style={styles.tabBar}
          indicatorStyle={styles.indicator}
          activeColor={Colors.pinkishRed}
          inactiveColor={Colors.brownGrey}
        />
      )}
    />
  );
});

const styles = StyleSheet.create({
  tabBar: { backgroundColor: Colors.white, elevation: 0, shadowOpacity: 0 },
  indicator: { backgroundColor: Colors.pinkishRed, height: 2 },
});
