// The quiz screen, the route `beaconQuiz`: one open quiz of one passport at
// one beacon. The user picks an answer and confirms it; every confirmation is
// appended to the beacons slice as a right or a wrong answer, and the result
// window tells the outcome. A right answer wins 3 stars at the first attempt,
// 2 at the second and 1 after that; attempts count from this opening only.
import { servedText } from '../ui/servedText';
import React, { useEffect, useRef, useState } from 'react';
import { Image, Modal, Pressable, ScrollView, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { analyticsLogEvent } from '../app/QVHelpers';
import { addBackListener } from '../platform/backButton';
import { showAlert } from '../platform/dialogs';
import { config_static } from '../settings/buildConfig';
import { setRightAnswer, setWrongAnswer } from '../state/beaconsSlice';
import { Icon } from '../ui/Icon';
import { styleOf, textOf, type StyleSheetRecord, type Texts } from '../ui/kitTypes';
import { BeaconNavigation, type BeaconNavigator } from './BeaconNavigation';
import { confirmAnswer, quizAnswers, quizContent, quizTitleGlyph, resultSentence } from './quizLogic';
import type { BeaconContent, BeaconRecord, QuizRecord } from './records';
import { starsForAttempts } from './records';

export interface QuizTitleProps {
  /**
   * Undefined when the beacon has no content; the header then has no glyph and an empty title.
   */
  content: BeaconContent | undefined;
  beaconsStyles: StyleSheetRecord;
}

/** The content's glyph by kind and its title, in the quiz's header. */
export function QuizTitle({ content, beaconsStyles }: QuizTitleProps): React.JSX.Element {
  const glyph = quizTitleGlyph(content?.content_type);
  // An empty title loses its header role below, so a screen reader is not sent to a heading
  // without text.
  const title = servedText(content?.title);
  return (
    <View style={styleOf(beaconsStyles, 'beaconQuizTitleView')} testID="quiz-title">
      {glyph ? <Icon name={glyph} style={styleOf(beaconsStyles, 'beaconQuizTitleIcon')} testID={`quiz-title-${glyph}`} /> : null}
      <Text style={styleOf(beaconsStyles, 'beaconQuizTitle')} accessibilityRole={title ? 'header' : undefined} testID="quiz-title-text">
        {title}
      </Text>
    </View>
  );
}

/**
 * The button shows only a glyph, so `label` is its one readable name for assistive technology.
 */
interface RoundButtonProps {
  glyph: string;
  label: string;
  /**
   * Completes the style names: `Help` gives `quizButtonHelpView` and `quizButtonHelpIcon`.
   */
  kind: 'Help' | 'OK';
  onPress: () => void;
  beaconsStyles: StyleSheetRecord;
  testID: string;
}

function RoundButton({ glyph, label, kind, onPress, beaconsStyles, testID }: RoundButtonProps): React.JSX.Element {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styleOf(beaconsStyles, `quizButton${kind}View`)} testID={testID}>
      <Icon name={glyph} style={styleOf(beaconsStyles, `quizButton${kind}Icon`)} />
    </Pressable>
  );
}

/**
 * The window keeps no outcome of its own. `BeaconQuizz` owns the state and passes the result of
 * the last confirmation, and the callbacks change that state.
 */
export interface QuizResultModalProps {
  visible: boolean;
  quiz: QuizRecord;
  beacon: BeaconRecord;
  textos: Texts;
  /**
   * Already includes the confirmation being shown: 1 after the first, which gives 3 stars.
   */
  attempts: number;
  right: boolean;
  /** Closes the window and leaves the quiz on screen. */
  hide: () => void;
  /** Closes the window and leaves the quiz. */
  closeAndBack: () => void;
  showHelp: () => void;
  beaconsStyles: StyleSheetRecord;
  /** The titles carry a glyph; the build configuration's beacons record decides. */
  showIcons?: boolean;
}

/** The result window over the quiz: right, with the stars won, or wrong, with the help. */
export function QuizResultModal(props: QuizResultModalProps): React.JSX.Element | null {
  const { visible, quiz, beacon, textos, attempts, right, hide, closeAndBack, showHelp, beaconsStyles, showIcons = false } = props;
  const s = (name: string) => styleOf(beaconsStyles, name);
  // `BeaconQuizz` passes a new `hide` on each render. The ref lets the back listener call the
  // latest one without being registered again each time.
  const hideRef = useRef(hide);
  hideRef.current = hide;

  // The system's back closes the window and leaves the quiz open.
  useEffect(() => {
    // The listener exists only while the window is open; otherwise it would take back requests
    // meant for the quiz screen. The value `addBackListener` returns serves as the effect's
    // cleanup, and the listener's `true` marks the request as handled.
    if (!visible) return;
    return addBackListener(() => {
      hideRef.current();
      return true;
    });
  }, [visible]);

  // Must stay below the hooks: React needs the same hooks in the same order on every render,
  // hidden or not.
  if (!visible) return null;
  // Worked out for a wrong result too, but shown only in the right branch. With `attempts` 2 it is
  // 2, so stars 0 and 1 are filled and star 2 is an outline.
  const stars = starsForAttempts(attempts);
  const sentence = resultSentence(stars, quizContent(beacon));
  const hasHelp = servedText(quiz.help_text) !== '';
  // Selects a family of styles, such as `modalRightTitleView` or `modalWrongTitleView`.
  const kind = right ? 'Right' : 'Wrong';
  const title = textOf(textos, right ? 'quizRightAnswer' : 'quizWrongAnswer') ?? '';

  return (
    <Modal transparent visible animationType="fade" onRequestClose={hide} aria-label={title}>
      <View style={s('modalContent')} testID="quiz-result" accessibilityViewIsModal>
        <View style={s('modalSubContent')}>
          <View style={s(`modal${kind}TitleView`)} testID={right ? 'quiz-result-right' : 'quiz-result-wrong'}>
            {showIcons ? <Icon name={right ? 'check' : 'times'} style={s(`modal${kind}Icon`)} testID="quiz-result-icon" /> : null}
            <Text style={s(`modal${kind}Title`)} accessibilityRole="header">
              {title}
            </Text>
          </View>
          <View style={s('modalView')}>
            {right ? (
              <>
                <Text style={s('modalText')} testID="quiz-result-sentence">
                  {sentence.lead}
                  <Text style={{ fontWeight: 'bold' }}>{sentence.place}</Text>
                </Text>
                <View style={{ flexDirection: 'row', marginVertical: 15 }} accessible accessibilityLabel={`${stars} / 3`} testID="quiz-result-stars">
                  {[0, 1, 2].map((i) => (
                    <Icon
                      key={i}
                      name={i < stars ? 'star' : 'star-o'}
                      style={s(i < stars ? 'quizStarFilled' : 'quizStarOutline')}
                      testID={i < stars ? 'quiz-star-filled' : 'quiz-star-outline'}
                    />
                  ))}
                </View>
                <View style={s('quizButtonsView')}>
                  <RoundButton glyph="check" label="OK" kind="OK" onPress={closeAndBack} beaconsStyles={beaconsStyles} testID="quiz-result-done" />
                </View>
              </>
            ) : (
              <>
                <Text style={s('modalText')} testID="quiz-result-text">
                  {textOf(textos, 'quizWrongAnswerText') ?? ''}
                </Text>
                <View style={s('quizButtonsView')}>
                  {hasHelp ? (
                    <RoundButton glyph="question" label={textOf(textos, 'helpText') ?? '?'} kind="Help" onPress={showHelp} beaconsStyles={beaconsStyles} testID="quiz-result-help" />
                  ) : null}
                  <RoundButton glyph="check" label="OK" kind="OK" onPress={hide} beaconsStyles={beaconsStyles} testID="quiz-result-again" />
                </View>
              </>
            )}
          </View>
        </View>
      </View>
    </Modal>
  );
}

export interface BeaconQuizzProps {
  navigator?: BeaconNavigator | null;
  /**
   * `navigator` in here is used when the prop of that name is null or undefined.
   */
  params?: { quiz?: QuizRecord; beacon?: BeaconRecord; navigator?: BeaconNavigator | null; [field: string]: unknown } | null;
  textos?: Texts;
  beaconsStyles?: StyleSheetRecord;
  /** Defaults to the build configuration's `beacons.showIconsOnPopups`. */
  showIconsOnPopups?: boolean;
  [prop: string]: unknown;
}

/**
 * The default applies when the prop is undefined, so an explicit false wins over the
 * configuration. Comparing with `true` turns a missing `beacons` record into false.
 */
export function BeaconQuizz({ navigator, params, textos, beaconsStyles, showIconsOnPopups = config_static.beacons?.showIconsOnPopups === true }: BeaconQuizzProps): React.JSX.Element {
  // Without params the screen still renders. This fallback has no question, answers or help text,
  // and its NaN ids are strictly equal to no id.
  const quiz: QuizRecord = params?.quiz ?? { id: NaN, zunaro_beacon_id: NaN, zunaro_beacon_passport_id: NaN, passport_id: NaN };
  const beacon: BeaconRecord = params?.beacon ?? { id: NaN };
  // May end as null; `BeaconNavigation.pop` then does nothing, and the quiz stays on screen.
  const nav = navigator ?? params?.navigator ?? null;
  const dispatch = useDispatch();
  // An index into `answers`, not an answer id, so two answers with the same id can still be told
  // apart. Null until the first press, and not reset by a confirmation.
  const [selected, setSelected] = useState<number | null>(null);
  // The outcome of the last confirmation, null before the first. It is kept apart from
  // `resultShown`, so closing the window does not erase it.
  const [right, setRight] = useState<boolean | null>(null);
  const [resultShown, setResultShown] = useState(false);
  // Confirmations made since this mount, right and wrong alike. It lives in component state, not
  // in the slice, which is why a new mount starts at 0 although earlier records remain.
  const [attempts, setAttempts] = useState(0);
  const s = (name: string) => styleOf(beaconsStyles, name);

  const answers = quizAnswers(quiz);
  const content = quizContent(beacon);
  // Anything but a non-empty string counts as no picture, so `Image` never gets an empty address.
  const picture = typeof content?.image === 'string' && content.image !== '' ? content.image : undefined;
  const hasHelp = servedText(quiz.help_text) !== '';

  // Passes the count before this confirmation to `confirmAnswer`, which returns the new count, the
  // record for the slice and the event. For example, a right answer after one wrong goes in with
  // `attempts` 1 and comes out with 2, and the record holds 2 answers and 2 stars.
  const confirm = () => {
    // The confirm button is rendered only with a selection; this check also narrows `selected` to
    // a number for the call below.
    if (selected === null) return;
    const outcome = confirmAnswer(quiz, selected, attempts, new Date());
    // React batches the state updates of a press, so the window opens with the new count and its
    // stars match those in the record.
    setAttempts(outcome.attempts);
    if (outcome.right) {
      // The order differs by outcome: a right answer is logged before it is dispatched, a wrong
      // one after. Store subscribers can observe this, and the tests check both orders.
      analyticsLogEvent(outcome.event.name, outcome.event.params);
      dispatch(setRightAnswer(outcome.record));
    } else {
      dispatch(setWrongAnswer(outcome.record));
      analyticsLogEvent(outcome.event.name, outcome.event.params);
    }
    setRight(outcome.right);
    setResultShown(true);
  };

  // Serves both help buttons. From the result window it closes that first, so the alert is not
  // raised over an open modal; from the screen the window is already closed and the update changes
  // nothing.
  const showHelp = () => {
    setResultShown(false);
    showAlert(textOf(textos, 'helpText') ?? '', servedText(quiz.help_text));
  };

  // Used only by the check of a right result. A wrong result's check gets `hide` instead, so the
  // user stays on the quiz and can try again.
  const closeAndBack = () => {
    setResultShown(false);
    BeaconNavigation.pop(nav);
  };

  return (
    <>
      <ScrollView style={s('containerNoPadding')} testID="beacon-quiz">
        <View style={s('beaconQuizTopView')} testID="quiz-header">
          {picture ? <Image source={{ uri: picture }} resizeMode="cover" style={s('beaconSmallImage')} testID="quiz-picture" accessibilityIgnoresInvertColors /> : null}
        </View>
        <QuizTitle content={content} beaconsStyles={beaconsStyles} />
        <Text style={s('beaconText')}>{textOf(textos, 'answerTheQuestion') ?? ''}</Text>
        <Text style={s('questionText')} testID="quiz-question">
          {servedText(quiz.question)}
        </Text>
        <View accessibilityRole="radiogroup" accessibilityLabel={servedText(quiz.question) || undefined} testID="quiz-answers">
          {answers.map((answer, i) => {
            // Compares positions, as `selected` holds one; for the same reason the key joins the
            // index to the id and stays unique when ids repeat.
            const isSelected = selected === i;
            return (
              <Pressable
                key={`${String(answer.id)}-${i}`}
                accessibilityRole="radio"
                accessibilityState={{ checked: isSelected }}
                onPress={() => setSelected(i)}
                style={s(isSelected ? 'answerViewSelected' : 'answerView')}
                testID={`quiz-answer-${i}`}
              >
                <Text style={s(isSelected ? 'answerTextSelected' : 'answerText')}>{servedText(answer.answer)}</Text>
              </Pressable>
            );
          })}
        </View>
        <View style={s('quizButtonsView')}>
          {hasHelp ? <RoundButton glyph="question" label={textOf(textos, 'helpText') ?? '?'} kind="Help" onPress={showHelp} beaconsStyles={beaconsStyles} testID="quiz-help" /> : null}
          {selected !== null ? <RoundButton glyph="arrow-right" label="Confirmar" kind="OK" onPress={confirm} beaconsStyles={beaconsStyles} testID="quiz-confirm" /> : null}
        </View>
      </ScrollView>
      <QuizResultModal
        visible={resultShown}
        quiz={quiz}
        beacon={beacon}
        textos={textos}
        attempts={attempts}
        right={right === true}
        hide={() => setResultShown(false)}
        closeAndBack={closeAndBack}
        showHelp={showHelp}
        beaconsStyles={beaconsStyles}
        showIcons={showIconsOnPopups}
      />
    </>
  );
}

export default BeaconQuizz;
