// The settings documents of both editions: published at
// [/<tenant>]/zunaro_json/<doc>.json (tourism: zunaro_tourism_json), and the
// back office's live test-mode endpoints. Which variant of the documents is
// served is chosen with POST /__standin/state {"settingsVariant": "<name>"}:
// a variant folder holds only the documents it changes ("vorel-path": a back
// office served under a path of its own, "{{backoffice}}/municipality").
const DOCS = ['config', 'menu', 'urls', 'images', 'colors', 'menu_so'];

async function settingsDocument({ state, readFixture, fixtureExists }, edition, doc) {
  const variant = state.settingsVariant ?? 'default';
  for (const v of [variant, 'default']) {
    const rel = `settings/${v}/${edition}/${doc}.json`;
    if (fixtureExists(rel)) return { json: await readFixture(rel) };
  }
  return null;
}

const editionOf = (prefix) => (prefix === 'zunaro_tourism' ? 'tourism' : 'citizen');

function liveSettings(prefix) {
  return {
    host: 'backoffice',
    path: `/api/mobile/${prefix}_settings`,
    handle: (ctx) => {
      const ns = ctx.query.get('namespace') ?? '';
      const byNamespace = {
        [`${prefix}_generic,${prefix}_system,${prefix}_citizen`]: 'config',
        [`${prefix}_urls`]: 'urls',
        [`${prefix}_images`]: 'images',
        [`${prefix}_colors`]: 'colors',
      };
      const doc = byNamespace[ns];
      return doc ? settingsDocument(ctx, editionOf(prefix), doc) : { status: 404, json: { error: 'unknown namespace' } };
    },
  };
}

export default [
  {
    host: 'backoffice',
    path: new RegExp(`^/(?:([^/]+)/)?(zunaro|zunaro_tourism)_json/(${DOCS.join('|')})\\.json$`),
    handle: (ctx) => settingsDocument(ctx, editionOf(ctx.match[2]), ctx.match[3]),
  },
  liveSettings('zunaro'),
  liveSettings('zunaro_tourism'),
  { host: 'backoffice', path: '/api/mobile/zunaro_menu', handle: (ctx) => settingsDocument(ctx, 'citizen', 'menu') },
  { host: 'backoffice', path: '/api/mobile/zunaro_menu_so', handle: (ctx) => settingsDocument(ctx, 'citizen', 'menu_so') },
  { host: 'backoffice', path: '/api/mobile/zunaro_tourism_menu', handle: (ctx) => settingsDocument(ctx, 'tourism', 'menu') },
  { host: 'backoffice', path: '/api/mobile/zunaro_tourism_menu_so', handle: (ctx) => settingsDocument(ctx, 'tourism', 'menu_so') },
];
