import { useEffect, useLayoutEffect, useState } from 'react';
import { Animated, Image, StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import type { StackScreenProps } from '@react-navigation/stack';

import { Images } from '#/Assets/Images';
import type { RootStackParamList } from '#/framework/navigation/routeTable';
import { useStore } from '#/framework/stores/useStore';
import { Colors } from '#/framework/theme';

import { AwardsModal } from '../components/AwardsModal';
import { MissionItem } from '../components/MissionItem';
import { SignDayCard } from '../components/SignDayCard';
import { SIGN_GRADIENT, SignInModal } from '../components/SignInModal';

type Props = StackScreenProps<RootStackParamList, 'CoinMission'>;

export const SIGN_MODAL_DELAY_MS = 500;
/** The header slides up and fades out over the first 50 points of scrolling. */
export const HEADER_COLLAPSE = { inputRange: [0, 50], margin: [0, -60], opacity: [1, 0] } as const;

export const signStreakText = (signNum: number) => (signNum === 0 ? '未签到' : `已连续签到 ${signNum} 天`);

/** Daily sign-in and coin tasks. */
export default observer(function CoinMission({ navigation }: Props) {
  const activity = useStore('activity');
  const [modalVisible, setModalVisible] = useState(false);
  const [scrollY] = useState(() => new Animated.Value(0));
  const { task, taskList } = activity;

  useLayoutEffect(() => {
    // Handed over once: the header follows the animated values, no options update per frame.
    const clamp = { inputRange: [...HEADER_COLLAPSE.inputRange], extrapolate: 'clamp' as const };
    const translateY = scrollY.interpolate({ ...clamp, outputRange: [...HEADER_COLLAPSE.margin] });
    const opacity = scrollY.interpolate({ ...clamp, outputRange: [...HEADER_COLLAPSE.opacity] });
    navigation.setOptions({
      headerStyle: { backgroundColor: 'transparent', opacity, transform: [{ translateY }] },
    });
  }, [navigation, scrollY]);

  useEffect(() => {
    let open = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    void activity.openCoinMission().then(() => {
      if (open) timer = setTimeout(() => setModalVisible(true), SIGN_MODAL_DELAY_MS);
    });
    return () => {
      open = false;
      if (timer) clearTimeout(timer);
    };
  }, [activity]);

  const sign = () => {
    setModalVisible(false);
    void activity.signInFromMission();
  };
  const close = () => setModalVisible(false);

  const signs = Array.isArray(task.signs) ? task.signs : [];
  const today = Number(task.today ?? 0);

  return (
    <LinearGradient colors={SIGN_GRADIENT} style={styles.page}>
      <Animated.ScrollView
        testID="coin-mission-scroll"
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
          useNativeDriver: false,
        })}
        contentContainerStyle={styles.content}
      >
        <View style={styles.header}>
          <View style={styles.headerLeft}>
            <Text style={styles.myCoins}>我的金币</Text>
            <View style={styles.balanceLine}>
              <Text
                style={styles.balance}
                numberOfLines={1}
                adjustsFontSizeToFit
                testID="coin-mission-balance"
              >
                {String(task.coin_balance ?? '')}
              </Text>
              <Text style={styles.rule} numberOfLines={1} adjustsFontSizeToFit>
                {String(task.change_rule ?? '')}
              </Text>
            </View>
          </View>
          <View style={styles.headerRight}>
            <View style={styles.pill}>
              <Text style={styles.pillText} testID="coin-mission-streak">
                {signStreakText(Number(task.sign_num ?? 0))}
              </Text>
            </View>
          </View>
        </View>
        <View style={styles.cards} testID="coin-mission-days">
          {signs.map((didSign, day) => (
            <SignDayCard key={day} day={day} today={today} didSign={didSign} onPress={sign} />
          ))}
        </View>
        <View style={styles.panel}>
          <Image source={Images.my.coinMissionTaskTitle} style={styles.panelTitle} />
          {taskList.map((item, index) => (
            <MissionItem
              key={String(item.id)}
              item={item}
              itemStyle={index === taskList.length - 1 ? styles.lastRow : undefined}
            />
          ))}
        </View>
      </Animated.ScrollView>
      <AwardsModal />
      <SignInModal task={task} visible={modalVisible} pressToSign={sign} pressToClose={close} />
    </LinearGradient>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingTop: 100, paddingHorizontal: 15, paddingBottom: 50 },
  header: { flexDirection: 'row', marginBottom: 16 },
  headerLeft: { width: '55%' },
  headerRight: { width: '45%', justifyContent: 'flex-end', alignItems: 'flex-end' },
  myCoins: { color: Colors.white, fontSize: 15 },
  balanceLine: { flexDirection: 'row', alignItems: 'flex-end' },
  balance: { color: Colors.white, fontWeight: 'bold', fontSize: 34, marginRight: 6 },
  rule: { color: Colors.white, fontSize: 12, paddingBottom: 6, flexShrink: 1 },
  pill: {
    borderWidth: 1,
    borderColor: Colors.white,
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  pillText: { color: Colors.white, fontSize: 13 },
  cards: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  panel: { marginTop: 10, backgroundColor: Colors.white, borderRadius: 12, paddingTop: 12 },
  panelTitle: { width: 270, height: 30, alignSelf: 'center', marginBottom: 4 },
  lastRow: { borderBottomWidth: 0 },
});
