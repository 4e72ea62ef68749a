import { afterEach, describe, expect, it } from 'vitest';
import { mkdirSync } from 'node:fs';
import { createHash } from 'node:crypto';
import type { Page } from 'playwright-core';
import { useBrowser, openKit, openWatched, pushRoute, standin, PLATFORMS, type PlatformName } from './harness';
import { expectNoSeriousA11yViolations } from './a11y';
// @ts-expect-error a plain script without types
import { png } from '../scripts/png.mjs';

const browser = useBrowser();

const pageErrors: string[] = [];
afterEach(() => {
  const seen = pageErrors.splice(0);
  expect(seen).toEqual([]);
});

const top = (page: Page) => page.getByTestId('scene-top');
const line = (page: Page, key: string) => top(page).getByTestId(`form-field-${key}-line`);
const submissions = async () => (await standin.log()).filter((r) => r.method === 'POST' && r.url === '/api/v1/forms/21/form_submissions');

/** A PNG of our own: width x height, a red-to-blue gradient. */
function makePNG(width: number, height: number): Buffer {
  // Four bytes a pixel: red, green, blue and alpha. The buffer starts out as zeros, which is why
  // green is never written.
  const rgba = Buffer.alloc(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      // Rows lie one after the other. At a width of 600 the pixel x = 2, y = 1 starts at byte (600
      // + 2) * 4 = 2408.
      const i = (y * width + x) * 4;
      // Red grows to the right and blue downwards. Halfway across, at x = 300 of 600, red is
      // 127.5, rounded to 128.
      rgba[i] = Math.round((255 * x) / width);
      rgba[i + 2] = Math.round((255 * y) / height);
      // Full opacity; left at zero, every pixel would be transparent.
      rgba[i + 3] = 255;
    }
  }
  return png(width, height, rgba);
}

async function checkA11y(page: Page) {
  await page.waitForTimeout(800);
  await expectNoSeriousA11yViolations(page);
}

async function shoot(page: Page, name: string) {
  mkdirSync('.test-results', { recursive: true });
  await page.screenshot({ path: `.test-results/${name}.png`, fullPage: true });
}

async function openForm(platform: PlatformName, timezoneId?: string) {
  const context = await browser().newContext({ viewport: { width: 400, height: 800 }, ...(timezoneId ? { timezoneId } : {}) });
  // The sizes of the files the app keeps for the submission, as it keeps them.
  await context.addInitScript(() => {
    const kept: { type: string; size: number }[] = [];
    (window as unknown as { __keptBlobs: typeof kept }).__keptBlobs = kept;
    // The real function has to be saved before it is replaced, or the wrapper would end up calling
    // itself.
    const create = URL.createObjectURL.bind(URL);
    URL.createObjectURL = (blob: Blob | MediaSource) => {
      // A MediaSource has no size, so only blobs are recorded. The call is passed on either way
      // and the app gets a working URL.
      if (blob instanceof Blob) kept.push({ type: blob.type, size: blob.size });
      return create(blob);
    };
  });
  const opened = await openWatched(browser(), { platform, edition: 'citizen', context }, pageErrors);
  await pushRoute(opened.page, { screenType: 'forms', title: 'Atividades', formId: 21 });
  await top(opened.page).getByTestId('normal-form').waitFor();
  return opened;
}

/** Submits the form and gives the parts of the request, by field. */
async function submitted(page: Page) {
  const before = (await submissions()).length;
  await top(page).getByRole('button', { name: 'Submeter' }).click();
  await expect.poll(async () => (await submissions()).length).toBe(before + 1);
  const parts = (await submissions()).at(-1)!.parts ?? [];
  // Turns "submission[foto]" into "foto", so the tests can read a part by its field. If two parts
  // had the same name, the later one would win.
  return Object.fromEntries(parts.map((p) => [String(p.name).replace(/^submission\[(.*)\]$/, '$1'), p]));
}

/** Tomorrow's day as the page's own clock and time zone name it. */
const tomorrowIn = (page: Page) =>
  page.evaluate(() => {
    const d = new Date();
    // setDate rolls over at the end of a month: 31 January plus one gives 1 February.
    d.setDate(d.getDate() + 1);
    const pad = (n: number) => String(n).padStart(2, '0');
    // Built from the local getters, since toISOString would name the UTC day. getMonth counts from
    // zero, so March is 2 + 1, padded to "03".
    return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  });

describe.each(PLATFORMS)('the picking fields of a form on %s', (platform) => {
  it('ticks b then a in the options list and sends b,a as one part', async () => {
    const { page, context } = await openForm(platform);
    await line(page, 'atividades').click();
    const list = page.getByTestId('options-list');
    await list.waitFor();
    // Ticked in the order b, a on purpose: the answer must follow the order of the ticks and not
    // that of the alphabet.
    await list.getByRole('checkbox', { name: 'Visita guiada' }).click();
    await list.getByRole('checkbox', { name: 'Caminhada' }).click();
    await expect(list.getByRole('checkbox', { checked: true }).count()).resolves.toBe(2);
    await checkA11y(page);
    await shoot(page, `form-options-${platform}`);
    await list.getByRole('button', { name: 'Done' }).click();
    await list.waitFor({ state: 'detached' });
    await expect(line(page, 'atividades').textContent()).resolves.toBe('b,a');
    const parts = await submitted(page);
    expect(Object.values(parts).filter((p) => p.name === 'submission[atividades]').map((p) => p.text)).toEqual(['b,a']);
    await context.close();
  });

  it('answers the fifth of March as its day west of UTC, and takes tomorrow, which the app’s other date field refuses', async () => {
    // This zone is west of UTC, where midnight UTC on 5 March is still the evening of the 4th. A
    // day that passed through UTC on its way would come out one too early.
    const { page, context } = await openForm(platform, 'America/Sao_Paulo');
    // An answer without a message leaves the form on show for the next pick.
    await standin.setState({ submitVariant: 'no-message' });
    // Next year's 5 March lies in the future on whatever day the test runs.
    const year = new Date().getFullYear() + 1;
    // Each platform has its own way to a date: a dialog with an OK button on android, a modal with
    // Confirm elsewhere. Both wait until it has gone, so the line is read after the pick has been
    // taken.
    const pick = async (day: string) => {
      await line(page, 'data').click();
      if (platform === 'android') {
        await page.getByTestId('date-dialog-input').fill(day);
        await page.getByTestId('date-dialog-ok').click();
        await page.getByTestId('date-dialog').waitFor({ state: 'detached' });
      } else {
        const modal = page.getByTestId('form-date-modal');
        await modal.waitFor();
        await modal.getByTestId('form-field-data-date-picker').fill(day);
        await modal.getByRole('button', { name: 'Confirm' }).click();
        await modal.waitFor({ state: 'detached' });
      }
    };
    await expect(line(page, 'data').textContent()).resolves.toBe('select date');
    await line(page, 'data').click();
    await page.locator(platform === 'android' ? '[data-testid="date-dialog"]' : '[data-testid="form-date-modal"]').waitFor();
    await checkA11y(page);
    await shoot(page, `form-date-${platform}`);
    // Closes the dialog without a choice, since pick() opens it again from the field's line.
    await page.keyboard.press('Escape');
    await expect(page.locator('[data-testid="date-dialog"], [data-testid="form-date-modal"]').count()).resolves.toBe(0);

    await pick(`${year}-03-05`);
    await expect(line(page, 'data').textContent()).resolves.toBe(`${year}-03-05`);
    expect((await submitted(page)).data.text).toBe(`${year}-03-05`);

    // Asked of the page and not of the test process, because the two may be in different time
    // zones and so disagree about the day.
    const tomorrow = await tomorrowIn(page);
    await pick(tomorrow);
    await expect(line(page, 'data').textContent()).resolves.toBe(tomorrow);
    expect((await submitted(page)).data.text).toBe(tomorrow);

    // the date field of the app's own forms keeps today as its latest day
    const kit = await openKit(browser(), 'formField', { id: 'birth', datepicker: true, placeholder: 'Data' }, { platform, context });
    await kit.page.getByTestId('birth-date').click();
    if (platform === 'android') {
      await kit.page.getByTestId('date-dialog-input').fill(tomorrow);
      // Android refuses the day by disabling OK; the other way takes the input but reports no
      // change, hence the empty list below.
      await expect(kit.page.getByTestId('date-dialog-ok').isDisabled()).resolves.toBe(true);
    } else {
      await kit.page.getByTestId('birth-date-picker').fill(tomorrow);
      await expect(kit.page.getByTestId('field-changes').textContent()).resolves.toBe('[]');
    }
    await context.close();
  });

  it('sends a photo scaled within 500 × 500 as a JPEG file part and a document byte for byte, offering image files only', async () => {
    const { page, context } = await openForm(platform);
    await expect(line(page, 'foto').textContent()).resolves.toBe('select photo');
    await expect(line(page, 'documento').textContent()).resolves.toBe('select document');
    // The wait for the chooser starts together with the click. Begun after it, the wait could miss
    // the event.
    const [photoChooser] = await Promise.all([page.waitForEvent('filechooser'), line(page, 'foto').click()]);
    await photoChooser.setFiles({ name: 'praia.png', mimeType: 'image/png', buffer: makePNG(600, 400) });
    // The name changes from .png to .jpg with the conversion, so seeing it tells that the scaled
    // photo is ready.
    await expect.poll(() => line(page, 'foto').textContent()).toBe('praia.jpg');

    const document = makePNG(40, 30);
    const [docChooser] = await Promise.all([page.waitForEvent('filechooser'), line(page, 'documento').click()]);
    expect(await docChooser.element().getAttribute('accept')).toBe('image/*');
    await docChooser.setFiles({ name: 'planta.png', mimeType: 'image/png', buffer: document });
    await expect.poll(() => line(page, 'documento').textContent()).toBe('planta.png');

    const parts = await submitted(page);
    const kept = await page.evaluate(() => (window as unknown as { __keptBlobs: { type: string; size: number }[] }).__keptBlobs);
    expect(parts.foto).toMatchObject({ fileName: 'praia.jpg', type: 'image/jpeg', text: null });
    // Exactly one JPEG was kept, and its size equals the length that was sent, so the request
    // carried the file the app had made.
    expect(kept.filter((b) => b.type === 'image/jpeg').map((b) => b.size)).toEqual([parts.foto.length]);
    const size = await page.evaluate(async (b64) => {
      const img = new Image();
      img.src = `data:image/jpeg;base64,${b64}`;
      // decode() settles once the image is ready; before that the natural width and height could
      // still be 0.
      await img.decode();
      return [img.naturalWidth, img.naturalHeight];
    }, parts.foto.base64!);
    // The longer side sets the scale: 500 / 600 of 400 is 333.3, which gives 333.
    expect(size).toEqual([500, 333]);
    // Unlike the photo, the document keeps its name and type, and its bytes are compared in full
    // through base64.
    expect(parts.documento).toMatchObject({ fileName: 'planta.png', type: 'image/png', length: document.length, base64: document.toString('base64') });
    await context.close();
  });

  it('refuses a document of 2,000,000 bytes under a largest size of 2 MB in the error summary and sends one of 1,999,999', async () => {
    const { page, context } = await openForm(platform);
    const choose = async (bytes: number) => {
      const [chooser] = await Promise.all([page.waitForEvent('filechooser'), line(page, 'documento').click()]);
      // The content is just the byte 7 repeated, as the size is what matters here. The byte count
      // in the name lets the next line tell which of the two files the field now holds.
      await chooser.setFiles({ name: `planta-${bytes}.png`, mimeType: 'image/png', buffer: Buffer.alloc(bytes, 7) });
      await expect.poll(() => line(page, 'documento').textContent()).toBe(`planta-${bytes}.png`);
    };
    // Exactly 2,000,000 bytes is already too much, while one byte less passes. So a megabyte
    // counts as 1,000,000 bytes here and the limit itself is excluded; at 1,048,576 bytes each,
    // both files would fit.
    await choose(2_000_000);
    await top(page).getByRole('button', { name: 'Submeter' }).click();
    await expect(page.getByTestId('dialog-title').textContent()).resolves.toBe('Corrija os erros no formulário antes de submeter');
    await expect(page.getByTestId('dialog-message').innerText()).resolves.toBe('O ficheiro excede o tamanho permitido');
    await page.getByTestId('dialog-button-OK').click();
    expect(await submissions()).toHaveLength(0);

    await choose(1_999_999);
    const parts = await submitted(page);
    // A hash stands in for the content, which keeps a failure message short for a file of nearly
    // two million bytes.
    expect(parts.documento).toMatchObject({ fileName: 'planta-1999999.png', length: 1_999_999, sha256: createHash('sha256').update(Buffer.alloc(1_999_999, 7)).digest('hex') });
    await context.close();
  });
});
