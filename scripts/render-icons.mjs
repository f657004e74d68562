// Renders the hand-drawn SVG sources under scripts/icons/ into the pictures the app and the stand-in serve.
//
//   scripts/icons/<feature>/<name>.svg         → App/Assets/Images/<feature>/<name>.png
//   scripts/icons/<feature>/<set>/<name>.svg   → App/Assets/Images/<feature>/<set>/<name>.png
//   scripts/icons/<feature>/<name>.jpg.svg     → App/Assets/Images/<feature>/<name>.jpg   (real JPEG, white behind)
//   scripts/icons/server/<path>/<name>.svg     → dev/server/assets/<path>/<name>.png      (resource host files)
//
// Every picture is drawn at 3× the design size that the SVG's width and height give in points. The script also
// writes App/Assets/Images/index.ts, the one place screens import pictures from.
//
// Usage: node scripts/render-icons.mjs            render, writing only files whose bytes changed
//        node scripts/render-icons.mjs --check    write nothing; exit 1 when an output is missing, stale or orphaned
import { Buffer } from 'node:buffer';
import { createRequire } from 'node:module';
import { mkdir, readdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { Resvg } from '@resvg/resvg-js';

const require = createRequire(import.meta.url);

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const SOURCE_DIR = path.join(ROOT, 'scripts', 'icons');
const APP_DIR = path.join(ROOT, 'App', 'Assets', 'Images');
const SERVER_DIR = path.join(ROOT, 'dev', 'server', 'assets');
const SERVER_PREFIX = 'server';
const INDEX_FILE = path.join(APP_DIR, 'index.ts');
const SCALE = 3;
const JPEG_QUALITY = 88;

const checkOnly = process.argv.includes('--check');

async function listFiles(dir, base = dir) {
  let entries;
  try {
    entries = await readdir(dir, { withFileTypes: true });
  } catch (error) {
    if (error.code === 'ENOENT') return [];
    throw error;
  }
  const files = [];
  for (const entry of entries) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) files.push(...(await listFiles(full, base)));
    else files.push(path.relative(base, full).split(path.sep).join('/'));
  }
  // Byte order, not locale order, so every machine writes the same index.
  return files.sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}

function describe(rel) {
  const parts = rel.split('/');
  const stem = rel.slice(0, -'.svg'.length);
  const isJpeg = stem.endsWith('.jpg');
  const outName = isJpeg ? stem : `${stem}.png`;
  if (parts[0] === SERVER_PREFIX) {
    return { rel, isJpeg, forApp: false, out: path.join(SERVER_DIR, ...outName.split('/').slice(1)) };
  }
  if (parts.length !== 2 && parts.length !== 3) {
    throw new Error(`${rel}: app pictures live one or two folders deep (<feature>[/<set>]/<name>.svg)`);
  }
  // A picture of a set is keyed by set and name (analytics/icon/6-h-bo → analytics.icon6HBo), so the same
  // file name can stand in several sets.
  const set = parts.length === 3 ? parts[1] : '';
  return {
    rel,
    isJpeg,
    forApp: true,
    feature: parts[0],
    set,
    outRel: outName,
    out: path.join(APP_DIR, outName),
  };
}

// Fonts are not loaded, so a <text> would silently draw nothing; external references would make the result
// depend on the machine.
function validate(rel, svg) {
  const root = svg.match(/<svg\b[^>]*>/);
  if (!root) throw new Error(`${rel}: no <svg> element`);
  const width = Number(root[0].match(/\swidth="([\d.]+)"/)?.[1]);
  const height = Number(root[0].match(/\sheight="([\d.]+)"/)?.[1]);
  if (!(width > 0 && height > 0))
    throw new Error(`${rel}: the root needs numeric width and height (design points)`);
  if (/<text\b/.test(svg)) throw new Error(`${rel}: draw letters as paths; <text> is not rendered`);
  if (/(?:xlink:)?href="(?!#)/.test(svg))
    throw new Error(`${rel}: only in-document references (href="#...")`);
  return { width, height };
}

let jimp;
function loadJimp() {
  if (!jimp) {
    try {
      jimp = require('jimp-compact');
    } catch {
      throw new Error(
        'jimp-compact is needed to write .jpg pictures (it comes with expo-asset); run npm install',
      );
    }
  }
  return jimp;
}

async function render(item, svg) {
  const { width, height } = validate(item.rel, svg);
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'zoom', value: SCALE },
    font: { loadSystemFonts: false },
    background: item.isJpeg ? '#ffffff' : undefined,
  });
  const image = resvg.render();
  const expected = [Math.round(width * SCALE), Math.round(height * SCALE)];
  if (image.width !== expected[0] || image.height !== expected[1]) {
    throw new Error(`${item.rel}: rendered ${image.width}×${image.height}, expected ${expected.join('×')}`);
  }
  const png = image.asPng();
  if (!item.isJpeg) return png;
  const Jimp = loadJimp();
  const picture = await Jimp.read(png);
  return picture.quality(JPEG_QUALITY).getBufferAsync(Jimp.MIME_JPEG);
}

function camelCase(name) {
  const words = name.split(/[-_.]+/).filter(Boolean);
  const key = words
    .map((word, i) =>
      i === 0 ? word[0].toLowerCase() + word.slice(1) : word[0].toUpperCase() + word.slice(1),
    )
    .join('');
  if (!/^[A-Za-z][A-Za-z0-9]*$/.test(key)) throw new Error(`${name}: cannot make an identifier of it`);
  return key;
}

function buildIndex(items) {
  const groups = new Map();
  for (const item of items.filter((it) => it.forApp)) {
    const group = camelCase(item.feature);
    const stem = path.posix.basename(item.outRel).replace(/\.(png|jpg)$/, '');
    const key = camelCase(item.set ? `${item.set}-${stem}` : stem);
    if (!groups.has(group)) groups.set(group, new Map());
    const entries = groups.get(group);
    if (entries.has(key)) throw new Error(`${item.rel}: key ${group}.${key} is taken by ${entries.get(key)}`);
    entries.set(key, item.outRel);
  }
  const lines = [
    '// Generated by scripts/render-icons.mjs from the SVG sources in scripts/icons/: edit those and run',
    '// `npm run assets` instead of changing this file.',
    "import type { ImageRequireSource } from 'react-native';",
    '',
    'const images = {',
  ];
  const sortedGroups = [...groups.keys()].sort();
  for (const group of sortedGroups) {
    lines.push(`  ${group}: {`);
    const entries = groups.get(group);
    for (const key of [...entries.keys()].sort()) {
      lines.push(`    ${key}: require('./${entries.get(key)}'),`);
    }
    lines.push('  },');
  }
  lines.push(
    '};',
    '',
    'type ImageGroups<T> = { readonly [G in keyof T]: { readonly [K in keyof T[G]]: ImageRequireSource } };',
    '',
    'export const Images: ImageGroups<typeof images> = images;',
    '',
  );
  return lines.join('\n');
}

async function readOrNull(file) {
  try {
    return await readFile(file);
  } catch (error) {
    if (error.code === 'ENOENT') return null;
    throw error;
  }
}

async function put(file, bytes, report) {
  const current = await readOrNull(file);
  if (current && Buffer.compare(current, bytes) === 0) return;
  const name = path.relative(ROOT, file);
  if (checkOnly) {
    report.push(`${current ? 'stale' : 'missing'}: ${name}`);
    return;
  }
  await mkdir(path.dirname(file), { recursive: true });
  await writeFile(file, bytes);
  report.push(`wrote ${name}`);
}

async function main() {
  const sources = (await listFiles(SOURCE_DIR)).filter((rel) => rel.endsWith('.svg'));
  const items = sources.map(describe);
  const report = [];

  for (const item of items) {
    const svg = await readFile(path.join(SOURCE_DIR, item.rel), 'utf8');
    await put(item.out, await render(item, svg), report);
  }
  await put(INDEX_FILE, Buffer.from(buildIndex(items)), report);

  // Pictures with no source are left alone but named, so a renamed icon does not leave its old file behind unseen.
  const expected = new Set(items.map((item) => path.resolve(item.out)));
  const orphans = [];
  for (const [dir, pattern] of [
    [APP_DIR, /\.(png|jpg)$/],
    // Only the server's own icon folder: other stand-in sample pictures are made by its routes' scripts.
    [SERVER_DIR, /^mark-six\/.*\.(png|jpg)$/],
  ]) {
    for (const rel of await listFiles(dir)) {
      if (pattern.test(rel) && !expected.has(path.resolve(dir, rel))) {
        orphans.push(path.relative(ROOT, path.join(dir, rel)));
      }
    }
  }

  for (const line of report) console.log(line);
  for (const orphan of orphans) console.warn(`no source for ${orphan}`);
  const changed = report.length;
  console.log(
    `${items.length} pictures from scripts/icons, ${changed} ${checkOnly ? 'out of date' : 'written'}`,
  );
  if (checkOnly && (changed > 0 || orphans.length > 0)) process.exitCode = 1;
}

main().catch((error) => {
  console.error(error.message ?? error);
  process.exitCode = 1;
});
