// The tasks the municipality set on a citizen's issue, drawn inside the
// issue's detail: each with the citizen's answer, or, while unanswered, a
// form to answer it with a text and an optional photo. Each unanswered task
// keeps its own text and photo; a failed send keeps them for a new try, and
// a sent answer hands the updated issue to the detail.
import React, { useEffect, useRef, useState } from 'react';
import { Image, Text, View } from 'react-native';
import { IssuesApi } from '../api/QVApi';
import { showMessage } from '../app/QVHelpers';
import { FormField, type PickedImage } from '../ui/FormField';
import { Icon } from '../ui/Icon';
import { IconTextLine } from '../ui/IconTextLine';
import { QVButtonRow } from '../ui/QVButtonRow';
import { styleOf, textOf, type StyleSheetRecord, type Texts } from '../ui/kitTypes';
import { isRecord, servedText } from '../ui/servedText';
import { sendAnswer, sendRejection, type SendOutcome } from './issueCreateLogic';
import { answeredLine, answerFieldIds, answerPicture, createdLine, isAnswered, sentTaskId, taskKey, tasksOf, type TaskRecord } from './issueTasksLogic';
import { createStyleSheet } from '../platform/styleSheet';

/**
 * Only content is required. Missing textos draw empty labels, and missing urls send the answer
 * with no address of its own. Without forceUpdate a sent answer still shows the success message,
 * but the task keeps its form until the parent passes new content, because the component holds no
 * copy of the tasks.
 */
export interface IssueTasksProps {
  content: Record<string, any>;
  urls?: Readonly<Record<string, unknown>> | null;
  textos?: Texts;
  styles?: StyleSheetRecord;
  /** Called with the updated issue once an answer is sent. */
  forceUpdate?: (record: Record<string, any>) => void;
}

/**
 * Used for both sides of the picture; with resizeMode "cover" a photo that is not square fills the
 * box and loses its edges.
 */
const PICTURE_SIZE = 200;

/**
 * Text and photos live in refs, so typing does not redraw the list; the sending state and a new
 * content from the parent do. A successful send reaches the screen by way of forceUpdate, which
 * lets the parent pass a content where the task counts as answered.
 */
export function IssueTasks({ content, urls, textos, styles, forceUpdate }: IssueTasksProps): React.JSX.Element {
  const text = (key: string) => textOf(textos, key) ?? '';
  // One flag serves all the forms: while one answer is being sent, every send button shows its
  // wait.
  const [sending, setSending] = useState(false);
  // The lock that send checks. The state above only changes with the next render, so two quick
  // presses could both see it as false; the ref changes at once.
  const sendingNow = useRef(false);
  // What is typed and picked for each task, by the task's key.
  const answers = useRef<Record<string, string>>({});
  // A key is missing until something is picked and null after the photo is removed; send treats
  // both as no photo.
  const photos = useRef<Record<string, PickedImage | null>>({});
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here and not only by useRef, since React may run an effect, clean it up and run it
    // again on the same component, which would otherwise leave the flag false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Every path of send that goes on with the screen open must pass through here, or the lock stays
  // taken and no task can be answered any more.
  const endWait = () => {
    sendingNow.current = false;
    if (mounted.current) setSending(false);
  };

  // Takes the lock, checks the text, sends, and turns either a reply or a thrown error into one
  // outcome. The key must be the one the task was drawn with, since it finds the text and photo in
  // the refs.
  const send = async (task: TaskRecord, key: string) => {
    if (sendingNow.current) return;
    sendingNow.current = true;
    setSending(true);
    const answer = answers.current[key] ?? '';
    // The lock is already taken at this point, so it is given back before the message asks for a
    // text.
    if (answer === '') {
      endWait();
      showMessage(text('answer'), text('please_fill_answer'));
      return;
    }
    const tryAgain = text('please_try_again');
    let outcome: SendOutcome;
    let body: unknown;
    // Reading the reply is inside the try as well, so an error thrown by sendAnswer ends as a
    // failed send and not as an unhandled rejection with the button still waiting.
    try {
      // An address that comes out empty is passed on as undefined, not as an empty string.
      const url = servedText(urls?.issues_answer_task);
      body = await IssuesApi.answerTask(url === '' ? undefined : url, sentTaskId(task) as string | number, answer, photos.current[key] ?? null, { requireSuccess: true });
      outcome = sendAnswer(body, tryAgain);
    } catch (error) {
      outcome = sendRejection(error, tryAgain);
    }
    // The citizen may have left during the request. The request is not cancelled, but its result
    // then shows no message and does not call forceUpdate.
    if (!mounted.current) return;
    endWait();
    // The refs are left untouched here, so the next press sends the same text and photo again.
    if (!outcome.sent) {
      showMessage('', outcome.message);
      return;
    }
    // The answer is the updated issue; one that is no record leaves the shown one as it is.
    if (isRecord(body)) forceUpdate?.(body);
    showMessage('', text('task_answered_success'));
  };

  const tasks = tasksOf(content);
  return (
    <View testID="issue-tasks">
      {tasks.map((task, index) => {
        // This key ties together the refs, the field ids and the test ids of one task. The React
        // key below adds the index in front, so it stays unique among the siblings even if two
        // tasks gave the same key.
        const key = taskKey(task, index);
        const ids = answerFieldIds(key);
        // Type and title also make the group's label: "A" and "B" give "A - B", an empty one is
        // dropped with its dash, and two empty ones give no label.
        const typeName = servedText(task.task_type_name);
        const title = servedText(task.title);
        // Worked out for answered tasks only; a result of null draws the answer without an image.
        const picture = isAnswered(task) ? answerPicture(task.file, urls) : null;
        return (
          <View key={`${index}-${key}`} role="group" aria-label={[typeName, title].filter((s) => s !== '').join(' - ') || undefined} style={styleOf(styles, 'detailAnswer')} testID={`issue-task-${key}`}>
            <View style={[fixed.header, styleOf(styles, 'detailAnswerHeader')]}>
              <Icon name="caret-right" size={16} color="#fff" />
              <Text style={styleOf(styles, 'detailAnswerHeaderText')} testID={`issue-task-${key}-type`}>
                {typeName}
              </Text>
            </View>
            <View style={styleOf(styles, 'detailAnswerText')}>
              <IconTextLine icon="calendar" text={createdLine(task, textos)} styles={styles} testID={`issue-task-${key}-created`} />
              <Text style={[styleOf(styles, 'detailText'), fixed.bold]} testID={`issue-task-${key}-title`}>
                {title}
              </Text>
              <Text style={styleOf(styles, 'detailText')} testID={`issue-task-${key}-description`}>
                {servedText(task.description)}
              </Text>
              {isAnswered(task) ? (
                <View testID={`issue-task-${key}-answered`}>
                  <IconTextLine icon="calendar" text={answeredLine(task, textos)} styles={styles} testID={`issue-task-${key}-answered-on`} />
                  <Text style={styleOf(styles, 'detailText')} testID={`issue-task-${key}-answer`}>
                    {servedText(task.answer)}
                  </Text>
                  {picture ? (
                    <Image source={{ uri: picture }} resizeMode="cover" style={fixed.picture} accessibilityLabel={text('attach_photo')} testID={`issue-task-${key}-picture`} />
                  ) : null}
                </View>
              ) : (
                <View testID={`issue-task-${key}-form`}>
                  <FormField
                    id={ids.text}
                    multiline
                    placeholder={text('answer')}
                    onFieldChange={(_id, value) => {
                      // A value that is no string is kept as empty text, which send then refuses.
                      answers.current[key] = typeof value === 'string' ? value : '';
                    }}
                    textos={textos}
                    styles={styles}
                  />
                  <FormField
                    id={ids.image}
                    image
                    onFieldChange={(_id, value) => {
                      // The trash icon reports none: the photo leaves the answer too.
                      photos.current[key] = isRecord(value) && typeof value.uri === 'string' ? (value as PickedImage) : null;
                    }}
                    textos={textos}
                    styles={styles}
                  />
                  <QVButtonRow
                    centeredButton
                    icon="paper-plane"
                    title={text('send_answer')}
                    waitPlease={sending}
                    onPress={() => void send(task, key)}
                    styles={styles}
                    textos={textos}
                    testID={`issue-task-${key}-send`}
                  />
                </View>
              )}
            </View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * Order matters where these meet the served styles: header comes first, so detailAnswerHeader can
 * override it, while bold comes after detailText and wins over it.
 */
const fixed = createStyleSheet({
  header: { flexDirection: 'row', alignItems: 'center' },
  bold: { fontWeight: 'bold', marginTop: 6 },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE, marginTop: 10 },
});

export default IssueTasks;
