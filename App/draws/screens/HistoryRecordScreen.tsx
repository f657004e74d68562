import { useCallback } from 'react';
import {
  FlatList,
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
  type ListRenderItemInfo,
} from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import type { StackScreenProps } from '@react-navigation/stack';

import type { RootStackParamList } from '#/framework/navigation/routeTable';
import { Images } from '#/Assets/Images';
import { useStore } from '#/framework/stores/useStore';
import { Colors, Sizes, widthPercentageToDP } from '#/framework/theme';
import { isIPhoneX } from '#/framework/platform/device';
import { LoadingModal } from '#/framework/widgets/LoadingModal';
import { RecommendCard } from '#/draws/components/RecommendCard';
import { openDrawList } from '#/draws/drawListOpening';
import type { RecommendItem } from '#/draws/recommendations';
import { INITIAL_NEWEST_LOTTERY_RESULT_SCHEME } from '#/draws/stores/HomeStore';

type Props = StackScreenProps<RootStackParamList, 'HistoryRecordScreen'>;

const BLANK_PERIOD = INITIAL_NEWEST_LOTTERY_RESULT_SCHEME.period.period;

/** The draw-history hub: the two history tools and the coming period's recommendations. */
function HistoryRecordScreen({ navigation }: Props) {
  const home = useStore('home');
  const openHistory = useStore('openHistory');
  const { height } = useWindowDimensions();
  const headerHeight = height * (isIPhoneX() ? 0.3 : 0.35);

  useFocusEffect(
    useCallback(() => {
      const type = home.tabRouteKey;
      let focused = true;
      const newest = home.getNewestLotteryRewardResultByType({ type });
      const askForComingDraw = () => {
        const next = home.newestResultOf(type).period;
        if (!next || next.period === BLANK_PERIOD) return false;
        void openHistory.getRecommandListOfType(type, { year: next.year, period: next.period });
        return true;
      };
      // The coming draw as the home store knows it now; a newer one is used from the next focus on.
      // Opened by its address the store knows none yet: the one just asked for is used once it arrives.
      if (!askForComingDraw()) {
        newest.then(
          () => focused && askForComingDraw(),
          () => undefined,
        );
      }
      return () => {
        focused = false;
        openHistory.resetRecommandList();
      };
    }, [home, openHistory]),
  );

  const header = (
    <View>
      <Image
        source={Images.historyRecord.header}
        style={[styles.headerPicture, { height: headerHeight }]}
        resizeMode="cover"
        testID="history-header-picture"
      />
      <View style={styles.cards}>
        <HubCard
          icon={Images.historyRecord.record}
          title="开奖记录"
          description="六合彩开奖历史记录"
          onPress={() => openDrawList({ home }, (route) => navigation.navigate(route))}
          testID="history-card-record"
        />
        <HubCard
          icon={Images.historyRecord.search}
          title="查询助手"
          description="选择条件查询历史位置"
          onPress={() => navigation.navigate('SearcherScreen')}
          testID="history-card-search"
        />
      </View>
    </View>
  );

  return (
    <View style={styles.screen} testID="history-record">
      <FlatList
        data={openHistory.initLoading ? NO_ITEMS : openHistory.recommandList}
        keyExtractor={keyOf}
        renderItem={renderRecommendation}
        ListHeaderComponent={header}
        showsVerticalScrollIndicator={false}
      />
      <LoadingModal isShow={openHistory.initLoading} />
    </View>
  );
}

const NO_ITEMS: readonly RecommendItem[] = [];

const keyOf = (item: RecommendItem) => String(item.id);

const renderRecommendation = ({ item }: ListRenderItemInfo<RecommendItem>) => (
  <RecommendCard item={item} testID={`recommend-card-${item.id}`} />
);

function HubCard({
  icon,
  title,
  description,
  onPress,
  testID,
}: {
  icon: ImageSourcePropType;
  title: string;
  description: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <TouchableOpacity style={styles.card} onPress={onPress} activeOpacity={0.8} testID={testID}>
      <Image source={icon} style={styles.cardIcon} />
      <View style={styles.cardTexts}>
        <Text style={styles.cardTitle}>{title}</Text>
        <Text style={styles.cardDescription} numberOfLines={1}>
          {description}
        </Text>
      </View>
    </TouchableOpacity>
  );
}

const CARD_HEIGHT = 70;

const styles = StyleSheet.create({
  // Sized by the card, never by the rows: on the web the stack lets the active card grow with its
  // content, which would draw every row of a virtualised list and leave nothing to scroll.
  screen: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: Colors.whiteTwo },
  headerPicture: { width: '100%', backgroundColor: Colors.whiteTwo },
  cards: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    marginTop: -CARD_HEIGHT / 2,
    marginBottom: widthPercentageToDP(Sizes.size15),
  },
  card: {
    width: '45%',
    height: CARD_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    backgroundColor: Colors.white,
    borderRadius: 8,
    elevation: 3,
    shadowColor: Colors.shadow,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.1,
    shadowRadius: 4,
  },
  cardIcon: { width: 40, height: 40 },
  cardTexts: { flex: 1, marginLeft: 6 },
  cardTitle: { fontSize: 15, fontWeight: 'bold', color: Colors.blackTwo },
  cardDescription: { marginTop: 4, fontSize: 10, color: Colors.brownGrey },
});

export default observer(HistoryRecordScreen);
