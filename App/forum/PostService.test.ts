import { runInAction } from 'mobx';

import { Constant } from '#/framework/constants';
import type { ConfirmDialogOptions } from '#/framework/dialogs/ConfirmDialog';
import { ModalService } from '#/framework/services/ModalService';
import { NavigationService } from '#/framework/services/NavigationService';
import { collectToasts } from '#/testing/toasts';
import { HomeStore } from '#/draws/stores/HomeStore';
import { storage } from '#/server/storage';
import { AuthStore } from '#/server/stores/AuthStore';
import { OssStore } from '#/server/stores/OssStore';
import { connectClient, setupStandIn } from '#/testing/standIn';
import { ThreadStore } from '#/threads/stores/ThreadStore';

import { SEED_USER } from '../../dev/server/routes/users';
import { backRouteOf, PostService, type PostStores } from './PostService';
import { BettingStore } from './stores/BettingStore';

const { POST_TYPE } = Constant;
const standIn = setupStandIn({ now: Date.UTC(2027, 0, 1, 4) });
const PUBLISH = '/api/thread-publish';

let stores: PostStores;
let dialog: ConfirmDialogOptions | null;

beforeEach(async () => {
  const http = connectClient(standIn);
  http.clearToken();
  await storage.clearAll();
  const auth = new AuthStore();
  await auth.login({ name: SEED_USER.name, pass: SEED_USER.password });
  stores = {
    auth,
    betting: new BettingStore(),
    oss: new OssStore(),
    thread: new ThreadStore(),
    home: new HomeStore(),
  };
  await stores.thread.getPostCates({ type: 'hongkong' });
  await stores.betting.getPrizePlayTypes();
  stores.betting.updatePostContent({ type: 'hongkong', period: '7' });
  dialog = null;
  ModalService.setTopLevelModal({ show: (options) => (dialog = options), hide: () => undefined });
  await standIn.clearLog();
});

afterEach(() => {
  ModalService.setTopLevelModal(null);
  jest.restoreAllMocks();
});

const published = async () =>
  (await standIn.log({ path: PUBLISH })).map((e) => e.body as Record<string, string>);

describe('sendPost', () => {
  it.each([
    ['no title', { title: '', content: '内容' }],
    ['no content', { title: '标题', content: '' }],
  ])('%s: nothing is sent and nothing shown', async (_name, draft) => {
    stores.betting.updatePostContent(draft);
    expect(PostService.postDisable({}, stores)).toBe(false);
    await PostService.sendPost({}, stores);
    expect(await published()).toEqual([]);
    expect(dialog).toBeNull();
  });

  it.each([
    ['特肖', [['鼠', '牛', '虎']], POST_TYPE.FORUM_TE_SIAO],
    [
      '特码',
      [['01', '02', '03', '04', '05', '06', '07', '08', '09', '10', '11', '12']],
      POST_TYPE.FORUM_TE_MA,
    ],
    ['平肖', [['马']], POST_TYPE.FORUM_PING_SIAO],
  ])('a %s entry goes out in its category with game_info', async (play, stages, category) => {
    stores.betting.getPrizePlaySubTypes(play);
    stores.betting.updateBettingContent(play, ...stages);
    stores.betting.confirmBettingContent();
    const cateName = Object.values(POST_TYPE).find((cate) => cate.includes(play))!;
    stores.thread.updateSelectedPostType({ postType: cateName });
    stores.betting.updatePostContent({ title: '标题', content: '内容' });
    await PostService.sendPost({}, stores);
    const [body] = await published();
    expect(body.cate).toBe(String(stores.thread.postCates.find((c) => c.cate === category)?.id));
    expect(JSON.parse(body.game_info).play_name).toBe(play);
    expect(body.period).toBe('7');
  });

  it('two presses while the first runs publish once; success raises the forum reset and 确定 returns by category', async () => {
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    stores.betting.updatePostContent({ title: '标题', content: '内容' });
    await standIn.script({ path: 'api/thread-publish', reply: { delayMs: 200 } });
    await Promise.all([PostService.sendPost({}, stores), PostService.sendPost({}, stores)]);
    const bodies = await published();
    expect(bodies).toHaveLength(1);
    expect(bodies[0].game_info ?? '').toBe('');
    expect(stores.thread.resetForumTab).toBe(true);
    expect(dialog?.rightButtonText).toBe('确定');
    dialog?.onRightButtonPress?.();
    expect(stores.thread.resetTabRouteKeyAfterPost).toBe(true);
    expect(navigate).toHaveBeenCalledWith('Forum');
  });

  it('a publish on its way in one registry leaves a fresh registry free to publish', async () => {
    stores.betting.updatePostContent({ title: '标题', content: '内容' });
    await standIn.script({ path: 'api/thread-publish', reply: { delayMs: 300 }, times: 1 });
    const first = PostService.sendPost({}, stores);
    expect(PostService.isSending(stores)).toBe(true);
    const fresh: PostStores = { ...stores, betting: new BettingStore(), thread: new ThreadStore() };
    await fresh.thread.getPostCates({ type: 'hongkong' });
    fresh.betting.updatePostContent({ type: 'hongkong', period: '7', title: '另一帖', content: '内容' });
    expect(PostService.isSending(fresh)).toBe(false);
    await PostService.sendPost({}, fresh);
    await first;
    expect((await published()).map((body) => body.title).sort()).toEqual(['另一帖', '标题']);
    expect(PostService.isSending(stores)).toBe(false);
  });

  it('a refused publish shows no dialog and keeps the draft and the entry', async () => {
    stores.betting.getPrizePlaySubTypes('平肖');
    stores.betting.updateBettingContent('平肖', ['马']);
    stores.betting.confirmBettingContent();
    stores.betting.updatePostContent({ title: '标题', content: '内容' });
    await standIn.script({ path: 'api/thread-publish', reply: { code: 102, msg: '不行' } });
    await PostService.sendPost({}, stores);
    expect(dialog).toBeNull();
    expect(stores.betting.postContent.title).toBe('标题');
    expect(stores.betting.bettingContent).toMatchObject({ play_name: '平肖' });
  });

  it('a find post without a finished picture toasts 图片为必填 and sends nothing', async () => {
    stores.betting.updatePostContent({ title: '标题', content: '内容' });
    runInAction(() =>
      stores.oss.uploadedImages.push({ id: 1, imageUrl: 'file:///a.jpg', loadingStatus: 'loading' } as never),
    );
    const toasts: string[] = [];
    const detach = collectToasts(toasts);
    await PostService.sendPost({ postType: POST_TYPE.FIND }, stores);
    detach();
    expect(toasts).toContain('图片为必填');
    expect(await published()).toEqual([]);
  });

  it.each([
    [POST_TYPE.FORUM, 'Forum'],
    [POST_TYPE.FORUM_TE_MA, 'Forum'],
    [POST_TYPE.LIUHE_RULE, 'LiuheRule'],
    [POST_TYPE.FIND, 'Find'],
    [undefined, 'Forum'],
  ])('category %s returns to %s', (cate, route) => {
    expect(backRouteOf(cate)).toBe(route);
  });
});
