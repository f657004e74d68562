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
 * How long after the screen is ready (or focused again) the drawing starts: drawing a screen is one long
 * pass, and the moments right after a screen shows belong to the user's first touches and to the
 * screen's own remaining content.
 */
export const AHEAD_DELAY_MS = 1000;

/**
 * Draws the screens most often opened from this one, hidden, one per moment of idle time while this
 * screen is focused and `ready` (from `AHEAD_DELAY_MS` on), so that opening one shows it rather than
 * builds it. The screens read what `stamp` names (the lottery type) when they mount: when it changes,
 * what was drawn for the old one is dropped and drawn again for the new one.
 */
export function useScreensAhead(routes: readonly AheadRoute[], ready: boolean, stamp: string): void {
  // By value: a caller's new array of the same routes starts no new walk.
  const key = JSON.stringify(routes);
  const names = useRef(new Set<AheadRoute['name']>());

  useWhileHoldingScreenFocused(() => {
    if (!ready) return undefined;
    const list = JSON.parse(key) as AheadRoute[];
    for (const route of list) names.current.add(route.name);
    let stopWalk = () => undefined as void;
    const wait = setTimeout(() => {
      stopWalk = preloadWhenIdle(
        list.map((route) => ({
          preload: () => {
            NavigationService.preload(route.name, route.params);
            return Promise.resolve();
          },
        })),
      );
    }, AHEAD_DELAY_MS);
    return () => {
      clearTimeout(wait);
      stopWalk();
    };
  }, [ready, key]);

  useEffect(() => {
    const drawnFor = names.current;
    return () => NavigationService.dropPreloaded([...drawnFor]);
  }, [stamp]);
}
