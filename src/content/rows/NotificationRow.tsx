// The row of a received notification: picture, title, text, dates and its
// read mark.
import React from 'react';
import { styleOf } from '../../ui/kitTypes';
import { RowPicture } from './RowPicture';
import { notificationRowLines } from './rowLines';
import { RowColumn, RowLayout, RowLines, type RowProps } from './RowShell';
import { hasOwnPicture, plainPictureUri } from './rowParts';

function DrawNotificationRow(props: RowProps): React.JSX.Element {
  const { data, id, styles, textos, testID = 'notification-row' } = props;
  const s = (name: string) => styleOf(styles, name);
  return (
    <RowLayout position={id} styles={styles} testID={testID}>
      <RowPicture uri={plainPictureUri(data, props.urls, props.images)} style={s('rowImage')} testID={`${testID}-picture`} />
      <RowColumn style={s(hasOwnPicture(data) ? 'rowInfo' : 'rowInfoNoImage')}>
        <RowLines lines={notificationRowLines(data, textos)} styles={styles} textos={textos} testID={testID} />
      </RowColumn>
    </RowLayout>
  );
}

/** Drawn again only when one of its inputs changes. */
export const NotificationRow = React.memo(DrawNotificationRow);

export default NotificationRow;
