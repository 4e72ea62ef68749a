// The app's one map component. The drawing code (leaflet on the web) is a
// chunk of its own, fetched on first use or by `preloadMap`, so that nothing
// drawn before a map needs it; a box of the map's size stands in meanwhile.
import React, { Suspense, forwardRef, lazy } from 'react';
import { View } from 'react-native';
import type { MapHandle, MapViewProps } from './types';
import { loadScript } from '../scripts';

type MapModule = { default: React.ComponentType<MapViewProps & { ref?: React.Ref<MapHandle> }> };

let pending: Promise<MapModule> | null = null;

/**
 * Fetches the map's chunk once; a failed fetch is tried again at the next
 * call. It is not asked for while the app's scripts cannot be reached.
 */
export function preloadMap(): Promise<MapModule> {
  pending ??= loadScript(() => import('./LeafletMap') as Promise<MapModule>).catch((error) => {
    pending = null;
    throw error;
  });
  return pending;
}

// A lazy component keeps a failed load for good: after one, the next map drawn gets a new one.
const freshMap = (): React.LazyExoticComponent<MapModule['default']> =>
  lazy(() =>
    preloadMap().catch((error) => {
      LazyMap = freshMap();
      throw error;
    }),
  );
let LazyMap = freshMap();

export const MapView = forwardRef<MapHandle, MapViewProps>(function MapView(props, ref) {
  const box = { width: (props.width ?? '100%') as number, height: props.height };
  return (
    <Suspense fallback={<View style={[box, { backgroundColor: '#e5e3df' }]} testID={props.testID ? `${props.testID}-waiting` : undefined} />}>
      <LazyMap {...props} ref={ref} />
    </Suspense>
  );
});

export default MapView;
