import { reaction } from 'mobx';

import { Constant, type LotteryType } from '#/framework/constants';
import { GlobalRegistry } from '#/framework/services/GlobalRegistry';
import type { StoreRegistry } from '#/framework/stores/useStore';
import { startNewestDrawPolling } from '#/draws/newestDrawPolling';

type HomeStores = Pick<StoreRegistry, 'home' | 'pictureThread' | 'thread'>;

/** The wall empties and is marked loading until its first page is in. */
function resetWall({ pictureThread }: Pick<HomeStores, 'pictureThread'>): void {
  pictureThread.resetMasonryList();
  pictureThread.resetWallLayout();
}

/** The wall from its first page, the banners, topics and publish categories of one type. */
function askTypeContent({ home, pictureThread, thread }: HomeStores, type: string): void {
  void pictureThread.updateMasonryList({ type });
  void home.getIndexBannersByType({ type });
  // A failure has been shown by the HTTP client; the topics stay as they were.
  pictureThread.getTheadTopics({ type }).catch(() => undefined);
  void thread.getPostCates({ type });
}

function loadTypeContent(stores: HomeStores, type: string): void {
  resetWall(stores);
  askTypeContent(stores, type);
}

/**
 * The home screen came into being: it opens on Macau. Called before any section of the screen or its
 * newest-draw panel starts a load, so that every first request is for the type on screen. While the
 * session lives, a change of the app-wide type (from here or any other screen) reloads the type's content.
 * The returned function ends this and empties the wall.
 */
export function openHomeSession(stores: HomeStores): () => void {
  const { home } = stores;
  home.updateTabRouteKey(Constant.TYPE.MACAU);
  resetWall(stores);

  const dispose = reaction(
    () => home.tabRouteKey,
    (type) => loadTypeContent(stores, type),
  );
  return () => {
    dispose();
    resetWall(stores);
  };
}

/**
 * The session's first loads, once the newest-draw panel has asked for its draw: what 首页 shows first is
 * asked first, the rest right behind it.
 */
export function loadHomeContent(stores: HomeStores): void {
  const { home } = stores;
  // A failure has been shown by the HTTP client; the share data stays as it was.
  home.getAppInfo().catch(() => undefined);
  askTypeContent(stores, home.tabRouteKey);
  void home.getMiddleAd();
  void home.getNextOpenDate();
}

/** A type tab of the home screen was pressed: the type becomes current and its newest draw is polled. */
export function pressHomeType({ home }: Pick<StoreRegistry, 'home'>, type: LotteryType): void {
  home.updateTabRouteKey(type);
  // Replaces the running chain and cancels its timers.
  startNewestDrawPolling(home, type, false);
  GlobalRegistry.clearJobs();
}
