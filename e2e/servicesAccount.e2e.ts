/*
 * Checks the citizen's own account in the online services: invoices, personal data and the
 * password change. Each test opens the app, goes to an area through the menu and compares the
 * drawn rows with full lists of expected texts, so an extra or missing line fails. Which data
 * comes back depends on the citizen's name, on injected faults and, for the password form, on the
 * current password typed. The password test is one long sequence in which each step relies on the
 * fields left by the step before. Page errors gather in a shared array that must be empty after
 * every test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useBrowser, routeStack, standin, PLATFORMS, type PlatformName } from './harness';
import { expectNoSeriousA11yViolations } from './a11y';
import { citizen, openArea, openCitizenApp, shoot, soRequests, top } from './servicesHarness';

const browser = useBrowser();

const pageErrors: string[] = [];
afterEach(() => {
  // Taking the errors out before asserting keeps one test's errors from failing the next.
  const seen = pageErrors.splice(0);
  expect(seen).toEqual([]);
});

const open = (platform: PlatformName = 'android', user = citizen()) => openCitizenApp(browser(), pageErrors, platform, user);
/**
 * Kept as a string because it is compared with drawn text and built into expected dates.
 */
const THIS_YEAR = String(new Date().getFullYear());

/** Each invoice row of a section: its title, its lines and its right-hand value, as drawn. */
const invoiceRows = (page: Page, section: string) =>
  top(page)
    .getByTestId(section)
    .locator('[role="button"]')
    .evaluateAll((rows) =>
      rows.map((row) => {
        // Matches on the end of the test id, so the row's number does not matter. A part that is
        // not drawn adds nothing, so the array gets shorter: a row with a title, two lines and no
        // amount gives three entries.
        const texts = (id: string) => [...row.querySelectorAll(`[data-testid$="${id}"]`)].map((e) => e.textContent);
        return [...texts('-title'), ...texts('-line'), ...texts('-right')];
      }),
    );

describe.each(PLATFORMS)('the invoices on %s', (platform) => {
  it('show the unpaid invoices and those of the current year, 1999 through the picker, and an invoice’s details', async () => {
    const { page, context } = await open(platform);
    await openArea(page, 'faturacao');
    await top(page).getByTestId('so-faturacao').waitFor();
    // Headings are expected in capitals, in the order drawn; toEqual on the list also rules out a
    // further section.
    expect(await top(page).getByTestId('section-title-text').allTextContents()).toEqual(['FATURAS POR PAGAR', 'ANO A CONSULTAR', 'FATURAS']);
    expect(await invoiceRows(page, 'so-faturas-por-pagar')).toEqual([
      [`${THIS_YEAR}-01-05`, 'Área: Águas', 'Descrição: Água - dezembro', `Data Limite: ${THIS_YEAR}-02-05`, '€ 23.40'],
      // neither VALOR_TOTAL nor VALOR: no right-hand value, never "€ " alone
      ['2024-05-02', 'Área: Publicidade', 'Descrição: Licença de painel'],
    ]);
    expect(await top(page).getByTestId('so-ano').textContent()).toContain(THIS_YEAR);
    // the invoice without an issue date is in no year; the others still show
    expect(await invoiceRows(page, 'so-faturas-do-ano')).toEqual([
      [`${THIS_YEAR}-01-05`, 'Área: Águas', 'Descrição: Água - dezembro', `Data Limite: ${THIS_YEAR}-02-05`, '€ 23.40'],
      [`${THIS_YEAR}-01-02`, 'Área: AGU', 'Descrição: Água - novembro', `Data Limite: ${THIS_YEAR}-01-31`, '€ 19.10'],
    ]);
    await expectNoSeriousA11yViolations(page);
    await shoot(page, `services-invoices-${platform}`);

    await top(page).getByTestId('so-ano').click();
    // The year picker is a screen of its own, so the year is looked up in the top screen, and the
    // next step waits until the invoices are back on top.
    await top(page).getByRole('button', { name: '1999' }).click();
    await top(page).getByTestId('so-faturacao').waitFor();
    expect(await top(page).getByTestId('so-ano').textContent()).toContain('1999');
    expect(await invoiceRows(page, 'so-faturas-do-ano')).toEqual([['1999-06-30', 'Área: Cemitérios', 'Descrição: Concessão de sepultura', '€ 150.00']]);
    // Still one request after the change of year: the 1999 list comes from the invoices already
    // loaded, not from a new read.
    expect(await soRequests('getfaturas')).toHaveLength(1);

    // Row 0 is now the first invoice of 1999, as the year was changed before; the details below
    // are those of that invoice.
    await top(page).getByTestId('so-fatura-0').click();
    const details = top(page).getByTestId('so-details-fatura');
    await details.waitFor();
    expect(await routeStack(page)).toEqual([
      ['start', 'Home'],
      ['so_consultar', 'Serviços online'],
      ['so_faturacao', 'Faturação'],
      ['so_details_fatura', 'Detalhes da Fatura'],
    ]);
    // The space at the end of "Valor Total " belongs to the label. In the joined row text below it
    // is what separates the label from "€ 150.00".
    expect(await details.getByTestId('detail-row-title').allTextContents()).toEqual(['Data de Emissão', 'Descrição', 'Área', 'Valor Total ', 'Data Pagamento']);
    expect(await details.getByTestId('detail-row').allTextContents()).toEqual([
      'Data de Emissão1999-06-30',
      'DescriçãoConcessão de sepultura',
      'ÁreaCemitérios',
      'Valor Total € 150.00',
      'Data Pagamento1999-07-02',
    ]);
    await expectNoSeriousA11yViolations(page);
    await shoot(page, `services-invoice-details-${platform}`);
    await context.close();
  });
});

describe('the invoices', () => {
  it('take the lists under the server’s other namings', async () => {
    const { page, context } = await open('android', citizen('municipe'));
    await openArea(page, 'faturacao');
    await top(page).getByTestId('so-faturacao').waitFor();
    expect(await invoiceRows(page, 'so-faturas-por-pagar')).toEqual([['2022-03-01', 'Área: Mercados', 'Descrição: Lugar 4 - março', '€ 40.00']]);
    // The unpaid invoice is of 2022, so it shows in the upper section while the section of the
    // current year stays empty.
    expect(await top(page).getByTestId('so-faturas-do-ano').getByTestId('no-records-text').textContent()).toBe('Não existem faturas deste ano.');
    await context.close();
  });

  it('show the empty texts after failed reads, with no error view', async () => {
    // The fault is set before the app opens, so the first read of the invoices already meets it.
    await standin.fault({ path: '/qvso/getfaturas', prefix: true, status: 500, body: { error: 'down' } });
    const { page, context } = await open('android');
    await openArea(page, 'faturacao');
    await top(page).getByTestId('so-faturacao').waitFor();
    // A failed read looks the same as an empty answer here: each section keeps its own text, and
    // the year's section is still drawn.
    expect(await top(page).getByTestId('no-records-text').allTextContents()).toEqual(['Não foram encontradas faturas', 'Não existem faturas deste ano.']);
    expect(await top(page).getByTestId('error-view').count()).toBe(0);
    await context.close();
  });
});

describe.each(PLATFORMS)('the personal data on %s', (platform) => {
  it('show the first record of GetMunicipe in four blocks, dates cut and "N/D" left out', async () => {
    const { page, context } = await open(platform);
    await openArea(page, 'dados_pessoais');
    const shown = top(page).getByTestId('so-dados-pessoais');
    await shown.waitFor();
    expect(await shown.getByTestId('section-title-text').allTextContents()).toEqual([
      'DADOS DO MUNÍCIPE',
      'DADOS PESSOAIS',
      'CARTÃO DO CIDADÃO / BILHETE DE IDENTIDADE',
      'RESIDÊNCIA',
    ]);
    const rows = await shown.getByTestId('detail-row').allTextContents();
    // Label and value are joined without a separator in a row's text, so "Nome" and "Maria Silva"
    // read as one.
    expect(rows).toContain('NomeMaria Silva');
    expect(rows).toContain('Data de validade2031-05-04');
    expect(rows).toContain('Data de Nascimento1980-02-11');
    expect(rows).toContain('ConceitoVila Demo');
    // Rows begin with their label, so this shows that the whole row is gone, not just its value.
    expect(rows.some((r) => r.startsWith('Profissão'))).toBe(false);
    // Text from a record other than the first must not reach the screen.
    expect(await shown.textContent()).not.toContain('Registo antigo');
    await expectNoSeriousA11yViolations(page);
    await shoot(page, `services-personal-data-${platform}`);
    await context.close();
  });
});

describe('the password change', () => {
  // fill replaces what a field holds and leaves the other fields alone, so later steps name only
  // the fields they change.
  const type = async (page: Page, values: [string, string][]) => {
    for (const [id, value] of values) await top(page).getByTestId(`${id}-input`).fill(value);
  };
  const send = (page: Page) => top(page).getByTestId('so-alterar-password-send').click();
  // Reads the box before pressing OK, since closing it takes the texts away. The title is returned
  // as a count, 0 meaning that the box has none. Leaving the box closed lets the next step reach
  // the form.
  const dialog = async (page: Page) => {
    await page.getByTestId('dialog-message').waitFor();
    const message = await page.getByTestId('dialog-message').textContent();
    const titled = await page.getByTestId('dialog-title').count();
    await page.getByTestId('dialog-button-OK').click();
    return { message, titled };
  };
  const writes = () => soRequests('postmunicipechangepassword');

  it('opened from its menu item refuses a confirmation differing in letter case, keeps the form when refused or failing, and closes on success', async () => {
    const { page, context } = await open('android');
    await openArea(page, 'dados_pessoais_alterar_password');
    await top(page).getByTestId('so-alterar-password').waitFor();
    expect(await top(page).getByTestId('section-title-text').first().textContent()).toBe(
      'PREENCHA O SEGUINTE FORMULÁRIO COM OS DADOS DE LEITURA DO SEU CONTADOR',
    );
    for (const id of ['password_actual', 'nova_password', 'conf_password']) {
      expect(await top(page).getByTestId(`${id}-input`).getAttribute('type')).toBe('password');
    }
    await expectNoSeriousA11yViolations(page);
    await shoot(page, 'services-password');

    await type(page, [['password_actual', 'velha'], ['nova_password', 'Nova1234'], ['conf_password', 'nova1234']]);
    await send(page);
    // a menu item without a title text: the boxes have no title
    expect(await dialog(page)).toEqual({ message: 'Por favor preencha todos os campos e insira uma confirmação de password igual à nova password.', titled: 0 });
    // The mismatch is caught before anything is sent: "Nova1234" against "nova1234" leaves no
    // write behind.
    expect(await writes()).toHaveLength(0);

    // The new password still stands from the step before, so correcting the confirmation is enough
    // for this attempt to be sent.
    await type(page, [['password_actual', 'errada'], ['conf_password', 'Nova1234']]);
    await send(page);
    expect(await dialog(page)).toEqual({ message: 'Ocorreu um erro. Por favor tente novamente.', titled: 0 });

    await type(page, [['password_actual', 'semjson']]);
    await send(page);
    expect(await dialog(page)).toEqual({ message: 'Ocorreu um erro. Por favor tente novamente.', titled: 0 });

    // The body alone holds the entry Numero "1", but the status is 500. The attempt must count as
    // failed whatever the body says.
    await standin.fault({ path: '/qvso/postmunicipechangepassword.qvsoJson', method: 'POST', status: 500, body: { Erros: [{ Numero: '1' }] } });
    await type(page, [['password_actual', 'velha']]);
    await send(page);
    expect(await dialog(page)).toEqual({ message: 'Ocorreu um erro. Por favor tente novamente.', titled: 0 });
    // After a failure the typed password is still in its field and the form is still the third
    // route.
    expect(await top(page).getByTestId('nova_password-input').inputValue()).toBe('Nova1234');
    expect(await routeStack(page)).toHaveLength(3);

    // an empty object is no list of refusals: taken
    await standin.clearFaults();
    await type(page, [['password_actual', 'semerros']]);
    await send(page);
    expect(await dialog(page)).toEqual({ message: 'Informação de alteração de password submetida com sucesso.', titled: 0 });
    // Success closes the form by itself, which may take a moment after OK, hence the polling.
    await expect.poll(() => routeStack(page)).toEqual([
      ['start', 'Home'],
      ['so_consultar', 'Serviços online'],
    ]);
    const bodies = (await writes()).map((r) => JSON.parse(r.body));
    expect(bodies.at(-1)).toEqual({ password_actual: 'semerros', nova_password: 'Nova1234', conf_password: 'Nova1234' });
    // Four writes: "errada", "semjson", "velha" under the fault and "semerros". The mismatched
    // first attempt is not among them.
    expect(bodies).toHaveLength(4);
    await context.close();
  });
});
