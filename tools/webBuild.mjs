// Shared by `npm start`, the browser tests and the benchmarks: runs a local development server
// and builds the web app against it, both on one port, so that the app and every address it
// calls share one origin on 127.0.0.1. The server takes its port first and holds it while the
// app is built, so no other program can take the port meanwhile.
import { spawn } from 'node:child_process';
import { createWriteStream } from 'node:fs';
import { mkdir, mkdtemp, readFile, rm } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const projectRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const cacheRoot = path.join(projectRoot, '.cache');

/** The subscription key the development server demands (DEV_SERVER_SUBSCRIPTION_KEY, else its default). */
export const DEFAULT_SUBSCRIPTION_KEY =
  process.env.DEV_SERVER_SUBSCRIPTION_KEY || '0123456789abcdef0123456789abcdef';

/**
 * What every web export is built with: Metro leaves out the exports that nothing imports
 * (package.json's build:web and CI's web build set the same).
 */
const WEB_EXPORT_ENV = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };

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
 * Exports the web app into `outDir` (default .cache/web-<name>) with every setting pointing at
 * `origin`; `sourceMaps` adds the bundles' source maps. Returns the output folder.
 *
 * Metro's transform cache does not take EXPO_PUBLIC_* values into account, so a build with
 * other values could reuse stale inlined addresses (and leave ours behind for the next plain
 * build). Each build therefore gets a cache of its own, removed afterwards.
 */
export async function buildWeb({
  origin,
  name = 'build',
  outDir = path.join(cacheRoot, `web-${name}`),
  subscriptionKey,
  sourceMaps = false,
  log = console.log,
}) {
  await rm(outDir, { recursive: true, force: true });
  await mkdir(cacheRoot, { recursive: true });
  const tmpDir = await mkdtemp(path.join(cacheRoot, `metro-${name}-`));
  const logFile = `${tmpDir}.log`;

  log(`Building the web app for ${origin} ...`);
  const started = Date.now();
  const env = {
    ...process.env,
    EXPO_OFFLINE: '1',
    CI: process.env.CI ?? '1',
    ...WEB_EXPORT_ENV,
    TMPDIR: tmpDir,
    ...webBuildEnv(origin, { subscriptionKey }),
  };
  const args = ['expo', 'export', '-p', 'web', '--output-dir', outDir];
  if (sourceMaps) args.push('--source-maps');
  try {
    const { code, signal } = await run(process.platform === 'win32' ? 'npx.cmd' : 'npx', args, {
      env,
      logFile,
    });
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

/** The line with which the development server says that it listens, and where. */
const LISTENING = /Quenlo development server: (http:\/\/[^\s]+)/;

/**
 * Starts the development server (dev-server/src/main.ts through tsx) on the port, serving the
 * build in `staticDir` from the same origin, and waits until it listens. Port 0 (the default)
 * lets the system pick a free port; the server holds it from then on. A port that another
 * program holds fails here, before anything is built. `output` is 'inherit' to share this
 * terminal, or a file path for its log.
 */
export async function startDevServer({
  port = 0,
  staticDir,
  output = 'inherit',
  env = {},
  timeoutMs = 30000,
  entry = path.join('dev-server', 'src', 'main.ts'),
}) {
  const tsx = path.join(
    projectRoot,
    'node_modules',
    '.bin',
    process.platform === 'win32' ? 'tsx.cmd' : 'tsx',
  );
  const child = spawn(tsx, [entry], {
    cwd: projectRoot,
    env: { ...process.env, ...env, PORT: String(port), DEV_SERVER_STATIC_DIR: staticDir ?? '' },
    stdio: ['ignore', 'pipe', output === 'inherit' ? 'inherit' : 'pipe'],
  });
  let logStream;
  if (output === 'inherit') {
    child.stdout.pipe(process.stdout, { end: false });
  } else {
    logStream = createWriteStream(output);
    child.stdout.pipe(logStream, { end: false });
    child.stderr.pipe(logStream, { end: false });
  }
  // Where the server listens, once it has said so.
  const listening = new Promise((resolve) => {
    let seen = '';
    const onData = (chunk) => {
      seen += chunk;
      const match = LISTENING.exec(seen);
      if (!match) return;
      child.stdout.off('data', onData);
      resolve(match[1]);
    };
    child.stdout.setEncoding('utf8');
    child.stdout.on('data', onData);
  });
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

  let timer;
  const url = await Promise.race([
    listening,
    exitPromise.then(() => null),
    new Promise((resolve) => {
      timer = setTimeout(() => resolve(undefined), timeoutMs);
    }),
  ]).finally(() => clearTimeout(timer));
  if (typeof url !== 'string') {
    const why = !exited
      ? `no answer within ${timeoutMs} ms`
      : exited.error
        ? exited.error.message
        : (exited.signal ?? `exit ${exited.code}`);
    await close();
    const detail = output !== 'inherit' ? `\n${await tailOf(output)}` : '';
    throw new Error(`The development server on port ${port || '(any)'} did not start (${why})${detail}`);
  }
  const control = controlClient(url);
  try {
    await control.requests();
  } catch (error) {
    await close();
    throw new Error(`The development server on ${url} does not answer its control API: ${error.message}`);
  }
  return {
    url,
    port: Number(new URL(url).port),
    process: child,
    exited: exitPromise,
    close,
    control,
  };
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
 * Starts the development server on `port` (a free one unless given), then builds the app for
 * its address into the folder the server serves. `close()` stops the server and removes the
 * build.
 */
export async function buildAndServe({
  name,
  port = 0,
  output = 'inherit',
  log = console.log,
  env,
  entry,
} = {}) {
  await mkdir(cacheRoot, { recursive: true });
  const staticDir = await mkdtemp(path.join(cacheRoot, `web-${name}-`));
  let server;
  try {
    server = await startDevServer({ port, staticDir, output, env, entry });
    await buildWeb({ origin: server.url, name, outDir: staticDir, log });
  } catch (error) {
    await server?.close();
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
