// The row of a pharmacy: title, address, phones, director and service regime;
// no picture.
import React from 'react';
import { Text } from 'react-native';
import { IconTextLine } from '../../ui/IconTextLine';
import { styleOf } from '../../ui/kitTypes';
import { hasValue, plainText, serviceRegime } from '../contentRecords';
import { RowColumn, RowLayout, type RowProps } from './RowShell';

function DrawPharmacyRow(props: RowProps): React.JSX.Element {
  const { data, id, styles, testID = 'pharmacy-row' } = props;
  const s = (name: string) => styleOf(styles, name);
  // The pharmacy feed's title is shown as it comes.
  const title = hasValue(data.title) ? String(data.title) : '';
  const address = plainText(data.address);
  const phone = plainText(data.phone);
  const cellphone = plainText(data.cellphone);
  const director = plainText(data.director);
  const regime = serviceRegime(data);

  return (
    <RowLayout position={id} styles={styles} testID={testID}>
      <RowColumn style={s('rowInfoNoImage')}>
        {title ? (
          <Text testID={`${testID}-title`} numberOfLines={1} style={s('rowTitle')}>
            {title}
          </Text>
        ) : null}
        {address ? <IconTextLine icon="map-marker" text={address} numberOfLines={2} styles={styles} testID={`${testID}-address`} /> : null}
        {phone ? <IconTextLine icon="phone" text={phone} styles={styles} testID={`${testID}-phone`} /> : null}
        {cellphone ? <IconTextLine icon="phone" text={cellphone} styles={styles} testID={`${testID}-cellphone`} /> : null}
        {director ? <IconTextLine icon="user-md" text={'Director: ' + director} numberOfLines={2} styles={styles} testID={`${testID}-director`} /> : null}
        {regime ? <IconTextLine icon="clock-o" text={'Regime: ' + regime} numberOfLines={2} styles={styles} testID={`${testID}-regime`} /> : null}
      </RowColumn>
    </RowLayout>
  );
}

/** Drawn again only when one of its inputs changes. */
export const PharmacyRow = React.memo(DrawPharmacyRow);

export default PharmacyRow;
