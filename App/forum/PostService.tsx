import { Keyboard, Text } from 'react-native';

import { Constant } from '#/framework/constants';
import type { RouteName, TabName } from '#/framework/navigation/routeTable';
import { ModalService } from '#/framework/services/ModalService';
import { NavigationService } from '#/framework/services/NavigationService';
import { Colors, Fonts } from '#/framework/theme';
import { showToast } from '#/framework/utils/toast';
import type { HomeStore } from '#/draws/stores/HomeStore';
import { createLoginGuard } from '#/server/LoginGuard';
import type { AuthStore } from '#/server/stores/AuthStore';
import type { OssStore } from '#/server/stores/OssStore';
import type { ThreadStore } from '#/threads/stores/ThreadStore';

import { gameInfoOf, type BettingStore } from './stores/BettingStore';

/** The stores a post is written in (the screen hands those of its registry). */
export interface PostStores {
  betting: BettingStore;
  oss: OssStore;
  thread: ThreadStore;
  auth: AuthStore;
  home: HomeStore;
}

const { POST_TYPE, POST_BACK_ROUTE_MAP } = Constant;

export const PUBLISH_SUCCESS_TEXT = '发送成功，审核后可见';
export const PICTURE_REQUIRED_TEXT = '图片为必填';

const SHORT_KEYS: Readonly<Record<string, 'hk' | 'macau' | 'tw' | 'sg'>> = {
  hongkong: 'hk',
  macau: 'macau',
  tw: 'tw',
  sg: 'sg',
};

/** The coming period's year of `type`: from the next-draw dates, else from the newest draw when it is that type's. */
export function postYearOf(home: HomeStore, type: string): number | undefined {
  const short = SHORT_KEYS[type];
  const fromNext = short ? home.nextOpenDate[short]?.year : undefined;
  if (typeof fromNext === 'number' || typeof fromNext === 'string') return Number(fromNext);
  const newest = home.newestLotteryRewardResult;
  if (newest.type === undefined || newest.type === type) return newest.period.year || undefined;
  return undefined;
}

/** The return route of a published post, by its category. */
export function backRouteOf(cate: string | undefined): RouteName | TabName {
  return (cate && POST_BACK_ROUTE_MAP[cate]) || 'Forum';
}

export const PostService = {
  /** True when the draft may be published: a title and a content. */
  postDisable(_args: { postType?: string }, { betting }: Pick<PostStores, 'betting'>): boolean {
    const { title, content } = betting.postContent;
    return title !== '' && content !== '';
  },

  /** A publish of the registry's is on its way. */
  isSending({ thread }: Pick<PostStores, 'thread'>): boolean {
    return thread.postSending;
  },

  async sendPost({ postType = POST_TYPE.FORUM }: { postType?: string }, stores: PostStores): Promise<void> {
    const { betting, oss, thread, auth, home } = stores;
    if (!PostService.postDisable({ postType }, stores) || PostService.isSending(stores)) return;
    // Only finished pictures count: a slot still uploading has no address yet.
    const pictures = oss.uploadedImageUrls;
    if (postType === POST_TYPE.FIND && pictures.length === 0) {
      showToast(PICTURE_REQUIRED_TEXT);
      return;
    }
    Keyboard.dismiss();
    const { title, content, period, type } = betting.postContent;
    const cate = thread.selectedPostType;
    if (!createLoginGuard(auth).isLogin()) {
      createLoginGuard(auth).showLoginConfirm();
      return;
    }
    // Without a category the server cannot file the post.
    if (!cate) return;
    // The store keeps it to one publish at a time.
    const reply = await thread.updateNewThreadSendByThreadType({
      type,
      title,
      content,
      year: postYearOf(home, type),
      period,
      imgs: pictures.join('|'),
      cate: cate.id as number | string | undefined,
      game_info: gameInfoOf(betting.bettingContent),
    });
    if (!reply || typeof reply !== 'object') return;
    thread.updateResetForumTab(true);
    const backRoute = backRouteOf(cate.cate);
    ModalService.showModal({
      toastOnTop: true,
      contentOutter: false,
      confirmContent: (
        <Text testID="publish-success-text" style={Fonts.COMMON.rootModalTitle}>
          {PUBLISH_SUCCESS_TEXT}
        </Text>
      ),
      leftButtonText: null,
      rightButtonText: '确定',
      rightButtonTextStyle: { color: Colors.primary, fontWeight: 'bold' },
      onRightButtonPress: () => {
        ModalService.hideModal();
        thread.updateResetTabRouteKeyAfterPost(true);
        NavigationService.navigate(backRoute);
      },
    });
  },
};
