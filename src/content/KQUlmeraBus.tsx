// The bus-network screen, the route `kq_ulmera_bus`: a fixed page with the
// network and town-centre maps (each opens a zoomable viewer), the timetable
// links and the tariffs page. Its content comes with the menu item that opens
// it, as JSON text in the route's `json`; the screen makes no request, so it
// works offline exactly as online.
import React, { useState } from 'react';
import { Image, Pressable, ScrollView, Text, View, useWindowDimensions } from 'react-native';
import { gotoRoute, type RouteNavigator } from '../app/navigation';
import { openURL } from '../platform/links';
import { QVButtonRow } from '../ui/QVButtonRow';
import { styleOf, type StyleSheetRecord, type Texts } from '../ui/kitTypes';
import { parseBusNetwork, type BusNetworkDocument, type Timetable } from './busNetwork';
import { ZoomViewer } from './detail/ZoomViewer';
import { createStyleSheet } from '../platform/styleSheet';

/**
 * The content arrives in `json`, typed unknown because it is checked only when parsed. The index
 * signature lets the caller pass further route fields, such as `url`, which the screen does not
 * read.
 */
export interface KQUlmeraBusProps {
  navigator: RouteNavigator;
  json?: unknown;
  config?: Record<string, unknown> | null;
  textos?: Texts;
  urls?: Record<string, string> | null;
  styles?: StyleSheetRecord;
  [prop: string]: unknown;
}

const PREVIEW_HEIGHT = 150;
/**
 * Taken off the window width once, for both sides together.
 */
const PREVIEW_MARGIN = 20;

interface MapPreviewProps {
  heading: string;
  uri: string | undefined;
  width: number;
  onOpen: () => void;
  testID: string;
}

/**
 * Draws a heading over a preview box that keeps its size whether or not the picture arrives.
 * Without an address the box cannot be pressed. After a load error the picture is dropped and the
 * plain background shows, but the press still works, since `disabled` depends on the address and
 * not on `failed`. Nothing resets `failed`, so the picture is not tried again while this preview
 * stays mounted.
 */
function MapPreview({ heading, uri, width, onOpen, testID }: MapPreviewProps): React.JSX.Element {
  const [failed, setFailed] = useState(false);
  return (
    <View testID={testID}>
      <Text style={fixed.heading} accessibilityRole="header">
        {heading}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={heading}
        disabled={!uri}
        onPress={onOpen}
        style={[fixed.preview, { width, height: PREVIEW_HEIGHT }]}
        testID={`${testID}-preview`}
      >
        {uri && !failed ? (
          <Image source={{ uri }} resizeMode="cover" style={{ width, height: PREVIEW_HEIGHT }} onError={() => setFailed(true)} accessibilityIgnoresInvertColors />
        ) : null}
      </Pressable>
    </View>
  );
}

/**
 * The entry's colour comes last in the style array and so overrides the pill's grey; an entry
 * without a colour keeps the grey.
 */
function TimetableButton({ entry, index }: { entry: Timetable; index: number }): React.JSX.Element {
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={entry.title}
      onPress={() => {
        // An entry without a link is still drawn, but pressing it does nothing. Which schemes may
        // open is left to openURL.
        if (entry.link) void openURL(entry.link);
      }}
      style={[fixed.pill, entry.color ? { backgroundColor: entry.color } : null]}
      testID={`bus-timetable-${index}`}
    >
      <Text style={fixed.pillText}>{entry.title}</Text>
    </Pressable>
  );
}

/**
 * All hooks run before the early return for a missing document, so their order is the same on each
 * render; a new hook must go above that return too. A `json` prop that changes later has no
 * effect, because the parsed document lives in state that is never set again.
 */
export function KQUlmeraBus({ navigator, json, config, textos, urls, styles }: KQUlmeraBusProps): React.JSX.Element {
  // Parsed once, when the screen opens.
  const [document] = useState<BusNetworkDocument | null>(() => parseBusNetwork(json));
  // Names the map being viewed, or null when the viewer is closed. One state for both maps means
  // they can never be open together.
  const [viewer, setViewer] = useState<'rede' | 'centro' | null>(null);
  const { width: windowWidth } = useWindowDimensions();
  // A window 390 wide gives previews of 370; the lower bound keeps the width from going negative
  // in a window narrower than the margin. The hook renders the screen again when the window size
  // changes, so the previews follow a rotation.
  const width = Math.max(0, windowWidth - PREVIEW_MARGIN);

  if (!document) {
    return (
      <View style={styleOf(styles, 'detailContainer')} testID="bus-network-empty">
        <Text style={fixed.empty}>Não existem dados disponíveis</Text>
      </View>
    );
  }

  // gotoRoute also receives the config because that decides the destination: with
  // `open_web_links_in_browser` set, the page opens in the browser and no route is pushed.
  const openTariffs = () => gotoRoute(config, textos, urls, navigator, { title: 'Tarifários', screenType: 'html', url: document.urlTarifarios });
  // Undefined while the viewer is closed, which gives ZoomViewer an empty list below. With a map
  // chosen the list holds at most one address, so its index stays 0 and index changes can be
  // ignored.
  const viewerUri = viewer === 'rede' ? document.urlMapaRede : viewer === 'centro' ? document.urlMapaCentro : undefined;

  return (
    <>
      <ScrollView style={styleOf(styles, 'detailContainer')} testID="bus-network">
        <MapPreview heading="Mapa da Rede" uri={document.urlMapaRede} width={width} onOpen={() => setViewer('rede')} testID="bus-map-rede" />
        <MapPreview heading="Mapa do Centro" uri={document.urlMapaCentro} width={width} onOpen={() => setViewer('centro')} testID="bus-map-centro" />
        <Text style={fixed.heading} accessibilityRole="header">
          Horários
        </Text>
        <View style={fixed.pills} testID="bus-timetables">
          {document.horarios.map((entry, i) => (
            <TimetableButton key={i} entry={entry} index={i} />
          ))}
        </View>
        <View style={fixed.tariffs}>
          <QVButtonRow centeredButton title="Horários e tarifários" onPress={openTariffs} styles={styles} textos={textos} testID="bus-tariffs" />
        </View>
      </ScrollView>
      <ZoomViewer visible={viewer !== null} uris={viewerUri ? [viewerUri] : []} index={0} onIndexChange={() => undefined} onClose={() => setViewer(null)} tone="light" label={viewer === 'centro' ? 'Mapa do Centro' : 'Mapa da Rede'} />
    </>
  );
}

export default KQUlmeraBus;

/**
 * Declared below the components that use it; this works because they read it only when rendering,
 * after the module has finished loading.
 */
const fixed = createStyleSheet({
  heading: { marginTop: 15, marginBottom: 8, fontSize: 17, fontWeight: 'bold', color: '#333' },
  // Centred: a little wider than the page's padding leaves, 10 from each edge of the window.
  preview: { alignSelf: 'center', backgroundColor: '#f2f2f2', overflow: 'hidden' },
  pills: { flexDirection: 'row', flexWrap: 'wrap' },
  pill: { marginRight: 8, marginBottom: 8, paddingVertical: 8, paddingHorizontal: 16, borderRadius: 20, backgroundColor: '#555' },
  pillText: { color: '#fff', fontSize: 15, fontWeight: 'bold' },
  tariffs: { marginTop: 20, marginBottom: 30, alignItems: 'center' },
  empty: { fontSize: 16, color: '#555', textAlign: 'center', marginTop: 20 },
});
