import { Constant } from '#/framework/constants';
import { isWeb } from '#/framework/platform/detection';
import type { StoreRegistry } from '#/framework/stores/useStore';

// The addresses of the 首页 tab and of the HomeScreen route (the web linking gives each route its name as
// its path). Matched by hand: resolving the address through the linking table costs milliseconds here.
const HOME_PATH = /^\/(Home|HomeScreen)\/?$/;

/** The web address (path and query) opens 首页 itself, without the splash before it. */
export function opensHomeFirst(address: string): boolean {
  return HOME_PATH.test(address.split(/[?#]/)[0]);
}

/**
 * What the first screen needs before it is drawn: a start straight into 首页 (only a web address can
 * skip the splash) asks for the Macau newest draw, which 首页 opens on, while the screen is being built.
 */
export function askFirstScreenAhead({ home }: Pick<StoreRegistry, 'home'>): void {
  if (!isWeb || typeof window === 'undefined') return;
  if (opensHomeFirst(window.location.pathname)) home.askNewestDrawAhead(Constant.TYPE.MACAU);
}
