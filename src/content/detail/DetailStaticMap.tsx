// A fixed map of the record's place: one marker, no dragging or zooming.
import React, { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import { MapView, regionAround } from '../../platform/map';

export const STATIC_MAP_HEIGHT = 400;
export const STATIC_MAP_SPAN = 0.0122;

export interface DetailStaticMapProps {
  title?: string | null;
  latitude: number | string;
  longitude: number | string;
  testID?: string;
}

export function DetailStaticMap({ title, latitude, longitude, testID = 'detail-static-map' }: DetailStaticMapProps): React.JSX.Element {
  const screen = useWindowDimensions();
  // Records may hold their coordinates as text, so "40.64" becomes 40.64 here. The caller has to
  // pass usable numbers, as nothing in this component checks them.
  const position = { latitude: Number(latitude), longitude: Number(longitude) };
  const width = screen.width - 30;
  const region = regionAround(position, STATIC_MAP_SPAN, screen.width, screen.height);
  // Depends on the plain values rather than on `position`, which is a new object on each render.
  // The list thus stays the same object until the place or the title changes.
  const markers = useMemo(
    () => [{ key: 'place', position: { latitude: Number(latitude), longitude: Number(longitude) }, title: title ?? '' }],
    [latitude, longitude, title],
  );
  return <MapView fixed width={width} height={STATIC_MAP_HEIGHT} region={region} markers={markers} accessibilityLabel={title ?? undefined} testID={testID} />;
}
