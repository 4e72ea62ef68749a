export { MapView, preloadMap } from './MapView';
export { regionToBounds, regionAround, distanceInMetres } from './geometry';
export type { LatLng, Region, Bounds, MapMarker, MapPolyline, MapCallout, MapHandle, MapViewProps } from './types';
