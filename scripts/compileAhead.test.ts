import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');

// The helper is an ES module run by node at build time, so it is run the same way here.
function markTwice(outDir: string) {
  const script = `import(${JSON.stringify(path.join(ROOT, 'scripts/compileAhead.mjs'))}).then((m) => {
    console.log(JSON.stringify([m.markCompileAhead(process.argv[1]), m.markCompileAhead(process.argv[1])]));
  })`;
  const run = spawnSync(process.execPath, ['--input-type=module', '-e', script, outDir], {
    encoding: 'utf8',
  });
  expect(run.stderr).toBe('');
  return JSON.parse(run.stdout) as [string[], string[]];
}

describe('scripts compiled as they load', () => {
  let outDir: string;
  beforeEach(() => {
    outDir = mkdtempSync(path.join(os.tmpdir(), 'compile-ahead-'));
  });
  afterEach(() => rmSync(outDir, { recursive: true, force: true }));

  it('marks each script the page loads at start once, first line, and keeps its source map on its lines', () => {
    const dir = path.join(outDir, '_expo/static/js/web');
    mkdirSync(dir, { recursive: true });
    writeFileSync(
      path.join(outDir, 'index.html'),
      '<html><head><script src="/_expo/static/js/web/index-1.js" defer></script>' +
        '<script src="/_expo/static/js/web/runtime-3.js" defer></script></head></html>',
    );
    writeFileSync(path.join(dir, 'runtime-3.js'), 'r();');
    writeFileSync(path.join(dir, 'index-1.js'), 'a();\nb();\n//# sourceMappingURL=index-1.js.map');
    writeFileSync(path.join(dir, 'index-1.js.map'), JSON.stringify({ version: 3, mappings: 'AAAA;AACA' }));
    // Fetched later by the app itself: left as it is.
    writeFileSync(path.join(dir, 'lazy-2.js'), 'c();');
    writeFileSync(path.join(dir, 'notes.txt'), 'not a script');

    const [first, again] = markTwice(outDir);
    expect(first.sort()).toEqual(['index-1.js', 'runtime-3.js']);
    expect(again).toEqual([]);
    expect(readFileSync(path.join(dir, 'index-1.js'), 'utf8').split('\n')).toEqual([
      '//# allFunctionsCalledOnLoad',
      'a();',
      'b();',
      '//# sourceMappingURL=index-1.js.map',
    ]);
    expect(JSON.parse(readFileSync(path.join(dir, 'index-1.js.map'), 'utf8')).mappings).toBe(';AAAA;AACA');
    expect(readFileSync(path.join(dir, 'lazy-2.js'), 'utf8')).toBe('c();');
    expect(readFileSync(path.join(dir, 'notes.txt'), 'utf8')).toBe('not a script');
  });

  it('leaves an export without a page alone', () => {
    expect(markTwice(outDir)).toEqual([[], []]);
  });
});
