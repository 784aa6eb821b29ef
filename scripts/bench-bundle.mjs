// `npm run bench:bundle`: what the web export weighs. Builds the web app with source maps (the
// settings the browser tests use, crash reporting off) and prints each JavaScript file raw and
// gzipped, the JavaScript that the page loads at start (the scripts of index.html) and all of
// it, and the largest packages by the code they put into the JavaScript loaded at start, read
// from the source maps.
//
//   npm run bench:bundle -- --top 10
//
// Options: --top N (packages listed, default 10), --dir DIR (measure an export that already
// exists, built with --source-maps, instead of building one).
import { Buffer } from 'node:buffer';
import { readdir, readFile, rm } from 'node:fs/promises';
import path from 'node:path';
import { parseArgs } from 'node:util';
import { gzipSync } from 'node:zlib';

import { buildWeb, cacheRoot, projectRoot } from '../tools/webBuild.mjs';

const { values: options } = parseArgs({
  options: {
    top: { type: 'string', default: '10' },
    dir: { type: 'string' },
  },
});
const top = Number(options.top);
if (!Number.isInteger(top) || top < 1) throw new Error('--top must be a whole number >= 1');

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, index) => [char, index]));

/** The numbers of one source-map segment (base64 VLQ). */
function decodeSegment(text) {
  const values = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    const digit = DIGIT.get(char);
    if (digit === undefined) throw new Error(`Not a source-map digit: ${char}`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

/** The package a bundled source belongs to: the last node_modules folder in its path names it. */
function packageOf(source) {
  if (source === undefined) return '(no source)';
  if (source.startsWith('\0') || source === '__prelude__') return '(bundler runtime)';
  const parts = source.split(/[\\/]/);
  const at = parts.lastIndexOf('node_modules');
  if (at < 0) return '(this app)';
  const first = parts[at + 1] ?? '';
  return first.startsWith('@') ? `${first}/${parts[at + 2]}` : first;
}

/**
 * Splits a generated file among its sources: each mapping segment owns the code from its
 * column to the next segment's. Code without a source on a line (the bundler's module wrapper,
 * its list of dependencies, interop helpers) belongs to the line's module, i.e. to the first
 * source named on that line. Adds each package's slices of the code to `code`.
 */
function attribute(js, map, code) {
  const lines = js.split('\n');
  const add = (name, text) => {
    if (!text) return;
    const list = code.get(name);
    if (list) list.push(text);
    else code.set(name, [text]);
  };
  let source = 0;
  map.mappings.split(';').forEach((group, lineIndex) => {
    const line = lines[lineIndex] ?? '';
    const slices = [];
    let column = 0;
    let owner = null;
    let start = 0;
    for (const segment of group ? group.split(',') : []) {
      if (!segment) continue;
      const values = decodeSegment(segment);
      column += values[0];
      slices.push([owner, line.slice(start, column)]);
      start = column;
      if (values.length >= 4) {
        source += values[1];
        owner = packageOf(map.sources[source]);
      } else {
        owner = null;
      }
    }
    slices.push([owner, line.slice(start)]);
    const lineOwner = slices.find(([name]) => name !== null)?.[0] ?? '(no source)';
    for (const [name, text] of slices) add(name ?? lineOwner, text);
  });
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const pad = (text, width) => String(text).padEnd(width);
const padStart = (text, width) => String(text).padStart(width);
const gzipSize = (data) => gzipSync(data).length;

async function main() {
  let dir = options.dir && path.resolve(options.dir);
  let built;
  if (!dir) {
    built = await buildWeb({
      origin: 'http://127.0.0.1:8787',
      name: 'bundle',
      outDir: path.join(cacheRoot, `web-bundle-${process.pid}`),
      sourceMaps: true,
    });
    dir = built;
  }
  try {
    const jsDir = path.join(dir, '_expo', 'static', 'js', 'web');
    const html = await readFile(path.join(dir, 'index.html'), 'utf8');
    const atStart = new Set(
      [...html.matchAll(/<script[^>]*\bsrc="([^"]+\.js)"/g)].map((match) => path.basename(match[1])),
    );
    const files = [];
    const code = new Map();
    for (const file of (await readdir(jsDir)).filter((name) => name.endsWith('.js')).sort()) {
      const js = await readFile(path.join(jsDir, file));
      files.push({ file, raw: js.length, gzip: gzipSize(js), atStart: atStart.has(file) });
      if (!atStart.has(file)) continue;
      let map;
      try {
        map = JSON.parse(await readFile(path.join(jsDir, `${file}.map`), 'utf8'));
      } catch {
        throw new Error(`${file} has no source map: build the export with --source-maps`);
      }
      attribute(js.toString('utf8'), map, code);
    }
    if (!files.length) throw new Error(`No JavaScript in ${jsDir}`);
    files.sort((a, b) => Number(b.atStart) - Number(a.atStart) || b.raw - a.raw);

    const sum = (list, key) => list.reduce((total, item) => total + item[key], 0);
    const startFiles = files.filter((item) => item.atStart);
    console.log(`\nWeb export: ${path.relative(projectRoot, dir) || dir} (gzip at zlib's default level)`);
    console.log(`${pad('JavaScript', 58)}${padStart('raw', 12)}${padStart('gzip', 12)}`);
    for (const item of files) {
      console.log(
        `${pad(`${item.file}${item.atStart ? ' (at start)' : ' (on demand)'}`, 58)}` +
          `${padStart(kb(item.raw), 12)}${padStart(kb(item.gzip), 12)}`,
      );
    }
    console.log(
      `${pad(`loaded at start (${startFiles.length} file(s))`, 58)}` +
        `${padStart(kb(sum(startFiles, 'raw')), 12)}${padStart(kb(sum(startFiles, 'gzip')), 12)}`,
    );
    console.log(
      `${pad(`all (${files.length} file(s))`, 58)}` +
        `${padStart(kb(sum(files, 'raw')), 12)}${padStart(kb(sum(files, 'gzip')), 12)}`,
    );

    const packages = [...code]
      .map(([name, slices]) => {
        const text = slices.join('');
        return { name, raw: Buffer.byteLength(text), text };
      })
      .sort((a, b) => b.raw - a.raw);
    const total = packages.reduce((all, item) => all + item.raw, 0);
    console.log(
      `\nLargest packages in the JavaScript loaded at start (of ${packages.length}; gzip of each one's code alone)`,
    );
    console.log(`${pad('package', 46)}${padStart('raw', 12)}${padStart('gzip', 12)}${padStart('share', 8)}`);
    for (const item of packages.slice(0, top)) {
      console.log(
        `${pad(item.name, 46)}${padStart(kb(item.raw), 12)}${padStart(kb(gzipSize(item.text)), 12)}` +
          `${padStart(`${((item.raw / total) * 100).toFixed(1)}%`, 8)}`,
      );
    }
  } finally {
    if (built) await rm(built, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error?.stack ?? error);
  process.exit(1);
});
