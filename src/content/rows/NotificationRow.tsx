// The row of a received notification: picture, title, text, dates and its
// read mark.
import React from 'react';
import { Text } from 'react-native';
import { formatDate } from '../../app/QVHelpers';
import { IconTextLine } from '../../ui/IconTextLine';
import { styleOf, textOf } from '../../ui/kitTypes';
import { hasValue, isViewed, plainText } from '../contentRecords';
import { RowPicture } from './RowPicture';
import { RowBadge, RowColumn, RowLayout, type RowProps } from './RowShell';
import { hasOwnPicture, plainPictureUri } from './rowParts';

const DOT_RED = '#ff0000';

/** A date text through the app's date format; a text that is no date comes back as written. */
function shownDate(value: unknown): string {
  const formatted = formatDate(value);
  return formatted === undefined || formatted === null ? '' : String(formatted);
}

function DrawNotificationRow(props: RowProps): React.JSX.Element {
  const { data, id, styles, textos, testID = 'notification-row' } = props;
  const s = (name: string) => styleOf(styles, name);
  const title = plainText(data.title);
  const text = plainText(data.text);

  return (
    <RowLayout position={id} styles={styles} testID={testID}>
      <RowPicture uri={plainPictureUri(data, props.urls, props.images)} style={s('rowImage')} testID={`${testID}-picture`} />
      <RowColumn style={s(hasOwnPicture(data) ? 'rowInfo' : 'rowInfoNoImage')}>
        {title ? (
          <Text testID={`${testID}-title`} numberOfLines={3} style={s('rowTitle')}>
            {title}
          </Text>
        ) : null}
        {text ? (
          <Text testID={`${testID}-text`} numberOfLines={2} style={s('rowText')}>
            {text}
          </Text>
        ) : null}
        {hasValue(data.date) ? <IconTextLine icon="calendar" text={shownDate(data.date)} styles={styles} testID={`${testID}-date`} /> : null}
        <IconTextLine icon="calendar" text={shownDate(data.created_at)} styles={styles} testID={`${testID}-created-at`} />
        {isViewed(data) ? (
          <RowBadge
            viewStyle={s('viewedBadgeView')}
            textStyle={s('viewedBadgeText')}
            text={[textOf(textos, 'viewed_at') ?? '', shownDate(data.viewed_datetime)].join(' ')}
            testID={`${testID}-viewed`}
          />
        ) : (
          <RowBadge
            viewStyle={s('rowAnsweredBadgeView')}
            textStyle={s('rowAnsweredBadgeText')}
            icon="circle"
            iconColor={DOT_RED}
            text={textOf(textos, 'not_viewed') ?? ''}
            testID={`${testID}-not-viewed`}
          />
        )}
      </RowColumn>
    </RowLayout>
  );
}

/** Drawn again only when one of its inputs changes. */
export const NotificationRow = React.memo(DrawNotificationRow);

export default NotificationRow;
