// The data sheet (route `data_sheet`): who made and who runs the app, its
// name and version, and the pictures the served config names. It also holds
// the hidden test mode: a fixed number of taps on the version row switches
// it, and while it is on the tester can point the app at another back office.
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { showMessage, validURL } from '../app/QVHelpers';
import { mustLogOutBefore } from '../app/loginOrigin';
import type { SceneNavigator } from '../app/sceneTypes';
import { showConfirm } from '../platform/confirm';
import { deviceInfo } from '../platform/deviceInfo';
import { configText, dataSheetBlocks } from '../settings/servedConfig';
import { setAdminMode, setZunaroUrl } from '../state/settingsSlice';
import type { StoreState } from '../state/store';
import { FormField } from '../ui/FormField';
import { Icon } from '../ui/Icon';
import { styleOf, textOf, type StyleSheetRecord, type Texts } from '../ui/kitTypes';
import { LinkRow } from './detail/ContactRows';
import { DataSheetImages } from './DataSheetImages';
import { REPLACE_URL_QUESTION, TEST_MODE_ACTIVE_TEXT, tapOnVersion, testModeSwitchText, versionLine } from './dataSheetLogic';

export interface DataSheetProps {
  navigator?: Pick<SceneNavigator, 'popToTop'>;
  config?: Record<string, any> | null;
  styles?: StyleSheetRecord;
  textos?: Texts;
  urls?: Record<string, any> | null;
  /** The router's settings load. */
  refresh?: () => unknown;
  /** The router's logout. */
  clearUser?: () => unknown;
  [prop: string]: unknown;
}

export function DataSheet(props: DataSheetProps): React.JSX.Element {
  // The config, the style sheet and the texts as they are when the screen opens.
  const [{ config, styles, textos, urls }] = useState(() => ({ config: props.config ?? {}, styles: props.styles, textos: props.textos, urls: props.urls }));
  const store = useStore<StoreState>();
  const dispatch = useDispatch();
  const testMode = useSelector((s: StoreState) => s.readSettingsReducer.adminMode === true);
  const zunaroUrl = useSelector((s: StoreState) => s.readSettingsReducer.zunaroUrl);
  const [secretPressedTimes, setSecretPressedTimes] = useState(0);
  // What was typed into the fields since the screen opened, by field id.
  const [typed, setTyped] = useState<Record<string, string>>({});

  const appTitle = configText(config, 'app_title') ?? '';
  const blocks = dataSheetBlocks(config);

  const tapVersion = () => {
    const outcome = tapOnVersion(secretPressedTimes);
    setSecretPressedTimes(outcome.count);
    if (!outcome.switches) return;
    const wasOn = store.getState().readSettingsReducer.adminMode === true;
    showMessage(appTitle, testModeSwitchText(wasOn));
    dispatch(setAdminMode(!wasOn));
    props.refresh?.();
    props.navigator?.popToTop();
  };

  // A citizen of another back office is logged out before the new base is
  // stored; the settings load started last is the one whose answer counts.
  const storeAndReload = (url: string) => {
    if (mustLogOutBefore(store.getState().readSettingsReducer, url)) props.clearUser?.();
    dispatch(setZunaroUrl(url));
    props.refresh?.();
  };

  const submitUrl = () => {
    const text = typed.url;
    if (validURL(text)) showConfirm(appTitle, REPLACE_URL_QUESTION, () => storeAndReload(text as string));
    else showMessage(appTitle, textOf(textos, 'invalid_url') ?? '');
  };

  const version = versionLine(appTitle, deviceInfo.getVersion(), testMode);

  return (
    <ScrollView
      testID="data-sheet"
      style={styleOf(styles, 'container')}
      keyboardShouldPersistTaps="handled"
      automaticallyAdjustKeyboardInsets
    >
      <View style={fixed.padded}>
        {blocks.map((block) => (
          <View key={block.number} testID={`data-sheet-block-${block.number}`}>
            <Text style={styleOf(styles, 'dataSheetTitle')}>{block.title}</Text>
            {block.subtitle ? <Text style={styleOf(styles, 'detailText')}>{block.subtitle}</Text> : null}
            {block.link ? <LinkRow url={block.link} styles={styles} textos={textos} testID={`data-sheet-link-${block.number}`} /> : null}
            <View style={styleOf(styles, 'separatorSpaced')} />
          </View>
        ))}
        <Pressable testID="data-sheet-version" accessibilityRole="button" accessibilityLabel={version} onPress={tapVersion}>
          <Text style={styleOf(styles, 'rowSubtitle')}>{version}</Text>
        </Pressable>
      </View>
      <DataSheetImages config={config} styles={styles} textos={textos} urls={urls} />
      {testMode ? (
        <View style={fixed.padded} testID="data-sheet-test-mode">
          <View style={styleOf(styles, 'separatorSpaced')} />
          <Text style={[styleOf(styles, 'rowSubtitle'), fixed.notice]}>{TEST_MODE_ACTIVE_TEXT}</Text>
          <View style={fixed.urlRow}>
            <View style={fixed.urlField}>
              <FormField
                id="url"
                placeholder="URL"
                type="url"
                returnKeyType="done"
                defaultValue={zunaroUrl}
                onFieldChange={(id, value) => setTyped((t) => ({ ...t, [id]: String(value ?? '') }))}
                onSubmitEditing={submitUrl}
                styles={styles}
                textos={textos}
              />
            </View>
            <Pressable
              testID="data-sheet-reset-url"
              accessibilityRole="button"
              accessibilityLabel={textOf(textos, 'refresh') ?? 'refresh'}
              onPress={() => storeAndReload('')}
              style={fixed.reset}
            >
              <Icon name="refresh" size={22} style={styleOf(styles, 'detailIcon')} />
            </Pressable>
          </View>
        </View>
      ) : null}
    </ScrollView>
  );
}

const fixed = StyleSheet.create({
  padded: { paddingHorizontal: 10, paddingTop: 10 },
  notice: { marginBottom: 8 },
  urlRow: { flexDirection: 'row', alignItems: 'flex-end', paddingBottom: 20 },
  urlField: { flex: 1 },
  reset: { padding: 10, marginLeft: 6 },
});

export default DataSheet;
