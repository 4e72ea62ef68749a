// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SOLoader } from './soLoader';
import { MUNICIPE_KEYS } from './QVSODadosPessoais';
import { passwordChangeComplete, personalDataSections } from './personalData';
import { isShownDetail } from '../ui/QVDetailRows';

// Time moves only when a test advances it, so the loader's 1000 ms limit cannot run out while a
// record is being read.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** The record the personal-data screen takes from an answer. */
async function recordFrom(answer: unknown) {
  // A loader with the single source `m`, whose `send` is already resolved with the answer under
  // test. The outcome therefore depends only on `MUNICIPE_KEYS` and the two options beside it.
  const loader = new SOLoader(
    { m: { send: () => Promise.resolve(answer), keys: MUNICIPE_KEYS, anyAnswer: true, first: true } },
    { urls: {}, timeoutMs: 1000, networkErrorText: 'net' },
  );
  loader.mount();
  // Advancing by 0 ms passes no time but lets pending promise callbacks run. The state has to be
  // read after this, once the answer has gone through the loader.
  await vi.advanceTimersByTimeAsync(0);
  return { record: loader.state.data.m, error: loader.state.error, waiting: loader.holding() };
}

// The keys are tried in order and the first one present decides. An empty `GetMunicipe` gives null
// and does not fall through to `MUNICIPE`.
describe('the personal-data record', () => {
  it.each<[string, unknown, unknown]>([
    ['the first of GetMunicipe, over MUNICIPE', { GetMunicipe: [{ NOME: 'A' }, { NOME: 'B' }], MUNICIPE: [{ NOME: 'C' }] }, { NOME: 'A' }],
    ['none when GetMunicipe is empty, even beside MUNICIPE', { GetMunicipe: [], MUNICIPE: [{ NOME: 'C' }] }, null],
    ['the first of MUNICIPE when GetMunicipe is absent', { Erros: [{ Numero: '1' }], MUNICIPE: [{ NOME: 'C' }] }, { NOME: 'C' }],
    ['none from a failed read', { success: false, error: { message: 'x' } }, null],
    ['none from a list of one record where the list belongs', { GetMunicipe: { NOME: 'A' } }, null],
  ])('is %s', async (_label, answer, record) => {
    // `error` stays false in each case, the failed read included: an answer that arrives without a
    // usable record means "no record", not a network failure. `waiting` being false shows that the
    // loader has finished.
    expect(await recordFrom(answer)).toEqual({ record, error: false, waiting: false });
  });

  // `personalDataSections` builds the same entries whatever the record holds, and `isShownDetail`
  // does the leaving out. That is why a block such as `so_dados_pessoais` stays in the list with
  // nothing to show.
  it('shows four blocks with the dates cut and absent, empty and "N/D" values left out', () => {
    const sections = personalDataSections({ NOME: 'Maria', CONTRIB: '123', PROFISSAO: 'N/D', TELEFONE: '', BI_VALIDADE: '2031-05-04T00:00:00', DATA_NASC: null, FREG_RESID_DESC: 'Sé' });
    expect(sections.map((s) => [s.titleKey, s.details.filter(isShownDetail).map((d) => `${d.title}=${d.value}`)])).toEqual([
      ['so_dados_municipe', ['Nome=Maria', 'Nº Contribuinte=123']],
      ['so_dados_pessoais', []],
      ['so_cartao_cidadao_bi', ['Data de validade=2031-05-04']],
      ['so_residencia', ['Freguesia=Sé']],
    ]);
    // A null record is a normal input, being what the loader gives for an empty list.
    expect(personalDataSections(null).flatMap((s) => s.details.filter(isShownDetail))).toEqual([]);
  });
});

// The confirmation is compared exactly, so "Nova1" against "nova1" fails. Two empty texts are
// equal yet still refused, because each value must also be non-empty.
describe('a password change', () => {
  it.each<[string, Record<string, string | undefined>, boolean]>([
    ['all three, the confirmation equal', { password_actual: 'velha', nova_password: 'Nova1', conf_password: 'Nova1' }, true],
    ['a confirmation differing in letter case', { password_actual: 'velha', nova_password: 'Nova1', conf_password: 'nova1' }, false],
    ['no current password', { nova_password: 'Nova1', conf_password: 'Nova1' }, false],
    ['an emptied new password', { password_actual: 'velha', nova_password: '', conf_password: '' }, false],
    ['nothing typed', {}, false],
  ])('with %s may be sent: %s', (_label, values, ok) => {
    expect(passwordChangeComplete(values)).toBe(ok);
  });
});
