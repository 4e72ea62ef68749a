/*
 * Exercises the decisions a content list takes before anything is drawn: search and tab filtering,
 * row choice and marks, paging, the route a press opens, and the floating button. Most cases are
 * table rows that feed plain values into one function and compare what it returns, so no component
 * is rendered and no request is sent. Paging is the part with an order: a state goes through
 * `pageAsked`, then `pageAnswered`, and `mayGetMore` reads the result. The fixtures within a group
 * are shared between its cases, so the functions under test must not change their input.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  actionItemsFor,
  bulkTargets,
  filterList,
  FIRST_PAGING,
  formRoute,
  markSucceeded,
  mayGetMore,
  outcomeOf,
  pageAnswered,
  pageAsked,
  pressPlan,
  rowChoiceFor,
  rowFlags,
  visitedIdsFor,
  type Paging,
} from './listLogic';

const titles = (list: { title?: unknown }[]) => list.map((r) => r.title);

describe('the search', () => {
  // Ids 5 and 6 have a null and a missing title. `searchKey` turns both into "", which holds no
  // non-empty search text, so a search drops them without failing. Id 4 spells its accent as a
  // separate combining mark, so it is found only if folding treats that spelling and the
  // single-character "é" alike.
  const list = [
    { id: 1, title: 'Reunião na Câmara Municipal' },
    { id: 2, title: 'CAMARA escura' },
    { id: 3, title: 'Orçamento' },
    { id: 4, title: 'Cafe\u0301 com arte' }, // e and a combining acute
    { id: 5, title: null },
    { id: 6 },
  ];
  it.each([
    ['camara', ['Reunião na Câmara Municipal', 'CAMARA escura']],
    ['Câmara', ['Reunião na Câmara Municipal', 'CAMARA escura']],
    ['REUNIAO', ['Reunião na Câmara Municipal']],
    ['orcamento', ['Orçamento']],
    ['café', ['Cafe\u0301 com arte']],
    ['cafe', ['Cafe\u0301 com arte']],
    ['nada', []],
  ])('%s finds %j, whatever the case and the accents', (text, found) => {
    expect(titles(filterList(list, {}, text))).toEqual(found);
  });

  // An empty search text skips the title filter altogether, which is why the two untitled records
  // are still among the six. A null list gives an empty one, so callers need no check of their
  // own.
  it('keeps every record without a search text, titled or not', () => {
    expect(filterList(list, {})).toHaveLength(6);
    expect(filterList(null, {})).toEqual([]);
  });
});

describe('the issue tabs split', () => {
  const user = { email: 'maria@example.org' };
  const issues = [
    { id: 1, title: 'a', author_email: 'maria@example.org' },
    { id: 2, title: 'b', author_email: 'MARIA@example.org' },
    { id: 3, title: 'c', author_email: 'outro@example.org' },
    { id: 4, title: 'd' },
  ];
  // The address comparison is exact: id 2 differs only in letter case and id 4 has no author, so
  // both land in "public". Without a user, or without a tab, the split is skipped and all four
  // issues stay.
  it.each([
    ['mine', user, [1]],
    ['public', user, [2, 3, 4]],
    ['mine', null, [1, 2, 3, 4]],
    [null, user, [1, 2, 3, 4]],
  ])('tab %s with user %j keeps %j', (tab, u, ids) => {
    expect(filterList(issues, { user: u, issues_tab: tab }).map((r) => r.id)).toEqual(ids);
  });

  // Both tabs test the same comparison, one for true and the other for false, so an issue cannot
  // be in both or in neither: here 1 + 3 gives the 4 issues. The search runs before the split and
  // can only shrink a tab.
  it('puts every issue in exactly one tab, also with a search', () => {
    const mine = filterList(issues, { user, issues_tab: 'mine' }, 'a').map((r) => r.id);
    const pub = filterList(issues, { user, issues_tab: 'public' }).map((r) => r.id);
    expect(mine.filter((id) => pub.includes(id))).toEqual([]);
    expect([...filterList(issues, { user, issues_tab: 'mine' }), ...filterList(issues, { user, issues_tab: 'public' })]).toHaveLength(issues.length);
  });
});

describe('rows', () => {
  // The build flag matters only for some types: "events" is a tourism row with it and a content
  // row without, while "news" and "feedbacks" stay content rows even in a tourism build.
  it.each([
    ['pharmacies', true, { row: 'pharmacy' }],
    ['pois', true, { row: 'tourism', tourism_poi: true }],
    ['events', true, { row: 'tourism', tourism_poi: true }],
    ['favorites', true, { row: 'tourism', tourism_poi: true }],
    ['events', false, { row: 'content' }],
    ['announcements', false, { row: 'noImage', no_image: true }],
    ['issues', false, { row: 'issue' }],
    ['received_notifications', true, { row: 'notification' }],
    ['feedbacks', true, { row: 'content' }],
    ['news', true, { row: 'content' }],
  ])('type %s (tourism build %s) draws %j', (type, tourism, choice) => {
    expect(rowChoiceFor(type, tourism)).toEqual(choice);
  });

  it('marks visited rows by the list of the kind, ids of their own type, and favourites compared deeply', () => {
    const lists = { visitedPois: [5, 7], visitedGeoArticles: ['5'] };
    expect(visitedIdsFor('pois', lists)).toEqual([5, 7]);
    expect(visitedIdsFor('geo_articles', lists)).toEqual(['5']);
    expect(visitedIdsFor('news', lists)).toEqual([]);
    const favs = [{ id: 5, title: 'A', extra: 1 }];
    // The stored favourite has an `extra` field the record lacks and still matches, because only
    // the record's own fields are compared. In the next check the text id '5' equals neither the
    // visited number 5 nor the favourite's id, so both marks go out.
    expect(rowFlags({ id: 5, title: 'A' }, [5], favs)).toEqual({ visited: true, favorite: true });
    expect(rowFlags({ id: '5', title: 'A' }, [5], favs)).toEqual({ visited: false, favorite: false });
  });
});

describe('paging from the list’s own requests', () => {
  const at = (page: number, more: Partial<Paging> = {}): Paging => ({ ...FIRST_PAGING, page, ...more });

  // Each row gives the state before, the page asked for, the outcome and the state after. For the
  // empty page 4 the number becomes max(1, 4 - 1) = 3, the last page that had records; for an
  // empty page 1 the same formula is held at 1 instead of falling to 0.
  it.each([
    ['a page with records becomes the last page', at(2, { loading: true }), 3, { kind: 'records', count: 20 }, at(3)],
    ['a page without records ends the list', at(3, { loading: true }), 4, { kind: 'records', count: 0 }, at(3, { ended: true })],
    ['a failed page leaves the number where it was', at(1, { loading: true }), 2, { kind: 'failed' }, at(1, { failed: true })],
    ['a first page reused from the cache starts at page 1', at(1, { loading: true }), 1, { kind: 'cached' }, at(1)],
    ['an empty first page ends the list', at(1, { loading: true }), 1, { kind: 'records', count: 0 }, at(1, { ended: true })],
  ] as const)('%s', (_label, before, page, outcome, after) => {
    expect(pageAnswered(before, page, outcome)).toEqual(after);
  });

  // Asking for page 2 sets `loading` but keeps `page` at 1, and the failure clears `loading`
  // without touching the number. `mayGetMore` does not look at `failed`, so the next request is
  // again for 1 + 1 = 2.
  it('asks for the failed page again at the next end of list', () => {
    let p = pageAsked(at(1), 2);
    p = pageAnswered(p, 2, { kind: 'failed' });
    expect(mayGetMore(p, 'news', false)).toBe(true);
    expect(p.page + 1).toBe(2);
  });

  // The last two rows are refused although their paging is idle and not ended: pharmacies by their
  // kind, favourites by the flag, both before the paging is read.
  it.each([
    ['news', false, at(1), true],
    ['news', false, at(1, { loading: true }), false],
    ['news', false, at(3, { ended: true }), false],
    ['pharmacies', false, at(1), false],
    ['pois', true, at(1), false],
  ] as const)('type %s (favourites %s) in %j may ask for more: %s', (type, favorites, paging, expected) => {
    expect(mayGetMore(paging, type, favorites)).toBe(expected);
  });

  it.each([
    [{ type: 'zunaro/content/LOAD_SUCCESS', payload: { data: [{}, {}] } }, { kind: 'records', count: 2 }],
    [{ type: 'zunaro/content/LOAD_SUCCESS', payload: { data: null } }, { kind: 'records', count: 0 }],
    [{ type: 'zunaro/content/LOAD_CACHED' }, { kind: 'cached' }],
    [{ type: 'zunaro/content/LOAD_FAIL' }, { kind: 'failed' }],
  ])('reads %j as %j', (action, outcome) => {
    expect(outcomeOf(action)).toEqual(outcome);
  });
});

describe('a press', () => {
  const urls = { news_get: 'https://bo/news/get', issues_get: 'https://bo/issues/get' };
  const reload = vi.fn();
  const list = { title: 'Lista', detailUrl: 'https://bo/detail', root_path: 'https://bo/', params: { showCategoriesInDetails: true, relatedItemsWithImage: 1 } };

  it('opens a content record as it is, titled without tags, with the list as back title', () => {
    const { route, markViewed } = pressPlan({ id: 9, title: '<b>Festa</b> &amp; feira' }, { ...list, type: 'news' }, urls, reload);
    expect(markViewed).toBeUndefined();
    expect(route).toMatchObject({
      screenType: 'detail',
      title: 'Festa & feira',
      backTitle: 'Lista',
      detailId: 9,
      detailUrl: 'https://bo/detail',
      type: 'news',
      dontLoadItem: true,
      forceUpdate: reload,
      root_path: 'https://bo/',
      showCategoriesInDetails: true,
      relatedItemsWithImage: 1,
    });
  });

  it('has the detail load an issue again, and titles a feedback by its subject', () => {
    expect(pressPlan({ id: 3, title: 'x' }, { ...list, type: 'issues' }, urls, reload).route.dontLoadItem).toBe(false);
    const fb = pressPlan({ id: 4, title: '', subject: 'Sugestão' }, { ...list, type: 'feedbacks' }, urls, reload).route;
    expect(fb).toMatchObject({ title: 'Sugestão', item: { subject: 'Sugestão', title: 'Sugestão' } });
  });

  // The two ids must not be mixed up: 77 names the content pointed to and becomes `detailId`,
  // while 501 is the notification itself and is what gets marked as read.
  const notification = { id: 501, title: 'Aviso', text: 'Texto', created_at: '2024-06-01', pushable_id: 77 };
  it.each([
    ['News', { detailUrl: 'https://bo/news/get', type: 'news', detailId: 77, dontLoadItem: false }],
    ['CitizenIssue', { detailUrl: 'https://bo/issues/get', type: 'issues', detailId: 77, dontLoadItem: false }],
    ['Other', { detailUrl: 'https://bo/detail', type: 'flash', detailId: 77, dontLoadItem: true, item: { title: 'Aviso', text: 'Texto', date: '2024-06-01' } }],
  ])('opens a %s notification', (pushable_type, expected) => {
    const plan = pressPlan({ ...notification, pushable_type, viewed: false }, { ...list, type: 'received_notifications' }, urls, reload);
    expect(plan.route).toMatchObject(expected);
    expect(plan.markViewed?.id).toBe(501);
  });

  it.each([true, 1, '1', 'true'])('marks nothing for a notification read (%j)', (viewed) => {
    expect(pressPlan({ ...notification, pushable_type: 'Other', viewed }, { ...list, type: 'received_notifications' }, urls, reload).markViewed).toBeUndefined();
  });

  // Success is the absence of an `error` or `erro` key; the `success` field itself is not read.
  // Null is turned down first, since the `in` operator would throw on it.
  it.each([
    [{ success: true }, true],
    [{ error: ['não'] }, false],
    [{ erro: 'x' }, false],
    [null, false],
  ])('counts the mark answer %j as done: %s', (answer, ok) => {
    expect(markSucceeded(answer)).toBe(ok);
  });
});

// Only the notifications look at the list's length, because their actions work on existing
// records. Creating an issue is offered on an empty list too.
describe('the floating button', () => {
  it.each([
    ['issues', 0, ['issue_create']],
    ['feedbacks', 3, ['feedback_create']],
    ['received_notifications', 2, ['mark_all_viewed', 'remove_viewed']],
    ['received_notifications', 0, []],
    ['news', 5, []],
  ])('type %s with %i records offers %j', (type, n, kinds) => {
    expect(actionItemsFor(type, n).map((i) => i.kind)).toEqual(kinds);
  });

  // A notification without a `viewed` field counts as unread, and the text '1' counts as read, so
  // the two actions split the four records without overlap.
  it('sends the bulk actions to the unread and to the read notifications', () => {
    const list = [{ id: 1, viewed: false }, { id: 2, viewed: true }, { id: 3 }, { id: 4, viewed: '1' }];
    expect(bulkTargets(list, 'mark_all_viewed').map((n) => n.id)).toEqual([1, 3]);
    expect(bulkTargets(list, 'remove_viewed').map((n) => n.id)).toEqual([2, 4]);
  });

  it('opens the forms with their fields, the e-mail only for issues', () => {
    const textos = { issue_new_title: 'Nova ocorrência', feedback_new_title: 'Novo registo' };
    const reload = () => undefined;
    const route = { title: 'Ocorrências', categories: '3,7', params: { email: 'camara@example.org' } };
    expect(formRoute('issue_create', route, textos, reload)).toEqual({
      screenType: 'issue_create',
      title: 'Nova ocorrência',
      backTitle: 'Ocorrências',
      forceUpdate: reload,
      categories: '3,7',
      email: 'camara@example.org',
    });
    expect(formRoute('feedback_create', route, textos, reload)).toEqual({
      screenType: 'feedback_create',
      title: 'Novo registo',
      backTitle: 'Ocorrências',
      forceUpdate: reload,
      categories: '3,7',
    });
  });
});
