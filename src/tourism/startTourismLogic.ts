// What the tourism start screen decides without drawing: which options it
// shows, the grid's rows and columns, each tile's colour and the header's
// height.
import type { MenuItem, MenuRoot } from '../settings/menu';
import { hasDrawableTitle } from '../ui/servedText';

type Ids = readonly (string | number)[] | null | undefined;

/** The tile colours of options without a `bgColor`, by position in the shown root. */
export const DEFAULT_TILE_COLORS: readonly string[] = Object.freeze([
  '#2F5069', '#4EABD0', '#FF9770', '#EFA546', '#60B9A4', '#69AA69',
  '#2F5069', '#4EABD0', '#FF9770', '#EFA546', '#60B9A4', '#69AA69',
]);

/**
 * The options shown, as served: a sub-menu's own `options` (route params),
 * else the first root of the menu. Entries that are not records stay in the
 * list, since the tiles' colours count them; `tilesOf` leaves them out.
 */
export function shownOptions(params: unknown, menu: unknown): readonly unknown[] {
  const own = (params as { options?: unknown } | null | undefined)?.options;
  if (Array.isArray(own)) return own;
  if (!Array.isArray(menu) || menu.length === 0) return [];
  const options = (menu[0] as MenuRoot | null)?.options;
  return Array.isArray(options) ? options : [];
}

export interface Tile {
  option: MenuItem;
  /** The option's `bgColor`, else the default colour at its position (hidden options counted), else none. */
  color: string | undefined;
}

/**
 * One tile per option not hidden, in menu order; colours keep their positions
 * in the served list, hidden options and entries that are not records counted.
 */
export function tilesOf(options: readonly unknown[], hidden: Ids): Tile[] {
  const hiddenIds = Array.isArray(hidden) ? hidden : [];
  const out: Tile[] = [];
  options.forEach((entry, position) => {
    if (!hasDrawableTitle(entry)) return;
    const option = entry as MenuItem;
    if (option.id !== undefined && option.id !== null && hiddenIds.includes(option.id)) return;
    const own = typeof option.bgColor === 'string' && option.bgColor !== '' ? option.bgColor : undefined;
    out.push({ option, color: own ?? DEFAULT_TILE_COLORS[position] });
  });
  return out;
}

/** Rows and columns of the grid for N visible options. */
export function gridShape(n: number): { rows: number; columns: number } {
  switch (n) {
    case 1:
      return { rows: 1, columns: 1 };
    case 2:
      return { rows: 1, columns: 2 };
    case 3:
      return { rows: 1, columns: 3 };
    case 4:
      return { rows: 2, columns: 2 };
    case 5:
    case 6:
    case 7:
      return { rows: 2, columns: 3 };
    case 8:
      return { rows: 4, columns: 2 };
    default:
      return { rows: 3, columns: 3 };
  }
}

export interface HeaderInput {
  windowHeight: number;
  rows: number;
  tileHeight: number;
  ios: boolean;
  tablet: boolean;
  mapShown: boolean;
}

/** The navigation bar's height the header leaves room for. */
export const barHeight = (ios: boolean): number => (ios ? 64 : 80);

/**
 * The header's height: with the map, half the window (tablet) or a third
 * (phone); otherwise what the window leaves over the first three rows of
 * tiles and the bar. Never below 0: rows higher than the window leave no header.
 */
export function headerHeight({ windowHeight, rows, tileHeight, ios, tablet, mapShown }: HeaderInput): number {
  if (mapShown) return tablet ? windowHeight / 2 : windowHeight / 3;
  return Math.max(0, windowHeight - Math.min(rows, 3) * tileHeight - barHeight(ios));
}
