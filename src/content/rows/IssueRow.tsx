// The row of an issue: its text as title, number, place, author and date, the
// category chips with whole titles, and the state and tasks badges.
import React from 'react';
import { styleOf } from '../../ui/kitTypes';
import { RowPicture } from './RowPicture';
import { issueRowLines } from './rowLines';
import { RowColumn, RowLayout, RowLines, type RowProps } from './RowShell';
import { hasOwnPicture, plainPictureUri } from './rowParts';

function DrawIssueRow(props: RowProps): React.JSX.Element {
  const { data, id, styles, textos, testID = 'issue-row' } = props;
  const s = (name: string) => styleOf(styles, name);
  return (
    <RowLayout position={id} styles={styles} testID={testID}>
      <RowPicture uri={plainPictureUri(data, props.urls, props.images)} style={s('rowImage')} testID={`${testID}-picture`} />
      <RowColumn style={s(hasOwnPicture(data) ? 'rowInfo' : 'rowInfoNoImage')}>
        <RowLines lines={issueRowLines(data)} styles={styles} textos={textos} testID={testID} />
      </RowColumn>
    </RowLayout>
  );
}

/** Drawn again only when one of its inputs changes. */
export const IssueRow = React.memo(DrawIssueRow);

export default IssueRow;
