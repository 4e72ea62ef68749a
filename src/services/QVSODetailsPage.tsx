// The details page of one online-services record: the title its opener gave
// it over the record's entries, each drawn as HTML under its title. It asks
// nothing of the server; it waits only for its opening transition.
import React from 'react';
import { ScrollView } from 'react-native';
import { QVDetailRows, type DetailEntry } from '../ui/QVDetailRows';
import { QVLoading } from '../ui/QVLoading';
import { QVSectionTitle } from '../ui/QVSectionTitle';
import { SOSeparator, useSettingsAtCreation, useTransitionEnded, type SOScreenProps } from './soScreen';
import { soText } from './soFormats';
import { recordsOf } from '../ui/servedText';
import { createStyleSheet } from '../platform/styleSheet';

/** The opener's entries: records only, with a text title and a text or number value (anything else is left out). */
export function detailsOf(params: unknown): DetailEntry[] {
  const details = typeof params === 'object' && params !== null ? (params as { details?: unknown }).details : undefined;
  return recordsOf(details).map((d) => ({ title: soText(d.title), value: typeof d.value === 'number' ? d.value : soText(d.value) }));
}

function DetailsPage({ testID, separator, ...props }: SOScreenProps & { testID: string; separator: boolean }): React.JSX.Element {
  const { styles } = useSettingsAtCreation(props);
  const opened = useTransitionEnded();
  if (!opened) return <QVLoading colors={props.colors} textos={props.textos} />;
  return (
    <ScrollView testID={testID} style={fixed.page} focusable>
      <QVSectionTitle styles={styles} title={soText(props.title)} />
      <QVDetailRows styles={styles} htmlStyles={props.htmlStyles} details={detailsOf(props.params)} />
      {separator ? <SOSeparator styles={styles} /> : null}
    </ScrollView>
  );
}

export function QVSODetailsPage(props: SOScreenProps): React.JSX.Element {
  return <DetailsPage {...props} testID="so-details-page" separator />;
}

/** An amusement machine's details page: the same page, without the closing separator. */
export function QVSOMaqDiversaoDetail(props: SOScreenProps): React.JSX.Element {
  return <DetailsPage {...props} testID="so-maqdiversao-details" separator={false} />;
}

const fixed = createStyleSheet({ page: { flex: 1 } });

export default QVSODetailsPage;
