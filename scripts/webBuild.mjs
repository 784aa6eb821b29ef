// Shared by `npm start`, the browser tests and the start-up benchmark: builds the web app
// against a local development server and runs that server, both on one free port, so that
// the app and every address it calls share one origin on 127.0.0.1.
import { spawn } from 'node:child_process';
import { createWriteStream } from 'node:fs';
import { mkdir, readFile, rm } from 'node:fs/promises';
import net from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const projectRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const cacheRoot = path.join(projectRoot, '.cache');

const HOST = '127.0.0.1';

/** The subscription key the development server demands (DEV_SERVER_SUBSCRIPTION_KEY, else its default). */
export const DEFAULT_SUBSCRIPTION_KEY =
  process.env.DEV_SERVER_SUBSCRIPTION_KEY || '0123456789abcdef0123456789abcdef';

/** Asks the system for a port that is free on 127.0.0.1 right now. */
export function findFreePort() {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.unref();
    probe.on('error', reject);
    probe.listen(0, HOST, () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

/**
 * The build-time settings that point every address the app uses at the development server.
 * The web build runs against staging, so only the staging host and key are set.
 */
export function webBuildEnv(origin, { subscriptionKey = DEFAULT_SUBSCRIPTION_KEY } = {}) {
  return {
    // The app adds the API's base path ("/api") itself.
    EXPO_PUBLIC_QUENLO_STAGING_HOST: origin,
    EXPO_PUBLIC_QUENLO_STAGING_SUBSCRIPTION_KEY: subscriptionKey,
    EXPO_PUBLIC_BRAND_WEBSITE_URL: `${origin}/site/brand`,
    EXPO_PUBLIC_ONLINE_SHOP_URL: `${origin}/site/shop`,
    EXPO_PUBLIC_CONTACT_LENS_SHOP_URL: `${origin}/site/contact-lens`,
    EXPO_PUBLIC_COMPANY_WEBSITE_URL: `${origin}/site/company`,
    EXPO_PUBLIC_ZIP_CODE_SEARCH_URL: `${origin}/zip`,
    EXPO_PUBLIC_ANALYTICS_COLLECTOR_URL: `${origin}/analytics`,
    EXPO_PUBLIC_CRASH_REPORT_DSN: '',
  };
}

function run(command, args, { env, cwd = projectRoot, logFile }) {
  return new Promise((resolve, reject) => {
    const log = createWriteStream(logFile);
    const child = spawn(command, args, { cwd, env, stdio: ['ignore', 'pipe', 'pipe'] });
    child.stdout.pipe(log, { end: false });
    child.stderr.pipe(log, { end: false });
    child.on('error', (error) => {
      log.end();
      reject(error);
    });
    child.on('close', (code, signal) => {
      log.end(() => resolve({ code, signal }));
    });
  });
}

async function tailOf(file, lines = 40) {
  try {
    return (await readFile(file, 'utf8')).trimEnd().split('\n').slice(-lines).join('\n');
  } catch {
    return '';
  }
}

/**
 * Exports the web app into .cache/web-<name>-<port> with every setting pointing at
 * http://127.0.0.1:<port>. Returns the output folder.
 *
 * Metro's transform cache does not take EXPO_PUBLIC_* values into account, so a build with
 * other values could reuse stale inlined addresses (and leave ours behind for the next plain
 * build). Each build therefore gets a cache of its own, removed afterwards.
 */
export async function buildWeb({ port, name = 'build', subscriptionKey, log = console.log }) {
  const origin = `http://${HOST}:${port}`;
  const outDir = path.join(cacheRoot, `web-${name}-${port}`);
  const tmpDir = path.join(cacheRoot, `metro-${name}-${port}`);
  const logFile = path.join(cacheRoot, `web-${name}-${port}.log`);
  await rm(outDir, { recursive: true, force: true });
  await mkdir(tmpDir, { recursive: true });

  log(`Building the web app for ${origin} ...`);
  const started = Date.now();
  const env = {
    ...process.env,
    EXPO_OFFLINE: '1',
    CI: process.env.CI ?? '1',
    TMPDIR: tmpDir,
    ...webBuildEnv(origin, { subscriptionKey }),
  };
  try {
    const { code, signal } = await run(
      process.platform === 'win32' ? 'npx.cmd' : 'npx',
      ['expo', 'export', '-p', 'web', '--output-dir', outDir],
      { env, logFile },
    );
    if (code !== 0) {
      const detail = await tailOf(logFile);
      throw new Error(
        `The web build failed (${signal ?? `exit ${code}`}); full log in ${logFile}\n${detail}`,
      );
    }
  } finally {
    await rm(tmpDir, { recursive: true, force: true });
  }
  await rm(logFile, { force: true });
  log(`Built in ${((Date.now() - started) / 1000).toFixed(1)} s: ${path.relative(projectRoot, outDir)}`);
  return outDir;
}

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Starts the development server (dev-server/src/main.ts through tsx) on the port, serving the
 * build from the same origin, and waits until it answers. `output` is 'inherit' to share this
 * terminal, or a file path for its log.
 */
export async function startDevServer({
  port,
  staticDir,
  output = 'inherit',
  env = {},
  timeoutMs = 30000,
  entry = path.join('dev-server', 'src', 'main.ts'),
}) {
  const url = `http://${HOST}:${port}`;
  const tsx = path.join(
    projectRoot,
    'node_modules',
    '.bin',
    process.platform === 'win32' ? 'tsx.cmd' : 'tsx',
  );
  const child = spawn(tsx, [entry], {
    cwd: projectRoot,
    env: { ...process.env, ...env, PORT: String(port), DEV_SERVER_STATIC_DIR: staticDir ?? '' },
    stdio: output === 'inherit' ? ['ignore', 'inherit', 'inherit'] : ['ignore', 'pipe', 'pipe'],
  });
  let logStream;
  if (output !== 'inherit') {
    logStream = createWriteStream(output);
    child.stdout.pipe(logStream, { end: false });
    child.stderr.pipe(logStream, { end: false });
  }
  let exited = null;
  const exitPromise = new Promise((resolve) => {
    child.on('exit', (code, signal) => {
      exited = { code, signal };
      resolve(exited);
    });
    child.on('error', (error) => {
      exited = { error };
      resolve(exited);
    });
  });

  async function close() {
    if (!exited) {
      child.kill('SIGTERM');
      const done = await Promise.race([exitPromise, sleep(5000).then(() => null)]);
      if (!done) {
        child.kill('SIGKILL');
        await exitPromise;
      }
    }
    if (logStream) await new Promise((resolve) => logStream.end(resolve));
  }

  const deadline = Date.now() + timeoutMs;
  for (;;) {
    if (exited) {
      const why = exited.error ? exited.error.message : (exited.signal ?? `exit ${exited.code}`);
      const detail = output !== 'inherit' ? `\n${await tailOf(output)}` : '';
      await close();
      throw new Error(`The development server stopped before it answered (${why})${detail}`);
    }
    try {
      const response = await fetch(`${url}/__control/requests`, { signal: AbortSignal.timeout(1000) });
      await response.arrayBuffer();
      if (response.ok) break;
    } catch {
      // not listening yet
    }
    if (Date.now() > deadline) {
      await close();
      throw new Error(`The development server did not answer on ${url} within ${timeoutMs} ms`);
    }
    await sleep(150);
  }
  return { url, port, process: child, exited: exitPromise, close, control: controlClient(url) };
}

/** A small client for the development server's control API. */
export function controlClient(url) {
  async function call(method, route, body) {
    const response = await fetch(`${url}/__control/${route}`, {
      method,
      headers: body === undefined ? undefined : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await response.text();
    if (!response.ok) throw new Error(`${method} /__control/${route} answered ${response.status}: ${text}`);
    if (!text) return undefined;
    try {
      return JSON.parse(text);
    } catch {
      return text;
    }
  }
  return {
    requests: () => call('GET', 'requests'),
    clearRequests: () => call('DELETE', 'requests'),
    /** One fault: { method ("*" for any), path (a trailing "*" matches a prefix), status?, body?, delayMs?, count? }. */
    addFault: (fault) => call('POST', 'faults', fault),
    faults: () => call('GET', 'faults'),
    clearFaults: () => call('DELETE', 'faults'),
    /**
     * Demo data, settings, request log, faults and analytics back to their first state; with
     * `{ now }` (a date-time text) the demo dates are laid out from that moment.
     */
    reset: (options) => call('POST', 'reset', options),
    endProvisional: (customerId) => call('POST', 'end-provisional', { customerId }),
    settings: () => call('GET', 'settings'),
    /** { delayMs?, latestAppVersion? }; delayMs is added to every "/api" answer. */
    updateSettings: (settings) => call('POST', 'settings', settings),
    analytics: () => call('GET', 'analytics'),
  };
}

/**
 * Picks a port, builds the app for it and starts the server serving that build.
 * `close()` stops the server and removes the build.
 */
export async function buildAndServe({ name, port, output = 'inherit', log = console.log, env, entry } = {}) {
  port ??= await findFreePort();
  const staticDir = await buildWeb({ port, name, log });
  let server;
  try {
    server = await startDevServer({ port, staticDir, output, env, entry });
  } catch (error) {
    await rm(staticDir, { recursive: true, force: true });
    throw error;
  }
  return {
    ...server,
    staticDir,
    async close() {
      await server.close();
      await rm(staticDir, { recursive: true, force: true });
    },
  };
}
