// The back office's live settings endpoints (test mode). They answer the
// same documents as the published files.
const folders = { zunaro: 'backoffice/demo/zunaro_json', zunaro_tourism: 'backoffice/zunaro_tourism_json' };

function settingsRoute(edition) {
  return {
    host: 'backoffice',
    path: `/api/mobile/${edition}_settings`,
    handle: async ({ query, readFixture }) => {
      const ns = query.get('namespace') ?? '';
      const doc = ns === `${edition}_urls` ? 'urls' : ns === `${edition}_images` ? 'images' : ns === `${edition}_colors` ? 'colors'
        : ns.startsWith(`${edition}_generic`) ? 'config' : null;
      if (!doc) return { status: 404, json: { error: 'unknown namespace' } };
      return { json: await readFixture(`${folders[edition]}/${doc}.json`) };
    },
  };
}

export default [
  settingsRoute('zunaro'),
  settingsRoute('zunaro_tourism'),
  { host: 'backoffice', path: '/api/mobile/zunaro_menu', file: `${folders.zunaro}/menu.json` },
  { host: 'backoffice', path: '/api/mobile/zunaro_menu_so', file: `${folders.zunaro}/menu_so.json` },
  { host: 'backoffice', path: '/api/mobile/zunaro_tourism_menu', file: `${folders.zunaro_tourism}/menu.json` },
];
