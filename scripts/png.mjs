// Small PNG pictures with Node alone: an RGBA encoder, and a painter of
// layered shapes for the picture generators (standin/pictures.mjs,
// scripts/weatherPictures.mjs). A shape is a function inside(x, y) → boolean.
import { deflateSync } from 'node:zlib';

// ---------------------------------------------------------------- PNG

const CRC = new Int32Array(256).map((_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c;
});
const crc32 = (buf) => {
  let c = -1;
  for (const b of buf) c = CRC[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ -1) >>> 0;
};
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/** An RGBA picture (rgba: width × height × 4 bytes) as a PNG file. */
export function png(width, height, rgba) {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8;
  ihdr[9] = 6;
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) rgba.copy(raw, y * (width * 4 + 1) + 1, y * width * 4, (y + 1) * width * 4);
  return Buffer.concat([Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]), chunk('IHDR', ihdr), chunk('IDAT', deflateSync(raw, { level: 9 })), chunk('IEND', Buffer.alloc(0))]);
}

// ---------------------------------------------------------------- colours

/** '#rrggbb' as [r, g, b]. */
export const hex = (h) => [1, 3, 5].map((i) => parseInt(h.slice(i, i + 2), 16));
/** The colour `t` (0 to 1, clamped) of the way from `a` to `b`. */
export const mix = (a, b, t) => a.map((v, i) => Math.round(v + (b[i] - v) * Math.max(0, Math.min(1, t))));

// ---------------------------------------------------------------- painting

/**
 * Paints layers in order over a background (a colour function, or clear);
 * each layer is [inside(x, y), '#rrggbb' | colour(x, y) | null (clear)].
 * Four samples a pixel. Answers the PNG file.
 */
export function paint(width, height, layers, background = null) {
  const buf = Buffer.alloc(width * height * 4);
  const S = [0.25, 0.75];
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      let r = 0, g = 0, b = 0, a = 0;
      for (const sy of S) {
        for (const sx of S) {
          const px = x + sx, py = y + sy;
          let c = background ? background(px, py) : null;
          for (const [inside, colour] of layers) if (inside(px, py)) c = colour === null ? null : typeof colour === 'function' ? colour(px, py) : hex(colour);
          if (c) {
            r += c[0]; g += c[1]; b += c[2]; a += 255;
          }
        }
      }
      const i = (y * width + x) * 4;
      const n = a / 255;
      buf[i] = n ? Math.round(r / n) : 0;
      buf[i + 1] = n ? Math.round(g / n) : 0;
      buf[i + 2] = n ? Math.round(b / n) : 0;
      buf[i + 3] = Math.round(a / 4);
    }
  }
  return png(width, height, buf);
}

// ---------------------------------------------------------------- shapes

export const circle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
export const ring = (cx, cy, r, w) => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) <= w / 2;
/** A rectangle from (x0, y0) to (x1, y1), its corners rounded by `rad`. */
export const rect = (x0, y0, x1, y1, rad = 0) => (x, y) => {
  if (x < x0 || x > x1 || y < y0 || y > y1) return false;
  const cx = Math.min(Math.max(x, x0 + rad), x1 - rad), cy = Math.min(Math.max(y, y0 + rad), y1 - rad);
  return (x - cx) ** 2 + (y - cy) ** 2 <= rad * rad;
};
export const polygon = (pts) => (x, y) => {
  let inside = false;
  for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
    const [xi, yi] = pts[i], [xj, yj] = pts[j];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
};
/** A stroke `w` wide from (x0, y0) to (x1, y1), with round ends. */
export const line = (x0, y0, x1, y1, w) => (x, y) => {
  const dx = x1 - x0, dy = y1 - y0;
  const t = Math.max(0, Math.min(1, ((x - x0) * dx + (y - y0) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(x - (x0 + t * dx), y - (y0 + t * dy)) <= w / 2;
};
export const not = (f) => (x, y) => !f(x, y);
export const and = (...fs) => (x, y) => fs.every((f) => f(x, y));
export const any = (...fs) => (x, y) => fs.some((f) => f(x, y));
/** A shape grown by `d` (sampled around it): the clear gap that keeps overlapping white shapes apart. */
export const grown = (f, d) => {
  const steps = 12;
  return (x, y) => {
    if (f(x, y)) return true;
    for (let k = 0; k < steps; k++) {
      const a = (k / steps) * 2 * Math.PI;
      if (f(x + Math.cos(a) * d, y + Math.sin(a) * d)) return true;
    }
    return false;
  };
};
