/*
 * Checks the pure functions that turn found records, right answers, beacons and quizzes into what
 * the passport screens show. The helpers `right`, `found` and `beacon` build small records, and
 * tables of cases feed them to the functions and compare plain results. The first half covers the
 * counters and place rows, where repeated answers, null passports and ids stored as text matter.
 * The second half covers the beacon-found screen: detail routes, the found record to append and
 * the picture choice. Nothing is rendered and no store is used, so the cases do not depend on one
 * another.
 */
import { describe, expect, it } from 'vitest';
import type { AnswerRecord, BeaconFoundRecord, BeaconRecord, QuizRecord } from './records';
import { detailRouteItem, detailTypeOf, foundPicture, newFoundRecord, passportCounters, passportPlaces, placeRow } from './passportProgress';

/**
 * The default stars fall with the tries but not below one: 1 try gives 3, 2 give 2, 3 give 1, and
 * 7 give max(1, -3) = 1.
 */
const right = (beaconId: number, quizId: number, passportId: number, numberOfAnswers: number, numberOfStars = Math.max(1, 4 - numberOfAnswers)): AnswerRecord => ({
  date: '2024-03-07T09:05:00.000Z',
  beaconId,
  quizId,
  passportId,
  answerId: quizId * 10,
  numberOfAnswers,
  numberOfStars,
});
/**
 * Null passports stand for a beacon found before its quizzes could be matched, so the parameter
 * takes null as well as a list.
 */
const found = (beaconId: number, passportIds: number[] | null, date = '2024-03-07T08:00:00.000Z'): BeaconFoundRecord => ({ date, beaconId, passportIds });

describe('passport counters', () => {
  // The expected stars are sums over first conquests. Two quizzes at beacon 1 give 3 + 2 = 5; the
  // quiz answered three times keeps the 2 stars of its first record; one quiz id at two beacons
  // gives 3 + 3 = 6.
  it.each<[string, AnswerRecord[], BeaconFoundRecord[], { found: number; conquered: number; stars: number }]>([
    ['no progress', [], [], { found: 0, conquered: 0, stars: 0 }],
    ['a found record listing the passport twice counts once', [], [found(1, [7, 7])], { found: 1, conquered: 0, stars: 0 }],
    ['a found record with null passports counts for none', [], [found(3, null), found(1, [8])], { found: 0, conquered: 0, stars: 0 }],
    ['two quizzes at one beacon count 2 and add both stars', [right(1, 11, 7, 1), right(1, 12, 7, 2)], [found(1, [7, 7])], { found: 1, conquered: 2, stars: 5 }],
    ['a fourth try wins one star', [right(2, 13, 7, 4)], [found(2, [7])], { found: 1, conquered: 1, stars: 1 }],
    [
      'a conquered quiz answered again changes nothing',
      [right(1, 11, 7, 2), right(1, 11, 7, 1), right(1, 11, 7, 1)],
      [found(1, [7])],
      { found: 1, conquered: 1, stars: 2 },
    ],
    ['the same quiz id at another beacon counts apart', [right(1, 11, 7, 1), right(2, 11, 7, 1)], [], { found: 0, conquered: 2, stars: 6 }],
    ['answers for another passport are left out', [right(1, 12, 8, 1)], [found(1, [8])], { found: 0, conquered: 0, stars: 0 }],
    ['a passport id stored as text compares by value', [{ ...right(1, 11, 7, 1), passportId: '7' as unknown as number }], [found(1, ['7' as unknown as number])], { found: 1, conquered: 1, stars: 3 }],
  ])('%s', (_name, answers, founds, expected) => {
    // The beacons and quizzes are left out here, so a record with null passports cannot be
    // resolved and counts for no passport.
    expect(passportCounters(7, answers, founds)).toEqual(expected);
  });

  describe('a beacon found with no passport, read with the slice as it is now', () => {
    // Beacon 1 reaches passport 7 through quiz 11 and passport 8 through quiz 12, while beacon 3
    // has no quiz to lead anywhere.
    const beacons: BeaconRecord[] = [{ id: 1, quizzes: [11, 12] }, { id: 3, quizzes: [] }];
    const quizzes: QuizRecord[] = [
      { id: 11, zunaro_beacon_id: 1, zunaro_beacon_passport_id: 7, passport_id: 7 },
      { id: 12, zunaro_beacon_id: 1, zunaro_beacon_passport_id: 8, passport_id: 8 },
    ];
    // A null and an empty list both fall back to the beacon's current quizzes. A list with an
    // entry is final: the record holding [8] does not count for passport 7, although quiz 11 would
    // lead there.
    it.each<[string, BeaconFoundRecord[], BeaconRecord[], QuizRecord[], number]>([
      ['found before the quizzes had loaded: counts once they are there', [found(1, null)], beacons, quizzes, 1],
      ['found with an empty list: the same', [found(1, [])], beacons, quizzes, 1],
      ['quizzes still not loaded: counts for none', [found(1, null)], beacons, [], 0],
      ['a beacon without quizzes: counts for none', [found(3, null)], beacons, quizzes, 0],
      ['a beacon the slice no longer holds: counts for none', [found(9, null)], beacons, quizzes, 0],
      ['recorded with another passport: stays with it', [found(1, [8])], beacons, quizzes, 0],
    ])('%s', (_label, founds, bs, qs, count) => {
      // Only `found` is compared, since the fallback leaves conquests and stars alone.
      expect(passportCounters(7, [], founds, bs, qs).found).toBe(count);
    });
  });

  it('reads absent lists as empty', () => {
    // Undefined and null must both work, because the lists may be absent from the slice.
    expect(passportCounters(7, undefined, null)).toEqual({ found: 0, conquered: 0, stars: 0 });
  });
});

const beacon = (id: number, contents: BeaconRecord['contents'], extra: Partial<BeaconRecord> = {}): BeaconRecord => ({ id, contents, ...extra });
/**
 * The title and text carry tags and an entity on purpose, so that the cases show which of the two
 * each function removes.
 */
const poi = { content_type: 'Poi', content_id: 501, title: 'Torre <b>do</b> Relógio', text: '<p>Século XVI &amp; restauro</p>', image: '/img/torre.png' };

describe('a passport place row', () => {
  it('lists the slice beacons of the passport in the slice order, leaving out ids the slice lacks', () => {
    const beacons = [beacon(3, []), beacon(1, []), beacon(2, [])];
    // The passport lists 1, 99, 3 but the slice holds 3, 1, 2. The result follows the slice,
    // giving [3, 1], and 99 drops out because no beacon has that id.
    expect(passportPlaces(beacons, { id: 7, beacons: [1, 99, 3] }).map((b) => b.id)).toEqual([3, 1]);
    expect(passportPlaces(beacons, { id: 7 })).toEqual([]);
  });

  it('titles the place with the content title and the description, tags removed and entities kept', () => {
    const row = placeRow(beacon(1, [poi], { description: 'Junto à <i>porta</i>' }), { id: 7 }, [], []);
    // The entity stays encoded in the row's text; only the tags go. Decoding belongs to the detail
    // title, tested further down.
    expect(row).toMatchObject({ title: 'Torre do Relógio | Junto à porta', text: 'Século XVI &amp; restauro', image: '/img/torre.png', stars: 0 });
    // Without a description the separator must go too, or the title would end in a dangling bar.
    expect(placeRow(beacon(1, [poi]), { id: 7 }, [], [])?.title).toBe('Torre do Relógio');
  });

  it('gives no row for a beacon with news only', () => {
    expect(placeRow(beacon(4, [{ content_type: 'News', title: 'Obras' }]), { id: 8 }, [], [])).toBeNull();
  });

  // Stars of a row come from `numberOfAnswers`, not from the stored `numberOfStars`. In the last
  // case the first record took 3 tries and gives 1 star; the later one-try record would have given
  // 3.
  it.each<[string, AnswerRecord[], number, boolean]>([
    ['open', [], 0, false],
    ['conquered at the first try', [right(1, 11, 7, 1)], 3, true],
    ['conquered at the fourth try', [right(1, 11, 7, 4)], 1, true],
    ['conquered at the seventh try', [right(1, 11, 7, 7)], 1, true],
    ['conquered only for another passport', [right(1, 12, 8, 1)], 0, false],
    ['conquered twice: the first conquest holds', [right(1, 11, 7, 3), right(1, 11, 7, 1)], 1, true],
  ])('stars of a place %s', (_n, answers, stars, conquered) => {
    const row = placeRow(beacon(1, [poi]), { id: 7 }, [found(1, [8])], answers);
    expect(row?.stars).toBe(stars);
    expect(!!row?.conquest).toBe(conquered);
    // found through another passport, the found mark shows here too
    expect(row?.found?.beaconId).toBe(1);
  });
});

describe('the beacon-found screen', () => {
  it.each([
    ['Poi', 'pois'],
    ['Event', 'events'],
    ['Announcement', 'announcements'],
    ['GeoArticle', 'geo_articles'],
    ['GeoEvent', 'geo_events'],
    ['GeoRoute', 'geo_routes'],
    ['News', 'news'],
    ['Faq', 'faq'],
    [undefined, ''],
  ])('content type %s opens the detail type %s', (contentType, type) => {
    // Types outside the table, such as News and Faq, fall through as their lower-case name, and a
    // missing type becomes empty text.
    expect(detailTypeOf(contentType)).toBe(type);
  });

  it('opens a content as a detail that loads the record, titled without tags and with entities decoded', () => {
    const urls = { news_get: 'http://bo/news/get', geo_articles_get: 'http://bo/geo/get' };
    const news = { content_type: 'News', content_id: 90, title: 'Feira &amp; <b>mercado</b>' };
    // `dontLoadItem` is false because a beacon content is only a short form; the detail fetches
    // the full record from `detailUrl`.
    expect(detailRouteItem(news, urls)).toEqual({
      detailId: 90,
      title: 'Feira & mercado',
      screenType: 'detail',
      showCategoriesInDetails: false,
      type: 'news',
      item: news,
      dontLoadItem: false,
      detailUrl: 'http://bo/news/get',
    });
    expect(detailRouteItem({ content_type: 'GeoArticle', content_id: 91, title: 'História' }, urls)).toMatchObject({ type: 'geo_articles', detailUrl: 'http://bo/geo/get' });
  });

  const quizzes: QuizRecord[] = [
    { id: 11, zunaro_beacon_id: 1, zunaro_beacon_passport_id: 7, passport_id: 7 },
    { id: 12, zunaro_beacon_id: 1, zunaro_beacon_passport_id: 8, passport_id: 8 },
  ];

  it('records a beacon once, with the passports of its quizzes; one without quizzes with null', () => {
    const now = new Date('2024-03-07T10:00:00Z');
    // The beacon lists quiz 12 before 11, yet the passports are expected as [7, 8].
    expect(newFoundRecord(beacon(1, [], { quizzes: [12, 11] }), [], quizzes, now)).toEqual({ date: now, beaconId: 1, passportIds: [7, 8] });
    expect(newFoundRecord(beacon(3, [], { quizzes: [] }), [], quizzes, now)).toEqual({ date: now, beaconId: 3, passportIds: null });
    // Undefined tells the caller to append nothing, which keeps the date of the first find.
    expect(newFoundRecord(beacon(1, [], { quizzes: [11] }), [found(1, [7])], quizzes, now)).toBeUndefined();
  });

  // The main content decides whether there is a picture at all, and the first content decides
  // which one. The default fills in only when the main content has a picture and the first has
  // none.
  it.each<[string, BeaconRecord['contents'], string | undefined]>([
    ['the main content first, with a picture', [poi], '/img/torre.png'],
    ['a first content with a picture under a main content without one', [{ content_type: 'News', image: '/img/n.png' }, { content_type: 'Poi' }], undefined],
    ['a first content without a picture over a main content with one', [{ content_type: 'News' }, poi], '/img/default.png'],
    ['a first content with a picture over a main content with one', [{ content_type: 'News', image: '/img/n.png' }, poi], '/img/n.png'],
    ['no main content', [{ content_type: 'News', image: '/img/n.png' }], undefined],
    ['no contents', [], undefined],
  ])('picture: %s', (_n, contents, picture) => {
    expect(foundPicture(beacon(1, contents), '/img/default.png')).toBe(picture);
  });
});
