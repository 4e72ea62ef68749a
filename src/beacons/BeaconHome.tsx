// The passports home, the screen of the route `beacons`: every passport of
// the beacons slice as a large button with the user's progress, in the
// slice's order; a press opens that passport's screen. It loads nothing:
// the lists are those the beacon monitor loaded or the store restored.
import { recordsOf, servedText } from '../ui/servedText';
import React from 'react';
import { ScrollView } from 'react-native';
import { useSelector } from 'react-redux';
import type { StoreState } from '../state/store';
import { styleOf, type StyleSheetRecord, type Texts } from '../ui/kitTypes';
import { BeaconNavigation, type BeaconNavigator } from './BeaconNavigation';
import { PassportButton } from './PassportButton';
import type { PassportRecord } from './records';

export interface BeaconHomeProps {
  navigator: BeaconNavigator;
  config?: unknown;
  textos?: Texts;
  urls?: unknown;
  beaconsStyles?: StyleSheetRecord;
  [prop: string]: unknown;
}

export function BeaconHome({ navigator, config, textos, urls, beaconsStyles }: BeaconHomeProps): React.JSX.Element {
  const passports = useSelector((s: StoreState) => s.readBeaconsReducer.passports);
  const rightAnswers = useSelector((s: StoreState) => s.readBeaconsReducer.rightAnswers);
  const beaconsFound = useSelector((s: StoreState) => s.readBeaconsReducer.beaconsFound);
  const beacons = useSelector((s: StoreState) => s.readBeaconsReducer.beacons);
  const quizzes = useSelector((s: StoreState) => s.readBeaconsReducer.quizzes);

  const open = (passport: PassportRecord) =>
    BeaconNavigation.gotoRoute('beaconPassport', { title: servedText(passport.title), passport, config, textos, urls, navigator });

  return (
    <ScrollView style={styleOf(beaconsStyles, 'containerNoPadding')} contentContainerStyle={styleOf(beaconsStyles, 'passportsView')} testID="beacon-home">
      {recordsOf<PassportRecord>(passports).map((passport) => (
        <PassportButton
          key={String(passport.id)}
          passport={passport}
          rightAnswers={rightAnswers}
          beaconsFound={beaconsFound}
          beacons={beacons}
          quizzes={quizzes}
          beaconsStyles={beaconsStyles}
          onPress={() => open(passport)}
        />
      ))}
    </ScrollView>
  );
}

export default BeaconHome;
