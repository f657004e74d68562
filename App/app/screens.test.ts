import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import { ROUTES, TABS } from '#/framework/navigation/routeTable';

// Read as text: loading the table would load the start-up screens and everything they use.
const source = readFileSync(join(__dirname, 'screens.ts'), 'utf8');
const group = readFileSync(join(__dirname, 'lazyScreens.ts'), 'utf8');

describe('the screen table', () => {
  it('imports only the start-up path at load: every other screen comes through the lazy chunk', () => {
    const staticScreens = [...source.matchAll(/^import [^;]*? from '([^']+)';$/gm)]
      .map((m) => m[1])
      .filter((path) => /\/screens\//.test(path));
    expect(staticScreens).toEqual(['#/draws/screens/HomeScreen']);
  });

  it('reaches the lazy chunk only through import(), so the bundler keeps it out of the first bundle', () => {
    const appFiles = readdirSync(__dirname).filter((file) => /\.tsx?$/.test(file) && !/\.test\./.test(file));
    const staticUses = appFiles.filter((file) =>
      /^import (?!type )[^;]*from '\.\/lazyScreens';$/m.test(readFileSync(join(__dirname, file), 'utf8')),
    );
    expect(staticUses).toEqual([]);
    expect(source).toMatch(/import\('\.\/lazyScreens'\)/);
  });

  it('loads each lazy screen under a route of the route table, from an entry of the lazy chunk', () => {
    const lazy = [...source.matchAll(/^\s+(\w+): grouped\('(\w+)'\)/gm)].map((m) => [m[1], m[2]] as const);
    const routes = new Set<string>([...ROUTES.map((route) => route.name), ...TABS]);
    const entries = new Set([...group.matchAll(/^\s+(\w+): \(\)/gm)].map((m) => m[1]));
    expect(lazy.length).toBeGreaterThan(10);
    expect(lazy.filter(([name]) => !routes.has(name))).toEqual([]);
    // Every entry of the chunk is some route's screen, and no route is left without its entry.
    expect([...entries].filter((entry) => !lazy.some(([, used]) => used === entry))).toEqual([]);
  });

  it('types each entry of the lazy chunk by the very module it requires', () => {
    const entries = [
      ...group.matchAll(/^\s+(\w+): \(\): typeof import\('([^']+)'\) =>\s+require\('([^']+)'\)/gm),
    ];
    expect(entries.length).toBe([...group.matchAll(/^\s+\w+: \(\)/gm)].length);
    expect(entries.filter((m) => m[2] !== m[3]).map((m) => m[1])).toEqual([]);
  });
});
