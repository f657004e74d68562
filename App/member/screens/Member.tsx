import { useCallback, useEffect, useRef } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';

import { Images } from '#/Assets/Images';
import type { TabScreenProps } from '#/framework/navigation/routeTable';
import { isAndroid, isWeb } from '#/framework/platform/detection';
import { isRouteName } from '#/framework/navigation/routeNames';
import { NavigationService } from '#/framework/services/NavigationService';
import { useStore } from '#/framework/stores/useStore';
import { Colors, widthScale } from '#/framework/theme';
import { isIPhoneX } from '#/framework/platform/device';
import { BannerCarousel } from '#/framework/widgets/BannerCarousel';
import { useLoginGuard, type LoginGuard } from '#/server/LoginGuard';
import { isEmptyUser } from '#/server/stores/AuthStore';

import { MemberHeader } from '../components/MemberHeader';
import { MemberMenuRow, type MemberMenuItem } from '../components/MemberMenuRow';

export const FIRST_MENU: readonly MemberMenuItem[] = [
  { id: 'my-list-0', title: '活动中心', icon: Images.my.activityCenter, route: 'Activity' },
];
export const SECOND_MENU: readonly MemberMenuItem[] = [
  { id: 'my-list-0', title: '我的帖子', icon: Images.my.myPost, route: 'Post' },
  { id: 'my-list-1', title: '我的关注', icon: Images.my.attentionOutline, route: 'Follow' },
  { id: 'my-list-2', title: '我的评论', icon: Images.my.outlineChat, route: 'CommentRecord' },
];
export const THIRD_MENU: readonly MemberMenuItem[] = [
  { id: 'my-list-0', title: '站内消息', icon: Images.my.outlineLetter, route: 'Notice' },
  { id: 'my-list-1', title: '浏览记录', icon: Images.my.outlineTime, route: 'BrowseHistory' },
  { id: 'my-list-2', title: '联系我们', icon: Images.my.outlineCall, route: 'ContactUS' },
  { id: 'my-list-3', title: '更多', icon: Images.my.outlineMore, route: 'More' },
];

const SHORTCUTS = [
  { title: '推广赚钱', icon: Images.my.minibarPromotion, route: 'Promote' },
  { title: '金币任务', icon: Images.my.minibarCoinTask, route: 'CoinMission' },
  { title: '立即提现', icon: Images.my.wallet, route: 'Withdraw' },
  { title: '我的收藏', icon: Images.my.favorite, route: 'Collection' },
] as const;

const OPEN_ROUTES = ['More', 'ContactUS'];

/** `More` and `ContactUS` open for anyone; every other member route asks for a login first. */
export function navigateCheckLogin(guard: LoginGuard, route: string | undefined) {
  if (!isRouteName(route)) return;
  if (OPEN_ROUTES.includes(route)) NavigationService.navigate(route);
  else guard.showLoginAlertIfNotLogin(() => NavigationService.navigate(route));
}

/** "0.00" for the number 0 or no balance; anything else as the server sent it. */
export function balanceText(balance: unknown): string {
  if (balance === 0 || balance === undefined || balance === null) return '0.00';
  return String(balance);
}

const MENUS = [
  { key: 'first', rows: FIRST_MENU, gap: true },
  { key: 'second', rows: SECOND_MENU, gap: true },
  { key: 'third', rows: THIRD_MENU, gap: false },
];

/** The member tab: who is signed in, the balances, shortcuts, the tools banner and the member menus. */
export default observer(function Member(_props: TabScreenProps<'Member'>) {
  const auth = useStore('auth');
  const tools = useStore('tools');
  const home = useStore('home');
  const { width, height } = useWindowDimensions();
  const { user } = auth;
  const lostFocus = useRef(false);
  const guard = useLoginGuard();
  const open = (route: string | undefined) => navigateCheckLogin(guard, route);

  useEffect(() => {
    void tools.getToolsAd({ type: home.tabRouteKey });
    // Once, for the type of the moment.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useFocusEffect(
    useCallback(() => {
      // The first display shows the user as it stands; coming back reloads it.
      if (lostFocus.current && !isEmptyUser(auth.user)) void auth.userInfo(null, true);
      return () => {
        lostFocus.current = true;
      };
    }, [auth]),
  );

  const top = isIPhoneX() ? 40 : 20;
  // The web build lays out like Android.
  const bottom = isAndroid || isWeb ? 50 : 0;

  return (
    <View style={styles.page} testID="member-screen">
      <Image source={Images.my.top} style={[styles.background, { width, height: height * 0.3 }]} />
      <ScrollView contentContainerStyle={{ paddingTop: top, paddingBottom: 40 + bottom }}>
        <View style={styles.topRow}>
          <MemberHeader />
          <Pressable
            testID="member-sign-in"
            accessibilityRole="button"
            onPress={() => open('CoinMission')}
            style={styles.signTab}
          >
            <Image source={Images.my.colorNoteCheck} style={styles.signIcon} />
            <Text style={styles.signText}>签到领奖励</Text>
          </Pressable>
        </View>

        <View style={styles.card}>
          {[
            { key: 'cash', value: user.cash_balance, label: '现金余额 (元)' },
            { key: 'coin', value: user.coin_balance, label: '金币余额 (个)' },
          ].map((box, index) => (
            <Pressable
              key={box.key}
              testID={`member-balance-${box.key}`}
              accessibilityRole="button"
              onPress={() => open('AccountBalance')}
              style={[styles.box, index === 0 ? styles.boxDivider : null]}
            >
              <Text style={styles.amount} testID={`member-balance-${box.key}-value`}>
                {balanceText(box.value)}
              </Text>
              <Text style={styles.boxLabel}>{box.label}</Text>
            </Pressable>
          ))}
        </View>

        <View style={styles.shortcuts}>
          {SHORTCUTS.map((item) => (
            <Pressable
              key={item.route}
              testID={`member-shortcut-${item.route}`}
              accessibilityRole="button"
              onPress={() => open(item.route)}
              style={styles.shortcut}
            >
              <Image source={item.icon} style={{ width: widthScale(40), height: widthScale(40) }} />
              <Text style={styles.shortcutText}>{item.title}</Text>
            </Pressable>
          ))}
        </View>

        <View testID="member-banner">
          <BannerCarousel data={tools.toolsAds} carouselWidth={width} borderRadius={0} imgHeight={125} />
        </View>

        {MENUS.map((menu) => (
          <View key={menu.key} style={menu.gap ? styles.menuGap : null}>
            {menu.rows.map((row) => (
              <MemberMenuRow
                key={row.id}
                item={row}
                testID={`member-menu-${row.route}`}
                onPress={(item) => open(item.route)}
              />
            ))}
          </View>
        ))}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.whiteTwo },
  background: { position: 'absolute', top: 0, left: 0 },
  topRow: { flexDirection: 'row', alignItems: 'center', paddingLeft: 15, minHeight: 80 },
  signTab: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    paddingVertical: 6,
    paddingLeft: 10,
    paddingRight: 8,
    borderTopLeftRadius: 16,
    borderBottomLeftRadius: 16,
  },
  signIcon: { width: 16, height: 16 },
  signText: { marginLeft: 4, color: Colors.primary, fontSize: widthScale(13) },
  card: {
    flexDirection: 'row',
    marginHorizontal: 15,
    marginTop: 15,
    paddingVertical: 15,
    borderRadius: 8,
    backgroundColor: Colors.white,
  },
  box: { flex: 1, alignItems: 'center' },
  boxDivider: { borderRightWidth: 1, borderRightColor: Colors.veryLightGrey },
  amount: { color: Colors.blackTwo, fontSize: widthScale(22), fontWeight: 'bold' },
  boxLabel: { marginTop: 4, color: Colors.brownGrey, fontSize: widthScale(12) },
  shortcuts: {
    flexDirection: 'row',
    marginVertical: 10,
    paddingVertical: 12,
    backgroundColor: Colors.white,
  },
  shortcut: { flex: 1, alignItems: 'center' },
  shortcutText: { marginTop: 6, color: Colors.blackTwo, fontSize: widthScale(13) },
  menuGap: { marginBottom: 10 },
});
