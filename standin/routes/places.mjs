// Places with positions, for the lists and the map of contents:
//
//   /api/mobile/pois/get_list   with "categories=171,172" these places of the
//                               categories named (the default menu's groups name
//                               171-173, 169 and 140-142) and the places and
//                               contacts of lists.mjs in them, paged; without it
//                               the detail records' places, paged (details.mjs)
//
import { page } from '../paging.mjs';
import { FILE } from './details.mjs';
import { poisOfCategories } from './lists.mjs';

// Among them one with `map_long` "0" and one with no position at all, which
// the map leaves out, and one whose title carries markup.
const PLACES = [
  { id: 901, title: 'Sé Catedral', category: 171, map_lat: '40.6405', map_long: '-8.6538' },
  { id: 902, title: 'Museu da Cidade', category: 171, map_lat: 40.6443, map_long: -8.6455 },
  { id: 903, title: '<b>Farol</b> da Barra', category: 171, map_lat: '40.6429', map_long: '-8.7467' },
  { id: 904, title: 'Torre sem lugar', category: 171, map_lat: '40.6300', map_long: '0' },
  { id: 911, title: 'Praia da Costa Nova', category: 172, map_lat: '40.6136', map_long: '-8.7520' },
  { id: 912, title: 'Praia de São Jacinto', category: 172, map_lat: '40.6740', map_long: '-8.7330' },
  { id: 913, title: 'Praia sem coordenadas', category: 172 },
  { id: 921, title: 'Jardim do Rossio', category: 173, map_lat: '40.6418', map_long: '-8.6570' },
  { id: 931, title: 'Restaurante do Cais', category: 169, map_lat: '40.6452', map_long: '-8.6521' },
  { id: 941, title: 'Hotel das Salinas', category: 140, map_lat: '40.6389', map_long: '-8.6602' },
  { id: 942, title: 'Pousada da Ria', category: 141, map_lat: '40.6651', map_long: '-8.7069' },
  { id: 943, title: 'Casa do Canal', category: 142, map_lat: '40.6420', map_long: '-8.6510' },
];

const CATEGORY_TITLES = { 140: 'Hotéis', 141: 'Pousadas', 142: 'Alojamento local', 169: 'Restaurantes', 171: 'Monumentos', 172: 'Praias', 173: 'Jardins' };

function record({ category, ...place }) {
  return {
    ...place,
    summary: `Um lugar a visitar: ${place.title.replace(/<[^>]+>/g, '')}.`,
    categories: [{ id: category, title: CATEGORY_TITLES[category] }],
  };
}

export function places(query) {
  const asked = (query.get('categories') ?? '').split(',').map((c) => Number(c.trim())).filter((c) => c > 0);
  const chosen = asked.length ? PLACES.filter((p) => asked.includes(p.category)) : PLACES;
  return chosen.map(record);
}

export default [
  {
    host: 'backoffice',
    path: '/api/mobile/pois/get_list',
    handle: async ({ query, readFixture }) =>
      (query.get('categories') ?? '') === ''
        ? { json: page((await readFixture(FILE)).pois, query) }
        : { json: page([...places(query), ...poisOfCategories(query)], query) },
  },
];
