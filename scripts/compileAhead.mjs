import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

// Chrome compiles every function of a script that opens with this comment while the script loads,
// instead of each on its first call. The start runs the first bundle's code, and each first opening
// of a screen runs more of it (the navigation's own, the shared widgets'); compiled lazily, those first
// calls paid for their compiling in the frame the user waits for. (A native build runs precompiled
// bytecode, so this brings the web build nearer to it.) Only the scripts the page loads at start are
// marked: a chunk fetched later would take longer to become usable, and a press in that time would
// wait for it.
export const COMPILE_AHEAD = '//# allFunctionsCalledOnLoad';

/** Marks the scripts a web export's page loads at start; their source maps move down the one line. */
export function markCompileAhead(outDir) {
  const page = join(outDir, 'index.html');
  if (!existsSync(page)) return [];
  const marked = [];
  for (const [, src] of readFileSync(page, 'utf8').matchAll(/<script\b[^>]*\bsrc="\/?([^"]+\.js)"/g)) {
    const file = join(outDir, src);
    if (!existsSync(file)) continue;
    const code = readFileSync(file, 'utf8');
    if (code.startsWith(COMPILE_AHEAD)) continue;
    writeFileSync(file, `${COMPILE_AHEAD}\n${code}`);
    const mapFile = `${file}.map`;
    if (existsSync(mapFile)) {
      const map = JSON.parse(readFileSync(mapFile, 'utf8'));
      map.mappings = `;${map.mappings}`;
      writeFileSync(mapFile, JSON.stringify(map));
    }
    marked.push(src.split('/').pop());
  }
  return marked;
}
