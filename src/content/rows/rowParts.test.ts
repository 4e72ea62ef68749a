/*
 * Pins down the pure functions the rows use to turn a record into picture addresses, a date line,
 * a second line, badge colours, a task summary, chip texts and a background name. Each suite is a
 * table of inputs and exact results, with no rendering. The picture tests chain two functions: the
 * size from `rowPictureSize` is also the size written into the cropped file name, so a change of
 * rounding shows up in both.
 */
import { describe, expect, it } from 'vitest';
import { contrastRatio } from '../../settings/styles/colors';
import type { ContentItem } from '../contentRecords';
import {
  chipTitles,
  contentDateLine,
  contentPictureUri,
  issueStateColor,
  issueStateTextColor,
  plainPictureUri,
  rowPictureSize,
  rowStyleName,
  summaryLine,
  tasksSummary,
} from './rowParts';

/**
 * The root ends in "/" and most image paths below begin with one; the expected addresses hold a
 * single "/" at the joint.
 */
const urls = { root_path: 'https://bo.cm.pt/' };
const images = { img_default_item: 'https://bo.cm.pt/img/default.png' };

describe('content row pictures', () => {
  // The height is the width divided by the ratio, rounded down: 360 / 1.29 = 279.07 gives 279 for
  // a tourism row without a ratio, and 160 / 1.5 = 106.67 gives 106.
  it.each<[string, boolean, Record<string, unknown> | null, string, { width: number; height: number }]>([
    ['citizen row, no ratio', false, null, '/f/x_1_160_160.PNG', { width: 160, height: 160 }],
    ['tourism row, no ratio', true, {}, '/f/x_1_360_279.PNG', { width: 360, height: 279 }],
    ['citizen row, ratio 2', false, { image_ratio_list: 2 }, '/f/x_1_160_80.PNG', { width: 160, height: 80 }],
    ['tourism row, ratio 2', true, { image_ratio_list: 2 }, '/f/x_1_360_180.PNG', { width: 360, height: 180 }],
    ['citizen row, ratio 1.5 (height cut to a whole number)', false, { image_ratio_list: 1.5 }, '/f/x_1_160_106.PNG', { width: 160, height: 106 }],
    ['citizen row, a ratio of 0 counts as none', false, { image_ratio_list: 0 }, '/f/x_1_160_160.PNG', { width: 160, height: 160 }],
  ])('%s', (_name, tourism, config, path, size) => {
    expect(rowPictureSize(tourism, config)).toEqual(size);
    expect(contentPictureUri({ image: '/f/x.PNG' }, urls, images, size)).toBe('https://bo.cm.pt/imgcrop' + path);
  });

  // Only a final dot followed by three or four letters counts as an extension. ".tiffs" has five,
  // ".mp4" has a digit and "?v=2" moves the extension away from the end, so these names get no
  // size, though they still go under `imgcrop`.
  it.each<[string, string]>([
    ['/u/a.jpeg', '/u/a_1_160_160.jpeg'],
    ['/u/a.b.webp', '/u/a.b_1_160_160.webp'],
    ['/u/sem-extensao', '/u/sem-extensao'],
    ['/u/a.tiffs', '/u/a.tiffs'],
    ['/u/a.mp4', '/u/a.mp4'],
    ['/u/a.jpg?v=2', '/u/a.jpg?v=2'],
    ['u/a.png', '/u/a_1_160_160.png'],
  ])('the path %s is asked for as %s', (image, path) => {
    expect(contentPictureUri({ image }, urls, images, { width: 160, height: 160 })).toBe('https://bo.cm.pt/imgcrop' + path);
  });

  // The default picture is used as a complete address: neither the root path nor the crop suffix
  // is added to it.
  it('a record without a picture shows the default picture, or none when the settings have none', () => {
    expect(contentPictureUri({ image: '' }, urls, images, { width: 160, height: 160 })).toBe(images.img_default_item);
    expect(contentPictureUri({}, urls, {}, { width: 160, height: 160 })).toBeNull();
  });
});

describe('issue and notification pictures', () => {
  it.each<[ContentItem, string | null]>([
    [{ image: '/uploads/issues/x.jpg' }, 'https://bo.cm.pt/uploads/issues/x.jpg'],
    [{ image: 'uploads/issues/x.jpg' }, 'https://bo.cm.pt/uploads/issues/x.jpg'],
    [{ image: null }, images.img_default_item],
  ])('%j: %s, never cropped', (record, uri) => {
    expect(plainPictureUri(record, urls, images)).toBe(uri);
  });
});

describe('date line', () => {
  // The day is cut out of the text by length and not parsed, so no time zone can shift it. An end
  // date counts only beside a begin date.
  it.each<[string, ContentItem, string]>([
    ['a date: its first ten characters', { date: '2024-05-10T10:00:00.000Z' }, '2024-05-10'],
    ['a begin and an end: begin whole, " a ", end cut', { date: '2024-01-01', date_begin: '2024-05-10 21:30', date_end: '2024-05-12T23:00:00' }, '2024-05-10 21:30 a 2024-05-12'],
    ['a begin alone', { date: '2024-01-01', date_begin: '2024-05-10' }, '2024-05-10'],
    ['an empty begin falls back to the date', { date: '2024-01-01T08:00', date_begin: '', date_end: '2024-05-12' }, '2024-01-01'],
    ['an end without a begin is not shown', { date_end: '2024-05-12' }, ''],
    ['no dates', {}, ''],
  ])('%s', (_name, record, line) => {
    expect(contentDateLine(record)).toBe(line);
  });
});

describe('second line', () => {
  // Both null and an empty summary hand over to the text; tags are removed and entities decoded
  // whichever of the two is used.
  it.each<[ContentItem, string]>([
    [{ summary: '<p>Curto &amp; claro</p>', text: 'Longo' }, 'Curto & claro'],
    [{ summary: null, text: '<b>Longo</b>' }, 'Longo'],
    [{ summary: '', text: 'Longo' }, 'Longo'],
    [{ title: 'Só título' }, ''],
  ])('%j gives %j', (record, line) => {
    expect(summaryLine(record)).toBe(line);
  });
});

describe('issue badges', () => {
  // The state is lower-cased but not trimmed, so "EM TRATAMENTO" finds its colour while "Tratado "
  // with a trailing blank does not. Undefined leaves the badge style's own colours in force.
  it.each<[unknown, string | undefined, string | undefined]>([
    ['Inserido', '#5bc0de', '#000'],
    ['EM TRATAMENTO', '#f0ad4e', '#000'],
    ['Em Tratamento', '#f0ad4e', '#000'],
    ['tratado', '#5cb85c', '#000'],
    ['Tratado ', undefined, undefined],
    ['Arquivado', undefined, undefined],
    ['', undefined, undefined],
    [null, undefined, undefined],
  ])('state %j: background %s, text %s', (state, color, text) => {
    expect(issueStateColor(state)).toBe(color);
    expect(issueStateTextColor(state)).toBe(text);
    // 4.5 is the WCAG AA minimum for normal-sized text. States without a colour have no pair to
    // measure.
    if (color && text) expect(contrastRatio(color, text)).toBeGreaterThanOrEqual(4.5);
  });

  // An empty or null answer leaves a task open, and one such task is enough. An empty list gives
  // null and not a count of 0, which is how a badge knows to draw nothing.
  it.each<[string, unknown, unknown]>([
    ['three tasks, one open', [{ answer: 'Feito' }, { answer: '' }, { answer: 'Sim' }], { count: 3, open: true }],
    ['a task answered null is open', [{ answer: null }], { count: 1, open: true }],
    ['all answered', [{ answer: 'a' }, { answer: 'b' }], { count: 2, open: false }],
    ['no tasks', [], null],
    ['tasks missing', undefined, null],
  ])('%s', (_name, tasks, summary) => {
    expect(tasksSummary(tasks)).toEqual(summary);
  });

  // With short titles, what follows the last ">" or "|" is kept, without the blank after it; a
  // title with neither separator stays whole.
  it.each<[boolean, string[]]>([
    [true, ['Via pública > Buracos', 'Ambiente | Lixo', 'Outros']],
    [false, ['Buracos', 'Lixo', 'Outros']],
  ])('category chips with whole titles %s', (fullTitle, titles) => {
    expect(chipTitles([{ title: 'Via pública > Buracos' }, { title: 'Ambiente | Lixo' }, { title: 'Outros' }], fullTitle)).toEqual(titles);
  });
});

describe('rows', () => {
  // Positions count from 0, so the second row, position 1, is the one called even.
  it.each([
    [0, 'rowItem'],
    [1, 'rowItemEven'],
    [2, 'rowItem'],
    [7, 'rowItemEven'],
  ])('position %d draws with %s', (position, name) => {
    expect(rowStyleName(position)).toBe(name);
  });
});
