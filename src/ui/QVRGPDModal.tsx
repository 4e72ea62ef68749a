// The data-protection terms a citizen must accept: the terms text and each of
// its items with a switch. "OK" is enabled only while every item is on;
// "Cancelar" and the back key refuse. The modal only reports the decision
// through `accept`; the opener stores it and hides the modal.
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Button, Modal, Pressable, ScrollView, Switch, Text, View } from 'react-native';
import { addBackListener } from '../platform/backButton';
import { isIOS } from '../platform/flavour';
import { HTMLText } from './HTMLText';
import { styleOf, type Colors, type StyleSheetRecord } from './kitTypes';
import { recordsOf, servedText } from './servedText';
import { createStyleSheet } from '../platform/styleSheet';

export interface RGPDTermItem {
  id: number | string;
  title?: string | null;
  description?: string | null;
}

/** A version of the terms and conditions. */
export interface RGPDTerms {
  current: {
    id: number | string;
    text?: string | null;
    term_items?: RGPDTermItem[] | null;
  };
}

export interface QVRGPDModalProps {
  rgpd: RGPDTerms | null | undefined;
  /** The first part of the heading. */
  title?: string;
  /** true when the user accepts, false when they refuse. */
  accept: (accepted?: boolean) => void;
  /** Shown unless false. */
  visible?: boolean;
  styles?: StyleSheetRecord;
  colors?: Colors;
  /** One style per tag name for the terms text and the item descriptions. */
  stylesHTML?: Record<string, object> | null;
  /** The answer is being confirmed: both buttons wait, and the modal says so. */
  busy?: boolean;
  /** Spoken while busy. */
  busyLabel?: string;
}

export const TERMS_HEADING_SUFFIX = ' - Termos e Condições';

export function termsHeading(title: string | null | undefined): string {
  return `${title ?? ''}${TERMS_HEADING_SUFFIX}`;
}

/**
 * Every item is on; terms without items can be accepted as they stand. Only
 * the first `itemCount` flags count: an item the terms no longer hold does not
 * stand in for one they hold.
 */
export function everyItemOn(flags: readonly boolean[], itemCount: number): boolean {
  for (let i = 0; i < itemCount; i += 1) if (flags[i] !== true) return false;
  return true;
}

/** The flags with the one at `index` set; the list grows when the terms gained items. */
export function withFlag(flags: readonly boolean[], index: number, on: boolean): boolean[] {
  const next = flags.slice();
  while (next.length <= index) next.push(false);
  next[index] = on;
  return next;
}

/** Fixed button colour: white titles on it read at 5.7:1. */
const BUTTON_BLUE = '#1565C0';

function Terms({ rgpd, title, accept, styles, colors, stylesHTML, busy, busyLabel }: QVRGPDModalProps): React.JSX.Element {
  // Served terms: items that are no records are left out, texts of another kind drawn as nothing.
  const items = recordsOf<RGPDTermItem>(rgpd?.current?.term_items);
  const [flags, setFlags] = useState<boolean[]>(() => items.map(() => false));
  const allOn = everyItemOn(flags, items.length);
  const set = (index: number, on: boolean) => setFlags((old) => withFlag(old, index, on));
  const html = (text: unknown) => `<div>${servedText(text)}</div>`;

  return (
    <ScrollView contentContainerStyle={[local.scroll, isIOS() ? local.scrollIOS : null]} testID="rgpd-modal">
      <View style={[local.box, colors?.topbar_bg ? { borderColor: colors.topbar_bg } : null]}>
        <Text style={styleOf(styles, 'detailTitle')} testID="rgpd-heading" accessibilityRole="header">
          {termsHeading(title)}
        </Text>
        <View testID="rgpd-text">
          <HTMLText html={html(rgpd?.current?.text)} tagsStyles={stylesHTML ?? undefined} />
        </View>
        {items.map((item, index) => (
          <View key={servedText(item.id) || `item-${index}`} style={local.item} testID={`rgpd-item-${index}`}>
            <Switch
              testID={`rgpd-item-${index}-switch`}
              accessibilityLabel={servedText(item.title) || undefined}
              value={flags[index] === true}
              onValueChange={(on) => set(index, on)}
            />
            <Pressable style={local.itemText} testID={`rgpd-item-${index}-block`} onPress={() => set(index, flags[index] !== true)}>
              <Text style={local.itemTitle}>{servedText(item.title)}</Text>
              <HTMLText html={html(item.description)} tagsStyles={stylesHTML ?? undefined} />
            </Pressable>
          </View>
        ))}
        <View style={local.buttons}>
          <Button title="Cancelar" accessibilityLabel="Cancelar" color={BUTTON_BLUE} testID="rgpd-cancel" disabled={busy} onPress={() => !busy && accept(false)} />
          {busy ? <ActivityIndicator testID="rgpd-busy" color={BUTTON_BLUE} accessibilityLabel={busyLabel ?? 'Aguarde...'} /> : null}
          <Button
            title="OK"
            accessibilityLabel="OK"
            color={BUTTON_BLUE}
            testID="rgpd-ok"
            disabled={!allOn || busy}
            onPress={() => allOn && !busy && accept(true)}
          />
        </View>
      </View>
    </ScrollView>
  );
}

export function QVRGPDModal(props: QVRGPDModalProps): React.JSX.Element {
  const visible = props.visible !== false;
  const { accept } = props;
  useEffect(() => {
    if (!visible) return;
    return addBackListener(() => {
      if (!props.busy) accept(false);
      return true;
    });
  }, [visible, accept, props.busy]);

  return (
    <Modal animationType="slide" transparent visible={visible} onRequestClose={() => {
        if (!props.busy) accept(false);
      }} aria-label={termsHeading(props.title)}>
      {/* A new version of the terms starts with every item off. */}
      <Terms key={String(props.rgpd?.current?.id ?? '')} {...props} />
    </Modal>
  );
}

const local = createStyleSheet({
  scroll: { padding: 10 },
  scrollIOS: { paddingTop: 20 },
  box: { backgroundColor: '#fff', borderWidth: 1, borderRadius: 5, padding: 10 },
  item: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 15 },
  itemText: { flex: 1, marginLeft: 10 },
  itemTitle: { color: '#666' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 20 },
});

export default QVRGPDModal;
