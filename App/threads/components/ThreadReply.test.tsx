import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { LOADING_STATUS } from '#/framework/constants';
import { ConfirmDialog } from '#/framework/dialogs/ConfirmDialog';
import { StoreProvider } from '#/framework/stores/useStore';
import { createStoreRegistry } from '#/app/StoreRegistry';
import { connectClient, setupStandIn } from '#/testing/standIn';
import { settleHttp } from '#/testing/renderScreen';
import { clearStoredData } from '#/testing/storage';
import { setupToastTexts } from '#/testing/toasts';

import { SEED_USER } from '../../../dev/server/routes/users';
import { COMMENT_THREAD_IDS } from '../../../dev/server/data/commentThreads';
import { replyFields, ThreadReply } from './ThreadReply';

const standIn = setupStandIn();
const toasts = setupToastTexts();
const TYPE = 'hongkong';
const TID = COMMENT_THREAD_IDS.onePage;
const REPLY_PATH = 'api/thread-reply';

let stores: ReturnType<typeof createStoreRegistry>;

const slot = (n: number, loadingStatus: 'success' | 'loading' = LOADING_STATUS.SUCCESS) => ({
  id: `s${n}`,
  imageUrl: loadingStatus === LOADING_STATUS.SUCCESS ? `https://res.example/p${n}.png` : `file:///p${n}.png`,
  loadingStatus,
});

async function signIn() {
  await act(() => stores.auth.login({ name: SEED_USER.name, pass: SEED_USER.password }));
}

async function mount({ signedIn = true } = {}) {
  stores.thread.updateSelectedItemBySubType({ data: { id: TID } as never });
  await stores.thread.getThreadInfoByTypeAndSubType({ type: TYPE });
  await stores.thread.getThreadCommentsById({ id: TID, p: 1, type: TYPE });
  if (signedIn) await signIn();
  render(
    <StoreProvider stores={stores}>
      <ThreadReply threadFrom={TYPE} />
      <ConfirmDialog />
    </StoreProvider>,
  );
  // The emoji panel asks for the server's list as the bar shows.
  await waitFor(async () => expect(await standIn.log({ path: 'api/emoji-getEmoji' })).toHaveLength(1));
  await settleHttp();
}

const setSlots = (slots: ReturnType<typeof slot>[]) =>
  act(() => runInAction(() => (stores.oss.uploadedImages = slots)));

const input = () => screen.getByTestId('reply-input');
const sent = async () =>
  (await standIn.log({ path: REPLY_PATH })).map((entry) => entry.body as Record<string, string>);
const answer = (index: number) => {
  const comment = stores.thread.threadAllComments.list[index];
  act(() => stores.thread.updateSelectedComment({ ...comment, isPopular: false }));
  return comment;
};

beforeEach(async () => {
  await clearStoredData();
  connectClient(standIn).clearToken();
  stores = createStoreRegistry();
});

describe('replyFields', () => {
  it.each([
    [
      'two pictures',
      undefined,
      ['https://a/1.png', 'https://a/2.png'],
      { pic: 'https://a/1.png,https://a/2.png' },
    ],
    ['one picture', undefined, ['https://a/1.png'], { pic: 'https://a/1.png' }],
    ['no picture', undefined, [], { pic: '' }],
    ['a reply', 42, ['https://a/1.png'], { pid: 42 }],
  ])('%s', (_case, pid, pictureUrls, extra) => {
    expect(replyFields({ id: 7, content: ' 内容 ', type: TYPE, pid, pictureUrls })).toEqual({
      id: 7,
      content: ' 内容 ',
      type: TYPE,
      ...extra,
    });
  });
});

describe('ThreadReply', () => {
  it.each([
    [
      'finished pictures joined by ","',
      [slot(1), slot(2)],
      'https://res.example/p1.png,https://res.example/p2.png',
    ],
    [
      'a picture still uploading left out, no "," after the last',
      [slot(1), slot(2, 'loading')],
      'https://res.example/p1.png',
    ],
  ])('a comment sends %s', async (_case, slots, pic) => {
    await mount();
    setSlots(slots);
    fireEvent.changeText(input(), '带图评论');
    fireEvent.press(screen.getByTestId('reply-send'));
    await screen.findByText('回复成功');
    expect(await sent()).toEqual([expect.objectContaining({ id: String(TID), content: '带图评论', pic })]);
    expect(input().props.value).toBe('');
    expect(stores.oss.uploadedImages).toEqual([]);
  });

  it('a reply sends pid and no pic, then returns to comment mode', async () => {
    await mount();
    const comment = answer(3);
    expect(screen.queryByTestId('reply-picture-button')).toBeNull();
    expect(screen.getByTestId('reply-send')).toHaveTextContent('回复');
    fireEvent.changeText(input(), '回答');
    fireEvent.press(screen.getByTestId('reply-send'));
    await screen.findByText('回复成功');
    const [fields] = await sent();
    expect(fields).toMatchObject({ pid: String(comment.id), content: '回答' });
    expect(fields).not.toHaveProperty('pic');
    expect(stores.thread.selectedComment).toEqual({});
    expect(screen.getByTestId('reply-picture-button')).toBeTruthy();
  });

  it('a refused send keeps the text, the pictures and the comment being answered, and opens no dialog', async () => {
    await mount();
    const comment = answer(2);
    setSlots([slot(1)]);
    fireEvent.changeText(input(), '再试一次');
    await standIn.script({ path: REPLY_PATH, reply: { code: 10, msg: '评论太频繁' } });
    fireEvent.press(screen.getByTestId('reply-send'));
    await waitFor(() => expect(stores.thread.updateThreadReplyStatus).toBe(LOADING_STATUS.FAILED));
    expect(toasts).toContain('评论太频繁');
    expect(input().props.value).toBe('再试一次');
    expect(stores.thread.selectedComment.id).toBe(comment.id);
    expect(screen.queryByText('回复成功')).toBeNull();
    // The same text goes again.
    fireEvent.press(screen.getByTestId('reply-send'));
    await screen.findByText('回复成功');
    expect((await sent()).map((f) => f.content)).toEqual(['再试一次', '再试一次']);
  });

  it('presses while a send runs send nothing more', async () => {
    await mount();
    await standIn.script({ path: REPLY_PATH, reply: { delayMs: 300 } });
    fireEvent.changeText(input(), '只发一次');
    fireEvent.press(screen.getByTestId('reply-send'));
    fireEvent.press(screen.getByTestId('reply-send'));
    expect(screen.getByText('发送中')).toBeTruthy();
    fireEvent.press(screen.getByTestId('reply-send'));
    await screen.findByText('回复成功');
    expect(await sent()).toHaveLength(1);
  });

  it('review mode answers 发送成功', async () => {
    await mount();
    await standIn.state('community.replyMode', { mode: 'review' });
    fireEvent.changeText(input(), '待审核');
    fireEvent.press(screen.getByTestId('reply-send'));
    expect(await screen.findByText('发送成功')).toBeTruthy();
  });

  it('signed out, a send opens the login dialog and sends nothing', async () => {
    await mount({ signedIn: false });
    fireEvent.changeText(input(), '未登录');
    fireEvent.press(screen.getByTestId('reply-send'));
    await screen.findByText('该操作需要登录，请登录');
    expect(await sent()).toEqual([]);
  });

  describe('focus and blur', () => {
    it('like and share until a character is typed or the comment icon asks for the input', async () => {
      await mount();
      expect(screen.getByTestId('reply-like')).toBeTruthy();
      expect(screen.getByTestId('reply-share')).toBeTruthy();
      fireEvent.changeText(input(), '一');
      expect(screen.getByTestId('reply-send')).toHaveTextContent('评论');
      fireEvent.changeText(input(), '');
      expect(screen.getByTestId('reply-like')).toBeTruthy();
      act(() => stores.thread.toggleIsReplyFocus(true));
      expect(screen.getByTestId('reply-send')).toHaveTextContent('评论');
      fireEvent(input(), 'blur');
      expect(stores.thread.isReplyFocus).toBe(false);
      expect(screen.getByTestId('reply-like')).toBeTruthy();
    });

    it('leaving the empty input in reply mode returns to comment mode; with text nothing changes', async () => {
      await mount();
      const comment = answer(1);
      fireEvent.changeText(input(), '草稿');
      fireEvent(input(), 'blur');
      expect(stores.thread.selectedComment.id).toBe(comment.id);
      fireEvent.changeText(input(), '');
      fireEvent(input(), 'blur');
      expect(stores.thread.selectedComment).toEqual({});
      expect(screen.getByTestId('reply-like')).toBeTruthy();
    });

    it('choosing a comment to answer drops the pictures of the comment being written', async () => {
      await mount();
      setSlots([slot(1), slot(2)]);
      answer(0);
      expect(stores.oss.uploadedImages).toEqual([]);
    });
  });

  it('the like of a thread already liked toasts 已经赞过了 and sends nothing', async () => {
    await mount();
    runInAction(() => (stores.thread.threadInfo.info.is_click = 1));
    fireEvent.press(screen.getByTestId('reply-like'));
    expect(toasts).toEqual(['已经赞过了']);
    expect(await standIn.log({ path: 'api/thread-click' })).toEqual([]);
  });
});
