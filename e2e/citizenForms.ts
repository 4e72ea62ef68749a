// What the browser tests of the citizen's forms (feedback, contact, issue
// report, login, registration, password recovery) share: the page-error
// watch, the top scene, a screenshot, typing into fields, reading and closing
// the alert, accepting the terms dialog and a citizen signed in.
import { mkdirSync } from 'node:fs';
import { afterEach, expect } from 'vitest';
import type { Page } from 'playwright-core';
import { routeStack, z } from './harness';

/** The list a test's pages write their errors to; each test ends by checking that it stayed empty. */
export function watchPageErrors(): string[] {
  const pageErrors: string[] = [];
  afterEach(() => {
    const seen = pageErrors.splice(0);
    expect(seen).toEqual([]);
  });
  return pageErrors;
}

/** The scene on top of the navigator's stack. */
export const top = (page: Page) => page.getByTestId('scene-top');

/** The screen types on the navigator's stack, bottom first. */
export const screenTypes = async (page: Page) => ((await routeStack(page)) as [string, string | null][]).map((r) => r[0]);

export async function shoot(page: Page, name: string) {
  mkdirSync('.test-results', { recursive: true });
  await page.screenshot({ path: `.test-results/${name}.png`, fullPage: true });
}

/** Types each text into the field of its id, in order. */
export async function fill(page: Page, values: Record<string, string>) {
  for (const [id, text] of Object.entries(values)) await top(page).getByTestId(`${id}-input`).fill(text);
}

export const inputValue = (page: Page, id: string) => top(page).getByTestId(`${id}-input`).inputValue();

/** The alert's title and message; its OK closes it. */
export async function alertSays(page: Page): Promise<[string | null, string | null]> {
  const shown: [string | null, string | null] = [await page.getByTestId('dialog-title').textContent(), await page.getByTestId('dialog-message').textContent()];
  await page.getByTestId('dialog-button-OK').click();
  return shown;
}

/** Ticks the terms dialog's first item and accepts; the dialog closes. */
export async function acceptTerms(page: Page) {
  await page.getByTestId('rgpd-modal').waitFor();
  await page.getByTestId('rgpd-item-0-switch').click();
  await page.getByTestId('rgpd-ok').click();
  await page.getByTestId('rgpd-modal').waitFor({ state: 'detached' });
}

/** The citizen signed in as the login screen does it: kept on the device and handed to the app. */
export async function logInAs(page: Page, citizen: Record<string, unknown>) {
  await z(page, async (z, user) => {
    await z.LocalStore.setUserKey(user);
    z.sceneProps().setUser(user);
  }, citizen);
}
