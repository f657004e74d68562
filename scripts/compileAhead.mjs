import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

// Chrome compiles every function of a script that opens with this comment while the script loads,
// instead of each on its first call. The app's code runs at start and at each first opening of a
// screen; compiled lazily, those first calls paid for their compiling in the frame the user waits for.
// (A native build runs precompiled bytecode, so this brings the web build nearer to it.)
export const COMPILE_AHEAD = '//# allFunctionsCalledOnLoad';

/** Marks each script of a web export to be compiled ahead; its source map moves down the one line. */
export function markCompileAhead(outDir) {
  const dir = join(outDir, '_expo', 'static', 'js', 'web');
  if (!existsSync(dir)) return [];
  const marked = [];
  for (const name of readdirSync(dir)) {
    if (!name.endsWith('.js')) continue;
    const file = join(dir, name);
    const code = readFileSync(file, 'utf8');
    if (code.startsWith(COMPILE_AHEAD)) continue;
    writeFileSync(file, `${COMPILE_AHEAD}\n${code}`);
    const mapFile = `${file}.map`;
    if (existsSync(mapFile)) {
      const map = JSON.parse(readFileSync(mapFile, 'utf8'));
      map.mappings = `;${map.mappings}`;
      writeFileSync(mapFile, JSON.stringify(map));
    }
    marked.push(name);
  }
  return marked;
}
