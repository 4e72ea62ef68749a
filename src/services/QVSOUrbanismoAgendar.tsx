// The technicians' agendas a meeting can be booked with: the technician, the
// unit and the weekdays each agenda takes meetings on. A press opens the
// booking form for that agenda.
import React from 'react';
import { QVSOApi } from '../api/QVSOApi';
import { QVSectionTitle } from '../ui/QVSectionTitle';
import { textOf } from '../ui/kitTypes';
import { field, soText } from './soFormats';
import { SOFrame, SORecordRow, SOSection, soOpen, useSOLoader, useSettingsAtCreation, type SOScreenProps } from './soScreen';
import { AGENDAS_KEYS, availabilityText } from './scheduling';

type Rec = Record<string, unknown>;

export function QVSOUrbanismoAgendar(props: SOScreenProps): React.JSX.Element {
  const { config, styles, textos } = useSettingsAtCreation(props);
  const { navigator, urls, title } = props;
  const ctx = { config, textos, urls, navigator, title };
  const { loader, waiting } = useSOLoader(() => ({ agendas: { send: QVSOApi.getAgendas, keys: AGENDAS_KEYS, anyAnswer: true } }), props);
  const agendas = loader.state.data.agendas as Rec[];

  return (
    <SOFrame waiting={waiting} error={loader.state.error} tryAgain={() => loader.tryAgain()} styles={styles} colors={props.colors} textos={textos} testID="so-urbanismo-agendar">
      <SOSection
        testID="so-agendas"
        styles={styles}
        textos={textos}
        title={textOf(textos, 'so_select_technician') ?? ''}
        rows={agendas}
        renderRow={(agenda, i) => (
          <SORecordRow
            key={i}
            styles={styles}
            title={soText(field(agenda, 'TECNICO_NOME'))}
            lines={[
              { label: 'Unidade: ', value: soText(field(agenda, 'UNIORG_DESCR')) },
              { label: 'Disponibilidade: ', value: availabilityText(field(agenda, 'DIA_SEMANA'), textos?.weekDaysShort), second: true },
            ]}
            testID={`so-agenda-${i}`}
            // The form's title and back title are both this list's own title.
            onPress={() => soOpen({ ...ctx, title }, { title: soText(title), screenType: 'so_urbanismo_agendar_final', agenda })}
          />
        )}
      />
      <QVSectionTitle styles={styles} title="" />
    </SOFrame>
  );
}

export default QVSOUrbanismoAgendar;
