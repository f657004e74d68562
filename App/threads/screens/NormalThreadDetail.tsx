import { useEffect, useMemo, useRef } from 'react';
import {
  ActivityIndicator,
  Image,
  KeyboardAvoidingView,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import type { StackNavigationOptions, StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';

import { Images } from '#/Assets/Images';
import { Constant, LOADING_STATUS } from '#/framework/constants';
import { HeaderBackButton } from '#/framework/navigation/HeaderBackButton';
import type { RootStackParamList } from '#/framework/navigation/routeTable';
import { isIOS } from '#/framework/platform/detection';
import { NavigationService } from '#/framework/services/NavigationService';
import { ShareModalService } from '#/framework/services/ModalService';
import { useStore } from '#/framework/stores/useStore';
import { Colors, DESIGN_WIDTH } from '#/framework/theme';
import { showToast } from '#/framework/utils/toast';
import { useAfterFirstPaint, useEffectAfterFirstPaint } from '#/framework/widgets/useAfterFirstPaint';

import { threadTime } from '#/framework/utils/threadTime';
import { resolveLotteryType } from '#/framework/lottery/lotteryType';
import { NewestDrawHeader } from '#/draws/components/NewestDrawHeader';
import { CommentSectionList } from '../components/CommentSectionList';
import { FindThreadGallery } from '../components/FindThreadGallery';
import { FindThreadHeaderRight } from '../components/FindThreadHeaderRight';
import { ThreadAuthorHeader } from '../components/ThreadAuthorHeader';
import {
  ThreadBettingInfo,
  ThreadBottomBanner,
  ThreadContent,
  ThreadReply,
  ThreadSocial,
} from '../components/ThreadComponents';
import { UserAvatar } from '../components/UserAvatar';
import { useCommentSection } from '../components/useCommentSection';
import { ThreadShareOpener } from '../threadShare';

type Props = StackScreenProps<RootStackParamList, 'NormalThreadDetail'>;

const { FIND_THREAD } = Constant.TYPE.THREAD_TYPE;
const QUERY = Constant.TYPE.THREAD_INFO_QUERY_TYPE;
// Query types whose threads have an author history to open (read at the press: a thread opened by
// its address is chosen after the header is set).
const WITH_HISTORY: readonly string[] = [
  QUERY.CATE_AND_UID,
  QUERY.CATE_AND_TID,
  QUERY.MANAGER_LIST,
  QUERY.ID,
];

/** The author of a find thread at the left of the header, once the thread is there. */
const FindThreadHeaderLeft = observer(function FindThreadHeaderLeft({ uid }: { uid?: string | number }) {
  const thread = useStore('thread');
  const { width } = useWindowDimensions();
  const { info, loadingStatus } = thread.threadInfo;
  const userName = loadingStatus === LOADING_STATUS.SUCCESS ? info.nick_name : '';
  const userAvatar = loadingStatus === LOADING_STATUS.SUCCESS ? info.avatar : '';
  return (
    <View style={styles.findLeft}>
      {!userName && <ActivityIndicator color="#666666" testID="find-header-spinner" />}
      <UserAvatar
        source={userAvatar ? { uri: userAvatar } : null}
        uid={uid}
        style={styles.findAvatar}
        testID="find-header-avatar"
      />
      <Pressable
        style={{ width: width * 0.36 }}
        onPress={() => NavigationService.navigate('Personal', { uid })}
        testID="find-header-name"
      >
        <Text numberOfLines={1} style={styles.findName}>
          {userName}
        </Text>
      </Pressable>
    </View>
  );
});

type HeaderParams = Pick<NonNullable<Props['route']['params']>, 'threadFrom' | 'threadType'>;

/** Opens the author history of the thread on the page, once it is there. */
function useOpenHistory({ threadFrom, threadType }: HeaderParams) {
  const thread = useStore('thread');
  const home = useStore('home');
  return () => {
    if (thread.threadInfo.loadingStatus !== LOADING_STATUS.SUCCESS) return;
    const type = resolveLotteryType(threadFrom, home.tabRouteKey);
    NavigationService.navigate('NormalThreadList', { threadFrom: type, threadType });
  };
}

/** The history icon at the right of the header. */
function ThreadHistoryButton(params: HeaderParams) {
  const thread = useStore('thread');
  const { width } = useWindowDimensions();
  const openHistory = useOpenHistory(params);
  return (
    <Pressable
      onPress={() => {
        if (WITH_HISTORY.includes(thread.threadInfoSubType)) openHistory();
      }}
      hitSlop={10}
      style={styles.history}
      testID="thread-history"
    >
      <Image
        source={Images.threadDetail.history}
        style={{ width: width * 0.05333, height: width * 0.05333 }}
      />
    </Pressable>
  );
}

function FindThreadHeaderButtons(params: HeaderParams) {
  return <FindThreadHeaderRight navigateToNormalThreadList={useOpenHistory(params)} />;
}

/** The header, from the route alone: the navigator draws it in the pass that opens the page. */
export function screenOptions({ navigation, route }: Props): StackNavigationOptions {
  const { threadFrom, threadType, title, uid } = route.params ?? {};
  if (threadType === FIND_THREAD) {
    return {
      title: '',
      headerLeft: () => (
        <View style={styles.findLeftRow}>
          <HeaderBackButton navigation={navigation} />
          <FindThreadHeaderLeft uid={uid} />
        </View>
      ),
      headerRight: () => <FindThreadHeaderButtons threadFrom={threadFrom} threadType={threadType} />,
    };
  }
  return {
    ...(title ? { title } : null),
    headerRight: () => <ThreadHistoryButton threadFrom={threadFrom} threadType={threadType} />,
  };
}

/** A find thread's title and time; drawn on its own so the page is not drawn again when the thread loads. */
const FindThreadTitle = observer(function FindThreadTitle() {
  const thread = useStore('thread');
  const { width } = useWindowDimensions();
  const { info } = thread.threadInfo;
  return (
    <>
      <Text style={[styles.findTitle, { fontSize: (width * 14) / DESIGN_WIDTH }]}>{info.title}</Text>
      <Text style={styles.findTime}>{threadTime(info.dateline)}</Text>
    </>
  );
});

/** The captured page as the share sheet shows it. */
function CapturedThread({ uri }: { uri: string }) {
  const { width, height } = useWindowDimensions();
  const shown = Math.round(width * 0.6);
  return (
    <Image
      source={{ uri }}
      style={{ width: shown, height: (shown * height) / width }}
      resizeMode="contain"
      testID="share-thread-picture"
    />
  );
}

/** One thread: draw header, author, body, contest card, social bar, advert, comments and the reply bar. */
function NormalThreadDetail({ route }: Props) {
  const thread = useStore('thread');
  const home = useStore('home');
  const { id, threadFrom, threadType } = route.params ?? {};
  // A row's own lottery may come in the server's short form ("hk").
  const type = resolveLotteryType(threadFrom, home.tabRouteKey);
  const isFind = threadType === FIND_THREAD;
  const section = useCommentSection({ type });
  const pageRef = useRef<View>(null);
  const headerOffset = useRef(0);
  // The draw, the author and the title come in the first frame; the body and what follows it just after.
  const painted = useAfterFirstPaint();

  // A thread opened by its address is chosen here, before its author block loads it.
  useEffect(() => {
    if (id !== undefined) {
      thread.updateSelectedItemBySubType({ data: { id: Number(id) }, subType: QUERY.ID });
    }
  }, [thread, id]);

  const share = useMemo(
    () =>
      new ThreadShareOpener({
        openSheet: (picture, onClose) =>
          ShareModalService.showModal({
            toastOnTop: true,
            content: picture ? <CapturedThread uri={picture} /> : undefined,
            onBackdropPress: onClose,
          }),
        closeSheet: () => ShareModalService.hideModal(),
      }),
    [],
  );

  const onOpenShareModal = () => {
    if (!(thread.threadInfo.info.id > -1)) {
      showToast('帖子资讯错误');
      return;
    }
    section.listRef.current?.scrollToOffset({ offset: headerOffset.current, animated: false });
    share.open(pageRef);
  };

  const onPressComment = () => {
    thread.toggleIsReplyFocus(true);
    section.scrollToPopular();
  };

  const ready = id === undefined || String(thread.selectedThread.id) === String(id);
  // A find thread follows the app-wide type, as its header does; any other keeps the row's own. The header
  // is drawn from the row, so the details may wait for the first frame.
  useEffectAfterFirstPaint(() => {
    if (!ready) return undefined;
    return isFind
      ? thread.openThreadPage(() => home.tabRouteKey, { followType: true })
      : thread.openThreadPage(() => threadFrom || home.tabRouteKey);
  }, [thread, home, ready, isFind, threadFrom]);

  const social = (
    <ThreadSocial
      threadFrom={type}
      shouldUpdateViews
      onPressShare={onOpenShareModal}
      onPressComment={onPressComment}
    />
  );
  const onDetailLayout = (y: number) => {
    headerOffset.current = y;
  };
  const header = !ready ? null : isFind ? (
    <>
      <View style={styles.findDetail} onLayout={(e) => onDetailLayout(e.nativeEvent.layout.y)}>
        <FindThreadGallery />
        <FindThreadTitle />
        {painted && (
          <>
            <ThreadContent />
            {social}
          </>
        )}
      </View>
      <NewestDrawHeader threadFrom={type} />
      <View style={styles.gap} />
      {painted && <ThreadBottomBanner threadFrom={type} subType={threadType} />}
    </>
  ) : (
    <>
      <NewestDrawHeader threadFrom={type} />
      <View style={styles.gap} />
      <View style={styles.detail} onLayout={(e) => onDetailLayout(e.nativeEvent.layout.y)}>
        <ThreadAuthorHeader threadFrom={threadFrom} threadType={threadType} />
        {painted && (
          <>
            <ThreadContent />
            <ThreadBettingInfo />
            {social}
          </>
        )}
      </View>
      {painted && <ThreadBottomBanner threadFrom={type} subType={threadType} />}
    </>
  );

  return (
    <View ref={pageRef} collapsable={false} style={styles.page} testID="normal-thread-detail">
      <KeyboardAvoidingView
        style={styles.page}
        behavior={isIOS ? 'padding' : 'height'}
        keyboardVerticalOffset={75}
      >
        <CommentSectionList section={section} header={header} />
        {ready && painted && <ThreadReply threadFrom={type} onPressShare={onOpenShareModal} />}
      </KeyboardAvoidingView>
    </View>
  );
}

export default observer(NormalThreadDetail);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.whiteTwo },
  gap: { height: 10 },
  detail: { backgroundColor: Colors.white, marginBottom: 10 },
  findDetail: { backgroundColor: Colors.white, marginVertical: 10 },
  findTitle: { fontWeight: 'bold', color: Colors.blackTwo, paddingHorizontal: 16, marginTop: 10 },
  findTime: { color: Colors.brownGrey, fontSize: 12, paddingHorizontal: 16, marginVertical: 6 },
  findLeftRow: { flexDirection: 'row', alignItems: 'center' },
  findLeft: { flexDirection: 'row', alignItems: 'center', marginLeft: 10, gap: 6 },
  findAvatar: { width: 30, height: 30, borderRadius: 15 },
  findName: { color: Colors.blackTwo, fontSize: 14 },
  history: { marginRight: 16 },
});
