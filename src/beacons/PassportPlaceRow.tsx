// One place of a passport: the main content's picture with the found and
// conquered marks on its right half, the title, the text and three stars.
// A beacon without a main content draws nothing.
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Icon } from '../ui/Icon';
import { styleOf, type StyleSheetRecord } from '../ui/kitTypes';
import { formatDate } from './lookups';
import { placeRow } from './passportProgress';
import type { AnswerRecord, BeaconFoundRecord, BeaconRecord, PassportRecord, RecordDate } from './records';
import { createStyleSheet } from '../platform/styleSheet';

/**
 * Both record lists may be null or undefined; they go to `placeRow` as they are, so the component
 * never walks them itself. The ids of `beacon` and `passport` decide what counts as found or
 * conquered for this row.
 */
export interface PassportPlaceRowProps {
  beacon: BeaconRecord;
  passport: PassportRecord;
  beaconsFound: readonly BeaconFoundRecord[] | null | undefined;
  rightAnswers: readonly AnswerRecord[] | null | undefined;
  beaconsStyles: StyleSheetRecord;
}

/**
 * Formats the same date twice, once as a day and once as a time, in the device's time zone:
 * "2024-03-07T02:30:00.000Z" reads "6 mar 24" and "23:30" three hours behind UTC. `formatDate`
 * gives "" for an absent or unreadable date, so the icon then stands above two empty texts.
 */
function Mark({ glyph, date, style, sheet, testID }: { glyph: string; date: RecordDate; style: unknown; sheet: StyleSheetRecord; testID: string }) {
  return (
    <View style={style as object} testID={testID}>
      <Icon name={glyph} style={styleOf(sheet, 'passportPoiRowStatIcon')} />
      <Text style={styleOf(sheet, 'passportPoiRowStatText')} testID={`${testID}-date`}>
        {formatDate(date, 'shortDate')}
      </Text>
      <Text style={styleOf(sheet, 'passportPoiRowStatText')} testID={`${testID}-time`}>
        {formatDate(date, 'time')}
      </Text>
    </View>
  );
}

/**
 * `placeRow` works out all that is shown; this component only lays it out. The marks are children
 * of the picture, so a row without an image shows neither, even when the place is found and
 * conquered. They come after the image so that they are painted over it. Star i is filled while i
 * is below `row.stars`: 2 gives two filled and one outlined, and anything from 3 up gives three
 * filled.
 */
export function PassportPlaceRow({ beacon, passport, beaconsFound, rightAnswers, beaconsStyles }: PassportPlaceRowProps): React.JSX.Element | null {
  const row = placeRow(beacon, passport, beaconsFound, rightAnswers);
  if (!row) return null;
  // Prefix of the row's test ids. The stars of one kind share a single id, so they are told apart
  // by count, not by name.
  const testID = `passport-place-${beacon.id}`;
  return (
    <View style={styleOf(beaconsStyles, 'passportPoiRow')} testID={testID}>
      {row.image ? (
        <View style={[fixed.picture, styleOf(beaconsStyles, 'passportPoiRowImage')]} testID={`${testID}-picture`}>
          <Image source={{ uri: row.image }} resizeMode="cover" style={StyleSheet.absoluteFill} />
          {row.found ? (
            <Mark glyph="map-marker" date={row.found.date} style={[fixed.foundMark, styleOf(beaconsStyles, 'passportPoiRowFoundDate')]} sheet={beaconsStyles} testID={`${testID}-found`} />
          ) : null}
          {row.conquest ? (
            <Mark
              glyph="bookmark"
              date={row.conquest.date}
              style={[fixed.conqueredMark, styleOf(beaconsStyles, 'passportPoiRowConqueredDate')]}
              sheet={beaconsStyles}
              testID={`${testID}-conquered`}
            />
          ) : null}
        </View>
      ) : null}
      <View style={styleOf(beaconsStyles, 'passportPoiRowText')}>
        <Text style={styleOf(beaconsStyles, 'rowTitle')} numberOfLines={4} testID={`${testID}-title`}>
          {row.title}
        </Text>
        {row.text ? (
          <Text style={styleOf(beaconsStyles, 'rowSubtitle')} numberOfLines={2}>
            {row.text}
          </Text>
        ) : null}
        <View style={styleOf(beaconsStyles, 'passportPoiRowStars')} testID={`${testID}-stars`}>
          {[0, 1, 2].map((i) =>
            i < row.stars ? (
              <Icon key={i} name="star" style={styleOf(beaconsStyles, 'passportPoiRowStarFilled')} testID={`${testID}-star-filled`} />
            ) : (
              <Icon key={i} name="star-o" style={styleOf(beaconsStyles, 'passportPoiRowStarOutline')} testID={`${testID}-star-outline`} />
            ),
          )}
        </View>
      </View>
    </View>
  );
}

// Sizes the picture and its marks take when the build sets none: the marks
// are half the picture's width and height each, found on top, conquered below.
const PICTURE = 120;
/**
 * With PICTURE at 120 the found mark covers 0 to 60 from the top and the conquered mark 60 to 120,
 * both against the right edge. The build's style comes later in each style array and wins. The
 * marks don't follow a picture size set there, so a build that changes it has to set the sizes and
 * offsets of the marks too.
 */
const fixed = createStyleSheet({
  picture: { width: PICTURE, height: PICTURE, overflow: 'hidden' },
  foundMark: { position: 'absolute', right: 0, top: 0, width: PICTURE / 2, height: PICTURE / 2 },
  conqueredMark: { position: 'absolute', right: 0, top: PICTURE / 2, width: PICTURE / 2, height: PICTURE / 2 },
});

export default PassportPlaceRow;
