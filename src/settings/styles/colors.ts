// Colour helpers shared by the style-sheet builders.
import { processColor } from 'react-native';

/** The served colours record: colour key -> colour text. */
export type ColorsRecord = Record<string, string>;

/**
 * The colour served under `key`, or undefined when the record lacks it.
 * An empty text, null or a value that is not text counts as lacking: it can
 * never be drawn, so the property stays unset and the display's default applies.
 */
export function colorOf(colors: Readonly<Record<string, unknown>>, key: string): string | undefined {
  const value = colors[key];
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

/** A builder of `{ [property]: colour }` from the record, or nothing when the key is lacking. */
function colourProperty<P extends string>(property: P) {
  return (colors: Readonly<Record<string, unknown>>, key: string): { [K in P]?: string } => {
    const value = colorOf(colors, key);
    return (value === undefined ? {} : { [property]: value }) as { [K in P]?: string };
  };
}

export const bg = colourProperty('backgroundColor');
export const fg = colourProperty('color');
export const border = colourProperty('borderColor');
export const borderBottom = colourProperty('borderBottomColor');

/**
 * The relative luminance (WCAG 2) of a colour text, from 0 (black) to 1
 * (white); a translucent colour counts as laid over white, the light rows it
 * is drawn on. Undefined for a text that is no colour.
 */
export function relativeLuminance(colour: unknown): number | undefined {
  if (typeof colour !== 'string' || colour.trim() === '') return undefined;
  const argb = processColor(colour.trim());
  if (typeof argb !== 'number') return undefined;
  const alpha = ((argb >>> 24) & 0xff) / 255;
  const channel = (shift: number) => {
    const c = (((argb >>> shift) & 0xff) * alpha + 255 * (1 - alpha)) / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(16) + 0.7152 * channel(8) + 0.0722 * channel(0);
}

/** The contrast ratio (1 to 21) between two colour texts; undefined when either is no colour. */
export function contrastRatio(a: unknown, b: unknown): number | undefined {
  const la = relativeLuminance(a);
  const lb = relativeLuminance(b);
  if (la === undefined || lb === undefined) return undefined;
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}

/** The contrast small text needs against its background. */
export const TEXT_CONTRAST = 4.5;

/**
 * The colour of small text on a badge of the given background: white while it
 * reads at 4.5:1, else black (one of the two always reaches it). Undefined
 * when the background is no colour, so the caller keeps its own.
 */
export function readableTextOn(background: unknown): '#fff' | '#000' | undefined {
  const white = contrastRatio('#fff', background);
  if (white === undefined) return undefined;
  return white >= TEXT_CONTRAST ? '#fff' : '#000';
}

/** The alpha that "aa" stands for, as a fraction for rgba()/hsla(). */
const TRANSLUCENT_ALPHA = Math.round((0xaa / 255) * 1000) / 1000; // 0.667

const HEX3 = /^#([0-9a-f])([0-9a-f])([0-9a-f])([0-9a-f])?$/i;
const HEX6 = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i;
const FUNCTIONAL = /^(rgba?|hsla?)\(\s*([^()]*)\)$/i;
const CHANNEL = /^([+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:e[+-]?\d+)?)(%|deg|rad|grad|turn)?$/i;

/**
 * A translucent version of a colour: six-digit hexadecimal colours get "aa"
 * appended, as the design asks. Other forms are brought to a valid colour with
 * the same alpha instead of a broken text: "#abc" -> "#aabbccaa"; a hexadecimal
 * colour that already has an alpha gets it replaced by "aa"; rgb()/rgba() and
 * hsl()/hsla() become rgba()/hsla() with the alpha 0xaa/255; a named colour goes
 * through its hexadecimal value. Returns undefined for a text that is no colour.
 */
export function translucentColor(colour: string): string | undefined {
  const text = colour.trim();
  const hex6 = HEX6.exec(text);
  if (hex6) return `#${hex6[1]}aa`;
  const hex3 = HEX3.exec(text);
  if (hex3) return `#${hex3[1]}${hex3[1]}${hex3[2]}${hex3[2]}${hex3[3]}${hex3[3]}aa`;
  const functional = FUNCTIONAL.exec(text);
  if (functional) {
    const channels = splitChannels(functional[2]);
    if (!channels) return undefined;
    const rgb = functional[1].toLowerCase().startsWith('rgb');
    const parts = rgb ? rgbChannels(channels) : hslChannels(channels);
    return parts === null ? undefined : `${rgb ? 'rgba' : 'hsla'}(${parts.join(', ')}, ${TRANSLUCENT_ALPHA})`;
  }
  const lower = text.toLowerCase();
  if (lower === 'transparent') return 'transparent';
  const named = NAMED_COLORS[lower];
  return named === undefined ? undefined : `#${named}aa`;
}

type Channel = { value: number; unit: string };

// The three colour channels of "a, b, c[, alpha]" or "a b c[ / alpha]"; the alpha is dropped.
function splitChannels(args: string): Channel[] | null {
  const slash = args.split('/');
  if (slash.length > 2) return null;
  const commas = slash[0].includes(',');
  if (commas && slash.length === 2) return null;
  const parts = commas ? slash[0].split(',').map((p) => p.trim()) : slash[0].trim().split(/\s+/);
  if (!(parts.length === 3 || (parts.length === 4 && slash.length === 1))) return null;
  if (slash.length === 2 && !CHANNEL.test(slash[1].trim())) return null;
  const channels: Channel[] = [];
  for (const part of parts) {
    const match = CHANNEL.exec(part);
    if (!match) return null;
    channels.push({ value: Number(match[1]), unit: (match[2] ?? '').toLowerCase() });
  }
  return channels.slice(0, 3);
}

// Red, green and blue as numbers from 0 to 255 (percentages converted).
function rgbChannels(channels: Channel[]): string[] | null {
  const out: string[] = [];
  for (const { value, unit } of channels) {
    if (unit !== '' && unit !== '%') return null;
    const n = unit === '%' ? (value * 255) / 100 : value;
    out.push(String(Math.round(Math.min(255, Math.max(0, n)))));
  }
  return out;
}

const HUE_UNITS: Record<string, number> = { '': 1, deg: 1, grad: 0.9, rad: 180 / Math.PI, turn: 360 };

// Hue in degrees, saturation and lightness as percentages.
function hslChannels([hue, saturation, lightness]: Channel[]): string[] | null {
  const factor = HUE_UNITS[hue.unit];
  if (factor === undefined) return null;
  const percent = ({ value, unit }: Channel) =>
    unit === '' || unit === '%' ? `${Math.min(100, Math.max(0, value))}%` : null;
  const s = percent(saturation);
  const l = percent(lightness);
  if (s === null || l === null) return null;
  const degrees = Math.round(((((hue.value * factor) % 360) + 360) % 360) * 100) / 100;
  return [String(degrees), s, l];
}

/**
 * The translucent colour of `served`, or of `fallback` when `served` is absent,
 * empty or no colour at all (so the result is always a drawable colour).
 */
export function translucentOr(served: unknown, fallback: string): string {
  const fromServed = typeof served === 'string' && served.trim() !== '' ? translucentColor(served) : undefined;
  return fromServed ?? translucentColor(fallback) ?? fallback;
}

// CSS named colours, by lower-case name, as six hexadecimal digits.
const NAMED_COLORS: Readonly<Record<string, string>> = {
  aliceblue: 'f0f8ff', antiquewhite: 'faebd7', aqua: '00ffff', aquamarine: '7fffd4', azure: 'f0ffff',
  beige: 'f5f5dc', bisque: 'ffe4c4', black: '000000', blanchedalmond: 'ffebcd', blue: '0000ff',
  blueviolet: '8a2be2', brown: 'a52a2a', burlywood: 'deb887', cadetblue: '5f9ea0', chartreuse: '7fff00',
  chocolate: 'd2691e', coral: 'ff7f50', cornflowerblue: '6495ed', cornsilk: 'fff8dc', crimson: 'dc143c',
  cyan: '00ffff', darkblue: '00008b', darkcyan: '008b8b', darkgoldenrod: 'b8860b', darkgray: 'a9a9a9',
  darkgreen: '006400', darkgrey: 'a9a9a9', darkkhaki: 'bdb76b', darkmagenta: '8b008b', darkolivegreen: '556b2f',
  darkorange: 'ff8c00', darkorchid: '9932cc', darkred: '8b0000', darksalmon: 'e9967a', darkseagreen: '8fbc8f',
  darkslateblue: '483d8b', darkslategray: '2f4f4f', darkslategrey: '2f4f4f', darkturquoise: '00ced1',
  darkviolet: '9400d3', deeppink: 'ff1493', deepskyblue: '00bfff', dimgray: '696969', dimgrey: '696969',
  dodgerblue: '1e90ff', firebrick: 'b22222', floralwhite: 'fffaf0', forestgreen: '228b22', fuchsia: 'ff00ff',
  gainsboro: 'dcdcdc', ghostwhite: 'f8f8ff', gold: 'ffd700', goldenrod: 'daa520', gray: '808080',
  green: '008000', greenyellow: 'adff2f', grey: '808080', honeydew: 'f0fff0', hotpink: 'ff69b4',
  indianred: 'cd5c5c', indigo: '4b0082', ivory: 'fffff0', khaki: 'f0e68c', lavender: 'e6e6fa',
  lavenderblush: 'fff0f5', lawngreen: '7cfc00', lemonchiffon: 'fffacd', lightblue: 'add8e6', lightcoral: 'f08080',
  lightcyan: 'e0ffff', lightgoldenrodyellow: 'fafad2', lightgray: 'd3d3d3', lightgreen: '90ee90', lightgrey: 'd3d3d3',
  lightpink: 'ffb6c1', lightsalmon: 'ffa07a', lightseagreen: '20b2aa', lightskyblue: '87cefa',
  lightslategray: '778899', lightslategrey: '778899', lightsteelblue: 'b0c4de', lightyellow: 'ffffe0',
  lime: '00ff00', limegreen: '32cd32', linen: 'faf0e6', magenta: 'ff00ff', maroon: '800000',
  mediumaquamarine: '66cdaa', mediumblue: '0000cd', mediumorchid: 'ba55d3', mediumpurple: '9370db',
  mediumseagreen: '3cb371', mediumslateblue: '7b68ee', mediumspringgreen: '00fa9a', mediumturquoise: '48d1cc',
  mediumvioletred: 'c71585', midnightblue: '191970', mintcream: 'f5fffa', mistyrose: 'ffe4e1', moccasin: 'ffe4b5',
  navajowhite: 'ffdead', navy: '000080', oldlace: 'fdf5e6', olive: '808000', olivedrab: '6b8e23',
  orange: 'ffa500', orangered: 'ff4500', orchid: 'da70d6', palegoldenrod: 'eee8aa', palegreen: '98fb98',
  paleturquoise: 'afeeee', palevioletred: 'db7093', papayawhip: 'ffefd5', peachpuff: 'ffdab9', peru: 'cd853f',
  pink: 'ffc0cb', plum: 'dda0dd', powderblue: 'b0e0e6', purple: '800080', rebeccapurple: '663399',
  red: 'ff0000', rosybrown: 'bc8f8f', royalblue: '4169e1', saddlebrown: '8b4513', salmon: 'fa8072',
  sandybrown: 'f4a460', seagreen: '2e8b57', seashell: 'fff5ee', sienna: 'a0522d', silver: 'c0c0c0',
  skyblue: '87ceeb', slateblue: '6a5acd', slategray: '708090', slategrey: '708090', snow: 'fffafa',
  springgreen: '00ff7f', steelblue: '4682b4', tan: 'd2b48c', teal: '008080', thistle: 'd8bfd8',
  tomato: 'ff6347', turquoise: '40e0d0', violet: 'ee82ee', wheat: 'f5deb3', white: 'ffffff',
  whitesmoke: 'f5f5f5', yellow: 'ffff00', yellowgreen: '9acd32',
};
