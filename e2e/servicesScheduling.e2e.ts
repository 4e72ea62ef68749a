import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useBrowser, openWatched, routeStack, standin, PLATFORMS, type PlatformName } from './harness';
import { expectNoSeriousA11yViolations } from './a11y';
import { citizen, logIn, openArea, shoot, soRequests, top } from './servicesHarness';

const browser = useBrowser();

const pageErrors: string[] = [];
afterEach(() => {
  // Emptying the array before the check keeps one test's errors from failing the next one as well.
  const seen = pageErrors.splice(0);
  expect(seen).toEqual([]);
});

/** The citizen edition in Lisbon on Friday 2027-03-05 at 10:00, the clock running from there. */
async function open(platform: PlatformName = 'android', user = citizen()) {
  // Lisbon is on UTC in early March, so 10:00Z is also 10:00 on the page. The clock is installed
  // before the app opens, so the days on offer are counted from this Friday.
  const context = await browser().newContext({ viewport: { width: 400, height: 800 }, timezoneId: 'Europe/Lisbon' });
  await context.clock.install({ time: new Date('2027-03-05T10:00:00Z') });
  const { page } = await openWatched(browser(), { platform, edition: 'citizen', context }, pageErrors);
  await logIn(page, user);
  await top(page).getByRole('button', { name: 'Serviços online' }).waitFor();
  return { page, context };
}

/** The booking form, once no picker is left on the page (a closing one fades out first). */
const form = (page: Page) => top(page).getByTestId('so-urbanismo-agendar-final');
const formBack = async (page: Page) => {
  await page.getByTestId('combobox').waitFor({ state: 'detached' });
  await form(page).waitFor();
};

/** The urbanism screen, its scheduling button, then the agenda of `technician`. */
async function openBooking(page: Page, technician = 'Eng.ª Rita Costa') {
  await openArea(page, 'urbanismo');
  await top(page).getByRole('button', { name: 'Agendar reunião com técnico' }).click();
  await top(page).getByTestId('so-urbanismo-agendar').waitFor();
  // The pattern is anchored at the start alone, since the unit and the availability follow the
  // name in the row. The name goes in as a regular expression, so the dot in "Eng.ª" matches any
  // character.
  await top(page).getByRole('button', { name: new RegExp(`^${technician}`) }).click();
  await form(page).waitFor();
}

/** A form row's picker, then one of its options. */
async function choose(page: Page, row: string, option: string) {
  await top(page).getByTestId(`so-agendar-${row}`).click();
  // Without `exact` the name would match as a part of a longer one, and two matching options would
  // make the click fail.
  await top(page).getByRole('button', { name: option, exact: true }).click();
  await formBack(page);
}
/**
 * Meant for a row that has a value: `textContent` waits for the element, which isn't drawn while
 * the row is empty. An empty row is tested with `count()` instead.
 */
const shown = (page: Page, row: string) => top(page).getByTestId(`so-agendar-${row}-right`).textContent();
/**
 * Reads the options without choosing one: going back in the history closes the picker and leaves
 * the row as it was. Each call opens the picker anew, so it can be polled until the times of a day
 * have arrived.
 */
const pickerOptions = async (page: Page, row: string) => {
  await top(page).getByTestId(`so-agendar-${row}`).click();
  await top(page).getByTestId('combobox').waitFor();
  const options = await top(page).getByTestId('combobox').getByRole('button').allTextContents();
  await page.evaluate(() => history.back());
  await formBack(page);
  return options;
};
async function dialog(page: Page) {
  await page.getByTestId('dialog-message').waitFor();
  const out = [await page.getByTestId('dialog-title').textContent(), await page.getByTestId('dialog-message').textContent()];
  await page.getByTestId('dialog-button-OK').click();
  return out;
}

async function fillIn(page: Page, subject = 'Dúvidas sobre o projeto') {
  await choose(page, 'date', 'Segunda, 2027-03-08');
  await expect.poll(() => pickerOptions(page, 'time')).toEqual(['09:00', '10:05', '10:10']);
  await choose(page, 'time', '10:05');
  await choose(page, 'schedule-type', 'Telefónica');
  await choose(page, 'process', 'Construção de moradia unifamiliar / Rua do Castelo, 4');
  await form(page).getByTestId('contacto-input').fill('910000000');
  await form(page).getByTestId('assunto-input').fill(subject);
}

describe.each(PLATFORMS)('meeting scheduling on %s', (platform) => {
  it('books a meeting with the body in order and brings the urbanism screen back on top, not reloaded', async () => {
    const { page, context } = await open(platform);
    await openArea(page, 'urbanismo');
    await top(page).getByRole('button', { name: 'Agendar reunião com técnico' }).click();
    const list = top(page).getByTestId('so-urbanismo-agendar');
    await list.waitFor();
    // Asking for the button role keeps the selection to the rows themselves. Trailing spaces count
    // in the comparison: a technician with no days still shows the label, as "Disponibilidade: ".
    const rows = await list.locator('[data-testid^="so-agenda-"][role="button"]').evaluateAll((els) =>
      els.map((el) => [...el.querySelectorAll('[data-testid$="-title"], [data-testid$="-line"]')].map((e) => e.textContent)),
    );
    expect(rows).toEqual([
      ['Eng.ª Rita Costa', 'Unidade: Divisão de Urbanismo', 'Disponibilidade: Seg Ter Qua Qui Sex '],
      ['Arq. Nuno Reis', 'Unidade: Divisão de Planeamento', 'Disponibilidade: Dom Sáb '],
      ['Eng. Carlos Lima', 'Unidade: Fiscalização de Obras', 'Disponibilidade: '],
    ]);
    await expectNoSeriousA11yViolations(page);
    await shoot(page, `services-scheduling-agendas-${platform}`);

    await top(page).getByRole('button', { name: /^Eng.ª Rita Costa/ }).click();
    await form(page).waitFor();
    // Counted from Friday the 5th, the list starts at Monday the 8th, passing over a weekend on
    // which this technician isn't available.
    const dates = await pickerOptions(page, 'date');
    expect(dates).toHaveLength(14);
    expect(dates.slice(0, 2)).toEqual(['Segunda, 2027-03-08', 'Terça, 2027-03-09']);
    await fillIn(page);
    expect(await Promise.all(['date', 'time', 'schedule-type', 'process'].map((r) => shown(page, r)))).toEqual([
      'Segunda, 2027-03-08',
      '10:05',
      'Telefónica',
      'Construção de moradia unifamiliar',
    ]);
    // There is one request although the time picker was opened more than once: choosing the day
    // asks, opening the picker doesn't. The dummy base just lets `URL` parse a logged path.
    expect((await soRequests('getagendaocupacao')).map((r) => new URL(r.url, 'http://x').search)).toEqual(['?agenda=TEC1&data=2027-03-08']);
    await expectNoSeriousA11yViolations(page);
    await shoot(page, `services-scheduling-form-${platform}`);

    const asked = (await standin.log()).length;
    await form(page).getByTestId('so-agendar-marcar').click();
    expect(await dialog(page)).toEqual(['Agendar reunião', 'Marcação submetida com sucesso. Por favor aguarde uma confirmação da autarquia.']);
    const sent = await soRequests('marcacaoagenda');
    // The body is compared as a string, so the order of its keys counts too. Day and time are
    // joined in `data` as "2027-03-08 10:05", and the choice "Telefónica" goes out as "T".
    expect(sent.map((r) => r.body)).toEqual([
      JSON.stringify({ agenda: 'TEC1', area: 'OBP', processo: '12/2024', tipoProcesso: 'OBP', telefone: '910000000', data: '2027-03-08 10:05', marcacao: 'T', assunto: 'Dúvidas sobre o projeto' }),
    ]);
    await expect.poll(async () => (await routeStack(page)).map((r: unknown[]) => r[0])).toEqual(['start', 'so_consultar', 'so_urbanismo']);
    await top(page).getByTestId('so-urbanismo').waitFor();
    // Gives a reload the time to reach the log; without the pause the check below could pass
    // before such a request was made.
    await page.waitForTimeout(500);
    // the booking was the last online-services request: the urbanism screen asked nothing again
    const later = (await standin.log()).slice(asked).map((r) => `${r.method} ${r.url}`);
    expect(later.filter((r) => r.includes('/qvso/')), later.join(', ')).toEqual(['POST /qvso/marcacaoagenda.qvsoJson']);
    await context.close();
  });
});

describe('the booking form', () => {
  it('keeps every value when the booking is refused, fails or the server errs, and sends again', async () => {
    const { page, context } = await open();
    await openBooking(page);
    await fillIn(page, 'recusar');
    await form(page).getByTestId('so-agendar-marcar').click();
    expect(await dialog(page)).toEqual(['Agendar reunião', 'Erro a submeter marcação por favor tente mais tarde.']);
    for (const subject of ['semerros', 'numerico']) {
      await form(page).getByTestId('assunto-input').fill(subject);
      // a server that errs never reads as a booking made, whatever its body
      if (subject === 'numerico') await standin.fault({ path: '/qvso/marcacaoagenda.qvsoJson', method: 'POST', status: 500, body: { Erros: [{ Numero: '1' }] }, times: 1 });
      await form(page).getByTestId('so-agendar-marcar').click();
      expect(await dialog(page)).toEqual(['Agendar reunião', 'Erro a submeter marcação por favor tente mais tarde.']);
    }
    expect(await Promise.all(['date', 'time', 'schedule-type', 'process'].map((r) => shown(page, r)))).toEqual([
      'Segunda, 2027-03-08',
      '10:05',
      'Telefónica',
      'Construção de moradia unifamiliar',
    ]);
    expect(await form(page).getByTestId('contacto-input').inputValue()).toBe('910000000');
    expect((await routeStack(page)).at(-1)?.[0]).toBe('so_urbanismo_agendar_final');
    // Numero 1 as a number is accepted
    await form(page).getByTestId('so-agendar-marcar').click();
    expect(await dialog(page)).toEqual(['Agendar reunião', 'Marcação submetida com sucesso. Por favor aguarde uma confirmação da autarquia.']);
    expect((await soRequests('marcacaoagenda')).map((r) => JSON.parse(r.body).assunto)).toEqual(['recusar', 'semerros', 'numerico', 'numerico']);
    await context.close();
  });

  it('clears the time when another day is chosen, so that sending asks for every field', async () => {
    const { page, context } = await open();
    await openBooking(page);
    await fillIn(page);
    await choose(page, 'date', 'Quarta, 2027-03-10');
    // Free times belong to a day: 10:05 is free on the 8th, but the 10th has just 11:00, so a time
    // kept from before might not be on offer.
    expect(await top(page).getByTestId('so-agendar-time-right').count()).toBe(0);
    await form(page).getByTestId('so-agendar-marcar').click();
    expect(await dialog(page)).toEqual(['Agendar reunião', 'Por favor preencha todos os campos']);
    expect(await soRequests('marcacaoagenda')).toHaveLength(0);
    await expect.poll(() => pickerOptions(page, 'time')).toEqual(['11:00']);
    await context.close();
  });

  it('shows the times of the day chosen last when the first day’s answer comes after it', async () => {
    const { page, context } = await open();
    await openBooking(page);
    // the 9th's occupation comes 1.5 s late
    await choose(page, 'date', 'Terça, 2027-03-09');
    await choose(page, 'date', 'Quarta, 2027-03-10');
    await expect.poll(() => pickerOptions(page, 'time')).toEqual(['11:00']);
    // Longer than the 1.5 s delay, so the 9th's answer has come when the picker is read again.
    // That reading isn't polled: a list overwritten with 14:00:00 must fail, not be retried.
    await page.waitForTimeout(2000);
    expect(await (await soRequests('getagendaocupacao')).length).toBe(2);
    expect(await pickerOptions(page, 'time')).toEqual(['11:00']);
    expect(await shown(page, 'date')).toBe('Quarta, 2027-03-10');
    // and a day whose times carry seconds sends them as served
    await choose(page, 'date', 'Terça, 2027-03-09');
    await expect.poll(() => pickerOptions(page, 'time')).toEqual(['14:00:00']);
    await context.close();
  });

  it('offers a lone process record as a list of one', async () => {
    const { page, context } = await open('android', citizen('processounico'));
    await openBooking(page);
    await expect.poll(() => pickerOptions(page, 'process')).toEqual(['Construção de moradia unifamiliar / Rua do Castelo, 4']);
    await context.close();
  });
});
