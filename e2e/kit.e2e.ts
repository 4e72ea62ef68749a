/*
 * Opens single pieces of the interface in a browser, one per test, and checks what is drawn and
 * what the page does in answer to clicks. A test names its piece to openKit with the props to
 * draw, waits for an element that shows the drawing is there, makes its checks and closes its
 * context. What happens inside the page is passed out through globals on window: some are set by
 * the tests themselves, such as the recorder of opened tabs and the list of long tasks, others are
 * read or called to steer the piece. Where something must not happen there is no event to wait
 * for, so the tests pause for a fixed time before they check.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useBrowser, openKit, standinUrls } from './harness';
import { expectNoSeriousA11yViolations } from './a11y';

const browser = useBrowser({ resetStandin: false });

/**
 * Globals that the tests read inside the page. __hacked stays undefined unless some of the test
 * markup has run, and __opened holds one array of arguments for each window.open call, so [0][0]
 * is the address of the first.
 */
type Probe = { __hacked?: unknown; __opened?: unknown[][]; __zunaro: any };

/** Replaces window.open by a recorder, as the page would otherwise open a tab. */
async function recordWindowOpen(page: Page) {
  // The recorder lives in the page's own window, so it has to be installed after the page has
  // loaded and would be lost on a navigation. It returns null, which is also what window.open
  // gives when no window could be opened.
  await page.evaluate(() => {
    const w = window as unknown as Probe;
    w.__opened = [];
    window.open = ((...args: unknown[]) => {
      w.__opened!.push(args);
      return null;
    }) as typeof window.open;
  });
}

describe('outside HTML', () => {
  // Each piece of markup writes a different word to __hacked, so a failure tells which route was
  // taken: script, picture error, mouse, link or frame. The dialogs are collected as a second
  // sign, for those that also call alert.
  it('is drawn without running its script, its event handlers or its javascript: link, while a web link opens', async () => {
    // The address is kept in a variable because the same string is looked up later among the
    // page's performance entries, where it must match exactly.
    const missingPicture = `${standinUrls().backoffice}/kit-no-such-picture.png`;
    const html = [
      '<p>Antes <b>negrito</b></p>',
      '<script>window.__hacked = "script"; alert("script")</script>',
      `<img src="${missingPicture}" onerror="window.__hacked = 'onerror'; alert('onerror')" width="20" height="20">`,
      '<p onmouseover="window.__hacked = \'mouse\'">Ver <a href="javascript:window.__hacked=\'link\';alert(\'link\')">perigo</a>',
      ' e <a href="https://www.example.invalid/pagina?a=1&amp;b=2">site</a></p>',
      '<iframe src="javascript:window.__hacked=\'frame\'"></iframe>',
    ].join('');
    const { page, context } = await openKit(browser(), 'html', { html, colors: { html_link: '#cc0000' } });
    const dialogs: string[] = [];
    // Once a dialog listener is registered, Playwright no longer dismisses dialogs by itself.
    // Without the dismiss call an alert would block the page and the test would hang instead of
    // failing on the list of messages.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    await page.getByText('negrito').waitFor();
    // the missing picture has been asked for and refused (an error handler would have run by now)
    await page.waitForFunction((url) => performance.getEntriesByName(url).length > 0, missingPicture);
    // A performance entry tells that the request has ended, not that its error event has been
    // handled, hence the short pause before going on.
    await page.waitForTimeout(200);
    await recordWindowOpen(page);
    const urlBefore = page.url();

    // The hover comes first and on its own account: the paragraph around this text carries the
    // onmouseover handler, which a click alone would not single out.
    await page.getByText('perigo').hover();
    await page.getByText('perigo').click();
    await page.waitForTimeout(300);
    // Checked before the web link is clicked, so an entry here could come from nothing but the
    // refused link. The array must be empty rather than undefined, which also shows that the
    // recorder is in place and the page was not replaced.
    expect(await page.evaluate(() => (window as unknown as Probe).__opened)).toEqual([]);

    await page.getByText('site').click();
    await page.waitForFunction(() => ((window as unknown as Probe).__opened ?? []).length > 0);
    const opened = await page.evaluate(() => (window as unknown as Probe).__opened);
    expect(opened).toHaveLength(1);
    // The markup writes the ampersand as &amp;, so a=1&amp;b=2 has to reach window.open decoded,
    // as a=1&b=2.
    expect(opened![0][0]).toBe('https://www.example.invalid/pagina?a=1&b=2');

    expect(await page.evaluate(() => (window as unknown as Probe).__hacked)).toBeUndefined();
    expect(dialogs).toEqual([]);
    expect(page.url()).toBe(urlBefore);
    // Looks at the finished document instead of at effects. The page has scripts of its own, so
    // the count takes in just those whose text mentions __hacked. Handlers are found by attribute
    // names that start with "on", on every element of the page.
    const leaks = await page.evaluate(() => ({
      scripts: [...document.querySelectorAll('script')].filter((s) => (s.textContent ?? '').includes('__hacked')).length,
      frames: document.querySelectorAll('iframe, object, embed').length,
      handlers: [...document.querySelectorAll('*')].filter((el) => el.getAttributeNames().some((a) => a.startsWith('on'))).length,
      anchors: document.querySelectorAll('a[href]').length,
    }));
    // No anchor with an href is expected even for the web link: its click goes through
    // window.open, which is why the test records that call instead of watching for a navigation.
    expect(leaks).toEqual({ scripts: 0, frames: 0, handlers: 0, anchors: 0 });
    // the link is drawn in the sheet's link colour; the refused one is plain text
    expect(await page.getByText('site').evaluate((el) => getComputedStyle(el).color)).toBe('rgb(204, 0, 0)');
    expect(await page.getByText('perigo').getAttribute('role')).toBeNull();
    await expectNoSeriousA11yViolations(page);
    await context.close();
  });
});

describe('outside HTML past the limits', () => {
  /** The deepest nesting of elements under the renderer's block. */
  const domDepth = (page: Page) =>
    page.getByTestId('html-text').evaluate((root) => {
      // The root itself counts as depth 0 and each level of child elements adds one, so a root
      // holding a div that holds a span gives 2. Text nodes do not count, as children lists
      // elements only.
      let deepest = 0;
      const walk = (el: Element, depth: number) => {
        deepest = Math.max(deepest, depth);
        for (const child of el.children) walk(child, depth + 1);
      };
      walk(root, 0);
      return deepest;
    });

  // Depth here is the number of repeats, not of elements: a list level opens both a ul and an li,
  // so 600 levels stand for 1,200 nested elements.
  const deep: [string, Record<string, unknown>][] = [
    ['1,500 nested blocks', { nest: { open: '<div>', close: '</div>', depth: 1500, inner: 'Texto no fundo' } }],
    ['600 nested lists', { nest: { open: '<ul><li>', close: '</li></ul>', depth: 600, inner: 'Texto no fundo' } }],
  ];
  it.each(deep)('%s draw, the deep text as flat text', async (_name, props) => {
    const { page, context } = await openKit(browser(), 'html', props);
    await page.getByText('Texto no fundo').waitFor();
    expect(await page.getByTestId('error-view').count()).toBe(0);
    // The bound is far below both inputs, so it can hold only if the nesting is cut short. The
    // wait for the innermost text above shows that the cut does not lose what lies beneath it.
    expect(await domDepth(page)).toBeLessThan(200);
    await expectNoSeriousA11yViolations(page);
    await context.close();
  });

  // Counted in characters, since it is divided by a string length below. Accented letters take
  // more than one byte in UTF-8, so the byte size can be somewhat larger.
  const MB2 = 2_000_000;
  // A shape is either a unit repeated up to MB2 characters, or a depth with opening and closing
  // tags on both sides of an inner text. A shape with depth must also give times, which is read
  // without a check, and its unit is then ignored.
  type Shape = { unit: string; times?: number; depth?: { open: string; close: string; inner: string } };
  const shapes: [string, Shape][] = [
    ['100,000 nested blocks', { unit: '', depth: { open: '<div>', close: '</div>', inner: 'Texto no fundo' }, times: 100_000 }],
    ['2 MB of blocks never closed', { unit: '<div>' }],
    ['2 MB of inline elements never closed', { unit: '<b>x' }],
    ['2 MB of short paragraphs with a link each', { unit: '<p>Um parágrafo curto com <a href="https://www.example.invalid/p">uma ligação</a>.</p>' }],
    ['2 MB of plain text', { unit: 'palavra ' }],
    ['2 MB of comments', { unit: '<!-- nota do editor -->' }],
  ];
  it.each(shapes)('%s: parsed and drawn in tasks of under 200 ms, marked as cut', async (_name, shape) => {
    const { page, context } = await openKit(browser(), 'html', { html: '<p>início</p>' });
    await page.getByText('início').waitFor();
    // the document is built first, then drawn in place of the first one while long tasks are watched
    await page.evaluate(({ shape, MB2 }) => {
      const w = window as unknown as { __doc: string; __longest: number[] };
      // For '<div>', five characters long, this gives 400,000 repeats. The nested shape does not
      // use MB2: 100,000 times 11 characters of tags plus the 14 of the inner text make 1,100,014.
      // Building it in the page keeps the large string from being sent there from the test.
      w.__doc = shape.depth
        ? shape.depth.open.repeat(shape.times!) + shape.depth.inner + shape.depth.close.repeat(shape.times!)
        : shape.unit.repeat(Math.ceil(MB2 / shape.unit.length));
      w.__longest = [];
      // The browser reports a task as long from 50 ms upwards, so shorter ones leave no entry and
      // the list may stay empty. The observer is registered once and goes on through all attempts,
      // which is why they empty the list and do not register another.
      new PerformanceObserver((list) => list.getEntries().forEach((e) => w.__longest.push(e.duration))).observe({ type: 'longtask' });
    }, { shape, MB2 });
    // the best of three drawings, so that a machine busy with other work does not decide
    const drawings: number[] = [];
    // Stops at the first drawing under 200 ms and tries three times at most. With 240 and then 180
    // there is no third attempt and the result is 180. The length check keeps the first round from
    // asking for the minimum of nothing.
    for (let attempt = 0; attempt < 3 && !(drawings.length > 0 && Math.min(...drawings) < 200); attempt++) {
      // Goes back to the short text before each attempt. The mark for cut text left by the attempt
      // before would otherwise satisfy the wait below at once, before the new drawing had started.
      await page.evaluate(() => (window as unknown as { __kitHtml: (h: string) => void }).__kitHtml('<p>início</p>'));
      await page.getByText('início').waitFor();
      await page.waitForTimeout(300);
      await page.evaluate(() => {
        const w = window as unknown as { __doc: string; __longest: number[]; __kitHtml: (h: string) => void };
        // Emptied after the pause, so that tasks from drawing the short text or clearing away the
        // long one are not charged to this attempt.
        w.__longest = [];
        // The timer puts the drawing in a task of its own and lets evaluate return first, so what
        // is measured is the drawing without the work of the evaluate call.
        setTimeout(() => w.__kitHtml(w.__doc), 0);
      });
      await page.getByTestId('html-text-cut').waitFor({ state: 'attached', timeout: 30000 });
      // The observer delivers its entries after the task has ended, and work may go on after the
      // mark appears. Reading at once could miss the longest task.
      await page.waitForTimeout(500);
      // The leading 0 covers an empty list, for which Math.max would give -Infinity.
      drawings.push(await page.evaluate(() => Math.max(0, ...(window as unknown as { __longest: number[] }).__longest)));
    }
    expect(Math.min(...drawings)).toBeLessThan(200);
    expect(await page.getByTestId('error-view').count()).toBe(0);
    await context.close();
  });

  it('a 5 MB body draws its beginning quickly, within bounded memory, and is marked as cut', async () => {
    const unit = '<p>Parágrafo de um artigo muito longo, com <b>negrito</b> e uma <a href="https://www.example.invalid/x">ligação</a>.</p>';
    // The unit is 120 characters long, so 5,242,880 divided by 120 and rounded up gives 43,691
    // paragraphs.
    const times = Math.ceil((5 * 1024 * 1024) / unit.length);
    const { page, context } = await openKit(browser(), 'html', { repeat: { unit, times } });
    const drawn = page.getByTestId('html-drawn-ms');
    // Waits for attached and not for visible, since the element just carries a number for the test
    // to read.
    await drawn.waitFor({ state: 'attached', timeout: 30000 });
    expect(Number(await drawn.textContent())).toBeLessThan(1500);
    await expect(page.getByText('Parágrafo de um artigo muito longo').first().isVisible()).resolves.toBe(true);
    await page.getByTestId('html-text-cut').scrollIntoViewIfNeeded();
    await expect(page.getByTestId('html-text-cut').textContent()).resolves.toBe('…');
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    const { metrics } = await cdp.send('Performance.getMetrics');
    // The value comes in bytes and is turned into MB below. No garbage collection is forced
    // beforehand, so the figure may include memory that is no longer in use.
    const heap = metrics.find((m) => m.name === 'JSHeapUsedSize')!.value;
    expect(heap / 1024 / 1024).toBeLessThan(200);
    await expectNoSeriousA11yViolations(page);
    await context.close();
  });
});

describe('error boundary', () => {
  it('shows the error view in place of what fails to draw, and its retry draws it anew', async () => {
    const { page, context } = await openKit(browser(), 'throwsWhileDrawing');
    await page.getByTestId('error-view').waitFor();
    await expect(page.getByTestId('error-view-message').textContent()).resolves.toBe('Ocorreu um erro. Por favor tente novamente.');
    await expectNoSeriousA11yViolations(page);
    // still faulty: the retry draws it again and fails again
    await page.getByTestId('error-view-retry').click();
    await page.getByTestId('error-view').waitFor();
    // The flag is set between two retries: the click before it meets the fault, the click after it
    // does not. The test thus tells a retry that draws anew from one that just hides the error
    // view.
    await page.evaluate(() => {
      (window as unknown as { __kitRecordFixed: boolean }).__kitRecordFixed = true;
    });
    await page.getByTestId('error-view-retry').click();
    await page.getByTestId('faulty-record-drawn').waitFor();
    expect(await page.getByTestId('error-view').count()).toBe(0);
    await context.close();
  });
});

describe('error view', () => {
  it('logs the error, draws its glyphs in the icon font and calls back on retry', async () => {
    // The message is 28 characters repeated six times, 168 in all, so it is long enough to show
    // the cut of the logged title. The first 99 characters are three whole repeats and "Problema
    // com li".
    const message = 'Problema com ligação à rede '.repeat(6);
    const { page, context } = await openKit(browser(), 'errorView', { message });
    await page.getByTestId('error-view').waitFor();
    const events = await page.evaluate(() =>
      (window as unknown as Probe).__zunaro.analytics.recorded().filter((r: { name: string }) => r.name === 'screen_error'),
    );
    // Comparing the whole list also requires that the error was logged once, however often the
    // view was drawn up to here.
    expect(events).toEqual([{ kind: 'event', name: 'screen_error', params: { title: message.substring(0, 99) } }]);
    // the refresh glyph is drawn with the registered font, which loads
    const loaded = await page.evaluate(async () => (await document.fonts.load('16px FontAwesome', '\uf021')).map((f) => f.status));
    expect(loaded).toEqual(['loaded']);
    const retry = page.getByTestId('error-view-retry');
    const family = await retry.locator('div').first().evaluate((el) => getComputedStyle(el).fontFamily);
    expect(family).toContain('FontAwesome');
    await expectNoSeriousA11yViolations(page);
    // Two clicks and a count of 2 show that the button goes on working after its first use.
    await retry.click();
    await retry.click();
    await expect.poll(() => page.getByTestId('retries').textContent()).toBe('2');
    await context.close();
  });
});

describe('loading view', () => {
  it('shows the packaged picture in the tourism edition', async () => {
    const { page, context } = await openKit(browser(), 'loading', { colors: { loading_bg: '#123456' } });
    const picture = page.getByTestId('qv-loading-image');
    await picture.waitFor();
    // An image that failed to load also has complete set to true, so the natural width is what
    // tells a drawn picture from a broken one.
    await page.waitForFunction(() => {
      const img = document.querySelector('[data-testid="qv-loading-image"] img') as HTMLImageElement | null;
      return img !== null && img.complete && img.naturalWidth > 0;
    });
    const box = await picture.boundingBox();
    expect([Math.round(box!.width), Math.round(box!.height)]).toEqual([40, 40]);
    // Computed colours come back in decimal: #123456 is 18, 52 and 86.
    expect(await page.getByTestId('qv-loading').evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(18, 52, 86)');
    expect(await page.getByTestId('qv-loading-spinner').count()).toBe(0);
    await expectNoSeriousA11yViolations(page);
    await context.close();
  });

  it('spins in the citizen edition', async () => {
    // No loading_bg is given here, so the white background checked below is the fallback colour.
    const { page, context } = await openKit(browser(), 'loading', { colors: {} }, { edition: 'citizen' });
    await page.getByTestId('qv-loading-spinner').waitFor();
    expect(await page.getByTestId('qv-loading-image').count()).toBe(0);
    expect(await page.getByTestId('qv-loading').evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(255, 255, 255)');
    await expectNoSeriousA11yViolations(page);
    await context.close();
  });
});

describe('button row', () => {
  it('turning its switch reports the new value, not also a tap on the row', async () => {
    const { page, context } = await openKit(browser(), 'buttonRow', { title: 'Notícias', switch: true, value: false });
    await expectNoSeriousA11yViolations(page);
    // the switch is named by the row's title
    await page.getByRole('switch', { name: 'Notícias' }).click();
    await expect.poll(() => page.getByTestId('row-presses').textContent()).toBe('[true]');
    await page.getByText('Notícias').click();
    await expect.poll(() => page.getByTestId('row-presses').textContent()).toBe('[true,"tap"]');
    // Read after the tap on the row, so it also shows that a tap leaves the switch as it was.
    expect(await page.getByTestId('qv-button-row-switch').locator('input').isChecked()).toBe(true);
    await context.close();
  });

  const looks: [string, Record<string, unknown>][] = [
    ['a list row with every part', { title: 'Água', subtitle: 'Leituras e avarias', right: '3 pendentes', icon: 'tint', chevron: true, selected: true, separator: true }],
    ['a row with a picture and a big glyph', { title: 'Museu', image: 'https://www.example.invalid/museu.png', bigIcon: 'university' }],
    ['a centred button', { title: 'Enviar', centeredButton: true, icon: 'send' }],
    ['the wait state', { title: 'Enviar', waitPlease: true }],
  ];
  it.each(looks)('%s reads clearly to everyone', async (_name, props) => {
    const { page, context } = await openKit(browser(), 'buttonRow', props);
    // The wait state is drawn under a test id of its own, so waiting for the ordinary row would
    // time out there.
    await page.getByTestId(props.waitPlease ? 'qv-button-row-wait' : 'qv-button-row').waitFor();
    await expectNoSeriousA11yViolations(page);
    await context.close();
  });
});

describe('no-records message', () => {
  it('shows its default text when no texts are passed', async () => {
    const { page, context } = await openKit(browser(), 'noRecords', { texto: '' });
    await expect(page.getByTestId('no-records-text').textContent()).resolves.toBe('Não foram encontrados registos');
    await expectNoSeriousA11yViolations(page);
    await context.close();
  });
});
