import { when } from 'mobx';

import { LOADING_STATUS } from '#/framework/constants';
import { preloadWhenIdle, type LazyScreen } from '#/framework/navigation/lazyScreen';
import type { StoreRegistry } from '#/framework/stores/useStore';

/**
 * Once the newest draw has been shown (or its load has failed), the other screens' code is fetched in
 * idle time, so a first opening does not wait for it and nothing of it stands before what the first
 * screen needs. The returned function stops waiting, or stops the walk.
 */
export function preloadScreensOnceDrawShown(
  { home }: Pick<StoreRegistry, 'home'>,
  screens: readonly Pick<LazyScreen, 'preload'>[],
): () => void {
  let stopWalk: () => void = () => undefined;
  const stopWaiting = when(
    () => {
      const status = home.newestLotteryRewardResult.loadingStatus;
      return status === LOADING_STATUS.SUCCESS || status === LOADING_STATUS.FAILED;
    },
    () => {
      stopWalk = preloadWhenIdle(screens);
    },
  );
  return () => {
    stopWaiting();
    stopWalk();
  };
}
