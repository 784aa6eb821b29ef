/**
 * Quenlo development server: the backend API under "/api" with demo data, the pictures it
 * refers to, stand-ins for the chain's web sites, the postal-code search, an analytics
 * collector, a control API for tests under "/__control", and optionally an exported web build.
 * It listens on 127.0.0.1 only.
 */
import { promises as fs } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { endProvisionalLinks, handleApi, type ApiAnswer } from './api';
import { buildDemoState, type DemoOptions } from './demoData';
import { drawPicture } from './png';
import type { DemoState } from './records';
import { SITE_SECTIONS, escapeHtml, renderSitePage } from './sitePages';
import { searchZipCode } from './zipCodes';

/**
 * Used when the DEV_SERVER_SUBSCRIPTION_KEY environment variable is unset or empty. The key in
 * force is handed back as `subscriptionKey`, and "/api" requests must carry it.
 */
export const DEFAULT_SUBSCRIPTION_KEY = '0123456789abcdef0123456789abcdef';
/**
 * Each reset goes back to this version, so one set through the settings route lasts until the next
 * reset.
 */
export const DEFAULT_LATEST_APP_VERSION = '1.0.0';
const HOST = '127.0.0.1';
/** Photos arrive as Base64 inside JSON; three of them fit easily. */
const MAX_BODY_BYTES = 25 * 1024 * 1024;
/** The request log keeps the latest requests only, so that a long session stays small. */
const MAX_LOGGED_REQUESTS = 5000;
/** The longest purchase history a reset lays out for the demo customer. */
const MAX_DEMO_PURCHASES = 10000;

export interface DevServerOptions {
  /** 0 (the default) picks a free port. */
  port?: number;
  /** A fixed delay added to every "/api" answer. */
  delayMs?: number;
  /** Folder of an exported web build, served from the same origin. */
  staticDir?: string;
}

/**
 * Handed out once the server is listening, so `port` is the bound port even if 0 was asked for.
 */
export interface DevServer {
  url: string;
  port: number;
  subscriptionKey: string;
  /**
   * Cuts open connections instead of waiting for them; a second call rejects, because the server
   * is no longer running.
   */
  close(): Promise<void>;
}

/**
 * An entry enters the log before its request is answered and is completed in place afterwards.
 */
export interface LoggedRequest {
  method: string;
  path: string;
  /**
   * A repeated name keeps its last value: "?a=1&a=2" is logged as { a: '2' }.
   */
  query: Record<string, string>;
  headers: Record<string, string>;
  /**
   * The parsed JSON, the plain text if it is not valid JSON, or null for an empty body.
   */
  body: unknown;
  /**
   * Absent while the request is still waiting out a delay.
   */
  status?: number;
  time: string;
}

/**
 * A rule that changes how matching requests are answered. Without a `status` it merely delays
 * them, and the normal answer follows.
 */
interface Fault {
  id: number;
  /**
   * Upper case, or "*" for any method.
   */
  method: string;
  path: string;
  status?: number;
  /**
   * If undefined, a small JSON message with the status is sent instead; a Buffer goes out as raw
   * bytes.
   */
  body?: unknown;
  /** Extra answer headers; a "Content-Type" among them types a text or Base64 body. */
  headers?: Record<string, string>;
  /**
   * Comes on top of the delay in the settings.
   */
  delayMs?: number;
  /**
   * Matches left before the fault stops applying. Without a count this is Infinity, which JSON
   * shows as null in the control answers.
   */
  remaining: number;
}

interface Settings {
  delayMs: number;
  latestAppVersion: string;
}

/**
 * Browsers ask permission for custom headers in a preflight. A header the app sends from another
 * origin has to be listed here, or the browser blocks the request.
 */
const CORS_ALLOWED_HEADERS = [
  'Content-Type',
  'Ocp-Apim-Subscription-Key',
  'X-CRM-id_ct',
  'X-CRM-dc_birth',
  'X-CRM-tel',
  'X-CRM-token',
  'X-CRM-kana',
  'X-CRM-timestamp',
  'X-CRM-md5',
  'X-CRM-deviceid',
  'x-crm-take',
  'x-crm-skip',
].join(', ');

/**
 * Keys are lower case because the lookup lower-cases the file's extension. Extensions not listed
 * are served as "application/octet-stream".
 */
const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
  '.wasm': 'application/wasm',
};

/** Paths that belong to the server itself; everything else may come from the web build. */
const OWN_PREFIXES = ['/api', '/__control', '/images', '/site', '/zip', '/analytics'];

/**
 * Matches whole path segments: "/api" covers "/api" and "/api/x", but not "/apix".
 */
function hasPrefix(pathname: string, prefix: string): boolean {
  return pathname === prefix || pathname.startsWith(`${prefix}/`);
}

/**
 * Does not throw on malformed JSON and does not look at the Content-Type, so that a broken body
 * still reaches the request log as text.
 */
function parseBody(raw: Buffer): unknown {
  if (raw.length === 0) return null;
  const text = raw.toString('utf8');
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/**
 * Collects the whole body in memory, counting bytes as they arrive so that an oversized upload is
 * stopped early rather than stored first.
 */
function readBody(req: http.IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // The limit is 26,214,400 bytes; a body of exactly that size is still accepted.
      if (size > MAX_BODY_BYTES) {
        // Rejecting comes before destroying: a promise settles once, so an error event caused by
        // the destroy cannot replace this error.
        reject(new BodyTooLargeError());
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/**
 * A class of its own lets `handle` tell an oversized body from a failed read, which it rethrows.
 */
class BodyTooLargeError extends Error {
  constructor() {
    super('body too large');
  }
}

/**
 * Path and query of a request target, taken apart without resolving it against a base, so that
 * a target such as "//api/x" stays a path.
 */
function splitUrl(target: string): { pathname: string; search: string; searchParams: URLSearchParams } {
  // "/zip/api/search?zipcode=1000001" splits into "/zip/api/search" and "?zipcode=1000001".
  // `search` keeps its question mark, which URLSearchParams ignores. The path stays
  // percent-encoded.
  const queryStart = target.indexOf('?');
  const pathname = queryStart < 0 ? target : target.slice(0, queryStart);
  const search = queryStart < 0 ? '' : target.slice(queryStart);
  return {
    pathname: pathname.startsWith('/') ? pathname : `/${pathname}`,
    search,
    searchParams: new URLSearchParams(search),
  };
}

// Delayed answers must not keep the process (or a test worker) alive once the server closes.
const sleep = (ms: number) =>
  new Promise<void>((resolve) => {
    setTimeout(resolve, ms).unref();
  });

/** Answer headers as given, with any spelling of "content-type" as the one `send` reads. */
function normalizeHeaderNames(
  headers: Record<string, string> | undefined,
): Record<string, string> | undefined {
  // Undefined is passed through, and spreading it later adds nothing. If two spellings of the
  // content type are given, the later one wins.
  if (!headers) return undefined;
  return Object.fromEntries(
    Object.entries(headers).map(([name, value]) => [
      name.toLowerCase() === 'content-type' ? 'Content-Type' : name,
      value,
    ]),
  );
}

/**
 * Values that Node delivers as a list are joined with ", ", so the log and the API handler deal
 * with plain strings.
 */
function lowerCaseHeaders(req: http.IncomingMessage): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (value === undefined) continue;
    headers[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : value;
  }
  return headers;
}

/**
 * Binds the port first and builds the demo data second, because the data needs the final base URL.
 * The demo state, log, faults and settings live in this call's closure, so two servers in one
 * process do not share them.
 */
export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  // `||` rather than `??`, so that an empty variable also falls back to the default.
  const subscriptionKey = process.env.DEV_SERVER_SUBSCRIPTION_KEY || DEFAULT_SUBSCRIPTION_KEY;
  // Evaluated at start and again on each reset: a delay given in the options survives a reset,
  // while one set through the control API does not.
  const initialSettings = (): Settings => ({
    delayMs: options.delayMs ?? 0,
    latestAppVersion: DEFAULT_LATEST_APP_VERSION,
  });
  // Made absolute because `serveStatic` compares resolved paths against it.
  const staticDir = options.staticDir ? path.resolve(options.staticDir) : undefined;

  let baseUrl = '';
  // Unset until the first `reset()`, which runs after the port is bound.
  let state: DemoState;
  let settings = initialSettings();
  let requestLog: LoggedRequest[] = [];
  let faults: Fault[] = [];
  // Not touched by a reset, so a fault id is not used twice during the server's life.
  let nextFaultId = 1;
  let analyticsEvents: unknown[] = [];
  const pictureCache = new Map<string, Buffer>();

  // `now` lays the demo dates out from another moment, so a test can pin the calendar; `options`
  // sizes the demo data, so a benchmark can try a long history.
  const reset = (now?: Date, options?: DemoOptions) => {
    // Replaces the state as a whole, so uploads and links made since the last reset are gone.
    // `baseUrl` must be set before this runs.
    state = buildDemoState(baseUrl, now, options);
    settings = initialSettings();
    requestLog = [];
    faults = [];
    analyticsEvents = [];
  };

  // The type of `body` decides the encoding: a Buffer goes out as it is, a string as UTF-8 text,
  // undefined as an empty body, and anything else, null included, as JSON. It returns the status
  // so that callers can send, log and return in one expression.
  const send = (
    res: http.ServerResponse,
    status: number,
    body: unknown,
    headers: Record<string, string> = {},
  ): number => {
    let payload: Buffer;
    let contentType: string;
    if (Buffer.isBuffer(body)) {
      payload = body;
      contentType = headers['Content-Type'] ?? 'application/octet-stream';
    } else if (typeof body === 'string') {
      payload = Buffer.from(body, 'utf8');
      contentType = headers['Content-Type'] ?? 'text/plain; charset=utf-8';
    } else if (body === undefined) {
      payload = Buffer.alloc(0);
      contentType = headers['Content-Type'] ?? 'text/plain; charset=utf-8';
    } else {
      payload = Buffer.from(JSON.stringify(body), 'utf8');
      // A Content-Type passed by the caller is ignored for JSON; it takes effect for the other
      // kinds of body.
      contentType = 'application/json; charset=utf-8';
    }
    // The computed headers follow the spread, so they win over entries of the same name from the
    // caller.
    res.writeHead(status, {
      ...headers,
      'Content-Type': contentType,
      'Content-Length': String(payload.length),
      'Cache-Control': 'no-store',
    });
    // A HEAD request gets the same headers, including the length of the body it would have had,
    // but no body.
    res.end(res.req.method === 'HEAD' ? undefined : payload);
    return status;
  };

  // Builds a new object per call because the preflight branch adds a header to its copy. Without
  // the expose entry, a page from another origin could not read "x-real-statuscode". Browsers may
  // reuse a preflight answer for 600 seconds, ten minutes.
  const corsHeaders = (): Record<string, string> => ({
    'Access-Control-Allow-Origin': '*',
    'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
    'Access-Control-Allow-Headers': CORS_ALLOWED_HEADERS,
    'Access-Control-Expose-Headers': 'x-real-statuscode',
    'Access-Control-Max-Age': '600',
  });

  // The fault registered first wins among those that match. Each call uses up one match, so it
  // must run once per request: with a count of 2, the third matching request falls to the next
  // matching fault or to the normal answer. Used-up faults stay in the list with `remaining` at 0.
  const takeFault = (method: string, pathname: string): Fault | undefined => {
    const fault = faults.find(
      (candidate) =>
        candidate.remaining > 0 &&
        (candidate.method === '*' || candidate.method === method) &&
        (candidate.path === pathname ||
          (candidate.path.endsWith('*') && pathname.startsWith(candidate.path.slice(0, -1)))),
    );
    if (fault) fault.remaining--;
    return fault;
  };

  // An upload takes precedence over a drawn picture at the same path. The returned status is meant
  // for the "x-real-statuscode" header, not for the HTTP status.
  const servePicture = (pathname: string): { status: number; body: Buffer | string; type: string } => {
    const upload = state.uploads.get(pathname);
    if (upload) return { status: 200, body: upload, type: 'image/jpeg' };
    const plan = state.pictures.get(pathname);
    if (!plan) return { status: 404, body: 'Not Found', type: 'text/plain; charset=utf-8' };
    // The plan is part of the key because the cache outlives a reset: if new demo data gives the
    // same path another plan, the picture is drawn afresh.
    const key = `${pathname}|${JSON.stringify(plan)}`;
    let png = pictureCache.get(key);
    if (!png) {
      png = drawPicture(plan);
      pictureCache.set(key, png);
    }
    return { status: 200, body: png, type: 'image/png' };
  };

  // Routes compare the method and the whole path, so a trailing slash ends in the 404. These
  // answers carry no CORS headers.
  const handleControl = (
    res: http.ServerResponse,
    method: string,
    pathname: string,
    body: unknown,
  ): number => {
    const json = (body ?? {}) as Record<string, unknown>;
    // The body may also be a text or a list, so routes that need fields check this before relying
    // on `json`.
    const isObject = typeof body === 'object' && body !== null && !Array.isArray(body);
    const route = `${method} ${pathname}`;
    switch (route) {
      case 'GET /__control/requests':
        return send(res, 200, requestLog);
      case 'DELETE /__control/requests':
        // A request still waiting out a delay keeps writing to its old entry, which is no longer
        // listed.
        requestLog = [];
        return send(res, 204, undefined);
      case 'GET /__control/faults':
        return send(res, 200, faults);
      case 'DELETE /__control/faults':
        faults = [];
        return send(res, 204, undefined);
      case 'POST /__control/faults': {
        // All checks come before the fault is built, so a refused request neither uses up an id
        // nor changes the list.
        if (!isObject || typeof json.method !== 'string' || typeof json.path !== 'string') {
          return send(res, 400, { message: 'method and path are required.' });
        }
        if (
          json.status !== undefined &&
          (typeof json.status !== 'number' || json.status < 100 || json.status > 599)
        ) {
          return send(res, 400, { message: 'status must be an HTTP status.' });
        }
        if (json.delayMs !== undefined && (typeof json.delayMs !== 'number' || json.delayMs < 0)) {
          return send(res, 400, { message: 'delayMs must be a number of milliseconds.' });
        }
        if (json.count !== undefined && (typeof json.count !== 'number' || json.count < 1)) {
          return send(res, 400, { message: 'count must be at least 1.' });
        }
        const answerHeaders = json.headers;
        if (
          answerHeaders !== undefined &&
          (typeof answerHeaders !== 'object' ||
            answerHeaders === null ||
            Array.isArray(answerHeaders) ||
            Object.values(answerHeaders).some((value) => typeof value !== 'string'))
        ) {
          return send(res, 400, { message: 'headers must map names to texts.' });
        }
        if (json.bodyBase64 !== undefined && typeof json.bodyBase64 !== 'string') {
          return send(res, 400, { message: 'bodyBase64 must be a text.' });
        }
        // A `body` of null counts as given; on its own it makes the fault answer with JSON null.
        if (json.bodyBase64 !== undefined && json.body !== undefined) {
          return send(res, 400, { message: 'Give body or bodyBase64, not both.' });
        }
        const fault: Fault = {
          id: nextFaultId++,
          method: json.method.toUpperCase(),
          path: json.path,
          status: json.status as number | undefined,
          // Bytes that JSON cannot carry (a picture, random data) arrive as Base64.
          body: typeof json.bodyBase64 === 'string' ? Buffer.from(json.bodyBase64, 'base64') : json.body,
          headers: normalizeHeaderNames(answerHeaders as Record<string, string> | undefined),
          delayMs: json.delayMs as number | undefined,
          remaining: (json.count as number | undefined) ?? Number.POSITIVE_INFINITY,
        };
        faults.push(fault);
        return send(res, 201, fault);
      }
      case 'POST /__control/reset': {
        let now: Date | undefined;
        // A null `now` is refused, not treated as missing.
        if (isObject && json.now !== undefined) {
          now = typeof json.now === 'string' ? new Date(json.now) : undefined;
          // A text that cannot be parsed gives a Date whose time is NaN.
          if (!now || Number.isNaN(now.getTime())) {
            return send(res, 400, { message: 'now must be a date-time text.' });
          }
        }
        const purchases = isObject ? json.purchases : undefined;
        // Number.isInteger is false for anything but a number, so it also covers texts and null.
        // Both 0 and MAX_DEMO_PURCHASES are accepted.
        if (
          purchases !== undefined &&
          !(
            Number.isInteger(purchases) &&
            (purchases as number) >= 0 &&
            (purchases as number) <= MAX_DEMO_PURCHASES
          )
        ) {
          return send(res, 400, {
            message: `purchases must be a whole number from 0 to ${MAX_DEMO_PURCHASES}.`,
          });
        }
        // Reached after both checks have passed, so a refused reset leaves the running state as it
        // was.
        reset(now, { purchases: purchases as number | undefined });
        return send(res, 200, { ok: true });
      }
      case 'POST /__control/end-provisional': {
        if (!isObject || typeof json.customerId !== 'string' || json.customerId === '') {
          return send(res, 400, { message: 'customerId is required.' });
        }
        return send(res, 200, { ended: endProvisionalLinks(state, json.customerId) });
      }
      case 'GET /__control/settings':
        return send(res, 200, settings);
      case 'POST /__control/settings': {
        if (!isObject) return send(res, 400, { message: 'A JSON object is required.' });
        if (json.delayMs !== undefined && (typeof json.delayMs !== 'number' || json.delayMs < 0)) {
          return send(res, 400, { message: 'delayMs must be a number of milliseconds.' });
        }
        if (
          json.latestAppVersion !== undefined &&
          (typeof json.latestAppVersion !== 'string' || json.latestAppVersion === '')
        ) {
          return send(res, 400, { message: 'latestAppVersion must be a text.' });
        }
        // Fields left out keep their current value. `??` lets a delay of 0 through, which switches
        // the delay off; `||` would keep the old one.
        settings = {
          delayMs: (json.delayMs as number | undefined) ?? settings.delayMs,
          latestAppVersion: (json.latestAppVersion as string | undefined) ?? settings.latestAppVersion,
        };
        return send(res, 200, settings);
      }
      case 'GET /__control/analytics':
        return send(res, 200, analyticsEvents);
      default:
        return send(res, 404, { message: 'Unknown control operation.' });
    }
  };

  // Tries the file itself, then the index.html of a directory, and finally the build's own
  // index.html, so that a path known only to the app's router still opens the app. A missing asset
  // therefore also gets that page with status 200.
  const serveStatic = async (res: http.ServerResponse, pathname: string): Promise<number> => {
    if (!staticDir) {
      if (pathname === '/') {
        return send(
          res,
          200,
          `<!doctype html><html lang="ja"><head><meta charset="utf-8"><title>Quenlo development server</title></head>` +
            `<body><h1>Quenlo development server</h1><p>API: <code>${escapeHtml(baseUrl)}/api</code></p></body></html>`,
          { 'Content-Type': 'text/html; charset=utf-8' },
        );
      }
      return send(res, 404, 'Not Found');
    }
    let decoded: string;
    try {
      // Throws on a malformed escape such as "%zz", which is answered with 400.
      decoded = decodeURIComponent(pathname);
    } catch {
      return send(res, 400, 'Bad Request');
    }
    // The leading dot keeps the path relative; path.resolve would take "/b.js" as absolute and
    // drop `staticDir`. For example, "/a/../b.js" becomes "./b.js" below the folder.
    const candidate = path.resolve(staticDir, `.${path.posix.normalize(decoded)}`);
    // The separator matters: without it, a sibling folder "web-old" would pass as being inside
    // "web".
    const inside = candidate === staticDir || candidate.startsWith(`${staticDir}${path.sep}`);
    if (inside && !decoded.includes('\0')) {
      try {
        const stat = await fs.stat(candidate);
        const file = stat.isDirectory() ? path.join(candidate, 'index.html') : candidate;
        const content = await fs.readFile(file);
        const type = CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
        return send(res, 200, content, { 'Content-Type': type });
      } catch {
        // Not a file of the build: fall back to the app's page below.
      }
    }
    try {
      // Read from disk each time, so a new build shows up without restarting the server.
      const index = await fs.readFile(path.join(staticDir, 'index.html'));
      return send(res, 200, index, { 'Content-Type': 'text/html; charset=utf-8' });
    } catch {
      return send(res, 404, 'Not Found');
    }
  };

  // Takes a request through its stages in a fixed order: control calls and preflights, then the
  // body, static files, the log, delays and faults, and lastly the server's own routes. It
  // resolves to the status that was sent.
  const handle = async (req: http.IncomingMessage, res: http.ServerResponse): Promise<number> => {
    const method = (req.method ?? 'GET').toUpperCase();
    const url = splitUrl(req.url ?? '/');
    const pathname = url.pathname;
    const headers = lowerCaseHeaders(req);
    const isControl = hasPrefix(pathname, '/__control');

    if (isControl) {
      // Only same-origin pages and tools (which send no Origin) may drive the server.
      if (headers.origin !== undefined && headers.origin !== baseUrl) {
        return send(res, 403, { message: 'Cross-origin control requests are refused.' });
      }
    } else if (method === 'OPTIONS') {
      // Preflights end here, before the log and the faults, so they neither show up in
      // `requestLog` nor use up a fault's count.
      const preflight = corsHeaders();
      // A page on a public address asking for this loopback server (Chrome's private network access).
      if (headers['access-control-request-private-network'] === 'true') {
        preflight['Access-Control-Allow-Private-Network'] = 'true';
      }
      res.writeHead(204, preflight);
      res.end();
      return 204;
    }

    let rawBody: Buffer;
    try {
      rawBody = await readBody(req);
    } catch (error) {
      if (error instanceof BodyTooLargeError) return send(res, 413, { message: 'The body is too large.' });
      throw error;
    }
    const body = parseBody(rawBody);

    // Control calls leave before the log, the delays and the faults, so a test can still steer the
    // server while a fault matches every path.
    if (isControl) return handleControl(res, method, pathname, body);

    const cors = corsHeaders();
    const isOwn = OWN_PREFIXES.some((prefix) => hasPrefix(pathname, prefix));
    // Static files skip the log and the faults too. Other methods on such paths go on: they are
    // logged, can match a fault, and otherwise end in the last 404.
    if (!isOwn && (method === 'GET' || method === 'HEAD')) return serveStatic(res, pathname);

    // Logged before any delay, so a test can see a request that is still pending.
    const entry: LoggedRequest = {
      method,
      path: pathname,
      query: Object.fromEntries(url.searchParams),
      headers,
      body,
      time: new Date().toISOString(),
    };
    requestLog.push(entry);
    // Drops the oldest entries from the front: with 5001 entries, one goes.
    if (requestLog.length > MAX_LOGGED_REQUESTS)
      requestLog.splice(0, requestLog.length - MAX_LOGGED_REQUESTS);

    const isApi = hasPrefix(pathname, '/api');
    if (isApi && settings.delayMs > 0) await sleep(settings.delayMs);
    // Looked up after the general delay, so a fault added or cleared during that wait counts. With
    // a setting of 200 ms and a fault delay of 300 ms, an API answer takes at least 500 ms.
    const fault = takeFault(method, pathname);
    if (fault?.delayMs) await sleep(fault.delayMs);
    // Comes before the subscription key check, so an injected answer also reaches a request
    // without a key.
    if (fault?.status !== undefined) {
      const faultBody =
        fault.body === undefined ? { statusCode: fault.status, message: 'Injected fault' } : fault.body;
      // Picture clients find the picture's status in this header, so the injected status is
      // repeated there. The fault's own headers are spread last and can replace it.
      const extra: Record<string, string> = hasPrefix(pathname, '/images')
        ? { 'x-real-statuscode': String(fault.status) }
        : {};
      return (entry.status = send(res, fault.status, faultBody, { ...cors, ...extra, ...fault.headers }));
    }

    if (isApi) {
      const key = headers['ocp-apim-subscription-key'];
      if (key === undefined || key === '') {
        return (entry.status = send(
          res,
          401,
          { statusCode: 401, message: 'Access denied due to missing subscription key.' },
          cors,
        ));
      }
      if (key !== subscriptionKey) {
        return (entry.status = send(
          res,
          401,
          { statusCode: 401, message: 'Access denied due to invalid subscription key.' },
          cors,
        ));
      }
      // `state` and the settings are read after the delays, so a request that waited through a
      // reset sees the new data. The path is handed over without its prefix: "/api/x" becomes
      // "/x", and "/api" becomes "/".
      const answer: ApiAnswer = handleApi(
        { state, baseUrl, latestAppVersion: settings.latestAppVersion },
        {
          method,
          path: pathname.slice('/api'.length) || '/',
          query: url.searchParams,
          headers,
          body,
        },
      );
      return (entry.status = send(res, answer.status, answer.body, cors));
    }

    if (hasPrefix(pathname, '/images')) {
      if (method !== 'GET' && method !== 'HEAD')
        return (entry.status = send(res, 405, 'Method Not Allowed', cors));
      // A real HTTP 503, unlike an unknown picture, which is answered with 200 and a 404 in the
      // header.
      if (state.failingPictures.has(pathname)) {
        return (entry.status = send(res, 503, 'Service Unavailable', cors));
      }
      // Like the backend's picture proxy: always 200, the picture's own status in a header.
      const picture = servePicture(pathname);
      return (entry.status = send(res, 200, picture.body, {
        ...cors,
        'Content-Type': picture.type,
        'x-real-statuscode': String(picture.status),
      }));
    }

    if (hasPrefix(pathname, '/site')) {
      // "/site/shop/ec/a.html" gives the section "shop" and the sub-path "/ec/a.html";
      // "/site/shop" gives the sub-path "/". A bare "/site" leaves the section empty and gets the
      // 404.
      const [, , section = '', ...rest] = pathname.split('/');
      if (!(section in SITE_SECTIONS)) return (entry.status = send(res, 404, 'Not Found', cors));
      const html = renderSitePage(section, rest.length > 0 ? `/${rest.join('/')}` : '/', url.search);
      return (entry.status = send(res, 200, html, { ...cors, 'Content-Type': 'text/html; charset=utf-8' }));
    }

    // A missing parameter is passed on as undefined; the service then reports the error in its
    // body, still with HTTP 200.
    if (pathname === '/zip/api/search' && method === 'GET') {
      return (entry.status = send(
        res,
        200,
        searchZipCode(url.searchParams.get('zipcode') ?? undefined),
        cors,
      ));
    }

    if (pathname === '/analytics' && method === 'POST') {
      if (body === null || typeof body !== 'object') {
        return (entry.status = send(res, 400, { message: 'JSON events are expected.' }, cors));
      }
      // A single event and a list are both accepted, and `received` counts the events: an empty
      // list gives 0.
      const events = Array.isArray(body) ? body : [body];
      analyticsEvents.push(...events);
      return (entry.status = send(res, 200, { received: events.length }, cors));
    }

    return (entry.status = send(res, 404, { message: 'Not Found' }, cors));
  };

  const server = http.createServer((req, res) => {
    // Without this catch, a failure in `handle` would be an unhandled rejection, which ends the
    // Node process by default.
    handle(req, res).catch((error: unknown) => {
      if (!res.headersSent) {
        send(
          res,
          500,
          { statusCode: 500, message: error instanceof Error ? error.message : 'Internal error' },
          corsHeaders(),
        );
      } else {
        // Once headers are out the status cannot be changed, so the connection is cut and the
        // client sees a failure rather than a truncated answer.
        res.destroy();
      }
    });
  });

  // A failed bind, such as a port already in use, arrives as an error event and rejects the start.
  // The listener is removed once the server is listening.
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, HOST, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;
  baseUrl = `http://${HOST}:${port}`;
  // Has to follow the assignment of `baseUrl`, which goes into the demo data.
  reset();

  return {
    url: baseUrl,
    port,
    subscriptionKey,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        // `close` stops new connections but waits for existing ones; cutting them keeps a delayed
        // answer from holding up the shutdown.
        server.closeAllConnections();
      }),
  };
}
