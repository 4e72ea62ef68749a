/*
 * Checks, over two shared fixtures, how menuPictureSource turns an icon value and the image
 * settings into an image source, and how imageSetting reads a named picture.
 */
import { describe, expect, it } from 'vitest';
import { imageSetting, menuPictureSource } from './menuPicture';

describe('menu item pictures', () => {
  // Served settings nest the icon map under uri, while built-in ones hold it directly. This map
  // has no agua, so looking that name up gives null.
  const served = { icons: { uri: { lixo: 'https://bo.test/lixo.png' } }, img_logo: { uri: 'https://bo.test/logo.png' } };
  const builtIn = { icons: { lixo: 17, agua: 'https://bo.test/agua.png' } };
  it.each<[string, unknown, unknown, unknown]>([
    ['an address', 'https://bo.test/a.png', served, { uri: 'https://bo.test/a.png' }],
    ['a plain http address', 'http://bo.test/a.png', null, { uri: 'http://bo.test/a.png' }],
    ['a name in the served icons', 'lixo', served, { uri: 'https://bo.test/lixo.png' }],
    ['a name in the built-in icons (a packaged picture)', 'lixo', builtIn, 17],
    ['a name the map lacks', 'agua', served, null],
    ['a name of the map’s own prototype', 'toString', builtIn, null],
    ['no icon', '', served, null],
    ['no images', 'lixo', null, null],
  ])('%s', (_label, icon, images, source) => {
    expect(menuPictureSource(icon, images as never)).toEqual(source);
  });

  it('reads the named image settings, served or built in', () => {
    expect(imageSetting(served, 'img_logo')).toEqual({ uri: 'https://bo.test/logo.png' });
    expect(imageSetting({ img_logo: 5 }, 'img_logo')).toBe(5);
    // A record with an empty uri counts as no picture, so the result is null and not a source with
    // nothing to load.
    expect(imageSetting({ img_logo: { uri: '' } }, 'img_logo')).toBeNull();
    expect(imageSetting(null, 'img_logo')).toBeNull();
  });
});
