import { useCallback, useEffect, useRef } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import type { StackScreenProps } from '@react-navigation/stack';

import { Images } from '#/Assets/Images';
import type { RootStackParamList } from '#/framework/navigation/routeTable';
import { NavigationService } from '#/framework/services/NavigationService';
import { useStore } from '#/framework/stores/useStore';
import { Colors } from '#/framework/theme';
import { isIPhoneX } from '#/framework/platform/device';
import { BannerCarousel } from '#/framework/widgets/BannerCarousel';
import { EmptyView } from '#/framework/widgets/EmptyView';
import { useLoginGuard } from '#/server/LoginGuard';

import { AwardsModal } from '../components/AwardsModal';
import { BalanceCard } from '../components/BalanceCard';
import { MissionItem } from '../components/MissionItem';

type Props = StackScreenProps<RootStackParamList, 'Activity' | 'ASSCreen'>;

/** Share of the screen height under the top picture. */
export function activityTopShare(windowWidth: number, notched = isIPhoneX()): number {
  if (notched) return 0.25;
  return windowWidth <= 320 ? 0.31 : 0.29;
}

/** The activity centre: balances, banners and the coin tasks. */
export default observer(function Activity(_props: Props) {
  const auth = useStore('auth');
  const activity = useStore('activity');
  const guard = useLoginGuard();
  const { width, height } = useWindowDimensions();
  const lostFocus = useRef(false);
  const { taskList, isLoading, activityAds } = activity;

  useEffect(() => {
    activity.openActivityCentre();
    return activity.closeActivityCentre;
  }, [activity]);

  useFocusEffect(
    useCallback(() => {
      if (lostFocus.current) void activity.getTaskList({ force: true });
      return () => {
        lostFocus.current = true;
      };
    }, [activity]),
  );

  const openBalance = () =>
    guard.showLoginAlertIfNotLogin(() => NavigationService.navigate('AccountBalance'));
  const topHeight = height * activityTopShare(width);
  const scrollable = !isLoading && taskList.length > 0;

  return (
    <View style={styles.page} testID="activity-screen">
      <Image source={Images.my.top} style={[styles.top, { width, height: topHeight }]} />
      <View style={{ height: topHeight * 0.42 }} />
      <BalanceCard
        testID="activity-balance"
        cash={auth.user.cash_balance}
        coin={auth.user.coin_balance}
        onPressCash={openBalance}
        onPressCoin={openBalance}
      />
      {activityAds.length > 0 ? (
        <View style={styles.banner} testID="activity-banner">
          <BannerCarousel data={activityAds} carouselWidth={width} imgHeight={125} />
        </View>
      ) : null}
      <ScrollView
        testID="activity-tasks"
        style={styles.list}
        scrollEnabled={scrollable}
        contentContainerStyle={[
          taskList.length === 0 && !isLoading ? styles.emptyContent : undefined,
          taskList.length > 0 ? styles.rowsContent : undefined,
        ]}
      >
        {taskList.map((item) => (
          <MissionItem key={String(item.id)} item={item} />
        ))}
        {isLoading ? (
          <ActivityIndicator
            testID="activity-loading"
            size="large"
            color={Colors.primary}
            style={styles.spinner}
          />
        ) : taskList.length === 0 ? (
          <EmptyView />
        ) : null}
      </ScrollView>
      <AwardsModal />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  top: { position: 'absolute', top: 0, left: 0 },
  banner: { marginTop: 12, height: 125 },
  list: { flex: 1, marginTop: 10 },
  emptyContent: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  rowsContent: { paddingBottom: 55 },
  spinner: { marginVertical: 20 },
});
