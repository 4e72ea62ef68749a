// The map drawn by leaflet: tiles from the build's tile source, coloured pins,
// callouts with a button, lines, the user's position and a fixed mode.
// Loaded as a chunk of its own through MapView.
import React, { forwardRef, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import L from 'leaflet';
import { AttributionControl, CircleMarker, MapContainer, Marker, Polyline, Popup, TileLayer } from 'react-leaflet';
import 'leaflet/dist/leaflet.css';
import { Icon } from '../../ui/Icon';
import { mapTiles } from '../../settings/buildConfig';
import { regionToBounds } from './geometry';
import type { LatLng, MapHandle, MapMarker, MapViewProps } from './types';

const toLeaflet = (p: LatLng): [number, number] => [p.latitude, p.longitude];

function escapeAttribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** A pin of the given colour, drawn as SVG, tip on the position. */
function pinIcon(marker: MapMarker): L.DivIcon {
  const colour = /^#[0-9a-fA-F]{3,8}$|^[a-zA-Z]+$|^rgba?\([\d\s.,%]+\)$/.test(marker.color ?? '') ? marker.color! : '#e53935';
  const html =
    `<div data-testid="map-marker" data-lat="${marker.position.latitude}" data-lng="${marker.position.longitude}" data-color="${escapeAttribute(colour)}">` +
    `<svg width="26" height="38" viewBox="0 0 26 38" aria-hidden="true"><path d="M13 0C5.8 0 0 5.8 0 13c0 9.8 13 25 13 25s13-15.2 13-25C26 5.8 20.2 0 13 0z" fill="${escapeAttribute(colour)}" stroke="#00000055"/>` +
    `<circle cx="13" cy="13" r="5" fill="#fff"/></svg></div>`;
  return L.divIcon({ html, className: 'zunaro-pin', iconSize: [26, 38], iconAnchor: [13, 38], popupAnchor: [0, -34] });
}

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

function useUserPosition(enabled: boolean): LatLng | null {
  const [position, setPosition] = useState<LatLng | null>(null);
  useEffect(() => {
    if (!enabled || typeof navigator === 'undefined' || !navigator.geolocation) return;
    const id = navigator.geolocation.watchPosition(
      (p) => setPosition({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
      () => {},
      { enableHighAccuracy: false, maximumAge: 20000, timeout: 20000 },
    );
    return () => navigator.geolocation.clearWatch(id);
  }, [enabled]);
  return position;
}

const LeafletMap = forwardRef<MapHandle, MapViewProps>(function LeafletMap(props, ref) {
  const { region, markers = [], polylines = [], fixed = false, showsUserLocation = false } = props;
  const map = useRef<L.Map | null>(null);
  const user = useUserPosition(showsUserLocation);
  const tiles = mapTiles();
  // The region is where the map opens; later changes of it do not move the map.
  const [bounds] = useState(() => {
    const b = regionToBounds(region);
    return L.latLngBounds(toLeaflet(b.southWest), toLeaflet(b.northEast));
  });
  const icons = useMemo(() => new Map(markers.map((m) => [m.key, pinIcon(m)])), [markers]);

  useImperativeHandle(
    ref,
    () => ({
      fitToPositions(positions, animated) {
        const m = map.current;
        if (!m || positions.length === 0) return;
        if (positions.length === 1) m.setView(toLeaflet(positions[0]), Math.max(m.getZoom(), 15), { animate: animated });
        else m.fitBounds(L.latLngBounds(positions.map(toLeaflet)), { animate: animated, padding: [30, 30] });
      },
      centerOn(position, animated) {
        map.current?.panTo(toLeaflet(position), { animate: animated });
      },
    }),
    [],
  );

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
        zoomControl={!fixed}
        scrollWheelZoom={!fixed}
        doubleClickZoom={!fixed}
        touchZoom={!fixed}
        boxZoom={!fixed}
        keyboard={!fixed}
        attributionControl={false}
      >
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
            keyboard={!fixed}
            eventHandlers={marker.onPress ? { click: marker.onPress } : undefined}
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
    </View>
  );
});

export default LeafletMap;
