// The search row of the lists: a text field, an X that clears it (shown only
// while it holds text) and a search button. The field only reports what is
// typed; the search runs when the search button or the keyboard's search key
// is pressed. A list that filters as the citizen types goes without the
// search button.
import React from 'react';
import { Pressable, TextInput, View } from 'react-native';
import { Icon } from './Icon';
import { styleOf, textOf, type StyleSheetRecord, type Texts } from './kitTypes';
import { createStyleSheet } from '../platform/styleSheet';

export interface SearchBarProps {
  /** Called with the new text on every change. */
  search: (text: string) => void;
  /** The text to show. */
  searchText: string;
  handlePressSearch: () => void;
  handlePressX: () => void;
  /** The search button beside the field (default true). */
  searchButton?: boolean;
  textos?: Texts;
  styles?: StyleSheetRecord;
  testID?: string;
}

// Names of the two glyph buttons for screen readers.
const CLEAR_LABEL = 'Limpar';

export function SearchBar({ search, searchText, handlePressSearch, handlePressX, searchButton = true, textos, styles, testID = 'search-bar' }: SearchBarProps): React.JSX.Element {
  const placeholder = textOf(textos, 'search_placeholder') ?? '';
  const hasText = searchText !== '';
  const searchLabel = placeholder.replace(/[.…]+$/, '') || 'search';
  const iconColor = (styleOf(styles, 'searchTextInput')?.color as string | undefined) ?? '#555';
  return (
    <View testID={testID} style={[fixed.row, styleOf(styles, 'searchRow')]}>
      <TextInput
        testID={`${testID}-input`}
        style={styleOf(styles, 'searchTextInput')}
        value={searchText}
        placeholder={placeholder}
        accessibilityLabel={placeholder}
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="search"
        enablesReturnKeyAutomatically
        onChangeText={search}
        // The return key does nothing while the field is empty.
        onSubmitEditing={() => {
          if (hasText) handlePressSearch();
        }}
      />
      {hasText ? (
        <Pressable testID={`${testID}-x`} accessibilityRole="button" accessibilityLabel={CLEAR_LABEL} onPress={handlePressX} style={fixed.button} hitSlop={6}>
          <Icon name="times" size={18} color={iconColor} />
        </Pressable>
      ) : null}
      {searchButton ? (
        <Pressable testID={`${testID}-search`} accessibilityRole="button" accessibilityLabel={searchLabel} onPress={handlePressSearch} style={fixed.button} hitSlop={6}>
          <Icon name="search" size={18} color={iconColor} />
        </Pressable>
      ) : null}
    </View>
  );
}

const fixed = createStyleSheet({
  row: { flexDirection: 'row', alignItems: 'center' },
  button: { minWidth: 36, minHeight: 36, alignItems: 'center', justifyContent: 'center', marginLeft: 4 },
});

export default SearchBar;
