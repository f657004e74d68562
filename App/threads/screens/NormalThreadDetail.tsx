import { useEffect, useLayoutEffect, useRef } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import type { StackScreenProps } from '@react-navigation/stack';

import { Constant, LOADING_STATUS, THREAD_INFO } from '#/framework/constants';
import type { RootStackParamList } from '#/framework/navigation/routeTable';
import { useStore } from '#/framework/stores/useStore';
import { Colors, DESIGN_WIDTH } from '#/framework/theme';
import { showToast } from '#/framework/utils/toast';
import { EmptyView } from '#/framework/widgets/EmptyView';
import { useLoginGuard } from '#/server/LoginGuard';

import { FindThreadGallery } from '../components/FindThreadGallery';
import { FindThreadHeaderRight } from '../components/FindThreadHeaderRight';
import { NewestDrawHeader } from '../components/NewestDrawHeader';
import { ThreadAuthorHeader } from '../components/ThreadAuthorHeader';
import {
  ThreadBettingInfo,
  ThreadBottomBanner,
  ThreadComment,
  ThreadContent,
  ThreadSocial,
} from '../components/ThreadComponents';
import { threadTime } from '../components/threadTime';
import type { CommentItem, ThreadInfo } from '../threadRecords';

type Props = StackScreenProps<RootStackParamList, 'NormalThreadDetail'>;

const { FIND_THREAD } = Constant.TYPE.THREAD_TYPE;

/** A thread with its draw header, author, body, contest card, social bar, advert and first comments. */
function NormalThreadDetail({ navigation, route }: Props) {
  const thread = useStore('thread');
  const home = useStore('home');
  const guard = useLoginGuard();
  const { width } = useWindowDimensions();
  const { id, threadFrom, threadType, title } = route.params ?? {};
  const type = threadFrom || home.tabRouteKey;
  const isFind = threadType === FIND_THREAD;
  // A thread opened by its address is chosen here, before its author block loads it.
  const commentsAsked = useRef(false);

  useEffect(() => {
    if (id !== undefined) {
      thread.updateSelectedItemBySubType({
        data: { id: Number(id) },
        subType: Constant.TYPE.THREAD_INFO_QUERY_TYPE.ID,
      });
    }
    return () => {
      thread.clearSelectedComment();
      thread.resetthreadAllComments();
      thread.resetThreadInfo();
    };
  }, [thread, id]);

  useLayoutEffect(() => {
    navigation.setOptions({
      ...(title ? { title } : null),
      headerRight: isFind ? () => <FindThreadHeaderRight /> : undefined,
    });
  }, [navigation, title, isFind]);

  const { info, loadingStatus } = thread.threadInfo;
  useEffect(() => {
    if (loadingStatus !== LOADING_STATUS.SUCCESS || commentsAsked.current) return;
    commentsAsked.current = true;
    void thread.getThreadCommentsById({ id: info.id, p: 1, type });
  }, [thread, loadingStatus, info.id, type]);

  const ready = id === undefined || String(thread.selectedThread.id) === String(id);
  if (!ready) return <View style={styles.page} />;

  const hot = thread.threadPopularComments.list ?? [];
  const all = thread.threadAllComments.list ?? [];
  const card = (comment: CommentItem, index: number, list: CommentItem[], isPopular: boolean) => (
    <ThreadComment
      key={`${isPopular ? 'hot' : 'all'}-${comment.id}-${index}`}
      threadComment={comment}
      isLast={index === list.length - 1}
      testID={`${isPopular ? 'hot' : 'all'}-comment-${index}`}
      onPressThumbup={() =>
        guard.showLoginAlertIfNotLogin(() => {
          if (comment.is_click === THREAD_INFO.THUMBUP_STATUS.TRUE) showToast('已经赞过了');
          else void thread.updateThreadCommentClickById({ id: comment.id, tid: info.id, index, type });
        })
      }
      onFollow={() =>
        guard.showLoginAlertIfNotLogin(() => void thread.updateFollowOtherUserByUid({ uid: comment.uid }))
      }
      onUnFollow={() =>
        guard.showLoginAlertIfNotLogin(() => void thread.updateUnFollowOtherUserByUid({ uid: comment.uid }))
      }
      onReply={() => thread.updateSelectedComment({ ...comment, isPopular })}
    />
  );

  const social = <ThreadSocial threadFrom={type} shouldUpdateViews />;
  return (
    <ScrollView style={styles.page} testID="normal-thread-detail">
      {isFind ? (
        <>
          <View style={styles.detail}>
            <FindThreadGallery />
            <Text style={[styles.findTitle, { fontSize: (width * 14) / DESIGN_WIDTH }]}>{info.title}</Text>
            <Text style={styles.findTime}>{threadTime((info as ThreadInfo).dateline)}</Text>
            <ThreadContent />
            {social}
          </View>
          <NewestDrawHeader threadFrom={type} />
          <View style={styles.gap} />
        </>
      ) : (
        <>
          <NewestDrawHeader threadFrom={type} />
          <View style={styles.gap} />
          <View style={styles.detailNormal}>
            <ThreadAuthorHeader threadFrom={threadFrom} threadType={threadType} />
            <ThreadContent />
            <ThreadBettingInfo />
            {social}
          </View>
        </>
      )}
      <ThreadBottomBanner threadFrom={type} subType={threadType} />
      {hot.length > 0 && (
        <View testID="hot-comments">
          <Text style={styles.section}>热门评论</Text>
          {hot.map((comment, index) => card(comment, index, hot, true))}
        </View>
      )}
      {(hot.length === 0 || all.length > 0) && <Text style={styles.section}>评论</Text>}
      {all.map((comment, index) => card(comment, index, all, false))}
      {hot.length === 0 && all.length === 0 && <EmptyView text="暂无人评论，快来抢沙发!" />}
      <View style={{ height: all.length > 0 ? 10 : 0 }} />
    </ScrollView>
  );
}

export default observer(NormalThreadDetail);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.whiteTwo },
  gap: { height: 10 },
  detail: { backgroundColor: Colors.white, marginVertical: 10 },
  detailNormal: { backgroundColor: Colors.white, marginBottom: 10 },
  findTitle: { fontWeight: 'bold', color: Colors.blackTwo, paddingHorizontal: 16, marginTop: 10 },
  findTime: { color: Colors.brownGrey, fontSize: 12, paddingHorizontal: 16, marginVertical: 6 },
  section: {
    backgroundColor: Colors.white,
    paddingHorizontal: 16,
    paddingTop: 14,
    paddingBottom: 4,
    fontSize: 15,
    fontWeight: '500',
    color: Colors.blackTwo,
  },
});
