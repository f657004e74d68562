import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  Animated,
  FlatList,
  Image,
  Platform,
  Pressable,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';

import { Images } from '#/Assets/Images';
import { Constant } from '#/framework/constants';
import { generateNav } from '#/framework/navigation/generateNav';
import type { RootStackParamList } from '#/framework/navigation/routeTable';
import { isIOS } from '#/framework/platform/detection';
import { useListEnd } from '#/framework/platform/listEnd';
import { useStore } from '#/framework/stores/useStore';
import { BannerCarousel } from '#/framework/widgets/BannerCarousel';
import { EmptyView } from '#/framework/widgets/EmptyView';
import { LoadingModal } from '#/framework/widgets/LoadingModal';
import { TitleTabBar } from '#/framework/widgets/TitleTabBar';
import { widthScale } from '#/framework/theme';
import { threadTime } from '#/framework/utils/threadTime';
import { PostButton } from '#/server/components/PostButton';
import type { Row } from '#/threads/lists';

import { ForumStyles as styles, FORUM_TAB_WIDTH, ADVERT_HEIGHT } from '../components/ForumStyles';
import { ForumThreadCard } from '../components/ForumThreadCard';
import { HonorRollMasterCard, type HonorRollRow } from '../components/HonorRollMasterCard';
import { ForumSession } from '../forumSession';
import { FORUM_TAB, stickyChange } from '../forumTabs';

type Props = StackScreenProps<RootStackParamList, 'Forum'>;

const { POST_TYPE } = Constant;
const { THREAD_TYPE } = Constant.TYPE;
const FADE_MS = isIOS ? 25 : 100;
const RULE_ROWS: readonly Row[] = [{ id: 'forum-rule' }];
const NO_ROWS: readonly Row[] = [];

const ruleTextOf = (rule: unknown): string => (typeof rule === 'string' ? rule : '');

/** The forum of a lottery type: topic tabs over one list each, adverts, honour rolls, rule. */
const Forum = observer(function Forum({ navigation, route }: Props) {
  const thread = useStore('thread');
  const listRecord = useStore('listRecord');
  const home = useStore('home');
  const title = route.params?.title ?? '';
  const [session] = useState(() => new ForumSession({ thread, listRecord, home }));
  const { selected } = session;
  const [stickyShown, setStickyShown] = useState(false);
  const lastOffset = useRef(0);
  const fade = useRef(new Animated.Value(0)).current;

  useLayoutEffect(() => {
    navigation.setOptions(
      generateNav(
        { navigation, route },
        <Pressable
          testID="forum-search"
          onPress={() => navigation.navigate('ForumSearch', { title: `搜寻 ${title}`, detailTitle: title })}
        >
          <Image source={Images.forum.iconSearchGrey} style={styles.searchIcon} />
        </Pressable>,
      ),
    );
  }, [navigation, route, title]);

  useEffect(() => session.open(), [session]);
  // Told, not observed: a redraw of every card when a thread is pushed over the forum would hold up the push.
  useFocusEffect(
    useCallback(() => {
      session.focus();
      return session.blur;
    }, [session]),
  );

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.y;
    const change = stickyChange(lastOffset.current, offset);
    lastOffset.current = offset;
    // Only a crossing starts the fade: every scroll event past the line would restart it.
    if (change === null || (change === 'show') === stickyShown) return;
    const show = change === 'show';
    Animated.timing(fade, {
      toValue: show ? 1 : 0,
      duration: FADE_MS,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
    setStickyShown(show);
  };

  const holder = thread.separateListRecord[selected];

  // One identity for the visit, so a landed page draws only its new rows.
  const openRow = useCallback(
    (row: Row) => {
      const onHonorRoll = session.selected === FORUM_TAB.HONOR_ROLL;
      session.openRow(row);
      const period = home.nextPeriods[home.tabRouteKey];
      navigation.navigate('NormalThreadDetail', {
        title: `${title} 第${period ?? ''}期`,
        threadType: onHonorRoll ? THREAD_TYPE.FORUM_HONOR_ROLLS : THREAD_TYPE.NORMAL,
      });
    },
    [session, home, navigation, title],
  );
  const openHonorRolls = useCallback(() => navigation.navigate('ForumHonorRolls'), [navigation]);

  const rows: readonly Row[] = selected === FORUM_TAB.RULE ? RULE_ROWS : (holder?.record ?? NO_ROWS);
  const endProps = useListEnd({ onEndReached: session.loadMore, threshold: 0.5, landed: rows, onScroll });

  const renderItem = useCallback(
    ({ item, index }: { item: Row; index: number }) => (
      <ForumRow tab={selected} item={item} index={index} onOpen={openRow} />
    ),
    [selected, openRow],
  );

  return (
    <View style={styles.screen} testID="forum-screen">
      <FlatList
        testID="forum-list"
        data={rows}
        keyExtractor={rowKey}
        renderItem={renderItem}
        extraData={selected}
        bounces={false}
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        // A landed page is drawn a few cards at a time, each slice well inside a frame.
        maxToRenderPerBatch={4}
        {...endProps}
        ListHeaderComponent={<ForumHeader session={session} onHonorRolls={openHonorRolls} />}
        ListEmptyComponent={<ForumEmpty />}
      />
      <ForumSticky session={session} shown={stickyShown} fade={fade} onHonorRolls={openHonorRolls} />
      <ForumLoading session={session} />
      <PostButton title={title} postType={POST_TYPE.FORUM} />
    </View>
  );
});

export default Forum;

const rowKey = (item: Row, index: number) => `${String(item.id ?? item.uid ?? '')}-${index}`;

const tabLayout = (_data: unknown, index: number) => ({
  length: widthScale(FORUM_TAB_WIDTH),
  offset: widthScale(FORUM_TAB_WIDTH) * index,
  index,
});

// Each part below observes only what it shows, so a reply that feeds one part redraws that part alone.

interface SessionProps {
  session: ForumSession;
}

const ForumTabStrip = observer(function ForumTabStrip({
  session,
  testID,
}: SessionProps & { testID: string }) {
  const thread = useStore('thread');
  const { selected } = session;
  if (thread.forumRowTopics.length === 0) return null;
  return (
    <View testID={testID}>
      <TitleTabBar
        data={thread.forumRowTopics}
        selectedItemIndex={selected}
        showHot
        showDropdownArrow={false}
        itemStyle={styles.tabItem}
        textStyle={styles.tabText}
        getItemLayout={tabLayout}
        onSelectItem={({ index }) => {
          if (index !== selected) session.choose(index);
        }}
      />
    </View>
  );
});

const HonorBanner = memo(function HonorBanner({ testID, onPress }: { testID: string; onPress: () => void }) {
  return (
    <Pressable testID={testID} onPress={onPress}>
      <Image source={Images.forum.masterListBg} style={styles.honorBanner} resizeMode="cover" />
      <Text style={styles.honorBannerText}>高手获奖榜单</Text>
    </Pressable>
  );
});

const ForumAdvert = observer(function ForumAdvert() {
  const home = useStore('home');
  return (
    <View style={styles.advert}>
      <BannerCarousel data={home.forumTopAd} showPagination={false} imgHeight={ADVERT_HEIGHT} />
    </View>
  );
});

interface HeaderProps extends SessionProps {
  onHonorRolls: () => void;
}

const ForumHeader = memo(function ForumHeader({ session, onHonorRolls }: HeaderProps) {
  return (
    <View>
      <ForumAdvert />
      <HonorBanner testID="forum-honor-banner" onPress={onHonorRolls} />
      <ForumTabStrip session={session} testID="forum-tabs" />
    </View>
  );
});

const ForumSticky = observer(function ForumSticky({
  session,
  shown,
  fade,
  onHonorRolls,
}: HeaderProps & { shown: boolean; fade: Animated.Value }) {
  const thread = useStore('thread');
  if (thread.forumRowTopics.length === 0) return null;
  return (
    <Animated.View
      testID="forum-sticky"
      pointerEvents={shown ? 'auto' : 'none'}
      style={[styles.sticky, { opacity: fade, zIndex: shown ? 2 : -1 }]}
    >
      <HonorBanner testID="forum-sticky-honor-banner" onPress={onHonorRolls} />
      <ForumTabStrip session={session} testID="forum-sticky-tabs" />
    </Animated.View>
  );
});

const ForumRule = observer(function ForumRule() {
  const thread = useStore('thread');
  return (
    <View style={styles.rule} testID="forum-rule">
      <Text style={styles.ruleText}>{ruleTextOf(thread.forumRule)}</Text>
    </View>
  );
});

interface ForumRowProps {
  tab: number;
  item: Row;
  index: number;
  onOpen: (row: Row) => void;
}

// Rows are replaced, never changed in place: a row drawn once is drawn again only when it is replaced.
const ForumRow = memo(function ForumRow({ tab, item, index, onOpen }: ForumRowProps) {
  if (tab === FORUM_TAB.RULE) return <ForumRule />;
  if (tab === FORUM_TAB.HONOR_ROLL) {
    return (
      <HonorRollMasterCard
        item={item as unknown as HonorRollRow}
        badgeNumber={index + 1}
        onPress={() => onOpen(item)}
        testID={`honor-roll-card-${index}`}
      />
    );
  }
  return (
    <ForumThreadCard
      testID={`forum-thread-card-${index}`}
      onItemPress={() => onOpen(item)}
      period={item.period as number}
      userIconUri={item.avatar as string}
      title={item.title as string}
      likeCount={item.good as number}
      commentCount={item.num as number}
      viewCount={item.num_view as number}
      nickName={item.nick_name as string}
      content={item.content as string}
      game={item.game as number}
      uid={item.uid as number}
      buttonLeftDate={threadTime(item.dateline)}
    />
  );
});

const ForumEmpty = observer(function ForumEmpty() {
  const listRecord = useStore('listRecord');
  return listRecord.showNoData ? <EmptyView text="暂无帖子" /> : null;
});

const ForumLoading = observer(function ForumLoading({ session }: SessionProps) {
  return <LoadingModal isShow={session.loading} />;
});
