import { runInAction } from 'mobx';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ShareModalService } from '#/framework/services/ModalService';
import { createStoreRegistry, type StoreRegistry } from '#/app/StoreRegistry';
import { get, post } from '#/server/http';

import { renderScreen } from '#/testing/renderScreen';
import { screenProps } from '#/testing/screenProps';
import {
  HOME_SIZES,
  INITIAL_SCROLL_STATE,
  applyScrollRules,
  HomeScreen,
  type HomeScrollState,
} from './HomeScreen';

jest.mock('#/draws/components/NewestDrawPanel', () => ({ NewestDrawPanel: () => null }));
jest.mock('#/draws/newestDrawPolling', () => ({
  ...jest.requireActual('#/draws/newestDrawPolling'),
  startNewestDrawPolling: jest.fn(),
  stopNewestDrawPolling: jest.fn(),
}));
// Requests stay unanswered: the test reads what was asked for.
jest.mock('#/server/http', () => require('#/testing/pendingHttp').pendingHttp());

const asked = () =>
  [...(get as jest.Mock).mock.calls, ...(post as jest.Mock).mock.calls].map(([path]) => String(path));

function open(stores: StoreRegistry = createStoreRegistry()) {
  const view = renderScreen(<HomeScreen {...screenProps('HomeScreen', {})} />, stores);
  return { stores, ...view };
}

afterEach(() => jest.clearAllMocks());

describe('scroll rules', () => {
  const { packBottom, packA, packB } = HOME_SIZES;

  it('top → 900 → 1200 → 940 → 0 moves the pack and the sticky header as the thresholds are crossed', () => {
    const offsets = [0, 900, 1200, 940, 0];
    const states: HomeScrollState[] = [];
    let state = INITIAL_SCROLL_STATE;
    for (let i = 1; i < offsets.length; i += 1) {
      state = applyScrollRules(state, offsets[i - 1], offsets[i]);
      states.push(state);
    }
    expect(states.map((s) => [s.stickyTop, s.showMasonryTop, s.packBottom, s.scrolled])).toEqual([
      [true, false, packBottom + packA + packB, true],
      [true, false, packBottom + packA + packB, true],
      [false, true, packBottom + packA, true],
      [false, true, packBottom, false],
    ]);
  });

  it.each([
    ['a move down below 880', 100, 300],
    ['a move up above 950', 1500, 1200],
  ])('%s changes nothing', (_name, from, to) => {
    const before = applyScrollRules(INITIAL_SCROLL_STATE, 0, from);
    expect(applyScrollRules(before, from, to)).toEqual(before);
  });
});

describe('HomeScreen', () => {
  it('opens on Macau and asks for everything once, for Macau only', () => {
    const stores = createStoreRegistry();
    runInAction(() => stores.home.updateTabRouteKey('sg'));
    open(stores);
    expect(stores.home.tabRouteKey).toBe('macau');
    const paths = asked();
    expect(paths.filter((p) => p.includes('PicNew-homePageTop'))).toEqual(['api/macauPicNew-homePageTop']);
    expect(paths).toContain('api/ad-get?name=macau_index_banner');
    expect(paths).toContain('api/macauThread-publishCate');
    expect(paths).toContain('api/ad-get?name=index_middle_banner');
    expect(paths).toContain('api/ad-get?name=app_info');
    expect(paths.some((p) => /sg|singapore/.test(p))).toBe(false);
    expect(stores.pictureThread.masonryList.loadingStatus).toBe('loading');
  });

  it('a type change from anywhere empties the wall and loads the new type', () => {
    const { stores } = open();
    jest.clearAllMocks();
    act(() => stores.home.updateTabRouteKey('hongkong'));
    const paths = asked();
    expect(paths).toContain('api/picNew-homePageTop');
    expect(paths).toContain('api/ad-get?name=index_banner');
    expect(paths).toContain('api/cateMapping-picColor');
    expect(paths).toContain('api/thread-publishCate');
    expect(stores.pictureThread.masonryList).toMatchObject({ page: 1, chunk: [], loadingStatus: 'loading' });
  });

  it('a tab press makes its type current', () => {
    const { stores } = open();
    fireEvent.press(screen.getByTestId('home-type-tab-tw'));
    expect(stores.home.tabRouteKey).toBe('tw');
  });

  it('"分享" opens the share sheet on top, closed by its backdrop', () => {
    const showModal = jest.spyOn(ShareModalService, 'showModal').mockImplementation(() => undefined);
    const { stores } = open();
    // The title row shows once the wall's first page is in.
    act(() =>
      runInAction(() => {
        stores.pictureThread.masonryList = { ...stores.pictureThread.masonryList, loadingStatus: 'success' };
      }),
    );
    fireEvent.press(screen.getByTestId('home-share'));
    expect(showModal).toHaveBeenCalledWith({
      toastOnTop: true,
      onBackdropPress: ShareModalService.hideModal,
    });
    showModal.mockRestore();
  });

  it('closing resets the wall', () => {
    const { stores, unmount } = open();
    act(() =>
      runInAction(() => {
        stores.pictureThread.masonryList = {
          page: 3,
          endPage: 3,
          list: [],
          chunk: [{ left: { id: 1 } }],
          loadingStatus: 'success',
        };
      }),
    );
    unmount();
    expect(stores.pictureThread.masonryList).toMatchObject({ page: 1, chunk: [], loadingStatus: 'loading' });
  });
});
