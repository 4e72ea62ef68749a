/*
 * Drives the beacon and passport screens in a browser: entering a beacon region, answering its
 * quizzes and reading the counts and marks that follow. Entries go through the beacon monitor
 * driver and right answers are dispatched straight into the store, so no quiz has to be answered
 * by hand. The checks then compare the text on the topmost scene, the state in readBeaconsReducer
 * and the navigator's route stack. Expected values rest on shared ids: at beacon 1, quiz 11 counts
 * for passport 7 and quiz 12 for passport 8. Each test opens its own context and closes it at the
 * end.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useBrowser, beaconsStarted, routeStack, standin, storedRoot, z, type Hooks } from './harness';
import { expectNoSeriousA11yViolations } from './a11y';

const browser = useBrowser();

const shots = process.env.E2E_OUT ?? 'dist-e2e';
/**
 * Playwright resolves a locator at each use. A value saved from here, such as screen or home,
 * therefore points at whichever scene carries the test id at that moment, not at the scene that
 * had it when it was saved.
 */
const top = (page: Page) => page.getByTestId('scene-top');
/**
 * Gives the three counts in the fixed order found, conquered, stars, since Promise.all keeps the
 * order of its input. They are raw text, so callers compare with strings: ['1', '1', '3'] is one
 * place found, one conquered and three stars.
 */
const counters = (page: Page, id: string) =>
  Promise.all(['found', 'conquered', 'stars'].map((k) => top(page).getByTestId(`${id}-${k}`).textContent()));

/**
 * Builds the action for a correct answer. Stars fall with the number of attempts and stop at one:
 * 1 gives 3, 2 gives 2, 3 gives 1, and 4 gives max(1, 0) = 1. The answer id follows from the quiz,
 * so quiz 11 yields 112. Date counts months from zero, which makes this 7 March 2024 at 9:05 in
 * the test process's local zone; the passport test expects to read back '7 mar 24' and '9:05'.
 */
const rightAnswer = (beaconId: number, quizId: number, passportId: number, numberOfAnswers: number) => ({
  type: 'SET_RIGHTANSWER',
  payload: {
    rightAnswer: { date: new Date(2024, 2, 7, 9, 5).toISOString(), beaconId, quizId, passportId, answerId: quizId * 10 + 2, numberOfAnswers, numberOfStars: Math.max(1, 4 - numberOfAnswers) },
  },
});

describe('beacon found', () => {
  it('a region entry opens the found screen of its beacon: recorded once, its content and the passports of its open quizzes', async () => {
    const { page, context } = await beaconsStarted(browser(), { height: 900 });
    // The identifier is in capitals here and 'Torre-01' in the second entry below, yet both must
    // lead to beacon 1, so matching may not depend on letter case.
    expect(await z(page, (z) => z.beaconMonitorDriver.enter({ identifier: 'TORRE-01', uuid: 'f7826da6-4fa2-4e98-8024-bc5b71e0893e' }))).toBe(1);
    await top(page).getByTestId('beacon-found').waitFor();
    await page.clock.runFor(1000);
    const screen = top(page);
    await expect.poll(() => screen.getByTestId('beacon-found').getByText('Encontra-se perto deste local').isVisible()).toBe(true);
    // the top bar is named by the screen's heading
    expect(await screen.getByTestId('top-bar-title').textContent()).toBe('Encontra-se perto deste local');
    expect(await screen.getByTestId('beacon-found-description').textContent()).toBe('Junto à porta principal');
    expect(await screen.getByRole('button', { name: /Torre do Relógio\s*Século XVI & restauro/ }).isVisible()).toBe(true);
    expect(await screen.getByText('Seleccione o Passaporte que pretende preencher').isVisible()).toBe(true);
    // the picture of the main content, compact below 768
    await screen.getByTestId('beacon-found-picture').waitFor();
    // The anchored pattern keeps out the counters, whose ids also begin with the quiz id
    // (quiz-11-found). The list comes in document order, so the order of the buttons is checked
    // too.
    expect(await screen.getByTestId(/^quiz-\d+$/).evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')))).toEqual(['quiz-11', 'quiz-12']);
    // the beacon counts as found for both passports of its quizzes
    expect(await counters(page, 'quiz-11')).toEqual(['1', '0', '0']);
    expect(await counters(page, 'quiz-12')).toEqual(['1', '0', '0']);
    const found = (await z(page, (z) => z.store.getState().readBeaconsReducer.beaconsFound)) as { beaconId: number; passportIds: number[] }[];
    // toMatchObject leaves further fields of a record free, but the lengths of arrays must agree:
    // exactly one record, with exactly these two passports.
    expect(found).toMatchObject([{ beaconId: 1, passportIds: [7, 8] }]);
    // The store changes before its saved copy does, so the test waits for the text in localStorage
    // before reading it through storedRoot.
    await page.waitForFunction(() => (localStorage.getItem('root') ?? '').includes('passportIds'));
    expect((await storedRoot(page))?.readBeaconsReducer.beaconsFound).toHaveLength(1);
    await expectNoSeriousA11yViolations(page);
    await page.screenshot({ path: `${shots}/passports-found.png`, fullPage: true });

    // a second entry while it is on top opens nothing more and records nothing more
    await z(page, (z) => z.beaconMonitorDriver.enter({ identifier: 'Torre-01', uuid: 'f7826da6-4fa2-4e98-8024-bc5b71e0893e' }));
    // The first element of a stack entry is its screen type. Counting the entries, instead of
    // looking at the top one, is what would reveal a second found screen pushed over the first.
    expect((await routeStack(page)).filter(([s]: string[]) => s === 'beaconFound')).toHaveLength(1);
    expect(await z(page, (z) => z.store.getState().readBeaconsReducer.beaconsFound.length)).toBe(1);

    // the content opens its detail, which loads the record
    await screen.getByRole('button', { name: /Torre do Relógio\s*Século XVI & restauro/ }).click();
    await expect.poll(async () => (await routeStack(page)).at(-1)).toEqual(['detail', 'Torre do Relógio']);
    const detail = await z(page, (z) => {
      const r = z.navigator().getCurrentRoutes().at(-1);
      return { type: r.type, detailId: r.detailId, detailUrl: r.detailUrl, dontLoadItem: r.params.dontLoadItem };
    });
    // dontLoadItem has to be false for the detail screen to fetch record 501 itself; the URL check
    // that follows only asks for a mobile API path that mentions poi, in either case.
    expect(detail).toMatchObject({ type: 'pois', detailId: 501, dontLoadItem: false });
    expect(detail.detailUrl).toMatch(/\/api\/mobile\/.*poi/i);
    await context.close();
  });

  it('a passport pressed opens its quiz; a right answer drops it on the way back, and the last one leaves the no-passports text', async () => {
    const { page, context } = await beaconsStarted(browser(), { width: 800, height: 900 });
    await z(page, (z) => z.beaconMonitorDriver.enter({ identifier: 'Torre-01', uuid: 'f7826da6-4fa2-4e98-8024-bc5b71e0893e' }));
    const screen = top(page);
    await screen.getByTestId('beacon-found').waitFor();
    // 768 or wider: the large band and picture
    await screen.getByTestId('beacon-found-picture-large').waitFor();
    await screen.getByTestId('quiz-12').click();
    await expect.poll(async () => (await routeStack(page)).at(-1)?.[0]).toBe('beaconQuiz');
    // Stands in for answering on the quiz screen: beacon 1, quiz 12, passport 8, second attempt.
    // The found screen lies underneath meanwhile and must show the change after the pop.
    await z(page, (z, a) => z.store.dispatch(a), rightAnswer(1, 12, 8, 2));
    await z(page, (z) => z.navigator().pop());
    await page.clock.runFor(1000);
    await expect.poll(() => top(page).getByTestId(/^quiz-\d+$/).count()).toBe(1);
    // The answer belonged to passport 8, so passport 7 keeps its one found place and gains neither
    // a conquest nor stars.
    expect(await counters(page, 'quiz-11')).toEqual(['1', '0', '0']);
    // Dispatched while the found screen is on top. With no navigation in between, the text that
    // replaces the last button can only come from the screen following the store.
    await z(page, (z, a) => z.store.dispatch(a), rightAnswer(1, 11, 7, 1));
    await top(page).getByTestId('beacon-found-no-passports').waitFor();
    expect(await top(page).getByTestId('beacon-found-no-passports').textContent()).toBe('Não existem Passaportes com perguntas por responder para este local.');
    await expectNoSeriousA11yViolations(page);
    await page.screenshot({ path: `${shots}/passports-found-wide.png`, fullPage: true });
    await context.close();
  });

  it('a beacon found before the quizzes had loaded counts for its passports once they arrive', async () => {
    const { page, context } = await beaconsStarted(browser(), { height: 900 });
    // as on a first start whose quizzes have not come yet
    await standin.fault({ path: '/api/mobile/zunaro_beacons/quizzes', status: 200, body: [], times: 1 });
    await z(page, (z) => z.beacons.changeLanguage('pt'));
    // The beacon must not be entered before the quizzes are gone from the store, otherwise the
    // record would get its passports at once and the late arrival would go untested.
    await page.waitForFunction(() => (window as unknown as Hooks).__zunaro.store.getState().readBeaconsReducer.quizzes.length === 0);
    await z(page, (z) => z.beaconMonitorDriver.enter({ identifier: 'Torre-01', uuid: 'f7826da6-4fa2-4e98-8024-bc5b71e0893e' }));
    await top(page).getByTestId('beacon-found').waitFor();
    await page.clock.runFor(1000);
    // null marks passports not known yet, which differs from an empty list. The counts checked
    // further down must come out right although the beacon is not entered again.
    expect(await z(page, (z) => z.store.getState().readBeaconsReducer.beaconsFound)).toMatchObject([{ beaconId: 1, passportIds: null }]);
    await z(page, (z) => z.beacons.changeLanguage('pt'));
    await page.waitForFunction(() => (window as unknown as Hooks).__zunaro.store.getState().readBeaconsReducer.quizzes.length > 0);
    await z(page, (z) => z.navigator().push({ screenType: 'beacons', title: 'Passaportes' }));
    await page.clock.runFor(1000);
    await top(page).getByTestId('beacon-home').waitFor();
    expect(await counters(page, 'passport-7')).toEqual(['1', '0', '0']);
    expect(await counters(page, 'passport-8')).toEqual(['1', '0', '0']);
    await top(page).getByTestId('passport-7').click();
    await page.clock.runFor(1000);
    await top(page).getByTestId('beacon-passport').waitFor();
    expect(await top(page).getByTestId('passport-stat-found-value').textContent()).toBe('1');
    await top(page).getByTestId('passport-place-1-found').waitFor();
    await context.close();
  });
});

describe('passports', () => {
  it('the passports home counts each passport, and a passport lists its places with their marks and stars after a right answer', async () => {
    const { page, context } = await beaconsStarted(browser(), { height: 900 });
    await z(page, (z) => z.beaconMonitorDriver.enter({ identifier: 'Torre-01', uuid: 'f7826da6-4fa2-4e98-8024-bc5b71e0893e' }));
    await top(page).getByTestId('beacon-found').waitFor();
    // A right answer at the first attempt gives three stars, so passport 7 should read 1, 1, 3
    // while passport 8, whose quiz 12 is unanswered, keeps 1, 0, 0.
    await z(page, (z, a) => z.store.dispatch(a), rightAnswer(1, 11, 7, 1));
    await z(page, (z) => z.navigator().push({ screenType: 'beacons', title: 'Passaportes' }));
    await page.clock.runFor(1000);
    const home = top(page);
    await home.getByTestId('beacon-home').waitFor();
    expect(await counters(page, 'passport-7')).toEqual(['1', '1', '3']);
    expect(await counters(page, 'passport-8')).toEqual(['1', '0', '0']);
    // answering a conquered quiz again conquers nothing more
    await z(page, (z, a) => z.store.dispatch(a), rightAnswer(1, 11, 7, 1));
    // The reducer keeps both records, so the counts cannot be a plain sum over rightAnswers: that
    // would give two conquests and six stars where one and three are expected.
    expect(await z(page, (z) => z.store.getState().readBeaconsReducer.rightAnswers.length)).toBe(2);
    expect(await counters(page, 'passport-7')).toEqual(['1', '1', '3']);
    await expectNoSeriousA11yViolations(page);
    await page.screenshot({ path: `${shots}/passports-home.png`, fullPage: true });

    await home.getByTestId('passport-7').click();
    await page.clock.runFor(1000);
    await expect.poll(async () => (await routeStack(page)).at(-1)).toEqual(['beaconPassport', 'Passaporte do Centro Histórico']);
    const passport = top(page);
    await passport.getByTestId('beacon-passport').waitFor();
    expect(await passport.getByRole('heading', { name: 'Passaporte do Centro Histórico' }).count()).toBeGreaterThan(0);
    expect(await Promise.all(['found', 'conquered', 'stars'].map((k) => passport.getByTestId(`passport-stat-${k}-value`).textContent()))).toEqual(['1', '1', '3']);
    // The pattern ends after the number to leave out the parts of a place, such as
    // passport-place-1-title. All three places are listed, including those not found yet.
    expect(await passport.getByTestId(/^passport-place-\d+$/).evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')))).toEqual([
      'passport-place-1',
      'passport-place-2',
      'passport-place-3',
    ]);
    // The title joins the name of the beacon's content and the beacon's own description with a
    // bar.
    expect(await passport.getByTestId('passport-place-1-title').textContent()).toBe('Torre do Relógio | Junto à porta principal');
    expect(await passport.getByTestId('passport-place-1-conquered-date').textContent()).toBe('7 mar 24');
    expect(await passport.getByTestId('passport-place-1-conquered-time').textContent()).toBe('9:05');
    await passport.getByTestId('passport-place-1-found').waitFor();
    expect(await passport.getByTestId('passport-place-1-star-filled').count()).toBe(3);
    // a place not found yet: its picture, no marks, three outlines
    expect(await passport.getByTestId('passport-place-2-picture').count()).toBe(1);
    expect(await passport.getByTestId(/^passport-place-2-(found|conquered)$/).count()).toBe(0);
    expect(await passport.getByTestId('passport-place-2-star-outline').count()).toBe(3);
    // no picture, no marks
    expect(await passport.getByTestId('passport-place-3-picture').count()).toBe(0);

    // a right answer at the second place, at the fourth try: one star more, one filled and two outlines
    await z(page, (z, a) => z.store.dispatch(a), rightAnswer(2, 13, 7, 4));
    // Three stars from the first place plus max(1, 4 - 4) = 1 from this one make 4. Beacon 2 was
    // not entered in this test, so the conquered mark awaited below depends on the answer alone.
    await expect.poll(() => passport.getByTestId('passport-stat-stars-value').textContent()).toBe('4');
    expect(await passport.getByTestId('passport-place-2-star-filled').count()).toBe(1);
    expect(await passport.getByTestId('passport-place-2-star-outline').count()).toBe(2);
    await passport.getByTestId('passport-place-2-conquered').waitFor();
    await expectNoSeriousA11yViolations(page);
    await page.screenshot({ path: `${shots}/passports-passport.png`, fullPage: true });
    await context.close();
  });
});
