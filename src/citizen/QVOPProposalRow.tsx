// One proposal in a process's proposal list: its picture (or the default
// item picture), name, summary, vote count, voted badge and parish, and a
// chevron. The list wraps it in the pressable that opens the proposal.
import React from 'react';
import { Text, View } from 'react-native';
import { RowPicture } from '../content/rows/RowPicture';
import { WordGap } from '../content/rows/WordGap';
import { Icon } from '../ui/Icon';
import { styleOf, type StyleSheetRecord, type Texts } from '../ui/kitTypes';
import { imageSetting } from '../ui/menuPicture';
import { proposalPicture, proposalRowLines } from './participation';
import { createStyleSheet } from '../platform/styleSheet';

type Fields = Record<string, any>;

export interface QVOPProposalRowProps {
  proposta: Fields;
  /** Its position in the list, from 0. */
  rowID: number;
  /** Drawn grey while its pressable is held. */
  pressed?: boolean;
  styles?: StyleSheetRecord;
  images?: Fields | null;
  urls?: Record<string, string> | null;
  textos?: Texts;
  testID?: string;
}

/** The image settings' default item picture, by its address. */
function defaultPictureUri(images: Fields | null | undefined): string | null {
  const source = imageSetting(images, 'img_default_item') as { uri?: unknown } | null;
  return source && typeof source.uri === 'string' ? source.uri : null;
}

export function QVOPProposalRow({ proposta, rowID, pressed, styles, images, urls, textos, testID = 'op-proposal' }: QVOPProposalRowProps): React.JSX.Element {
  const own = proposalPicture(urls, proposta.imagem);
  const fallback = defaultPictureUri(images);
  const lines = proposalRowLines(proposta, textos);
  return (
    <View style={[styleOf(styles, rowID % 2 === 1 ? 'rowItemEven' : 'rowItem'), fixed.row, pressed ? fixed.pressed : null]} testID={testID}>
      <RowPicture uri={own ?? fallback} style={styleOf(styles, 'rowImage')} width={80} height={80} testID={`${testID}-picture${own ? '' : '-default'}`} />
      <View style={styleOf(styles, own ? 'rowInfo' : 'rowInfoNoImage')}>
        <Text style={styleOf(styles, 'rowTitle')} testID={`${testID}-name`}>
          {lines.name}
        </Text>
        {lines.summary !== null ? <WordGap /> : null}
        {lines.summary !== null ? (
          <Text style={styleOf(styles, 'rowText')} numberOfLines={3} testID={`${testID}-summary`}>
            {lines.summary}
          </Text>
        ) : null}
        {lines.votes !== null ? <WordGap /> : null}
        {lines.votes !== null ? (
          <Text style={styleOf(styles, 'rowText')} testID={`${testID}-votes`}>
            {lines.votes}
          </Text>
        ) : null}
        {lines.voted !== null ? <WordGap /> : null}
        {lines.voted !== null ? (
          <View style={[fixed.badge, styleOf(styles, 'rowVotedBadgeView')]} testID={`${testID}-voted`}>
            <Text style={[fixed.badgeText, styleOf(styles, 'rowVotedBadgeText')]}>{lines.voted}</Text>
          </View>
        ) : null}
        {lines.freguesia !== null ? <WordGap /> : null}
        {lines.freguesia !== null ? (
          <Text style={styleOf(styles, 'rowText')} testID={`${testID}-freguesia`}>
            {lines.freguesia}
          </Text>
        ) : null}
      </View>
      <Icon name="chevron-right" size={14} style={styleOf(styles, 'chevron')} />
    </View>
  );
}

const fixed = createStyleSheet({
  row: { flexDirection: 'row', alignItems: 'center' },
  // A dark grey under the badge's white text until the served badge colour is laid over it.
  badge: { alignSelf: 'flex-start', marginTop: 4, paddingVertical: 2, paddingHorizontal: 8, borderRadius: 10, backgroundColor: '#555' },
  badgeText: { color: '#fff', fontSize: 12 },
  pressed: { backgroundColor: '#ddd' },
});

export default QVOPProposalRow;
