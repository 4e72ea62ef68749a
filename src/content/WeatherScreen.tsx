// The weather screen: today's weather in the municipality (the picture of the
// current condition under the municipality's name, the current temperature,
// the day's maximum and minimum) and the next two days, from the weather feed
// of the endpoint table, loaded through the content cache. A feed loaded less
// than 120 s ago is shown without asking again; offline or after a failed
// load the last feed stays on the screen.
import { servedText } from '../ui/servedText';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { UnknownAction } from '@reduxjs/toolkit';
import { CONTENT_ERROR_TEXT, contentOutcome, getContent } from '../state/contentsSlice';
import type { StoreState } from '../state/store';
import { ErrorView } from '../ui/ErrorView';
import { QVLoading } from '../ui/QVLoading';
import { styleOf, textOf, type Colors, type StyleSheetRecord, type Texts } from '../ui/kitTypes';
import { weatherImages } from './weatherImages';
import {
  dayAndMonth,
  hasForecast,
  temperature,
  temperatureRange,
  titleLine,
  weatherView,
  weekdayName,
  type WeatherCondition,
  type WeatherDayView,
} from './weatherLogic';
import { createStyleSheet } from '../platform/styleSheet';

export interface WeatherScreenProps {
  urls?: Record<string, string> | null;
  config?: Record<string, any> | null;
  textos?: Texts;
  colors?: Colors;
  styles?: StyleSheetRecord;
  weatherStyles?: StyleSheetRecord;
  testID?: string;
  [prop: string]: unknown;
}

type LoadDispatch = (action: unknown) => Promise<UnknownAction>;
/** This screen's own load: the shared flags of the cache tell about any screen's. */
type LoadState = 'loading' | 'failed' | 'done';

/** The header's height against its width. */
const HEADER_RATIO = 0.55;

function Picture({ uri, style, testID }: { uri: string | undefined; style: unknown; testID: string }): React.JSX.Element {
  // Without a picture (a code the table lacks) the room stays, empty.
  if (!uri) return <View style={style as never} testID={testID} />;
  return <Image source={{ uri }} resizeMode="contain" style={style as never} testID={testID} />;
}

const iconOf = (condition: WeatherCondition | null) => (condition ? weatherImages.weather_icons[condition] : undefined);

function NextDay({ view, position, textos, ws, testID }: { view: WeatherDayView; position: number; textos: Texts; ws: StyleSheetRecord; testID: string }): React.JSX.Element {
  const row = position === 1 ? 'daysViewSecondRow' : 'daysViewThirdRow';
  return (
    <View style={[styleOf(ws, 'daysView'), styleOf(ws, row)]} testID={`${testID}-day-${position}`}>
      <View style={styleOf(ws, 'daysLeft')}>
        <Text style={styleOf(ws, 'daysDay')} testID={`${testID}-day-${position}-weekday`}>
          {view.day ? weekdayName(textos, view.day) : ''}
        </Text>
        <Text style={styleOf(ws, 'daysDate')} testID={`${testID}-day-${position}-date`}>
          {view.day ? dayAndMonth(textos, view.day) : ''}
        </Text>
      </View>
      <Picture uri={iconOf(view.condition)} style={styleOf(ws, 'icon')} testID={`${testID}-day-${position}-icon-${view.condition ?? 'none'}`} />
      <Text style={[styleOf(ws, 'daysTemp'), fixed.dayTemp]} testID={`${testID}-day-${position}-temp`}>
        {temperatureRange(view.min, view.max)}
      </Text>
    </View>
  );
}

export function WeatherScreen({ urls, config, textos, colors, styles, weatherStyles: ws, testID = 'weather' }: WeatherScreenProps): React.JSX.Element {
  const url = typeof urls?.weather === 'string' ? urls.weather : '';
  const feed = useSelector((s: StoreState) => (url ? (s.readContentsReducer.content_array[url] as unknown) : undefined));
  const sliceError = useSelector((s: StoreState) => s.readContentsReducer.error);
  const store = useStore<StoreState>();
  const dispatch = useDispatch() as unknown as LoadDispatch;
  const { width } = useWindowDimensions();
  const [load, setLoad] = useState<LoadState>('loading');
  const mounted = useRef(true);

  const start = useCallback(
    (force: boolean) => {
      setLoad('loading');
      const contents = store.getState().readContentsReducer;
      const action = getContent(url, null, null, contents.content_array, contents.content_array_dates, 'weather', false, '', { force });
      dispatch(action).then(
        (ended) => {
          // An answer without a forecast fails like a failed request: the cached feed stays.
          if (mounted.current) setLoad(contentOutcome(ended).kind === 'failed' ? 'failed' : 'done');
        },
        () => {
          if (mounted.current) setLoad('failed');
        },
      );
    },
    [dispatch, store, url],
  );

  useEffect(() => {
    mounted.current = true;
    start(false);
    return () => {
      mounted.current = false;
    };
    // Only at the opening: the route's fields do not change while the screen is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const view = weatherView(feed);

  if (!hasForecast(view)) {
    // A failed load with nothing to show, or an answer without a forecast
    // (no feed document at all included): nothing more is coming.
    if (load !== 'loading') {
      return <ErrorView message={load === 'failed' ? sliceError ?? CONTENT_ERROR_TEXT : CONTENT_ERROR_TEXT} tryAgain={() => start(true)} styles={styles} />;
    }
    return <QVLoading colors={colors} textos={textos} />;
  }

  const { current, today, next } = view;
  const condition = current?.condition ?? null;
  const headerPicture = condition ? weatherImages.weather_header[condition] : undefined;
  const cityName = servedText(config?.weather_city_name);

  return (
    <ScrollView style={styleOf(ws, 'container')} contentContainerStyle={fixed.column} testID={testID}>
      <View style={[fixed.header, { width, height: Math.floor(HEADER_RATIO * width) }]} testID={`${testID}-header`}>
        {headerPicture ? (
          <Image source={{ uri: headerPicture }} resizeMode="cover" style={StyleSheet.absoluteFill} testID={`${testID}-header-${condition}`} />
        ) : null}
        <Text style={[styleOf(ws, 'title'), fixed.cityName]} testID={`${testID}-city`}>
          {cityName}
        </Text>
      </View>
      <View style={styleOf(ws, 'titleView')} testID={`${testID}-today`}>
        <Text style={styleOf(ws, 'title')} accessibilityRole="header" testID={`${testID}-title`}>
          {titleLine(textos, today?.day ?? null)}
        </Text>
        <View style={fixed.emptyLine} />
        <View style={fixed.todayRow}>
          <View style={fixed.todayLeft}>
            <Text style={styleOf(ws, 'titleMinMaxTxt')}>{textOf(textos, 'max_temp') ?? ''}</Text>
            <Text style={styleOf(ws, 'titleMinMaxTxt')} testID={`${testID}-today-max`}>
              {temperature(today?.max)}
            </Text>
            <Text style={styleOf(ws, 'titleMinMaxTxt')} aria-hidden>
              ________
            </Text>
            <View style={fixed.emptyLine} />
            <Text style={styleOf(ws, 'titleMinMaxTxt')}>{textOf(textos, 'min_temp') ?? ''}</Text>
            <Text style={styleOf(ws, 'titleMinMaxTxt')} testID={`${testID}-today-min`}>
              {temperature(today?.min)}
            </Text>
          </View>
          <View style={styleOf(ws, 'tempCurView')}>
            <Picture uri={iconOf(condition)} style={styleOf(ws, 'iconBig')} testID={`${testID}-now-icon-${condition ?? 'none'}`} />
            <Text style={styleOf(ws, 'tempCur')} testID={`${testID}-now`}>
              {temperature(current?.temp)}
            </Text>
          </View>
        </View>
      </View>
      {next.map((day, i) => (
        <NextDay key={i} view={day} position={i + 1} textos={textos} ws={ws} testID={testID} />
      ))}
    </ScrollView>
  );
}

const fixed = createStyleSheet({
  column: { paddingBottom: 20 },
  header: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#455A64', overflow: 'hidden' },
  // The name stands on the picture: a shadow keeps it readable on light skies.
  cityName: { fontSize: 30, paddingHorizontal: 16, textShadowColor: 'rgba(0, 0, 0, 0.75)', textShadowOffset: { width: 0, height: 1 }, textShadowRadius: 6 },
  emptyLine: { height: 16 },
  todayRow: { flexDirection: 'row', alignSelf: 'stretch', alignItems: 'center', justifyContent: 'space-around' },
  todayLeft: { alignItems: 'flex-start' },
  dayTemp: { flex: 1 },
});

export default WeatherScreen;
