// Plain geometry of the map layer: regions as bounds, and distances.
import type { Bounds, LatLng, Region } from './types';

/** Whether a position lies on the earth: latitude within ±90, longitude within ±180. */
export function isOnEarth(latitude: number, longitude: number): boolean {
  return Math.abs(latitude) <= 90 && Math.abs(longitude) <= 180;
}

/** The corners of a region given by centre and span. */
export function regionToBounds(region: Region): Bounds {
  const halfLat = Math.abs(region.latitudeDelta) / 2;
  const halfLng = Math.abs(region.longitudeDelta) / 2;
  return {
    southWest: { latitude: region.latitude - halfLat, longitude: region.longitude - halfLng },
    northEast: { latitude: region.latitude + halfLat, longitude: region.longitude + halfLng },
  };
}

/**
 * A region centred on a position with a latitude span, its longitude span
 * following the view's shape (span × width / height).
 */
export function regionAround(position: LatLng, latitudeDelta: number, width: number, height: number): Region {
  const ratio = height > 0 ? width / height : 1;
  return { ...position, latitudeDelta, longitudeDelta: latitudeDelta * ratio };
}

const EARTH_RADIUS_M = 6371008.8;
const rad = (deg: number) => (deg * Math.PI) / 180;

/** The great-circle distance between two positions, in metres. */
export function distanceInMetres(a: LatLng, b: LatLng): number {
  const dLat = rad(b.latitude - a.latitude);
  const dLng = rad(b.longitude - a.longitude);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)));
}
