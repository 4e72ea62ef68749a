/*
 * Checks which slides the served config yields and which buttons a page offers. Both functions
 * work from their arguments alone, so the cases pass plain objects and numbers and need no setup.
 */
import { describe, expect, it } from 'vitest';
import { introButtons, introSlidesFrom } from './introSlides';

describe('intro slides from the served config', () => {
  // Keys keep the number of their title, so a gap is not closed: titles 1 and 3 give slide_1 and
  // slide_3. The order comes from the numbers, not from the order of the config's properties.
  it.each([
    ['titles 1 and 3', { info_title_1: 'A', info_title_3: 'C', info_text_2: 'orphan text' }, ['slide_1', 'slide_3']],
    ['only title 2', { info_title_2: 'B' }, ['slide_2']],
    ['all four', { info_title_4: 'D', info_title_2: 'B', info_title_1: 'A', info_title_3: 'C' }, ['slide_1', 'slide_2', 'slide_3', 'slide_4']],
    ['an empty title is no slide', { info_title_1: '', info_title_2: 'B' }, ['slide_2']],
    ['a fifth title is ignored', { info_title_5: 'E' }, []],
    ['no config', null, []],
  ])('%s', (_, config, keys) => {
    expect(introSlidesFrom(config as Record<string, unknown> | null).map((s) => s.key)).toEqual(keys);
  });

  it('takes text, image and colour of the same number, and leaves a missing image out', () => {
    const [first, second] = introSlidesFrom({
      info_title_1: 'Bem-vindo',
      info_text_1: 'Texto',
      info_image_1: 'https://example.test/a.png',
      info_background_color_1: '#123456',
      info_title_2: 'Dois',
      info_image_2: '',
    });
    expect(first).toEqual({ key: 'slide_1', title: 'Bem-vindo', text: 'Texto', image: 'https://example.test/a.png', backgroundColor: '#123456' });
    expect(second.image).toBeUndefined();
  });

  // The last page is index count - 1, so 2 of 3 and 0 of 1 both give done alone.
  it.each([
    [0, 3, ['skip', 'next']],
    [1, 3, ['skip', 'next']],
    [2, 3, ['done']],
    [0, 1, ['done']],
  ])('page %i of %i offers %j', (index, count, buttons) => {
    expect(introButtons(index, count)).toEqual(buttons);
  });
});
