import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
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
  const hasTopics = thread.forumRowTopics.length > 0;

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
    if (change === null) return;
    const show = change === 'show';
    Animated.timing(fade, {
      toValue: show ? 1 : 0,
      duration: FADE_MS,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
    setStickyShown(show);
  };

  const holder = thread.separateListRecord[selected];

  const openRow = (row: Row) => {
    const onHonorRoll = selected === FORUM_TAB.HONOR_ROLL;
    session.openRow(row);
    const period = home.nextPeriods[home.tabRouteKey];
    navigation.navigate('NormalThreadDetail', {
      title: `${title} 第${period ?? ''}期`,
      threadType: onHonorRoll ? THREAD_TYPE.FORUM_HONOR_ROLLS : THREAD_TYPE.NORMAL,
    });
  };

  const honorBanner = (testID: string) => (
    <Pressable testID={testID} onPress={() => navigation.navigate('ForumHonorRolls')}>
      <Image source={Images.forum.masterListBg} style={styles.honorBanner} resizeMode="cover" />
      <Text style={styles.honorBannerText}>高手获奖榜单</Text>
    </Pressable>
  );

  const tabStrip = (testID: string) => (
    <View testID={testID}>
      <TitleTabBar
        data={thread.forumRowTopics}
        selectedItemIndex={selected}
        showHot
        showDropdownArrow={false}
        itemStyle={styles.tabItem}
        textStyle={styles.tabText}
        getItemLayout={(_data, index) => ({
          length: widthScale(FORUM_TAB_WIDTH),
          offset: widthScale(FORUM_TAB_WIDTH) * index,
          index,
        })}
        onSelectItem={({ index }) => {
          if (index !== selected) session.choose(index);
        }}
      />
    </View>
  );

  const rows: readonly Row[] = selected === FORUM_TAB.RULE ? RULE_ROWS : (holder?.record ?? NO_ROWS);
  const endProps = useListEnd({ onEndReached: session.loadMore, threshold: 0.5, landed: rows, onScroll });

  const renderItem = ({ item, index }: { item: Row; index: number }) => {
    if (selected === FORUM_TAB.RULE) {
      return (
        <View style={styles.rule} testID="forum-rule">
          <Text style={styles.ruleText}>{ruleTextOf(thread.forumRule)}</Text>
        </View>
      );
    }
    if (selected === FORUM_TAB.HONOR_ROLL) {
      return (
        <HonorRollMasterCard
          item={item as unknown as HonorRollRow}
          badgeNumber={index + 1}
          onPress={() => openRow(item)}
          testID={`honor-roll-card-${index}`}
        />
      );
    }
    return (
      <ForumThreadCard
        testID={`forum-thread-card-${index}`}
        onItemPress={() => openRow(item)}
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
  };

  return (
    <View style={styles.screen} testID="forum-screen">
      <FlatList
        testID="forum-list"
        data={rows}
        keyExtractor={(item, index) => `${String(item.id ?? item.uid ?? '')}-${index}`}
        renderItem={renderItem}
        extraData={[selected, thread.forumRule]}
        bounces={false}
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        {...endProps}
        ListHeaderComponent={
          <View>
            <View style={styles.advert}>
              <BannerCarousel data={home.forumTopAd} showPagination={false} imgHeight={ADVERT_HEIGHT} />
            </View>
            {honorBanner('forum-honor-banner')}
            {hasTopics && tabStrip('forum-tabs')}
          </View>
        }
        ListEmptyComponent={listRecord.showNoData ? <EmptyView text="暂无帖子" /> : null}
      />
      {hasTopics && (
        <Animated.View
          testID="forum-sticky"
          pointerEvents={stickyShown ? 'auto' : 'none'}
          style={[styles.sticky, { opacity: fade, zIndex: stickyShown ? 2 : -1 }]}
        >
          {honorBanner('forum-sticky-honor-banner')}
          {tabStrip('forum-sticky-tabs')}
        </Animated.View>
      )}
      <LoadingModal isShow={session.loading} />
      <PostButton title={title} postType={POST_TYPE.FORUM} />
    </View>
  );
});

export default Forum;
