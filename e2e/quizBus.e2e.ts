/*
 * Plays the beacon quiz and the citizen edition's bus network screen from the user's side. The
 * quiz tests enter a beacon, open its quiz from the found screen and compare the result window
 * with the answers stored in readBeaconsReducer, and in the first test with the analytics events
 * too. The bus tests start the app with a settings variant whose menu items carry the bus data,
 * then check the screen and the requests it causes. Uncaught page errors gather in one shared
 * list, which must be empty after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useBrowser, beaconsStarted, navigatorShown, openApp, routeStack, standin, standinUrls, z } from './harness';
import { expectNoSeriousA11yViolations } from './a11y';

const browser = useBrowser();

const shots = process.env.E2E_OUT ?? 'dist-e2e';
const top = (page: Page) => page.getByTestId('scene-top');

const pageErrors: string[] = [];
afterEach(() => {
  // splice empties the list while handing over its content, so errors from one test fail that test
  // and do not carry over into the next.
  expect(pageErrors.splice(0)).toEqual([]);
});

// ---------------------------------------------------------------- the quiz

/** The found screen of a beacon, then its quiz opened from the passport button. */
async function openQuiz(page: Page, identifier: string, uuid: string, quizId: number) {
  // Expects the beacon to offer the given quiz still: once it has been answered rightly the found
  // screen drops its button, and the click below would wait in vain.
  await z(page, (z, r) => z.beaconMonitorDriver.enter(r), { identifier, uuid });
  await top(page).getByTestId('beacon-found').waitFor();
  // Runs the timers due in the next second on the page's clock before the button is pressed; the
  // same is done again once the quiz is open.
  await page.clock.runFor(1000);
  await top(page).getByTestId(`quiz-${quizId}`).click();
  await top(page).getByTestId('beacon-quiz').waitFor();
  await page.clock.runFor(1000);
}

/**
 * The const assertion makes this a tuple of two, which lets callers spread it into the identifier
 * and uuid parameters of openQuiz.
 */
const TORRE = ['Torre-01', 'f7826da6-4fa2-4e98-8024-bc5b71e0893e'] as const;
const VAZIO = ['vazio-06', 'b9407f30-f5f8-466e-aff9-25556b57fe6d'] as const;
const quiz = (page: Page) => top(page).getByTestId('beacon-quiz');
/** A window's fade-in is a CSS animation of 300 ms, which runs on real time, not on the page's clock. */
const faded = (page: Page) => page.waitForTimeout(500);
/**
 * Looked up on the whole page, not inside the top scene as the quiz is.
 */
const result = (page: Page) => page.getByTestId('quiz-result');
/**
 * Without exact, names match by substring: 'XVI' would also hit 'XVIII', and Playwright refuses to
 * click when a locator matches two elements.
 */
const choose = (page: Page, name: string) => quiz(page).getByRole('radio', { name, exact: true }).click();
const confirm = (page: Page) => quiz(page).getByRole('button', { name: 'Confirmar' }).click();
/**
 * A reading of the state at the moment of the call; read it again after further answers.
 */
const slice = (page: Page) => z(page, (z) => z.store.getState().readBeaconsReducer);
/**
 * Keeps the order of recording and reduces each event to a pair of name and parameters, so that
 * one toEqual can check the whole sequence. Events without the quiz_ prefix are left out.
 */
const quizEvents = (page: Page) => z(page, (z) => z.analytics.recorded().filter((e: { name: string }) => e.name.startsWith('quiz_')).map((e: { name: string; params: unknown }) => [e.name, e.params]));

describe('the quiz', () => {
  it('answered wrong, with its help, then right: the stars and the sentence; the back closes the result, and its check returns to the found screen', async () => {
    const { page, context } = await beaconsStarted(browser(), { errors: pageErrors });
    await openQuiz(page, ...TORRE, 11);
    expect(await quiz(page).getByTestId('quiz-title-text').textContent()).toBe('Torre do Relógio');
    await quiz(page).getByTestId('quiz-picture').waitFor();
    expect(await quiz(page).getByTestId('quiz-question').textContent()).toBe('Em que século foi construída a torre?');
    expect(await quiz(page).getByRole('radio').allTextContents()).toEqual(['XIV', 'XVI', 'XVIII']);
    // The confirm button does not exist until an answer is chosen, so confirm() must follow
    // choose().
    expect(await quiz(page).getByRole('button', { name: 'Confirmar' }).count()).toBe(0);
    await choose(page, 'XIV');
    expect(await quiz(page).getByRole('radio', { name: 'XIV', exact: true }).getAttribute('aria-checked')).toBe('true');
    await expectNoSeriousA11yViolations(page);
    await page.screenshot({ path: `${shots}/quiz-question.png` });

    // wrong: the wrong result with its help
    await confirm(page);
    await result(page).waitFor();
    // Colours and screenshots are taken from the finished window; during the fade the text would
    // be partly transparent and the contrast check unreliable.
    await faded(page);
    expect(await result(page).getByTestId('quiz-result-wrong').textContent()).toBe('Resposta incorrecta');
    expect(await result(page).getByTestId('quiz-result-text').textContent()).toBe(
      'A resposta dada não está correcta. Por favor consulte o texto de ajuda para saber mais.',
    );
    await expectNoSeriousA11yViolations(page);
    await page.screenshot({ path: `${shots}/quiz-wrong.png` });
    await result(page).getByRole('button', { name: 'Texto de ajuda' }).click();
    await page.getByTestId('dialog').waitFor();
    // The help replaces the result window instead of opening over it, so after OK the quiz is free
    // for the next attempt.
    expect(await result(page).count()).toBe(0);
    expect([await page.getByTestId('dialog-title').textContent(), await page.getByTestId('dialog-message').textContent()]).toEqual([
      'Texto de ajuda',
      'Veja a placa junto à porta.',
    ]);
    await page.getByTestId('dialog-button-OK').click();

    // right at the second attempt: two stars
    await choose(page, 'XVI');
    await confirm(page);
    await result(page).getByTestId('quiz-result-right').waitFor();
    await faded(page);
    expect(await result(page).getByTestId('quiz-result-right').textContent()).toBe('Resposta certa!');
    const sentence = result(page).getByTestId('quiz-result-sentence');
    expect(await sentence.textContent()).toBe('Parabéns! Capturou 2 estrelas e conquistou o local Torre do Relógio');
    expect(await sentence.getByText('Torre do Relógio').evaluate((el) => getComputedStyle(el).fontWeight)).toBe('700');
    // Filled and outlined stars add up to three; the second attempt earns 4 - 2 = 2 of them.
    expect([await result(page).getByTestId('quiz-star-filled').count(), await result(page).getByTestId('quiz-star-outline').count()]).toEqual([2, 1]);
    await expectNoSeriousA11yViolations(page);
    await page.screenshot({ path: `${shots}/quiz-right.png` });

    // the back closes the result and leaves the quiz answerable: a further right record, at one star
    await page.keyboard.press('Escape');
    await result(page).waitFor({ state: 'detached' });
    expect((await routeStack(page)).at(-1)?.[0]).toBe('beaconQuiz');
    // Confirms with no new choice, since 'XVI' stays selected after the result is closed. This is
    // the third attempt, worth 4 - 3 = 1 star, and the sentence must switch to the singular
    // 'estrela'.
    await confirm(page);
    expect(await result(page).getByTestId('quiz-result-sentence').textContent()).toBe('Parabéns! Capturou 1 estrela e conquistou o local Torre do Relógio');
    const s = await slice(page);
    expect(s.wrongAnswers).toMatchObject([{ beaconId: 1, quizId: 11, passportId: 7, answerId: 111, numberOfAnswers: 1 }]);
    // Attempts are counted across wrong and right answers alike: the wrong one was number 1, so
    // the right ones carry 2 and 3. The later record is added beside the earlier one and does not
    // replace it.
    expect(s.rightAnswers.map((a: { answerId: number; numberOfAnswers: number; numberOfStars: number }) => [a.answerId, a.numberOfAnswers, a.numberOfStars])).toEqual([
      [112, 2, 2],
      [112, 3, 1],
    ]);
    // toEqual is strict about types here: the ids are sent as strings, while number_of_stars is a
    // number. The wrong answer carries no star count at all.
    expect(await quizEvents(page)).toEqual([
      ['quiz_wrong_answer', { beacon_id: '1', quizz_id: '11', passport_id: '7', answer_id: '111' }],
      ['quiz_right_answer', { beacon_id: '1', quizz_id: '11', passport_id: '7', answer_id: '112', number_of_stars: 2 }],
      ['quiz_right_answer', { beacon_id: '1', quizz_id: '11', passport_id: '7', answer_id: '112', number_of_stars: 1 }],
    ]);

    // the check returns to the found screen, which no longer offers this quiz
    await result(page).getByRole('button', { name: 'OK' }).click();
    await page.clock.runFor(1000);
    await expect.poll(async () => (await routeStack(page)).at(-1)?.[0]).toBe('beaconFound');
    // Quiz 11 now has a right answer, so of the beacon's two quizzes only 12 is left.
    await expect.poll(() => top(page).getByTestId(/^quiz-\d+$/).evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')))).toEqual(['quiz-12']);
    await context.close();
  });

  it('two answers marked correct: only the first is right; a quiz without help has no help button; a beacon without contents draws the quiz without picture or title', async () => {
    const { page, context } = await beaconsStarted(browser(), { errors: pageErrors });
    await openQuiz(page, ...TORRE, 12);
    expect(await quiz(page).getByRole('button', { name: 'Texto de ajuda' }).count()).toBe(0);
    // This answer is marked correct as well, but comes after 'Dois' and so must count as wrong. It
    // uses up the first attempt, which is why 'Dois' then earns two stars and not three.
    await choose(page, 'Mais de um');
    await confirm(page);
    await result(page).getByTestId('quiz-result-wrong').waitFor();
    expect(await result(page).getByRole('button', { name: 'Texto de ajuda' }).count()).toBe(0);
    await result(page).getByRole('button', { name: 'OK' }).click();
    // After a wrong answer OK merely closes the window and the quiz stays open, whereas after a
    // right one it leads back to the found screen.
    await result(page).waitFor({ state: 'detached' });
    await choose(page, 'Dois');
    await confirm(page);
    expect(await result(page).getByTestId('quiz-result-sentence').textContent()).toBe('Parabéns! Capturou 2 estrelas e conquistou o local Torre do Relógio');
    await result(page).getByRole('button', { name: 'OK' }).click();
    await page.clock.runFor(1000);
    await expect.poll(async () => (await routeStack(page)).at(-1)?.[0]).toBe('beaconFound');

    // the place without contents, whose quiz has no right answer
    await z(page, (z) => z.navigator().popToTop());
    await page.clock.runFor(1000);
    await openQuiz(page, ...VAZIO, 15);
    expect(await quiz(page).getByTestId('quiz-picture').count()).toBe(0);
    // The title element is still drawn, with empty text; the picture is missing altogether.
    expect(await quiz(page).getByTestId('quiz-title-text').textContent()).toBe('');
    // Tries each answer in turn. With none of them right, both must give the wrong result and
    // leave the quiz open.
    for (const name of ['A', 'B']) {
      await choose(page, name);
      await confirm(page);
      await result(page).getByTestId('quiz-result-wrong').waitFor();
      await result(page).getByRole('button', { name: 'OK' }).click();
      await result(page).waitFor({ state: 'detached' });
    }
    await expectNoSeriousA11yViolations(page);
    await page.screenshot({ path: `${shots}/quiz-no-contents.png` });
    const s = await slice(page);
    expect(s.rightAnswers.map((a: { quizId: number }) => a.quizId)).toEqual([12]);
    // The list runs across quizzes in order of answering: 123 is 'Mais de um' from quiz 12,
    // followed by the two answers of quiz 15.
    expect(s.wrongAnswers.map((a: { quizId: number; answerId: number }) => [a.quizId, a.answerId])).toEqual([
      [12, 123],
      [15, 151],
      [15, 152],
    ]);
    await context.close();
  });
});

// ---------------------------------------------------------------- the bus network

async function citizenWithBusMenu() {
  // Must come before openApp, because the menu is built from the settings that the app loads as it
  // starts.
  await standin.setState({ settingsVariant: 'bus-network' });
  const { page, context } = await openApp(browser(), { edition: 'citizen' });
  page.on('pageerror', (e) => pageErrors.push(e.message));
  await navigatorShown(page);
  // The menu item appears only once the settings have arrived; the tests press it, or another from
  // the same menu, straight away.
  await top(page).getByRole('button', { name: 'Rede de autocarros' }).waitFor();
  return { page, context };
}

const bus = (page: Page) => top(page).getByTestId('bus-network');

/** What the app asked of the stand-in hosts, without the app's own files, the menu pictures and the start screen's unread count. */
const busRequests = async () =>
  (await standin.log())
    .filter((r) => r.host !== 'app')
    .map((r) => r.url)
    .filter((u) => !u.includes('/uploads/') && !u.startsWith('/api/mobile/sent_push_notifications/'));

/** The picture in a preview has loaded (its natural width is known). */
const previewLoaded = (page: Page, testID: string) =>
  bus(page)
    .getByTestId(testID)
    .locator('img')
    .evaluate((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0);

describe('the bus network', () => {
  it('shows its two maps, opens each in its viewer, opens a timetable link and the tariffs page; the menu item carries it, so it makes no request of its own', async () => {
    const { page, context } = await citizenWithBusMenu();
    // Drops the requests made during the start, so that the list read later covers only what
    // opening the screen causes.
    await standin.clearLog();
    await top(page).getByRole('button', { name: 'Rede de autocarros' }).click();
    await bus(page).waitFor();
    await expect.poll(async () => (await routeStack(page)).at(-1)).toEqual(['kq_ulmera_bus', 'Rede de autocarros']);
    expect(await bus(page).getByRole('heading').allTextContents()).toEqual(['Mapa da Rede', 'Mapa do Centro', 'Horários']);
    // A picture that failed to load also counts as complete in the browser, so previewLoaded asks
    // for a natural width above zero too. Loading takes time, hence the polling.
    await expect.poll(() => previewLoaded(page, 'bus-map-rede-preview')).toBe(true);
    await expect.poll(() => previewLoaded(page, 'bus-map-centro-preview')).toBe(true);
    // the preview: 150 high across the window less 20
    expect(await bus(page).getByTestId('bus-map-rede-preview').boundingBox()).toMatchObject({ width: 380, height: 150 });
    const links = bus(page).getByRole('link');
    expect(await links.allTextContents()).toEqual(['Linha 1 · Estação', 'Linha 2 · Hospital', 'Linha 3 · Universidade']);
    expect(await links.evaluateAll((els) => els.map((e) => getComputedStyle(e).backgroundColor))).toEqual(['rgb(31, 110, 140)', 'rgb(180, 70, 31)', 'rgb(62, 110, 62)']);
    // only the two map pictures were fetched
    expect((await busRequests()).sort()).toEqual(['/img/mapa-centro.png', '/img/mapa-rede.png']);
    await expectNoSeriousA11yViolations(page);
    await page.screenshot({ path: `${shots}/bus-network.png`, fullPage: true });

    // each map in its viewer on white; the back closes it
    for (const [name, picture] of [
      ['Mapa da Rede', 'mapa-rede.png'],
      ['Mapa do Centro', 'mapa-centro.png'],
    ]) {
      await bus(page).getByRole('button', { name }).click();
      const viewer = page.getByTestId('zoom-viewer');
      await viewer.waitFor();
      expect(await viewer.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(255, 255, 255)');
      expect(await viewer.locator('img').getAttribute('src')).toBe(`${standinUrls().backoffice}/img/${picture}`);
      // Both viewers share one layout, so a single accessibility check and screenshot will do.
      if (picture === 'mapa-rede.png') {
        await faded(page);
        await expectNoSeriousA11yViolations(page);
        await page.screenshot({ path: `${shots}/bus-network-map.png` });
      }
      await page.keyboard.press('Escape');
      // Both maps use the same test id for the viewer. Waiting until the first is gone keeps the
      // next round from inspecting the old one.
      await viewer.waitFor({ state: 'detached' });
    }
    // The two presses of Escape closed the viewers alone; the bus screen itself was not popped.
    expect((await routeStack(page)).at(-1)?.[0]).toBe('kq_ulmera_bus');

    // a timetable opens its page with the system (here a new tab)
    await page.evaluate(() => {
      const w = window as unknown as { __opened: unknown[][] };
      w.__opened = [];
      // The replacement records its arguments and returns null, so no real tab opens and no
      // outside page is loaded. It lives in the current document and would be lost on a reload.
      window.open = ((...args: unknown[]) => {
        w.__opened.push(args);
        return null;
      }) as typeof window.open;
    });
    // nth counts from zero: index 1 is 'Linha 2 · Hospital', whose address ends in
    // horario-linha-2.html.
    await links.nth(1).click();
    // Comparing the whole list proves a single call. The features argument matters as well: it
    // denies the new page access to its opener and withholds the referrer.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __opened: unknown[][] }).__opened))
      .toEqual([[`${standinUrls().outside}/pages/horario-linha-2.html`, '_blank', 'noopener,noreferrer']]);

    // the tariffs page, in the web view
    await bus(page).getByRole('button', { name: 'Horários e tarifários' }).click();
    // The route is named 'Tarifários', not after the longer label of the button that opened it.
    await expect.poll(async () => (await routeStack(page)).at(-1)).toEqual(['generic_webview', 'Tarifários']);
    const webRoute = await z(page, (z) => {
      const r = z.navigator().getCurrentRoutes().at(-1);
      return { url: r.url, params: { title: r.params.title, screenType: r.params.screenType, url: r.params.url } };
    });
    const tariffs = `${standinUrls().outside}/pages/tarifarios.html`;
    expect(webRoute).toEqual({ url: tariffs, params: { title: 'Tarifários', screenType: 'html', url: tariffs } });
    // Looks inside the frame, so it shows that the page was really loaded and not just that the
    // route holds the right address.
    await page.frameLocator('[data-testid="webview-frame"]').getByRole('heading', { name: 'Tarifários' }).waitFor();
    await expectNoSeriousA11yViolations(page, { include: '[data-testid="webview"]' });
    await page.screenshot({ path: `${shots}/bus-network-tariffs.png` });
    await context.close();
  });

  // The first column is the name of the menu item to press. The second describes its malformed
  // document and appears only in the test title, which is why the callback takes one parameter.
  it.each([
    ['Autocarros sem dados', 'the JSON text "null"'],
    ['Autocarros (lista)', 'a list'],
    ['Autocarros (horários num registo)', 'timetables that are not a list'],
  ])('%s (%s): the no-data text and nothing else', async (name) => {
    const { page, context } = await citizenWithBusMenu();
    await standin.clearLog();
    await top(page).getByRole('button', { name }).click();
    await top(page).getByTestId('bus-network-empty').waitFor();
    expect(await top(page).getByTestId('bus-network-empty').textContent()).toBe('Não existem dados disponíveis');
    expect(await top(page).getByTestId('bus-network-empty').getByRole('button').count()).toBe(0);
    // Unusable data must not make the screen fetch a replacement: the list of requests stays
    // empty, pictures of maps included.
    expect((await busRequests())).toEqual([]);
    if (name === 'Autocarros sem dados') {
      await expectNoSeriousA11yViolations(page);
      await page.screenshot({ path: `${shots}/bus-network-empty.png` });
    }
    await context.close();
  });

  it('opens offline too: its document came with the menu', async () => {
    const { page, context } = await citizenWithBusMenu();
    // Whatever is still to be fetched cannot arrive once the context is offline, so the test waits
    // for this to report true before cutting the network.
    await expect.poll(() => z(page, (z) => z.screenChunksFetched())).toBe(true);
    await context.setOffline(true);
    await top(page).getByRole('button', { name: 'Rede de autocarros' }).click();
    await bus(page).waitFor();
    // The links and the tariffs button are drawn from the data that came with the menu. Map
    // pictures are not checked here, since they are requested only when the screen opens.
    expect(await bus(page).getByRole('link').count()).toBe(3);
    expect(await bus(page).getByRole('button', { name: 'Horários e tarifários' }).count()).toBe(1);
    await context.close();
  });
});
