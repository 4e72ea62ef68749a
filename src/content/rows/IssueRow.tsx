// The row of an issue: its text as title, number, place, author and date, the
// category chips with whole titles, and the state and tasks badges.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { IconTextLine } from '../../ui/IconTextLine';
import { styleOf } from '../../ui/kitTypes';
import { hasValue, plainText } from '../contentRecords';
import { CategoryChips, IssueStateBadge, IssueTasksBadge } from './IssueBadges';
import { RowPicture } from './RowPicture';
import { RowColumn, RowLayout, type RowProps } from './RowShell';
import { hasOwnPicture, plainPictureUri } from './rowParts';

const shownAsIs = (value: unknown): string => (hasValue(value) ? String(value) : '');

function DrawIssueRow(props: RowProps): React.JSX.Element {
  const { data, id, styles, textos, testID = 'issue-row' } = props;
  const s = (name: string) => styleOf(styles, name);
  const title = plainText(data.text);
  const summary = plainText(data.summary);
  const number = shownAsIs(data.number);
  const address = plainText(data.address);
  const createdAt = shownAsIs(data.created_at);
  const createdBy = shownAsIs(data.created_by);

  return (
    <RowLayout position={id} styles={styles} testID={testID}>
      <RowPicture uri={plainPictureUri(data, props.urls, props.images)} style={s('rowImage')} testID={`${testID}-picture`} />
      <RowColumn style={s(hasOwnPicture(data) ? 'rowInfo' : 'rowInfoNoImage')}>
        {title ? (
          <Text testID={`${testID}-title`} numberOfLines={2} style={s('rowTitle')}>
            {title}
          </Text>
        ) : null}
        {summary ? (
          <Text testID={`${testID}-summary`} numberOfLines={1} style={s('rowText')}>
            {summary}
          </Text>
        ) : null}
        {number ? <IconTextLine icon="hashtag" text={number} styles={styles} testID={`${testID}-number`} /> : null}
        {address ? <IconTextLine icon="map-marker" text={address} styles={styles} testID={`${testID}-address`} /> : null}
        {createdAt ? <IconTextLine icon="calendar" text={createdAt} styles={styles} testID={`${testID}-created-at`} /> : null}
        {createdBy ? <IconTextLine icon="user" text={createdBy} styles={styles} testID={`${testID}-created-by`} /> : null}
        <CategoryChips categories={data.categories} styles={styles} fullTitle testID={`${testID}-categories`} />
        <View testID={`${testID}-badges`} style={fixed.badges}>
          <IssueStateBadge state={data.state} styles={styles} textos={textos} testID={`${testID}-state`} />
          <Text> </Text>
          <IssueTasksBadge tasks={data.tasks} styles={styles} textos={textos} testID={`${testID}-tasks`} />
        </View>
      </RowColumn>
    </RowLayout>
  );
}

const fixed = StyleSheet.create({
  badges: { flexDirection: 'row', alignItems: 'center' },
});

/** Drawn again only when one of its inputs changes. */
export const IssueRow = React.memo(DrawIssueRow);

export default IssueRow;
