/*
 * Checks the label of a list row from two sides with one table of cases. The first suite compares
 * `rowAccessibilityLabel` with a written-out string, which fixes the wording, the order and the ",
 * " between parts. The second draws the same record inside `RowPressable` and compares the words
 * of the button's label with the words of its text content, so that label and drawing can't drift
 * apart. A case added to `CASES` runs through both suites, so its record must be drawable as well
 * as nameable.
 */
import React from 'react';
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { createTextos } from '../../settings/texts';
import type { ContentItem, RowKind } from '../contentRecords';
import { ContentRow, IssueRow, NotificationRow, PharmacyRow, RowPressable } from './index';
import { rowAccessibilityLabel, type ContentRowFlags } from './rowLines';

const textos = createTextos('pt');

/**
 * `date_begin` takes the place of `date`, so 2024-01-01 must not turn up in the label; the begin
 * stays whole and the end is cut to its first ten characters.
 */
const event: ContentItem = {
  title: '<b>Festa</b> de S. João &amp; arraial',
  summary: '<p>Música e sardinhas</p>',
  address: '<p>Praça do Comércio</p>',
  location: 'Baixa',
  city: 'Lisboa <i>centro</i>',
  date: '2024-01-01',
  date_begin: '2024-06-23 20:00',
  date_end: '2024-06-24T02:00:00',
};

/**
 * One of the three tasks is unanswered, yet the label carries only the count, 3. The comma inside
 * the address stays, so a label can't be split back into its parts at ", ".
 */
const issue: ContentItem = {
  text: '<p>Buraco na estrada</p>',
  summary: 'Junto à escola',
  number: 2024031,
  address: 'Rua da Escola, 3',
  created_at: '2024-05-02 09:15',
  created_by: 'Ana Silva',
  categories: [{ title: 'Via pública > Pavimento' }, { title: 'Urgente' }],
  state: 'EM TRATAMENTO',
  tasks: [{ answer: 'Sim' }, { answer: '' }, { answer: 'Enviado' }],
};

type Case = [string, RowKind, ContentItem, ContentRowFlags, string];

/**
 * The near misses matter as much as the full records: `Answered` fails the exact comparison with
 * `answered`, an issue's `title` is ignored in favour of its `text`, and `DETAIL_SERVICE_DAY` wins
 * over `details_service_day`.
 */
const CASES: Case[] = [
  [
    'a content row: every line in its order, tags removed, the city as served, the date range',
    'content',
    event,
    {},
    'Festa de S. João & arraial, Música e sardinhas, Praça do Comércio, Baixa, Lisboa <i>centro</i>, 2024-06-23 20:00 a 2024-06-24',
  ],
  ['a content row with its text in place of the summary', 'content', { title: 'Aviso', summary: '', text: '<p>Corpo</p>' }, {}, 'Aviso, Corpo'],
  ['a content row without title: its second line', 'content', { title: '', summary: 'Resumo' }, {}, 'Resumo'],
  ['a visited tourism row ends in the visited badge', 'tourism', { title: 'Castelo', city: 'Lisboa' }, { visited: true }, 'Castelo, Lisboa, Visitado'],
  ['an answered suggestion ends in the answered badge', 'content', { title: 'Sugestão', state: 'answered', date: '2024-02-02 14:00' }, {}, 'Sugestão, 2024-02-02, Respondida'],
  ['a state other than "answered" is not shown on a content row', 'noImage', { title: 'Sugestão', state: 'Answered' }, {}, 'Sugestão'],
  [
    'an issue: its text, its lines, its categories, its state and its number of tasks',
    'issue',
    issue,
    {},
    'Buraco na estrada, Junto à escola, 2024031, Rua da Escola, 3, 2024-05-02 09:15, Ana Silva, Via pública > Pavimento, Urgente, EM TRATAMENTO, 3',
  ],
  ['an issue with only a text and a state', 'issue', { text: 'Buraco', state: 'tratado', title: 'não mostrado' }, {}, 'Buraco, tratado'],
  ['an issue without state', 'issue', { text: 'Buraco', state: '' }, {}, 'Buraco'],
  [
    'an unread notification: title, text, both dates and its mark',
    'notification',
    { title: 'Aviso', text: '<p>Corte de água</p>', date: 'amanhã', created_at: '2024-05-10T10:05:00', viewed: false },
    {},
    'Aviso, Corte de água, amanhã, 2024-05-10 10:05, Não vista',
  ],
  [
    'a read notification',
    'notification',
    { title: 'Aviso', created_at: 'ontem', viewed: 1, viewed_datetime: '2024-05-09T12:30:00' },
    {},
    'Aviso, ontem, Vista em 2024-05-09 12:30',
  ],
  [
    'a pharmacy: its title as served, address, phones, director and regime',
    'pharmacy',
    {
      title: 'Farmácia <b>Central</b>',
      address: 'Av. da República, 10',
      phone: '212 000 000',
      cellphone: '912 000 000',
      director: '<b>Dra. Marta Reis</b>',
      details_service_day: [{ type: 'Reforço' }],
      DETAIL_SERVICE_DAY: [{ Type: 'Permanente' }],
    },
    {},
    'Farmácia <b>Central</b>, Av. da República, 10, 212 000 000, 912 000 000, Director: Dra. Marta Reis, Regime: Permanente',
  ],
];

describe('the label of a row', () => {
  it.each(CASES)('%s', (_name, row, record, flags, label) => {
    expect(rowAccessibilityLabel(row, record, textos, flags)).toBe(label);
  });

  // The record is tested before its lines are built, since the line builders read its fields
  // directly.
  it('is empty without a record', () => {
    expect(rowAccessibilityLabel('content', null, textos)).toBe('');
  });
});

// The words of a text as a screen reader and a voice command compare them:
// glyphs of the icon font, marks and punctuation left out.
function words(text: string): string[] {
  // NFKD comes first and splits an accented letter into its base and a mark; the mark is neither
  // letter nor digit and becomes a blank. "João" thus gives "joa" and "o", on both sides alike, so
  // the comparison still holds. The last filter turns an empty text into an empty list instead of
  // one empty word.
  return text
    .normalize('NFKD')
    .toLowerCase()
    .replace(/[^\p{L}\p{N}]+/gu, ' ')
    .trim()
    .split(' ')
    .filter(Boolean);
}

/**
 * Picks the component that matches the row kind, as `rowLines` picks the list of lines. Tourism
 * and picture-less rows have no component of their own: they are `ContentRow` with a flag set.
 */
function drawRow(row: RowKind, data: ContentItem, flags: ContentRowFlags): React.JSX.Element {
  const props = { data, id: 0, textos, styles: {}, urls: { root_path: 'https://bo.cm.pt/' }, images: {}, config: {} };
  switch (row) {
    case 'issue':
      return <IssueRow {...props} />;
    case 'notification':
      return <NotificationRow {...props} />;
    case 'pharmacy':
      return <PharmacyRow {...props} />;
    default:
      return <ContentRow {...props} {...flags} tourism_poi={row === 'tourism'} no_image={row === 'noImage'} />;
  }
}

describe('a row in its pressable frame', () => {
  // `visited` has to reach both the frame, for the label, and the row, for the badge; given to
  // only one of them, the "Castelo" case would fail.
  it.each(CASES)('is named by the words it shows: %s', (_name, row, record, flags) => {
    const { getByRole } = render(
      <RowPressable row={row} record={record} textos={textos} visited={flags.visited}>
        {drawRow(row, record, flags)}
      </RowPressable>,
    );
    // `getByRole` throws unless exactly one button is found, so a row drawing a second button
    // inside the frame fails here.
    const button = getByRole('button');
    // Its texts run on one after another, as voice control and the accessibility check read them.
    expect(words(button.getAttribute('aria-label') ?? '')).toEqual(words(button.textContent ?? ''));
  });
});
