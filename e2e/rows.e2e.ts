import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { mkdirSync } from 'node:fs';
import { expectNoSeriousA11yViolations } from './a11y';
import { openKit, PLATFORMS, standin, standinUrls, useBrowser, type Edition, type PlatformName } from './harness';

const browser = useBrowser();
const SHOTS = '.test-results';

async function openRows(set: string, platform: PlatformName, edition: Edition = 'citizen', extra: Record<string, unknown> = {}) {
  const opened = await openKit(browser(), 'rows', { set, root: standinUrls().backoffice, ...extra }, { platform, edition });
  await opened.page.getByTestId('rows-scroll').waitFor();
  await expectNoSeriousA11yViolations(opened.page);
  return opened;
}

async function shoot(page: Page, name: string) {
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

const text = (page: Page, id: string) => page.getByTestId(id).first().innerText();
/**
 * The browser reports a computed colour in rgb() form however the style was written, so the tests
 * compare with that form.
 */
const background = (page: Page, id: string) => page.getByTestId(id).first().evaluate((el) => getComputedStyle(el).backgroundColor);
/** The colour of a text drawn inside the element of that test id. */
const textColour = (page: Page, id: string, shown: string) =>
  page.getByTestId(id).first().getByText(shown, { exact: true }).evaluate((el) => getComputedStyle(el).color);
const label = (page: Page, frame: number) => page.getByTestId(`frame-${frame}`).getAttribute('aria-label');

/**
 * Sizes are rounded to half a pixel, since a picture can be 139.5 high: 139.48 × 2 rounds to 279,
 * and half of that is 139.5. The vertical position is left out, so boxes in different rows can be
 * equal. An element that is not visible gives null.
 */
async function box(page: Page, id: string) {
  const b = await page.getByTestId(id).first().boundingBox();
  return b && { x: Math.round(b.x), width: Math.round(b.width * 2) / 2, height: Math.round(b.height * 2) / 2 };
}

/** Waits until the picture inside a row's picture box has loaded, and answers its address. */
async function loadedPicture(page: Page, id: string): Promise<string> {
  const img = page.getByTestId(`${id}-image`).locator('img');
  await img.waitFor({ state: 'attached' });
  // complete is also true for a picture that failed to load; a natural width above zero is what
  // tells the two apart.
  await page.waitForFunction((el) => (el as HTMLImageElement).complete && (el as HTMLImageElement).naturalWidth > 0, await img.elementHandle());
  return (await img.getAttribute('src')) ?? '';
}

async function askedFor(): Promise<string[]> {
  return (await standin.log()).filter((r) => r.host === 'backoffice').map((r) => r.url);
}

describe.each(PLATFORMS)('list rows on %s', (platform) => {
  it('content rows: cropped pictures, lines, date range, badges, alternating rows, and a missing picture that keeps its box', async () => {
    const { page, context } = await openRows('content', platform);
    const root = standinUrls().backoffice;
    // The crop is asked for at 160 × 160 and shown in a box of 80 × 80, two picture pixels for
    // each pixel of the layout.
    expect(await loadedPicture(page, 'row-0-picture')).toBe(`${root}/imgcrop/uploads/rows/festa_1_160_160.png`);
    expect(await loadedPicture(page, 'row-1-picture')).toBe(`${root}/imgcrop/uploads/rows/biblioteca_1_160_160.png`);
    expect(await text(page, 'row-0-title')).toBe('Festas da Cidade 2024');
    expect(await text(page, 'row-0-summary')).toBe('Três dias de música, teatro e gastronomia no centro histórico.');
    expect(await text(page, 'row-0-date-text')).toBe('2024-06-12 a 2024-06-14');
    expect(await text(page, 'row-0-city-text')).toBe('Lisboa');
    // no summary: the text takes its place; the date is cut to the day
    expect(await text(page, 'row-1-summary')).toBe('A partir de segunda-feira a biblioteca abre às 9h00 & fecha às 20h00.');
    expect(await text(page, 'row-1-date-text')).toBe('2024-03-18');
    expect(await text(page, 'row-2-answered')).toBe('Respondida');
    // the record without a picture of its own shows the default one
    expect(await loadedPicture(page, 'row-2-picture')).toBe(`${root}/uploads/rows/default.png`);

    // the picture the server lacks was asked for, failed, and left its box as it was
    await expect.poll(async () => (await askedFor()).includes('/imgcrop/uploads/rows/em-falta_1_160_160.png')).toBe(true);
    // The request is logged before its failure has reached the page, so the row gets a moment to
    // react.
    await page.waitForTimeout(200);
    expect(await page.getByTestId('row-3-picture-image').count()).toBe(0);
    // Same left edge, width and height as a row whose picture loaded, so the text beside it does
    // not move. The next check pins the size itself, as two boxes could also be equally wrong.
    expect(await box(page, 'row-3-picture')).toEqual(await box(page, 'row-0-picture'));
    expect(await box(page, 'row-0-picture')).toMatchObject({ width: 80, height: 80 });

    // the announcement has no picture, so no heart although it is a favourite
    expect(await page.getByTestId('row-4-picture').count()).toBe(0);
    expect(await page.getByTestId('row-4-picture-heart').count()).toBe(0);
    expect(await background(page, 'row-0')).toBe('rgb(255, 255, 255)');
    expect(await background(page, 'row-1')).toBe('rgb(243, 247, 246)');
    expect(await background(page, 'row-2')).toBe('rgb(255, 255, 255)');

    // the frame is a button named by every line the row shows, in order
    expect(await label(page, 0)).toBe('Festas da Cidade 2024, Três dias de música, teatro e gastronomia no centro histórico., Praça do Município, Lisboa, 2024-06-12 a 2024-06-14');
    // Lines the record lacks are skipped without leaving an empty place between the commas.
    expect(await label(page, 2)).toBe('Sugestão: mais bancos no jardim, 2024-02-02, Respondida');
    // A name given as text matches part of the label, so the title alone finds the frame. The
    // expected 102 is not the row's position, which is 1.
    await page.getByRole('button', { name: 'Biblioteca municipal com novo horário' }).click();
    await expect.poll(() => page.getByTestId('rows-pressed').textContent()).toBe('102');
    await shoot(page, `rows-content-${platform}`);
    await context.close();
  });

  it('tourism rows: wider crops at half size, the heart on the picture and the visited badge', async () => {
    const { page, context } = await openRows('tourism', platform, 'tourism');
    const root = standinUrls().backoffice;
    // Tourism pictures are cropped to 360 × 279 and drawn at half of that, 180 × 139.5, which is
    // why box keeps half pixels.
    expect(await loadedPicture(page, 'row-0-picture')).toBe(`${root}/imgcrop/uploads/rows/castelo_1_360_279.png`);
    expect(await loadedPicture(page, 'row-2-picture')).toBe(`${root}/imgcrop/uploads/rows/trilho_1_360_279.png`);
    expect(await box(page, 'row-0-picture')).toMatchObject({ width: 180, height: 139.5 });
    const heart = await page.getByTestId('row-0-picture-heart').boundingBox();
    const picture = await page.getByTestId('row-0-picture').boundingBox();
    // Measured from the picture's own corner, so the check holds wherever the row lies: the heart
    // starts less than 10 pixels from the top left.
    expect(heart!.x - picture!.x).toBeLessThan(10);
    expect(heart!.y - picture!.y).toBeLessThan(10);
    expect(await page.getByTestId('row-0-picture-heart').evaluate((el) => getComputedStyle(el).color)).toBe('rgb(255, 0, 0)');
    expect(await text(page, 'row-0-visited')).toContain('Visitado');
    expect(await label(page, 0)).toBe('Castelo de São Jorge, Miradouro sobre a cidade e o rio., Rua de Santa Cruz do Castelo, Alfama, Lisboa, Visitado');
    expect(await page.getByTestId('row-1-picture-heart').count()).toBe(0);
    expect(await text(page, 'row-0-location-text')).toBe('Alfama');
    await shoot(page, `rows-tourism-${platform}`);
    await context.close();
  });

  it('issue rows: the text as title, whole category paths, state colours and the tasks badge', async () => {
    const { page, context } = await openRows('issues', platform);
    const root = standinUrls().backoffice;
    // Issue pictures are shown uncropped, straight from /uploads.
    expect(await loadedPicture(page, 'row-0-picture')).toBe(`${root}/uploads/rows/buraco.png`);
    expect(await text(page, 'row-0-title')).toBe('Buraco no pavimento junto à escola');
    expect(await text(page, 'row-0-number-text')).toBe('2024/0331');
    // The sign > joins the levels of one category path, while | in the next row stands between
    // separate categories.
    expect(await text(page, 'row-0-categories')).toBe('Via pública > Pavimento');
    expect(await text(page, 'row-1-categories')).toBe('Ambiente | Resíduos');
    expect(await text(page, 'row-0-state')).toBe('EM TRATAMENTO');
    // Promise.all keeps the order of its input, so each colour stands at the index of its row. The
    // same holds for the text colours below.
    const states = await Promise.all([0, 1, 2, 3].map((i) => background(page, `row-${i}-state`)));
    expect(states).toEqual(['rgb(240, 173, 78)', 'rgb(91, 192, 222)', 'rgb(92, 184, 92)', 'rgb(0, 121, 107)']);
    // black on the three light state colours, white on the served badge colour
    const stateTexts = await Promise.all(
      ['EM TRATAMENTO', 'Inserido', 'tratado', 'Arquivado'].map((state, i) => textColour(page, `row-${i}-state`, state)),
    );
    expect(stateTexts).toEqual(['rgb(0, 0, 0)', 'rgb(0, 0, 0)', 'rgb(0, 0, 0)', 'rgb(255, 255, 255)']);
    // white would read at 4.37:1 on the served chip colour
    expect(await textColour(page, 'row-0-categories-chip', 'Via pública > Pavimento')).toBe('rgb(0, 0, 0)');
    expect(await textColour(page, 'row-0-tasks', '3')).toBe('rgb(255, 255, 255)');
    // The address contains a comma of its own, so the label cannot be split back into lines; it is
    // compared whole. The number of tasks comes last.
    expect(await label(page, 0)).toBe(
      'Buraco no pavimento junto à escola, Perigoso para bicicletas, 2024/0331, Rua da Escola Primária, 12, 2024-05-02 09:15, Ana Silva, Via pública > Pavimento, EM TRATAMENTO, 3',
    );
    // A record with little more than a title still gets a usable name, made of the title and the
    // state.
    expect(await label(page, 3)).toBe('Árvore a cair, Arquivado');
    expect(await text(page, 'row-0-tasks-count')).toBe('3');
    expect(await page.getByTestId('row-0-tasks-open').count()).toBe(1);
    // The mark for open tasks is separate from the badge: row 2 shows no such mark, and row 3 has
    // no tasks badge at all.
    expect(await page.getByTestId('row-2-tasks-open').count()).toBe(0);
    expect(await page.getByTestId('row-3-tasks').count()).toBe(0);
    await page.getByRole('button', { name: 'Candeeiro apagado, tratado' }).click();
    await expect.poll(() => page.getByTestId('rows-pressed').textContent()).toBe('303');
    await shoot(page, `rows-issues-${platform}`);
    await context.close();
  });

  it('notification rows: dates, a date that is no date, and the read marks', async () => {
    const { page, context } = await openRows('notifications', platform);
    expect(await text(page, 'row-0-title')).toBe('A sua participação foi respondida');
    expect(await text(page, 'row-0-created-at-text')).toBe('2024-05-10 10:05');
    // Row 0 has a creation time but no date of its own, and the line is left out rather than
    // filled from the other one.
    expect(await page.getByTestId('row-0-date').count()).toBe(0);
    expect(await text(page, 'row-0-not-viewed')).toContain('Não vista');
    // A value that cannot be read as a date is shown as it came, not dropped or turned into an
    // error text.
    expect(await text(page, 'row-1-date-text')).toBe('sem data');
    // The read mark carries the time of reading, and the label below repeats it after the other
    // lines.
    expect(await text(page, 'row-1-viewed')).toBe('Vista em 2024-05-09 12:30');
    expect(await background(page, 'row-1-viewed')).toBe('rgb(153, 153, 153)');
    expect(await textColour(page, 'row-1-viewed', 'Vista em 2024-05-09 12:30')).toBe('rgb(0, 0, 0)');
    expect(await label(page, 1)).toBe('Feira do livro, Começa amanhã., sem data, 2024-05-09 08:00, Vista em 2024-05-09 12:30');
    await shoot(page, `rows-notifications-${platform}`);
    await context.close();
  });

  it('pharmacy rows: no picture, director and the regime of the upper-case list', async () => {
    const { page, context } = await openRows('pharmacies', platform);
    expect(await text(page, 'row-0-title')).toBe('Farmácia Central');
    expect(await text(page, 'row-0-address-text')).toBe('Av. da República, 10');
    expect(await text(page, 'row-0-director-text')).toBe('Director: Dra. Marta Reis');
    // The two rows have different regimes, so a fixed text could not pass both checks.
    expect(await text(page, 'row-0-regime-text')).toBe('Regime: Permanente');
    expect(await text(page, 'row-1-regime-text')).toBe('Regime: Disponibilidade');
    expect(await page.getByTestId('row-0-picture').count()).toBe(0);
    // This record names no director, and the label goes from the telephone number straight to the
    // regime.
    expect(await label(page, 1)).toBe('Farmácia do Largo, Largo da Igreja, 2, 213 111 111, Regime: Disponibilidade');
    await shoot(page, `rows-pharmacies-${platform}`);
    await context.close();
  });
});

describe('a long list of rows', () => {
  it('asks for the pictures of rows near the screen only, and for the others as they scroll in', async () => {
    // Asks the page for 60 rows, each with a picture of its own; lazy-60 belongs to the end of the
    // list and shows how far the loading has come.
    const { page, context } = await openRows('', 'android', 'citizen', { lazy: 60 });
    const lazyAsked = async () => (await askedFor()).filter((u) => u.includes('/lazy-'));
    // The poll makes sure that loading has begun and the pause lets late requests arrive. Without
    // them the upper limit below could pass just because little had been asked for yet.
    await expect.poll(async () => (await lazyAsked()).length).toBeGreaterThan(3);
    await page.waitForTimeout(300);
    const first = await lazyAsked();
    expect(first).not.toContain('/imgcrop/uploads/rows/lazy-60_1_160_160.png');
    // Fewer than half of the 60 pictures. The limit is loose on purpose, as rows somewhat below
    // the screen may be fetched ahead.
    expect(first.length).toBeLessThan(30);
    // a citizen's scroll to the end of the list
    await page.mouse.move(200, 400);
    // The wheel acts on whatever lies under the pointer, so the mouse is moved over the list
    // first. The distance has to be long enough to bring the last row near the screen.
    await page.mouse.wheel(0, 8000);
    // The same address that was missing before the scroll must now be in the log, so the late rows
    // do get their pictures.
    await expect.poll(async () => (await lazyAsked()).includes('/imgcrop/uploads/rows/lazy-60_1_160_160.png')).toBe(true);
    await context.close();
  });
});
