// The map drawn by leaflet: tiles from the build's tile source, coloured pins,
// callouts with a button, lines, the user's position and a fixed mode.
// Loaded as a chunk of its own through MapView.
import React, { forwardRef, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import L from 'leaflet';
import { AttributionControl, CircleMarker, MapContainer, Marker, Polyline, Popup, TileLayer, ZoomControl, useMapEvents } from 'react-leaflet';
import 'leaflet/dist/leaflet.css';
import { Icon } from '../../ui/Icon';
import { mapTiles } from '../../settings/buildConfig';
import { regionToBounds } from './geometry';
import type { LatLng, MapHandle, MapMarker, MapViewProps } from './types';

/**
 * Leaflet reads a pair as latitude first, then longitude. Each call makes a new array, so a
 * position passed through here never compares equal to the one of the previous render.
 */
const toLeaflet = (p: LatLng): [number, number] => [p.latitude, p.longitude];

/**
 * The ampersand goes first: done later, it would escape the entities the other steps produce,
 * turning a quote into "&amp;quot;" instead of "&quot;".
 */
function escapeAttribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** A pin of the given colour, drawn as SVG, tip on the position. */
function pinIcon(marker: MapMarker): L.DivIcon {
  // The colour ends up inside a raw HTML string, so only three forms pass: "#" with 3 to 8 hex
  // digits, a plain word such as "red", or rgb()/rgba() with digits, spaces, dots, commas and
  // percent signs. A missing colour is tested as an empty string, matches none of them and gives
  // the default, as "hsl(0, 50%, 50%)" does.
  const colour = /^#[0-9a-fA-F]{3,8}$|^[a-zA-Z]+$|^rgba?\([\d\s.,%]+\)$/.test(marker.color ?? '') ? marker.color! : '#e53935';
  const html =
    `<div data-testid="map-marker" data-lat="${marker.position.latitude}" data-lng="${marker.position.longitude}" data-color="${escapeAttribute(colour)}">` +
    `<svg width="26" height="38" viewBox="0 0 26 38" aria-hidden="true"><path d="M13 0C5.8 0 0 5.8 0 13c0 9.8 13 25 13 25s13-15.2 13-25C26 5.8 20.2 0 13 0z" fill="${escapeAttribute(colour)}" stroke="#00000055"/>` +
    `<circle cx="13" cy="13" r="5" fill="#fff"/></svg></div>`;
  // The anchor is the bottom centre of the 26 x 38 drawing (26 / 2 = 13, full height 38), where
  // the path has its tip. The popup offset counts from that anchor, so the callout opens 34 pixels
  // above the position. Change the drawing's size and these numbers must follow.
  return L.divIcon({ html, className: 'zunaro-pin', iconSize: [26, 38], iconAnchor: [13, 38], popupAnchor: [0, -34] });
}

/**
 * The title and the button run the same onPress, so a callout without a button text can still be
 * pressed.
 */
function Callout({ marker }: { marker: MapMarker }): React.JSX.Element | null {
  const c = marker.callout;
  if (!c) return null;
  return (
    <View testID="map-callout">
      <Pressable accessibilityRole="button" onPress={c.onPress} testID="map-callout-title">
        <Text style={[{ fontWeight: 'bold', marginBottom: 6 }, c.titleStyle as object]}>{c.title}</Text>
      </Pressable>
      {c.buttonText ? (
        <Pressable
          accessibilityRole="button"
          onPress={c.onPress}
          testID="map-callout-button"
          style={{ flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', backgroundColor: c.buttonColor ?? '#333', paddingVertical: 4, paddingHorizontal: 8, borderRadius: 4 }}
        >
          {c.buttonIcon ? <Icon name={c.buttonIcon} size={14} color="#fff" /> : null}
          <Text style={{ color: '#fff', marginLeft: 4 }}>{c.buttonText}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Stays null until the browser reports a first position. A failed or refused reading is ignored
 * and leaves the last known position in place.
 */
function useUserPosition(enabled: boolean): LatLng | null {
  const [position, setPosition] = useState<LatLng | null>(null);
  useEffect(() => {
    if (!enabled || typeof navigator === 'undefined' || !navigator.geolocation) return;
    const id = navigator.geolocation.watchPosition(
      (p) => setPosition({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
      () => {},
      { enableHighAccuracy: false, maximumAge: 20000, timeout: 20000 },
    );
    // Ends the watch when `enabled` changes or the map goes away; otherwise the browser would keep
    // reporting to a component that is gone.
    return () => navigator.geolocation.clearWatch(id);
  }, [enabled]);
  return position;
}

/**
 * The map's taps, and the centre and zoom it shows written on its container
 * (`data-center`, `data-zoom`) after every move, for what reads the page.
 */
function MapEvents({ onPress }: { onPress?: (position: LatLng) => void }): null {
  const map = useMapEvents({
    click(e) {
      onPress?.({ latitude: e.latlng.lat, longitude: e.latlng.lng });
    },
    moveend() {
      describeView(map);
    },
  });
  // The moveend listener reports later moves, so the opening view is written once here.
  useEffect(() => describeView(map), [map]);
  return null;
}

function describeView(map: L.Map): void {
  const c = map.getCenter();
  const el = map.getContainer();
  el.dataset.center = `${c.lat},${c.lng}`;
  el.dataset.zoom = String(map.getZoom());
}

const LeafletMap = forwardRef<MapHandle, MapViewProps>(function LeafletMap(props, ref) {
  const { region, markers = [], polylines = [], fixed = false, showsUserLocation = false } = props;
  const map = useRef<L.Map | null>(null);
  const user = useUserPosition(showsUserLocation);
  // With no tile address the map has no background, but pins and lines are still drawn.
  const tiles = mapTiles();
  // The region is where the map opens; later changes of it do not move the map.
  const [bounds] = useState(() => {
    const b = regionToBounds(region);
    return L.latLngBounds(toLeaflet(b.southWest), toLeaflet(b.northEast));
  });
  // Icons are rebuilt when the markers array is a new one, not on each render: the user's position
  // re-renders this component often, and a new icon object would make the marker replace its
  // element. Keys must be unique, since of two equal ones the later icon serves both.
  const icons = useMemo(() => new Map(markers.map((m) => [m.key, pinIcon(m)])), [markers]);

  // The handle can be built once because its methods read the map from the ref when called. Before
  // the map exists they do nothing.
  useImperativeHandle(
    ref,
    () => ({
      fitToPositions(positions, animated) {
        const m = map.current;
        if (!m || positions.length === 0) return;
        // One position has no extent to fit, so the map centres on it and zooms to at least 15:
        // from 12 it goes to 15, from 17 it stays at 17.
        if (positions.length === 1) m.setView(toLeaflet(positions[0]), Math.max(m.getZoom(), 15), { animate: animated });
        else m.fitBounds(L.latLngBounds(positions.map(toLeaflet)), { animate: animated, padding: [30, 30] });
      },
      centerOn(position, animated) {
        map.current?.panTo(toLeaflet(position), { animate: animated });
      },
      animateToRegion(target, duration = 500) {
        const b = regionToBounds(target);
        // The duration comes in milliseconds and Leaflet counts in seconds: the default 500
        // becomes 0.5.
        map.current?.flyToBounds(L.latLngBounds(toLeaflet(b.southWest), toLeaflet(b.northEast)), { animate: true, duration: duration / 1000 });
      },
    }),
    [],
  );
  // The map takes its ready callback when it is created; going through a ref refreshed on each
  // render makes it run the latest onMapReady.
  const onMapReady = useRef(props.onMapReady);
  onMapReady.current = props.onMapReady;
  // The button must be asked for explicitly and never shows on a fixed map. Until a position is
  // known it is drawn faded and disabled.
  const myLocation = showsUserLocation && props.showsMyLocationButton === true && !fixed;

  // A fixed map mounts no MapEvents, so it reports no taps and its container carries no
  // `data-center` or `data-zoom`.
  return (
    <View
      testID={props.testID}
      accessibilityLabel={props.accessibilityLabel}
      style={{ width: (props.width ?? '100%') as number, height: props.height }}
    >
      <MapContainer
        ref={map}
        bounds={bounds}
        style={{ width: '100%', height: '100%' }}
        dragging={!fixed}
        zoomControl={false}
        scrollWheelZoom={!fixed}
        doubleClickZoom={!fixed}
        touchZoom={!fixed}
        boxZoom={!fixed}
        keyboard={!fixed}
        attributionControl={false}
        whenReady={() => onMapReady.current?.()}
      >
        {!fixed ? <MapEvents onPress={props.onPress} /> : null}
        {!fixed ? <ZoomControl position={props.zoomControlAt === 'bottom-right' ? 'bottomright' : 'topleft'} /> : null}
        {tiles.attribution ? <AttributionControl prefix={false} /> : null}
        {tiles.url ? <TileLayer url={tiles.url} attribution={tiles.attribution} /> : null}
        {polylines.map((line) => (
          <Polyline key={line.key} positions={line.positions.map(toLeaflet)} pathOptions={{ color: line.color, weight: line.width, opacity: 1 }} />
        ))}
        {markers.map((marker) => (
          <Marker
            key={marker.key}
            position={toLeaflet(marker.position)}
            icon={icons.get(marker.key)}
            title={marker.title}
            alt={marker.title}
            // A marker without a name is not offered to the keyboard: a screen reader could not say what it is.
            keyboard={!fixed && !!marker.title}
            draggable={!fixed && marker.draggable === true}
            eventHandlers={markerEvents(marker)}
          >
            {marker.callout ? (
              <Popup minWidth={150}>
                <Callout marker={marker} />
              </Popup>
            ) : null}
          </Marker>
        ))}
        {user ? <CircleMarker center={toLeaflet(user)} radius={7} pathOptions={{ color: '#ffffff', weight: 2, fillColor: '#1e88e5', fillOpacity: 1 }} /> : null}
      </MapContainer>
      {myLocation ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={props.myLocationLabel ?? 'A minha localização'}
          testID={props.testID ? `${props.testID}-my-location` : 'map-my-location'}
          disabled={!user}
          onPress={() => user && map.current?.panTo(toLeaflet(user), { animate: true })}
          style={{ position: 'absolute', top: 10, right: 10, zIndex: 1000, width: 40, height: 40, borderRadius: 4, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center', opacity: user ? 1 : 0.5 }}
        >
          <Icon name="location-arrow" size={18} color="#333" />
        </Pressable>
      ) : null}
    </View>
  );
});

/**
 * Gives undefined when the marker has nothing to listen for. After a drag the caller has to store
 * the new position: the next render sets the marker to `marker.position` again, which would
 * otherwise put it back where it was.
 */
function markerEvents(marker: MapMarker): L.LeafletEventHandlerFnMap | undefined {
  const handlers: L.LeafletEventHandlerFnMap = {};
  if (marker.onPress) handlers.click = marker.onPress;
  if (marker.onDragEnd) {
    // Held in a constant because TypeScript forgets the check on `marker.onDragEnd` inside the
    // later callback.
    const onDragEnd = marker.onDragEnd;
    handlers.dragend = (e) => {
      const p = (e.target as L.Marker).getLatLng();
      onDragEnd({ latitude: p.lat, longitude: p.lng });
    };
  }
  return Object.keys(handlers).length ? handlers : undefined;
}

export default LeafletMap;
