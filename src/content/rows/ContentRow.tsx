// The row of every content type without a row of its own: picture, title,
// summary, place, date and the visited and answered badges.
import React from 'react';
import { Text } from 'react-native';
import { IconTextLine } from '../../ui/IconTextLine';
import { styleOf, textOf } from '../../ui/kitTypes';
import { hasValue, plainText } from '../contentRecords';
import { RowPicture } from './RowPicture';
import { RowBadge, RowColumn, RowLayout, type RowProps } from './RowShell';
import { contentDateLine, contentPictureUri, rowPictureSize, summaryLine } from './rowParts';

export interface ContentRowProps extends RowProps {
  visited?: boolean;
  favorite?: boolean;
  /** The tourism row: a larger picture, cropped wider. */
  tourism_poi?: boolean;
  /** No picture at all (announcements). */
  no_image?: boolean;
  /** With the tourism row: the smaller picture style of route lists. */
  small?: boolean;
}

function pictureStyleName(tourism: boolean, small: boolean): string {
  if (!tourism) return 'rowImage';
  return small ? 'rowImageRouteList' : 'rowImageLarge';
}

function DrawContentRow(props: ContentRowProps): React.JSX.Element {
  const { data, id, styles, textos, testID = 'content-row' } = props;
  const tourism = props.tourism_poi === true;
  const s = (name: string) => styleOf(styles, name);
  const size = rowPictureSize(tourism, props.config);

  const title = plainText(data.title);
  const summary = summaryLine(data);
  const address = plainText(data.address);
  const location = plainText(data.location);
  const city = hasValue(data.city) ? String(data.city) : '';
  const date = contentDateLine(data);

  return (
    <RowLayout position={id} styles={styles} testID={testID}>
      {props.no_image ? null : (
        <RowPicture
          uri={contentPictureUri(data, props.urls, props.images, size)}
          width={size.width / 2}
          height={size.height / 2}
          style={s(pictureStyleName(tourism, props.small === true))}
          favorite={props.favorite === true}
          testID={`${testID}-picture`}
        />
      )}
      <RowColumn style={s(props.no_image ? 'rowInfoNoImage' : 'rowInfo')}>
        {title ? (
          <Text testID={`${testID}-title`} numberOfLines={2} style={s('rowTitle')}>
            {title}
          </Text>
        ) : null}
        {summary ? (
          <Text testID={`${testID}-summary`} numberOfLines={2} style={s('rowText')}>
            {summary}
          </Text>
        ) : null}
        {address ? <IconTextLine icon="map-marker" text={address} numberOfLines={1} styles={styles} testID={`${testID}-address`} /> : null}
        {location ? <IconTextLine icon="map-marker" text={location} numberOfLines={1} styles={styles} testID={`${testID}-location`} /> : null}
        {city ? <IconTextLine icon="map-o" text={city} numberOfLines={1} styles={styles} testID={`${testID}-city`} /> : null}
        {date ? <IconTextLine icon="calendar" text={date} styles={styles} testID={`${testID}-date`} /> : null}
        {props.visited ? (
          <RowBadge
            viewStyle={s('rowAnsweredBadgeView')}
            textStyle={s('rowAnsweredBadgeText')}
            icon="check"
            text={textOf(textos, 'visited') ?? ''}
            testID={`${testID}-visited`}
          />
        ) : null}
        {data.state === 'answered' ? (
          <RowBadge
            viewStyle={s('rowAnsweredBadgeView')}
            textStyle={s('rowAnsweredBadgeText')}
            text={textOf(textos, 'answered') ?? ''}
            testID={`${testID}-answered`}
          />
        ) : null}
      </RowColumn>
    </RowLayout>
  );
}

/** Drawn again only when one of its inputs changes. */
export const ContentRow = React.memo(DrawContentRow);

export default ContentRow;
