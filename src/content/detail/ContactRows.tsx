// The detail's e-mail, phone and link rows: a glyph and the value; pressing
// one hands its address to the app that opens it.
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { showMessage } from '../../app/QVHelpers';
import { openInOtherApp } from '../../platform/links';
import { Icon } from '../../ui/Icon';
import { styleOf, type StyleSheetRecord, type Texts } from '../../ui/kitTypes';
import { linkAddress, mailAddress, phoneAddress } from './detailLines';
import { createStyleSheet } from '../../platform/styleSheet';

/** Opens the address in the app that takes it, or says that none does. */
export async function openAddress(address: string, textos: Texts): Promise<void> {
  let opened = false;
  try {
    // The call can fail in two ways: it resolves to false, or it throws. The catch turns the
    // second into the first, so both reach the one check below and the promise of openAddress does
    // not reject because of the opener.
    opened = await openInOtherApp(address);
  } catch {
    opened = false;
  }
  // A missing text falls back to an empty string, so the message call gets a string even before
  // the texts are loaded.
  if (!opened) showMessage('', textos?.detail_no_app_to_open_link ?? '');
}

interface RowProps {
  icon: string;
  value: string;
  /** The address to open; null: the row is shown but does nothing. */
  address: string | null;
  styles?: StyleSheetRecord;
  textos?: Texts;
  testID: string;
}

/**
 * The address alone decides how the row behaves. With one it is announced as a link, can be
 * pressed and dims while held; with null or an empty string it is plain text, disabled and without
 * a handler. The value is shown either way, so a number that cannot be dialled can still be read.
 */
function ContactRow({ icon, value, address, styles, textos, testID }: RowProps): React.JSX.Element {
  return (
    <Pressable
      testID={testID}
      accessibilityRole={address ? 'link' : 'text'}
      accessibilityLabel={value}
      disabled={!address}
      onPress={address ? () => void openAddress(address, textos) : undefined}
      style={({ pressed }) => [fixed.row, styleOf(styles, 'detailIconRow'), pressed && address ? fixed.pressed : null]}
    >
      <Icon name={icon} size={16} style={styleOf(styles, 'detailIcon')} />
      <View style={fixed.value}>
        <Text style={styleOf(styles, 'detailIconText')}>{value}</Text>
      </View>
    </Pressable>
  );
}

export interface EmailRowProps {
  email: string;
  styles?: StyleSheetRecord;
  textos?: Texts;
  testID?: string;
}

export function EmailRow({ email, styles, textos, testID = 'email-row' }: EmailRowProps): React.JSX.Element {
  // The prop is typed as a string, but records may bring null or a number. Without the `??` a null
  // would be shown as the word "null". The row shows this raw value, and only the address goes
  // through mailAddress.
  const value = String(email ?? '');
  return <ContactRow icon="envelope-o" value={value} address={mailAddress(value)} styles={styles} textos={textos} testID={testID} />;
}

export interface PhoneRowProps {
  phone: string;
  styles?: StyleSheetRecord;
  textos?: Texts;
  testID?: string;
}

export function PhoneRow({ phone, styles, textos, testID = 'phone-row' }: PhoneRowProps): React.JSX.Element {
  const value = String(phone ?? '');
  return <ContactRow icon="phone" value={value} address={phoneAddress(value)} styles={styles} textos={textos} testID={testID} />;
}

export interface LinkRowProps {
  url: string;
  styles?: StyleSheetRecord;
  textos?: Texts;
  testID?: string;
}

export function LinkRow({ url, styles, textos, testID = 'link-row' }: LinkRowProps): React.JSX.Element {
  const value = String(url ?? '');
  return <ContactRow icon="link" value={value} address={linkAddress(value)} styles={styles} textos={textos} testID={testID} />;
}

const fixed = createStyleSheet({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  value: { flex: 1, marginLeft: 8 },
  pressed: { opacity: 0.6 },
});
