import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { checkLayers } from './checkLayers';

type Tree = Record<string, string>;

function withTree(tree: Tree): string[] {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'layers-'));
  try {
    for (const [rel, text] of Object.entries(tree)) {
      fs.mkdirSync(path.dirname(path.join(dir, rel)), { recursive: true });
      fs.writeFileSync(path.join(dir, rel), text);
    }
    return checkLayers(dir);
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
