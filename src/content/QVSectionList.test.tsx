/*
 * Checks the section list twice over: first its plain functions, which file records under letters,
 * filter them by title and build the detail's route, then the drawn component on a store with
 * prepared answers. The component tests go through draw, which mounts the list over a fresh store
 * and a recording navigator. Answers are keyed by request path and page, and the paths asked are
 * collected in the same form, so one helper serves both setup and assertion. Loading is
 * asynchronous, so these tests await a row, a header or the error view before they act.
 */
import React from 'react';
import { describe, expect, it } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { gotoRoute } from '../app/navigation';
import { QVSectionList } from './QVSectionList';
import { letterSections, sectionLetter, sectionPressRoute } from './sectionList';
import { BO, screenStore, stackNavigator } from './screenStore.testing';

describe('section letters', () => {
  // Accented letters fall under their base letter, digits each stand for themselves, and an empty
  // title gives an empty letter. Ł keeps its own section because Unicode has no decomposition of
  // it into L plus a mark.
  it.each([
    ['É', 'Écomuseu', 'E'],
    ['Ê', 'Êxito', 'E'],
    ['E', 'Escola', 'E'],
    ['a lower-case accented letter', 'água', 'A'],
    ['Ç', 'Çabra', 'C'],
    ['a digit', '112 Emergência', '1'],
    ['another digit', '24 horas', '2'],
    ['a letter outside Latin-1', 'Łódź', 'Ł'],
    ['an empty title', '', ''],
  ])('%s', (_case, title, letter) => {
    expect(sectionLetter(title)).toBe(letter);
  });

  it('files a title that begins with a tag under the first letter of its text, and shows it without tags', () => {
    const sections = letterSections([{ id: 1, title: '<strong>Câmara</strong> Municipal' }], '');
    expect(sections).toEqual([{ letter: 'C', data: [{ id: 1, title: 'Câmara Municipal' }] }]);
  });

  it('groups in the order letters first occur, records in list order, and leaves the cached records alone', () => {
    // The list and its records are both frozen, so sorting in place or writing a stripped title
    // back would throw in a module's strict mode. The ids are the positions 0 to 6.
    const cached = Object.freeze(
      ['112 Emergência', 'Escola', 'Écomuseu', 'Biblioteca', 'Êxito', '<b>Bombeiros</b>', '24 horas'].map((title, id) => Object.freeze({ id, title })),
    );
    const sections = letterSections(cached, '');
    // Escola opens E, and Écomuseu and Êxito join it later although Biblioteca stands between
    // them. 24 horas comes last under 2, apart from 112 Emergência under 1.
    expect(sections.map((s) => [s.letter, s.data.map((r) => r.title)])).toEqual([
      ['1', ['112 Emergência']],
      ['E', ['Escola', 'Écomuseu', 'Êxito']],
      ['B', ['Biblioteca', 'Bombeiros']],
      ['2', ['24 horas']],
    ]);
    expect(cached[5].title).toBe('<b>Bombeiros</b>');
  });

  it.each([
    ['without accents finds titles with them', 'camara', ['Câmara Municipal']],
    ['with accents finds titles without them', 'ESCÓLA', ['Escola Básica']],
    ['ignores letter case', 'BIBLIO', ['biblioteca']],
    ['that matches nothing finds nothing', 'piscina', []],
    ['empty keeps all', '', ['Câmara Municipal', 'Escola Básica', 'biblioteca']],
  ])('a search %s', (_case, text, titles) => {
    // Accents and case are dropped on both sides of the comparison: ESCÓLA finds Escola Básica,
    // and camara finds Câmara even inside its tags.
    const cached = [{ id: 1, title: '<i>Câmara</i> Municipal' }, { id: 2, title: 'Escola Básica' }, { id: 3, title: 'biblioteca' }];
    expect(letterSections(cached, text).flatMap((s) => s.data.map((r) => r.title))).toEqual(titles);
  });
});

describe('opening a record', () => {
  const record = { id: 7, title: 'Bombeiros', phone: '112' };
  it.each([
    ['absent', undefined, true],
    ['null', null, true],
    ['true', true, true],
    ['false', false, false],
  ])('with the route addContact %s (the detail offers to add the contact unless it is false)', (_case, addContact, expected) => {
    // Only an explicit false turns the action off; undefined and null both count as true.
    const item = sectionPressRoute(record, { title: 'Contactos', detailUrl: `${BO}/api/mobile/pois/get`, addContact });
    expect(item).toEqual({
      screenType: 'detail',
      title: 'Bombeiros',
      backTitle: 'Contactos',
      detailId: 7,
      detailUrl: `${BO}/api/mobile/pois/get`,
      item: record,
      dontLoadItem: true,
      addContact: expected,
    });
    // and it reaches the detail's route through gotoRoute
    const navigator = stackNavigator();
    // Passing the item through gotoRoute shows that the extra fields survive as params of the
    // pushed route.
    gotoRoute({}, {}, {}, navigator, item);
    expect(navigator.stack[1]).toMatchObject({ screenType: 'detail', detailId: 7, params: { addContact: expected, dontLoadItem: true, item: record } });
  });
});

const LIST = '/api/mobile/pois/get_list?categories=40';
/**
 * The list URL already has a query, so paging is joined with an ampersand: page(2) ends in
 * categories=40&page=2&per_page=20.
 */
const page = (n: number) => `${LIST}&page=${n}&per_page=20`;

/**
 * The component gets absolute URLs, while the answers are keyed by path alone. Rendering returns
 * before the first page arrives.
 */
function draw(answers: Record<string, unknown>) {
  const { store, asked } = screenStore({ settings: { urls: { root_path: `${BO}/` }, config: {} }, answers });
  const navigator = stackNavigator();
  const props = { navigator, title: 'Contactos', url: `${BO}${LIST}`, detailUrl: `${BO}/api/mobile/pois/get`, type: 'contacts' };
  const view = render(
    <Provider store={store}>
      <QVSectionList {...props} />
    </Provider>,
  );
  return { store, asked, navigator, view, props };
}

/**
 * Reads the row titles in screen order. The pattern must end in digits, so only the rows
 * themselves match, and no rows gives an empty list instead of an error.
 */
const titles = () => screen.queryAllByTestId(/^section-list-row-\d+$/).map((r) => r.getAttribute('aria-label'));

describe('QVSectionList', () => {
  it('shows the no-records message and keeps the search bar when a search matches nothing; X brings the list back', async () => {
    draw({ [page(1)]: [{ id: 1, title: 'Escola' }, { id: 2, title: 'Écomuseu' }, { id: 3, title: '9 Bombeiros' }], [page(2)]: [] });
    await screen.findByTestId('section-list-letter-E');
    // the cache's title order: the digit first
    expect(screen.getAllByTestId(/^section-list-letter-/).map((h) => h.textContent)).toEqual(['9', 'E']);
    const field = screen.getByTestId('section-list-search-input');
    fireEvent.change(field, { target: { value: 'ecomu' } });
    // typing alone does not search
    expect(titles()).toEqual(['9 Bombeiros', 'Écomuseu', 'Escola']);
    fireEvent.click(screen.getByTestId('section-list-search-search'));
    expect(titles()).toEqual(['Écomuseu']);
    fireEvent.change(field, { target: { value: 'piscina' } });
    fireEvent.click(screen.getByTestId('section-list-search-search'));
    expect(screen.getByTestId('no-records')).toBeTruthy();
    expect(screen.getByTestId('section-list-search')).toBeTruthy();
    // X clears both the typed and the applied text, so the full list returns without another press
    // on search.
    fireEvent.click(screen.getByTestId('section-list-search-x'));
    expect(titles()).toEqual(['9 Bombeiros', 'Écomuseu', 'Escola']);
    expect((field as HTMLInputElement).value).toBe('');
  });

  it('shows the error view only while nothing is cached, and its retry asks again', async () => {
    const { asked } = draw({ [page(1)]: { fail: true } });
    await screen.findByTestId('error-view');
    fireEvent.click(screen.getByTestId('error-view-retry'));
    // The failed request is recorded too, so the retry must add a second request for the same
    // page.
    await waitFor(() => expect(asked).toEqual([page(1), page(1)]));
  });

  it('opens a pressed record in the detail as listed', async () => {
    const { navigator } = draw({ [page(1)]: [{ id: 5, title: '<b>Bombeiros</b>', phone: '112' }], [page(2)]: [] });
    await screen.findByTestId('section-list-row-5');
    fireEvent.click(screen.getByTestId('section-list-row-5'));
    // The press handler leaves the navigation to the next animation frame, so the push is not
    // there right after the click.
    await waitFor(() => expect(navigator.push).toHaveBeenCalledTimes(1));
    // The record passed on is the listed one, its title already without tags, and addContact is
    // true because the props leave it out.
    expect(navigator.push.mock.calls[0][0]).toMatchObject({
      screenType: 'detail',
      title: 'Bombeiros',
      detailId: 5,
      detailUrl: `${BO}/api/mobile/pois/get`,
      params: { addContact: true, dontLoadItem: true, backTitle: 'Contactos', item: { id: 5, title: 'Bombeiros', phone: '112' } },
    });
  });
});
