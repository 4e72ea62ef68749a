/*
 * Pins the decisions made before a detail is drawn: which record is shown, the URL that requests
 * it and keys it in the cache, the HTML body, where a pressed link goes, and picture heights and
 * distances. The record tests write their cache keys by hand in the form the URL tests expect, so
 * a change to that form affects both groups. Each function is called directly with literal inputs.
 */
import { describe, expect, it } from 'vitest';
import type { ContentItem } from '../contentRecords';
import { chooseRecord, detailBody, detailDistance, detailRequestUrl, linkPlan, mediaHeight } from './detailLogic';

const urls = { root_path: 'https://bo.test/' };

describe('the record shown', () => {
  // This and the cached record share id 7 and differ only in title, so the title tells which
  // source was chosen.
  const listRecord: ContentItem = { id: 7, title: 'Da lista' };
  const cached: ContentItem = { id: 7, title: 'Do servidor' };
  // The key must equal the request URL built from the route's `detailUrl` and `detailId`; any
  // difference makes the lookup find nothing.
  const cache = { 'https://bo.test/news/get?id=7': cached };
  const route = (type: string, params: Record<string, unknown> = {}) => ({ type, detailUrl: 'https://bo.test/news/get', detailId: 7, params: { item: listRecord, ...params } });

  // Pharmacies and flash messages use the route's record whatever the flag says; other kinds do so
  // only when `dontLoadItem` is true.
  it.each([
    ['a pharmacy comes from the route, even without dontLoadItem', route('pharmacies'), 'Da lista'],
    ['a flash message comes from the route', route('flash'), 'Da lista'],
    ['dontLoadItem takes the route record', route('news', { dontLoadItem: true }), 'Da lista'],
    ['any other record comes from the cache', route('news'), 'Do servidor'],
    ['an issue comes from the cache', route('issues', { dontLoadItem: false }), 'Do servidor'],
  ])('%s', (_name, r, title) => {
    expect(chooseRecord(r, cache, false)?.title).toBe(title);
  });

  it('is none while the cache holds nothing, or holds a list, under the key', () => {
    expect(chooseRecord(route('news'), {}, false)).toBeNull();
    // A list under the key must not be taken for a record, even if it contains the right one.
    expect(chooseRecord(route('news'), { 'https://bo.test/news/get?id=7': [cached] }, false)).toBeNull();
  });

  it('never adds its picture twice, and leaves the cached record as it was', () => {
    // Record and list are both frozen, so code that added the picture in place would throw here
    // instead of quietly changing the cache.
    const record = Object.freeze({ id: 1, image: '/u/a.jpg', images: Object.freeze([]) as never });
    const key = 'https://bo.test/news/get?id=1';
    const r = { type: 'news', detailUrl: 'https://bo.test/news/get', detailId: 1, params: {} };
    const first = chooseRecord(r, { [key]: record }, true)!;
    // The first result is fed back as if it had been cached. The second pass must notice that the
    // picture's url is already listed, giving one entry and not two.
    const again = chooseRecord(r, { [key]: first }, true)!;
    expect(again.images).toEqual([{ title: '', url: '/u/a.jpg' }]);
    expect(record.images).toEqual([]);
  });
});

describe('the request URL and cache key', () => {
  // "a&b c" becomes "a%26b%20c"; encoding it a second time would turn "%26" into "%2526". A URL
  // that already has a "?" takes the id after "&".
  it.each([
    ['a plain id', 'https://bo.test/news/get', 12, 'https://bo.test/news/get?id=12'],
    ['an id with characters of a query, encoded once', 'https://bo.test/news/get', 'a&b c', 'https://bo.test/news/get?id=a%26b%20c'],
    ['a URL that holds a query already', 'https://ext.test/get?lang=pt', 3, 'https://ext.test/get?lang=pt&id=3'],
  ])('%s', (_name, url, id, expected) => {
    expect(detailRequestUrl(url, id)).toBe(expected);
  });

  it('is none without a URL', () => {
    expect(detailRequestUrl(null, 3)).toBeNull();
  });
});

describe('the body', () => {
  // In the first row the "thumbs/" folder and the "_1_150_150" ending are removed, and the root
  // path replaces the leading slash, since it already ends in one. Sources with their own host are
  // not touched. The text is preferred, then the summary, then the answer; in the last two each
  // opening paragraph tag becomes a line break and a div wraps the result.
  it.each<[string, ContentItem, string]>([
    ['a thumbnail loads full size from the root path', { text: '<img src="/uploads/thumbs/x_1_150_150.jpg">' }, '<img src="https://bo.test/uploads/x.jpg">'],
    ['repeated runs are replaced once each', { text: '<img src="/uploads/thumbs/thumbs/x_1_150_150_1_150_150.jpg">' }, '<img src="https://bo.test/uploads/x.jpg">'],
    ['a run of relative source starts is replaced by one root path', { text: '<img src="/src="/src="/uploads/a.jpg">' }, '<img src="https://bo.test/uploads/a.jpg">'],
    ['each picture of a body loads from the root path', { text: '<p><img src="/a.jpg"> e <img src="/b.jpg"></p>' }, '<p><img src="https://bo.test/a.jpg"> e <img src="https://bo.test/b.jpg"></p>'],
    ['absolute sources stay', { text: '<img src="https://cdn.test/a.jpg">' }, '<img src="https://cdn.test/a.jpg">'],
    ['the summary when there is no text, made safe', { text: '', summary: '<p>Um</p><p>Dois</p>' }, '<div><br>Um<br>Dois</div>'],
    ['the answer when there is neither', { answer: '<p>Resolvido</p>' }, '<div><br>Resolvido</div>'],
    ['nothing without any', { title: 'x' }, ''],
  ])('%s', (_name, record, expected) => {
    expect(detailBody(record, 'https://bo.test/')).toBe(expected);
  });
});

describe('where a pressed link goes', () => {
  // The third column says whether links are sent to the browser. It moves a web address from the
  // web view to another app, but it does not rescue a scheme that is ignored, as the `data:` row
  // shows. The "pdf" ending is matched in lower case only, so "doc.PDF" follows the rule for
  // ordinary pages.
  it.each([
    ['a pdf opens in another app', 'https://bo.test/doc.pdf', false, { kind: 'other_app', url: 'https://bo.test/doc.pdf' }],
    ['"PDF" is not "pdf": the web view', 'https://bo.test/doc.PDF', false, { kind: 'webview', url: 'https://bo.test/doc.PDF' }],
    ['"PDF" with links sent to the browser', 'https://bo.test/doc.PDF', true, { kind: 'other_app', url: 'https://bo.test/doc.PDF' }],
    ['a web page: the web view', 'https://cm.test/agenda', false, { kind: 'webview', url: 'https://cm.test/agenda' }],
    ['a relative link is made absolute', '/pagina/contactos', false, { kind: 'webview', url: 'https://bo.test/pagina/contactos' }],
    ['mail goes to the mail app', 'mailto:geral@cm.test', false, { kind: 'other_app', url: 'mailto:geral@cm.test' }],
    ['a phone number goes to the dialer', 'tel:210000000', false, { kind: 'other_app', url: 'tel:210000000' }],
    ['javascript: goes nowhere', 'javascript:alert(1)', false, { kind: 'ignore' }],
    ['file:// goes nowhere', 'file:///etc/passwd', false, { kind: 'ignore' }],
    ['data: goes nowhere, even to the browser', 'data:text/html,<b>x</b>', true, { kind: 'ignore' }],
  ])('%s', (_name, link, browser, plan) => {
    expect(linkPlan(link, urls, browser)).toEqual(plan);
  });
});

describe('sizes and distances', () => {
  // Heights are cut down to whole numbers, not rounded: 375 / 1.83 is about 204.9 and gives 204,
  // and 400 / 1.83 is about 218.6 and gives 218.
  it.each([
    [400, 1.83, 218],
    [375, 1.83, 204],
    [360, 1.5, 240],
  ])('pictures %i wide at ratio %d are %i high', (width, ratio, height) => {
    expect(mediaHeight(width, ratio)).toBe(height);
  });

  const here = { latitude: 40.64, longitude: -8.65 };
  // one degree of latitude is about 111,195 m
  const north = (metres: number): ContentItem => ({ lat: String(40.64 + metres / 111195), long: '-8.65' });
  // 49 and 50 stand on either side of the rounding point: 49 goes to 0 and shows nothing, while 50
  // goes up to 100 m, shown as 0.1.
  it.each([
    [49, ''],
    [50, '(0.1 Km)'],
    [1240, '(1.2 Km)'],
    [12000, '(12 Km)'],
  ])('%i m away reads "%s"', (metres, expected) => {
    expect(detailDistance(north(metres), here)).toBe(expected);
  });

  // A `lat` that is present but zero ends the search; the usable `map_lat` beside it is not tried.
  it.each<[string, ContentItem]>([
    ['a lat of "0" whatever its map_lat', { lat: '0', map_lat: '40.65', map_long: '-8.65' }],
    ['no position at all', { lat: 0 }],
  ])('no distance for %s', (_name, record) => {
    expect(detailDistance(record, here)).toBe('');
  });

  it('takes map_lat when the record has no lat', () => {
    // 1,240 m north reads the same as in the table above, so both pairs of fields lead to the same
    // calculation.
    expect(detailDistance({ map_lat: String(40.64 + 1240 / 111195), map_long: '-8.65' }, here)).toBe('(1.2 Km)');
  });
});
