// What the online-services server holds on the citizen, read only, in four
// blocks. A failed read shows the blocks' titles without entries.
import React, { useMemo } from 'react';
import { QVSOApi } from '../api/QVSOApi';
import { QVDetailRows } from '../ui/QVDetailRows';
import { QVSectionTitle } from '../ui/QVSectionTitle';
import { textOf } from '../ui/kitTypes';
import { personalDataSections } from './personalData';
import { SOFrame, SOSeparator, useSOLoader, useSettingsAtCreation, type SOScreenProps } from './soScreen';

/**
 * Asks for one record about the citizen, lets personalDataSections split it into titled blocks,
 * and draws a title, detail rows and a separator for each block. What goes into which block is
 * decided by that function alone; the component only lays the result out.
 */
export const MUNICIPE_KEYS = ['GetMunicipe', 'MUNICIPE'] as const;

export function QVSODadosPessoais(props: SOScreenProps): React.JSX.Element {
  const { styles, textos } = useSettingsAtCreation(props);
  // With first set, the slot holds a single record instead of a list, so it goes to
  // personalDataSections as it is, without indexing.
  const { loader, waiting } = useSOLoader(
    () => ({ isLoadingMunicipe: { send: QVSOApi.getMunicipeInfo, keys: MUNICIPE_KEYS, anyAnswer: true, first: true } }),
    props,
  );
  const municipe = loader.state.data.isLoadingMunicipe;
  // This also runs on the first render, before an answer can have arrived, so personalDataSections
  // has to cope with whatever the slot holds then. Each titleKey serves as the React key below and
  // must stay unique among the sections.
  const sections = useMemo(() => personalDataSections(municipe), [municipe]);
  return (
    <SOFrame waiting={waiting} error={loader.state.error} tryAgain={() => loader.tryAgain()} styles={styles} colors={props.colors} textos={textos} testID="so-dados-pessoais">
      {sections.map((section) => (
        <React.Fragment key={section.titleKey}>
          <QVSectionTitle styles={styles} title={textOf(textos, section.titleKey)} />
          <QVDetailRows styles={styles} htmlStyles={props.htmlStyles} details={section.details} />
          <SOSeparator styles={styles} />
        </React.Fragment>
      ))}
    </SOFrame>
  );
}

export default QVSODadosPessoais;
