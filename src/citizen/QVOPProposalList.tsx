// A process's proposals, as they came with the process record (no request,
// so they show offline too). A tap opens the proposal's detail; after an
// accepted vote the detail calls back here: the proposal is marked as voted
// at once and the process list reads its processes again behind it.
import React, { useCallback, useRef, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { gotoRoute, type RouteNavigator } from '../app/navigation';
import { accessibleText } from '../content/rows/rowLines';
import { QVLoading } from '../ui/QVLoading';
import { QVSectionTitle } from '../ui/QVSectionTitle';
import { styleOf, textOf } from '../ui/kitTypes';
import type { ScreenProps } from '../ui/screenProps';
import { isRecord, recordsOf, servedText } from '../ui/servedText';
import { QVOPProposalRow } from './QVOPProposalRow';
import { markVoted, proposalRowLines } from './participation';
import { createStyleSheet } from '../platform/styleSheet';

type Fields = Record<string, any>;

/** `params`: `details`, the process (the process list's own record); `forceUpdate`, the process list's reload. */
export type QVOPProposalListProps = ScreenProps<RouteNavigator>;

export function QVOPProposalList(props: QVOPProposalListProps): React.JSX.Element {
  const { navigator, title, params, images, styles, config, urls, colors, textos, testID = 'op-proposals' } = props;
  const processo: Fields = isRecord(params?.details) ? params.details : {};
  // The process's own list: a mark set here is seen by every screen holding the process.
  const items = processo.propostas;
  const [isLoading, setLoading] = useState(false);
  const [, redraw] = useState(0);

  const latest = useRef({ params, config, textos, urls, title });
  latest.current = { params, config, textos, urls, title };

  /** After an accepted vote for the proposal `id`. */
  const forceUpdate = useCallback((id: unknown) => {
    setLoading(true);
    const reload = latest.current.params?.forceUpdate;
    if (typeof reload === 'function') reload();
    markVoted(items, id);
    redraw((n) => n + 1);
    setLoading(false);
  }, [items]);

  const open = (proposta: Fields) => {
    const { config: c, textos: t, urls: u, title: listTitle } = latest.current;
    gotoRoute(c, t, u, navigator, {
      title: textOf(t, 'op_proposal_detail') ?? '',
      backTitle: listTitle == null ? '' : String(listTitle),
      screenType: 'op_proposal_detail',
      itemId: proposta.id,
      forceUpdate,
    } as never);
  };

  if (isLoading) return <QVLoading colors={colors} textos={textos} />;

  const propostas = recordsOf(items);
  return (
    <ScrollView style={fixed.page} testID={testID}>
      <QVSectionTitle title={servedText(processo.nome)} styles={styles} testID={`${testID}-title`} />
      {propostas.length > 0 ? (
        propostas.map((proposta, i) => {
          const lines = proposalRowLines(proposta, textos);
          return (
            <View key={i}>
              <Pressable
                testID={`${testID}-row-${i}`}
                accessibilityRole="button"
                accessibilityLabel={accessibleText(lines.name, lines.summary, lines.votes, lines.voted, lines.freguesia)}
                onPress={() => open(proposta)}
              >
                {({ pressed }) => (
                  <QVOPProposalRow proposta={proposta} rowID={i} pressed={pressed} styles={styles} images={images} urls={urls} textos={textos} testID={`${testID}-row-${i}-row`} />
                )}
              </Pressable>
              <View style={styleOf(styles, 'separator')} />
            </View>
          );
        })
      ) : (
        <Text style={[styleOf(styles, 'rowText'), fixed.empty]} testID={`${testID}-empty`}>
          {textOf(textos, 'op_proc_empty_list') ?? ''}
        </Text>
      )}
    </ScrollView>
  );
}

const fixed = createStyleSheet({
  page: { flex: 1 },
  empty: { padding: 20, textAlign: 'center' },
});

export default QVOPProposalList;
