// The form inputs and the terms modal in Chromium, on each platform's build.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useBrowser, openKit, PLATFORMS } from './harness';
import { expectNoSeriousA11yViolations } from './a11y';
// @ts-expect-error plain JavaScript module
import { png } from '../scripts/png.mjs';

const browser = useBrowser({ resetStandin: false });

// ---------------------------------------------------------------------------
// A small PNG of our own: width x height, a red-to-blue gradient.

function makePNG(width: number, height: number): Buffer {
  // The buffer starts filled with zeros, so the green channel, which the loop never writes, stays
  // 0.
  const rgba = Buffer.alloc(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      // Four bytes a pixel, row after row: at width 800, the pixel x = 2, y = 1 starts at (800 +
      // 2) * 4 = 3208.
      const i = (y * width + x) * 4;
      // Red grows from left to right and blue from top to bottom. At width 800, x = 400 gives
      // 127.5, rounded to 128, and the last column gives 255.
      rgba[i] = Math.round((255 * x) / width);
      rgba[i + 2] = Math.round((255 * y) / height);
      // Full opacity; left at 0, the picture would be transparent.
      rgba[i + 3] = 255;
    }
  }
  return png(width, height, rgba);
}

// ---------------------------------------------------------------------------

const changes = async (page: Page): Promise<unknown[][]> => JSON.parse((await page.getByTestId('field-changes').textContent()) ?? '[]');
const answers = async (page: Page): Promise<unknown[]> => JSON.parse((await page.getByTestId('rgpd-answers').textContent()) ?? '[]');

/**
 * Ids and titles count from 1, while the test ids count from 0: 'Item 1' is found under
 * rgpd-item-0. An itemCount of 0 gives an empty list. The id stays 3 for every count, which the
 * test with growing terms relies on.
 */
function terms(itemCount: number) {
  return {
    current: {
      id: 3,
      text: '<p>O município trata os seus <b>dados pessoais</b>.</p>',
      term_items: Array.from({ length: itemCount }, (_, i) => ({ id: i + 1, title: `Item ${i + 1}`, description: `<ul><li>ponto ${i + 1}</li></ul>` })),
    },
  };
}

describe.each(PLATFORMS)('terms modal on %s', (platform) => {
  // Gives the attribute's text, or null when it is absent. An enabled button may have either
  // "false" or no attribute, so the tests ask for "not 'true'".
  const okDisabled = (page: Page) => page.getByRole('button', { name: 'OK' }).getAttribute('aria-disabled');

  it('enables OK only while every item is on, and accepts', async () => {
    const { page, context } = await openKit(browser(), 'rgpdModal', { rgpd: terms(2) }, { platform });
    await expect(page.getByTestId('rgpd-heading').textContent()).resolves.toBe('Alteração - Termos e Condições');
    await expect(page.getByText('dados pessoais').isVisible()).resolves.toBe(true);
    // the dialog is named by its heading, each switch by its item
    await page.getByRole('dialog', { name: 'Alteração - Termos e Condições' }).waitFor();
    await expect(page.getByRole('switch', { name: 'Item 2' }).count()).resolves.toBe(1);
    await expectNoSeriousA11yViolations(page);
    expect(await okDisabled(page)).toBe('true');
    await page.getByTestId('rgpd-item-0-switch').click();
    // One of two items is on, which must not be enough.
    expect(await okDisabled(page)).toBe('true');
    // force skips Playwright's own checks on the target, so the click is sent although the button
    // is disabled. The empty answer list then shows that the component itself ignores the press.
    await page.getByRole('button', { name: 'OK' }).click({ force: true });
    expect(await answers(page)).toEqual([]);
    // The second item is turned on through its surrounding block instead of its switch, as both
    // have to toggle it.
    await page.getByTestId('rgpd-item-1-block').click();
    expect(await okDisabled(page)).not.toBe('true');
    // Pressing the block of an item that is on turns it off again, and OK must follow back to
    // disabled.
    await page.getByTestId('rgpd-item-0-block').click();
    expect(await okDisabled(page)).toBe('true');
    await page.getByTestId('rgpd-item-0-switch').click();
    await page.getByRole('button', { name: 'OK' }).click();
    // The list reads '[]' until an answer arrives. Exactly one true is then expected, so the
    // forced click earlier must not have left a late answer either.
    await page.waitForFunction(() => document.querySelector('[data-testid="rgpd-answers"]')?.textContent !== '[]');
    expect(await answers(page)).toEqual([true]);
    await context.close();
  });

  it('terms that come back under the same id with more items can be accepted', async () => {
    const { page, context } = await openKit(browser(), 'rgpdModal', { rgpd: terms(1) }, { platform });
    await page.getByRole('switch', { name: 'Item 1' }).click();
    expect(await okDisabled(page)).not.toBe('true');
    // Swaps the terms in the open modal for three items under the same id. Item 1 is already on
    // and is not touched again, so OK can only become enabled below if its state survives the swap
    // and the two new items are counted.
    await page.evaluate((grown) => (window as unknown as { __kitShowTerms: (t: unknown) => void }).__kitShowTerms(grown), terms(3));
    await page.getByRole('switch', { name: 'Item 3' }).waitFor();
    expect(await okDisabled(page)).toBe('true');
    await page.getByRole('switch', { name: 'Item 2' }).click();
    // Index 2 is 'Item 3'; its switch is read next to show that the block toggled the right item.
    await page.getByTestId('rgpd-item-2-block').click();
    await expect(page.getByRole('switch', { name: 'Item 3' }).isChecked()).resolves.toBe(true);
    expect(await okDisabled(page)).not.toBe('true');
    await page.getByRole('button', { name: 'OK' }).click();
    await page.waitForFunction(() => document.querySelector('[data-testid="rgpd-answers"]')?.textContent !== '[]');
    expect(await answers(page)).toEqual([true]);
    await context.close();
  });

  it('accepts terms without items', async () => {
    const { page, context } = await openKit(browser(), 'rgpdModal', { rgpd: terms(0) }, { platform });
    // With no items there is nothing left to turn on, so OK has to be enabled from the start.
    expect(await okDisabled(page)).not.toBe('true');
    await page.getByRole('button', { name: 'OK' }).click();
    await page.waitForFunction(() => document.querySelector('[data-testid="rgpd-answers"]')?.textContent !== '[]');
    expect(await answers(page)).toEqual([true]);
    await context.close();
  });

  it('refuses on "Cancelar" and on the back key', async () => {
    // Each way of refusing gets a freshly opened modal, since the first refusal already gives an
    // answer. Escape plays the back key in the browser.
    for (const refuse of [(p: Page) => p.getByRole('button', { name: 'Cancelar' }).click(), (p: Page) => p.keyboard.press('Escape')]) {
      const { page, context } = await openKit(browser(), 'rgpdModal', { rgpd: terms(1) }, { platform });
      // With its only item on, the modal could be accepted, so the false below comes from the
      // refusal and not from an incomplete choice.
      await page.getByTestId('rgpd-item-0-switch').click();
      await refuse(page);
      await page.waitForFunction(() => document.querySelector('[data-testid="rgpd-answers"]')?.textContent !== '[]');
      expect(await answers(page)).toEqual([false]);
      await context.close();
    }
  });
});

describe.each(PLATFORMS)('photo field on %s', (platform) => {
  it('reports a picked picture as a JPEG data URL that fits within 400 x 400', async () => {
    const { page, context } = await openKit(browser(), 'formField', { id: 'photo', image: true }, { platform });
    await expect(page.getByText('Anexar fotografia').isVisible()).resolves.toBe(true);
    // The wait for the chooser has to begin before the click, otherwise the event could fire with
    // nobody listening.
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByTestId('photo-attach').click()]);
    await chooser.setFiles({ name: 'wide.png', mimeType: 'image/png', buffer: makePNG(800, 500) });
    await page.getByTestId('photo-preview').waitFor();
    await expectNoSeriousA11yViolations(page);
    const seen = await changes(page);
    // One pick makes one report; the original, unscaled picture must not be reported on the way.
    expect(seen).toHaveLength(1);
    const [id, picked] = seen[0] as [string, { uri: string; isStatic: boolean }];
    expect(id).toBe('photo');
    expect(picked.isStatic).toBe(true);
    expect(picked.uri.startsWith('data:image/jpeg;base64,')).toBe(true);
    const bytes = Buffer.from(picked.uri.slice('data:image/jpeg;base64,'.length), 'base64');
    // These are the bytes a JPEG begins with. The chosen file was a PNG, so they prove a real
    // conversion and not just a changed label in the URL.
    expect([...bytes.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
    const size = await page.evaluate(async (uri) => {
      const img = new Image();
      img.src = uri;
      // The natural size is 0 until the picture has loaded, so decoding is awaited before it is
      // read.
      await img.decode();
      return { width: img.naturalWidth, height: img.naturalHeight };
    }, picked.uri);
    // The longer side sets the scale: 400 / 800 = 0.5, so 800 x 500 becomes 400 x 250 and keeps
    // its proportions.
    expect(size).toEqual({ width: 400, height: 250 });

    // the trash glyph removes it and reports null
    await page.getByTestId('photo-remove').click();
    await page.getByTestId('photo-preview').waitFor({ state: 'detached' });
    // Entry 0 is the pick, entry 1 the removal.
    expect((await changes(page))[1]).toEqual(['photo', null]);
    await context.close();
  });

  it('reports nothing when the choice is abandoned', async () => {
    const { page, context } = await openKit(browser(), 'formField', { id: 'photo', image: true }, { platform });
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByTestId('photo-attach').click()]);
    await chooser.setFiles([]);
    // That nothing happens cannot be waited for, so a fixed pause gives a wrong report time to
    // show up.
    await page.waitForTimeout(200);
    expect(await changes(page)).toEqual([]);
    await expect(page.getByTestId('photo-preview').count()).resolves.toBe(0);
    await context.close();
  });
});

describe('date field', () => {
  it('on Android goes through the date dialog, whose month counts from 0', async () => {
    const { page, context } = await openKit(browser(), 'formField', { id: 'birth', datepicker: true, placeholder: 'Data de nascimento' }, { platform: 'android' });
    await expectNoSeriousA11yViolations(page);
    await page.getByTestId('birth-date').click();
    await page.getByTestId('date-dialog').waitFor();
    await expectNoSeriousA11yViolations(page);
    // January is month 0 in the dialog's answer and December, used further down, is month 11. A
    // missing correction would shift both dates by a month, and the two cover both ends of the
    // range.
    await page.getByTestId('date-dialog-input').fill('2024-01-05');
    await page.getByTestId('date-dialog-ok').click();
    await page.getByTestId('date-dialog').waitFor({ state: 'detached' });
    expect(await changes(page)).toEqual([['birth', '2024-01-05']]);
    await expect(page.getByTestId('birth-date-value').textContent()).resolves.toBe('2024-01-05');
    // The inline picker belongs to iOS and must not open here as well.
    await expect(page.getByTestId('birth-date-picker').count()).resolves.toBe(0);

    await page.getByTestId('birth-date').click();
    await page.getByTestId('date-dialog-input').fill('2023-12-31');
    await page.getByTestId('date-dialog-ok').click();
    expect((await changes(page))[1]).toEqual(['birth', '2023-12-31']);

    // cancelling answers nothing
    await page.getByTestId('birth-date').click();
    await page.getByTestId('date-dialog-cancel').click();
    expect(await changes(page)).toHaveLength(2);

    // a year still being typed or a day after today cannot be answered
    for (const value of ['0029-05-01', '2999-01-01']) {
      await page.getByTestId('birth-date').click();
      await page.getByTestId('date-dialog-input').fill(value);
      await expect(page.getByTestId('date-dialog-ok').isDisabled()).resolves.toBe(true);
      await page.getByTestId('date-dialog-cancel').click();
    }
    expect(await changes(page)).toHaveLength(2);
    await context.close();
  });

  it('on iOS opens an inline picker under the line', async () => {
    const { page, context } = await openKit(browser(), 'formField', { id: 'birth', datepicker: true, placeholder: 'Data' }, { platform: 'ios' });
    await page.getByTestId('birth-date').click();
    await expect(page.getByTestId('date-dialog').count()).resolves.toBe(0);
    const picker = page.getByTestId('birth-date-picker');
    await expectNoSeriousA11yViolations(page);
    // There is no OK button here: the inline picker reports as soon as it holds an acceptable
    // date.
    await picker.fill('2022-07-09');
    expect(await changes(page)).toEqual([['birth', '2022-07-09']]);
    await expect(page.getByTestId('birth-date-value').textContent()).resolves.toBe('2022-07-09');
    // A second press on the line closes the picker again.
    await page.getByTestId('birth-date').click();
    await picker.waitFor({ state: 'detached' });
    await context.close();
  });

  it('on iOS reports a year typed digit by digit only once it is whole, and no day after today', async () => {
    const { page, context } = await openKit(browser(), 'formField', { id: 'birth', datepicker: true, placeholder: 'Data' }, { platform: 'ios' });
    await page.getByTestId('birth-date').click();
    const picker = page.getByTestId('birth-date-picker');
    // Starts from a whole date, so the field holds a complete date after every digit of the year
    // typed below.
    await picker.fill('2022-07-09');
    // the browser's own field order (month, day, year here): to the year, typed digit by digit
    await picker.click();
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    // On the way to 2019 the field passes through the years 0002, 0020 and 0201, each a valid date
    // with 07-09. The delay lets each digit be handled separately, and the list below shows that
    // none of the three was reported.
    await page.keyboard.type('2019', { delay: 50 });
    await expect.poll(() => page.getByTestId('birth-date-value').textContent()).toBe('2019-07-09');
    expect(await changes(page)).toEqual([
      ['birth', '2022-07-09'],
      ['birth', '2019-07-09'],
    ]);
    // a day after today is not taken, and leaving the picker shows the last day taken
    await picker.fill('2999-01-01');
    await picker.blur();
    // The picker itself has to return to the last accepted day; otherwise it would show 2999 while
    // the line and the reported value say 2019.
    await expect.poll(() => picker.inputValue()).toBe('2019-07-09');
    expect(await changes(page)).toHaveLength(2);
    await expect(page.getByTestId('birth-date-value').textContent()).resolves.toBe('2019-07-09');
    await context.close();
  });
});

describe('switch field', () => {
  // The text 'false' is a non-empty string and so counts as true in JavaScript. A plain truth test
  // on defaultValue would start that switch on.
  it.each<[string, unknown, boolean]>([
    ['the text "false"', 'false', false],
    ['the text "true"', 'true', true],
    ['absent', undefined, false],
  ])('with defaultValue %s starts as it says, named by its label', async (_name, defaultValue, on) => {
    const { page, context } = await openKit(browser(), 'formField', { id: 'news', checkbox: true, placeholder: 'Receber notícias', defaultValue });
    const toggle = page.getByRole('switch', { name: 'Receber notícias' });
    await expect(toggle.isChecked()).resolves.toBe(on);
    await expectNoSeriousA11yViolations(page);
    await toggle.click();
    // The report is a real boolean even where the default was text: starting from 'true', the
    // first press reports false.
    expect(await changes(page)).toEqual([['news', !on]]);
    await context.close();
  });
});
