// Finds a Chromium for the browser tests and the benchmark, in this order:
// CHROMIUM_PATH, a chromium or Chrome on PATH or at the usual install places,
// then the Chromium that the dev dependency @sparticuz/chromium ships inside
// itself (Linux only). Only its binary is used: its recommended flags turn off
// web security, which would hide the CORS and origin faults the tests catch.
import { execFileSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable', 'chrome'];
const PLACES = [
  '/usr/bin/chromium',
  '/usr/bin/chromium-browser',
  '/usr/bin/google-chrome',
  '/snap/bin/chromium',
  '/Applications/Chromium.app/Contents/MacOS/Chromium',
  '/Applications/Google Chrome.app/Contents/MacOS/Google Chrome',
  'C:\\Program Files\\Google\\Chrome\\Application\\chrome.exe',
  'C:\\Program Files (x86)\\Google\\Chrome\\Application\\chrome.exe',
];

export const NO_CHROMIUM =
  'No Chromium found: install Chromium or Chrome, or set CHROMIUM_PATH to its executable ' +
  '(the bundled Chromium of @sparticuz/chromium runs on Linux only).';

function runnable(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

function onPath(name) {
  if (process.platform === 'win32') return undefined;
  try {
    const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim();
    return found || undefined;
  } catch {
    return undefined;
  }
}

/** The path of a Chromium to launch, or undefined when none can be had. */
export async function findChromium() {
  if (process.env.CHROMIUM_PATH) return runnable(process.env.CHROMIUM_PATH) ? process.env.CHROMIUM_PATH : undefined;
  for (const name of NAMES) {
    const found = onPath(name);
    if (found) return found;
  }
  const place = PLACES.find(runnable);
  if (place) return place;
  if (process.platform !== 'linux') return undefined;
  try {
    const { default: bundled } = await import('@sparticuz/chromium');
    return await bundled.executablePath();
  } catch {
    return undefined;
  }
}

/** Playwright's launch options for the tests: its own arguments plus a few quiet flags. */
export function launchOptions(executablePath) {
  return {
    executablePath,
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  };
}
