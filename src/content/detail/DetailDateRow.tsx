// The detail's date line: one calendar line, or nothing.
import React from 'react';
import type { ContentItem } from '../contentRecords';
import { IconTextLine } from '../../ui/IconTextLine';
import type { StyleSheetRecord, Texts } from '../../ui/kitTypes';
import { detailDateText } from './detailLines';

export interface DetailDateRowProps {
  item: ContentItem | null | undefined;
  type?: string | null;
  styles?: StyleSheetRecord;
  textos?: Texts;
  testID?: string;
}

/**
 * The row holds no date logic of its own: detailDateText picks and formats the text from the
 * record and its type. An empty result means no row at all, so no lone calendar icon is left
 * behind.
 */
export function DetailDateRow({ item, type, styles, textos, testID = 'detail-date' }: DetailDateRowProps): React.JSX.Element | null {
  const shown = detailDateText(item, type, textos);
  if (!shown) return null;
  return <IconTextLine icon="calendar" text={shown} styles={styles} testID={testID} />;
}
