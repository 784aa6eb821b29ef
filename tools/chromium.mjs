// Launches the system's Chromium (Debian's package) through playwright-core. Playwright's own
// browser builds are never downloaded: the executable comes from CHROMIUM_PATH or PATH.
import { execFileSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import path from 'node:path';

import { chromium } from 'playwright-core';

const CANDIDATES = ['chromium', 'chromium-browser'];

function isExecutable(file) {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** The Chromium executable to drive, or an error that says how to provide one. */
export function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (!isExecutable(configured)) throw new Error(`CHROMIUM_PATH=${configured} is not an executable file`);
    return configured;
  }
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    if (!dir) continue;
    for (const name of CANDIDATES) {
      const file = path.join(dir, name);
      if (isExecutable(file)) return file;
    }
  }
  throw new Error(
    'Chromium was not found: install it (apt-get install -y chromium fonts-noto-cjk), ' +
      'put chromium or chromium-browser on PATH, or set CHROMIUM_PATH.',
  );
}

export function chromiumArgs() {
  const args = [
    '--headless',
    '--disable-gpu',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--disable-quic',
  ];
  // Chromium's sandbox refuses to start as root.
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  return args;
}

export function chromiumVersion(executablePath) {
  try {
    return execFileSync(executablePath, ['--version'], {
      encoding: 'utf8',
      timeout: 10000,
      // Debian's launcher script prints harmless shell noise on stderr.
      stdio: ['ignore', 'pipe', 'ignore'],
    }).trim();
  } catch {
    return 'unknown version';
  }
}

export async function launchChromium() {
  const executablePath = findChromium();
  return chromium.launch({
    executablePath,
    headless: true,
    // Playwright would add --no-sandbox for everyone; chromiumArgs() adds it only for root.
    chromiumSandbox: true,
    args: chromiumArgs(),
  });
}
