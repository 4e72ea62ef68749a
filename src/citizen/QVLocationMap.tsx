// The location map (route `map`, and `issue_create` when the issue report
// starts on the map): a tap makes the report's point, the marker can be
// dragged, and confirming hands the point on with the street address,
// locality and postal code the geocoding service gives for it (or the point
// alone when it gives none). The device's position, when known, centres the
// map; offline the map keeps its start region and a point can still be
// chosen and handed on with its coordinates.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Dimensions, Text, View, type LayoutChangeEvent } from 'react-native';
import { MapsApi } from '../api/QVApi';
import { showMessage } from '../app/QVHelpers';
import { gotoRoute, type RouteNavigator } from '../app/navigation';
import { isAndroid } from '../platform/flavour';
import { MapView, type LatLng, type MapHandle, type MapMarker, type Region } from '../platform/map';
import { useSceneOpened } from '../platform/navigator';
import { permissions } from '../platform/permissions';
import { currentPosition } from '../platform/position';
import { FloatingButton } from '../ui/FloatingButton';
import { styleOf, textOf, type Colors, type StyleSheetRecord, type Texts } from '../ui/kitTypes';
import { isRecord, servedText } from '../ui/servedText';
import { pickedLocation, pointLine, positionRegion, startRegion } from './locationMapLogic';
import { createStyleSheet } from '../platform/styleSheet';

/** The window as the app started: the start region's shape follows it. */
const START_WINDOW = Dimensions.get('window');

export const PERMISSION_TITLE = 'Permissão de localização';
export const PERMISSION_MESSAGE = 'A App necessita de acesso à sua localização para permitir visualizar a sua posição.';
export const NO_POINT_MESSAGE = 'Por favor clique no mapa para seleccionar uma localização.';
const CONFIRM_LABEL = 'Confirmar localização';
const CENTRE_LABEL = 'Centrar na minha posição';
const POSITION_OPTIONS = { enableHighAccuracy: true, timeout: 20000, maximumAge: 20000 };
/** The move to a new position waits this long once the map is ready. */
const MOVE_DELAY_MS = 10;
const BUTTON_COLOUR = '#1565C0';

export interface QVLocationMapProps {
  navigator: RouteNavigator & { pop(): void };
  title?: unknown;
  params?: unknown;
  categories?: unknown;
  config?: Record<string, any> | null;
  urls?: Record<string, any> | null;
  textos?: Texts;
  styles?: StyleSheetRecord;
  colors?: Colors;
  [prop: string]: unknown;
}

export function QVLocationMap(props: QVLocationMapProps): React.JSX.Element {
  const { navigator, config, urls, textos, styles } = props;
  const [params] = useState<Record<string, any>>(() => (isRecord(props.params) ? props.params : {}));
  const [region] = useState<Region>(() => startRegion(config, START_WINDOW.width, START_WINDOW.height));
  const title = servedText(props.title);
  const [point, setPoint] = useState<LatLng | null>(null);
  const [lastKnown, setLastKnown] = useState<Region | null>(null);
  // Until the map's room is measured: the window less the bars and the line.
  const [mapHeight, setMapHeight] = useState(() => Math.max(200, START_WINDOW.height - 140));
  const mapRef = useRef<MapHandle | null>(null);
  const ready = useRef(false);
  const confirming = useRef(false);
  const handedOn = useRef(false);
  const mounted = useRef(true);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  useEffect(() => {
    mounted.current = true;
    // Asked, not awaited: without it the position requests fail.
    if (isAndroid()) permissions.request('fine_location', { title: PERMISSION_TITLE, message: PERMISSION_MESSAGE }).catch(() => undefined);
    return () => {
      mounted.current = false;
      timers.current.forEach(clearTimeout);
    };
  }, []);

  const askPosition = useCallback(() => {
    currentPosition(POSITION_OPTIONS).then(
      (position) => {
        if (!mounted.current) return;
        const known = positionRegion(position);
        setLastKnown(known);
        if (ready.current) timers.current.push(setTimeout(() => mapRef.current?.animateToRegion(known), MOVE_DELAY_MS));
      },
      () => undefined,
    );
  }, []);

  useSceneOpened(askPosition);

  const onMapReady = useCallback(() => {
    if (ready.current) return;
    ready.current = true;
    askPosition();
  }, [askPosition]);

  const centre = () => {
    if (lastKnown) mapRef.current?.animateToRegion(lastKnown);
  };

  const handOn = (location: ReturnType<typeof pickedLocation>) => {
    if (handedOn.current) return;
    handedOn.current = true;
    if (typeof params.handleLocationSelected === 'function') {
      params.handleLocationSelected(location);
      navigator.pop();
      return;
    }
    gotoRoute(config as never, textos as never, urls as never, navigator, {
      screenType: 'issue_create_2',
      title,
      backTitle: title,
      categories: params.categories ?? props.categories,
      forceUpdate: params.forceUpdate,
      location,
    } as never);
    // The map stays below the form: a later confirm hands the new point on again.
    handedOn.current = false;
  };

  const confirm = async () => {
    // One request at a time; once the point went back to the form, nothing more.
    if (confirming.current || handedOn.current) return;
    if (!point) {
      showMessage(title, NO_POINT_MESSAGE);
      return;
    }
    confirming.current = true;
    const chosen = point;
    let answer: unknown = null;
    try {
      answer = await MapsApi.getAddress(servedText(config?.google_api_key), chosen.latitude, chosen.longitude);
    } catch {
      answer = null;
    }
    confirming.current = false;
    if (!mounted.current) return;
    handOn(pickedLocation(chosen, answer));
  };

  const markers: MapMarker[] = point
    ? [{ key: 'point', position: point, draggable: true, onDragEnd: setPoint, title: pointLine(point, '') }]
    : [];

  const onLayout = (e: LayoutChangeEvent) => {
    const measured = Math.round(e.nativeEvent.layout.height);
    if (measured > 0) setMapHeight(measured);
  };

  return (
    <View style={[fixed.page, styleOf(styles, 'container')]} testID="location-map">
      <Text style={fixed.line} testID="location-map-line" accessibilityLiveRegion="polite">
        {pointLine(point, textOf(textos, 'select_location') ?? '')}
      </Text>
      <View style={fixed.mapArea} onLayout={onLayout}>
        <MapView
            ref={mapRef}
            height={mapHeight}
            region={region}
            markers={markers}
            showsUserLocation
            showsMyLocationButton
            rotateEnabled={false}
            onPress={setPoint}
            onMapReady={onMapReady}
            accessibilityLabel={textOf(textos, 'location') ?? title}
            testID="location-map-view"
          />
        <View style={fixed.buttons} pointerEvents="box-none">
          {lastKnown ? (
            <FloatingButton icon="crosshairs" iconSize={22} color={BUTTON_COLOUR} label={CENTRE_LABEL} onPress={centre} style={fixed.button} testID="location-map-centre" />
          ) : null}
          <FloatingButton icon="check" iconSize={22} color={BUTTON_COLOUR} label={CONFIRM_LABEL} onPress={() => void confirm()} style={fixed.button} testID="location-map-confirm" />
        </View>
      </View>
    </View>
  );
}

const fixed = createStyleSheet({
  page: { flex: 1 },
  line: { paddingVertical: 10, paddingHorizontal: 15, fontSize: 15, color: '#222', backgroundColor: '#fff' },
  mapArea: { flex: 1, overflow: 'hidden' },
  buttons: { position: 'absolute', right: 20, bottom: 20, alignItems: 'center', zIndex: 1000 },
  button: { marginTop: 12 },
});

export default QVLocationMap;
