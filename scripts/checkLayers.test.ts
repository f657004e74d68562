import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { checkFileCycles, checkLayers } from './checkLayers';

type Tree = Record<string, string>;

function withTree(tree: Tree, check: (dir: string) => string[] = checkLayers): string[] {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'layers-'));
  try {
    for (const [rel, text] of Object.entries(tree)) {
      fs.mkdirSync(path.dirname(path.join(dir, rel)), { recursive: true });
      fs.writeFileSync(path.join(dir, rel), text);
    }
    return check(dir);
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

const base: Tree = {
  'framework/theme.ts': 'export const color = 1;',
  'server/http.ts': "import { color } from '#/framework/theme';\nexport const get = () => color;",
  'draws/stores/HomeStore.ts': "import { get } from '#/server/http';\nexport class HomeStore { x = get(); }",
  'gallery/stores/PictureStore.ts':
    "import { HomeStore } from '#/draws/stores/HomeStore';\nexport const s = HomeStore;",
  'app/StoreRegistry.ts':
    "import { HomeStore } from '#/draws/stores/HomeStore';\nimport { s } from '#/gallery/stores/PictureStore';\nexport const r = [HomeStore, s];",
  'Assets/Images/index.ts': 'export const Images = {};',
};

const registry: Tree = {
  'framework/stores/useStore.tsx':
    'export const useStore = (key: string) => key;\nexport const useStores = () => ({});',
  'server/stores/AuthStore.ts': 'export class AuthStore {}',
};

const listKit: Tree = {
  'threads/lists/usePagedList.ts': 'export const usePagedList = () => 1;',
  'threads/lists/index.ts': "export { usePagedList } from './usePagedList';",
};

describe('checkLayers', () => {
  it('accepts the intended layers', () => {
    expect(withTree(base)).toEqual([]);
  });

  it.each<[string, Tree, RegExp]>([
    [
      'framework importing server',
      { 'framework/widget.tsx': "import { get } from '#/server/http';" },
      /^layer: App\/framework\/widget\.tsx imports App\/server\/http\.ts \(framework may import only framework, Assets\)$/,
    ],
    [
      'framework importing a subsystem, type only',
      { 'framework/nav.ts': "import type { HomeStore } from '#/draws/stores/HomeStore';" },
      /^layer: App\/framework\/nav\.ts imports App\/draws\/stores\/HomeStore\.ts/,
    ],
    [
      'server importing a subsystem through a relative path',
      { 'server/guard.ts': "import { HomeStore } from '../draws/stores/HomeStore';" },
      /^layer: App\/server\/guard\.ts imports App\/draws\/stores\/HomeStore\.ts \(server may import only server, Assets, framework\)$/,
    ],
    [
      'a subsystem importing the composition root',
      { 'draws/screen.tsx': "const r = require('#/app/StoreRegistry');" },
      /^layer: App\/draws\/screen\.tsx imports App\/app\/StoreRegistry\.ts \(only the composition root/,
    ],
    [
      'a cycle between subsystem folders',
      { 'draws/wall.ts': "import { s } from '#/gallery/stores/PictureStore';" },
      /^folder cycle: draws, gallery import each other \(App\/draws\/wall\.ts → App\/gallery\/stores\/PictureStore\.ts; App\/gallery\/stores\/PictureStore\.ts → App\/draws\/stores\/HomeStore\.ts\)$/,
    ],
    [
      'a subsystem importing a later one',
      { 'threads/wall.ts': "import { s } from '#/gallery/stores/PictureStore';" },
      /^layer: App\/threads\/wall\.ts imports App\/gallery\/stores\/PictureStore\.ts \(threads may import only threads, Assets, framework, server, draws\)$/,
    ],
    [
      'a private module of another subsystem',
      {
        'draws/drawValues.ts': 'export const v = 1;',
        'gallery/wall.ts': "import type { v } from '#/draws/drawValues';",
      },
      /^private: App\/gallery\/wall\.ts imports App\/draws\/drawValues\.ts \(of another folder only its stores\/, its components\/ and #\/threads\/lists are public\)$/,
    ],
    [
      'a file of the list kit named past its entry',
      { ...listKit, 'forum/screen.tsx': "import { usePagedList } from '#/threads/lists/usePagedList';" },
      /^private: App\/forum\/screen\.tsx imports App\/threads\/lists\/usePagedList\.ts/,
    ],
    [
      'the framework reading a store from the registry',
      {
        ...registry,
        'framework/splash.tsx':
          "import { useStore } from '#/framework/stores/useStore';\nexport const S = () => useStore('auth');",
      },
      /^registry: App\/framework\/splash\.tsx reads the auth store \(App\/server\/stores\/AuthStore\.ts\) from the registry \(framework reads no store/,
    ],
    [
      'the framework taking the whole registry',
      {
        ...registry,
        'framework/sheet.tsx':
          "import { useStores } from '../framework/stores/useStore';\nexport const S = () => useStores();",
      },
      /^registry: App\/framework\/sheet\.tsx imports useStores from App\/framework\/stores\/useStore\.tsx/,
    ],
    [
      'the server reading the store of a subsystem from the registry',
      {
        ...registry,
        'server/guard.tsx':
          "import { useStore as store } from '#/framework/stores/useStore';\nexport const g = () => store('home');",
      },
      /^registry: App\/server\/guard\.tsx reads the home store \(App\/draws\/stores\/HomeStore\.ts\) from the registry \(server reads only its own stores/,
    ],
    [
      'a cycle between files',
      {
        'framework/a.ts': "import { b } from './b';\nexport const a = 1;",
        'framework/b.ts': "import { a } from './a';\nexport const b = a;",
      },
      /^cycle: App\/framework\/a\.ts, App\/framework\/b\.ts import each other$/,
    ],
    [
      'a platform twin importing the framework from server code',
      {
        'framework/platform/share.ts': 'export const share = 1;',
        'framework/platform/share.web.ts': "import { get } from '#/server/http';\nexport const share = get;",
      },
      /^layer: App\/framework\/platform\/share\.web\.ts imports App\/server\/http\.ts/,
    ],
  ])('reports %s', (_name, extra, line) => {
    const problems = withTree({ ...base, ...extra });
    expect(problems).toHaveLength(1);
    expect(problems[0]).toMatch(line);
  });

  it('accepts public entries of earlier folders and the server reading its own stores', () => {
    expect(
      withTree({
        ...base,
        ...registry,
        ...listKit,
        'draws/components/NumberBall.tsx': 'export const NumberBall = () => null;',
        'tools/screen.tsx':
          "import { NumberBall } from '#/draws/components/NumberBall';\nimport { usePagedList } from '#/threads/lists';\nexport const t = [NumberBall, usePagedList];",
        'server/login.tsx':
          "import { useStore } from '#/framework/stores/useStore';\nexport const l = () => useStore('auth');",
        'draws/home.tsx':
          "import { useStore } from '#/framework/stores/useStore';\nexport const h = () => useStore('pictureThread');",
      }),
    ).toEqual([]);
  });

  it('ignores type-only cycles, tests, mocks and modules built on the test kit', () => {
    expect(
      withTree({
        ...base,
        'framework/dialog.tsx': "import type { Modal } from './modal';\nexport interface Options { a: 1 }",
        'framework/modal.ts': "import type { Options } from './dialog';\nexport type Modal = Options;",
        'framework/widget.test.tsx': "import { r } from '#/app/StoreRegistry';",
        'framework/__mocks__/audio.ts': "import { get } from '#/server/http';",
        'draws/screens/screenTesting.tsx':
          "import { r } from '#/app/StoreRegistry';\nimport { standIn } from '#/testing/standIn';",
        'testing/standIn.ts': "import { get } from '#/server/http';",
      }),
    ).toEqual([]);
  });
});

describe('checkFileCycles', () => {
  const standIn = (tree: Tree) => withTree(tree, (dir) => checkFileCycles(dir, 'dev/server'));

  it('reports route modules that import each other', () => {
    expect(
      standIn({
        'envelope.ts': 'export const ok = 1;',
        'routes/gallery.ts':
          "import { ok } from '../envelope';\nimport { field } from './threadLists';\nexport const g = ok;",
        'routes/threadLists.ts': "import { g } from './gallery';\nexport const field = g;",
        'routes/index.ts': "export * as gallery from './gallery';",
      }),
    ).toEqual(['cycle: dev/server/routes/gallery.ts, dev/server/routes/threadLists.ts import each other']);
  });

  it('ignores type-only imports, tests and packages', () => {
    expect(
      standIn({
        'router.ts': "import type { Context } from './context';\nexport type Router = Context;",
        'context.ts':
          "import type { Router } from './router';\nimport http from 'node:http';\nexport type Context = Router;",
        'router.test.ts': "import { x } from './context';",
        'context.test.ts': "import { y } from './router.test';",
      }),
    ).toEqual([]);
  });
});
