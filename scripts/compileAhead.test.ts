/*
 * Runs the start-script helper against a small fake web export and checks the page, scripts and
 * source maps it leaves behind. Each test writes its files into a fresh temporary folder, links
 * them from an `index.html`, and calls the helper in a child node process that answers in JSON.
 * The results are then read back from disk through the page's own script tags, so order and naming
 * are tested as a browser would meet them.
 */
import { spawnSync } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');
const WEB = '_expo/static/js/web';

// The helper is an ES module run by node at build time, so it is run the same way here.
function runHelper(body: string, ...args: string[]) {
  // `body` is spliced in as source code, so it must be one expression over `m`, `outDir` and
  // `parts` whose value survives JSON. With `-e`, node puts no script path in `process.argv`,
  // hence `slice(1)`. Both arguments arrive as strings.
  const script = `import(${JSON.stringify(path.join(ROOT, 'scripts/compileAhead.mjs'))}).then((m) => {
    const [outDir, parts] = process.argv.slice(1);
    console.log(JSON.stringify(${body}));
  })`;
  const run = spawnSync(process.execPath, ['--input-type=module', '-e', script, ...args], {
    encoding: 'utf8',
  });
  // Checked before parsing, so an error thrown in the child shows its own message instead of a
  // JSON syntax error. Even a warning on stderr fails the test.
  expect(run.stderr).toBe('');
  return JSON.parse(run.stdout);
}

/**
 * The second call sees the export as the first one left it, which shows whether preparing is
 * repeatable.
 */
const prepareTwice = (outDir: string, parts: number): [string[], string[]] =>
  runHelper(
    '[m.prepareStartScripts(outDir, { parts: Number(parts) }), m.prepareStartScripts(outDir, { parts: Number(parts) })]',
    outDir,
    String(parts),
  );

/**
 * Source file, line and column, the last two counted from zero as source maps do.
 */
type Position = [string, number, number];

describe('start scripts compiled ahead, side by side', () => {
  let outDir: string;
  let dir: string;
  beforeEach(() => {
    outDir = mkdtempSync(path.join(os.tmpdir(), 'compile-ahead-'));
    dir = path.join(outDir, WEB);
    mkdirSync(dir, { recursive: true });
  });
  afterEach(() => rmSync(outDir, { recursive: true, force: true }));

  const page = (...scripts: string[]) =>
    writeFileSync(
      path.join(outDir, 'index.html'),
      `<html><body><div id="root"></div>${scripts.map((s) => `<script src="/${WEB}/${s}" defer></script>`).join('')}</body></html>`,
    );
  // The leading slash stays outside the group, so each result can be joined to `outDir` and
  // compared with file names.
  const pageScripts = () =>
    [
      ...readFileSync(path.join(outDir, 'index.html'), 'utf8').matchAll(
        /<script src="\/([^"]+)" defer><\/script>/g,
      ),
    ].map((m) => m[1]);
  const code = (src: string) => readFileSync(path.join(outDir, src), 'utf8');
  // What each generated line of a script maps back to, read through the helper's own decoder.
  const positions = (src: string): Position[][] => {
    const map = JSON.parse(code(`${src}.map`));
    // The mappings text travels in the `parts` slot.
    const decoded: number[][][] = runHelper('m.decodeMappings(parts)', outDir, map.mappings);
    return decoded.map((line) => line.map(([, source, at, column]) => [map.sources[source], at, column]));
  };

  it('spreads the start scripts over parts cut at module lines, in order, each marked, lazy chunks left alone', () => {
    // With the runtime and the last call the code is 1522 characters, so the cuts aim at about 507
    // and 1015. Modules 4 and 8 start at 528 and 980, the only ones within 4% of the total (about
    // 61) of those aims.
    const modules = Array.from(
      { length: 12 },
      (_, i) => `__d(function(){return ${JSON.stringify(`m${i}`.repeat(40))}},${i},[]);`,
    );
    writeFileSync(
      path.join(dir, 'runtime-3.js'),
      'var __START__=1;\n!(function(){"use strict";globalThis.__d=function(){}})();\n',
    );
    writeFileSync(
      path.join(dir, 'index-1.js'),
      `${modules.join('\n')}\n__r(0);\n//# sourceMappingURL=/${WEB}/index-1.js.map\n//# debugId=1\n`,
    );
    // Fetched later by the app itself.
    writeFileSync(path.join(dir, 'lazy-2.js'), 'c();');
    page('runtime-3.js', 'index-1.js');

    const [written, again] = prepareTwice(outDir, 3);
    expect(written).toHaveLength(3);
    expect(again).toEqual([]);
    const scripts = pageScripts();
    expect(scripts.map((s) => path.basename(s))).toEqual(written);
    expect(scripts.map((s) => path.basename(s).replace(/-[0-9a-f]{32}\.js$/, ''))).toEqual([
      'start1',
      'start2',
      'start3',
    ]);
    const parts = scripts.map((s) => code(s).split('\n'));
    for (const lines of parts) expect(lines[0]).toBe('//# allFunctionsCalledOnLoad');
    // Every part after the first opens on a module definition; together they are the code, in order.
    for (const lines of parts.slice(1)) expect(lines[1]).toMatch(/^__d\(/);
    // `slice(1)` drops the mark, and the filter drops the empty text after the final newline.
    expect(parts.flatMap((lines) => lines.slice(1).filter(Boolean))).toEqual([
      'var __START__=1;',
      '!(function(){"use strict";globalThis.__d=function(){}})();',
      ...modules,
      '__r(0);',
    ]);
    // No map in, none out; the scripts they came from are gone.
    expect(scripts.some((s) => existsSync(path.join(outDir, `${s}.map`)))).toBe(false);
    expect(readdirSync(dir).sort()).toEqual([...written, 'lazy-2.js'].sort());
    expect(code(`${WEB}/lazy-2.js`)).toBe('c();');
  });

  it('keeps every line on its original position through the source maps, each part listing only its sources', () => {
    writeFileSync(
      path.join(dir, 'runtime-3.js'),
      `var r=1;\n//# sourceMappingURL=/${WEB}/runtime-3.js.map\n`,
    );
    // Has no `sourcesContent`, so the helper must fill in null to keep that list level with
    // `sources`.
    writeFileSync(
      path.join(dir, 'runtime-3.js.map'),
      JSON.stringify({ version: 3, sources: ['runtime.js'], names: [], mappings: 'AAAA' }),
    );
    writeFileSync(
      path.join(dir, 'index-1.js'),
      `__d(function(){a()},0,[]);\n__d(function(){b()},1,[]);\n__d(function(){c()},2,[]);\n__r(0);\n//# sourceMappingURL=/${WEB}/index-1.js.map\n`,
    );
    // a.js 1:0 and 1:14; b.js 3:2; c.js 0:0; then c.js 0:1 on the last line.
    writeFileSync(
      path.join(dir, 'index-1.js.map'),
      JSON.stringify({
        version: 3,
        sources: ['a.js', 'b.js', 'c.js'],
        sourcesContent: ['a', 'b', 'c'],
        x_google_ignoreList: [1],
        names: ['a'],
        mappings: 'AACA,cAAcA;ACEZ;ACHF;AAAC',
      }),
    );
    page('runtime-3.js', 'index-1.js');

    // The aim is character 49 of 98 and no module line lies within 4%, so the nearest one, `b()`
    // at 36, opens the second part.
    expect(prepareTwice(outDir, 2)[0]).toHaveLength(2);
    const scripts = pageScripts();
    for (const s of scripts)
      expect(code(s).trimEnd().split('\n').pop()).toBe(`//# sourceMappingURL=/${s}.map`);
    const [first, second] = scripts.map(positions);
    // Mappings are stored relative to the segment before, so the second part's map must be encoded
    // afresh to still begin at b.js 3:2.
    expect([...first, ...second].filter((line) => line.length > 0)).toEqual([
      [['runtime.js', 0, 0]],
      [
        ['a.js', 1, 0],
        ['a.js', 1, 14],
      ],
      [['b.js', 3, 2]],
      [['c.js', 0, 0]],
      [['c.js', 0, 1]],
    ]);
    // The compile-ahead mark is the first line, unmapped.
    expect(first[0]).toEqual([]);
    const maps = scripts.map((s) => JSON.parse(code(`${s}.map`)));
    const listed = maps.map((m) => m.sources);
    expect(listed.flat().sort()).toEqual(['a.js', 'b.js', 'c.js', 'runtime.js']);
    for (const m of maps) {
      expect(m.sourcesContent).toHaveLength(m.sources.length);
      // The ignore list holds indexes, which shift twice: b.js is 1 in its own map, 2 once
      // runtime.js is joined before it, and 0 in the second part.
      expect(m.x_google_ignoreList.map((i: number) => m.sources[i])).toEqual(
        m.sources.includes('b.js') ? ['b.js'] : [],
      );
    }
    expect(maps.flatMap((m) => m.names)).toEqual(['a']);
  });

  it('keeps one script when a cut would fall inside a statement', () => {
    // The second line opens like a module definition but is inside a string of the first.
    const lines = ['__d(function(){return `x', '__d(y`},0,[]);', '__r(0);'];
    writeFileSync(path.join(dir, 'index-1.js'), `${lines.join('\n')}\n`);
    page('index-1.js');

    // The only possible cut leaves the template string open in the first part, which then fails to
    // parse.
    expect(prepareTwice(outDir, 2)[0]).toHaveLength(1);
    const [only] = pageScripts();
    expect(code(only).split('\n').slice(1, -1)).toEqual(lines);
  });

  it('reads and writes source-map mappings as the same relative values', () => {
    // Includes an empty line and segments without a source, which must leave the running source
    // position unchanged.
    const mappings = 'AAAA,SAAS,CAAC;;AACA,gBAAgBA,E;ECDE,iBAAiBC;A';
    expect(runHelper('m.encodeMappings(m.decodeMappings(parts))', outDir, mappings)).toBe(mappings);
  });

  it('leaves an export without a page alone', () => {
    expect(prepareTwice(outDir, 4)).toEqual([[], []]);
  });
});
