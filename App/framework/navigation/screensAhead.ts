import { useEffect, useRef } from 'react';

import { NavigationService } from '#/framework/services/NavigationService';
import { useWhileHoldingScreenFocused } from '#/framework/widgets/useHoldingScreenFocus';

import { preloadWhenIdle } from './lazyScreen';
import type { NavigationParams, RouteName, TabName } from './routeTable';

/** A screen to draw ahead: the route (or tab) and the parameters its opening will give it. */
export interface AheadRoute<N extends RouteName | TabName = RouteName | TabName> {
  name: N;
  params?: NavigationParams<N>;
}

/**
 * Draws the screens most often opened from this one, hidden, one per moment of idle time while this
 * screen is focused and `ready`, so that opening one shows it rather than builds it. The screens read
 * what `stamp` names (the lottery type) when they mount: when it changes, what was drawn for the old one
 * is dropped and drawn again for the new one.
 */
export function useScreensAhead(routes: readonly AheadRoute[], ready: boolean, stamp: string): void {
  // By value: a caller's new array of the same routes starts no new walk.
  const key = JSON.stringify(routes);
  const names = useRef(new Set<AheadRoute['name']>());

  useWhileHoldingScreenFocused(() => {
    if (!ready) return undefined;
    const list = JSON.parse(key) as AheadRoute[];
    for (const route of list) names.current.add(route.name);
    return preloadWhenIdle(
      list.map((route) => ({
        preload: () => {
          NavigationService.preload(route.name, route.params);
          return Promise.resolve();
        },
      })),
    );
  }, [ready, key]);

  useEffect(() => {
    const drawnFor = names.current;
    return () => NavigationService.dropPreloaded([...drawnFor]);
  }, [stamp]);
}
