// The page frame of the citizen's forms: a scroll view that lets a tap reach
// a button while the keyboard is up (and, on iOS, drops the keyboard on a
// drag), inside a view that moves the page up over the keyboard on iOS; the
// rows of fields and the gaps between them; the app's logo over the account
// forms; and the centred send button.
import React from 'react';
import { Image, KeyboardAvoidingView, ScrollView, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';
import { isIOS } from '../platform/flavour';
import { QVButtonRow } from '../ui/QVButtonRow';
import type { Colors, StyleSheetRecord, Texts } from '../ui/kitTypes';
import { imageSetting } from '../ui/menuPicture';
import { servedText } from '../ui/servedText';
import { createStyleSheet } from '../platform/styleSheet';

export interface FormScrollProps {
  testID?: string;
  /** Drawn over the full-height page (a background, the sheet's container). */
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

/** The form's scroll view alone, for a page that does not move over the keyboard. */
export function FormScroll({ testID, style, contentContainerStyle = formStyles.content, children }: FormScrollProps): React.JSX.Element {
  return (
    <ScrollView
      testID={testID}
      style={[formStyles.page, style]}
      contentContainerStyle={contentContainerStyle}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode={isIOS() ? 'on-drag' : 'none'}
    >
      {children}
    </ScrollView>
  );
}

export interface FormPageProps extends FormScrollProps {
  /** Drawn after the scroll view, over the page (a modal). */
  overlay?: React.ReactNode;
}

/** The form's scroll view inside the view that keeps it above the keyboard; `testID` names the outer view. */
export function FormPage({ testID, overlay, ...scroll }: FormPageProps): React.JSX.Element {
  return (
    <KeyboardAvoidingView style={formStyles.page} behavior={isIOS() ? 'padding' : undefined} testID={testID}>
      <FormScroll {...scroll} />
      {overlay}
    </KeyboardAvoidingView>
  );
}

export interface FormLogoProps {
  testID: string;
  /** The image settings; the logo is their `img_logo`. */
  images?: Readonly<Record<string, unknown>> | null;
  /** The served settings: the logo is read out as their `app_title`, or else as `title`. */
  config?: Readonly<Record<string, any>> | null;
  title: string;
  /** Where the logo stands on the page; its size is the frame's. */
  style?: StyleProp<ImageStyle>;
}

/** The app's logo, centred, when the settings have one; nothing otherwise. */
export function FormLogo({ testID, images, config, title, style }: FormLogoProps): React.JSX.Element | null {
  const logo = imageSetting(images, 'img_logo');
  if (!logo) return null;
  return (
    <Image
      testID={testID}
      source={logo}
      resizeMode="contain"
      style={[logoStyle.logo, style]}
      accessibilityLabel={servedText(config?.app_title) || title}
      accessibilityIgnoresInvertColors
    />
  );
}

const logoStyle = createStyleSheet({
  logo: { alignSelf: 'center', width: 200, height: 120 },
});

export interface FormSendButtonProps {
  testID: string;
  title: string;
  icon?: string;
  /** The button waits (a spinner, no presses) while a send is on its way. */
  waiting: boolean;
  onSend: () => unknown;
  styles?: StyleSheetRecord;
  textos?: Texts;
  colors?: Colors;
}

/** The centred button that sends the form. */
export function FormSendButton({ testID, title, icon, waiting, onSend, styles, textos, colors }: FormSendButtonProps): React.JSX.Element {
  return (
    <QVButtonRow
      testID={testID}
      centeredButton
      title={title}
      icon={icon}
      waitPlease={waiting}
      onPress={() => void onSend()}
      styles={styles}
      textos={textos}
      colors={colors}
    />
  );
}

/** The frame's own styles: the page, the space under the last row, a row of fields, a gap. */
export const formStyles = createStyleSheet({
  page: { flex: 1 },
  content: { paddingBottom: 30 },
  fields: { paddingHorizontal: 15 },
  gap: { height: 20 },
});
