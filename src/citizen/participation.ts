// What the participation screens decide without drawing: the vote counts as
// the rows and the detail show them, the registration banner, the rows of a
// process's detail, the blocks of a pair list, who may vote, and where a
// proposal's picture comes from. The participation server's records arrive
// as they are served: any field may be missing or of another kind.
import { strip_tags } from '../app/QVHelpers';
import type { DetailEntry } from '../ui/QVDetailRows';
import { imageAddress } from '../ui/HTMLText';
import { textOf, type Texts } from '../ui/kitTypes';
import { isRecord, recordsOf, servedText } from '../ui/servedText';

type Fields = Record<string, any>;
type Urls = Readonly<Record<string, string | null | undefined>> | null | undefined;

const SEPARATOR = '  - ';
const WHOLE = '(100%)';

/** A process's vote count as its row shows it: the lone "  - 100% Votos" and any "NaN" hide it. */
export function processVotes(numVotos: unknown): string {
  let text = servedText(numVotos);
  if (text === '  - 100% Votos' || text.includes('NaN')) text = '';
  return text.replace(SEPARATOR, '').replace(WHOLE, '');
}

/**
 * Cleans the vote count of every process of an answer in place, so that the
 * detail and the proposal list, which are handed the same records, show the
 * cleaned count too.
 */
export function cleanProcessVotes(processos: unknown): void {
  for (const process of recordsOf(processos)) process.numVotos = processVotes(process.numVotos);
}

/** A proposal's count in its row: the first "  - " dropped ("(100%)" stays); hidden when it holds "NaN". */
export function proposalRowVotes(numVotos: unknown): string {
  const text = servedText(numVotos).replace(SEPARATOR, '');
  return text.includes('NaN') ? '' : text;
}

/** A proposal's count in its detail: the first "  - " and the first "(100%)" dropped; hidden when it holds "NaN". */
export function proposalDetailVotes(numVotos: unknown): string {
  const text = servedText(numVotos).replace(SEPARATOR, '').replace(WHOLE, '');
  return text.includes('NaN') ? '' : text;
}

/**
 * The banner text the answer asks for, read from its first process only:
 * -1 (or "-1") asks the citizen to complete the personal data, -2 says the
 * registration is not approved yet; anything else asks for none (null).
 */
export function bannerText(processos: unknown, textos: Texts): string | null {
  if (!Array.isArray(processos) || !isRecord(processos[0])) return null;
  const status = processos[0].infoUtilizador;
  // Loose comparison: the server writes the status as a number or a text.
  // eslint-disable-next-line eqeqeq
  if (typeof status !== 'object' && status == -1) return textOf(textos, 'op_please_register') ?? null;
  // eslint-disable-next-line eqeqeq
  if (typeof status !== 'object' && status == -2) return textOf(textos, 'op_info_utilizador_nao_valido') ?? null;
  return null;
}

const dateOf = (value: unknown) => servedText(value).substring(0, 10);

/** The detail rows of a process, in their order (the rows component leaves out those without a value). */
export function processDetailRows(process: Fields, textos: Texts): DetailEntry[] {
  const t = (key: string) => textOf(textos, key) ?? '';
  const votes = servedText(process.numVotos);
  return [
    { title: t('op_state'), value: servedText(process.estado) },
    { title: t('op_proc_initial_vote_date'), value: dateOf(process.dataInicioVotacao) },
    { title: t('op_proc_final_vote_date'), value: dateOf(process.dataFimVotacao) },
    { title: t('op_proc_budgeted_value'), value: typeof process.valorOrcamentado === 'number' ? process.valorOrcamentado : servedText(process.valorOrcamentado) },
    ...(votes !== '' ? [{ title: t('op_vote_number'), value: votes }] : []),
    { title: t('op_other_info'), value: servedText(process.outrasInformacoes) },
  ];
}

/** One block of a pair list: its HTML (null for none) and its picture's address (null for none). */
export interface PairBlock {
  html: string | null;
  picture: string | null;
}

const EMPTY_TEXT = '<div></div>';

/**
 * The blocks of a pair list: none for an empty list or a lone item without
 * text and picture; else one per item, its text without line breaks (only
 * tags break lines) and its picture when it has a web address.
 */
export function pairBlocks(items: unknown): PairBlock[] {
  if (!Array.isArray(items) || items.length === 0) return [];
  const pairs = items.map((item) => (isRecord(item) ? item : {}));
  if (pairs.length === 1 && pairs[0].text === EMPTY_TEXT && pairs[0].img === '') return [];
  return pairs.map((pair) => {
    const text = servedText(pair.text).replace(/[\r\n]+/g, '');
    const img = servedText(pair.img);
    return {
      html: text === '' || text === EMPTY_TEXT ? null : `<div>${text}</div>`,
      picture: img === '' ? null : imageAddress(img),
    };
  });
}

/** The pair list of a record's `resumo` or `descricao`. */
export function pairsOf(holder: unknown): unknown {
  return isRecord(holder) ? holder.pair : undefined;
}

/**
 * A proposal's picture: the participation image base followed by the
 * record's path; none without either, or when the result is no web address.
 */
export function proposalPicture(urls: Urls, path: unknown): string | null {
  const base = urls?.root_path_op;
  const rel = servedText(path);
  if (typeof base !== 'string' || base === '' || rel === '') return null;
  return imageAddress(base + rel);
}

/** Every guest sees the vote button (and is asked to log in); a citizen only when the proposal says so. */
export function showsVoteButton(user: unknown, proposta: Fields): boolean {
  if (!user) return true;
  const may = proposta.podeVotar;
  // eslint-disable-next-line eqeqeq
  return typeof may !== 'object' && may == 1;
}

/** Marks the first proposal whose id matches (12 and "12" alike) as voted; whether one did. */
export function markVoted(propostas: unknown, id: unknown): boolean {
  if (id === null || id === undefined || typeof id === 'object') return false;
  // eslint-disable-next-line eqeqeq
  const found = recordsOf(propostas).find((p) => typeof p.id !== 'object' && p.id == id);
  if (!found) return false;
  found.votouNesta = true;
  return true;
}

/** A proposal's summary in its row: without tags. */
export function proposalSummary(resumoRaw: unknown): string {
  return strip_tags(servedText(resumoRaw));
}

/** What a proposal's row shows, in its order; a line left out is null. */
export interface ProposalRowLines {
  name: string;
  summary: string | null;
  votes: string | null;
  voted: string | null;
  freguesia: string | null;
}

export function proposalRowLines(proposta: Fields, textos: Texts): ProposalRowLines {
  const t = (key: string) => textOf(textos, key) ?? '';
  const summary = proposalSummary(proposta.resumoRaw);
  const votes = proposalRowVotes(proposta.numVotos);
  const freguesia = servedText(proposta.nomeFreguesia);
  return {
    name: servedText(proposta.nome),
    summary: summary !== '' ? summary : null,
    votes: votes !== '' ? `${t('op_vote_number')}: ${votes}` : null,
    voted: proposta.votouNesta === true ? t('op_voted_on_this_one') : null,
    freguesia: freguesia !== '' ? `${t('op_proposal_freguesia')}: ${freguesia}` : null,
  };
}

/** The detail rows of a proposal, in their order (the rows component leaves out those without a value). */
export function proposalDetailRows(proposta: Fields, textos: Texts): DetailEntry[] {
  const t = (key: string) => textOf(textos, key) ?? '';
  const votes = proposalDetailVotes(proposta.numVotos);
  return [
    { title: t('op_proposal_freguesia'), value: servedText(proposta.nomeFreguesia) },
    { title: t('op_proposal_submit_date'), value: dateOf(proposta.dataSubmissao) },
    ...(votes !== '' ? [{ title: t('op_vote_number'), value: votes }] : []),
    { title: t('op_proposal_type'), value: servedText(proposta.tipoDeProposta) },
    { title: t('op_proposal_owner_user_name'), value: servedText(proposta.userQuePropos) },
  ];
}

/** A proposal read's answer as a record to show, or null for one that cannot be (null, a failure, no record). */
export function proposalOf(answer: unknown): Fields | null {
  if (!isRecord(answer) || answer.success === false) return null;
  return answer;
}
