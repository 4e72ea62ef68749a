// The issue components that the issue row shares with the content detail:
// the state badge, the tasks badge and the category chips.
import React from 'react';
import { Text, View } from 'react-native';
import { Icon } from '../../ui/Icon';
import { styleOf, type StyleSheetRecord, type Texts } from '../../ui/kitTypes';
import { hasValue } from '../contentRecords';
import { WordGap } from './WordGap';
import { chipTitles, issueStateColor, issueStateTextColor, tasksSummary } from './rowParts';
import { servedText } from '../../ui/servedText';
import { createStyleSheet } from '../../platform/styleSheet';

const DOT_RED = '#ff0000';

export interface IssueStateBadgeProps {
  state?: string | null;
  /** Handed over by the detail with the state; it changes nothing. */
  answered_by_id?: unknown;
  styles?: StyleSheetRecord;
  textos?: Texts;
  testID?: string;
}

/**
 * The state as written, on the colour of its lower-case value (else the badge
 * style's own), in a text colour that reads on that colour.
 */
export function IssueStateBadge({ state, styles, testID = 'issue-state-badge' }: IssueStateBadgeProps): React.JSX.Element | null {
  const shown = servedText(state);
  if (shown === '') return null;
  const background = issueStateColor(state);
  const text = issueStateTextColor(state);
  return (
    <View testID={testID} style={[styleOf(styles, 'rowAnsweredBadgeView'), background ? { backgroundColor: background } : null]}>
      <Text style={[styleOf(styles, 'rowAnsweredBadgeText'), text ? { color: text } : null]}>{shown}</Text>
    </View>
  );
}

export interface IssueTasksBadgeProps {
  tasks?: readonly { answer?: string | null }[] | null;
  styles?: StyleSheetRecord;
  textos?: Texts;
  testID?: string;
}

/** The number of tasks with a speech bubble, after a red dot while any task waits for an answer. */
export function IssueTasksBadge({ tasks, styles, testID = 'issue-tasks-badge' }: IssueTasksBadgeProps): React.JSX.Element | null {
  const summary = tasksSummary(tasks);
  if (!summary) return null;
  const textStyle = styleOf(styles, 'rowAnsweredBadgeText');
  return (
    <View testID={testID} style={[styleOf(styles, 'rowAnsweredBadgeView'), fixed.inline]}>
      {summary.open ? <Icon name="circle" size={10} color={DOT_RED} style={fixed.dot} testID={`${testID}-open`} /> : null}
      <Text testID={`${testID}-count`} style={textStyle}>
        {String(summary.count)}
      </Text>
      <Icon name="comments-o" size={12} style={[textStyle, fixed.bubble]} />
    </View>
  );
}

export interface CategoryChipsProps {
  categories?: readonly { title?: string | null }[] | null;
  styles?: StyleSheetRecord;
  /** Whole titles; else only the last name of each category path. */
  fullTitle?: boolean;
  testID?: string;
}

export function CategoryChips({ categories, styles, fullTitle = false, testID = 'category-chips' }: CategoryChipsProps): React.JSX.Element | null {
  if (!Array.isArray(categories) || categories.length === 0) return null;
  return (
    <View testID={testID} style={styleOf(styles, 'detailCategories')}>
      {chipTitles(categories, fullTitle).map((title, index) => (
        <React.Fragment key={index}>
          {index > 0 ? <WordGap /> : null}
          <View testID={`${testID}-chip`} style={styleOf(styles, 'detailCategoriesTextView')}>
            <Text style={styleOf(styles, 'detailCategoriesText')}>{title}</Text>
          </View>
        </React.Fragment>
      ))}
    </View>
  );
}

const fixed = createStyleSheet({
  inline: { flexDirection: 'row', alignItems: 'center' },
  dot: { marginRight: 4 },
  bubble: { marginLeft: 4 },
});
