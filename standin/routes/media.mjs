// Map tiles and web pages on the outside host, for the maps, the web view
// and the bus network's tariffs and timetables.
//
//   /tiles/{z}/{x}/{y}.png   a 256 × 256 PNG tile: a light ground with a grid
//                            and a tint that changes from tile to tile
//   /pages/one.html          a page with a link to two.html and a form field
//   /pages/two.html          a page with a link back to one.html
//   /pages/slow.html         one.html, answered after the state's `slowPageMs` (default 3000)
//   /pages/tarifarios.html   the bus network's tariffs
//   /pages/horario-linha-N.html  the timetable of bus line N (1 to 3)
//
// And on the back office, a cropped picture that has no file of its own
// (/imgcrop/<path>_1_<width>_<height>.png) is answered with the picture it
// was cut from (/<path>.png), as the back office crops any picture it holds.
import { readFile } from 'node:fs/promises';
import { crc32, deflateSync } from 'node:zlib';

function chunk(type, data) {
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  out.write(type, 4, 'ascii');
  data.copy(out, 8);
  out.writeUInt32BE(crc32(Buffer.concat([Buffer.from(type, 'ascii'), data])) >>> 0, 8 + data.length);
  return out;
}

const tiles = new Map();

/** One tile: its tint from its coordinates, grid lines every 32 pixels. */
export function tilePng(z, x, y) {
  const key = `${z}/${x}/${y}`;
  if (tiles.has(key)) return tiles.get(key);
  const size = 256;
  const tint = ((x * 7 + y * 13 + z * 3) % 5) * 6;
  const raw = Buffer.alloc((size * 3 + 1) * size);
  for (let row = 0; row < size; row++) {
    const at = row * (size * 3 + 1);
    raw[at] = 0;
    for (let col = 0; col < size; col++) {
      const line = row % 32 === 0 || col % 32 === 0;
      const p = at + 1 + col * 3;
      raw[p] = line ? 200 : 236 - tint;
      raw[p + 1] = line ? 205 : 240 - tint / 2;
      raw[p + 2] = line ? 200 : 228;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // RGB
  const png = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
  tiles.set(key, png);
  return png;
}

const page = (title, body) =>
  `<!doctype html><html lang="pt"><head><meta charset="utf-8"><title>${title}</title></head><body><h1>${title}</h1>${body}</body></html>`;

const PAGES = {
  'one.html': page('Página um', '<p><a href="two.html">Ir para a página dois</a></p><form><label>Nome <input name="nome" id="nome"></label></form>'),
  'two.html': page('Página dois', '<p><a href="one.html">Voltar à página um</a></p>'),
  // the bus network's tariffs page and timetables
  'tarifarios.html': page(
    'Tarifários',
    '<table><tr><th>Título</th><th>Preço</th></tr><tr><td>Bilhete simples</td><td>1,50 €</td></tr><tr><td>Passe mensal</td><td>30,00 €</td></tr><tr><td>Passe estudante</td><td>15,00 €</td></tr></table>',
  ),
  ...Object.fromEntries(
    [1, 2, 3].map((n) => [`horario-linha-${n}.html`, page(`Horário da linha ${n}`, '<p>Dias úteis: de 30 em 30 minutos, das 7:00 às 20:00.</p>')]),
  ),
};

const PICTURE_TYPES = { '.png': 'image/png', '.jpg': 'image/jpeg', '.jpeg': 'image/jpeg' };

export default [
  {
    host: 'backoffice',
    path: /^\/imgcrop\/([\w/-]+)_1_\d+_\d+(\.(?:png|jpe?g))$/i,
    handle: async ({ match, fixtureExists }) => {
      const cropped = `backoffice${match[0]}`;
      const source = `backoffice/${match[1]}${match[2]}`;
      if (fixtureExists(cropped) || match[1].split('/').includes('..') || !fixtureExists(source)) return null;
      const raw = await readFile(new URL(`../fixtures/${source}`, import.meta.url));
      return { raw, type: PICTURE_TYPES[match[2].toLowerCase()] };
    },
  },
  {
    host: 'outside',
    path: /^\/tiles\/(\d+)\/(-?\d+)\/(-?\d+)\.png$/,
    handle: ({ match }) => ({ raw: tilePng(Number(match[1]), Number(match[2]), Number(match[3])), type: 'image/png', headers: { 'Cache-Control': 'no-store' } }),
  },
  {
    host: 'outside',
    path: /^\/pages\/(one|two|tarifarios|horario-linha-[1-3])\.html$/,
    handle: ({ match }) => ({ raw: PAGES[`${match[1]}.html`], type: 'text/html; charset=utf-8', headers: { 'Cache-Control': 'no-store' } }),
  },
  {
    host: 'outside',
    path: '/pages/slow.html',
    handle: async ({ state }) => {
      await new Promise((r) => setTimeout(r, Number(state.slowPageMs ?? 3000)));
      return { raw: PAGES['one.html'], type: 'text/html; charset=utf-8' };
    },
  },
];
