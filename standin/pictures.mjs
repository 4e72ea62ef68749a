#!/usr/bin/env node
// Draws the demo pictures the stand-in back office serves (header, logo,
// splash, default item, menu icons, the bus maps) as small PNG files, with Node alone:
// `node standin/pictures.mjs` writes them under fixtures/backoffice/.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { and, circle, hex, line, mix, not, paint, polygon, rect, ring } from '../scripts/png.mjs';

/**
 * Resolved from the script's own location, so the pictures land in the same folder whatever
 * directory the command is run from.
 */
const out = join(dirname(fileURLToPath(import.meta.url)), 'fixtures', 'backoffice');

/**
 * A shape is a test of a point (x, y). This one holds at every point, so combining it with another
 * through and() leaves that other shape unchanged.
 */
const everywhere = () => true;

// ---------------------------------------------------------------- icons (96 x 96)

const ICONS = {
  // Each entry takes the main colour and returns [shape, colour] layers from bottom to top, so
  // details follow the body they sit on. Write white details exactly as '#ffffff': the white
  // variants made at the end recognise them by that string.
  noticias: (c) => [[rect(16, 14, 80, 82, 8), c], [rect(26, 26, 70, 40, 3), '#ffffff'], [line(28, 52, 68, 52, 5), '#ffffff'], [line(28, 62, 68, 62, 5), '#ffffff'], [line(28, 72, 54, 72, 5), '#ffffff']],
  eventos: (c) => [[rect(14, 20, 82, 82, 8), c], [rect(22, 38, 74, 74, 3), '#ffffff'], [line(32, 12, 32, 28, 7), c], [line(64, 12, 64, 28, 7), c], [rect(30, 46, 42, 56, 2), c], [rect(54, 46, 66, 56, 2), c], [rect(30, 60, 42, 70, 2), c]],
  ocorrencias: (c) => [[polygon([[48, 10], [88, 82], [8, 82]]), c], [line(48, 34, 48, 58, 8), '#ffffff'], [circle(48, 70, 5), '#ffffff']],
  residuos: (c) => [[polygon([[22, 30], [74, 30], [68, 86], [28, 86]]), c], [rect(16, 20, 80, 28, 3), c], [rect(38, 12, 58, 20, 3), c], [line(38, 40, 40, 76, 4), '#ffffff'], [line(58, 40, 56, 76, 4), '#ffffff']],
  farmacias: (c) => [[circle(48, 48, 40), c], [rect(40, 22, 56, 74, 2), '#ffffff'], [rect(22, 40, 74, 56, 2), '#ffffff']],
  // The sun keeps its own colour whatever c is, and comes first so that the cloud overlaps it. In
  // the white variant it turns white like the cloud.
  tempo: (c) => [[circle(38, 38, 18), '#F9A825'], [circle(56, 62, 18), c], [circle(36, 68, 13), c], [circle(74, 68, 13), c], [rect(36, 64, 74, 81, 0), c]],
  locais: (c) => [[and(circle(48, 38, 26), everywhere), c], [polygon([[26, 50], [70, 50], [48, 88]]), c], [circle(48, 38, 10), '#ffffff']],
  servicos: (c) => [[polygon([[48, 8], [88, 30], [8, 30]]), c], [rect(14, 32, 82, 38), c], [rect(20, 42, 30, 74), c], [rect(43, 42, 53, 74), c], [rect(66, 42, 76, 74), c], [rect(10, 78, 86, 86), c]],
  // The rectangle cuts the lower left part out of the ring, which opens it into the hook of a
  // question mark; the short line and the dot below complete it.
  perguntas: (c) => [[circle(48, 48, 40), c], [and(ring(48, 38, 14, 8), not(rect(20, 40, 47, 60))), '#ffffff'], [line(48, 52, 48, 60, 8), '#ffffff'], [circle(48, 72, 5), '#ffffff']],
  ver: (c) => [[circle(30, 56, 20), c], [circle(66, 56, 20), c], [rect(30, 34, 66, 52, 6), c], [circle(30, 56, 10), '#ffffff'], [circle(66, 56, 10), '#ffffff']],
  fazer: (c) => [[ring(48, 48, 34, 10), c], [line(32, 50, 44, 62, 9), c], [line(44, 62, 66, 36, 9), c]],
  comer: (c) => [[line(30, 12, 30, 86, 7), c], [rect(22, 12, 38, 36, 6), c], [line(64, 12, 64, 86, 7), c], [polygon([[64, 12], [76, 24], [76, 48], [64, 52]]), c]],
  dormir: (c) => [[rect(10, 50, 86, 70, 4), c], [rect(10, 28, 18, 82), c], [rect(78, 62, 86, 82), c], [circle(30, 42, 9), c], [rect(42, 36, 86, 50, 6), c]],
  informacoes: (c) => [[circle(48, 48, 40), c], [circle(48, 28, 6), '#ffffff'], [rect(42, 40, 54, 74, 2), '#ffffff']],
  // The tick uses c again on top of the white sheet, so it must stay after the sheet's layer.
  participacao: (c) => [[rect(16, 40, 80, 86, 6), c], [rect(28, 50, 68, 56, 2), '#ffffff'], [polygon([[34, 10], [62, 10], [62, 46], [34, 46]]), c], [rect(38, 16, 58, 40, 1), '#ffffff'], [line(42, 30, 47, 36, 4), c], [line(47, 36, 55, 22, 4), c]],
  autocarros: (c) => [[rect(14, 12, 82, 76, 10), c], [rect(22, 20, 74, 46, 3), '#ffffff'], [circle(28, 62, 5), '#ffffff'], [circle(68, 62, 5), '#ffffff'], [rect(18, 74, 32, 88, 3), c], [rect(64, 74, 78, 88, 3), c]],
};

// ---------------------------------------------------------------- scenes

const sky = (h) => (x, y) => mix(hex('#0B5A7A'), hex('#8FD3E8'), y / h);

/**
 * Places the sun and castle by fractions of the size, so one drawing serves wide and tall
 * pictures. The waves of the hills are in pixels: a wider picture shows more of them, not longer
 * ones. As y grows downwards, each hill fills everything below its edge; at height 192 the near
 * edge lies around y = 138, give or take 10. The near hills come last, to overlap the foot of the
 * castle.
 */
function header(width, height, tint = null) {
  const hills = (x, y) => y > height * 0.72 + Math.sin(x / 37) * 8 + Math.sin(x / 11) * 2;
  const far = (x, y) => y > height * 0.6 + Math.sin(x / 55 + 1) * 14;
  const layers = [
    [circle(width * 0.8, height * 0.3, height * 0.14), '#FFE082'],
    [far, '#4F8A6B'],
    // a castle on the hill
    [rect(width * 0.22, height * 0.36, width * 0.34, height * 0.7), '#E8E1D2'],
    [rect(width * 0.2, height * 0.3, width * 0.24, height * 0.4), '#E8E1D2'],
    [rect(width * 0.32, height * 0.3, width * 0.36, height * 0.4), '#E8E1D2'],
    [rect(width * 0.265, height * 0.52, width * 0.295, height * 0.7, 4), '#6D5D4B'],
    [hills, '#2E6B4F'],
  ];
  return paint(width, height, layers, tint ? () => hex(tint) : sky(height));
}

/**
 * The green shield is set 6 pixels inside the white one, which leaves a white border. The door
 * repeats the green, so it looks like an opening in the white tower.
 */
function logo() {
  const w = 180, h = 120;
  const shield = polygon([[60, 10], [120, 10], [120, 62], [90, 108], [60, 62]]);
  return paint(w, h, [
    [shield, '#ffffff'],
    [polygon([[66, 16], [114, 16], [114, 60], [90, 98], [66, 60]]), '#00796b'],
    [rect(78, 34, 102, 62), '#ffffff'],
    [rect(74, 28, 82, 38), '#ffffff'],
    [rect(98, 28, 106, 38), '#ffffff'],
    [rect(86, 48, 94, 62, 3), '#00796b'],
  ]);
}

// ---------------------------------------------------------------- bus maps

// The bus lines, in the colours of their timetable buttons in the bus-network menu item.
const BUS_LINES = [
  ['#1F6E8C', [[30, 60], [170, 110], [320, 200], [470, 250], [610, 340]]],
  ['#B4461F', [[40, 350], [190, 290], [320, 200], [430, 120], [600, 50]]],
  ['#3E6E3E', [[20, 200], [160, 210], [320, 200], [480, 180], [620, 190]]],
];

/** A map of bus lines over a plan: `extra` layers (streets, a square) go under the lines. */
function busMap(width, height, lines, extra = []) {
  // Copied, because the pushes below would otherwise change the caller's array.
  const layers = [...extra];
  const stops = [];
  for (const [colour, pts] of lines) {
    // Joins each point to the one before it, so five points give four segments and a single point
    // gives none.
    for (let i = 1; i < pts.length; i++) layers.push([line(...pts[i - 1], ...pts[i], 9), colour]);
    stops.push(...pts);
  }
  // Stops wait until all the lines are in, so no line runs across a stop. The white disc inside
  // the dark one leaves a rim 3 pixels wide.
  for (const [x, y] of stops) layers.push([circle(x, y, 9), '#333333'], [circle(x, y, 6), '#ffffff']);
  return paint(width, height, layers, () => hex('#F4F1EA'));
}

/**
 * The river is a band reaching 16 pixels either side of a wave whose middle moves between y = 260
 * and 340. The square surrounds (320, 200), the stop that all three lines share.
 */
function networkMap() {
  const river = (x, y) => Math.abs(y - (300 + Math.sin(x / 90) * 40)) < 16;
  return busMap(640, 400, BUS_LINES, [[river, '#8FC3E0'], [rect(250, 150, 390, 250, 20), '#E2DCCB']]);
}

function centreMap() {
  // The centre at a larger scale: a street grid, the square, and the three lines through it.
  const streets = [];
  for (let x = 40; x < 640; x += 90) streets.push([rect(x, 0, x + 14, 400), '#FFFFFF']);
  for (let y = 30; y < 400; y += 80) streets.push([rect(0, y, 640, y + 14), '#FFFFFF']);
  // Enlarges 2.2 times about the shared stop (320, 200), which therefore stays in place: [170,
  // 110] becomes [-10, 2].
  const scale = (pts) => pts.map(([x, y]) => [320 + (x - 320) * 2.2, 200 + (y - 200) * 2.2]);
  // Points up to 200 pixels outside the picture are kept so that lines can run off its edge;
  // farther ones go, as [30, 60] does at [-318, -108]. Dropping a point in the middle of a line
  // would join its neighbours directly.
  const lines = BUS_LINES.map(([c, pts]) => [c, scale(pts).filter(([x, y]) => x > -200 && x < 840 && y > -200 && y < 600)]);
  // The ground covers the whole canvas and so must come first; the square follows the streets to
  // hide those crossing it.
  return busMap(640, 400, lines, [[rect(0, 0, 640, 400), '#E9E4D8'], ...streets, [rect(250, 140, 390, 260, 12), '#B9D7A8']]);
}

/**
 * Creates missing folders, replaces an existing file and returns the byte count for the closing
 * summary.
 */
function write(rel, data) {
  const file = join(out, rel);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, data);
  return data.length;
}

/**
 * Byte counts by picture name, used for the summary. Names must differ, or a later picture would
 * replace an earlier one's count.
 */
const sizes = {};
sizes['img/header.png'] = write('img/header.png', header(480, 192));
sizes['img/bg.png'] = write('img/bg.png', header(480, 192));
sizes['img/header_tourism.png'] = write('img/header_tourism.png', header(360, 420));
sizes['img/side.png'] = write('img/side.png', header(300, 120));
// The rectangle has the background's colour, so it looks like a hole in the white disc.
sizes['img/splash.png'] = write('img/splash.png', paint(120, 200, [[circle(60, 90, 40), '#ffffff'], [rect(48, 70, 72, 110), '#00796b']], () => hex('#00796b')));
sizes['img/logo.png'] = write('img/logo.png', logo());
sizes['img/default.png'] = write('img/default.png', paint(96, 96, ICONS.informacoes('#90A4AE')));
sizes['img/mapa-rede.png'] = write('img/mapa-rede.png', networkMap());
sizes['img/mapa-centro.png'] = write('img/mapa-centro.png', centreMap());
// The participation server's pictures: proposals and a process description.
sizes['qvop/imagens/parque.png'] = write('qvop/imagens/parque.png', header(480, 264, null));
sizes['qvop/imagens/horta.png'] = write('qvop/imagens/horta.png', paint(480, 264, [[rect(0, 150, 480, 264), '#6D4C2F'], [line(40, 170, 440, 170, 6), '#3E7A3A'], [line(40, 200, 440, 200, 6), '#3E7A3A'], [line(40, 230, 440, 230, 6), '#3E7A3A'], [circle(380, 60, 30), '#FFE082']], () => hex('#BFE3F2')));
sizes['qvop/imagens/processo.png'] = write('qvop/imagens/processo.png', paint(480, 288, [[rect(150, 110, 330, 250, 10), '#00796b'], [rect(190, 130, 290, 140, 3), '#ffffff'], [rect(200, 40, 280, 120, 3), '#ffffff']], () => hex('#E0F2F1')));
for (const [name, draw] of Object.entries(ICONS)) {
  // Coloured for the citizen buttons on white, white for the tourism tiles.
  sizes[`${name}.png`] = write(`uploads/app_menu_icons/${name}.png`, paint(96, 96, draw('#00796b')));
  // Drawn with black only as a marker that differs from '#ffffff'. The swap turns everything not
  // white into white and gives white details null, as they would otherwise vanish into the white
  // body.
  sizes[`${name}_branco.png`] = write(`uploads/app_menu_icons/${name}_branco.png`, paint(96, 96, draw('#000000').map(([f, c]) => [f, c === '#ffffff' ? null : '#ffffff'])));
}
const total = Object.values(sizes).reduce((a, b) => a + b, 0);
// Twelve single pictures and two for each of the 16 icons make 44.
console.log(`${Object.keys(sizes).length} pictures, ${total} bytes`);
