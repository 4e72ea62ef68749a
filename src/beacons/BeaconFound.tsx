// The beacon-found screen, the route `beaconFound`: tells the user they are
// near a place, shows the beacon's contents, records the beacon as found
// (once: the first opening's date stays), and offers the passports whose
// quizzes can still be answered here. A live view of the beacons slice: a
// quiz answered right drops out of the list on the way back.
import React, { useState } from 'react';
import { Image, Pressable, ScrollView, Text, View, useWindowDimensions } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { gotoRoute } from '../app/navigation';
import { strip_tags } from '../app/QVHelpers';
import { useSceneOpened } from '../platform/navigator';
import { setBeaconFound } from '../state/beaconsSlice';
import type { StoreState } from '../state/store';
import { Icon } from '../ui/Icon';
import { styleOf, textOf, type StyleSheetRecord, type Texts } from '../ui/kitTypes';
import { BeaconNavigation, type BeaconNavigator } from './BeaconNavigation';
import { unansweredQuizzesForBeacon } from './lookups';
import { PassportButton } from './PassportButton';
import { LARGE_BAND_WIDTH, contentGlyph, detailRouteItem, foundPicture, newFoundRecord } from './passportProgress';
import type { BeaconContent, BeaconRecord, QuizRecord } from './records';
import { isRecord, recordsOf, servedText } from '../ui/servedText';

/**
 * Everything but the navigator may be missing, and the index signature lets a caller hand over
 * further shared props without a type error.
 */
export interface BeaconFoundProps {
  navigator: BeaconNavigator;
  params?: { beacon?: BeaconRecord; [field: string]: unknown } | null;
  config?: Record<string, unknown> | null;
  textos?: Texts;
  urls?: Record<string, string> | null;
  images?: Record<string, unknown> | null;
  user?: unknown;
  beaconsStyles?: StyleSheetRecord;
  [prop: string]: unknown;
}

/**
 * The row hands its whole content record back through onPress, so one handler can serve every row.
 */
export interface BeaconContentRowProps {
  content: BeaconContent;
  onPress: (content: BeaconContent) => void;
  beaconsStyles: StyleSheetRecord;
  testID?: string;
}

/** One content of the beacon: its glyph, title, summary (or text) without tags, and a chevron. */
export function BeaconContentRow({ content, onPress, beaconsStyles, testID = 'beacon-content' }: BeaconContentRowProps): React.JSX.Element {
  const title = servedText(content.title);
  // The choice between summary and text comes before the tags are stripped. A summary that is
  // non-empty but has nothing left after stripping therefore still wins over the text, and the row
  // draws without a second line.
  const summary = strip_tags(servedText(content.summary) || servedText(content.text));
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={() => onPress(content)}
      style={styleOf(beaconsStyles, 'beaconTitleView')}
    >
      <Icon name={contentGlyph(content.content_type)} style={styleOf(beaconsStyles, 'beaconTitleIcon')} />
      <View style={{ flex: 1 }}>
        <Text style={styleOf(beaconsStyles, 'beaconTitle')}>{title}</Text>
        {summary ? (
          <Text style={[styleOf(beaconsStyles, 'beaconText'), { paddingHorizontal: 0, paddingBottom: 0 }]} numberOfLines={4}>
            {summary}
          </Text>
        ) : null}
      </View>
      <Icon name="chevron-right" style={styleOf(beaconsStyles, 'iconChevron')} />
    </Pressable>
  );
}

/**
 * Drawing follows the slice through selectors, while recording the find and choosing the picture
 * wait for the scene's opening. The passport list is worked out anew at each drawing, so a change
 * in rightAnswers is enough to update it.
 */
export function BeaconFound({ navigator, params, config, textos, urls, images, user, beaconsStyles }: BeaconFoundProps): React.JSX.Element {
  // Opened without a beacon, the screen still draws. NaN is not strictly equal to any id, itself
  // included, so the placeholder cannot match a real beacon in a === comparison.
  const beacon: BeaconRecord = params?.beacon ?? { id: NaN };
  // useStore does not subscribe to changes; it is here so that the opening callback can read the
  // state of that moment.
  const store = useStore<StoreState>();
  const dispatch = useDispatch();
  // Each selector picks a single field, so changes elsewhere in the slice do not redraw this
  // screen.
  const beacons = useSelector((s: StoreState) => s.readBeaconsReducer.beacons);
  const quizzes = useSelector((s: StoreState) => s.readBeaconsReducer.quizzes);
  const rightAnswers = useSelector((s: StoreState) => s.readBeaconsReducer.rightAnswers);
  const beaconsFound = useSelector((s: StoreState) => s.readBeaconsReducer.beaconsFound);
  const { width } = useWindowDimensions();
  // A width equal to LARGE_BAND_WIDTH already counts as large. The flag picks the band style, the
  // picture style and their test ids together, and follows changes of the window size.
  const large = width >= LARGE_BAND_WIDTH;
  const defaultImage = images?.img_default_item;
  // Stays undefined until the scene has opened, so the first drawing shows the band without an
  // image.
  const [picture, setPicture] = useState<string | undefined>(undefined);

  // This work dispatches and sets state, which must not happen while drawing, hence the callback.
  useSceneOpened(() => {
    // The slice as it is now, not as it was drawn: a beacon is recorded once.
    const slice = store.getState().readBeaconsReducer;
    const record = newFoundRecord(beacon, slice.beaconsFound, slice.quizzes, new Date());
    // No record means there is nothing to store, and the slice is left untouched, keeping an
    // earlier find as it was.
    if (record) dispatch(setBeaconFound(record));
    setPicture(foundPicture(beacon, defaultImage));
  });

  const openContent = (content: BeaconContent) => {
    // Without a navigator a press on a content does nothing.
    if (navigator) gotoRoute(config, textos, urls, navigator as never, detailRouteItem(content, urls), user as never);
  };
  // The quiz travels with the beacon it was opened from, along with the settings and the navigator
  // the next scene is given.
  const openQuiz = (quiz: QuizRecord) => BeaconNavigation.gotoRoute('beaconQuiz', { quiz, beacon, config, textos, urls, navigator });

  const contents = recordsOf<BeaconContent>(beacon.contents);
  const description = servedText(beacon.description);
  // Three outcomes are kept apart: null when has_passports is not exactly true (1 or 'true' do not
  // count) draws no passport section, an empty list draws the noPassportsToFill text, and a filled
  // list draws the buttons. Turning null into [] would show that text where passports are switched
  // off.
  const openQuizzes = config?.has_passports === true ? unansweredQuizzesForBeacon(rightAnswers, beacons, beacon.id, quizzes) : null;

  return (
    <ScrollView style={styleOf(beaconsStyles, 'containerNoPadding')} testID="beacon-found">
      <View style={styleOf(beaconsStyles, large ? 'beaconFoundTopViewBig' : 'beaconFoundTopView')} testID={large ? 'beacon-found-band-large' : 'beacon-found-band'}>
        {picture ? (
          <Image
            source={{ uri: picture }}
            resizeMode="cover"
            style={styleOf(beaconsStyles, large ? 'beaconBiggerImage' : 'beaconBigImage')}
            onError={() => {
              // Falls back once: if 'a.png' fails and the default is 'd.png', 'd.png' is drawn. If
              // that fails too, picture already equals the default and the state stays put. A
              // default that is missing, empty or not a string leaves the failed picture in place.
              if (typeof defaultImage === 'string' && defaultImage !== '' && picture !== defaultImage) setPicture(defaultImage);
            }}
            testID={large ? 'beacon-found-picture-large' : 'beacon-found-picture'}
          />
        ) : null}
      </View>
      <Text style={styleOf(beaconsStyles, 'centeredTitle')} accessibilityRole="header">
        {textOf(textos, 'beaconFound') ?? ''}
      </Text>
      {description ? (
        <Text style={[styleOf(beaconsStyles, 'beaconText'), { textAlign: 'center' }]} testID="beacon-found-description">
          {description}
        </Text>
      ) : null}
      {contents.map((content, i) => (
        <BeaconContentRow key={`${String(content.content_id)}-${i}`} content={content} onPress={openContent} beaconsStyles={beaconsStyles} testID={`beacon-content-${i}`} />
      ))}
      {openQuizzes === null ? null : openQuizzes.length > 0 ? (
        <View testID="beacon-found-passports">
          <Text style={styleOf(beaconsStyles, 'centeredTitle')}>{textOf(textos, 'selectPassport') ?? ''}</Text>
          <View style={styleOf(beaconsStyles, 'passportsView')}>
            {openQuizzes.map((quiz) => (
              <PassportButton
                key={String(quiz.id)}
                passport={isRecord(quiz.passport) ? quiz.passport : { id: quiz.passport_id }}
                rightAnswers={rightAnswers}
                beaconsFound={beaconsFound}
                beacons={beacons}
                quizzes={quizzes}
                beaconsStyles={beaconsStyles}
                onPress={() => openQuiz(quiz)}
                testID={`quiz-${quiz.id}`}
              />
            ))}
          </View>
        </View>
      ) : (
        <Text style={styleOf(beaconsStyles, 'centeredTitle')} testID="beacon-found-no-passports">
          {textOf(textos, 'noPassportsToFill') ?? ''}
        </Text>
      )}
    </ScrollView>
  );
}

export default BeaconFound;
