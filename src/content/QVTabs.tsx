// The issue tabs: the citizen's own issues and the others, two content lists
// over one request URL, chosen by a tap on the tab bar or a swipe.
import React, { useRef, useState } from 'react';
import { Pressable, ScrollView, Text, View, useWindowDimensions, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { QVList, type QVListProps } from './QVList';
import { createStyleSheet } from '../platform/styleSheet';

/**
 * The order here is the page order: mine is index 0 and public index 1. The key is also what each
 * QVList receives as issues_tab, and it forms the test ids.
 */
export const ISSUE_TABS = [
  { key: 'mine', label: 'Minhas Ocorrências' },
  { key: 'public', label: 'Ocorrências Públicas' },
] as const;

/**
 * issues_tab is left out because each page sets its own, after the spread props, so a caller's
 * value would be overridden.
 */
export type QVTabsProps = Omit<QVListProps, 'issues_tab'> & Record<string, unknown>;

const ACCENT = '#2F5069';

/**
 * Both lists stay mounted side by side, so changing tab keeps each one's state. The index marks
 * the chosen tab and hides the other page from screen readers.
 */
export function QVTabs(props: QVTabsProps): React.JSX.Element {
  const [index, setIndex] = useState(0);
  const { width } = useWindowDimensions();
  const pager = useRef<React.ComponentRef<typeof ScrollView>>(null);
  // The window width serves until the pager's own layout is measured.
  const [pageWidth, setPageWidth] = useState(width);

  // Scrolls to the page's left edge: with pages 390 wide, tab 1 goes to x 390.
  const choose = (i: number) => {
    setIndex(i);
    pager.current?.scrollTo({ x: i * pageWidth, y: 0, animated: true });
  };
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // A missing or zero width would make the division below NaN or infinite, hence the fallback
    // and the early return.
    const w = e.nativeEvent.layoutMeasurement.width || pageWidth;
    if (w <= 0) return;
    // The tab changes halfway: at width 390, offset 180 rounds to 0 and 200 to 1.
    const i = Math.round(e.nativeEvent.contentOffset.x / w);
    // Overscroll can round to -1 or 2, which are no tabs; an unchanged index is not set again.
    if (i >= 0 && i < ISSUE_TABS.length && i !== index) setIndex(i);
  };

  return (
    <View style={fixed.page} testID="qv-tabs">
      <View style={fixed.bar} accessibilityRole="tablist">
        {ISSUE_TABS.map((tab, i) => (
          <Pressable
            key={tab.key}
            accessibilityRole="tab"
            accessibilityState={{ selected: i === index }}
            testID={`qv-tabs-${tab.key}`}
            onPress={() => choose(i)}
            style={[fixed.tab, i === index && fixed.chosen]}
          >
            <Text style={[fixed.label, i === index && fixed.chosenLabel]}>{tab.label}</Text>
          </Pressable>
        ))}
      </View>
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={32}
        onLayout={(e) => setPageWidth(e.nativeEvent.layout.width || width)}
        style={fixed.pager}
        contentContainerStyle={fixed.pages}
        testID="qv-tabs-pager"
      >
        {ISSUE_TABS.map((tab, i) => (
          <View key={tab.key} style={[fixed.tabPage, { width: pageWidth }]} accessibilityElementsHidden={i !== index} importantForAccessibility={i === index ? 'auto' : 'no-hide-descendants'}>
            <QVList {...(props as QVListProps)} issues_tab={tab.key} testID={`qv-list-${tab.key}`} />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const fixed = createStyleSheet({
  page: { flex: 1 },
  bar: { flexDirection: 'row', backgroundColor: '#fff', borderBottomWidth: 1, borderBottomColor: '#ddd' },
  tab: { flex: 1, paddingVertical: 12, alignItems: 'center', borderBottomWidth: 3, borderBottomColor: 'transparent' },
  chosen: { borderBottomColor: ACCENT },
  label: { fontSize: 14, color: '#444' },
  chosenLabel: { color: ACCENT, fontWeight: 'bold' },
  pager: { flex: 1 },
  pages: { flexGrow: 1 },
  tabPage: { flex: 1 },
});

export default QVTabs;
