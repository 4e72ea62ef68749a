// Section headings: the title in capitals in a band; a heading without a
// title is a thin spacer.
import React from 'react';
import { Text, View } from 'react-native';
import { Icon } from './Icon';
import { styleOf, type StyleSheetRecord } from './kitTypes';

export interface QVSectionTitleProps {
  title?: string | number | null;
  transparent?: boolean;
  /**
   * Wins over the colour of the sheet's text style in both variants; an empty string leaves that
   * colour in place.
   */
  textColor?: string;
  styles?: StyleSheetRecord;
  /**
   * Also the prefix of the text's own id: "section-title" gives "section-title-text".
   */
  testID?: string;
}

export interface SectionTitleWithIconProps {
  title?: string | number | null;
  /**
   * Without a name, neither the glyph nor the blank after it is drawn.
   */
  icon?: string | null;
  styles?: StyleSheetRecord;
  testID?: string;
}

/**
 * The loose comparison catches null and undefined alike, while the number 0 is a title and becomes
 * "0".
 */
function titleText(title: unknown): string {
  return title == null ? '' : String(title);
}

/** Room above a heading: a titled heading gets more than a spacer. */
export function spaceAbove(title: unknown): number {
  // "Horário" gets 30, null and "" get 10; a single blank still counts as a title and gets 30.
  return titleText(title) !== '' ? 30 : 10;
}

export function QVSectionTitle({ title, transparent, textColor, styles, testID = 'section-title' }: QVSectionTitleProps): React.JSX.Element {
  const text = titleText(title);
  // The computed padding stands after the sheet's style so that it wins: a served paddingTop of 99
  // still ends as 30 or 10.
  const container = transparent
    ? [styleOf(styles, 'section_title_transparent_container'), { paddingTop: spaceAbove(text), paddingBottom: 20, backgroundColor: 'transparent' }]
    : [styleOf(styles, 'section_title_container'), { paddingTop: spaceAbove(text) }];
  const textStyle = [styleOf(styles, transparent ? 'section_title_transparent_text' : 'section_title_text'), textColor ? { color: textColor } : null];
  return (
    <View testID={testID} style={container}>
      <Text testID={`${testID}-text`} style={textStyle}>
        {text.toUpperCase()}
      </Text>
    </View>
  );
}

export function SectionTitleWithIcon({ title, icon, styles, testID = 'section-title' }: SectionTitleWithIconProps): React.JSX.Element {
  const text = titleText(title);
  return (
    <View testID={testID} style={[styleOf(styles, 'section_title_container'), { paddingTop: spaceAbove(text) }]}>
      <Text testID={`${testID}-text`} style={styleOf(styles, 'section_title_text')}>
        {icon ? <Icon name={icon} size={16} style={styleOf(styles, 'section_title_icon')} /> : null}
        {icon ? ' ' : ''}
        {text.toUpperCase()}
      </Text>
    </View>
  );
}
export default QVSectionTitle;
