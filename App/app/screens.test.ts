import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { ROUTES, TABS } from '#/framework/navigation/routeTable';

// Read as text: loading the table would load the start-up screens and everything they use.
const source = readFileSync(join(__dirname, 'screens.ts'), 'utf8');

describe('the screen table', () => {
  it('imports only the start-up path at load: every other screen comes through lazyScreen', () => {
    const staticScreens = [...source.matchAll(/^import [^;]*? from '([^']+)';$/gm)]
      .map((m) => m[1])
      .filter((path) => /\/screens\//.test(path));
    expect(staticScreens).toEqual(['#/draws/screens/HomeScreen']);
  });

  it('loads each lazy screen under a route of the route table', () => {
    const lazy = [...source.matchAll(/^\s+(\w+): lazyScreen\(/gm)].map((m) => m[1]);
    const routes = new Set<string>([...ROUTES.map((route) => route.name), ...TABS]);
    expect(lazy.length).toBeGreaterThan(10);
    expect(lazy.filter((name) => !routes.has(name))).toEqual([]);
  });
});
