// A publicity process: its details from the list's record, its licences and
// its species (each section only when it holds a record). An answer that
// holds neither of its lists, a failed read among them, fails its request.
import React from 'react';
import { QVSOApi } from '../api/QVSOApi';
import { QVDetailRows } from '../ui/QVDetailRows';
import { QVSectionTitle } from '../ui/QVSectionTitle';
import { textOf } from '../ui/kitTypes';
import { PUB_ESPECIES_KEYS, PUB_LICENCAS_KEYS, pubLicenceRow, pubProcessDetails, pubProcessQuery, pubSpeciesRow } from './otherAreas';
import { field } from './soFormats';
import type { SORequest } from './soLoader';
import { SOFrame, SORecordRow, useSOLoader, useSettingsAtCreation, type SOScreenProps } from './soScreen';

export function QVSOPublicidadeProcesso(props: SOScreenProps): React.JSX.Element {
  const { styles, textos } = useSettingsAtCreation(props);
  // This is the list's record, taken from the route's params. It supplies the details directly and
  // identifies the process in both queries.
  const processo = field(props.params, 'processo');
  const { loader, waiting } = useSOLoader(() => {
    // These options are shared so that both requests treat missing lists and null answers alike.
    // The type is Partial because send and keys are not among them; each request adds its own. As
    // the spread comes last below, an option named here would override one of the same name in a
    // request.
    const departures: Partial<SORequest> = { failsWithoutKeys: true, nullAnswerOnlyEnds: true, nullKeyAbsent: true, args: () => pubProcessQuery(processo) };
    return {
      isLoadingLicencas: { send: QVSOApi.getPubLicencas, keys: PUB_LICENCAS_KEYS, ...departures },
      isLoadingEspecies: { send: QVSOApi.getPubEspecies, keys: PUB_ESPECIES_KEYS, ...departures },
    };
  }, props);
  // The length of this list and of the next is read at every render, including those before an
  // answer arrives, so the loader has to hold arrays from the start.
  const licencas = loader.state.data.isLoadingLicencas as unknown[];
  const especies = loader.state.data.isLoadingEspecies as unknown[];
  // Headings are drawn together with their rows, so an empty list leaves no trace. With two
  // licences and no species, the page shows the so_licenses heading, rows so-pub-licenca-0 and
  // so-pub-licenca-1, and no so_taxes heading.
  return (
    <SOFrame waiting={waiting} error={loader.state.error} tryAgain={() => loader.tryAgain()} styles={styles} colors={props.colors} textos={textos} testID="so-publicidade-processo">
      <QVSectionTitle styles={styles} title={textOf(textos, 'so_process_details')} />
      <QVDetailRows styles={styles} htmlStyles={props.htmlStyles} details={pubProcessDetails(processo)} />
      {licencas.length > 0 ? (
        <>
          <QVSectionTitle styles={styles} title={textOf(textos, 'so_licenses')} />
          {licencas.map((l, i) => (
            <SORecordRow key={i} styles={styles} {...pubLicenceRow(l)} testID={`so-pub-licenca-${i}`} />
          ))}
        </>
      ) : null}
      {especies.length > 0 ? (
        <>
          <QVSectionTitle styles={styles} title={textOf(textos, 'so_taxes')} />
          {especies.map((e, i) => (
            <SORecordRow key={i} styles={styles} {...pubSpeciesRow(e)} testID={`so-pub-especie-${i}`} />
          ))}
        </>
      ) : null}
      <QVSectionTitle styles={styles} title="" />
    </SOFrame>
  );
}

export default QVSOPublicidadeProcesso;
