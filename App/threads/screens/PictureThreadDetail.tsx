/*
 * Shows one picture thread with its periods, poll and comments in a single scrolling list, with a
 * reply bar fixed below it. The lottery type is worked out once and handed to the comment section
 * and to the blocks that need it. The open state of the period menu is shared: while it is open
 * the list cannot scroll and the reply bar is dimmed. The social bar and the reply bar share one
 * callback, which builds the share modal from the thread store when pressed.
 */
import { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { KeyboardAvoidingView, Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import type { StackScreenProps } from '@react-navigation/stack';

import { Constant, LOADING_STATUS } from '#/framework/constants';
import type { RootStackParamList } from '#/framework/navigation/routeTable';
import { isIOS } from '#/framework/platform/detection';
import { ShareModalService } from '#/framework/services/ModalService';
import { NavigationService } from '#/framework/services/NavigationService';
import { useStore } from '#/framework/stores/useStore';
import { Colors } from '#/framework/theme';
import { showToast } from '#/framework/utils/toast';
import { AppConfigurationModule } from '#/server/AppConfigurationModule';
import { PictureThreadHeader } from '#/gallery/components/PictureThreadHeader';
import { PictureThreadPeriodTab } from '#/gallery/components/PictureThreadPeriodTab';
import { PollStatistics } from '#/gallery/components/PollStatistics';
import type { PicturePeriodItem } from '#/gallery/galleryRecords';
import { pictureShareLink } from '#/gallery/pictureShareLink';

import { CommentSectionList } from '../components/CommentSectionList';
import { NewestDrawHeader } from '../components/NewestDrawHeader';
import { ThreadBottomBanner, ThreadContent, ThreadReply, ThreadSocial } from '../components/ThreadComponents';
import { useCommentSection } from '../components/useCommentSection';

// The picture page lives with the thread pages: it is built from their blocks, and the thread
// folder already builds on the gallery's layout, so the gallery cannot import these blocks back.

type Props = StackScreenProps<RootStackParamList, 'PictureThreadDetail'>;

const SHARE_IMAGE_WIDTH = 300;
const { PICTURE_THREAD } = Constant.TYPE.THREAD_TYPE;

/** One picture series period by period: draw, periods, picture, poll, social bar, advert, comments. */
function PictureThreadDetail({ navigation, route }: Props) {
  const thread = useStore('thread');
  const home = useStore('home');
  const { threadFrom } = route.params ?? {};
  // With || an empty threadFrom also falls back to the home tab: '' on the macau tab gives
  // 'macau'. In that case the page follows later changes of the tab.
  const type = threadFrom || home.tabRouteKey;
  const section = useCommentSection({ type });
  const [openDropdownMenu, setOpenDropdownMenu] = useState(false);
  const [, setOpenScreenshot] = useState(false);

  // A layout effect puts the button into the header before the first paint, so the header does not
  // change in view.
  useLayoutEffect(() => {
    const goHome = () => NavigationService.navigate('MainScreen');
    navigation.setOptions({
      headerRight: () => (
        <Pressable onPress={goHome} hitSlop={10} style={styles.home} testID="picture-thread-home">
          <Text style={styles.homeText}>回到首页</Text>
        </Pressable>
      ),
    });
  }, [navigation]);

  // The opener's title is the category; the thread's own category name replaces it once it is there.
  const { info, loadingStatus } = thread.threadInfo;
  // Until the load succeeds, or if the thread has no category name, the opener's title stays. The
  // route is not among the dependencies, so the render caused by setParams does not run this
  // again.
  useEffect(() => {
    if (loadingStatus === LOADING_STATUS.SUCCESS && info.cate_name)
      navigation.setParams({ title: String(info.cate_name) });
  }, [navigation, loadingStatus, info]);

  const toggleOpenScreenshot = useCallback(() => {
    // Read at the time of the press, so the callback needs no dependency on the loaded thread and
    // still shares the current one.
    const opened = thread.threadInfo.info;
    // A missing id becomes NaN, and NaN > -1 is false, so the toast shows. Written as id <= -1,
    // the test would let NaN through. An id of 0 passes.
    if (!(Number(opened.id) > -1)) {
      showToast('帖子资讯错误');
      return;
    }
    // Period and picture come from the selected thread, while the title and ids come from the
    // loaded one. The link and params must carry the same three values, so a change to one belongs
    // in the other.
    const item = thread.selectedThread as unknown as Partial<PicturePeriodItem>;
    setOpenScreenshot(true);
    ShareModalService.showModal({
      toastOnTop: true,
      imageWidth: SHARE_IMAGE_WIDTH,
      onBackdropPress: () => {
        ShareModalService.hideModal();
        setOpenScreenshot(false);
      },
      shareObject: {
        title: String(opened.title ?? ''),
        shareURL: pictureShareLink(AppConfigurationModule.apiServer, type, {
          imageID: opened.cate,
          postID: opened.id,
          period: item.period,
        }),
        imageURL: item.content,
        params: { imageID: opened.cate, postID: opened.id, period: item.period },
      },
    });
  }, [thread, type]);

  // Passed to the comment list as its header, these blocks scroll away with the comments, in the
  // order written here. It is an element and not a component defined during render, which would
  // lose the blocks' state on each render.
  const header = (
    <>
      <NewestDrawHeader threadFrom={type} />
      <PictureThreadPeriodTab
        toggleIsDropdown={setOpenDropdownMenu}
        openDropdownMenu={openDropdownMenu}
        pollType={type}
      />
      <PictureThreadHeader />
      <ThreadContent contentBorderRadius={10} />
      <PollStatistics threadFrom={type} />
      <ThreadSocial threadFrom={type} onPressShare={toggleOpenScreenshot} />
      <ThreadBottomBanner threadFrom={type} subType={PICTURE_THREAD} />
    </>
  );

  // The reply bar sits outside the list but inside the KeyboardAvoidingView, so it stays put while
  // comments scroll and makes room for the keyboard. The dim layer follows the bar in the same
  // wrapper, so it lies on top, takes the touches and closes the menu when pressed.
  return (
    <View style={styles.page} testID="picture-thread-detail">
      <KeyboardAvoidingView
        style={styles.page}
        behavior={isIOS ? 'padding' : 'height'}
        keyboardVerticalOffset={75}
      >
        <CommentSectionList section={section} header={header} scrollEnabled={!openDropdownMenu} />
        <View>
          <ThreadReply threadFrom={type} onPressShare={toggleOpenScreenshot} />
          {openDropdownMenu && (
            <Pressable
              style={styles.replyDim}
              onPress={() => setOpenDropdownMenu((open) => !open)}
              testID="picture-thread-reply-dim"
            />
          )}
        </View>
      </KeyboardAvoidingView>
    </View>
  );
}

/**
 * Without observer the page would not render again when the loaded thread or the home tab changes
 * in the stores.
 */
export default observer(PictureThreadDetail);

/**
 * The dim layer is placed from the top of the reply bar's wrapper with a fixed height, so it does
 * not follow the bar's own height.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.whiteTwo },
  home: { marginRight: 16 },
  homeText: { color: Colors.primary, fontSize: 14 },
  replyDim: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    height: 100,
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
});
