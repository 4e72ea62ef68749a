// The address search of a form's map field: what a geocoding answer gives
// the list of places, and the map region around a place.
import type { Region } from '../platform/map';
import { formsDefaultPosition } from '../settings/buildConfig';
import { isRecord, recordsOf, servedText } from '../ui/servedText';

/** A place: the answer of a map field. */
export interface Place {
  lat: number;
  lng: number;
  formatted_address: string;
}

/** The span the search map shows around its place, in degrees. */
export const SEARCH_SPAN = { latitudeDelta: 0.0922, longitudeDelta: 0.0421 } as const;

const onEarth = (value: unknown, limit: number): value is number => typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= limit;

/** The build's default position, with no address. */
export function defaultPlace(): Place {
  const { latitude, longitude } = formsDefaultPosition();
  return { lat: latitude, lng: longitude, formatted_address: '' };
}

export function regionOf(place: Place): Region {
  return { latitude: place.lat, longitude: place.lng, ...SEARCH_SPAN };
}

/** A served place, or null when it has no position on the earth to move the map to. */
export function placeOf(served: Record<string, any>): Place | null {
  const location = isRecord(served.geometry) && isRecord(served.geometry.location) ? served.geometry.location : null;
  if (!location || !onEarth(location.lat, 90) || !onEarth(location.lng, 180)) return null;
  return { lat: location.lat, lng: location.lng, formatted_address: servedText(served.formatted_address) };
}

/**
 * What an answer makes of the list: its places (an answer without `results`
 * gives null, no list), or undefined for a failed request, which changes
 * nothing.
 */
export function placesOfAnswer(answer: unknown): Place[] | null | undefined {
  if (!isRecord(answer)) return null;
  if (answer.success === false && Object.hasOwn(answer, 'error')) return undefined;
  if (!Array.isArray(answer.results)) return null;
  return recordsOf(answer.results)
    .map(placeOf)
    .filter((place): place is Place => place !== null);
}
