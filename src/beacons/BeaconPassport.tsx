// The passport screen, the route `beaconPassport`: the user's progress in one
// passport (found, conquered, stars) and the passport's places. The places
// are taken once, when the screen opens; counters and marks follow the slice.
import React, { useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';
import type { StoreState } from '../state/store';
import { Icon } from '../ui/Icon';
import { styleOf, textOf, type StyleSheetRecord, type Texts } from '../ui/kitTypes';
import { passportCounters, passportPlaces } from './passportProgress';
import { PassportPlaceRow } from './PassportPlaceRow';
import type { PassportRecord } from './records';

export interface BeaconPassportProps {
  /**
   * Null, or params without a passport, does not stop the screen: it falls back to a record that
   * has only an id.
   */
  params?: { passport?: PassportRecord; [field: string]: unknown } | null;
  textos?: Texts;
  beaconsStyles?: StyleSheetRecord;
  [prop: string]: unknown;
}

/**
 * `n` completes style names, so the first block uses `passportStat1Top`, `passportStat1IconView`
 * and `passportStat1Bottom`. `text` is a key of `textos`, and `name` indexes the counters. `as
 * const` keeps the names literal, so `counters[b.name]` is checked against the keys
 * `passportCounters` returns.
 */
const BLOCKS = [
  { n: 1, glyph: 'map-marker', text: 'beaconsFound', name: 'found' },
  { n: 2, glyph: 'bookmark', text: 'beaconsConquered', name: 'conquered' },
  { n: 3, glyph: 'star', text: 'starsWon', name: 'stars' },
] as const;

export function BeaconPassport({ params, textos, beaconsStyles }: BeaconPassportProps): React.JSX.Element {
  // NaN is not strictly equal to any number, itself included, so a strict comparison of ids cannot
  // match this fallback.
  const passport: PassportRecord = params?.passport ?? { id: NaN };
  const store = useStore<StoreState>();
  // The initialiser runs at mount only, and `getState` does not subscribe. A later change to the
  // slice's beacons therefore neither adds, removes nor reorders rows until the screen is mounted
  // again.
  const [places] = useState(() => passportPlaces(store.getState().readBeaconsReducer.beacons, passport));
  // Each selector returns one reference from the slice. A single selector building a new object
  // would fail the equality check of `useSelector` after every action and render the screen again.
  const rightAnswers = useSelector((s: StoreState) => s.readBeaconsReducer.rightAnswers);
  const beaconsFound = useSelector((s: StoreState) => s.readBeaconsReducer.beaconsFound);
  const beacons = useSelector((s: StoreState) => s.readBeaconsReducer.beacons);
  const quizzes = useSelector((s: StoreState) => s.readBeaconsReducer.quizzes);
  // Unlike `places`, the counters are worked out on every render from the subscribed lists. The
  // rows get the same `rightAnswers` and `beaconsFound`, so counters and marks agree within a
  // render.
  const counters = passportCounters(passport.id, rightAnswers, beaconsFound, beacons, quizzes);
  const sheet = beaconsStyles;

  return (
    <ScrollView style={styleOf(sheet, 'containerNoPadding')} testID="beacon-passport">
      <View style={{ flexDirection: 'row' }}>
        {BLOCKS.map((b) => (
          <View key={b.name} style={styleOf(sheet, 'passportStat')} testID={`passport-stat-${b.name}`}>
            <View style={styleOf(sheet, `passportStat${b.n}Top`)}>
              <Text style={styleOf(sheet, 'passportStatIconText')} testID={`passport-stat-${b.name}-value`}>
                {counters[b.name]}
              </Text>
            </View>
            <View style={styleOf(sheet, `passportStat${b.n}IconView`)}>
              <Icon name={b.glyph} style={styleOf(sheet, 'passportStatIcon')} />
            </View>
            <View style={[styleOf(sheet, `passportStat${b.n}Bottom`), { flexGrow: 1 }]}>
              <Text style={styleOf(sheet, 'passportStatText')}>{textOf(textos, b.text) ?? ''}</Text>
            </View>
          </View>
        ))}
      </View>
      <Text style={styleOf(sheet, 'centeredTitle')} accessibilityRole="header">
        {textOf(textos, 'passportPlaces') ?? ''}
      </Text>
      {places.map((beacon) => (
        <PassportPlaceRow
          key={String(beacon.id)}
          beacon={beacon}
          passport={passport}
          beaconsFound={beaconsFound}
          rightAnswers={rightAnswers}
          beaconsStyles={sheet}
        />
      ))}
    </ScrollView>
  );
}

export default BeaconPassport;
