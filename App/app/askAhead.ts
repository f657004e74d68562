import type { LazyScreen } from '#/framework/navigation/lazyScreen';
import type { StoreRegistry } from '#/framework/stores/useStore';

/** A step of the idle-time walk (`preloadWhenIdle`), as a lazy screen's code is one. */
export type IdleStep = Pick<LazyScreen, 'preload'>;

/**
 * What the screens opened most often from 首页 show first, asked for in idle time into storage under their
 * cache policies (nothing shown changes), so that a first opening is drawn with it at once. Only data whose
 * stored copy those screens would take anyway. A step ends once its request has left: the screens' code
 * that follows in the walk does not wait for a slow reply.
 */
export function dataAhead(stores: Pick<StoreRegistry, 'home'>): IdleStep[] {
  return [
    {
      preload: () => {
        void stores.home.askHistoryListAhead();
        return Promise.resolve();
      },
    },
  ];
}
