// Browser tests against the web build: builds the app once, starts the development server
// once, then runs every scenario registered by e2e/scenarios/*.mjs, each in a fresh browser
// context with the server reset.
//
//   npm run test:e2e                  all scenarios
//   npm run test:e2e -- smoke login   only files or scenario names containing one of the words
//
// Settings: CHROMIUM_PATH (the browser to drive), E2E_TIMEOUT_MS (per scenario, default 60000).
// Failures leave a screenshot and the page's errors in test-results/; the development
// server's log is test-results/dev-server.log.
import { mkdir, readdir, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { chromiumVersion, findChromium, launchChromium } from '../tools/chromium.mjs';
import { buildAndServe, projectRoot } from '../tools/webBuild.mjs';
import { createScenarioContext, takeRegistered } from './harness.mjs';

const scenariosDir = path.join(projectRoot, 'e2e', 'scenarios');
const resultsDir = path.join(projectRoot, 'test-results');
/**
 * An unset, non-numeric or zero E2E_TIMEOUT_MS falls back to 60000, because NaN and 0 are both
 * falsy.
 */
const defaultTimeout = Number(process.env.E2E_TIMEOUT_MS) || 60000;
const filters = process.argv.slice(2).map((word) => word.toLowerCase());

const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`;
/**
 * Turns a scenario's name into a file name: "at 375x812 the first visit's tour" becomes
 * "at-375x812-the-first-visit-s-tour". Names that agree in the first 80 characters of that form
 * share one failure file, and a name without Latin letters or digits becomes "scenario".
 */
const slug = (text) =>
  text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '')
    .slice(0, 80) || 'scenario';

/**
 * Imports the files one after another, since importing a file is what registers its scenarios.
 * Taking the registrations straight after each import is what ties an entry to its file, so the
 * imports can't run in parallel.
 */
async function loadScenarios() {
  const files = (await readdir(scenariosDir)).filter((file) => file.endsWith('.mjs')).sort();
  const all = [];
  for (const file of files) {
    await import(pathToFileURL(path.join(scenariosDir, file)).href);
    const base = file.replace(/\.mjs$/, '');
    for (const entry of takeRegistered())
      all.push({ ...entry, file: base, title: `${base} › ${entry.name}` });
  }
  // An `only` in one file narrows the run across all files, and the words of the command line then
  // choose among what is left. A word that matches just unmarked scenarios therefore finds
  // nothing.
  const only = all.filter((entry) => entry.options.only);
  const chosen = only.length ? only : all;
  if (!filters.length) return chosen;
  return chosen.filter((entry) => filters.some((word) => entry.title.toLowerCase().includes(word)));
}

/**
 * Rejects when the limit passes first, but does not stop the work behind `promise`: a scenario
 * that timed out runs on until `runOne` closes its context.
 */
function withTimeout(promise, ms, what) {
  let timer;
  const limit = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} did not finish within ${ms} ms`)), ms);
  });
  return Promise.race([promise, limit]).finally(() => clearTimeout(timer));
}

const failureBase = (entry) => path.join(resultsDir, `${entry.file}--${slug(entry.name)}`);

/**
 * Writes the notes before trying the screenshot, so the text survives when the page can no longer
 * be captured. Returns the path to show: the picture if there is one, otherwise the notes.
 */
async function saveFailure(entry, t, error) {
  const base = failureBase(entry);
  const notes = [
    `${entry.title}`,
    '',
    String(error?.stack ?? error),
    '',
    `Page errors (${t.pageErrors.length}):`,
    ...t.pageErrors.map((e) => `  ${e.stack ?? e}`),
    `Console errors (${t.consoleErrors.length}):`,
    ...t.consoleErrors.map((text) => `  ${text}`),
    `Requests outside 127.0.0.1 (${t.outsideRequests().length}):`,
    ...t.outsideRequests().map((r) => `  ${r.method} ${r.url}`),
  ];
  await writeFile(`${base}.txt`, `${notes.join('\n')}\n`);
  try {
    await t.page.screenshot({ path: `${base}.png`, fullPage: true, timeout: 10000 });
    return `${path.relative(projectRoot, base)}.png`;
  } catch {
    return `${path.relative(projectRoot, base)}.txt`;
  }
}

function printFailure(entry, started, error, extra = []) {
  console.log(`  FAIL  ${entry.title} (${seconds(Date.now() - started)})`);
  const lines = [...String(error?.stack ?? error).split('\n'), ...extra];
  console.log(lines.map((line) => `        ${line}`).join('\n'));
}

async function runOne(entry, { browser, server }) {
  const started = Date.now();
  // What an earlier failure of this scenario left would mislead now.
  await Promise.all(['png', 'txt'].map((ext) => rm(`${failureBase(entry)}.${ext}`, { force: true })));
  // Setting up has its own try block because `saveFailure` needs a `t`, which does not exist yet
  // if this part throws.
  let t;
  try {
    await server.control.reset();
    await server.control.clearRequests();
    t = await createScenarioContext({ browser, baseURL: server.url, control: server.control });
  } catch (error) {
    printFailure(entry, started, error, ['(the scenario could not be set up)']);
    return false;
  }
  const timeout = entry.options.timeout ?? defaultTimeout;
  try {
    // Calling the scenario inside `then` turns even an immediate throw into a rejection, and the
    // timer is already running when its function starts.
    await withTimeout(
      Promise.resolve().then(() => entry.fn(t)),
      timeout,
      `"${entry.title}"`,
    );
    console.log(`  ok    ${entry.title} (${seconds(Date.now() - started)})`);
    return true;
  } catch (error) {
    // Has to come before the `finally` below closes the context, as the screenshot needs the open
    // page. If saving fails, the scenario's own error is still printed, without a "kept" line.
    const kept = await saveFailure(entry, t, error).catch(() => undefined);
    const extra = [];
    if (t.pageErrors.length) extra.push(`page errors: ${t.pageErrors.map((e) => e.message).join(' | ')}`);
    if (kept) extra.push(`kept: ${kept}`);
    printFailure(entry, started, error, extra);
    return false;
  } finally {
    await t.context.close().catch(() => {});
  }
}

/**
 * Answers the process's exit code: 0 when all passed, 1 after a failure or when no scenario was
 * chosen. The scenarios are loaded first, so a mistyped word ends the run before the build.
 */
async function main() {
  const scenarios = await loadScenarios();
  if (!scenarios.length) {
    console.error(
      filters.length ? `No scenario matches: ${filters.join(' ')}` : `No scenario in ${scenariosDir}`,
    );
    return 1;
  }
  const executablePath = findChromium();
  console.log(`Chromium: ${executablePath} (${chromiumVersion(executablePath)})`);

  await mkdir(resultsDir, { recursive: true });
  if (!filters.length) {
    // A whole run starts from a clean slate; a partial run keeps the other scenarios' failures.
    for (const file of await readdir(resultsDir)) {
      if (/\.(png|txt)$/.test(file)) await rm(path.join(resultsDir, file), { force: true });
    }
  }

  const server = await buildAndServe({ name: 'e2e', output: path.join(resultsDir, 'dev-server.log') });
  let browser;
  let passed = 0;
  let failed = 0;
  // Also runs when the browser never started, hence the `?.`. A browser that fails to close does
  // not keep the server from being closed.
  const stop = async () => {
    await browser?.close().catch(() => {});
    await server.close();
  };
  const onSignal = () => stop().finally(() => process.exit(130));
  process.once('SIGINT', onSignal);
  process.once('SIGTERM', onSignal);
  try {
    browser = await launchChromium();
    console.log(`Running ${scenarios.length} scenario(s) against ${server.url}`);
    for (const entry of scenarios) {
      if (await runOne(entry, { browser, server })) passed += 1;
      else failed += 1;
    }
  } finally {
    await stop();
  }
  console.log(`${passed} passed, ${failed} failed`);
  return failed ? 1 : 0;
}

main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(error?.stack ?? error);
    process.exit(1);
  },
);
