// The address search of a form's map field: a full-screen map with a search
// box over it. Every change of the typed text asks the geocoding service at
// once; the list shows the places of whichever answer arrived last, and a
// picked place moves the map and its marker. "Concluído" hands the place on,
// "Cancelar" and the back button close without it. Each opening starts again
// from the build's default position.
import React, { useEffect, useRef, useState } from 'react';
import { Dimensions, Modal, Pressable, ScrollView, Text, TextInput, View, type LayoutChangeEvent } from 'react-native';
import { MapsApi } from '../api/QVApi';
import { addBackListener } from '../platform/backButton';
import { isIOS } from '../platform/flavour';
import { MapView, type MapHandle } from '../platform/map';
import { formsGeocodingKey } from '../settings/buildConfig';
import { defaultPlace, placesOfAnswer, regionOf, type Place } from './addressSearch';
import { createStyleSheet } from '../platform/styleSheet';

export const CANCEL_LABEL = 'Cancelar';
export const DONE_LABEL = 'Concluído';
export const SEARCH_TITLE = 'Pesquisar morada';
const BUTTON_BLUE = '#1565C0';

/**
 * The modal reports through these two callbacks and does not hide itself. setAddress receives the
 * chosen place and closeModal is the way out without one, so the owner has to stop rendering the
 * modal in both cases.
 */
export interface AddressSearchModalProps {
  setAddress(place: Place): void;
  closeModal(): void;
}

/**
 * null means no list is drawn, while an empty array still draws the list container, with no rows.
 * The two texts below it are separate: selectedAddress is what stands in the box, address is the
 * place that will be handed on.
 */
export function AddressSearchModal({ setAddress, closeModal }: AddressSearchModalProps): React.JSX.Element {
  const [addresses, setAddresses] = useState<Place[] | null>(null);
  const [selectedAddress, setSelectedAddress] = useState('');
  const [address, setAddressHere] = useState<Place>(defaultPlace);
  // An estimate until the map area has been measured: an 800 high window gives 740, and a 240 high
  // one gives 200 rather than 180.
  const [mapHeight, setMapHeight] = useState(() => Math.max(200, Dimensions.get('window').height - 60));
  const mapRef = useRef<MapHandle | null>(null);
  const mounted = useRef(true);
  // Keeps the very object the first render started with, so the move effect below can tell it from
  // later places by identity.
  const firstPlace = useRef(address);

  // Setting the flag again inside the effect matters where React runs an effect, its cleanup and
  // the effect once more, as Strict Mode does in development; otherwise it would stay false and
  // every answer would be dropped.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The back listener is added once, with no dependencies, so it reads the callback through this
  // ref. Each render refreshes the ref, and the listener calls the newest closeModal instead of
  // the first one.
  const close = useRef(closeModal);
  close.current = closeModal;
  useEffect(
    () =>
      addBackListener(() => {
        close.current();
        return true;
      }),
    [],
  );

  // The map opens on the first place; every later place is a move there.
  useEffect(() => {
    // The comparison is by reference, so the mount run moves nothing. setMarker builds a new
    // object for each pick, so picking the same coordinates again still moves the map there.
    if (address !== firstPlace.current) mapRef.current?.animateToRegion(regionOf(address));
  }, [address]);

  // A list replaces the one shown only when placesOfAnswer returns one. An undefined result or a
  // rejected request leaves the present list as it is, without a message.
  const fetchApi = (text: string) => {
    MapsApi.searchAddress(formsGeocodingKey(), text).then(
      (answer) => {
        if (!mounted.current) return;
        const places = placesOfAnswer(answer);
        if (places !== undefined) setAddresses(places);
      },
      () => undefined,
    );
  };

  // The text is stored before the request goes out, so the box follows the typing without waiting.
  // The chosen place stays untouched until a row is pressed.
  const handleSearch = (text: string) => {
    setSelectedAddress(text);
    fetchApi(text);
  };

  // The new address object triggers the move effect and the null removes the list. The box text is
  // set directly, not through handleSearch, so the pick itself starts no search.
  const setMarker = (place: Place) => {
    setAddressHere({ formatted_address: place.formatted_address, lat: place.lat, lng: place.lng });
    setSelectedAddress(place.formatted_address);
    setAddresses(null);
  };

  // Hands on the last picked place, or the starting one when no row was pressed; text that was
  // only typed is not part of it.
  const onDone = () => setAddress(address);

  const onLayout = (e: LayoutChangeEvent) => {
    // A height of 692.4 becomes 692. One that rounds to 0 is ignored, so the map keeps its last
    // usable height.
    const measured = Math.round(e.nativeEvent.layout.height);
    if (measured > 0) setMapHeight(measured);
  };

  // The modal is visible for as long as it is mounted. Row keys join the index to the coordinates,
  // because two results may share a position. Taps are handled while the keyboard is up, so the
  // first press on a row picks it instead of only closing the keyboard.
  return (
    <Modal animationType="slide" visible onRequestClose={closeModal} aria-label={SEARCH_TITLE}>
      <View style={fixed.page} testID="address-search">
        <View style={[fixed.bar, isIOS() ? fixed.barIOS : null]}>
          <Pressable accessibilityRole="button" accessibilityLabel={CANCEL_LABEL} onPress={closeModal} style={fixed.barButton} testID="address-search-cancel">
            <Text style={fixed.barText}>{CANCEL_LABEL}</Text>
          </Pressable>
          <Pressable accessibilityRole="button" accessibilityLabel={DONE_LABEL} onPress={onDone} style={fixed.barButton} testID="address-search-done">
            <Text style={[fixed.barText, fixed.done]}>{DONE_LABEL}</Text>
          </Pressable>
        </View>
        <View style={fixed.mapArea} onLayout={onLayout}>
          <MapView
            ref={mapRef}
            height={mapHeight}
            region={regionOf(address)}
            markers={[{ key: 'address', position: { latitude: address.lat, longitude: address.lng }, title: address.formatted_address, description: address.formatted_address }]}
            rotateEnabled={false}
            zoomControlAt="bottom-right"
            accessibilityLabel="Mapa"
            testID="address-search-map"
          />
          <View style={fixed.box} testID="address-search-box">
            <TextInput
              value={selectedAddress}
              onChangeText={handleSearch}
              accessibilityLabel={SEARCH_TITLE}
              autoCorrect={false}
              style={fixed.input}
              testID="address-search-input"
            />
            {addresses ? (
              <ScrollView style={fixed.list} keyboardShouldPersistTaps="handled" testID="address-search-list">
                {addresses.map((place, index) => (
                  <Pressable
                    key={`${index}-${place.lat},${place.lng}`}
                    accessibilityRole="button"
                    accessibilityLabel={place.formatted_address || `${place.lat}, ${place.lng}`}
                    onPress={() => setMarker(place)}
                    style={fixed.row}
                    testID="address-search-row"
                  >
                    <Text style={fixed.rowText}>{place.formatted_address}</Text>
                  </Pressable>
                ))}
              </ScrollView>
            ) : null}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The box floats over the map: 5% on the left and 90% width leave equal margins. Elevation gives
 * the Android shadow and the shadow values the iOS one. Past a height of 300 the list scrolls.
 */
const fixed = createStyleSheet({
  page: { flex: 1, backgroundColor: '#fff' },
  bar: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 8, borderBottomWidth: 1, borderBottomColor: '#ddd', backgroundColor: '#fff' },
  barIOS: { paddingTop: 20 },
  barButton: { paddingVertical: 12, paddingHorizontal: 10 },
  barText: { fontSize: 16, color: BUTTON_BLUE },
  done: { fontWeight: 'bold' },
  mapArea: { flex: 1, overflow: 'hidden' },
  box: { position: 'absolute', top: 12, left: '5%', width: '90%', zIndex: 1000, backgroundColor: '#fff', borderRadius: 4, paddingHorizontal: 10, paddingVertical: 4, elevation: 4, shadowColor: '#000', shadowOpacity: 0.25, shadowRadius: 4, shadowOffset: { width: 0, height: 2 } },
  input: { fontSize: 16, color: '#222', paddingVertical: 8 },
  list: { maxHeight: 300 },
  row: { paddingVertical: 10, borderTopWidth: 1, borderTopColor: '#eee' },
  rowText: { fontSize: 15, color: '#222' },
});

export default AddressSearchModal;
