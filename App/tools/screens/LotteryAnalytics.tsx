import { useCallback, useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import type { StackScreenProps } from '@react-navigation/stack';

import type { RootStackParamList } from '#/framework/navigation/routeTable';
import { DATE } from '#/framework/constants';
import { getPastDateAfterLunarNewYearByYear } from '#/framework/numberProperty';
import { useStore } from '#/framework/stores/useStore';
import { Colors } from '#/framework/theme';

import { AnalyticsTabConfig, AnalyticsTypeConfig, FIRST_TAB_KEY } from '#/tools/analytics/analyticsConfig';
import { ANALYTIC_KEY, PERIOD_KEY, type AnalyticsConfigRecord } from '#/tools/analytics/analyticsKeys';
import { AnalyticsContent } from '#/tools/components/analytics/AnalyticsContent';
import { AnalyticsMore } from '#/tools/components/analytics/AnalyticsMore';
import { AnalyticsTabBar, type AnalyticsTabRoute } from '#/tools/components/analytics/AnalyticsTabBar';

const TAB_KEYS = Object.keys(AnalyticsTabConfig);

type Props = StackScreenProps<RootStackParamList, 'LotteryAnalytics'>;

const tabConfigOf = (route: AnalyticsTabRoute) =>
  AnalyticsTabConfig[route.tabKey] ?? AnalyticsTabConfig[FIRST_TAB_KEY];

function renderIcon(route: AnalyticsTabRoute, focused: boolean) {
  const { icons } = tabConfigOf(route);
  return <Image source={focused ? icons[1] : icons[0]} style={styles.tabIcon} />;
}

const labelOf = (route: AnalyticsTabRoute) => tabConfigOf(route).title;

/** The statistics of the app-wide lottery type, one kind at a time. */
function LotteryAnalytics({ navigation }: Props) {
  const home = useStore('home');
  const analytics = useStore('lotteryAnalytics');
  const startup = useStore('startup');
  const [menuOpen, setMenuOpen] = useState(false);

  useEffect(() => {
    analytics.setChartDisplayKey(FIRST_TAB_KEY, AnalyticsTabConfig[FIRST_TAB_KEY], home.tabRouteKey);
    void startup.getNumberPropertyByFullDate(getPastDateAfterLunarNewYearByYear(new Date().getFullYear()));
    // Once per opening of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** The lottery type is read at each choice; a year kind newly on screen starts on this year. */
  const showKind = useCallback(
    (key: string, config: AnalyticsConfigRecord) => {
      const isNewKind = key !== analytics.chartDisplayKey;
      analytics.setChartDisplayKey(key, config, home.tabRouteKey);
      if (isNewKind && config.periodKey === PERIOD_KEY.NUMBER_YEAR) {
        analytics.setChartDisplayYear(DATE.THIS_YEAR);
      }
    },
    [analytics, home],
  );

  const onTabPress = useCallback(
    (route: AnalyticsTabRoute) => {
      if (route.tabKey === ANALYTIC_KEY.MORE_SELECTION) {
        setMenuOpen((open) => !open);
        return;
      }
      setMenuOpen(false);
      showKind(route.tabKey, tabConfigOf(route));
    },
    [showKind],
  );

  const onSelectKind = useCallback(
    (key: string, config: AnalyticsConfigRecord) => {
      showKind(key, config);
      setMenuOpen(false);
    },
    [showKind],
  );

  return (
    <View style={styles.screen} testID="lottery-analytics">
      <View style={styles.content}>
        <AnalyticsContent navigation={navigation} />
        {menuOpen ? (
          <AnalyticsMore
            kinds={AnalyticsTypeConfig}
            onSelect={onSelectKind}
            onClose={() => setMenuOpen(false)}
          />
        ) : null}
      </View>
      <AnalyticsTabBar
        tabs={TAB_KEYS}
        renderIcon={renderIcon}
        getLabelText={labelOf}
        onTabPress={onTabPress}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // Sized by the card, never by its content: the year tables are virtualised lists.
  screen: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: Colors.whiteTwo },
  content: { flex: 1 },
  tabIcon: { width: 25, height: 25 },
});

export default observer(LotteryAnalytics);
