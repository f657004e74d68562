import { useCallback, useEffect, useLayoutEffect } from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import type { StackNavigationOptions, StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';

import { Images } from '#/Assets/Images';
import type { RootStackParamList } from '#/framework/navigation/routeTable';
import { isIOS } from '#/framework/platform/detection';
import { useStore } from '#/framework/stores/useStore';
import { Colors, widthScale } from '#/framework/theme';
import { nFormatter } from '#/framework/utils/countFormat';
import { isIPhoneX } from '#/framework/platform/device';
import { noop } from '#/framework/utils/noop';
import { useLoginGuard } from '#/server/LoginGuard';

import { isOwnProfile, PersonalHeader } from '../components/PersonalHeader';
import { PersonalPostTabs } from '../components/PersonalPostList';

type Props = StackScreenProps<RootStackParamList, 'Personal'>;

const LOAD_DELAY_MS = 100;

export interface PersonalHeaderSettings {
  title: string;
  pageIsMine: boolean;
  headerRightOnPress: () => void;
}

/** The header of the page: its title, and on one's own page the settings icon. */
export function personalHeaderOptions({
  title,
  pageIsMine,
  headerRightOnPress,
}: PersonalHeaderSettings): Partial<StackNavigationOptions> {
  return {
    title,
    headerRight: () =>
      pageIsMine ? (
        <Pressable
          onPress={headerRightOnPress}
          hitSlop={10}
          style={styles.settings}
          testID="personal-settings"
        >
          <Image source={Images.personal.icon20PxSetting} style={styles.settingsIcon} />
        </Pressable>
      ) : null,
  };
}

const BLANK_HEADER: PersonalHeaderSettings = { title: '', pageIsMine: false, headerRightOnPress: noop };

/** One user's page: who they are, their counters and their posts by lottery type. */
function Personal({ navigation, route }: Props) {
  const home = useStore('home');
  const auth = useStore('auth');
  const guard = useLoginGuard();
  const { height } = useWindowDimensions();
  const uid = route.params?.uid ?? '';
  const { data } = home.userOtherInfo;
  const heldId = data.id;
  const mine = isOwnProfile(heldId, auth.user.id);

  // A forum post's title names the coming period of its lottery.
  useEffect(() => {
    void home.getNextOpenDate();
  }, [home]);

  useEffect(() => {
    const timer = setTimeout(() => void home.getUserOtherInfo({ uid }), LOAD_DELAY_MS);
    return () => clearTimeout(timer);
    // Asked again whenever another record is held, as when the page opened.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [heldId]);

  useLayoutEffect(() => {
    navigation.setOptions(
      personalHeaderOptions({
        title: mine ? '我的主页' : 'Ta的主页',
        pageIsMine: mine,
        headerRightOnPress: () => navigation.navigate('EditProfile'),
      }),
    );
    return () => navigation.setOptions(personalHeaderOptions(BLANK_HEADER));
  }, [navigation, mine, heldId]);

  // Back from the login or the profile screen: the record is read again for the signed-in user.
  const userId = auth.user.id;
  useFocusEffect(
    useCallback(() => {
      const held = home.userOtherInfo.data.id;
      if (userId === undefined || !guard.isLogin() || Number(held) === 0) return;
      void home.getUserOtherInfo({ uid: held });
    }, [home, guard, userId]),
  );

  const top = isIPhoneX() ? 90 : isIOS ? 70 : 56;
  const counters: [string, number | undefined, string][] = [
    ['关注数', data.follows, 'follows'],
    ['粉丝数', data.num_fans, 'fans'],
    ['发帖数', data.num_thread, 'threads'],
  ];

  return (
    <View style={styles.page} testID="personal-screen">
      <ImageBackground
        source={Images.personal.group}
        resizeMode="stretch"
        style={[styles.background, { height: height * (isIPhoneX() ? 0.33 : 0.4) }]}
      />
      <View style={[styles.content, { paddingTop: top }]}>
        <PersonalHeader />
        <View style={styles.counters} testID="personal-counters">
          {counters.map(([label, value, key], index) => (
            <View key={key} style={[styles.counter, index > 0 && styles.separated]}>
              <Text style={styles.counterValue} testID={`personal-${key}`}>
                {nFormatter(Number(value) || 0, 1)}
              </Text>
              <Text style={styles.counterLabel}>{label}</Text>
            </View>
          ))}
        </View>
        <View style={styles.posts}>
          <PersonalPostTabs />
        </View>
      </View>
    </View>
  );
}

export default observer(Personal);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.whiteTwo },
  background: { position: 'absolute', top: 0, left: 0, right: 0 },
  content: { flex: 1 },
  counters: {
    flexDirection: 'row',
    backgroundColor: Colors.white,
    borderRadius: 10,
    marginHorizontal: widthScale(15),
    marginTop: 16,
    marginBottom: 12,
    paddingVertical: 14,
  },
  counter: { flex: 1, alignItems: 'center' },
  separated: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: Colors.veryLightPink },
  counterValue: { fontSize: 18, fontWeight: 'bold', color: Colors.blackTwo },
  counterLabel: { fontSize: 12, color: Colors.brownGrey, marginTop: 4 },
  posts: { flex: 1, borderTopLeftRadius: 10, borderTopRightRadius: 10, overflow: 'hidden' },
  settings: { marginRight: widthScale(15) },
  settingsIcon: { width: widthScale(20), height: widthScale(20) },
});
