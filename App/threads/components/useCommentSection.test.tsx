import { observer } from 'mobx-react-lite';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { LOADING_STATUS } from '#/framework/constants';
import { StoreProvider } from '#/framework/stores/useStore';
import { createStoreRegistry } from '#/app/StoreRegistry';
import { connectClient, setupStandIn } from '#/testing/standIn';
import { clearStoredData } from '#/testing/storage';

import { SEED_USER } from '../../../dev/server/routes/users';
import { COMMENT_THREAD_IDS } from '../../../dev/server/data/commentThreads';
import { CommentSectionList } from './CommentSectionList';
import { useCommentSection } from './useCommentSection';

const standIn = setupStandIn();
const TYPE = 'hongkong';

let stores: ReturnType<typeof createStoreRegistry>;

const Page = observer(function Page() {
  const section = useCommentSection({ type: TYPE });
  return <CommentSectionList section={section} />;
});

async function openThread(id: number, row: Record<string, unknown> = { id }, subType = 'id') {
  stores.thread.updateSelectedItemBySubType({ data: row as never, subType });
  await act(() => stores.thread.getThreadInfoByTypeAndSubType({ type: TYPE, subType }));
}

const commentRequests = async () =>
  (await standIn.log({ path: 'api/thread-comment' })).map((entry) => `${entry.query.id}:${entry.query.p}`);

const allIds = () => stores.thread.threadAllComments.list.map((c) => c.id);

beforeEach(async () => {
  await clearStoredData();
  connectClient(standIn).clearToken();
  stores = createStoreRegistry();
});

function mount() {
  return render(
    <StoreProvider stores={stores}>
      <Page />
    </StoreProvider>,
  );
}

describe('comment section', () => {
  it('hot and all cards of one comment answer it with isPopular true and false', async () => {
    mount();
    await openThread(COMMENT_THREAD_IDS.twoPages);
    await screen.findByTestId('hot-comment-0');
    fireEvent.press(screen.getByTestId('hot-comment-0-reply'));
    const hot = stores.thread.selectedComment;
    fireEvent.press(screen.getByTestId('all-comment-0-reply'));
    const all = stores.thread.selectedComment;
    expect(hot.id).toBe(all.id);
    expect([hot.isPopular, all.isPopular]).toEqual([true, false]);
  });

  it('another thread chosen on the open page loads its first page and keeps none of the first one', async () => {
    mount();
    await openThread(COMMENT_THREAD_IDS.onePage);
    await waitFor(() => expect(allIds()).toHaveLength(6));
    // A like replaces the thread's record: no new comment request.
    await act(() => stores.auth.login({ name: SEED_USER.name, pass: SEED_USER.password }));
    await act(() =>
      stores.thread.updateThreadClickByIdClickAndType({
        id: COMMENT_THREAD_IDS.onePage,
        click: 1,
        type: TYPE,
      }),
    );
    await openThread(COMMENT_THREAD_IDS.twoPages);
    await waitFor(() => expect(allIds()).toHaveLength(10));
    expect(allIds().every((id) => Math.floor(id / 100) === COMMENT_THREAD_IDS.twoPages)).toBe(true);
    expect(await commentRequests()).toEqual([
      `${COMMENT_THREAD_IDS.onePage}:1`,
      `${COMMENT_THREAD_IDS.twoPages}:1`,
    ]);
  });

  it('a sign-in puts the comment being answered first in the all list', async () => {
    mount();
    await openThread(COMMENT_THREAD_IDS.twoPages);
    await screen.findByTestId('all-comment-6');
    fireEvent.press(screen.getByTestId('all-comment-6-reply'));
    const chosen = stores.thread.selectedComment.id;
    await act(() => stores.auth.login({ name: SEED_USER.name, pass: SEED_USER.password }));
    await waitFor(() => expect(allIds()[0]).toBe(chosen));
    expect(await commentRequests()).toEqual([`${COMMENT_THREAD_IDS.twoPages}:1`]);
  });

  it('a sign-in on a thread chosen from a row with thread_from reloads page 1 past the stored copy', async () => {
    mount();
    const id = COMMENT_THREAD_IDS.twoPages;
    await openThread(id, { id, cate: 4001, thread_from: TYPE }, 'managerList');
    await screen.findByTestId('all-comment-6');
    fireEvent.press(screen.getByTestId('all-comment-6-reply'));
    await act(() => stores.auth.login({ name: SEED_USER.name, pass: SEED_USER.password }));
    await waitFor(async () => expect(await commentRequests()).toEqual([`${id}:1`, `${id}:1`]));
    await waitFor(() => expect(stores.thread.threadAllComments.loadingStatus).toBe(LOADING_STATUS.SUCCESS));
    expect(allIds()[0]).toBe(id * 100 + 1);
  });

  it('pages on to the last page, then asks no more', async () => {
    mount();
    const id = COMMENT_THREAD_IDS.manyPages;
    await openThread(id);
    await screen.findByTestId('all-comment-9');
    const list = screen.getByTestId('comment-section-list');
    for (const length of [20, 30, 37]) {
      await act(async () => list.props.onEndReached?.({ distanceFromEnd: 0 }));
      await waitFor(() => expect(allIds()).toHaveLength(length));
    }
    // Past the last page the store asks nothing.
    await act(async () =>
      screen.getByTestId('comment-section-list').props.onEndReached?.({ distanceFromEnd: 0 }),
    );
    expect(await commentRequests()).toEqual([1, 2, 3, 4].map((p) => `${id}:${p}`));
  });
});
