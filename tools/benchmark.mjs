// What the benchmarks share: their whole-number options, the development server with the web
// build and a browser for the time of the runs, the runs themselves, their median and the table.
import path from 'node:path';

import { launchChromium } from './chromium.mjs';
import { buildAndServe, cacheRoot } from './webBuild.mjs';

/**
 * A reader of whole-number options in `values` (parseArgs' answer): `count(name, { min })` gives
 * the option's number or fails with a message naming it.
 */
export function wholeNumberOptions(values) {
  return function count(name, { min = 0 } = {}) {
    const value = Number(values[name]);
    if (!Number.isInteger(value) || value < min)
      throw new Error(`--${name} must be a whole number >= ${min}`);
    return value;
  };
}

/** The --port option: undefined (the system picks a free port) or a port number. */
export function portOption(values) {
  if (values.port === undefined) return undefined;
  const port = wholeNumberOptions(values)('port', { min: 1 });
  if (port > 65535) throw new Error('--port must be a port number');
  return port;
}

/**
 * Starts the development server on `port` (a free one unless given) with the web build, and a
 * browser; runs `work(browser, server)` and closes both, whatever happens. The server's log is
 * .cache/<name>-dev-server.log.
 */
export async function withServerAndBrowser({ name, port }, work) {
  const server = await buildAndServe({
    name,
    port,
    output: path.join(cacheRoot, `${name}-dev-server.log`),
  });
  let browser;
  try {
    browser = await launchChromium();
    return await work(browser, server);
  } finally {
    await browser?.close().catch(() => {});
    await server.close();
  }
}

/** `warmup` unmeasured runs, then `runs` measured ones, one after another; answers the measured results. */
export async function measureRuns({ warmup, runs }, measure) {
  for (let i = 0; i < warmup; i += 1) await measure();
  const results = [];
  for (let i = 0; i < runs; i += 1) results.push(await measure());
  return results;
}

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** A table cell: the text, padded to the column's width. */
export const pad = (text, width) => String(text).padEnd(width);
