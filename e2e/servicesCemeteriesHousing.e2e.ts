/*
 * Walks through the cemeteries and housing areas, from their lists into the details screens and
 * back. Rows and details are read as arrays of text and compared whole, so fields left out for
 * lack of data are checked as closely as those shown. Requests are checked alongside: their query
 * parameters, and that changing the year sends none. Each visit to a details screen returns to the
 * list before the next row is opened, so the order of the steps matters. Further citizens supply
 * differently named or absent records.
 */
import { describe, expect, it } from 'vitest';
import { routeStack, PLATFORMS } from './harness';
import { expectNoSeriousA11yViolations } from './a11y';
import { allSoRequests, back, citizen, detailEntries, LAST_YEAR, openArea, pickOption, queryOf, recordRows, sectionTitles, shoot, shown, soRequests, THIS_YEAR, top, useCitizenApp } from './servicesHarness';

/**
 * The opening function comes ready to use from the shared helper, so the tests here pass only a
 * platform and, where needed, a citizen.
 */
const { open } = useCitizenApp();

describe.each(PLATFORMS)('the cemeteries on %s', (platform) => {
  it('list the graves and the area’s invoices, and open a grave with its details, owners and payments', async () => {
    const { page, context } = await open(platform);
    await openArea(page, 'cemiterios');
    await shown(page, 'so-cemiterios');
    expect(await recordRows(page, 'so-sepultura-')).toEqual([
      ['António Silva', 'Cemitério Velho'],
      ['Rosa Silva', 'Cemitério Novo'],
    ]);
    // The area's invoices stand on the same screen as the graves; the test id prefix keeps the two
    // lists apart.
    expect(await recordRows(page, 'so-fatura-')).toEqual([[`${THIS_YEAR}-01-20`, 'Área: Cemitérios', 'Descrição: Conservação de jazigo', `Data Limite: ${THIS_YEAR}-02-20`, '€ 30.00']]);
    // Comparing the whole list of queries shows that there was a single request and that the area
    // code was its only parameter.
    expect((await soRequests('getfaturasporarea')).map((r) => queryOf(r.url))).toEqual([{ area: 'CEM' }]);
    await expectNoSeriousA11yViolations(page);
    await shoot(page, `services-cemeteries-${platform}`);

    await top(page).getByTestId('so-sepultura-0').click();
    await shown(page, 'so-cemiterios-sepultura');
    expect((await routeStack(page)).at(-1)).toEqual(['so_cemiterios_sepultura', 'Detalhes da Sepultura']);
    // Each entry joins a label and its value with "=", in the order drawn.
    expect(await detailEntries(page)).toEqual([
      'Nome=António Silva',
      'Data de falecimento=1998-04-02',
      'Cemitério=Cemitério Velho',
      'Secção=B',
      'Número da Sepultura=114',
      'Tipo da Sepultura=Jazigo',
    ]);
    expect(await recordRows(page, 'so-proprietario-')).toEqual([
      ['Nome: Maria Silva', 'Fracção:  1/2'],
      ['Nome: Jorge Silva', 'Fracção:  1/2'],
    ]);
    // Amounts are not brought to two decimals: the third row stays "€ 30" and the sixth "€ 12.5",
    // beside others with "30.00".
    expect(await recordRows(page, 'so-pagamento-')).toEqual([
      ['Prestação:   1', 'Estado:   Pago', '€ 30.00'],
      ['Prestação:   2', 'Estado:   Por pagar', '€ 30.00'],
      ['Prestação:   3', 'Estado:   Por pagar', '€ 30'],
      ['Prestação:   4', 'Estado:   Por pagar', '€ 30.00'],
      ['Prestação:   5', 'Estado:   Por pagar', '€ 30.00'],
      ['Prestação:   6', 'Estado:   Pago', '€ 12.5'],
    ]);
    // owners and payments are not pressable
    expect(await top(page).locator('[data-testid^="so-pagamento-"][role="button"], [data-testid^="so-proprietario-"][role="button"]').count()).toBe(0);
    // the grave number is spelt one way in each query
    expect((await soRequests('getcemiteriolistproprietariosepultura')).map((r) => queryOf(r.url))).toEqual([{ numsepultura: 'S-114', sepulturaId: '808' }]);
    // The query carries "S-114", while the details show the grave's number as "114"; the two must
    // not be swapped.
    expect((await soRequests('getcemiteriopagamentosepultura')).map((r) => queryOf(r.url))).toEqual([{ numSepultura: 'S-114', sepulturaId: '808' }]);
    await expectNoSeriousA11yViolations(page);
    await shoot(page, `services-grave-${platform}`);

    // a grave without a date of death and with an empty section, and no payments
    await back(page);
    // The list has to be on top again before its second row can be pressed.
    await shown(page, 'so-cemiterios');
    await top(page).getByTestId('so-sepultura-1').click();
    await shown(page, 'so-cemiterios-sepultura');
    expect(await detailEntries(page)).toEqual(['Nome=Rosa Silva', 'Cemitério=Cemitério Novo', 'Número da Sepultura=207', 'Tipo da Sepultura=Sepultura perpétua']);
    // The lookup is confined to the payments section, so an empty text elsewhere on the screen
    // cannot satisfy it.
    expect(await top(page).getByTestId('so-pagamentos').getByTestId('no-records-text').textContent()).toBe('Não foram encontrados registos');
    await context.close();
  });
});

describe('the cemeteries', () => {
  it('take the graves under SEPULTURAS, and say there are none when the answer holds neither key while the invoices show', async () => {
    const first = await open('android', citizen('maiusculas'));
    await openArea(first.page, 'cemiterios');
    await shown(first.page, 'so-cemiterios');
    expect(await recordRows(first.page, 'so-sepultura-')).toEqual([['Alberto Costa', 'Cemitério Velho']]);
    // The first citizen's context is closed before the second opens, which keeps the two answers
    // apart.
    await first.context.close();

    const { page, context } = await open('android', citizen('semregistos'));
    await openArea(page, 'cemiterios');
    await shown(page, 'so-cemiterios');
    expect(await top(page).getByTestId('so-sepulturas').getByTestId('no-records-text').textContent()).toBe('Não foram encontradas sepulturas.');
    // The two lists are independent: finding no graves neither hides the invoice nor turns the
    // screen into an error.
    expect(await recordRows(page, 'so-fatura-')).toHaveLength(1);
    expect(await top(page).getByTestId('error-view').count()).toBe(0);
    await context.close();
  });
});

describe.each(PLATFORMS)('the housing on %s', (platform) => {
  it('shows the tenancy and this year’s records (a rent without ANO leaves the others), 1999 with no request, and the details screens', async () => {
    const { page, context } = await open(platform);
    await openArea(page, 'habitacao');
    await shown(page, 'so-habitacao');
    expect(await sectionTitles(page)).toEqual(['DADOS DO INQUILINO', 'ANO A CONSULTAR', 'RENDAS', 'PEDIDOS DE OBRAS', 'PEDIDOS DE HABITAÇÃO']);
    expect(await detailEntries(page)).toEqual(['Código do Inquilino=T-0315', 'Nome=Maria Silva', 'Bairro=Bairro da Encosta', 'Localidade=Vila Demo']);
    expect(await top(page).getByTestId('so-ano').textContent()).toContain(THIS_YEAR);
    // Fields a rent lacks leave no gap: "Março" has no limit date and so gives two texts, not
    // three.
    expect(await recordRows(page, 'so-renda-')).toEqual([
      ['Janeiro', `Limite: ${THIS_YEAR}-01-08`, '€ 85.00'],
      ['Março', '€ 85.00'],
      // month 13 has no name
      [`Limite: ${THIS_YEAR}-12-31`, '€ 12.40'],
    ]);
    expect(await recordRows(page, 'so-pedido-obra-')).toEqual([[`Nº: OB-4/${THIS_YEAR}`, `${THIS_YEAR}-02-02`, `${THIS_YEAR}-02-20`]]);
    expect(await recordRows(page, 'so-pedido-habitacao-')).toEqual([[`${THIS_YEAR}-01-15`, 'Em análise']]);
    // Unlike the works requests and housing applications, which are pressed further down, rents
    // lead nowhere and must not have the button role.
    expect(await top(page).locator('[data-testid^="so-renda-"][role="button"]').count()).toBe(0);
    await expectNoSeriousA11yViolations(page);
    await shoot(page, `services-housing-${platform}`);

    // Counts the requests of all kinds before the year is changed, to be compared after two
    // changes of year.
    const asked = (await allSoRequests()).length;
    await pickOption(page, 'so-ano', LAST_YEAR);
    await shown(page, 'so-habitacao');
    // Last year's request has only one date, so its row ends after the second text.
    expect(await recordRows(page, 'so-pedido-obra-')).toEqual([[`Nº: OB-11/${LAST_YEAR}`, `${LAST_YEAR}-09-14`]]);
    await top(page).getByTestId('so-ano').click();
    // the picker lists this year first and 1999 last, with the year viewed marked
    await shown(page, 'combobox');
    const options = await top(page).locator('[data-testid^="combobox-option-"][role="button"]').allTextContents();
    // The years run from this one down to 1999, both included, which makes the year minus 1998:
    // 2025 would give 27 options.
    expect([options[0], options.at(-1), options.length]).toEqual([THIS_YEAR, '1999', Number(THIS_YEAR) - 1998]);
    // Option 0 is this year, so the mark belongs on option 1, last year, which was picked just
    // before.
    expect(await top(page).getByTestId('combobox-option-1-check').count()).toBe(1);
    await top(page).getByRole('button', { name: '1999', exact: true }).click();
    await shown(page, 'so-habitacao');
    expect(await top(page).getByTestId('so-ano').textContent()).toContain('1999');
    expect(await recordRows(page, 'so-renda-')).toEqual([['Junho', 'Limite: 1999-06-08', '€ 40.00']]);
    expect(await recordRows(page, 'so-pedido-obra-')).toEqual([['Nº: OB-2/1999', '1999-05-03', '1999-06-01']]);
    expect(await recordRows(page, 'so-pedido-habitacao-')).toEqual([['1999-03-01', 'Primeira atribuição']]);
    // No new request after going to last year and then to 1999: all years are filled from what was
    // read when the area opened.
    expect((await allSoRequests()).length).toBe(asked);

    // a housing application's details
    await pickOption(page, 'so-ano', THIS_YEAR);
    await shown(page, 'so-habitacao');
    await top(page).getByTestId('so-pedido-habitacao-0').click();
    await shown(page, 'so-details-page');
    expect(await detailEntries(page)).toEqual([
      `Data do pedido=${THIS_YEAR}-01-15`,
      'Funcionário=Rui Pereira',
      `Data de Envio=${THIS_YEAR}-01-16`,
      'Unidade Orgânica=Divisão de Habitação',
      'Observações=Em análise',
    ]);
    await back(page);

    // the tenant details with the dependants
    await shown(page, 'so-habitacao');
    await top(page).getByTestId('so-habitacao-mais-detalhes').click();
    await shown(page, 'so-habitacao-inquilino');
    expect((await routeStack(page)).at(-1)).toEqual(['so_habitacao_inquilino', 'Detalhes do contrato']);
    // The first four entries repeat those on the housing screen; the rest appear only here.
    expect(await detailEntries(page)).toEqual([
      'Código do Inquilino=T-0315',
      'Nome=Maria Silva',
      'Bairro=Bairro da Encosta',
      'Localidade=Vila Demo',
      'Número da habitação=Bloco 3, 2.º Esq.',
      'Tipologia=T2',
      'Área Bruta(M2)=82.5',
      'Área Útil(M2)=64',
      'Valor do Rendimento (€)=9800.00',
      'Valor da Renda (€)=85.00',
      'Data contrato=2019-01-01',
      'Valor de Contrato=Renda apoiada',
    ]);
    // A dependant without a date of birth simply has one line fewer.
    expect(await recordRows(page, 'so-dependente-')).toEqual([
      ['Nome: João Silva', 'Parentesco: Filho', 'Data de nascimento: 2010-05-01'],
      ['Nome: Ana Silva', 'Parentesco: Mãe'],
    ]);
    await expectNoSeriousA11yViolations(page);
    await shoot(page, `services-tenant-${platform}`);
    await back(page);

    // a works request's details with its circulations, asked by its number
    await shown(page, 'so-habitacao');
    await top(page).getByTestId('so-pedido-obra-0').click();
    await shown(page, 'so-habitacao-pedido-obra');
    expect(await detailEntries(page)).toEqual([`Pedido=OB-4/${THIS_YEAR}`, `Data do Pedido=${THIS_YEAR}-02-02`, `Data do Parecer=${THIS_YEAR}-02-20`]);
    // The date and the remarks share one line with nothing between them. When a circulation has
    // neither, as the second one, that line is left out.
    expect(await recordRows(page, 'so-circulacao-')).toEqual([
      ['Funcionário: Rui Pereira', 'Unidade Orgânica: Serviço de Manutenção', `Data de Emissão: ${THIS_YEAR}-02-03Observações: Visita marcada`],
      ['Funcionário: Carla Dias', 'Unidade Orgânica: Divisão de Obras'],
    ]);
    // The request's number contains a slash; the decoded query must give it back whole, as a
    // single parameter.
    expect((await soRequests('gethabitacaoobrascirculacoes')).map((r) => queryOf(r.url))).toEqual([{ pedido: `OB-4/${THIS_YEAR}` }]);
    await expectNoSeriousA11yViolations(page);
    await shoot(page, `services-works-request-${platform}`);
    await context.close();
  });
});

describe('the housing', () => {
  it('without a tenancy says so, offers no details or year, and lists the current year', async () => {
    // Both citizens must end in the same screen: no tenancy found, yet the records below still
    // listed.
    for (const name of ['semregistos', 'maiusculas']) {
      const { page, context } = await open('android', citizen(name));
      await openArea(page, 'habitacao');
      await shown(page, 'so-habitacao');
      // The first empty text is the one asked for, since the tenant's section heads the screen.
      expect(await top(page).getByTestId('no-records-text').first().textContent()).toBe('Não foram encontrados dados do inqulino.');
      expect(await top(page).getByTestId('so-ano').count()).toBe(0);
      expect(await top(page).getByTestId('so-habitacao-mais-detalhes').count()).toBe(0);
      // Without the year field its heading goes too, leaving four sections where a tenant has
      // five.
      expect(await sectionTitles(page)).toEqual(['DADOS DO INQUILINO', 'RENDAS', 'PEDIDOS DE OBRAS', 'PEDIDOS DE HABITAÇÃO']);
      // Three rents, as many as the tenant sees for this year, so the list falls back to the
      // current year though none can be chosen.
      expect(await recordRows(page, 'so-renda-')).toHaveLength(3);
      await context.close();
    }
  });
});
