import { reaction, runInAction } from 'mobx';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { StoreProvider } from '#/framework/stores/useStore';
import { freshStores, settleHttp, settleUntil } from '#/testing/renderScreen';
import type { StoreRegistry } from '#/app/StoreRegistry';
import { setupStandIn } from '#/testing/standIn';
import { setupToastTexts } from '#/testing/toasts';

import { SEED_USER } from '../../../dev/server/routes/users';
import { BODY_THREAD_IDS } from '../../../dev/server/data/threadBodies';
import { ThreadSocial } from './ThreadSocial';

const standIn = setupStandIn();
const toasts = setupToastTexts();

let stores: StoreRegistry;

beforeEach(async () => {
  stores = await freshStores(standIn);
});

async function openThread(id: number) {
  stores.thread.updateSelectedItemBySubType({ data: { id } });
  await stores.thread.getThreadInfoByTypeAndSubType({ type: 'hongkong' });
}

const bar = (props: { shouldUpdateViews?: boolean } = {}) => (
  <StoreProvider stores={stores}>
    <ThreadSocial threadFrom="hongkong" {...props} />
  </StoreProvider>
);

const press = (testID: string) => act(() => fireEvent.press(screen.getByTestId(testID)));

describe('thread social bar', () => {
  it('abbreviates the counts: 994 in full, 995 as 1K', async () => {
    await openThread(BODY_THREAD_IDS.long);
    render(bar());
    expect(screen.getByTestId('thread-social-like-count')).toHaveTextContent('994');
    expect(screen.getByTestId('thread-social-views')).toHaveTextContent('1K');
  });

  it('signed out: the like asks for a login and sends nothing', async () => {
    await openThread(BODY_THREAD_IDS.pictures);
    render(bar());
    press('thread-social-like');
    await settleHttp();
    expect(await standIn.log({ path: '/api/thread-Click' })).toHaveLength(0);
  });

  it('signed in: one like for two quick presses, then "已经赞过了"; favourite on and off with their toasts', async () => {
    await stores.auth.login({ name: SEED_USER.name, pass: SEED_USER.password });
    await openThread(BODY_THREAD_IDS.pictures);
    render(bar());
    press('thread-social-like');
    press('thread-social-like');
    await settleUntil(() => stores.thread.threadInfo.info.is_click === 1);
    expect(await standIn.log({ path: '/api/thread-Click' })).toHaveLength(1);
    press('thread-social-like');
    expect(toasts).toContain('已经赞过了');

    press('thread-social-collect');
    await settleUntil(() => toasts.includes('收藏成功'));
    press('thread-social-collect');
    await settleUntil(() => toasts.includes('取消收藏成功'));
    expect(toasts.filter((text) => text.includes('收藏'))).toEqual(['收藏成功', '取消收藏成功']);
  });

  it('copies the view count to the forum list once per count, not on every redraw', async () => {
    await openThread(BODY_THREAD_IDS.pictures);
    const id = BODY_THREAD_IDS.pictures;
    runInAction(() => {
      stores.thread.separateListRecord = { 0: { record: [{ id, num_view: 1 }], page: 2, totalPage: 1 } };
    });
    const views = () => stores.thread.separateListRecord[0].record[0].num_view;
    let copies = 0;
    const stop = reaction(
      () => stores.thread.separateListRecord,
      () => (copies += 1),
    );
    const { rerender } = render(bar({ shouldUpdateViews: true }));
    rerender(bar({ shouldUpdateViews: true }));
    const patch = (fields: Record<string, unknown>) =>
      act(() => {
        runInAction(() => {
          const { threadInfo } = stores.thread;
          stores.thread.threadInfo = { ...threadInfo, info: { ...threadInfo.info, ...fields } };
        });
      });
    patch({ good: 99 });
    expect([copies, views()]).toEqual([1, 321]);
    patch({ num_view: 322 });
    expect([copies, views()]).toEqual([2, 322]);
    stop();
  });
});
