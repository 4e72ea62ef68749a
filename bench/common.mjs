// Shared by the benchmark figures: builds, the stand-in server, Chromium.
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { findChromium, launchOptions, NO_CHROMIUM } from '../scripts/chromium.mjs';

export const RUNS = Number(process.env.BENCH_RUNS ?? 7);

export function vite(args, env = {}) {
  execFileSync(process.execPath, [resolve('node_modules/vite/bin/vite.js'), ...args, '--logLevel', 'error'], {
    stdio: 'inherit',
    env: { ...process.env, VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true', ...env },
  });
}

export function jsSize(dir) {
  let raw = 0;
  let gz = 0;
  const walk = (d) => {
    for (const f of readdirSync(d)) {
      const p = join(d, f);
      if (statSync(p).isDirectory()) walk(p);
      else if (p.endsWith('.js')) {
        const buf = readFileSync(p);
        raw += buf.length;
        gz += gzipSync(buf, { level: 9 }).length;
      }
    }
  };
  walk(dir);
  return { raw, gz };
}

/** The JS files a build's page loads before anything is drawn: its entry script and the modules it preloads. */
export function firstDrawingJsFiles(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  return [...html.matchAll(/<(?:script|link)\b[^>]*?(?:src|href)="\.?\/?([^"]+\.js)"/g)].map((m) => m[1]);
}

/** Bytes (raw and gzip) of the JS a build loads before anything is drawn. */
export function firstDrawingJsSize(dir) {
  let raw = 0;
  let gz = 0;
  for (const f of firstDrawingJsFiles(dir)) {
    const buf = readFileSync(join(dir, f));
    raw += buf.length;
    gz += gzipSync(buf, { level: 9 }).length;
  }
  return { raw, gz };
}

export function median(values) {
  const s = [...values].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

export async function launch() {
  const exe = await findChromium();
  if (!exe) throw new Error(NO_CHROMIUM);
  return chromium.launch(launchOptions(exe));
}

/** Milliseconds from navigation to the first element with this test id. */
export async function timeToTestId(browser, url, testId, options = {}) {
  return (await timeToSelector(browser, url, `[data-testid="${testId}"]`, options)).ms;
}

/**
 * Milliseconds from navigation to the first element matching the selector,
 * and the scripts the page had fetched by then (their URLs).
 */
export async function timeToSelector(browser, url, selector, { storage } = {}) {
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.addInitScript(({ entries, sel }) => {
    if (entries) for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
    new MutationObserver((_, obs) => {
      if (document.querySelector(sel)) {
        window.__firstDrawn = performance.now();
        window.__scriptsBefore = performance
          .getEntriesByType('resource')
          .filter((e) => e.name.endsWith('.js') && e.responseEnd <= window.__firstDrawn)
          .map((e) => e.name);
        obs.disconnect();
      }
    }).observe(document, { childList: true, subtree: true });
  }, { entries: storage ?? null, sel: selector });
  await page.goto(url);
  await page.waitForFunction(() => window.__firstDrawn !== undefined, null, { timeout: 30000 });
  const ms = await page.evaluate(() => window.__firstDrawn);
  const scripts = await page.evaluate(() => window.__scriptsBefore);
  await context.close();
  return { ms, scripts };
}

/** Raw and gzip bytes of the named script files of a build folder. */
export function scriptsSize(dir, urls) {
  let raw = 0;
  let gz = 0;
  for (const url of new Set(urls)) {
    const name = new URL(url).pathname.split('/').pop();
    const buf = readFileSync(join(dir, 'assets', name));
    raw += buf.length;
    gz += gzipSync(buf, { level: 9 }).length;
  }
  return { raw, gz };
}
