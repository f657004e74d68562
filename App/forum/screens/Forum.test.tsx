import { act, fireEvent, screen } from '@testing-library/react-native';

import { Constant } from '#/framework/constants';
import type { StoreRegistry } from '#/app/StoreRegistry';
import { freshStores, renderInStack, settleFrames, settleHttp, settleUntil } from '#/testing/renderScreen';
import { setupStandIn } from '#/testing/standIn';

import Forum from './Forum';

const standIn = setupStandIn({ now: Date.UTC(2027, 0, 1, 4) });
let stores: StoreRegistry;

beforeEach(async () => {
  stores = await freshStores(standIn);
  act(() => stores.home.updateTabRouteKey('hongkong'));
});

function open() {
  const Screen = (props: Parameters<typeof Forum>[0]) => (
    <Forum {...props} route={{ ...props.route, params: { title: '香港论坛' } }} />
  );
  return renderInStack(stores, { name: 'Forum', component: Screen }, ['NormalThreadDetail', 'ForumSearch']);
}

const winnersLoaded = () => settleUntil(() => (stores.thread.separateListRecord[0]?.record.length ?? 0) > 0);

describe('forum screen', () => {
  it('puts its own lottery type back when it is shown again, only when it differs', async () => {
    const stack = open();
    await winnersLoaded();
    fireEvent.press(screen.getByTestId('forum-search'));
    await settleFrames();
    expect(stack.route()).toBe('ForumSearch');
    act(() => stores.home.updateTabRouteKey('macau'));
    await stack.back();
    await settleFrames();
    expect(stores.home.tabRouteKey).toBe('hongkong');
  });

  it('a raised reset flag selects and reloads the first tab once, then lowers the flag', async () => {
    open();
    await winnersLoaded();
    await settleUntil(() => stores.thread.forumRowTopics.length === 6);
    fireEvent.press(screen.getAllByText('最新')[0]);
    await settleUntil(() => (stores.thread.separateListRecord[4]?.record.length ?? 0) > 0);
    // Inside act: the banner's autoplay may tick while the stand-in answers on a busy machine.
    await act(() => standIn.clearLog());
    act(() => stores.thread.updateResetForumTab(true));
    await settleUntil(() => !stores.thread.resetForumTab);
    await settleHttp();
    const asked = await act(() => standIn.log({ path: '/api/thread-win' }));
    expect(asked).toHaveLength(1);
    expect(asked[0].body).toMatchObject({ method: String(Constant.THREAD_LIST_SUBTYPES.FORUM) });
  });
});
