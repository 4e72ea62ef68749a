import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useBrowser, openWatched, standin, z, type Hooks } from './harness';
import { expectNoSeriousA11yViolations } from './a11y';

const browser = useBrowser();

const pageErrors: string[] = [];
afterEach(() => {
  // Empties the array in place while taking its contents. openWatched was given this same array,
  // so it has to stay the same object, and errors left in it would fail the next case too.
  const seen = pageErrors.splice(0);
  expect(seen).toEqual([]);
});

const CITIZEN = { id: 5, name: 'Maria Silva', email: 'maria@example.org', id_token: 'aa.bb.cc' };
const IS_UNIQUE = '/api/v1/forms/13/form_submissions/is_unique';
const top = (page: Page) => page.getByTestId('scene-top');

async function openIn(timezoneId?: string) {
  // The zone belongs to the browser context, so it must be given when the context is made. Left
  // undefined, the browser keeps its default zone.
  const context = await browser().newContext({ viewport: { width: 400, height: 800 }, timezoneId });
  return openWatched(browser(), { edition: 'citizen', context }, pageErrors);
}

/** The errors of form 13's page for `answers`, checked in the page. */
const check = (page: Page, answers: Record<string, unknown>) =>
  z(page, async (z, answers) => (await z.forms()).checkFormPage(13, answers), answers) as Promise<Record<string, string>>;

/** The browser's own today and tomorrow, as date answers. */
const days = (page: Page) =>
  page.evaluate(() => {
    // Built from local parts because toISOString would give the UTC day, which can differ. Months
    // count from 0, so 5 March 2024 becomes 2024-03-05.
    const ymd = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    const now = new Date();
    // A day past the end of the month rolls over: 31 January plus one becomes 1 February.
    return { today: ymd(now), tomorrow: ymd(new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1)) };
  });

/**
 * Given with each check below, so the exact comparisons are left with the errors of the fields
 * being tried.
 */
const required = { nome_completo: 'Maria' };

// The zones lie on either side of UTC. Read as midnight UTC, 2024-05-10 would be 17:00 on 9 May in
// Los Angeles, a day early, but noon on 10 May in Auckland.
describe.each(['America/Los_Angeles', 'Pacific/Auckland'])('date checks of a form in %s', (timezoneId) => {
  it('takes a date as the start of its local day: today is not after today, tomorrow is not before it, a same-day bound passes', async () => {
    const { page, context } = await openIn(timezoneId);
    const { today, tomorrow } = await days(page);
    // With one day for the three dates, only the start fails, as it must lie after today. A birth
    // date of today passes, and so does an end equal to the start.
    expect(await check(page, { ...required, data_inicio: today, data_nascimento: today, data_fim: today })).toEqual({
      data_inicio: 'Data de início não se encontra no intervalo indicado',
    });
    expect(await check(page, { ...required, data_inicio: tomorrow, data_nascimento: tomorrow, data_fim: tomorrow })).toEqual({
      data_nascimento: 'Data de nascimento não se encontra no intervalo indicado',
    });
    expect(await check(page, { ...required, data_inicio: tomorrow, data_fim: today })).toEqual({
      data_fim: 'Data de fim não se encontra no intervalo indicado',
    });
    await context.close();
  });
});

describe('the uniqueness check of a form', () => {
  const uniqueRequests = async () => (await standin.log()).filter((r) => r.host === 'backoffice' && r.url.startsWith(IS_UNIQUE));

  it('asks the back office at the form’s address, encoded and without the citizen’s token', async () => {
    const { page, context } = await openIn();
    await page.evaluate((u) => (window as unknown as Hooks).__zunaro.sceneProps().setUser(u), CITIZEN);
    await top(page).getByRole('button', { name: 'Logout' }).waitFor();
    // The space and the ampersand show the encoding: they become %20 and %26, so the value cannot
    // split the query in two.
    expect(await check(page, { ...required, inscricao: 'a b&c' })).toEqual({});
    const [asked] = await uniqueRequests();
    expect(asked.url).toBe(`${IS_UNIQUE}?field=inscricao&value=a%20b%26c`);
    // Names are lowered first, so the header would be found however it was written.
    expect(Object.keys(asked.headers).map((h) => h.toLowerCase())).not.toContain('authorization');

    expect(await check(page, { ...required, inscricao: '2024/001' })).toEqual({ inscricao: 'Valor já registado' });
    await standin.setState({ uniqueVariant: 'text' });
    expect(await check(page, { ...required, inscricao: '2024/002' })).toEqual({});
    // A dropped request counts against the value: with no answer, the field gets the same error as
    // one already registered.
    await standin.fault({ path: IS_UNIQUE, drop: true });
    expect(await check(page, { ...required, inscricao: '2024/003' })).toEqual({ inscricao: 'Valor já registado' });
    await standin.clearFaults();

    // the page that holds the check opens and passes the accessibility rules
    await top(page).getByRole('button', { name: 'Pedido de licença' }).click();
    await top(page).getByTestId('form-screen').waitFor();
    await page.waitForTimeout(800);
    await expectNoSeriousA11yViolations(page);
    await context.close();
  });
});
