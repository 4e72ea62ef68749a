// The tourism edition's home screen, and the sub-menu screen of a tile with
// options of its own: a header picture above a grid of coloured tiles, one
// per visible option, sized so that the first rows end at the window's foot.
// Where the configuration allows it, a bar at the header's foot holds the
// favourites button and a switch that shows the map of contents in place of
// the tiles.
import React, { useEffect, useState } from 'react';
import { Dimensions, Image, ImageBackground, Pressable, ScrollView, Switch, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { StoreState } from '../state/store';
import type { MenuItem, MenuRoot } from '../settings/menu';
import { config_static } from '../settings/buildConfig';
import { configFlag, tourismMapSwitchOn, tourismTileFont, tourismTileHeight, tourismTileTitleSize } from '../settings/servedConfig';
import { deviceInfo } from '../platform/deviceInfo';
import { isIOS } from '../platform/flavour';
import { analyticsSetCurrentScreen } from '../platform/analytics';
import { gotoRoute, type RouteNavigator } from '../app/navigation';
import { lazyScreen, prefetchScreenChunks } from '../app/screenChunks';
import type { QVMapWithMarkersProps } from '../content/QVMapWithMarkers';
import { Icon } from '../ui/Icon';
import { imageSetting, menuPictureSource } from '../ui/menuPicture';
import { barHeight, gridShape, headerHeight, shownOptions, tilesOf } from './startTourismLogic';
import { servedText } from '../ui/servedText';
import { createStyleSheet } from '../platform/styleSheet';

export interface QVStartTourismProps {
  navigator: RouteNavigator;
  title?: string | null;
  params?: Record<string, unknown>;
  menu?: MenuRoot[] | null;
  hiddenItems?: readonly (string | number)[] | null;
  [prop: string]: unknown;
}

const FAVORITES_BAR_HEIGHT = 45;

// The map of contents is a chunk of its own, like the screens behind the tiles.
const MapOfContents = lazyScreen<QVMapWithMarkersProps>(() => import('../content/QVMapWithMarkers').then((m) => ({ default: m.QVMapWithMarkers })));

const text = (textos: any, key: string): string => {
  const v = textos ? textos[key] : undefined;
  return v === undefined || v === null ? '' : String(v);
};

export function QVStartTourism(props: QVStartTourismProps): React.JSX.Element {
  const { navigator, title, params, menu, hiddenItems } = props;
  const { config, images, urls, colors, textos, styles, user, favoriteItems } = useSelector((s: StoreState) => s.readSettingsReducer);
  // Fixed when the screen is created: the window's size, the tile height, the
  // platform, and a sub-menu's own options.
  const [fixedAtStart] = useState(() => ({
    window: Dimensions.get('window'),
    tileHeight: tourismTileHeight(config),
    ios: isIOS(),
    tablet: deviceInfo.isTablet(),
    subOptions: Array.isArray((params as { options?: unknown } | undefined)?.options) ? shownOptions(params, null) : null,
  }));
  // Whether the map shows in place of the tiles: off whenever the screen is created.
  const [mapShown, setMapShown] = useState(false);
  // While a finger is on the map the page holds still, so a drag moves the map.
  const [mapTouched, setMapTouched] = useState(false);

  useEffect(() => {
    analyticsSetCurrentScreen('home_tourism');
    // Drawn: the other screens' chunks follow in the background.
    const chunks = setTimeout(() => void prefetchScreenChunks(), 0);
    return () => clearTimeout(chunks);
  }, []);

  const options = fixedAtStart.subOptions ?? shownOptions(null, menu);
  const tiles = tilesOf(options, hiddenItems);
  const { rows, columns } = gridShape(tiles.length);
  const { width, height } = fixedAtStart.window;
  const tileHeight = fixedAtStart.tileHeight;
  const tileWidth = width / columns;
  const header = headerHeight({ windowHeight: height, rows, tileHeight, ios: fixedAtStart.ios, tablet: fixedAtStart.tablet, mapShown });
  const headerPicture = imageSetting(images, config_static.image_no_logo_as_start_tourism_header === true ? 'img_background_no_logo' : 'img_start_header');

  const favorites = Array.isArray(favoriteItems) ? favoriteItems : [];
  const bar = tourismMapSwitchOn(config);
  const showFavorites = bar && configFlag(config, 'show_add_favorite') && favorites.length > 0;

  const startTitle = title ?? '';
  const open = (option: MenuItem) => {
    const item = { ...option, backTitle: startTitle };
    requestAnimationFrame(() => gotoRoute(config, textos, urls, navigator, item, user));
  };
  const openFavorites = () => {
    const route = { screenType: 'list', title: text(textos, 'favorites'), items: favorites, type: 'favorites' };
    requestAnimationFrame(() => gotoRoute(config, textos, urls, navigator, route as never, user));
  };

  const font = tourismTileFont(config);
  const titleSize = tourismTileTitleSize(config);
  const titleColour = colors?.start_button_text;

  const mapLabel = text(textos, 'map');

  return (
    <ScrollView contentContainerStyle={fixed.content} scrollEnabled={!mapTouched} testID="qv-start-tourism">
      <ImageBackground
        source={headerPicture ?? undefined}
        resizeMode="cover"
        style={[fixed.header, { width, height: header }]}
        testID="start-tourism-header"
        accessibilityIgnoresInvertColors
      >
        {bar && header >= FAVORITES_BAR_HEIGHT ? (
          <View style={fixed.bar} testID="start-tourism-bar">
            {showFavorites ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`${text(textos, 'favorites')} ${favorites.length}`}
                onPress={openFavorites}
                style={fixed.favorites}
                testID="start-favorites"
              >
                <Icon name="heart" size={24} color="#e53935" />
                <View style={fixed.favoritesBadge}>
                  <Text style={fixed.favoritesBadgeText} testID="start-favorites-count">
                    {String(favorites.length)}
                  </Text>
                </View>
              </Pressable>
            ) : (
              <View />
            )}
            <View style={fixed.mapSwitch}>
              <Switch
                value={mapShown}
                onValueChange={(on) => {
                  setMapTouched(false);
                  setMapShown(on);
                }}
                accessibilityLabel={mapLabel}
                testID="start-map-switch"
              />
              <Text style={fixed.mapSwitchText}>{mapLabel}</Text>
            </View>
          </View>
        ) : null}
      </ImageBackground>
      {mapShown ? (
        // The map and its switches take the window's height below the header
        // and the top bar, so the switches stay in sight without scrolling.
        <View onTouchStart={() => setMapTouched(true)} onTouchEnd={() => setMapTouched(false)} onTouchCancel={() => setMapTouched(false)} testID="start-map-box">
          <MapOfContents {...props} config={config} urls={urls} textos={textos} colors={colors} styles={styles} height={Math.max(0, height - header - barHeight(fixedAtStart.ios))} testID="start-map" />
        </View>
      ) : (
        <View style={fixed.grid} testID="start-tiles">
          {tiles.map(({ option, color }, i) => {
            const picture = option.icon ? menuPictureSource(option.icon, images) : null;
            const label = servedText(option.title);
            return (
              <Pressable
                key={`${option.id ?? ''}-${i}`}
                accessibilityRole="button"
                accessibilityLabel={label}
                onPress={() => open(option)}
                style={({ pressed }) => [fixed.tile, { width: tileWidth, height: tileHeight, backgroundColor: color }, pressed && fixed.pressed]}
                testID={`start-tile-${option.id ?? i}`}
              >
                {picture ? (
                  <Image
                    source={picture}
                    resizeMode="contain"
                    style={{ width: tileWidth, height: Math.max(0, tileHeight - 70) }}
                    accessibilityIgnoresInvertColors
                  />
                ) : null}
                <Text style={[fixed.tileTitle, { fontFamily: font, fontSize: titleSize, color: titleColour }]} numberOfLines={2}>
                  {label}
                </Text>
              </Pressable>
            );
          })}
        </View>
      )}
    </ScrollView>
  );
}

const fixed = createStyleSheet({
  content: { flexGrow: 1 },
  header: { overflow: 'hidden', justifyContent: 'flex-end', backgroundColor: '#2F5069' },
  bar: {
    height: FAVORITES_BAR_HEIGHT,
    backgroundColor: 'rgba(0,0,0,0.5)',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
  },
  favorites: { flexDirection: 'row', alignItems: 'center', height: FAVORITES_BAR_HEIGHT, paddingRight: 8 },
  favoritesBadge: { marginLeft: 4, minWidth: 20, height: 20, borderRadius: 10, paddingHorizontal: 5, backgroundColor: '#666', alignItems: 'center', justifyContent: 'center' },
  favoritesBadgeText: { color: '#fff', fontSize: 12, fontWeight: 'bold' },
  mapSwitch: { flexDirection: 'row', alignItems: 'center' },
  mapSwitchText: { color: '#fff', marginLeft: 8, fontSize: 15 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden', paddingBottom: 6 },
  pressed: { opacity: 0.7 },
  tileTitle: { textAlign: 'center', paddingHorizontal: 6 },
});

export default QVStartTourism;
