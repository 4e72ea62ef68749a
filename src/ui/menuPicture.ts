// Pictures the start screens take from the image settings: a menu item's
// picture, and the named pictures (header, logo, default item).
import type { ImageSourcePropType } from 'react-native';

type Images = Readonly<Record<string, unknown>> | null | undefined;

/** A picture of the image settings as a source: served ones are {uri} records, built-in ones what the bundler made of them. */
export function pictureSource(value: unknown): ImageSourcePropType | null {
  if (typeof value === 'number') return value;
  if (typeof value === 'string') return value === '' ? null : { uri: value };
  const uri = (value as { uri?: unknown } | null | undefined)?.uri;
  return typeof uri === 'string' && uri !== '' ? { uri } : null;
}

/** The named picture of the image settings (`img_start_header`, `img_logo` ...), or none. */
export function imageSetting(images: Images, key: string): ImageSourcePropType | null {
  return images && typeof images === 'object' ? pictureSource(images[key]) : null;
}

/**
 * A menu item's picture: an `icon` beginning with "http" is loaded from that
 * address; any other names a picture of the `icons` map of the image settings
 * (served settings wrap that map as a source record). None without `icon` or
 * for a name the map lacks.
 */
export function menuPictureSource(icon: unknown, images: Images): ImageSourcePropType | null {
  if (typeof icon !== 'string' || icon === '') return null;
  if (icon.startsWith('http')) return { uri: icon };
  const wrapped = images?.icons as Record<string, unknown> | { uri?: unknown } | null | undefined;
  if (!wrapped || typeof wrapped !== 'object') return null;
  const map = 'uri' in wrapped && wrapped.uri && typeof wrapped.uri === 'object' ? (wrapped.uri as Record<string, unknown>) : (wrapped as Record<string, unknown>);
  return Object.hasOwn(map, icon) ? pictureSource(map[icon]) : null;
}
