// The beacon passports: beacons, passports and quizzes as the back office
// publishes them at /api/mobile/zunaro_beacons/<list>?simple=true, with
// "&lang=<code>" for a language. A language with a file of its own
// (beacons/<list>.<code>.json) gets it; any other gets the Portuguese list.
//
// The beacons hold uuids and codes in mixed case, one beacon without a uuid,
// one whose contents list "News" first and "Poi" last, one with news only,
// one with no quizzes, one with no contents; a passport names a beacon that
// is not in the list (99). Of the quizzes, one has a help text (11), one
// two answers marked correct (12: only the first counts), and one none (15,
// at the beacon without contents). The pictures of the contents and passports are
// small PNGs under backoffice/img/ (the third beacon's content has none).
const LISTS = ['beacons', 'passports', 'quizzes'];

export default [
  {
    host: 'backoffice',
    path: new RegExp(`^/api/mobile/zunaro_beacons/(${LISTS.join('|')})$`),
    handle: async ({ match, query, readFixture, fixtureExists }) => {
      const list = match[1];
      const lang = query.get('lang');
      const own = lang && /^[a-z]{2}$/.test(lang) ? `beacons/${list}.${lang}.json` : null;
      const file = own && fixtureExists(own) ? own : `beacons/${list}.json`;
      return { json: await readFixture(file) };
    },
  },
];
