import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { expectNoSeriousA11yViolations } from './a11y';
import { acceptTerms, alertSays, inputValue, logInAs, shoot, top, watchPageErrors } from './citizenForms';
import { openWatched, routeStack, standin, useBrowser, z, PLATFORMS, type PlatformName } from './harness';
// @ts-expect-error plain JavaScript module
import { png } from '../scripts/png.mjs';

/**
 * Called at module level because it registers the hooks that start and close the browser. The
 * result is a getter that throws until beforeAll has run, so browser() belongs inside tests and
 * helpers.
 */
const browser = useBrowser();

/**
 * openWatched pushes the message of each page error into this array, so the same array must be
 * handed to it for every page.
 */
const pageErrors = watchPageErrors();

const CREATE = '/api/mobile/citizen_issues/create';
/**
 * Matched as a prefix, since the ids follow in the query string; CREATE is compared with the whole
 * logged URL.
 */
const CATEGORIES = '/api/mobile/citizen_issues/get_all_issues_categories';
const CITIZEN = { id: 42, id_token: 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOjQyfQ.citizen42', email: 'maria@example.org', name: 'Maria Silva' };
/**
 * The tests both seed and read this localStorage entry, so the spelling has to stay exactly the
 * one the app uses.
 */
const TERMS_KEY = '@RGPDCitzenIssuesTermsId:key';
const PLACE = { latitude: 38.7222524, longitude: -9.1393366, address: 'Rua Augusta, 100', location: 'Lisboa', zip_code: '1100-053' };
const TEXT = {
  tryAgain: 'Ocorreu um erro. Por favor tente novamente.',
  guest: 'Ocorrência submetida com sucesso como utilizador convidado!',
  citizen: 'Ocorrência submetida com sucesso! Receberá um contacto em breve em relação ao tratamento da mesma.',
};

const formShown = (page: Page) => top(page).getByTestId('issue-create').waitFor();
/**
 * Reads everything logged since the last reset or clearLog; the OPTIONS requests are already
 * filtered out by standin.log.
 */
const creates = async () => (await standin.log()).filter((r) => r.method === 'POST' && r.url === CREATE);

function picture(): Buffer {
  // Four bytes per pixel: 40 × 30 × 4 = 4800 bytes, all of them 200.
  const rgba = Buffer.alloc(40 * 30 * 4, 200);
  return png(40, 30, rgba);
}

async function openCitizen(platform: PlatformName, variant = 'issues', storage?: Record<string, string>) {
  // Set before the page loads, so that the app starts with this variant's settings. It can't move
  // to module level, because the reset before each test comes later than that.
  await standin.setState({ settingsVariant: variant });
  const opened = await openWatched(browser(), { platform, edition: 'citizen', storage }, pageErrors);
  await top(opened.page).getByRole('button', { name: 'Ocorrências' }).waitFor();
  return opened;
}

const logIn = (page: Page) => logInAs(page, CITIZEN);

/** Picks an option of a category row's picker by its title. */
async function choose(page: Page, row: 'issue-category' | 'issue-sub-category', option: string) {
  await top(page).getByTestId(row).click();
  await top(page).getByTestId('combobox').waitFor();
  // Without exact, a name would also match as part of a longer option title.
  await top(page).getByRole('button', { name: option, exact: true }).click();
  await formShown(page);
}

/** The location row opens the map; the map hands the point back and closes, as it will. */
async function chooseLocation(page: Page, place: Record<string, unknown>) {
  await top(page).getByTestId('issue-location').click();
  // The click returns before the route is necessarily pushed, so the top route's screenType is
  // polled until it is the map; the next step takes its handler from that route.
  await expect.poll(async () => ((await routeStack(page)) as string[][]).at(-1)?.[0]).toBe('map');
  // The function travels to the page as source text and can't close over place, which therefore
  // goes in as the argument p.
  await z(page, (z, p) => {
    const nav = z.navigator();
    const route = nav.getCurrentRoutes().at(-1);
    route.params.handleLocationSelected(p);
    nav.pop();
  }, place);
  await formShown(page);
}

async function attachPhoto(page: Page) {
  // The wait for the file chooser is registered before the click; in the other order the event
  // could fire with nobody listening.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), top(page).getByTestId('photo-attach').click()]);
  await chooser.setFiles({ name: 'buraco.png', mimeType: 'image/png', buffer: picture() });
  await top(page).getByTestId('photo-preview').waitFor();
}

describe.each(PLATFORMS)('the issue report on %s', (platform) => {
  it('a visitor reports from the issue-list item, as the guest, with the terms accepted in this visit', async () => {
    const { page, context } = await openCitizen(platform);
    await top(page).getByRole('button', { name: 'Ocorrências' }).click();
    await formShown(page);
    const asked = (await standin.log()).filter((r) => r.url.startsWith(CATEGORIES)).map((r) => r.url);
    // A one-element list shows that both ids went out in a single request, and that the categories
    // were asked for once since the reset.
    expect(asked).toEqual([`${CATEGORIES}?categories=3,7`]);
    await acceptTerms(page);
    expect(await page.evaluate((k) => localStorage.getItem(k), TERMS_KEY)).toBe('12');
    await expectNoSeriousA11yViolations(page);
    await shoot(page, `issue-create-visitor-${platform}`);

    // "3,7": a first-level category and a child whose parent the answer lacks
    await top(page).getByTestId('issue-category').click();
    await top(page).getByTestId('combobox').waitFor();
    expect(await top(page).getByTestId('combobox').getByRole('button').allTextContents()).toEqual(['Espaços verdes', 'Via pública']);
    await top(page).getByRole('button', { name: 'Via pública', exact: true }).click();
    await formShown(page);
    // The test picks no sub-category: choosing "Via pública" fills this row by itself, and its id
    // 7 is the category_id sent below.
    await expect(top(page).getByTestId('issue-sub-category').textContent()).resolves.toContain('Passeio danificado');

    await top(page).getByTestId('name-input').fill('Rui Matos');
    await top(page).getByTestId('email-input').fill('rui@example.org');
    await chooseLocation(page, PLACE);
    expect(await inputValue(page, 'address')).toBe('Rua Augusta, 100');
    await attachPhoto(page);
    await top(page).getByTestId('description-input').fill('Passeio levantado junto à paragem');
    await standin.clearLog();
    await top(page).getByTestId('issue-send').click();
    expect(await alertSays(page)).toEqual(['Nova ocorrência', TEXT.guest]);
    await expect.poll(() => routeStack(page)).toEqual([['start', 'Home']]);

    const [sent] = await creates();
    const body = JSON.parse(sent.body);
    // Comparing the key list pins the order of the fields as well as their names, which the
    // toEqual on the whole body would not.
    expect(Object.keys(body)).toEqual(['user', 'name', 'email', 'address', 'zip_code', 'location', 'lat', 'long', 'image', 'text', 'category_id', 'rgpd_accepted_id']);
    // The picture is attached as a PNG and leaves as a JPEG data URL. Its first 23 characters are
    // exactly "data:image/jpeg;base64,", so the encoded bytes stay out of the comparison.
    expect({ ...body, image: String(body.image).slice(0, 23) }).toEqual({
      user: 999,
      name: 'Rui Matos',
      email: 'rui@example.org',
      address: 'Rua Augusta, 100',
      zip_code: '1100-053',
      location: 'Lisboa',
      lat: PLACE.latitude,
      long: PLACE.longitude,
      image: 'data:image/jpeg;base64,',
      text: 'Passeio levantado junto à paragem',
      category_id: 7,
      rgpd_accepted_id: 12,
    });
    expect(sent.headers.authorization).toBe('Bearer jxr_xvjcikvnivl');
    await context.close();
  });

  it('a citizen reports from the list’s add button: no terms while the stored id matches, the list reloads', async () => {
    // 12 is the id the visitor's test sees stored after accepting this variant's terms, so seeding
    // it stands for terms accepted earlier.
    const { page, context } = await openCitizen(platform, 'issues', { [TERMS_KEY]: '12' });
    await logIn(page);
    await top(page).getByRole('button', { name: 'Ocorrências' }).click();
    // For a logged-in citizen the same home button leads to the issue tabs; for a visitor it
    // opened the form directly.
    await top(page).getByRole('tab', { name: 'Minhas Ocorrências' }).waitFor();
    await top(page).getByRole('button', { name: 'Nova ocorrência' }).first().click();
    await formShown(page);
    // count() does not wait, so this check only means something once the form is shown.
    expect(await page.getByTestId('rgpd-modal').count()).toBe(0);
    expect(await top(page).getByTestId('name-input').count()).toBe(0);
    await choose(page, 'issue-category', 'Espaços verdes');
    await top(page).getByTestId('address-input').fill('Jardim da Estrela');
    await top(page).getByTestId('description-input').fill('Banco partido');
    await standin.clearLog();
    await top(page).getByTestId('issue-send').click();
    expect(await alertSays(page)).toEqual(['Nova ocorrência', TEXT.citizen]);
    await expect.poll(() => routeStack(page)).toEqual([['start', 'Home']]);
    const log = await standin.log();
    const post = log.findIndex((r) => r.method === 'POST' && r.url === CREATE);
    const body = JSON.parse(log[post].body);
    // The address was typed and not picked on the map, so lat and long are empty strings and
    // zip_code and location are absent. There is also no user or rgpd_accepted_id, and a report
    // without a photo sends image as null.
    expect(body).toEqual({ name: CITIZEN.name, email: CITIZEN.email, address: 'Jardim da Estrela', lat: '', long: '', image: null, text: 'Banco partido', category_id: 3 });
    expect(log[post].headers.authorization).toBe(`Bearer ${CITIZEN.id_token}`);
    // the list's reload, after the report
    expect(log.slice(post + 1).some((r) => r.method === 'GET' && r.url.startsWith('/api/mobile/citizen_issues/get_list'))).toBe(true);
    await context.close();
  });

  it('shows the terms again for a new id of the served terms', async () => {
    const { page, context } = await openCitizen(platform, 'issues-new-terms', { [TERMS_KEY]: '12' });
    await top(page).getByRole('button', { name: 'Ocorrências' }).click();
    await formShown(page);
    await page.getByTestId('rgpd-modal').waitFor();
    // refusing leaves the screen, one route back
    await page.getByTestId('rgpd-cancel').click();
    await expect.poll(() => routeStack(page)).toEqual([['start', 'Home']]);
    // Refusing must not overwrite the id accepted earlier.
    expect(await page.evaluate((k) => localStorage.getItem(k), TERMS_KEY)).toBe('12');
    await context.close();
  });

  it('keeps every field and the photo when sent offline or refused with an error status, and sends once online', async () => {
    const { page, context } = await openCitizen(platform, 'issues', { [TERMS_KEY]: '12' });
    await logIn(page);
    await top(page).getByRole('button', { name: 'Ocorrências' }).click();
    await top(page).getByRole('button', { name: 'Nova ocorrência' }).first().click();
    await formShown(page);
    await choose(page, 'issue-category', 'Via pública');
    // This point has no address, so the form has to make its address text from the coordinates.
    await chooseLocation(page, { latitude: 12.3456789, longitude: -45.6789012 });
    await attachPhoto(page);
    await top(page).getByTestId('description-input').fill('Sinal tombado');
    await standin.clearLog();

    await context.setOffline(true);
    await top(page).getByTestId('issue-send').click();
    expect(await alertSays(page)).toEqual(['Nova ocorrência', TEXT.tryAgain]);
    await context.setOffline(false);

    // No times is given, so the fault stays until clearFaults. The body has an id, yet the error
    // status alone must make this a failure.
    await standin.fault({ path: CREATE, method: 'POST', status: 500, body: { id: 1 } });
    await top(page).getByTestId('issue-send').click();
    expect(await alertSays(page)).toEqual(['Nova ocorrência', TEXT.tryAgain]);
    await standin.clearFaults();
    // A second kind of refusal, set through the route's state and not as a fault; here the alert
    // carries a further line after the general text.
    await standin.setState({ failing: [CREATE] });
    await top(page).getByTestId('issue-send').click();
    expect(await alertSays(page)).toEqual(['Nova ocorrência', `${TEXT.tryAgain}\nNão foi possível gravar o pedido\n`]);
    // setState merges values, so the list has to be overwritten with an empty one to end the
    // failure.
    await standin.setState({ failing: [] });

    // Each coordinate is cut to seven characters: 12.3456789 gives "12.3456" and -45.6789012 gives
    // "-45.678". Only the text is shortened; the body checked below still has the full numbers.
    expect(await inputValue(page, 'address')).toBe('12.3456... , -45.678...');
    expect(await inputValue(page, 'description')).toBe('Sinal tombado');
    await expect(top(page).getByTestId('issue-sub-category').textContent()).resolves.toContain('Passeio danificado');
    await expect(top(page).getByTestId('photo-preview').count()).resolves.toBe(1);
    // Start, the issue tabs and the form: the failed sends have not closed the form.
    expect((await routeStack(page)).length).toBe(3);

    await standin.clearLog();
    await top(page).getByTestId('issue-send').click();
    expect(await alertSays(page)).toEqual(['Nova ocorrência', TEXT.citizen]);
    const sent = await creates();
    // Exactly one, so none of the failed attempts is sent again along with this one.
    expect(sent).toHaveLength(1);
    expect(JSON.parse(sent[0].body)).toMatchObject({ address: '12.3456... , -45.678...', lat: 12.3456789, long: -45.6789012, text: 'Sinal tombado', category_id: 7 });
    expect(JSON.parse(sent[0].body).image).toMatch(/^data:image\/jpeg;base64,/);
    await context.close();
  });
});
