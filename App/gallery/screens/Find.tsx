import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';

import { Constant, LOADING_STATUS } from '#/framework/constants';
import type { TabScreenProps } from '#/framework/navigation/routeTable';
import { useStore } from '#/framework/stores/useStore';
import { Colors, DESIGN_WIDTH } from '#/framework/theme';
import type { FindItem } from '#/framework/wall/wallItems';
import { PostButton } from '#/server/components/PostButton';
import { useLoginGuard } from '#/server/LoginGuard';

import { FindWall } from '#/threads/components/FindWall';
import { usePagedList } from '#/threads/lists';
import { FindLotteryTabs } from '../components/FindLotteryTabs';

const { THREAD_LIST_SUBTYPES, POST_TYPE } = Constant;
const { THREAD_INFO_QUERY_TYPE: QUERY, THREAD_TYPE } = Constant.TYPE;

/** The sub-tabs in order; the key is the wall's order (`method`). */
export const FIND_SUB_TABS = [
  { title: '推荐', key: 'a', needsLogin: false },
  { title: '热门', key: 'b', needsLogin: false },
  { title: '关注', key: 'f', needsLogin: true },
] as const;

/** The find tab: a two-column wall of find threads of the app's lottery type, in three orders. */
const Find = observer(function Find({ navigation }: TabScreenProps<'Find'>) {
  const pictureThread = useStore('pictureThread');
  const thread = useStore('thread');
  const home = useStore('home');
  const guard = useLoginGuard();
  const focused = useIsFocused();
  const { width } = useWindowDimensions();
  const [selected, setSelected] = useState(0);
  const mountedIndex = useRef(selected);
  const feed = pictureThread.findMasonryList;

  const loadFirst = (index: number) => {
    pictureThread.resetFindMasonryList();
    void pictureThread.updateFindMasonryList({
      type: home.tabRouteKey,
      subType: THREAD_LIST_SUBTYPES.FIND,
      method: FIND_SUB_TABS[index].key,
    });
  };

  const { endProps } = usePagedList(
    {
      first: () => loadFirst(selected),
      more: () => {
        const list = pictureThread.findMasonryList;
        if (list.page > list.endPage || list.loadingStatus === LOADING_STATUS.LOADING) return;
        void pictureThread.updateFindMasonryList({
          type: home.tabRouteKey,
          subType: THREAD_LIST_SUBTYPES.FIND,
          method: FIND_SUB_TABS[selected].key,
        });
      },
      reset: () => pictureThread.resetFindMasonryList(),
    },
    [],
    // Page 1 follows the lottery type and the sub-tab below, never a second time on mount.
    { loadOnMount: false, endThreshold: 0.1, rows: feed.chunk },
  );

  // A lottery type (on mount, and whenever it moves) starts on "推荐": at once when it is already
  // selected, else through the change of sub-tab.
  useEffect(() => {
    if (selected === 0) loadFirst(0);
    else setSelected(0);
    // Only the lottery type starts this; the sub-tab has its own effect.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [home.tabRouteKey]);

  useEffect(() => {
    if (mountedIndex.current === selected) return;
    mountedIndex.current = selected;
    loadFirst(selected);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [selected]);

  useEffect(() => {
    if (focused && thread.postCates.length > 0) thread.updateSelectedPostType({ postType: POST_TYPE.FIND });
  }, [focused, thread, thread.postCates]);

  // Back from a published post: the wall starts again on Macau.
  useEffect(() => {
    if (!focused || !thread.resetTabRouteKeyAfterPost) return;
    home.updateTabRouteKey(Constant.TYPE.MACAU);
    thread.updateResetTabRouteKeyAfterPost(false);
  }, [focused, home, thread, thread.resetTabRouteKeyAfterPost]);

  const pressSubTab = (index: number) => {
    if (FIND_SUB_TABS[index].needsLogin) guard.showLoginAlertIfNotLogin(() => setSelected(index));
    else setSelected(index);
  };

  const openThread = (item: FindItem) => {
    thread.updateSelectedItemBySubType({ data: item, subType: QUERY.ID });
    navigation.navigate('NormalThreadDetail', {
      headerRightText: '往期历史',
      threadType: THREAD_TYPE.FIND_THREAD,
      uid: item.uid,
    });
  };

  const tabWidth = (width * 70) / DESIGN_WIDTH;
  return (
    <View style={styles.screen} testID="find-screen">
      <FindLotteryTabs />
      <View style={styles.subTabs}>
        {FIND_SUB_TABS.map((tab, index) => (
          <Pressable
            key={tab.key}
            testID={`find-sub-tab-${tab.key}`}
            accessibilityRole="tab"
            aria-selected={index === selected}
            onPress={() => pressSubTab(index)}
            style={[styles.subTab, { width: tabWidth }]}
          >
            <Text style={[styles.subTabText, index === selected && styles.subTabSelected]}>{tab.title}</Text>
          </Pressable>
        ))}
      </View>
      <FindWall
        chunk={feed.chunk}
        loading={pictureThread.initLoading}
        showEmpty={!pictureThread.initLoading}
        onPressCard={openThread}
        endProps={endProps}
      />
      <PostButton title="发现" postType={POST_TYPE.FIND} buttonStyle={styles.post} />
    </View>
  );
});

export default Find;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.whiteTwo },
  subTabs: { flexDirection: 'row', backgroundColor: Colors.white },
  subTab: { height: 40, alignItems: 'center', justifyContent: 'center' },
  subTabText: { color: Colors.blackTwo, fontSize: 15 },
  subTabSelected: { color: Colors.primary },
  post: { bottom: '12%' },
});
