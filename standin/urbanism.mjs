// The urbanism answers of the stand-in online-services server, from
// fixtures/areas/qvso-urbanismo.json: the citizen's processes, invoices of
// the area "OBP" and licences; a process's record, requerimentos, licences,
// circulations and certidões by the process number asked about; a
// requerimento's record, pareceres, notifications and phases by its id; the
// technicians' agendas, the marcação types, a day's occupation and the
// booking. See the fixture's "_about" for its form.

const FIXTURE = 'areas/qvso-urbanismo.json';

/** The endpoints answered here, with the query value that picks the answer (none: one answer for all). */
const PICKED_BY = {
  getagendas: null,
  gettiposmarcacao: null,
  urbanismo_getprocessos: null,
  getfaturasporarea: 'area',
  getlicencas: 'processo',
  urbanismo_getprocesso: 'processo',
  getrequerimentos: 'processo',
  getcirculacoes: 'processo',
  getcertidoesbyprocesso: 'processo',
  getrequerimento: 'requerimentoId',
  getpareceres: 'requerimentoId',
  getnotificacoes: 'requerimentoId',
  getfasesexecutadas: 'requerimentoId',
  getfasesporexecutar: 'requerimentoId',
  getagendaocupacao: 'data',
  marcacaoagenda: 'assunto',
};

/** The endpoints answered from the urbanism fixture. */
export const URBANISM_ENDPOINTS = new Set(Object.keys(PICKED_BY));

const OK = [{ Numero: '1', Descricao: 'OK' }];

/** `count` processes: every seventh with a number holding "/" twice, every fifth with NUMERO and LOCAL only and no opening date. */
export function manyProcesses(count) {
  const out = [];
  for (let n = 1; n <= count; n++) {
    const number = n % 7 === 0 ? `${n}/2020/B` : `${n}/2020`;
    const processo = { ID: 1000 + n, TIPOPROC: 'OBP', DESCRICAO: `Processo de obras n.º ${n}` };
    if (n % 5 === 0) Object.assign(processo, { NUMERO: number, LOCAL: `Rua ${n}` });
    else Object.assign(processo, { PROCESSO: number, LOCAL_OBRA: `Avenida ${n}`, DATA_ABERT: `2020-01-${String((n % 28) + 1).padStart(2, '0')}T09:00:00` });
    out.push(processo);
  }
  return out;
}

/** Slots from 09:00 every five minutes, all free but those listed as taken. */
function dayOfSlots(date, count, taken = []) {
  const slots = [];
  for (let i = 0; i < count; i++) {
    const minutes = 9 * 60 + 5 * i;
    const time = `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;
    slots.push({ DATA: date, HORA_INI: time, ESTADO: taken.includes(time) ? 'O' : 'L' });
  }
  return slots;
}

/** What a picked entry holds: a document, or {"_delay": ms, "answer": document}. */
function unwrap(entry) {
  if (entry && typeof entry === 'object' && !Array.isArray(entry) && typeof entry._delay === 'number') return { delay: entry._delay, doc: entry.answer };
  return { delay: 0, doc: entry };
}

function expand(doc, date) {
  if (doc && typeof doc === 'object' && !Array.isArray(doc)) {
    if (typeof doc._processos === 'number') return { Erros: OK, GetProcessos: manyProcesses(doc._processos) };
    if (typeof doc._slots === 'number') return { Erros: OK, GetAgendaOcupacao: dayOfSlots(date, doc._slots, doc.taken ?? []) };
  }
  return doc;
}

/**
 * The urbanism answer to an online-services request, or undefined when the
 * endpoint is not one of these (or the fixture has nothing for it).
 * `citizen` is the first part of the login token.
 */
export async function urbanismAnswer({ name, query, body, citizen, readFixture }) {
  if (!Object.hasOwn(PICKED_BY, name)) return undefined;
  const fixture = await readFixture(FIXTURE);
  const own = fixture.citizens?.[citizen];
  const table = own && Object.hasOwn(own, name) ? own[name] : fixture.answers?.[name];
  if (table === undefined) return undefined;
  const by = PICKED_BY[name];
  let entry = table;
  let key = '';
  if (by) {
    if (name === 'marcacaoagenda') {
      try {
        key = String(JSON.parse(body || 'null')?.assunto ?? '');
      } catch {
        key = '';
      }
    } else key = query.get(by) ?? '';
    entry = Object.hasOwn(table, key) ? table[key] : table['*'];
    if (entry === undefined) return undefined;
  }
  const { delay, doc } = unwrap(entry);
  if (delay > 0) await new Promise((r) => setTimeout(r, delay));
  return { doc: expand(doc, key) };
}
