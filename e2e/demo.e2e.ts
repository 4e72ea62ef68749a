/*
 * Walks through the menus of the demo as a user would and checks that what opens shows records,
 * then starts the whole demo with its start script on free ports. The walk goes depth first: it
 * opens an entry, lets the scene settle, goes down into a nested tile menu if there is one, and
 * returns to the depth it came from. Findings are gathered in lists and compared at the end, so
 * one run reports them together, while a press that fails ends the walk at once.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { buildsRoot, navigatorShown, openApp, routeStack, useBrowser, type Edition, type Hooks } from './harness';

// The default demo, as a newcomer meets it: every menu entry of both editions
// opens real records, with no error view and no "no records" message.
const browser = useBrowser();

const pageErrors: string[] = [];
/**
 * The trail of entries opened so far; its last twelve go into the error message when a press
 * fails.
 */
const visited: string[] = [];
afterEach(() => {
  // splice(0) returns the errors and empties the list in one step, so a failure here does not
  // carry over into the next test.
  const seen = pageErrors.splice(0);
  expect(seen).toEqual([]);
});

const top = (page: Page) => page.getByTestId('scene-top');
const buttonPrefix = (edition: Edition) => (edition === 'citizen' ? 'start-button-' : 'start-tile-');
/**
 * Returns plain strings and no element handles: the scene is left and shown again between presses,
 * and the names stay valid through that.
 */
const buttonNames = (page: Page, edition: Edition) =>
  top(page).locator(`[data-testid^="${buttonPrefix(edition)}"]`).evaluateAll((els) => els.map((el) => el.getAttribute('aria-label') ?? ''));

/** What the scene on top shows once it has settled: its loading view gone. */
async function settled(page: Page): Promise<{ error: boolean; empty: boolean; text: string }> {
  await expect.poll(() => top(page).getByTestId('qv-loading').count(), { timeout: 15000 }).toBe(0);
  await page.waitForTimeout(300);
  return {
    error: (await top(page).getByTestId('error-view').count()) > 0,
    empty: (await top(page).getByTestId('no-records').count()) > 0,
    text: ((await top(page).innerText()) ?? '').slice(0, 200),
  };
}

/**
 * Depth counts routes, so depth 1 keeps index 0, the start scene. The route object has to come
 * from the navigator's own list, which is why the lookup runs inside the page.
 */
async function back(page: Page, depth: number) {
  await page.evaluate((d) => {
    const nav = (window as unknown as Hooks).__zunaro.navigator();
    nav.popToRoute(nav.getCurrentRoutes()[d - 1]);
  }, depth);
  await expect.poll(async () => (await routeStack(page)).length).toBe(depth);
}

/**
 * Needs the menu to be on top with exactly "depth" routes on the stack, and restores that after
 * each entry. Scenes with an error or without records are added to "bad" and the walk goes on.
 */
async function walk(page: Page, edition: Edition, depth: number, path: string[], bad: string[]) {
  const names = await buttonNames(page, edition);
  for (const name of names) {
    // first() avoids Playwright's strict mode error when two entries share a label. The short
    // timeout and the catch replace a bare timeout with the trail, the text of an open dialog and
    // the route stack.
    await top(page).locator(`[data-testid^="${buttonPrefix(edition)}"][aria-label="${name}"]`).first().click({ timeout: 3000 }).catch(async (e) => {
      await page.screenshot({ path: '/tmp/demo-fail.png' });
      throw new Error(`${visited.slice(-12).join(" / ")} ${name}: ${(await page.getByTestId('dialog').innerText().catch(() => ''))} ${JSON.stringify(await routeStack(page))} ${String(e).slice(0, 100)}`);
    });
    const where = [...path, name].join(' > ');
    visited.push(where);
    await page.waitForTimeout(300);
    const dialog = page.getByTestId('dialog');
    // A dialog on the way in is allowed: it is noted in the trail and answered with its last
    // button, and the entry must still push a route.
    if ((await dialog.count()) > 0) {
      visited.push(`${where}: dialog (${(await dialog.innerText()).replace(/\s+/g, ' ')})`);
      await dialog.getByRole('button').last().click();
    }
    await expect.poll(async () => (await routeStack(page)).length).toBeGreaterThan(depth);
    // a login gate or a transition may still push a route: wait for the stack to hold still
    let last = '';
    // Two equal snapshots in a row, 400 ms apart, count as still. "last" starts as an empty
    // string, which no JSON text equals, so at least two readings are taken.
    await expect.poll(async () => {
      const now = JSON.stringify(await routeStack(page));
      const still = now === last;
      last = now;
      return still;
    }, { interval: 400 }).toBe(true);
    const seen = await settled(page);
    if (seen.error || seen.empty) bad.push(`${where}: ${seen.error ? 'error view' : 'no records'} (${seen.text.replace(/\s+/g, ' ')})`);
    const stack = await routeStack(page);
    if (stack[stack.length - 1]?.screenType === 'start_tourism' && (await buttonNames(page, edition)).length > 0) {
      // The new depth is the actual length of the stack, not depth + 1, because an entry may have
      // pushed more than one route.
      await walk(page, edition, stack.length, [...path, name], bad);
    }
    await back(page, depth);
    await page.waitForTimeout(500);
    // By now a dialog counts as a finding, since the entry has been left. It is closed all the
    // same, so that it does not stand in the way of the next press.
    const late = page.getByTestId('dialog');
    if ((await late.count()) > 0) {
      bad.push(`${where}, after going back: dialog (${(await late.innerText()).replace(/\s+/g, ' ')})`);
      await late.getByRole('button').last().click();
    }
  }
}

describe('the default demo', () => {
  it.each<Edition>(['citizen', 'tourism'])('%s: every menu entry opens records', async (edition) => {
    const { page, context } = await openApp(browser(), { edition, platform: 'android' });
    page.setDefaultTimeout(15000);
    page.on('pageerror', (e) => pageErrors.push(e.message));
    // nothing the demo asks for is missing: no record, list or picture answered 404
    const missing: string[] = [];
    // Counts any status from 400 up, so a server error is reported as well as a missing record.
    page.on('response', (r) => void (r.status() >= 400 && missing.push(`${r.status()} ${r.url()}`)));
    await navigatorShown(page);
    await top(page).locator(`[data-testid^="${buttonPrefix(edition)}"]`).first().waitFor();
    const bad: string[] = [];
    await walk(page, edition, 1, [], bad);
    if (edition === 'citizen') {
      // the notifications the envelope opens, and the first of them
      await top(page).getByTestId('start-envelope').click();
      await top(page).getByTestId('qv-list-press-0').click();
      // The start scene, the list of notifications and the opened notification.
      await expect.poll(async () => (await routeStack(page)).length).toBe(3);
      const seen = await settled(page);
      if (seen.error || seen.empty) bad.push(`the first notification: ${seen.text.replace(/\s+/g, ' ')}`);
    }
    visited.splice(0);
    expect(bad).toEqual([]);
    expect(missing).toEqual([]);
    await context.close();
  }, 180000);
});

/** A port nobody listens on now. */
function freePort(): Promise<number> {
  return new Promise((ok, fail) => {
    const server = createServer();
    server.once('error', fail);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => ok(port));
    });
  });
}

describe('npm start', () => {
  it('on other ports builds against the back office it starts, and serves a favicon', async () => {
    const [app, backoffice, outside] = [await freePort(), await freePort(), await freePort()];
    const child = spawn(process.execPath, ['scripts/start.mjs'], {
      env: { ...process.env, APP_CONFIG: 'config/citizen.json', APP_PORT: String(app), BACKOFFICE_PORT: String(backoffice), OUTSIDE_PORT: String(outside), APP_OUT_DIR: join(buildsRoot(), 'start'), APP_DIR: join(buildsRoot(), 'start') },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    try {
      await new Promise<void>((ok, fail) => {
        // Output arrives in pieces that may split the message, so it is collected before the
        // search. An exit before the message rejects; the exit caused by kill() comes after the
        // promise has settled and has no effect.
        let said = '';
        child.stdout!.on('data', (d) => {
          said += String(d);
          if (said.includes('open the app at')) ok();
        });
        child.once('exit', (code) => fail(new Error(`npm start ended with ${code}`)));
      });
      expect((await fetch(`http://localhost:${app}/favicon.svg`)).status).toBe(200);
      const context = await browser().newContext({ viewport: { width: 400, height: 800 } });
      const page = await context.newPage();
      const asked: string[] = [];
      page.on('request', (r) => void asked.push(new URL(r.url()).port));
      await page.goto(`http://localhost:${app}/`);
      await top(page).locator('[data-testid^="start-button-"]').first().waitFor({ timeout: 15000 });
      // Equal sets mean that both servers were asked and no other port was, the outside one
      // included.
      expect(new Set(asked)).toEqual(new Set([String(app), String(backoffice)]));
      await context.close();
    } finally {
      // Runs after a failed expectation too; otherwise the child would live on and keep its ports.
      child.kill();
    }
  }, 60000);
});
