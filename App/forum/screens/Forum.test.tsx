import { act, fireEvent, screen } from '@testing-library/react-native';

import { Constant } from '#/framework/constants';
import type { StoreRegistry } from '#/app/StoreRegistry';
import { freshStores, renderInStack, settleFrames, settleHttp, settleUntil } from '#/testing/renderScreen';
import { setupStandIn } from '#/testing/standIn';

import Forum from './Forum';

// Which parts of the screen were drawn, by their test ids (or names).
const drawn: string[] = [];
function mockNoted(path: string, name: string, label?: string) {
  const actual = jest.requireActual(path);
  const Part = actual[name];
  const Noted = (props: { testID?: string }) => {
    drawn.push(label ?? props.testID ?? name);
    return <Part {...props} />;
  };
  return { ...actual, [name]: Noted };
}
jest.mock('../components/ForumThreadCard', () =>
  mockNoted('../components/ForumThreadCard', 'ForumThreadCard'),
);
jest.mock('../components/HonorRollMasterCard', () =>
  mockNoted('../components/HonorRollMasterCard', 'HonorRollMasterCard'),
);
jest.mock('#/framework/widgets/TitleTabBar', () =>
  mockNoted('#/framework/widgets/TitleTabBar', 'TitleTabBar', 'tabs'),
);
jest.mock('#/framework/widgets/BannerCarousel', () =>
  mockNoted('#/framework/widgets/BannerCarousel', 'BannerCarousel', 'advert'),
);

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

  it('a reply redraws only the part it feeds: a landed page only its new cards, masters once each', async () => {
    // The advert, rule and tabs arrive after the masters; none of them draws a master again.
    for (const path of ['api/ad-Get', 'api/thread-rule', 'api/gameUser-titleList'])
      await standIn.script({ path, reply: { delayMs: 1000 } });
    drawn.length = 0;
    open();
    await winnersLoaded();
    expect(stores.home.forumTopAd).toHaveLength(0);
    await settleUntil(() => stores.thread.forumRowTopics.length === 6 && stores.home.forumTopAd.length > 0);
    await settleHttp();
    await settleFrames();
    const masters = drawn.filter((id) => id.startsWith('honor-roll-card-'));
    expect(masters.length).toBeGreaterThan(0);
    expect(new Set(masters).size).toBe(masters.length);

    fireEvent.press(screen.getAllByText('综合')[0]);
    await settleUntil(() => (stores.thread.separateListRecord[1]?.record.length ?? 0) === 10);
    await settleFrames();
    const list = screen.getByTestId('forum-list');
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 800 } } });
    fireEvent(list, 'contentSizeChange', 375, 2000);
    await settleFrames();
    drawn.length = 0;
    fireEvent(list, 'endReached');
    await settleUntil(() => (stores.thread.separateListRecord[1]?.record.length ?? 0) === 20);
    await settleFrames();
    expect(drawn.length).toBeGreaterThan(0);
    expect(drawn.filter((id) => !/^forum-thread-card-1\d$/.test(id))).toEqual([]);
  });
});
