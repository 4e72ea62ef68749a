/*
 * Renders the list rows, the issue badges and the pressable frame, and checks what ends up in the
 * document: texts, inline styles, picture addresses and the label. Elements are found by test ids
 * made of a row prefix and the part names of the row's lines, so renaming a part breaks these
 * tests. The viewport watcher is replaced by a stub that collects callbacks, and a picture is
 * requested only after `bringNear` has run them. A test that reads an image address must therefore
 * render first, call `bringNear`, then look.
 */
import React from 'react';
import { act, fireEvent, render } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createTextos } from '../../settings/texts';
import type { ContentItem } from '../contentRecords';
import { ContentRow, IssueRow, IssueStateBadge, IssueTasksBadge, NotificationRow, PharmacyRow, RowPressable } from './index';

// Rows come near the screen only when a test says so.
const nearCallbacks: (() => void)[] = [];
// Vitest hoists this call above the imports. That works with `nearCallbacks` because the factory
// only mentions it inside a function that runs at render time, when the array exists.
vi.mock('../../platform/viewport', () => ({
  watchNearViewport: (_element: unknown, onNear: () => void) => {
    nearCallbacks.push(onNear);
    // The returned cleanup does nothing, so the callback of an unmounted row stays in the list
    // until `bringNear` or the next `beforeEach` empties it.
    return () => {};
  },
}));
beforeEach(() => {
  // Emptied in place, since the stub and `bringNear` share this one array.
  nearCallbacks.length = 0;
});
/**
 * `splice(0)` takes the callbacks out while handing them over, so each runs once even if a test
 * calls this again. `act` applies the resulting state updates before the next assertion.
 */
const bringNear = () => act(() => nearCallbacks.splice(0).forEach((cb) => cb()));

const textos = createTextos('pt');
/**
 * Styles that could be confused carry different values, which lets a test tell which one was
 * applied: a right margin of 10, 11 or 12 names the picture style, a left padding of 1 or 5 the
 * text column, and the background the row's parity or the kind of badge.
 */
const styles = {
  rowItem: { backgroundColor: '#ff0000' },
  rowItemEven: { backgroundColor: '#0000ff' },
  rowImage: { marginRight: 10, width: 80, height: 80 },
  rowImageLarge: { marginRight: 11, width: 120, height: 93 },
  rowImageRouteList: { marginRight: 12, width: 90, height: 70 },
  rowInfo: { paddingLeft: 1 },
  rowInfoNoImage: { paddingLeft: 5 },
  rowAnsweredBadgeView: { backgroundColor: '#123456' },
  viewedBadgeView: { backgroundColor: '#999999' },
};
const urls = { root_path: 'https://bo.cm.pt/' };
const images = { img_default_item: 'https://bo.cm.pt/img/default.png' };
/**
 * Spread before a test's own props, so a later `config`, `data` or flag replaces what is set here.
 */
const common = { styles, textos, urls, images, config: {} };

/**
 * Gives null for a missing element and '' for an empty one, so the two can't be mistaken for each
 * other. The id must match in full: `content-row-address` does not find
 * `content-row-address-text`.
 */
const text = (root: ParentNode, id: string) => root.querySelector(`[data-testid="${id}"]`)?.textContent ?? null;
const present = (root: ParentNode, id: string) => root.querySelector(`[data-testid="${id}"]`) !== null;

/**
 * `text` and `date` are there to lose: the summary comes before the text, and the begin date
 * before the plain date.
 */
const event: ContentItem = {
  id: 12,
  title: '<b>Festa</b> de S. João &amp; arraial',
  summary: '<p>Música e sardinhas</p>',
  text: 'não mostrado',
  address: '<p>Praça do Comércio</p>',
  location: 'Baixa',
  city: 'Lisboa <i>centro</i>',
  date: '2024-01-01',
  date_begin: '2024-06-23 20:00',
  date_end: '2024-06-24T02:00:00',
  image: '/uploads/festa.jpg',
};

describe('content row', () => {
  // Lines with a leading glyph are read through an id ending in `-text`, which holds the words
  // without the glyph; the title and the summary have no glyph and are read by their plain id.
  it('shows each line of a full record, tags removed, the city as written, the date range', () => {
    const { container } = render(<ContentRow data={event} id={0} {...common} />);
    expect(text(container, 'content-row-title')).toBe('Festa de S. João & arraial');
    expect(text(container, 'content-row-summary')).toBe('Música e sardinhas');
    expect(text(container, 'content-row-address-text')).toBe('Praça do Comércio');
    expect(text(container, 'content-row-location-text')).toBe('Baixa');
    expect(text(container, 'content-row-city-text')).toBe('Lisboa <i>centro</i>');
    expect(text(container, 'content-row-date-text')).toBe('2024-06-23 20:00 a 2024-06-24');
    // served markup stays text: no element is made of it
    expect(container.querySelector('b, i, p')).toBeNull();
    expect(present(container, 'content-row-chevron')).toBe(true);
  });

  // The part is called `summary` even when the record's `text` fills it, as in the second case.
  it.each<[string, ContentItem, string[]]>([
    ['neither summary nor text: the title alone', { title: 'Aviso' }, ['title']],
    ['a text but no summary: the text', { title: 'Aviso', text: '<p>Corpo</p>', summary: '' }, ['title', 'summary']],
    ['a date and no begin', { title: 'Notícia', date: '2024-03-01T10:00:00Z' }, ['title', 'date']],
    ['only a place', { address: 'Rua A', city: 'Porto' }, ['address', 'city']],
  ])('%s', (_name, record, parts) => {
    const { container } = render(<ContentRow data={record} id={0} {...common} no_image />);
    const all = ['title', 'summary', 'address', 'location', 'city', 'date', 'visited', 'answered'];
    // The filter keeps the order of `all`, so this proves which lines are drawn and which are not,
    // but says nothing of their order on the screen.
    expect(all.filter((p) => present(container, `content-row-${p}`))).toEqual(parts);
  });

  // The comparison is exact, capitals included. This differs from the colours of an issue's state,
  // which are looked up in lower case.
  it.each<[string, unknown, boolean]>([
    ['answered', 'answered', true],
    ['Answered', 'Answered', false],
    ['another state', 'Em tratamento', false],
  ])('state %s gives the answered badge: %s', (_name, state, shown) => {
    const { container } = render(<ContentRow data={{ title: 'Sugestão', state } as ContentItem} id={0} {...common} />);
    expect(present(container, 'content-row-answered')).toBe(shown);
    if (shown) expect(text(container, 'content-row-answered')).toBe('Respondida');
  });

  it('a visited row shows the check and the visited text', () => {
    const { container } = render(<ContentRow data={{ title: 'Castelo' }} id={0} {...common} visited />);
    // `toContain` and not `toBe`, because the badge also holds the glyph of its check icon.
    expect(text(container, 'content-row-visited')).toContain('Visitado');
  });

  // The tourism crop is 360 by 279, so the box is 180 by 139.5: the half is not rounded. These
  // sizes win over the 120 by 93 and 90 by 70 of the styles, from which only the margin remains
  // visible. The margin shows that `small` changes the style of a tourism row alone.
  it.each<[string, object, { width: number; height: number; marginRight: number }]>([
    ['citizen row', {}, { width: 80, height: 80, marginRight: 10 }],
    ['tourism row', { tourism_poi: true }, { width: 180, height: 139.5, marginRight: 11 }],
    ['small tourism row', { tourism_poi: true, small: true }, { width: 180, height: 139.5, marginRight: 12 }],
    ['small has no effect on a citizen row', { small: true }, { width: 80, height: 80, marginRight: 10 }],
  ])('the picture of a %s is drawn at half the cropped size', (_name, flags, box) => {
    const { getByTestId } = render(<ContentRow data={event} id={0} {...common} config={{ image_ratio_list: undefined }} {...flags} />);
    const style = getByTestId('content-row-picture').style;
    // `parseFloat` drops the unit, so "139.5px" compares as 139.5.
    expect([parseFloat(style.width), parseFloat(style.height), parseFloat(style.marginRight)]).toEqual([box.width, box.height, box.marginRight]);
  });

  // The frame of the picture is there from the start, but the image element appears only after the
  // callback. The address carries the crop size, 160 by 160, although the box is drawn at 80 by
  // 80.
  it('loads its picture only once the row comes near the screen', () => {
    const { getByTestId, queryByTestId } = render(<ContentRow data={event} id={0} {...common} />);
    expect(queryByTestId('content-row-picture-image')).toBeNull();
    bringNear();
    expect(getByTestId('content-row-picture-image').querySelector('img')!.getAttribute('src')).toBe(
      'https://bo.cm.pt/imgcrop/uploads/festa_1_160_160.jpg',
    );
  });

  // The heart belongs to the picture box: a default picture is enough to carry it, while a row
  // without a box has nowhere to show it. It is found without `bringNear`, so it does not wait for
  // the image to load.
  it.each<[string, object, boolean]>([
    ['a favourite with a picture', { favorite: true }, true],
    ['a favourite without a picture of its own (the default one)', { favorite: true, data: { title: 'Sem foto' } }, true],
    ['a favourite announcement (no picture at all)', { favorite: true, no_image: true }, false],
    ['not a favourite', {}, false],
  ])('%s: heart %s', (_name, props, heart) => {
    // The case's props come last, so the second case replaces `event` with a record that has no
    // picture.
    const { container } = render(<ContentRow data={event} id={0} {...common} {...props} />);
    expect(present(container, 'content-row-picture-heart')).toBe(heart);
  });

  // `id` is the position in the list and decides the background; the record's own `id`, 12 here,
  // plays no part. The colours are expected in the form the rendered style gives back, #ff0000 as
  // rgba(255, 0, 0, 1.00).
  it.each([
    [0, 'rgba(255, 0, 0, 1.00)'],
    [1, 'rgba(0, 0, 255, 1.00)'],
    [2, 'rgba(255, 0, 0, 1.00)'],
  ])('position %d takes its row background', (position, color) => {
    const { getByTestId } = render(<ContentRow data={event} id={position} {...common} />);
    expect(getByTestId('content-row').style.backgroundColor).toBe(color);
  });
});

/**
 * The second of the three answers is empty, which gives the tasks badge both its count of 3 and
 * its open mark.
 */
const issue: ContentItem = {
  id: 31,
  text: '<p>Buraco na estrada</p>',
  summary: 'Junto à escola',
  number: 2024031,
  address: 'Rua da Escola, 3',
  created_at: '2024-05-02 09:15',
  created_by: 'Ana Silva',
  categories: [{ title: 'Via pública > Pavimento' }],
  state: 'EM TRATAMENTO',
  tasks: [{ answer: 'Sim' }, { answer: '' }, { answer: 'Enviado' }],
};

describe('issue row', () => {
  it('shows its text as title, its lines, whole category titles and both badges', () => {
    const { container } = render(<IssueRow data={issue} id={0} {...common} />);
    expect(text(container, 'issue-row-title')).toBe('Buraco na estrada');
    expect(text(container, 'issue-row-summary')).toBe('Junto à escola');
    expect(text(container, 'issue-row-number-text')).toBe('2024031');
    expect(text(container, 'issue-row-address-text')).toBe('Rua da Escola, 3');
    expect(text(container, 'issue-row-created-at-text')).toBe('2024-05-02 09:15');
    expect(text(container, 'issue-row-created-by-text')).toBe('Ana Silva');
    expect(text(container, 'issue-row-categories')).toBe('Via pública > Pavimento');
    expect(text(container, 'issue-row-state')).toBe('EM TRATAMENTO');
    // #f0ad4e, the colour for "em tratamento", written in decimal. It replaces the #123456 of the
    // badge style, and the lower-case lookup leaves the shown text in capitals.
    expect((container.querySelector('[data-testid="issue-row-state"]') as HTMLElement).style.backgroundColor).toBe('rgba(240, 173, 78, 1.00)');
    expect(text(container, 'issue-row-tasks-count')).toBe('3');
    expect(present(container, 'issue-row-tasks-open')).toBe(true);
  });

  // The default picture waits for the row to come near just as a picture of its own does, hence
  // `bringNear` before the address is read.
  it('without picture, categories, tasks or state it draws the default picture and no badges', () => {
    const { container, getByTestId } = render(<IssueRow data={{ text: 'Lixo' }} id={1} {...common} />);
    bringNear();
    expect(getByTestId('issue-row-picture-image').querySelector('img')!.getAttribute('src')).toBe(images.img_default_item);
    for (const part of ['categories', 'state', 'tasks', 'number', 'summary']) expect(present(container, `issue-row-${part}`)).toBe(false);
  });

  // The padding follows whether the record has a picture of its own, not whether one is drawn:
  // beside the default picture the column takes `rowInfoNoImage`, 5, although a picture stands
  // there.
  it.each<[string, ContentItem, string]>([
    ['its own picture', { text: 'x', image: '/uploads/i.jpg' }, '1px'],
    ['the default picture', { text: 'x' }, '5px'],
  ])('the text column beside %s', (_name, record, padding) => {
    const { getByTestId } = render(<IssueRow data={record} id={0} {...common} />);
    // Reads the style from the title's direct parent, so an extra box around the title would break
    // this test without any change in the padding.
    expect((getByTestId('issue-row-title').parentElement as HTMLElement).style.paddingLeft).toBe(padding);
  });
});

describe('issue badges on their own', () => {
  // "Arquivado" has no colour of its own and falls back to the badge style, #123456, which is rgb
  // 18, 52, 86.
  it.each<[string, string | undefined]>([
    ['inserido', 'rgba(91, 192, 222, 1.00)'],
    ['Tratado', 'rgba(92, 184, 92, 1.00)'],
    ['Arquivado', 'rgba(18, 52, 86, 1.00)'],
  ])('state %s is shown as written on %s', (state, background) => {
    const { getByTestId } = render(<IssueStateBadge state={state} styles={styles} textos={textos} />);
    expect(getByTestId('issue-state-badge').textContent).toBe(state);
    expect(getByTestId('issue-state-badge').style.backgroundColor).toBe(background);
  });

  it('an empty state and an empty task list draw nothing', () => {
    const { container } = render(
      <>
        <IssueStateBadge state="" styles={styles} />
        <IssueTasksBadge tasks={[]} styles={styles} />
      </>,
    );
    // Not even an empty wrapper may remain, as it could still take up room in a row.
    expect(container.innerHTML).toBe('');
  });

  // On its own the badge uses the id prefix `issue-tasks-badge`; inside an issue row the same
  // parts are found under `issue-row-tasks`.
  it('answered tasks show their number without the red dot', () => {
    const { getByTestId, queryByTestId } = render(<IssueTasksBadge tasks={[{ answer: 'a' }, { answer: 'b' }]} styles={styles} />);
    expect(getByTestId('issue-tasks-badge-count').textContent).toBe('2');
    expect(queryByTestId('issue-tasks-badge-open')).toBeNull();
  });
});

describe('notification row', () => {
  // Both values pass through the date format, which hands back a text it can't read, so a relative
  // wording such as "ontem" reaches the screen.
  it('a date that cannot be read is shown unchanged, the creation time always', () => {
    const { container } = render(
      <NotificationRow data={{ title: 'Aviso', text: 'Corte de água', date: 'amanhã de manhã', created_at: 'ontem' }} id={0} {...common} />,
    );
    expect(text(container, 'notification-row-date-text')).toBe('amanhã de manhã');
    expect(text(container, 'notification-row-created-at-text')).toBe('ontem');
  });

  it('formats readable dates with the time of day and leaves out a missing date', () => {
    const { container } = render(<NotificationRow data={{ title: 'Aviso', created_at: '2024-05-10T10:05:00' }} id={0} {...common} />);
    expect(text(container, 'notification-row-created-at-text')).toBe('2024-05-10 10:05');
    // Only `date` may be missing altogether; the creation time keeps its line even when empty.
    expect(present(container, 'notification-row-date')).toBe(false);
  });

  // `viewed` counts as read for true and for 1. The time behind "Vista em" goes through the same
  // date format as the other dates, so "há pouco" passes unchanged.
  it.each<[string, ContentItem, string, string]>([
    ['read', { title: 'A', viewed: true, viewed_datetime: '2024-05-10T10:05:00' }, 'notification-row-viewed', 'Vista em 2024-05-10 10:05'],
    ['read, marked 1', { title: 'A', viewed: 1, viewed_datetime: 'há pouco' }, 'notification-row-viewed', 'Vista em há pouco'],
    ['unread', { title: 'A', viewed: false }, 'notification-row-not-viewed', 'Não vista'],
  ])('a %s notification shows its mark', (_name, record, id, label) => {
    const { container } = render(<NotificationRow data={record} id={0} {...common} />);
    // Compares the end only, since the unread badge starts with the glyph of its dot. A missing
    // badge gives undefined, which is not true, so it fails too.
    expect(text(container, id)?.trim().endsWith(label)).toBe(true);
  });
});

describe('pharmacy row', () => {
  // The title keeps its tags as visible text while address and director lose theirs. With both
  // service-day lists filled, the regime comes from `DETAIL_SERVICE_DAY`, so "Reforço" must not
  // appear.
  it('shows the title as it came, the lines without tags, the director and the regime of the upper-case list', () => {
    const pharmacy: ContentItem = {
      title: 'Farmácia <b>Central</b>',
      address: '<p>Av. da República, 10</p>',
      phone: '212 000 000',
      cellphone: '',
      director: '<b>Dra. Marta Reis</b>',
      details_service_day: [{ type: 'Reforço' }],
      DETAIL_SERVICE_DAY: [{ Type: 'Permanente' }],
    };
    const { container } = render(<PharmacyRow data={pharmacy} id={0} {...common} />);
    expect(text(container, 'pharmacy-row-title')).toBe('Farmácia <b>Central</b>');
    expect(text(container, 'pharmacy-row-address-text')).toBe('Av. da República, 10');
    expect(text(container, 'pharmacy-row-phone-text')).toBe('212 000 000');
    expect(present(container, 'pharmacy-row-cellphone')).toBe(false);
    expect(text(container, 'pharmacy-row-director-text')).toBe('Director: Dra. Marta Reis');
    expect(text(container, 'pharmacy-row-regime-text')).toBe('Regime: Permanente');
    expect(present(container, 'pharmacy-row-picture')).toBe(false);
  });

  // The words "Director: " and "Regime: " are added only when a value follows; otherwise the line
  // would count as text and be drawn with nothing behind its caption.
  it('without a regime or director it leaves those lines out', () => {
    const { container } = render(<PharmacyRow data={{ title: 'F', details_service_day: [] }} id={0} {...common} />);
    expect(present(container, 'pharmacy-row-regime')).toBe(false);
    expect(present(container, 'pharmacy-row-director')).toBe(false);
  });
});

describe('pressable frame', () => {
  it('is a button labelled with what the row shows, and reports presses', () => {
    const onPress = vi.fn();
    // The frame reads its label from `record` and the row draws from `data`, so both must be given
    // the same record. No `textos` is passed to the frame: the lines of an issue need none, unlike
    // the badges of content and notification rows.
    const { getByRole } = render(
      <RowPressable row="issue" record={issue} onPress={onPress}>
        <IssueRow data={issue} id={0} {...common} />
      </RowPressable>,
    );
    const button = getByRole('button');
    // The parts follow the drawing order, with categories, state and the number of tasks last. The
    // open mark has no words and leaves no trace in the label.
    expect(button.getAttribute('aria-label')).toBe(
      'Buraco na estrada, Junto à escola, 2024031, Rua da Escola, 3, 2024-05-02 09:15, Ana Silva, Via pública > Pavimento, EM TRATAMENTO, 3',
    );
    fireEvent.click(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
