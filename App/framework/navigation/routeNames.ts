import { ROUTES, TABS } from './routeTable';

const routeNames = new Set(ROUTES.map((r) => r.name));
const tabNames = new Set<string>(TABS);

export function isRouteName(name: unknown): name is string {
  return typeof name === 'string' && routeNames.has(name);
}

export function isTabName(name: unknown): boolean {
  return typeof name === 'string' && tabNames.has(name);
}
