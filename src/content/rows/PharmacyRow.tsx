// The row of a pharmacy: title, address, phones, director and service regime;
// no picture.
import React from 'react';
import { styleOf } from '../../ui/kitTypes';
import { pharmacyRowLines } from './rowLines';
import { RowColumn, RowLayout, RowLines, type RowProps } from './RowShell';

function DrawPharmacyRow(props: RowProps): React.JSX.Element {
  const { data, id, styles, testID = 'pharmacy-row' } = props;
  const s = (name: string) => styleOf(styles, name);
  return (
    <RowLayout position={id} styles={styles} testID={testID}>
      <RowColumn style={s('rowInfoNoImage')}>
        <RowLines lines={pharmacyRowLines(data)} styles={styles} testID={testID} />
      </RowColumn>
    </RowLayout>
  );
}

/** Drawn again only when one of its inputs changes. */
export const PharmacyRow = React.memo(DrawPharmacyRow);

export default PharmacyRow;
