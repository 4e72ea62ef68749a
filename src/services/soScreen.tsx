// What the online-services screens share on screen: the loader hook, the
// frame that draws the loading view, the error view or the sections, the
// record row, the section helper and how a press opens another screen.
import React, { useEffect, useReducer, useRef, useState } from 'react';
import { Pressable, ScrollView, Text, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { gotoRoute, type RouteNavigator, type RouteRecord } from '../app/navigation';
import { useTransitionEnded } from '../ui/useTransitionEnded';
import { screenWatchdogMs } from '../settings/servedConfig';
import { ErrorView } from '../ui/ErrorView';
import { NoRecordsMessage } from '../ui/NoRecordsMessage';
import { QVLoading } from '../ui/QVLoading';
import { QVSectionTitle } from '../ui/QVSectionTitle';
import { Icon } from '../ui/Icon';
import { styleOf, type Colors, type StyleSheetRecord, type Texts } from '../ui/kitTypes';
import { SOLoader, networkErrorText, type SORequests } from './soLoader';
import { soText } from './soFormats';
import type { Urls } from '../api/types';
import { createStyleSheet } from '../platform/styleSheet';

/** The properties every online-services screen receives: ScreenProps and its route's fields. */
export interface SOScreenProps {
  navigator: RouteNavigator & { pop(): void };
  title?: string | null;
  params?: Record<string, any> | null;
  user?: Record<string, any> | null;
  urls?: Urls;
  config?: Record<string, any> | null;
  styles?: StyleSheetRecord;
  htmlStyles?: Record<string, object> | null;
  colors?: Colors;
  textos?: Texts;
  [field: string]: unknown;
}

/** The settings a screen takes at its creation and keeps for its life. */
export function useSettingsAtCreation(props: SOScreenProps): { config: SOScreenProps['config']; styles: StyleSheetRecord; textos: Texts } {
  const kept = useRef<{ config: SOScreenProps['config']; styles: StyleSheetRecord; textos: Texts } | null>(null);
  kept.current ??= { config: props.config, styles: props.styles, textos: props.textos };
  return kept.current;
}

export { useTransitionEnded };

/**
 * A screen's loader, made once (its opening flags raised before the first
 * drawing), mounted with the screen and sending its opening requests then.
 */
export function useSOLoader(makeRequests: () => SORequests, props: SOScreenProps): { loader: SOLoader; waiting: boolean } {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const ref = useRef<SOLoader | null>(null);
  if (!ref.current) {
    ref.current = new SOLoader(makeRequests(), {
      urls: props.urls,
      timeoutMs: screenWatchdogMs(props.config),
      networkErrorText: networkErrorText(props.textos),
    });
  }
  const loader = ref.current;
  loader.onChange = redraw;
  const ended = useTransitionEnded();
  useEffect(() => {
    loader.mount();
    return () => loader.unmount();
  }, [loader]);
  return { loader, waiting: !ended || loader.holding() };
}

export interface SOFrameProps {
  waiting: boolean;
  error: false | string | null | undefined;
  tryAgain: () => void;
  styles?: StyleSheetRecord;
  colors?: Colors;
  textos?: Texts;
  testID: string;
  /**
   * Called as the scroll view nears the end of its content, or while the
   * content is shorter than its view and a little more (a long list draws
   * more rows then).
   */
  onNearEnd?: () => void;
  children?: React.ReactNode;
}

/** How near the end of the page (in points) a growing list adds its next rows. */
const NEAR_END = 600;

/** The loading view while waiting, else the error view with its retry, else the sections in one scroll view. */
export function SOFrame({ waiting, error, tryAgain, styles, colors, textos, testID, onNearEnd, children }: SOFrameProps): React.JSX.Element {
  const heights = useRef({ view: 0, content: 0 });
  if (waiting) return <QVLoading colors={colors} textos={textos} />;
  if (typeof error === 'string') return <ErrorView styles={styles} message={error} tryAgain={tryAgain} />;
  const nearEnd = onNearEnd
    ? {
        scrollEventThrottle: 100,
        onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => {
          const { layoutMeasurement, contentOffset, contentSize } = e.nativeEvent;
          if (layoutMeasurement.height + contentOffset.y >= contentSize.height - NEAR_END) onNearEnd();
        },
        onLayout: (e: LayoutChangeEvent) => {
          heights.current.view = e.nativeEvent.layout.height;
          if (heights.current.content > 0 && heights.current.content < heights.current.view + NEAR_END) onNearEnd();
        },
        onContentSizeChange: (_w: number, h: number) => {
          heights.current.content = h;
          if (heights.current.view > 0 && h < heights.current.view + NEAR_END) onNearEnd();
        },
      }
    : {};
  return (
    // Reachable by keyboard, so a long screen can be scrolled without a pointer.
    <ScrollView testID={testID} style={fixed.page} focusable {...nearEnd}>
      {children}
    </ScrollView>
  );
}

export interface SOSectionProps<T> {
  title?: string | null;
  rows: readonly T[];
  /** The text shown when there are no rows (default: the generic no-records text). */
  emptyText?: string | null;
  renderRow: (row: T, index: number) => React.ReactNode;
  styles?: StyleSheetRecord;
  textos?: Texts;
  testID?: string;
}

/** A section: its upper-cased title over its rows, or the empty-list text. */
export function SOSection<T>({ title, rows, emptyText, renderRow, styles, textos, testID }: SOSectionProps<T>): React.JSX.Element {
  return (
    <View testID={testID}>
      <QVSectionTitle styles={styles} title={title} />
      {rows.length === 0 ? <NoRecordsMessage styles={styles} textos={textos} texto={emptyText} /> : rows.map((row, i) => renderRow(row, i))}
    </View>
  );
}

/** One subtitle line of a record row: a fixed label and a value. */
export interface SORowLine {
  label: string;
  value: string;
  /** The style `so_subtitle2` instead of `so_subtitle`. */
  second?: boolean;
  /** Leave the line out when its value is empty (else the label shows alone). */
  omitEmpty?: boolean;
  /** At most this many lines of text. */
  numberOfLines?: number;
  /** Another style of the served sheets (as `so_title_right`) in place of the subtitle's. */
  styleKey?: string;
  /** Aligned to the right of the row's left column. */
  alignRight?: boolean;
}

/** What a record row shows: its title line, its subtitle lines and a value at the right. */
export interface SORow {
  title: string;
  lines: SORowLine[];
  right?: string;
}

export interface SORecordRowProps {
  title?: string;
  lines?: readonly SORowLine[];
  right?: string;
  /** Without it the row is not pressable: no button, no chevron. */
  onPress?: () => void;
  /** The chevron of a pressable row (default true). */
  chevron?: boolean;
  styles?: StyleSheetRecord;
  testID?: string;
}

/** A record row: title and subtitle lines at the left, a value at the right, a chevron and a separator. */
export function SORecordRow({ title = '', lines = [], right = '', onPress, chevron = true, styles, testID = 'so-row' }: SORecordRowProps): React.JSX.Element {
  const shownLines = lines.filter((l) => !(l.omitEmpty && l.value === ''));
  const content = (pressed: boolean) => (
    <View style={[fixed.row, styleOf(styles, 'rowItem'), { backgroundColor: pressed ? '#ddd' : '#fff' }]}>
      <View style={fixed.left}>
        {title !== '' ? (
          <Text testID={`${testID}-title`} style={styleOf(styles, 'so_title')}>
            {title}
          </Text>
        ) : null}
        {shownLines.map((l, i) => (
          <Text key={i} testID={`${testID}-line`} numberOfLines={l.numberOfLines} style={[styleOf(styles, l.styleKey ?? (l.second ? 'so_subtitle2' : 'so_subtitle')), l.alignRight ? fixed.alignRight : null]}>
            {l.label}
            {l.value}
          </Text>
        ))}
      </View>
      {right !== '' ? (
        <Text testID={`${testID}-right`} style={[styleOf(styles, 'so_title_right'), fixed.right]}>
          {right}
        </Text>
      ) : null}
      {onPress && chevron ? <Icon name="chevron-right" size={14} style={styleOf(styles, 'chevron')} /> : null}
    </View>
  );
  return (
    <View testID={`${testID}-container`}>
      {onPress ? (
        // Named by what it shows, as screen readers read it out.
        <Pressable testID={testID} accessibilityRole="button" onPress={onPress}>
          {({ pressed }) => content(pressed)}
        </Pressable>
      ) : (
        <View testID={testID}>{content(false)}</View>
      )}
      <View style={styleOf(styles, 'separator')} />
    </View>
  );
}

/** A section's `renderRow` drawing each record as `shape` reads it, in a row that is not pressable, test id `${prefix}-${index}`. */
export const plainRecordRow =
  (styles: StyleSheetRecord | undefined, prefix: string, shape: (record: unknown) => SORow) =>
  (record: unknown, i: number): React.JSX.Element => {
    const s = shape(record);
    return <SORecordRow key={i} styles={styles} title={s.title} lines={s.lines} right={s.right} testID={`${prefix}-${i}`} />;
  };

/** The separator line that closes a block. */
export function SOSeparator({ styles }: { styles?: StyleSheetRecord }): React.JSX.Element {
  return <View style={styleOf(styles, 'separator')} />;
}

export interface SOPressContext {
  config: SOScreenProps['config'];
  textos: Texts;
  urls: Urls;
  navigator: RouteNavigator;
  /** The pressing screen's title: the opened screen's back title. */
  title?: string | null;
}

/**
 * Opens another screen for a press: after the next animation frame,
 * `gotoRoute` with the route record and the pressing screen's title as its
 * back title, and no user (no login check on the way).
 */
export function soOpen(ctx: SOPressContext, record: Partial<RouteRecord> & { screenType: string }): void {
  const run = () => gotoRoute(ctx.config, ctx.textos, ctx.urls, ctx.navigator, { ...record, backTitle: soText(ctx.title) } as RouteRecord);
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(run);
  else setTimeout(run, 0);
}

const fixed = createStyleSheet({
  page: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 10 },
  left: { flex: 1 },
  right: { marginHorizontal: 8 },
  alignRight: { textAlign: 'right' },
});
