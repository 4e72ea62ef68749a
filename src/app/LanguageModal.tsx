// The language picker: a box over the scene with the languages to choose
// from and an "OK" button. Choosing only moves the selection; "OK" switches to
// the selected language (also when it is the current one) and hides the
// picker; the back key or a close request only hides it.
import React, { useEffect, useState } from 'react';
import { Modal, Pressable, Text, View } from 'react-native';
import { addBackListener } from '../platform/backButton';
import { focusFirstIn, rememberFocus, trapFocus } from '../platform/focus';
import { QVButtonRow } from '../ui/QVButtonRow';
import { Icon } from '../ui/Icon';
import { recordsOf, servedText } from '../ui/servedText';
import { createStyleSheet } from '../platform/styleSheet';

export interface LanguageModalProps {
  visible: boolean;
  onChange?: ((code: string) => unknown) | undefined;
  showModal?: ((visible?: boolean) => unknown) | undefined;
  languages: { code: string; desc: string }[] | null | undefined;
  language: string;
  styles: Record<string, any> | null;
  colors: Record<string, string> | null;
  /** The dialog's spoken name. */
  label?: string;
}

export function LanguageModal({ visible, onChange, showModal, languages, language, styles, colors, label }: LanguageModalProps): React.JSX.Element | null {
  const [selected, setSelected] = useState(language);

  useEffect(() => {
    if (!visible) return;
    return addBackListener(() => {
      showModal?.(false);
      return true;
    });
  }, [visible, showModal]);

  // The keyboard stays in the box while it is open and goes back to the
  // control that opened it when it closes.
  const [box, setBox] = useState<unknown>(null);
  useEffect(() => {
    if (!visible) return;
    return rememberFocus();
  }, [visible]);
  useEffect(() => {
    if (!visible || !box) return;
    focusFirstIn(box);
    return trapFocus(box);
  }, [visible, box]);

  if (!visible) return null;
  // Only languages it can switch to: a code that is a text (a stored copy may predate that check).
  const list = recordsOf<{ code: string; desc: unknown }>(languages).filter((l) => typeof l.code === 'string' && l.code !== '');
  const ok = () => {
    onChange?.(selected);
    showModal?.(false);
  };

  return (
    <Modal transparent animationType="slide" visible onRequestClose={() => void showModal?.(false)} aria-label={label}>
      <View style={local.backdrop} testID="language-modal">
        <View ref={setBox as never} style={[local.box, colors?.topbar_bg ? { borderColor: colors.topbar_bg } : null]}>
          <View role="radiogroup" aria-label={label} testID="language-picker">
            {list.map((l) => {
              const chosen = l.code === selected;
              return (
                <Pressable
                  key={l.code}
                  role="radio"
                  aria-checked={chosen}
                  accessibilityLabel={servedText(l.desc) || l.code}
                  onPress={() => setSelected(l.code)}
                  style={[local.option, chosen && local.chosen]}
                  testID={`language-option-${l.code}`}
                >
                  <Text style={[local.optionText, chosen && local.chosenText]}>{servedText(l.desc) || l.code}</Text>
                  {chosen ? <Icon name="check" size={16} color="#1565C0" /> : null}
                </Pressable>
              );
            })}
          </View>
          <QVButtonRow centeredButton icon="check" title="OK" onPress={ok} styles={styles ?? undefined} colors={colors ?? undefined} testID="language-ok" />
        </View>
      </View>
    </Modal>
  );
}

const local = createStyleSheet({
  backdrop: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 20 },
  box: { backgroundColor: '#fff', borderWidth: 1, borderColor: '#ccc', borderRadius: 5, padding: 10, minWidth: 260, maxWidth: 400, width: '100%' },
  option: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 12, paddingHorizontal: 15 },
  chosen: { backgroundColor: '#eef3fb' },
  optionText: { fontSize: 18, color: '#222' },
  chosenText: { fontWeight: 'bold' },
});

export default LanguageModal;
