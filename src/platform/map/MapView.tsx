// The app's one map component. The drawing code (leaflet on the web) is a
// chunk of its own, fetched on first use or by `preloadMap`, so that nothing
// drawn before a map needs it; a box of the map's size stands in meanwhile.
import React, { Suspense, forwardRef, lazy } from 'react';
import { View } from 'react-native';
import type { MapHandle, MapViewProps } from './types';

type MapModule = { default: React.ComponentType<MapViewProps & { ref?: React.Ref<MapHandle> }> };

let pending: Promise<MapModule> | null = null;

/** Fetches the map's chunk once; a failed fetch is tried again at the next call. */
export function preloadMap(): Promise<MapModule> {
  pending ??= import('./LeafletMap').catch((error) => {
    pending = null;
    throw error;
  }) as Promise<MapModule>;
  return pending;
}

const LazyMap = lazy(preloadMap);

export const MapView = forwardRef<MapHandle, MapViewProps>(function MapView(props, ref) {
  const box = { width: (props.width ?? '100%') as number, height: props.height };
  return (
    <Suspense fallback={<View style={[box, { backgroundColor: '#e5e3df' }]} testID={props.testID ? `${props.testID}-waiting` : undefined} />}>
      <LazyMap {...props} ref={ref} />
    </Suspense>
  );
});

export default MapView;
