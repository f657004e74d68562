import { reaction } from 'mobx';

import { Constant, type LotteryType } from '#/framework/constants';
import { GlobalRegistry } from '#/framework/services/GlobalRegistry';
import type { StoreRegistry } from '#/framework/stores/useStore';
import { startNewestDrawPolling } from '#/draws/newestDrawPolling';

type HomeStores = Pick<StoreRegistry, 'home' | 'pictureThread' | 'thread'>;

/** The wall from its first page, the banners, topics and publish categories of one type. */
function loadTypeContent({ home, pictureThread, thread }: HomeStores, type: string): void {
  pictureThread.resetMasonryList();
  pictureThread.resetWallLayout();
  void pictureThread.updateMasonryList({ type });
  void home.getIndexBannersByType({ type });
  // A failure has been shown by the HTTP client; the topics stay as they were.
  pictureThread.getTheadTopics({ type }).catch(() => undefined);
  void thread.getPostCates({ type });
}

/**
 * The home screen came into being: it opens on Macau and loads everything it shows for that type.
 * While it lives, a change of the app-wide type (from here or any other screen) reloads the
 * type's content. The returned function ends this and empties the wall.
 */
export function openHomeSession(stores: HomeStores): () => void {
  const { home, pictureThread } = stores;
  // The type is set before anything loads, so every first request is for the type on screen.
  home.updateTabRouteKey(Constant.TYPE.MACAU);
  // A failure has been shown by the HTTP client; the share data stays as it was.
  home.getAppInfo().catch(() => undefined);
  loadTypeContent(stores, home.tabRouteKey);
  void home.getMiddleAd();
  void home.getNextOpenDate();

  const dispose = reaction(
    () => home.tabRouteKey,
    (type) => loadTypeContent(stores, type),
  );
  return () => {
    dispose();
    pictureThread.resetMasonryList();
    pictureThread.resetWallLayout();
  };
}

/** A type tab of the home screen was pressed: the type becomes current and its newest draw is polled. */
export function pressHomeType({ home }: Pick<StoreRegistry, 'home'>, type: LotteryType): void {
  home.updateTabRouteKey(type);
  // Replaces the running chain and cancels its timers.
  startNewestDrawPolling(home, type, false);
  GlobalRegistry.clearJobs();
}
