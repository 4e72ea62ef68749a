// The row of every content type without a row of its own: picture, title,
// summary, place, date and the visited and answered badges.
import React from 'react';
import { styleOf } from '../../ui/kitTypes';
import { RowPicture } from './RowPicture';
import { contentRowLines } from './rowLines';
import { RowColumn, RowLayout, RowLines, type RowProps } from './RowShell';
import { contentPictureUri, rowPictureSize } from './rowParts';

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
        <RowLines lines={contentRowLines(data, textos, { visited: props.visited })} styles={styles} textos={textos} testID={testID} />
      </RowColumn>
    </RowLayout>
  );
}

/** Drawn again only when one of its inputs changes. */
export const ContentRow = React.memo(DrawContentRow);

export default ContentRow;
