import { afterEach, describe, expect, it } from 'vitest';
import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { useBrowser, navigatorShown, openWatched, routeStack, standin, standinUrls, PLATFORMS, type Hooks, type PlatformName } from './harness';
import { describeViolations, seriousA11yViolations } from './a11y';

const browser = useBrowser();

const pageErrors: string[] = [];
afterEach(() => {
  const seen = pageErrors.splice(0);
  expect(seen).toEqual([]);
});

/**
 * The list is optional because it exists on the window only once recordOpenedLinks has run in that
 * page.
 */
type Probe = Hooks & { __opened?: string[] };

/**
 * The token and the e-mail are compared later with the Authorization header and the vote's body,
 * so the tests read them from here instead of repeating them.
 */
const CITIZEN = { id: 42, id_token: 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOjQyfQ.citizen42', email: 'maria@example.org', name: 'Maria Silva' };
const PROCESSES = '/qvop/Modulos/QVOP/API/Processos.ashx';
const PLEASE_REGISTER =
  'Para poder votar por favor complete os seus dados pessoais na sua área pessoal no site do Orçamento Participaitvo da autarquia.';
const NOT_APPROVED = 'O seu registo ainda não foi aprovado, por favor tente mais tarde.';

const top = (page: Page) => page.getByTestId('scene-top');

/**
 * The settings variant is set before the page opens, so the app starts with it. The link recorder
 * needs a loaded page, and the wait for a start button makes sure the menu can be pressed when the
 * caller goes on.
 */
async function openCitizen(platform: PlatformName, variant?: string) {
  if (variant) await standin.setState({ settingsVariant: variant });
  const opened = await openWatched(browser(), { platform, edition: 'citizen' }, pageErrors);
  await recordOpenedLinks(opened.page);
  await top(opened.page).locator('[data-testid^="start-button-"]').first().waitFor();
  return opened;
}

/** Links handed to other apps are written down instead of opened. */
async function recordOpenedLinks(page: Page) {
  await page.evaluate(() => {
    const w = window as unknown as Probe;
    // Each call starts a new empty list, and it lives in the page's window, so a reload would lose
    // both the list and the opener.
    w.__opened = [];
    w.__zunaro.setURLOpenerForTests((url: string) => {
      w.__opened!.push(url);
    });
  });
}
const opened = (page: Page) => page.evaluate(() => (window as unknown as Probe).__opened ?? []);

/** A citizen signed in as the login does it: the token stored, then the router's setUser. */
const signIn = (page: Page) =>
  page.evaluate(async (u) => {
    const z = (window as unknown as Hooks).__zunaro;
    await z.LocalStore.setUserKey(u);
    z.sceneProps().setUser(u);
  }, CITIZEN);

/** The processes read so far (with their Authorization header). */
async function processReads() {
  // The whole request records are returned, because callers check the headers as well as the
  // count. The count runs from the start of the log or from the last clearLog.
  return (await standin.log()).filter((r) => r.method === 'GET' && r.url.split('?')[0] === PROCESSES);
}

/**
 * The path is compared without its query but the full address is returned, so a caller can check
 * the id that was asked for.
 */
async function requests(path: string): Promise<string[]> {
  return (await standin.log()).filter((r) => r.method === 'GET' && r.url.split('?')[0] === path).map((r) => r.url);
}

/**
 * The two attribute conditions together pick the name element of each row and leave out the row
 * itself, its votes and its buttons.
 */
const rowNames = (page: Page) => top(page).locator('[data-testid$="-name"][data-testid^="op-processes-row-"]').allTextContents();

/**
 * Without exact, Playwright would match the title as a part of a name and ignore case. The wait
 * accepts the first row or the empty text, so it serves full and empty lists alike; a screen with
 * an error view would let it time out.
 */
async function openProcesses(page: Page, title = 'Orçamento participativo') {
  await top(page).getByRole('button', { name: title, exact: true }).click();
  await top(page).locator('[data-testid="op-processes-row-0"], [data-testid="op-processes-empty"]').first().waitFor();
}

async function expectAccessible(page: Page) {
  const violations = await seriousA11yViolations(page, { include: '[data-testid="scene-top"]' });
  expect(violations, describeViolations(violations)).toEqual([]);
}

async function shoot(page: Page, name: string) {
  // With recursive set, mkdir does not fail when the folder is already there, so tests can call
  // this in any order.
  mkdirSync('.test-results', { recursive: true });
  await page.screenshot({ path: `.test-results/${name}.png`, fullPage: true });
}

describe.each(PLATFORMS)('participatory processes on %s', (platform) => {
  it('a guest sees the processes and the article, no banner; "Detalhes" opens the detail, reading again on the push and the return', async () => {
    // This same server state gives a signed-in citizen the register banner in the table of cases
    // below; here it shows that a guest gets none.
    await standin.setState({ processos: 'status-minus1' });
    const { page, context } = await openCitizen(platform);
    await openProcesses(page);
    expect(await rowNames(page)).toEqual(['Orçamento Participativo 2024', 'Orçamento Participativo Jovem 2023']);
    // The trailing space belongs to the text the screen renders, and the comparison is exact.
    expect(await top(page).getByTestId('op-processes-row-0-votes').textContent()).toBe('Total de votos: 207 votos ');
    // "  - 100% Votos" hides the line
    expect(await top(page).getByTestId('op-processes-row-1-votes').count()).toBe(0);
    expect(await top(page).getByTestId('op-processes-banner').count()).toBe(0);
    // the menu item's article, from the articles
    expect(await top(page).getByTestId('op-processes-article').textContent()).toContain('Como participar.');
    // Comparing the whole array checks both the id and that the article was read once only.
    expect(await requests('/api/mobile/articles/get_from_id')).toEqual([expect.stringMatching(/\/api\/mobile\/articles\/get_from_id\?id=302$/)]);
    const reads = await processReads();
    expect(reads).toHaveLength(1);
    expect(reads[0].headers.authorization).toBe('Bearer jxr_xvjcikvnivl');
    await page.waitForTimeout(400);
    await expectAccessible(page);
    await shoot(page, `op-processes-guest-${platform}`);

    // Emptying the log makes the counts below start at zero: one read for the push of the detail,
    // two after the return to the list.
    await standin.clearLog();
    await top(page).getByTestId('op-processes-row-0-details').click();
    await top(page).getByTestId('op-process-detail').waitFor();
    // The first element of a stack entry is the screen's name, so this checks the path taken and
    // not only the top screen.
    expect((await routeStack(page)).map((r: unknown[]) => r[0])).toEqual(['start', 'op_processos_list', 'op_process_detail']);
    expect(await top(page).getByTestId('op-process-detail-title').textContent()).toBe('ORÇAMENTO PARTICIPATIVO 2024');
    expect(await top(page).getByTestId('detail-row-title').allTextContents()).toEqual([
      'Estado',
      'Data de Início de Votação',
      'Data de Fim de Votação',
      'Valor Orçamentado',
      'Total de votos',
      'Outras Informações',
    ]);
    expect(await top(page).getByTestId('detail-rows').textContent()).toContain('2024-06-30');
    // the pair over several lines is one run of text; the pair without text is its picture alone
    expect(await top(page).getByTestId('op-process-detail-pairs-0-text').textContent()).toBe('As propostas mais votadas são executadas pela Câmara no ano seguinte.');
    expect(await top(page).getByTestId('op-process-detail-pairs-1-text').count()).toBe(0);
    await top(page).getByTestId('op-process-detail-pairs-1-picture').waitFor();
    await expect.poll(async () => (await processReads()).length).toBe(1);
    await page.waitForTimeout(400);
    await expectAccessible(page);
    await shoot(page, `op-process-detail-${platform}`);

    // The pop goes through the app's own navigator, and the second read shows that coming back
    // refreshes the list.
    await page.evaluate(() => (window as unknown as Hooks).__zunaro.navigator().pop());
    await expect.poll(async () => (await processReads()).length).toBe(2);
    await top(page).getByTestId('op-processes-row-0').waitFor();
    await context.close();
  });

  // Each row pairs a server state with the banner expected for it; null means that no banner may
  // be there.
  it.each([
    ['status-minus1', PLEASE_REGISTER],
    ['status-minus1-text', PLEASE_REGISTER],
    ['status-minus2', NOT_APPROVED],
    ['status-second-only', null],
  ])('a citizen with the processes %s sees the banner %j', async (variant, banner) => {
    await standin.setState({ processos: variant });
    const { page, context } = await openCitizen(platform);
    // Signing in comes before the list opens, because the first process read is the one checked
    // for the citizen's token.
    await signIn(page);
    await openProcesses(page);
    const band = top(page).getByTestId('op-processes-banner');
    // A missing banner is checked by its count, since textContent would wait for the element until
    // it timed out.
    if (banner === null) expect(await band.count()).toBe(0);
    else expect(await band.textContent()).toBe(banner);
    expect((await processReads())[0].headers.authorization).toBe(`Bearer ${CITIZEN.id_token}`);
    // The picture's name holds only the platform, so taking it for every variant would overwrite
    // the file.
    if (variant === 'status-minus2') {
      await page.waitForTimeout(400);
      await expectAccessible(page);
      await shoot(page, `op-processes-banner-${platform}`);
    }
    await context.close();
  });

  it('no processes: the empty list and a failing server both show the grey text', async () => {
    await standin.setState({ processos: 'empty' });
    const { page, context } = await openCitizen(platform);
    await openProcesses(page);
    expect(await top(page).getByTestId('op-processes-empty').textContent()).toBe('De momento não existem processos para votação.');
    await page.evaluate(() => (window as unknown as Hooks).__zunaro.navigator().pop());
    // The failure is set while the start menu is on top, so the next opening of the list meets it.
    // A failed read ends in the same grey text as an empty list, not in an error view.
    await standin.setState({ failing: [PROCESSES] });
    await openProcesses(page);
    expect(await top(page).getByTestId('op-processes-empty').count()).toBe(1);
    await context.close();
  });
});

describe('the inline article of a process list', () => {
  it('reads "articles" from the articles and "article" from the news; a relative link opens made absolute, the javascript: one never', async () => {
    const { page, context } = await openCitizen('android', 'participation');
    await openProcesses(page, 'Como participar');
    const article = top(page).getByTestId('op-processes-article');
    expect(await top(page).getByTestId('op-processes-article-summary').textContent()).toBe('Participe no orçamento do seu concelho.');
    // The order of these two presses is the order expected in the record of opened links below.
    await top(page).getByRole('link', { name: 'regulamento' }).click();
    await top(page).getByRole('link', { name: 'site do orçamento' }).click();
    // the javascript: link is plain text: no link to press
    expect(await top(page).getByRole('link', { name: 'carregue aqui' }).count()).toBe(0);
    // Pressing the plain text must do nothing; the pause leaves time for a late call of the opener
    // before the record is read.
    await article.getByText('carregue aqui').click();
    await page.waitForTimeout(300);
    const backoffice = standinUrls().backoffice;
    // The relative link is joined to the backoffice address. Exactly two entries also prove that
    // the pressed javascript: text added none.
    expect(await opened(page)).toEqual([`${backoffice}/documentos/regulamento-op.pdf`, 'https://orcamento.example.org/']);
    expect(await requests('/api/mobile/articles/get_from_id')).toEqual([`/api/mobile/articles/get_from_id?id=304`]);
    await page.waitForTimeout(300);
    await expectAccessible(page);
    await shoot(page, 'op-processes-article');

    await page.evaluate(() => (window as unknown as Hooks).__zunaro.navigator().pop());
    await openProcesses(page, 'Notícia do orçamento');
    expect(await top(page).getByTestId('op-processes-article-text').textContent()).toContain('A feira volta ao Rossio.');
    expect(await requests('/api/mobile/news/get')).toEqual(['/api/mobile/news/get?id=314']);

    await page.evaluate(() => (window as unknown as Hooks).__zunaro.navigator().pop());
    await openProcesses(page, 'Artigo sem texto');
    // An article without text leaves out its whole block, while the processes are still listed.
    expect(await top(page).getByTestId('op-processes-article').count()).toBe(0);
    expect(await rowNames(page)).toHaveLength(2);
    await context.close();
  });
});

describe('the process list of a build that gives up on the network after 3 s', () => {
  it("shows the watchdog's message when the participation server does not answer, and the processes after a retry", async () => {
    // The 8 s delay is well past the 3 s limit of this build, and times: 1 lets the retry be
    // answered normally.
    await standin.fault({ path: PROCESSES, delay: 8000, times: 1 });
    const context = await browser().newContext({ viewport: { width: 400, height: 800 } });
    const page = await context.newPage();
    page.setDefaultTimeout(10000);
    // This test opens its own page at another address instead of using openCitizen, so it has to
    // feed page errors into the shared list itself.
    page.on('pageerror', (e) => pageErrors.push(e.message));
    await page.goto(`${standinUrls().app}/citizen-quick/`);
    await navigatorShown(page);
    // The clock starts before the press, so the measured time cannot be shorter than the
    // watchdog's own wait. The check for 2900 ms leaves 100 ms of tolerance below the 3 s.
    const started = Date.now();
    await top(page).getByRole('button', { name: 'Orçamento participativo', exact: true }).click();
    await top(page).getByTestId('qv-loading').waitFor();
    // The 6 s limit is shorter than the 8 s delay, so the message must come from the watchdog and
    // not from the late answer.
    await expect(top(page).getByTestId('error-view-message').textContent({ timeout: 6000 })).resolves.toBe('Problema com ligação à rede');
    expect(Date.now() - started).toBeGreaterThanOrEqual(2900);
    await page.waitForTimeout(700);
    expect(await top(page).getByTestId('error-view-message').textContent()).toBe('Problema com ligação à rede');
    await expectAccessible(page);
    await shoot(page, 'op-processes-watchdog');
    await top(page).getByTestId('error-view-retry').click();
    await top(page).getByTestId('op-processes-row-0').waitFor();
    // Two reads: the one given up on and the one of the retry.
    expect(await processReads()).toHaveLength(2);
    await context.close();
  });
});

const VOTE = '/qvop/Modulos/QVOP/API/Votacao.ashx';
const PROPOSAL = '/qvop/Modulos/QVOP/API/Propostas.ashx';
const dialogMessage = (page: Page) => page.getByTestId('dialog-message');
const pressDialog = (page: Page, button: 'OK' | 'Cancel') => page.getByTestId(`dialog-button-${button}`).click();
/**
 * The address is compared whole, so a POST with a query string would not count as a vote here.
 */
const votes = async () => (await standin.log()).filter((r) => r.method === 'POST' && r.url === VOTE);

/** The default demo's first process's proposals. */
async function openProposals(page: Page) {
  // Going through the process list leaves three screens on the stack, which the vote test relies
  // on when it checks where the app returns.
  await openProcesses(page);
  await top(page).getByTestId('op-processes-row-0-proposals').click();
  await top(page).getByTestId('op-proposals-row-0').waitFor();
}

/**
 * The name is a pattern because the button's accessible name goes on after the title with the
 * summary, votes and parish; callers anchor it at the start.
 */
async function openProposal(page: Page, name: RegExp) {
  await top(page).getByRole('button', { name }).click();
  await top(page).getByTestId('op-proposal-detail-name').waitFor();
}

describe.each(PLATFORMS)('proposals on %s', (platform) => {
  it('a process’s proposals with their pictures or the default one, and a proposal with its header picture', async () => {
    const { page, context } = await openCitizen(platform);
    await openProposals(page);
    expect(await top(page).getByTestId('op-proposals-title').textContent()).toBe('ORÇAMENTO PARTICIPATIVO 2024');
    // The role condition leaves out the parts inside a row, whose test ids begin the same way. A
    // label holds only the parts its proposal has. The figures agree with the process list: 120 +
    // 87 = 207 votes, and 120 / 207 is 58%, 87 / 207 is 42%.
    expect(await top(page).locator('[data-testid^="op-proposals-row-"][role="button"]').evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')))).toEqual([
      'Parque infantil, Um parque infantil no jardim & zona de merendas., Total de votos: 120 votos (58%), Freguesia: Centro',
      'Ciclovia, Ligação ciclável à escola., Total de votos: 87 votos (42%), Votou nesta proposta',
      'Horta comunitária, Freguesia: Ribeira',
      'Bancos no passeio, Bancos de jardim ao longo do passeio ribeirinho.',
    ]);
    const backoffice = standinUrls().backoffice;
    await expect.poll(() => top(page).getByTestId('op-proposals-row-0-row-picture-image').locator('img').getAttribute('src')).toBe(`${backoffice}/qvop/imagens/parque.png`);
    // The default picture has a test id of its own, so the check tells it apart from a proposal's
    // picture by element as well as by address.
    await expect.poll(() => top(page).getByTestId('op-proposals-row-1-row-picture-default-image').locator('img').getAttribute('src')).toBe(`${backoffice}/img/default.png`);
    expect(await top(page).getByTestId('op-proposals-row-1-row-voted').textContent()).toBe('Votou nesta proposta');
    await page.waitForTimeout(400);
    await expectAccessible(page);
    await shoot(page, `op-proposals-${platform}`);

    await openProposal(page, /^Parque infantil/);
    expect(await requests(PROPOSAL)).toEqual([`${PROPOSAL}?idproposta=10`]);
    await expect.poll(() => top(page).getByTestId('op-proposal-detail-header-picture').locator('img').getAttribute('src')).toBe(`${backoffice}/qvop/imagens/parque.png`);
    expect(await top(page).getByTestId('detail-row-title').allTextContents()).toEqual(['Freguesia', 'Data de submissão', 'Total de votos', 'Tipo de proposta', 'Proposto por']);
    expect(await top(page).getByTestId('detail-rows').textContent()).toContain('120 votos (58%)');
    // Two buttons, because the detail offers the vote at the top and at the bottom.
    expect(await top(page).getByRole('button', { name: 'Votar nesta proposta' }).count()).toBe(2);
    await page.waitForTimeout(400);
    await expectAccessible(page);
    await shoot(page, `op-proposal-detail-${platform}`);
    await context.close();
  });

  it('a citizen’s vote: "Cancel" sends nothing; "OK" sends it, the accepted alert, the badge at once and the processes read again', async () => {
    const { page, context } = await openCitizen(platform);
    await signIn(page);
    await openProposals(page);
    await openProposal(page, /^Parque infantil/);
    await top(page).getByTestId('op-proposal-detail-vote-top').click();
    expect(await page.getByTestId('dialog-title').textContent()).toBe('Parque infantil');
    expect(await dialogMessage(page).textContent()).toBe('Tem a certeza que pretende submeter o seu voto nesta proposta?');
    await pressDialog(page, 'Cancel');
    // Nothing marks a vote that was not sent, so the test pauses before it reads the log.
    await page.waitForTimeout(300);
    expect(await votes()).toEqual([]);

    // Opening the screens has already read the processes, so the vote is judged by growth over
    // this number and not by a fixed count.
    const readsBefore = (await processReads()).length;
    await top(page).getByTestId('op-proposal-detail-vote-bottom').click();
    await pressDialog(page, 'OK');
    await expect.poll(() => dialogMessage(page).textContent()).toBe('O seu voto foi registado com sucesso.');
    const [sent] = await votes();
    expect(sent.headers.authorization).toBe(`Bearer ${CITIZEN.id_token}`);
    // Comparing the keys as an array fixes their order too and rules out further fields; the
    // values are checked separately, with imei only required not to be blank.
    expect(Object.keys(JSON.parse(sent.body))).toEqual(['email', 'imei', 'idproposta']);
    expect(JSON.parse(sent.body)).toMatchObject({ email: CITIZEN.email, idproposta: 10 });
    expect(JSON.parse(sent.body).imei).toMatch(/\S/);
    // Confirming the accepted alert is what closes the detail and brings the list back.
    await pressDialog(page, 'OK');
    // back on the list, the badge shown at once
    await top(page).getByTestId('op-proposals-row-0-row-voted').waitFor();
    expect((await routeStack(page)).map((r: unknown[]) => r[0])).toEqual(['start', 'op_processos_list', 'op_proposal_list']);
    await expect.poll(async () => (await processReads()).length).toBeGreaterThan(readsBefore);
    await context.close();
  });

  it('a refused vote keeps the detail open with its message; a citizen who may not vote sees no button', async () => {
    // Only the vote's address fails, so the screens leading to it still load.
    await standin.setState({ failing: [VOTE] });
    const { page, context } = await openCitizen(platform);
    await signIn(page);
    await openProposals(page);
    await openProposal(page, /^Parque infantil/);
    await top(page).getByTestId('op-proposal-detail-vote-top').click();
    await pressDialog(page, 'OK');
    await expect.poll(() => dialogMessage(page).textContent()).toBe('Erro no registo da votação. Por favor tente mais tarde.');
    await pressDialog(page, 'OK');
    expect((await routeStack(page)).at(-1)?.[0]).toBe('op_proposal_detail');
    await top(page).getByTestId('op-proposal-detail-vote-top').waitFor();
    // One logged vote shows that the refused one was not sent again by itself.
    expect(await votes()).toHaveLength(1);

    await page.evaluate(() => (window as unknown as Hooks).__zunaro.navigator().pop());
    await openProposal(page, /^Horta comunitária/);
    // The count can be read at once because openProposal has already waited for the detail's name.
    expect(await top(page).getByRole('button', { name: 'Votar nesta proposta' }).count()).toBe(0);
    // the count holding NaN is left out
    expect(await top(page).getByTestId('detail-row-title').allTextContents()).not.toContain('Total de votos');
    await context.close();
  });

  it('a guest is sent to the login only after "OK", and nothing is sent', async () => {
    const { page, context } = await openCitizen(platform);
    await openProposals(page);
    await openProposal(page, /^Ciclovia/);
    // This proposal shows the default picture in the list, but its detail has no header at all.
    expect(await top(page).getByTestId('op-proposal-detail-header').count()).toBe(0);
    await top(page).getByTestId('op-proposal-detail-vote-top').click();
    await pressDialog(page, 'Cancel');
    await page.waitForTimeout(300);
    expect((await routeStack(page)).at(-1)?.[0]).toBe('op_proposal_detail');
    await top(page).getByTestId('op-proposal-detail-vote-top').click();
    await pressDialog(page, 'OK');
    await expect.poll(() => dialogMessage(page).textContent()).toBe('Por favor autentique-se antes de avançar.');
    // The login is reached while the message is still up: the test does not press its button
    // first.
    await expect.poll(async () => (await routeStack(page)).at(-1)).toEqual(['login', 'Login']);
    expect(await votes()).toEqual([]);
    await context.close();
  });

  it('a failed or dropped proposal read shows the error view, and its retry reads again', async () => {
    // The answer has status 200 and reports the failure in its body, which the screen must treat
    // like a failed read.
    await standin.fault({ path: PROPOSAL, status: 200, body: { success: false }, times: 1 });
    const { page, context } = await openCitizen(platform);
    await openProposals(page);
    // openProposal cannot be used here, since it waits for a name that a failed read does not
    // show.
    await top(page).getByRole('button', { name: /^Parque infantil/ }).click();
    expect(await top(page).getByTestId('error-view-message').textContent()).toBe('Ocorreu um erro ao recolher dados!');
    await expectAccessible(page);
    // a dropped connection (the browser tries a dropped request once more itself)
    await standin.fault({ path: PROPOSAL, drop: true });
    await top(page).getByTestId('error-view-retry').click();
    // The message before and after the retry has the same text, so the loading indicator has to be
    // gone before it is read again.
    await top(page).getByTestId('qv-loading').waitFor({ state: 'detached' });
    expect(await top(page).getByTestId('error-view-message').textContent()).toBe('Ocorreu um erro ao recolher dados!');
    // The drop has no times limit, as the browser's own second try would get past a single one, so
    // it must be lifted before the last retry.
    await standin.clearFaults();
    // How many dropped tries were logged depends on the browser, so the last retry is checked as
    // one more than this number.
    const asked = (await requests(PROPOSAL)).length;
    await top(page).getByTestId('error-view-retry').click();
    await top(page).getByTestId('op-proposal-detail-name').waitFor();
    expect(await requests(PROPOSAL)).toHaveLength(asked + 1);
    await context.close();
  });
});
