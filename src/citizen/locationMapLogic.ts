// What the location map decides without drawing: its start region, the
// region of a known position, the line above the map and the location handed
// on from a point and the geocoding answer.
import { regionAround, type LatLng, type Region } from '../platform/map';
import { mapCenter, type ConfigInput } from '../settings/servedConfig';
import { isRecord, servedText } from '../ui/servedText';
import type { PickedLocation } from './issueCreateLogic';

/** The latitude span of the start region, in degrees. */
export const START_SPAN = 0.09;
/** Both spans of the region around a known position. */
export const POSITION_SPAN = 0.003;

/** The municipality's centre (0, 0 when the config has none), 0.09° high, as wide as the window's shape gives. */
export function startRegion(config: ConfigInput, windowWidth: number, windowHeight: number): Region {
  return regionAround(mapCenter(config) ?? { latitude: 0, longitude: 0 }, START_SPAN, windowWidth, windowHeight);
}

export function positionRegion(position: LatLng): Region {
  return { latitude: position.latitude, longitude: position.longitude, latitudeDelta: POSITION_SPAN, longitudeDelta: POSITION_SPAN };
}

/** "GPS: " with the point's latitude and longitude, or the ask to choose one. */
export function pointLine(point: LatLng | null, selectLocation: string): string {
  return point ? `GPS: ${point.latitude}, ${point.longitude}` : selectLocation;
}

/**
 * The location handed on: the point, and from the first result's address
 * components (numbered from 0) the street and number (`short_name` of 1,
 * ", ", `long_name` of 0), the locality (`long_name` of 2) and the postal
 * code (`long_name` of the first present of 7, 6, 5, 4), each only when its
 * components are there. A refused, empty or failed answer gives the point alone.
 */
export function pickedLocation(point: LatLng, answer: unknown): PickedLocation {
  const out: PickedLocation = { latitude: point.latitude, longitude: point.longitude };
  if (!isRecord(answer) || answer.error_message !== undefined) return out;
  const first = Array.isArray(answer.results) ? answer.results[0] : undefined;
  if (!isRecord(first) || !Array.isArray(first.address_components)) return out;
  const list = first.address_components as unknown[];
  const component = (n: number) => (isRecord(list[n]) ? list[n] : undefined);
  const c0 = component(0);
  const c1 = component(1);
  const c2 = component(2);
  if (c0 && c1) out.address = `${servedText(c1.short_name)}, ${servedText(c0.long_name)}`;
  if (c2) out.location = servedText(c2.long_name);
  const zip = [7, 6, 5, 4].map(component).find((c) => c !== undefined);
  if (zip) out.zip_code = servedText(zip.long_name);
  return out;
}

