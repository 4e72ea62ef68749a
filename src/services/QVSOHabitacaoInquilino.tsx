// The tenant details: the tenancy the housing screen hands over, and the
// tenant's dependants, asked of the server (their section only when there
// is one).
import React from 'react';
import { QVSOApi } from '../api/QVSOApi';
import { QVDetailRows } from '../ui/QVDetailRows';
import { QVSectionTitle } from '../ui/QVSectionTitle';
import { textOf } from '../ui/kitTypes';
import { DEPENDENTES_KEYS, dependantRow, tenantDetails } from './housing';
import { field } from './soFormats';
import { SOFrame, SORecordRow, useSOLoader, useSettingsAtCreation, type SOScreenProps } from './soScreen';

export function QVSOHabitacaoInquilino(props: SOScreenProps): React.JSX.Element {
  const { styles, textos } = useSettingsAtCreation(props);
  const habitacao = field(props.params, 'habitacao');
  // Any answer but a null one is read; one without the list leaves no dependants.
  const { loader, waiting } = useSOLoader(() => ({ isLoadingDependentes: { send: QVSOApi.getHabitacaoDependentes, keys: DEPENDENTES_KEYS, anyAnswer: true } }), props);
  const dependentes = loader.state.data.isLoadingDependentes as unknown[];
  return (
    <SOFrame waiting={waiting} error={loader.state.error} tryAgain={() => loader.tryAgain()} styles={styles} colors={props.colors} textos={textos} testID="so-habitacao-inquilino">
      <QVSectionTitle styles={styles} title={textOf(textos, 'so_tenant_details')} />
      <QVDetailRows styles={styles} htmlStyles={props.htmlStyles} details={tenantDetails(habitacao)} />
      {dependentes.length > 0 ? (
        <>
          <QVSectionTitle styles={styles} title={textOf(textos, 'so_dependentes')} />
          {dependentes.map((d, i) => (
            <SORecordRow key={i} styles={styles} {...dependantRow(d)} testID={`so-dependente-${i}`} />
          ))}
        </>
      ) : null}
    </SOFrame>
  );
}

export default QVSOHabitacaoInquilino;
