import { ROUTES, TABS, type RouteName, type TabName } from './routeTable';

const routeNames = new Set<string>(ROUTES.map((r) => r.name));
const tabNames = new Set<string>(TABS);

/** A name from outside the code (a server menu, an address) that names a route of the table. */
export function isRouteName(name: unknown): name is RouteName {
  return typeof name === 'string' && routeNames.has(name);
}

export function isTabName(name: unknown): name is TabName {
  return typeof name === 'string' && tabNames.has(name);
}
