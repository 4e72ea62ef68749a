import { describe, expect, it } from 'vitest';
import { DEFAULT_TILE_COLORS, gridShape, headerHeight, shownOptions, tilesOf } from './startTourismLogic';

const options = (n: number, extra: (i: number) => Record<string, unknown> = () => ({})) =>
  Array.from({ length: n }, (_, i) => ({ id: i + 1, title: `T${i + 1}`, ...extra(i) }));

describe('tourism grid', () => {
  it.each<[number, number, number]>([
    [0, 3, 3],
    [1, 1, 1],
    [2, 1, 2],
    [3, 1, 3],
    [4, 2, 2],
    [5, 2, 3],
    [6, 2, 3],
    [7, 2, 3],
    [8, 4, 2],
    [9, 3, 3],
    [14, 3, 3],
  ])('%i visible options: %i rows of %i', (n, rows, columns) => {
    expect(gridShape(n)).toEqual({ rows, columns });
  });
});

describe('tiles', () => {
  it('gives a hidden option its position: nine with one hidden make eight, the colour skipped', () => {
    const tiles = tilesOf(options(9), [3]);
    expect(tiles).toHaveLength(8);
    expect(gridShape(tiles.length)).toEqual({ rows: 4, columns: 2 });
    expect(tiles.map((t) => t.color)).toEqual(['#2F5069', '#4EABD0', '#EFA546', '#60B9A4', '#69AA69', '#2F5069', '#4EABD0', '#FF9770']);
  });

  it("takes an option's own colour first, and none from position 12 on", () => {
    const tiles = tilesOf(options(14, (i) => (i === 1 ? { bgColor: '#123456' } : i === 13 ? { bgColor: '#abcdef' } : {})), []);
    expect(tiles[0].color).toBe(DEFAULT_TILE_COLORS[0]);
    expect(tiles[1].color).toBe('#123456');
    expect(tiles[6].color).toBe('#2F5069');
    expect(tiles[11].color).toBe('#69AA69');
    expect(tiles[12].color).toBeUndefined();
    expect(tiles[13].color).toBe('#abcdef');
  });

  it('counts colour positions in the served list: an entry that is not a record, or whose title is of another kind, gives no tile but keeps its place', () => {
    const served = [{ id: 1 }, null, 'Notícias', { id: 4 }, [{ id: 5 }], { id: 6, title: { pt: 'x' } }, { id: 7 }];
    const tiles = tilesOf(shownOptions(undefined, [{ id: 'pt', options: served }]), []);
    expect(tiles.map((t) => [t.option.id, t.color])).toEqual([
      [1, DEFAULT_TILE_COLORS[0]],
      [4, DEFAULT_TILE_COLORS[3]],
      [7, DEFAULT_TILE_COLORS[6]],
    ]);
  });

  it('shows a sub-menu’s own options, else the first root only', () => {
    const menu = [{ id: 'pt', title: 'PT', options: options(2) }, { id: 'en', title: 'EN', options: options(5) }];
    expect(tilesOf(shownOptions(undefined, menu), []).map((t) => t.option.id)).toEqual([1, 2]);
    expect(shownOptions({ options: options(4) }, menu)).toHaveLength(4);
    expect(shownOptions({ options: [] }, menu)).toEqual([]);
    expect(shownOptions(undefined, null)).toEqual([]);
  });
});

describe('header height', () => {
  const base = { windowHeight: 800, tileHeight: 140, ios: false, tablet: false, mapShown: false };
  it.each<[string, Partial<typeof base> & { rows: number }, number]>([
    ['one row on Android', { rows: 1 }, 800 - 140 - 80],
    ['two rows on iOS', { rows: 2, ios: true }, 800 - 280 - 64],
    ['four rows sized for three', { rows: 4 }, 800 - 420 - 80],
    ['rows higher than the window leave none', { rows: 3, tileHeight: 300 }, 0],
    ['the map on a phone', { rows: 2, mapShown: true }, 800 / 3],
    ['the map on a tablet', { rows: 2, mapShown: true, tablet: true }, 400],
  ])('%s', (_label, over, height) => {
    expect(headerHeight({ ...base, ...over })).toBeCloseTo(height);
  });
});
