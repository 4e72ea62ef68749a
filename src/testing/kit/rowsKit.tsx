// Kit cases for the list rows: each set draws realistic records of one kind
// the way a list does (in the pressable frame, with separators), against the
// stand-in back office named by the `root` prop, whose fixtures hold the
// pictures the rows ask for. The last press is recorded in a text of its own.
import React, { useMemo, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { buildStyleSheets } from '../../settings/styles';
import { createTextos } from '../../settings/texts';
import type { ContentItem, RowKind } from '../../content/contentRecords';
import { ContentRow, IssueRow, NotificationRow, PharmacyRow, RowPressable, type ContentRowProps } from '../../content/rows';

const COLORS = {
  row_odd_bg: '#ffffff',
  row_even_bg: '#f3f7f6',
  title_text: '#1d3a34',
  subtitle_text: '#5f6f6b',
  main_text: '#33413e',
  icon_color: '#00796b',
  list_row_icon_color: '#00796b',
  badge_bg: '#00796b',
  categories_badge_background: '#607d8b',
};

/**
 * `row` picks the component in `drawRow` and is also given to the pressable frame. `flags` go in
 * full to `ContentRow` only; the frame takes just `visited` from them, and the issue, notification
 * and pharmacy rows get none.
 */
interface Entry {
  row: RowKind;
  data: ContentItem;
  flags?: Partial<ContentRowProps>;
}

/**
 * The records differ in what they lack or how they write it: markup and an entity in the texts, an
 * empty `summary` beside a filled `text`, a record with no date, and dates with and without a time
 * or zone. Record 104 names a picture that, by its own summary, the server does not have.
 */
const content: Entry[] = [
  {
    row: 'content',
    data: {
      id: 101,
      title: 'Festas da Cidade <b>2024</b>',
      summary: '<p>Três dias de música, <i>teatro</i> e gastronomia no centro histórico.</p>',
      address: '<p>Praça do Município</p>',
      city: 'Lisboa',
      date: '2024-05-01T09:00:00.000Z',
      date_begin: '2024-06-12',
      date_end: '2024-06-14T23:59:00',
      image: '/uploads/rows/festa.png',
    },
  },
  {
    row: 'content',
    data: {
      id: 102,
      title: 'Biblioteca municipal com novo horário',
      summary: '',
      text: '<p>A partir de segunda-feira a biblioteca abre às 9h00 &amp; fecha às 20h00.</p>',
      date: '2024-03-18T10:30:00.000Z',
      image: '/uploads/rows/biblioteca.png',
    },
  },
  { row: 'content', data: { id: 103, title: 'Sugestão: mais bancos no jardim', state: 'answered', date: '2024-02-02 14:00' } },
  { row: 'content', data: { id: 104, title: 'Fotografia em falta', summary: 'O servidor não tem esta imagem.', image: '/uploads/rows/em-falta.png' } },
  {
    row: 'noImage',
    data: { id: 105, title: 'Aviso: corte de trânsito na Avenida Central', summary: 'Entre as 8h e as 18h de sábado.', date: '2024-04-20' },
    flags: { no_image: true, favorite: true },
  },
];

/**
 * The place fields thin out from record to record: 201 has address, location and city, 202 only
 * the city, 203 none of them. Record 201 is the one marked visited, so it is the one whose frame
 * is told so.
 */
const tourism: Entry[] = [
  {
    row: 'tourism',
    data: {
      id: 201,
      title: 'Castelo de São Jorge',
      summary: 'Miradouro sobre a cidade e o rio.',
      address: 'Rua de Santa Cruz do Castelo',
      location: 'Alfama',
      city: 'Lisboa',
      image: '/uploads/rows/castelo.png',
    },
    flags: { tourism_poi: true, favorite: true, visited: true },
  },
  {
    row: 'tourism',
    data: { id: 202, title: 'Museu do Azulejo', summary: 'Cinco séculos de azulejaria.', city: 'Lisboa', image: '/uploads/rows/museu.png' },
    flags: { tourism_poi: true },
  },
  {
    row: 'tourism',
    data: { id: 203, title: 'Trilho das Levadas', summary: 'Percurso pedestre de 8 km.', image: '/uploads/rows/trilho.png' },
    flags: { tourism_poi: true, small: true },
  },
];

/**
 * States come in capitals, capitalised and in lower case, and `number` both as a string and as a
 * number. Record 301 has three tasks of which the middle answer is empty, and 304 has nothing
 * beyond its text and state.
 */
const issues: Entry[] = [
  {
    row: 'issue',
    data: {
      id: 301,
      text: '<p>Buraco no pavimento junto à escola</p>',
      summary: 'Perigoso para bicicletas',
      number: '2024/0331',
      address: 'Rua da Escola Primária, 12',
      created_at: '2024-05-02 09:15',
      created_by: 'Ana Silva',
      categories: [{ title: 'Via pública > Pavimento' }],
      state: 'EM TRATAMENTO',
      tasks: [{ answer: 'Sim, continua' }, { answer: '' }, { answer: 'Foto enviada' }],
      image: '/uploads/rows/buraco.png',
    },
  },
  {
    row: 'issue',
    data: { id: 302, text: 'Contentor do lixo partido', number: 2024332, created_at: '2024-05-03 18:40', state: 'Inserido', categories: [{ title: 'Ambiente | Resíduos' }] },
  },
  { row: 'issue', data: { id: 303, text: 'Candeeiro apagado', state: 'tratado', tasks: [{ answer: 'Obrigado' }] } },
  { row: 'issue', data: { id: 304, text: 'Árvore a cair', state: 'Arquivado' } },
];

/**
 * One unread and one read record. In 402 `date` holds words that cannot be parsed as a date, next
 * to a valid `created_at`.
 */
const notifications: Entry[] = [
  {
    row: 'notification',
    data: { id: 401, title: 'A sua participação foi respondida', text: '<p>Veja a resposta da câmara.</p>', created_at: '2024-05-10T10:05:00', viewed: false, image: '/uploads/rows/aviso.png' },
  },
  {
    row: 'notification',
    data: { id: 402, title: 'Feira do livro', text: 'Começa amanhã.', date: 'sem data', created_at: '2024-05-09T08:00:00', viewed: true, viewed_datetime: '2024-05-09T12:30:00' },
  },
];

/**
 * These records have no `id`, so a press on one is recorded by its title. The first carries its
 * service days under two spellings, `details_service_day` with `type` and `DETAIL_SERVICE_DAY`
 * with `Type`.
 */
const pharmacies: Entry[] = [
  {
    row: 'pharmacy',
    data: {
      title: 'Farmácia Central',
      address: '<p>Av. da República, 10</p>',
      phone: '212 000 000',
      cellphone: '912 000 000',
      director: 'Dra. Marta Reis',
      details_service_day: [{ type: 'Reforço' }],
      DETAIL_SERVICE_DAY: [{ Type: 'Permanente' }],
    },
  },
  { row: 'pharmacy', data: { title: 'Farmácia do Largo', address: 'Largo da Igreja, 2', phone: '213 111 111', details_service_day: [{ type: 'Disponibilidade' }] } },
];

/**
 * The keys are the values the `set` prop accepts.
 */
const SETS: Record<string, Entry[]> = { content, tourism, issues, notifications, pharmacies };

/** Many content rows, each with a picture of its own, to see which pictures a long list asks for. */
function lazyEntries(count: number): Entry[] {
  // A count of 3 gives ids 900 to 902 with pictures lazy-1.png to lazy-3.png. Each address is
  // different, so a request can be traced to its row. A count that is not a number gives an empty
  // list.
  return Array.from({ length: count }, (_, i) => ({
    row: 'content' as const,
    data: { id: 900 + i, title: `Notícia ${i + 1}`, summary: 'Resumo da notícia.', image: `/uploads/rows/lazy-${i + 1}.png` },
  }));
}

function drawRow(entry: Entry, position: number, common: Record<string, unknown>): React.JSX.Element {
  // `id` is the position in the list, not the record's own id: record 101 is drawn with id 0 and
  // `row-0`. `testID` comes after the spread, so the shared props cannot replace it.
  const props = { data: entry.data, id: position, ...common, testID: `row-${position}` };
  switch (entry.row) {
    case 'issue':
      return <IssueRow {...props} />;
    case 'notification':
      return <NotificationRow {...props} />;
    case 'pharmacy':
      return <PharmacyRow {...props} />;
    default:
      // The content, noImage and tourism kinds all end here and differ only by their flags, which
      // are spread last and so win over the shared props.
      return <ContentRow {...props} {...entry.flags} />;
  }
}

function RowsCase(props: Record<string, unknown>): React.JSX.Element {
  const [pressed, setPressed] = useState('');
  // Kept across renders, because each press sets state and would otherwise rebuild the sheets for
  // the whole list.
  const sheets = useMemo(() => buildStyleSheets(COLORS, false), []);
  const textos = useMemo(() => createTextos('pt'), []);
  const root = String(props.root ?? '');
  // `lazy` wins over `set` and may be a number or a numeric string. A `lazy` of 0 counts as
  // absent, and an unknown set name draws an empty list instead of failing.
  const entries = props.lazy ? lazyEntries(Number(props.lazy)) : (SETS[String(props.set)] ?? []);
  const common = {
    styles: sheets.styles,
    textos,
    colors: COLORS,
    config: (props.config as Record<string, unknown>) ?? {},
    urls: { root_path: root + '/' },
    images: { img_default_item: root + '/uploads/rows/default.png' },
  };
  // The fixed height bounds the scroll view, so a long lazy list leaves rows outside the visible
  // part until the test scrolls. The position serves as key because the list is not reordered.
  // Pressing the first content row writes 101, and the second pharmacy writes Farmácia do Largo.
  // Only the latest press is kept.
  return (
    <View style={{ height: 800 }}>
      <Text testID="rows-pressed" style={{ display: 'none' }}>
        {pressed}
      </Text>
      <ScrollView testID="rows-scroll" style={{ flex: 1 }}>
        {entries.map((entry, position) => (
          <View key={position}>
            <RowPressable
              row={entry.row}
              record={entry.data}
              textos={textos}
              visited={entry.flags?.visited}
              onPress={() => setPressed(String(entry.data.id ?? entry.data.title))}
              testID={`frame-${position}`}
            >
              {drawRow(entry, position, common)}
            </RowPressable>
            <View style={sheets.styles.list_separator} />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

export const kitCases = {
  rows: (props: Record<string, unknown>) => <RowsCase {...props} />,
};
