// What every list row shares: the inputs, the row's frame with its background
// by position and its closing chevron, the text column, the small badge and
// the drawing of a row's lines.
import React from 'react';
import { Text, View } from 'react-native';
import { Icon } from '../../ui/Icon';
import { IconTextLine } from '../../ui/IconTextLine';
import { styleOf, type Colors, type StyleSheetRecord, type Texts } from '../../ui/kitTypes';
import type { ConfigInput } from '../../settings/servedConfig';
import type { ContentItem } from '../contentRecords';
import { CategoryChips, IssueStateBadge, IssueTasksBadge } from './IssueBadges';
import { WordGap } from './WordGap';
import type { RowLine } from './rowLines';
import { rowStyleName, type ImagesRecord, type RootPathRecord } from './rowParts';
import { createStyleSheet } from '../../platform/styleSheet';

/** The inputs every row takes. */
export interface RowProps {
  /** The record. */
  data: ContentItem;
  /** The row's position in the shown list. */
  id: number;
  /** Image settings; `img_default_item` stands in for a record without a picture. */
  images?: ImagesRecord;
  /** Endpoint table; `root_path` is the base of every picture path. */
  urls?: RootPathRecord;
  /** Served config; `image_ratio_list` shapes content-row pictures. */
  config?: ConfigInput;
  styles?: StyleSheetRecord;
  textos?: Texts;
  /** Passed by the lists; the rows do not use it. */
  colors?: Colors;
  testID?: string;
}

export function RowLayout({ position, styles, testID, children }: { position: number; styles: StyleSheetRecord; testID: string; children: React.ReactNode }): React.JSX.Element {
  return (
    <View testID={testID} style={[fixed.row, styleOf(styles, rowStyleName(position))]}>
      {children}
      <Icon name="chevron-right" size={14} style={styleOf(styles, 'chevron')} testID={`${testID}-chevron`} />
    </View>
  );
}

export function RowColumn({ style, children }: { style: unknown; children: React.ReactNode }): React.JSX.Element {
  return <View style={[fixed.column, style as object]}>{children}</View>;
}

/** A badge of the rows: an optional leading glyph and a text. */
export function RowBadge({
  viewStyle,
  textStyle,
  icon,
  iconColor,
  text,
  testID,
}: {
  viewStyle: unknown;
  textStyle: unknown;
  icon?: string;
  iconColor?: string;
  text: string;
  testID: string;
}): React.JSX.Element {
  return (
    <View testID={testID} style={[viewStyle as object, fixed.badge]}>
      {icon ? <Icon name={icon} size={icon === 'circle' ? 10 : 12} color={iconColor} style={[textStyle as object, iconColor ? { color: iconColor } : null, fixed.badgeIcon]} /> : null}
      <Text style={textStyle as object}>{text}</Text>
    </View>
  );
}

/**
 * A row's lines, in their order, a blank between two lines; each line's test
 * id is the row's followed by the line's part.
 */
export function RowLines({ lines, styles, textos, testID }: { lines: readonly RowLine[]; styles: StyleSheetRecord; textos?: Texts; testID: string }): React.JSX.Element {
  return (
    <>
      {lines.map((line, index) => (
        <React.Fragment key={line.part}>
          {index > 0 ? <WordGap /> : null}
          {drawLine(line, styles, textos, testID)}
        </React.Fragment>
      ))}
    </>
  );
}

function drawLine(line: RowLine, styles: StyleSheetRecord, textos: Texts, rowTestID: string): React.JSX.Element {
  const testID = `${rowTestID}-${line.part}`;
  switch (line.kind) {
    case 'title':
    case 'text':
      return (
        <Text testID={testID} numberOfLines={line.lines} style={styleOf(styles, line.kind === 'title' ? 'rowTitle' : 'rowText')}>
          {line.text}
        </Text>
      );
    case 'icon':
      return <IconTextLine icon={line.icon} text={line.text} numberOfLines={line.lines} styles={styles} testID={testID} />;
    case 'badge':
      return (
        <RowBadge
          viewStyle={styleOf(styles, line.view)}
          textStyle={styleOf(styles, line.textStyle)}
          icon={line.icon}
          iconColor={line.iconColor}
          text={line.text}
          testID={testID}
        />
      );
    case 'chips':
      return <CategoryChips categories={line.categories} styles={styles} fullTitle testID={testID} />;
    case 'issueBadges':
      return (
        <View testID={testID} style={fixed.badge}>
          <IssueStateBadge state={line.state} styles={styles} textos={textos} testID={`${rowTestID}-state`} />
          <Text> </Text>
          <IssueTasksBadge tasks={line.tasks} styles={styles} textos={textos} testID={`${rowTestID}-tasks`} />
        </View>
      );
  }
}

const fixed = createStyleSheet({
  row: { flexDirection: 'row', alignItems: 'center' },
  column: { flex: 1 },
  badge: { flexDirection: 'row', alignItems: 'center' },
  badgeIcon: { marginRight: 4 },
});
