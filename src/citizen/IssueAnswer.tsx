// The municipality's answer to an issue or a feedback, drawn inside its
// detail: the date it was given over the answer's text (HTML, drawn by the
// app's renderer, which runs nothing).
import React from 'react';
import { Text, View } from 'react-native';
import { HTMLText } from '../ui/HTMLText';
import { Icon } from '../ui/Icon';
import { styleOf, type StyleSheetRecord, type Texts } from '../ui/kitTypes';
import { servedText } from '../ui/servedText';
import { answerHeader, hasAnswerBlock } from './issueTasksLogic';
import { createStyleSheet } from '../platform/styleSheet';

/**
 * `content` is the whole issue or feedback record, not just its answer: the header and the test
 * for an answer are worked out from it as well.
 */
export interface IssueAnswerProps {
  content: Record<string, any>;
  textos?: Texts;
  styles?: StyleSheetRecord;
  stylesHTML?: Record<string, object> | null;
}

/**
 * Draws nothing at all unless hasAnswerBlock accepts the record, so a parent can place it without
 * a check of its own. Once accepted, the header and the body's frame are drawn even if the answer
 * has no text; only the HTML is left out then.
 */
export function IssueAnswer({ content, textos, styles, stylesHTML }: IssueAnswerProps): React.JSX.Element | null {
  if (!hasAnswerBlock(content)) return null;
  const answer = servedText(content.answer);
  return (
    <View style={styleOf(styles, 'detailAnswer')} testID="issue-answer">
      <View style={[fixed.header, styleOf(styles, 'detailAnswerHeader')]}>
        <Icon name="calendar" size={16} color="#fff" />
        <Text style={styleOf(styles, 'detailAnswerHeaderText')} testID="issue-answer-header">
          {answerHeader(content, textos)}
        </Text>
      </View>
      <View style={styleOf(styles, 'detailAnswerText')} testID="issue-answer-body">
        {answer !== '' ? <HTMLText html={answer} tagsStyles={stylesHTML ?? undefined} baseStyle={styleOf(styles, 'detailText')} testID="issue-answer-html" /> : null}
      </View>
    </View>
  );
}

/**
 * Lays the icon and the date side by side; the served `detailAnswerHeader` style comes later in
 * the array and can override it.
 */
const fixed = createStyleSheet({
  header: { flexDirection: 'row', alignItems: 'center' },
});

export default IssueAnswer;
