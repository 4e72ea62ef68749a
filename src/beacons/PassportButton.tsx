// A passport as a large button with the user's progress in it: the
// passport's picture cropped to fill, the build's shading and title picture
// over it, the passport's title and the counters found, conquered and stars.
// Drawn by the passports home and by the beacon-found screen.
import React from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { config_static, type BuildConfig } from '../settings/buildConfig';
import { Icon } from '../ui/Icon';
import { styleOf, type StyleSheetRecord } from '../ui/kitTypes';
import type { AnswerRecord, BeaconFoundRecord, BeaconRecord, PassportRecord, QuizRecord } from './records';
import { passportCounters } from './passportProgress';
import { servedText } from '../ui/servedText';
import { createStyleSheet } from '../platform/styleSheet';

export interface PassportButtonProps {
  passport: PassportRecord;
  rightAnswers: readonly AnswerRecord[] | null | undefined;
  beaconsFound: readonly BeaconFoundRecord[] | null | undefined;
  /** The slice's beacons and quizzes, which place a beacon found before the quizzes had loaded. */
  beacons?: readonly BeaconRecord[] | null;
  quizzes?: readonly QuizRecord[] | null;
  beaconsStyles: StyleSheetRecord;
  onPress?: () => void;
  testID?: string;
  /** The build configuration whose `beacons` record holds the shading and title pictures. */
  build?: Readonly<BuildConfig>;
}

/** A picture of the build configuration: an address, a bundled asset or a source record; none when unset. */
export function buildImageSource(value: unknown): ImageSourcePropType | undefined {
  if (typeof value === 'string') return value === '' ? undefined : { uri: value };
  if (typeof value === 'number') return value;
  if (value && typeof value === 'object') return value as ImageSourcePropType;
  return undefined;
}

const TITLE_IMAGE = { width: 165, height: 22 };

export function PassportButton({ passport, rightAnswers, beaconsFound, beacons, quizzes, beaconsStyles, onPress, testID = `passport-${passport.id}`, build = config_static }: PassportButtonProps): React.JSX.Element {
  const { found, conquered, stars } = passportCounters(passport.id, rightAnswers, beaconsFound, beacons, quizzes);
  const title = servedText(passport.title);
  const vignette = buildImageSource(build.beacons?.img_vignette);
  const titleImage = buildImageSource(build.beacons?.img_passport_title);
  const picture = typeof passport.image === 'string' && passport.image !== '' ? { uri: passport.image } : undefined;
  const counters: [string, number, string][] = [
    ['map-marker', found, 'found'],
    ['bookmark', conquered, 'conquered'],
    ['star', stars, 'stars'],
  ];
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={styleOf(beaconsStyles, 'passportButton')}
    >
      <ImageBackground source={picture ?? {}} resizeMode="cover" style={[fixed.block, styleOf(beaconsStyles, 'passportButtonImage')]}>
        {vignette ? <Image source={vignette} resizeMode="stretch" style={StyleSheet.absoluteFill} testID={`${testID}-vignette`} /> : null}
        <View style={fixed.centre}>
          {titleImage ? <Image source={titleImage} resizeMode="contain" style={TITLE_IMAGE} testID={`${testID}-title-image`} /> : null}
          <Text style={[styleOf(beaconsStyles, 'passportButtonTitle'), fixed.titleBand]} testID={`${testID}-title`}>
            {title}
          </Text>
          <View style={fixed.counters}>
            {counters.map(([glyph, value, name]) => (
              <View key={name} style={fixed.counter}>
                <Text style={styleOf(beaconsStyles, 'passportButtonIconText')} testID={`${testID}-${name}`}>
                  {value}
                </Text>
                <Icon name={glyph} style={styleOf(beaconsStyles, 'passportButtonIcon')} />
              </View>
            ))}
          </View>
        </View>
      </ImageBackground>
    </Pressable>
  );
}

// Without the build's picture height the block takes this one; the title and
// the counters sit on bands of their own so that they read on any picture.
const fixed = createStyleSheet({
  block: { minHeight: 150, justifyContent: 'center', alignItems: 'center', overflow: 'hidden' },
  centre: { alignItems: 'center', justifyContent: 'center', padding: 10 },
  titleBand: { marginVertical: 6, borderRadius: 4, backgroundColor: 'rgba(255,255,255,0.9)', textAlign: 'center' },
  counters: { flexDirection: 'row', borderRadius: 4, paddingHorizontal: 6, backgroundColor: 'rgba(0,0,0,0.6)' },
  counter: { alignItems: 'center', marginHorizontal: 12, paddingVertical: 4 },
});

export default PassportButton;
