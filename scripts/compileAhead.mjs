import { createHash } from 'node:crypto';
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { Script } from 'node:vm';
import { gzipSync } from 'node:zlib';

// Chrome compiles every function of a script that opens with this comment while the script loads,
// instead of each on its first call. The start runs the first bundle's code, and each first opening
// of a screen runs more of it (the navigation's own, the shared widgets'); compiled lazily, those first
// calls paid for their compiling in the frame the user waits for. (A native build runs precompiled
// bytecode, so this brings the web build nearer to it.) Only the scripts the page loads at start are
// marked: a chunk fetched later would take longer to become usable, and a press in that time would
// wait for it.
//
// Chrome compiles each script on one background thread, so the start code is spread over a few
// scripts of about equal size that compile side by side; as one script, the page sat idle for the
// whole compile before running a line. The scripts still run in their order (`defer`), and only the
// last one starts the app.
export const COMPILE_AHEAD = '//# allFunctionsCalledOnLoad';
export const START_SCRIPTS = 4;

const SCRIPT_TAG = /<script\b[^>]*\bsrc="(\/?[^"]+\.js)"[^>]*><\/script>/g;
// A module definition of the bundler opens its own line: the places where a script can end.
const MODULE_LINE = '__d(';
// gzip looks back this far, so a cut costs compression only within it.
const GZIP_WINDOW = 32 * 1024;
// How far from an equal share a cut may move to where it costs the least compression.
const CUT_SPREAD = 0.04;

/**
 * Spreads the scripts a web export's page loads at start over `parts` scripts (named by their content),
 * each opening with the compile-ahead mark, with their source maps when the export has them. An export
 * already prepared, or without a page, is left alone. Returns the scripts written.
 */
export function prepareStartScripts(outDir, { parts = START_SCRIPTS } = {}) {
  const pagePath = join(outDir, 'index.html');
  if (!existsSync(pagePath)) return [];
  const page = readFileSync(pagePath, 'utf8');
  const scripts = [...page.matchAll(SCRIPT_TAG)]
    .map(([tag, src]) => ({ tag, src, file: join(outDir, src) }))
    .filter((s) => existsSync(s.file));
  if (scripts.length === 0) return [];
  for (const s of scripts) s.code = readFileSync(s.file, 'utf8');
  if (scripts.every((s) => s.code.startsWith(COMPILE_AHEAD))) return [];

  const withMaps = scripts.every((s) => existsSync(`${s.file}.map`));
  const joined = joinScripts(scripts, withMaps);
  const bounds = [0, ...chooseCuts(joined.lines, parts), joined.lines.length];
  const textOf = (piece) => piece.map((line) => line.text).join('\n');
  let pieces = bounds.slice(1).map((end, i) => joined.lines.slice(bounds[i], end));
  let bodies = pieces.map(textOf);
  // A cut inside a statement (a module line that is not one) would break the page: keep one script.
  if (!bodies.every(parses)) {
    pieces = [joined.lines];
    bodies = [textOf(joined.lines)];
  }

  const folder = dirname(scripts[scripts.length - 1].src);
  const written = pieces.map((piece, i) => {
    const body = bodies[i];
    const name = `start${i + 1}-${createHash('md5').update(body).digest('hex')}.js`;
    const src = `${folder}/${name}`;
    const code = `${COMPILE_AHEAD}\n${body}\n`;
    if (withMaps) {
      writeFileSync(join(outDir, `${src}.map`), JSON.stringify(pieceMap(joined, piece, name)));
      writeFileSync(join(outDir, src), `${code}//# sourceMappingURL=${src}.map\n`);
    } else {
      writeFileSync(join(outDir, src), code);
    }
    return { name, src };
  });

  for (const s of scripts) {
    rmSync(s.file);
    rmSync(`${s.file}.map`, { force: true });
  }
  const tags = written.map(({ src }) => `<script src="${src}" defer></script>`).join('');
  let html = page.replace(scripts[0].tag, tags);
  for (const s of scripts.slice(1)) html = html.replace(s.tag, '');
  writeFileSync(pagePath, html);
  return written.map(({ name }) => name);
}

/** The scripts' lines in order, without their comment lines, each with its mappings made absolute. */
function joinScripts(scripts, withMaps) {
  const lines = [];
  const joined = { lines, sources: [], sourcesContent: [], facebook: [], ignored: new Set(), names: [] };
  for (const s of scripts) {
    const map = withMaps ? JSON.parse(readFileSync(`${s.file}.map`, 'utf8')) : undefined;
    const decoded = map ? decodeMappings(map.mappings) : [];
    const sourceBase = joined.sources.length;
    const nameBase = joined.names.length;
    if (map) {
      map.sources.forEach((source, i) => {
        joined.sources.push(source);
        joined.sourcesContent.push(map.sourcesContent?.[i] ?? null);
        joined.facebook.push(map.x_facebook_sources?.[i] ?? null);
      });
      for (const i of map.x_google_ignoreList ?? []) joined.ignored.add(sourceBase + i);
      joined.names.push(...(map.names ?? []));
    }
    // Only the comment lines around the code go: the mark above it, the map's address and id below it
    // (a line inside the code may be part of a string).
    const texts = s.code.split('\n');
    let first = 0;
    while (first < texts.length && texts[first] === COMPILE_AHEAD) first += 1;
    let end = texts.length;
    while (end > first && (texts[end - 1] === '' || texts[end - 1].startsWith('//# '))) end -= 1;
    texts.slice(first, end).forEach((text, at) => {
      const i = first + at;
      const segments = (decoded[i] ?? []).map((segment) =>
        renumber(
          segment,
          (source) => source + sourceBase,
          (name) => name + nameBase,
        ),
      );
      lines.push({ text, segments });
    });
  }
  return joined;
}

/**
 * Cut lines for `parts` scripts of about equal size: near each equal share, the module line where
 * starting a new script loses the least compression.
 */
function chooseCuts(lines, parts) {
  const offsets = [];
  let total = 0;
  for (const line of lines) {
    offsets.push(total);
    total += line.text.length + 1;
  }
  const text = lines.map((line) => line.text).join('\n');
  const gz = (s) => gzipSync(s).length;
  const cost = (i) => {
    const at = offsets[i];
    const before = text.slice(Math.max(0, at - GZIP_WINDOW), at);
    const after = text.slice(at, at + GZIP_WINDOW);
    return gz(before) + gz(after) - gz(before + after);
  };
  const cuts = [];
  for (let part = 1; part < parts; part++) {
    const target = (part * total) / parts;
    const after = cuts[cuts.length - 1] ?? 0;
    let best;
    let bestCost = Infinity;
    let nearest;
    for (let i = after + 1; i < lines.length; i++) {
      if (!lines[i].text.startsWith(MODULE_LINE)) continue;
      const distance = Math.abs(offsets[i] - target);
      if (nearest === undefined || distance < Math.abs(offsets[nearest] - target)) nearest = i;
      if (distance > CUT_SPREAD * total) {
        if (offsets[i] > target) break;
        continue;
      }
      const c = cost(i);
      if (c < bestCost) {
        bestCost = c;
        best = i;
      }
    }
    const cut = best ?? nearest;
    if (cut !== undefined) cuts.push(cut);
  }
  return cuts;
}

function parses(code) {
  try {
    new Script(code);
    return true;
  } catch {
    return false;
  }
}

/** An absolute segment with its source and name numbers given anew. */
function renumber([column, source, line, sourceColumn, name], toSource, toName) {
  if (source === undefined) return [column];
  return [column, toSource(source), line, sourceColumn, ...(name === undefined ? [] : [toName(name)])];
}

/** The source map of one piece: its lines' mappings, below the compile-ahead line, and only their sources. */
function pieceMap(joined, piece, file) {
  const sourceIndex = new Map();
  const nameIndex = new Map();
  const index = (table, i) => {
    if (!table.has(i)) table.set(i, table.size);
    return table.get(i);
  };
  const lines = piece.map(({ segments }) =>
    segments.map((segment) =>
      renumber(
        segment,
        (source) => index(sourceIndex, source),
        (name) => index(nameIndex, name),
      ),
    ),
  );
  const sources = [...sourceIndex.keys()];
  return {
    version: 3,
    file,
    sources: sources.map((i) => joined.sources[i]),
    sourcesContent: sources.map((i) => joined.sourcesContent[i]),
    x_facebook_sources: sources.map((i) => joined.facebook[i]),
    x_google_ignoreList: sources.flatMap((i, at) => (joined.ignored.has(i) ? [at] : [])),
    names: [...nameIndex.keys()].map((i) => joined.names[i]),
    mappings: `;${encodeMappings(lines)}`,
  };
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((c, i) => [c, i]));

/** Source-map mappings → per generated line, segments of absolute [column, source, line, column, name]. */
export function decodeMappings(mappings) {
  const state = [0, 0, 0, 0];
  return mappings.split(';').map((line) => {
    let column = 0;
    if (line === '') return [];
    return line.split(',').map((segment) => {
      const values = [];
      let value = 0;
      let shift = 0;
      for (const c of segment) {
        const digit = DIGIT.get(c);
        value += (digit & 31) << shift;
        if (digit & 32) {
          shift += 5;
        } else {
          values.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      column += values[0];
      if (values.length === 1) return [column];
      for (let i = 1; i < values.length; i++) state[i - 1] += values[i];
      return values.length === 5
        ? [column, state[0], state[1], state[2], state[3]]
        : [column, state[0], state[1], state[2]];
    });
  });
}

/** The inverse of `decodeMappings`. */
export function encodeMappings(lines) {
  const state = [0, 0, 0, 0];
  const vlq = (n) => {
    let value = n < 0 ? (-n << 1) | 1 : n << 1;
    let out = '';
    do {
      let digit = value & 31;
      value >>>= 5;
      if (value > 0) digit |= 32;
      out += BASE64[digit];
    } while (value > 0);
    return out;
  };
  return lines
    .map((segments) => {
      let column = 0;
      return segments
        .map((segment) => {
          let out = vlq(segment[0] - column);
          column = segment[0];
          for (let i = 1; i < segment.length; i++) {
            out += vlq(segment[i] - state[i - 1]);
            state[i - 1] = segment[i];
          }
          return out;
        })
        .join(',');
    })
    .join(';');
}
