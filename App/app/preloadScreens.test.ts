import { observable, runInAction } from 'mobx';

import { LOADING_STATUS, type LoadingStatus } from '#/framework/constants';
import type { StoreRegistry } from '#/framework/stores/useStore';

import { preloadScreensOnceDrawShown } from './preloadScreens';

function setUp() {
  const home = observable({
    newestLotteryRewardResult: { loadingStatus: LOADING_STATUS.NONE as LoadingStatus },
  });
  const screens = [{ preload: jest.fn(async () => undefined) }, { preload: jest.fn(async () => undefined) }];
  const show = (loadingStatus: LoadingStatus) =>
    runInAction(() => {
      home.newestLotteryRewardResult = { loadingStatus };
    });
  const stop = preloadScreensOnceDrawShown({ home } as unknown as Pick<StoreRegistry, 'home'>, screens);
  return { screens, show, stop };
}

const idleTime = () => jest.advanceTimersByTimeAsync(2000);

describe('preloadScreensOnceDrawShown', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('loads nothing while the newest draw is still on its way', async () => {
    const { screens, show } = setUp();
    show(LOADING_STATUS.LOADING);
    await idleTime();
    expect(screens[0].preload).not.toHaveBeenCalled();
  });

  it.each([LOADING_STATUS.SUCCESS, LOADING_STATUS.FAILED])(
    'loads every screen in idle time once the draw has settled (%s)',
    async (status) => {
      const { screens, show } = setUp();
      show(LOADING_STATUS.LOADING);
      show(status);
      await idleTime();
      expect(screens.map((screen) => screen.preload.mock.calls.length)).toEqual([1, 1]);
      show(LOADING_STATUS.LOADING);
      show(status);
      await idleTime();
      expect(screens.map((screen) => screen.preload.mock.calls.length)).toEqual([1, 1]);
    },
  );

  it('loads nothing once stopped', async () => {
    const { screens, show, stop } = setUp();
    stop();
    show(LOADING_STATUS.SUCCESS);
    await idleTime();
    expect(screens[0].preload).not.toHaveBeenCalled();
  });
});
