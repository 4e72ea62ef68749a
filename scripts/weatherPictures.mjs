#!/usr/bin/env node
// Draws the weather screen's pictures with Node alone: one header scene and
// one white icon (on a clear ground) per weather condition.
// `node scripts/weatherPictures.mjs` writes them under src/assets/:
//   weather_imgs/<condition>.png          480 × 264, the header (0.55 of its width high)
//   weather_white/white_<condition>.png   96 × 96, the icon
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { any, circle, grown, hex, line, mix, paint, polygon, rect } from './png.mjs';

/**
 * Resolved from the script's own place, so the pictures land in the same folder whatever the
 * working directory.
 */
const out = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'assets');

/**
 * Each name must be a key of both ICONS and HEADERS, since drawAll calls the two by it, and it
 * also becomes part of the file names.
 */
export const CONDITIONS = ['sunny', 'partly_cloudy', 'cloudy', 'fog', 'thunderstorm', 'rain', 'snow', 'icy'];

// ---------------------------------------------------------------- weather shapes

// A cloud: three puffs on a flat, rounded base, centred on (cx, cy) at scale s (1 = 96 px icon).
const cloud = (cx, cy, s) =>
  any(
    circle(cx - 14 * s, cy + 2 * s, 13 * s),
    circle(cx + 2 * s, cy - 8 * s, 18 * s),
    circle(cx + 19 * s, cy + 4 * s, 11 * s),
    rect(cx - 27 * s, cy + 2 * s, cx + 30 * s, cy + 15 * s, 7 * s),
  );
/**
 * Eight strokes, 45 degrees apart, from radius r0 to r1. For the sunny icon (centre 48, radii 26
 * and 40, width 6) the first runs from x = 74 to 88, and its round end reaches 91, inside the 96
 * pixels.
 */
const sunRays = (cx, cy, r0, r1, w) => any(...Array.from({ length: 8 }, (_, k) => {
  const a = (k / 8) * 2 * Math.PI;
  return line(cx + Math.cos(a) * r0, cy + Math.sin(a) * r0, cx + Math.cos(a) * r1, cy + Math.sin(a) * r1, w);
}));
/**
 * (cx, cy) lies on the top edge, not at the middle: the tip is 34 * s lower. At 1.1 from y = 50 it
 * ends at 87.4.
 */
const bolt = (cx, cy, s) => polygon([[cx + 2 * s, cy], [cx - 8 * s, cy + 18 * s], [cx, cy + 18 * s], [cx - 5 * s, cy + 34 * s], [cx + 10 * s, cy + 12 * s], [cx + 2 * s, cy + 12 * s], [cx + 8 * s, cy]]);
/**
 * Each stroke leans left on its way down: x = 32 from y0 = 58 with length 20 runs from (32, 58) to
 * (27, 78).
 */
const drops = (xs, y0, len, w, slant = 5) => any(...xs.map((x) => line(x, y0, x - slant, y0 + len, w)));
/**
 * Three strokes through the centre make six arms, so the angles divide a half turn, not a full
 * one.
 */
const flake = (cx, cy, r, w) => any(...[0, 1, 2].map((k) => {
  const a = (k / 3) * Math.PI + Math.PI / 2;
  return line(cx - Math.cos(a) * r, cy - Math.sin(a) * r, cx + Math.cos(a) * r, cy + Math.sin(a) * r, w);
}));
/** An ice crystal: six arms with a pair of branches each. */
const crystal = (cx, cy, r, w) => any(...Array.from({ length: 6 }, (_, k) => {
  // y grows downwards, so the quarter turn taken off points the first arm straight up.
  const a = (k / 6) * 2 * Math.PI - Math.PI / 2;
  const at = (t) => [cx + Math.cos(a) * r * t, cy + Math.sin(a) * r * t];
  // Branches leave at 0.6 of the arm and are 0.3 of it long, at 45 degrees; they reach about 0.81
  // of the way out, short of the arm's tip.
  const [bx, by] = at(0.6);
  const branch = (da) => line(bx, by, bx + Math.cos(a + da) * r * 0.3, by + Math.sin(a + da) * r * 0.3, w * 0.8);
  return any(line(cx, cy, ...at(1), w), branch(Math.PI / 4), branch(-Math.PI / 4));
}));

// ---------------------------------------------------------------- icons (96 × 96, white)

const W = '#ffffff';
/**
 * Layers are painted in order and the last one covering a point decides it; a null colour makes
 * the point clear again.
 */
const ICONS = {
  sunny: () => [[circle(48, 48, 18), W], [sunRays(48, 48, 26, 40, 6), W]],
  partly_cloudy: () => {
    const c = cloud(54, 58, 1);
    // The order matters: the cloud grown by 4 pixels first wipes the sun behind it, then the cloud
    // itself fills all but that rim. Without the clear layer, white sun and white cloud would
    // merge into one shape.
    return [[circle(36, 36, 15), W], [sunRays(36, 36, 21, 31, 5), W], [grown(c, 4), null], [c, W]];
  },
  cloudy: () => {
    const front = cloud(52, 60, 1);
    return [[cloud(38, 38, 0.75), W], [grown(front, 4), null], [front, W]];
  },
  fog: () => [[rect(14, 28, 82, 36, 4), W], [rect(22, 44, 90, 52, 4), W], [rect(10, 60, 74, 68, 4), W], [rect(26, 76, 86, 84, 4), W]],
  thunderstorm: () => {
    const b = bolt(50, 50, 1.1);
    return [[cloud(48, 30, 1), W], [grown(b, 4), null], [b, W]];
  },
  rain: () => [[cloud(48, 32, 1), W], [drops([32, 48, 64], 58, 20, 6), W], [drops([40, 56], 72, 14, 6), W]],
  snow: () => [[cloud(48, 32, 1), W], [flake(30, 68, 8, 4), W], [flake(50, 78, 8, 4), W], [flake(70, 66, 8, 4), W]],
  icy: () => [[crystal(48, 48, 38, 6), W], [circle(48, 48, 6), W]],
};

// ---------------------------------------------------------------- header scenes (480 × 264)

const HW = 480;
const HH = 264;

const gradient = (top, bottom) => (_x, y) => mix(hex(top), hex(bottom), y / HH);
/**
 * True below the wave, as y grows downwards. A base of 0.7 with amplitude 12 puts the edge between
 * 172.8 and 196.8 of the 264 pixels.
 */
const hills = (base, amp, period, phase) => (x, y) => y > HH * base + Math.sin(x / period + phase) * amp;
// Flat layers (a fixed colour each) keep the files small.
const land = (far, near) => [
  [hills(0.7, 12, 60, 1), far],
  [hills(0.8, 8, 38, 0), near],
];
const sceneCloud = (cx, cy, s) => cloud(cx, cy, s);
/** Falling rain under the clouds, from `top` down to the hills. */
const streaks = (slant, len, gap, w, top = HH * 0.36) => (x, y) => {
  if (y < top || y > HH * 0.82) return false;
  const u = x + (y * slant) / len;
  const col = Math.floor(u / gap);
  const off = ((col * 37) % 53) + (col % 3) * 11;
  return Math.abs(u - col * gap - gap / 2) < w / 2 && (y + off) % (len * 2) < len;
};

/**
 * Layer order gives the depth: sun, then clouds, then land in front. Entries are functions, so a
 * scene's shapes are built only when it is drawn.
 */
const HEADERS = {
  sunny: () => ({
    background: gradient('#1565C0', '#81D4FA'),
    layers: [[sunRays(360, 86, 58, 84, 9), '#FFE082'], [circle(360, 86, 46), '#FFD54F'], ...land('#558B2F', '#33691E')],
  }),
  partly_cloudy: () => ({
    background: gradient('#1976D2', '#90CAF9'),
    layers: [
      [sunRays(330, 80, 50, 72, 8), '#FFE082'],
      [circle(330, 80, 40), '#FFD54F'],
      [sceneCloud(370, 120, 2.6), '#FAFAFA'],
      [sceneCloud(120, 70, 1.8), '#ECEFF1'],
      ...land('#689F38', '#33691E'),
    ],
  }),
  cloudy: () => ({
    background: gradient('#607D8B', '#B0BEC5'),
    layers: [
      [sceneCloud(110, 80, 2.4), '#CFD8DC'],
      [sceneCloud(360, 70, 3), '#ECEFF1'],
      [sceneCloud(240, 130, 2.8), '#F5F5F5'],
      ...land('#6D8B5A', '#4E6B3E'),
    ],
  }),
  // Here the land comes first, so that the fog bands lie across it. Bands starting at -10 or
  // ending at 500 push their rounded ends out of the picture.
  fog: () => ({
    background: gradient('#90A4AE', '#CFD8DC'),
    layers: [
      ...land('#8FA394', '#7A8F80'),
      [rect(-10, 150, 300, 166, 8), '#ECEFF1'],
      [rect(160, 180, 500, 196, 8), '#ECEFF1'],
      [rect(-10, 210, 380, 226, 8), '#F5F5F5'],
      [rect(90, 120, 420, 134, 7), '#E0E6E9'],
    ],
  }),
  thunderstorm: () => ({
    background: gradient('#263238', '#546E7A'),
    layers: [
      [streaks(0.3, 26, 22, 3), '#90A4AE'],
      [sceneCloud(140, 64, 3), '#37474F'],
      [sceneCloud(340, 74, 3.4), '#455A64'],
      [bolt(300, 110, 3.2), '#FFEB3B'],
      ...land('#37474F', '#263238'),
    ],
  }),
  // The streaks come before the clouds, which hide their upper ends.
  rain: () => ({
    background: gradient('#455A64', '#90A4AE'),
    layers: [
      [streaks(0.25, 22, 16, 3), '#CFD8DC'],
      [sceneCloud(130, 60, 2.8), '#78909C'],
      [sceneCloud(350, 70, 3.2), '#90A4AE'],
      ...land('#4E6B3E', '#3B5230'),
    ],
  }),
  // Flake places come from fractional parts, not from a random source, so each run draws the same
  // picture: k = 1 gives about (352, 169). Those that fall low enough are covered by the land.
  snow: () => ({
    background: gradient('#78909C', '#CFD8DC'),
    layers: [
      [sceneCloud(140, 56, 2.6), '#ECEFF1'],
      [sceneCloud(360, 64, 3), '#F5F5F5'],
      // flakes spread evenly over the sky below the clouds
      ...Array.from({ length: 24 }, (_, k) => [flake(20 + ((k * 0.7548777) % 1) * 440, 112 + ((k * 0.5698403) % 1) * 100, 6, 2.4), '#FFFFFF']),
      ...land('#E3EAEE', '#FFFFFF'),
    ],
  }),
  // Twelve icicles 40 pixels apart fill the 480 width; their lengths vary from 22 up to at most 45
  // (22, 39, 32 for the first three).
  icy: () => ({
    background: gradient('#4FC3F7', '#E1F5FE'),
    layers: [
      [crystal(380, 90, 56, 7), '#FFFFFF'],
      [crystal(110, 70, 34, 5), '#E1F5FE'],
      ...land('#B3E5FC', '#E1F5FE'),
      // icicles hanging from the top edge
      ...Array.from({ length: 12 }, (_, k) => [polygon([[k * 40 + 4, 0], [k * 40 + 24, 0], [k * 40 + 14, 22 + ((k * 17) % 24)]]), '#E1F5FE']),
    ],
  }),
};

/**
 * Returns the byte count, which drawAll sums for the closing line.
 */
function write(rel, data) {
  const file = join(out, rel);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, data);
  return data.length;
}

export function drawAll() {
  let total = 0;
  for (const c of CONDITIONS) {
    const h = HEADERS[c]();
    total += write(`weather_imgs/${c}.png`, paint(HW, HH, h.layers, h.background));
    // No background is passed, so what no shape covers stays clear.
    total += write(`weather_white/white_${c}.png`, paint(96, 96, ICONS[c]()));
  }
  return total;
}

// Draws only when the script is run directly; importing CONDITIONS or drawAll writes no files.
if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const total = drawAll();
  console.log(`${CONDITIONS.length * 2} pictures, ${total} bytes`);
}
