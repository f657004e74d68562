import { useEffect, useRef } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import { Images } from '#/Assets/Images';
import { LOADING_STATUS, THREAD_INFO, type LoadingStatus } from '#/framework/constants';
import { useStore } from '#/framework/stores/useStore';
import { Colors, Fonts } from '#/framework/theme';
import { abbreviateNumber } from '#/framework/utils/countFormat';
import { noop } from '#/framework/utils/noop';
import { showToast } from '#/framework/utils/toast';
import { useLoginGuard } from '#/server/LoginGuard';

import { getStarImage, getThumbupImage } from '../socialImages';

export interface ThreadSocialProps {
  onPressShare?: () => void;
  onPressComment?: () => void;
  threadFrom?: string;
  shouldUpdateViews?: boolean;
}

const { COLLECT_STATUS } = THREAD_INFO;

const succeeded = (before: LoadingStatus, now: LoadingStatus) =>
  before === LOADING_STATUS.LOADING && now === LOADING_STATUS.SUCCESS;

/** Comment count, like, share, favourite and views of the open thread. */
export const ThreadSocial = observer(function ThreadSocial({
  onPressShare = noop,
  onPressComment,
  threadFrom,
  shouldUpdateViews = false,
}: ThreadSocialProps) {
  const thread = useStore('thread');
  const home = useStore('home');
  const guard = useLoginGuard();
  const { info } = thread.threadInfo;
  const type = threadFrom || home.tabRouteKey;
  const subType = thread.threadInfoSubType;

  const addStatus = thread.updateUserThreadAddByIdStatus;
  const deleteStatus = thread.updateUserThreadDeleteByIdStatus;
  const previous = useRef({ addStatus, deleteStatus });
  useEffect(() => {
    if (succeeded(previous.current.addStatus, addStatus)) showToast('收藏成功');
    if (succeeded(previous.current.deleteStatus, deleteStatus)) showToast('取消收藏成功');
    previous.current = { addStatus, deleteStatus };
  }, [addStatus, deleteStatus]);

  // The forum tab the thread came from shows the new view count; sent once per count of a thread.
  const views = info.num_view;
  const sentViews = useRef<{ id: number; views: number } | null>(null);
  useEffect(() => {
    if (!shouldUpdateViews) return;
    const last = sentViews.current;
    if (last && last.id === info.id && last.views === views) return;
    sentViews.current = { id: info.id, views };
    thread.updateForumListWithNewViews(thread.forumListWithNewViewsIndex, views, info.id);
  }, [shouldUpdateViews, thread, info.id, views]);

  const onPressLike = () =>
    void thread.updateThreadClickByIdClickAndType({ id: info.id, click: 1, type, subType });

  const onPressCollect = () => {
    guard.showLoginAlertIfNotLogin(() => {
      if (info.collect === COLLECT_STATUS.TRUE)
        void thread.updateUserThreadDeleteById({ id: info.id, type, subType });
      else if (info.collect === COLLECT_STATUS.FALSE)
        void thread.updateUserThreadAddById({ id: info.id, type, subType });
    });
  };

  const text = Fonts.COMMON.threadSocial.text;
  return (
    <View style={styles.row} testID="thread-social">
      <Pressable
        onPress={onPressComment}
        disabled={!onPressComment}
        style={styles.item}
        testID="thread-social-comment"
      >
        <Image source={Images.forum.iconMessageOutline} style={styles.icon} />
        <Text style={[text, styles.text]}>{abbreviateNumber(Number(info.num))}</Text>
      </Pressable>
      <Pressable onPress={onPressLike} style={styles.item} testID="thread-social-like">
        <Image source={getThumbupImage(info.is_click)} style={styles.icon} testID="thread-social-like-icon" />
        <Text style={[text, styles.text]} testID="thread-social-like-count">
          {abbreviateNumber(Number(info.good))}
        </Text>
      </Pressable>
      <Pressable onPress={onPressShare} style={styles.item} testID="thread-social-share">
        <Image source={Images.common.outlineShare} style={styles.icon} />
        <Text style={[text, styles.text]}>分享</Text>
      </Pressable>
      <Pressable onPress={onPressCollect} style={styles.item} testID="thread-social-collect">
        <Image source={getStarImage(info.collect)} style={styles.icon} testID="thread-social-collect-icon" />
        <Text style={[text, styles.text]}>收藏</Text>
      </Pressable>
      <View style={styles.item} testID="thread-social-views">
        <Image source={Images.common.outlineEye} style={styles.icon} />
        <Text style={[text, styles.text]}>{abbreviateNumber(Number(info.num_view))}</Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: Colors.white,
  },
  item: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 18, height: 18, marginRight: 4 },
  text: { color: Colors.brownGrey },
});
