// The data sheet (route `data_sheet`): who made and who runs the app, its
// name and version, and the pictures the served config names. It also holds
// the hidden test mode: a fixed number of taps on the version row switches
// it, and while it is on the tester can point the app at another back office.
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { showMessage, validURL } from '../app/QVHelpers';
import type { SceneNavigator } from '../app/sceneTypes';
import { showConfirm } from '../platform/confirm';
import { deviceInfo } from '../platform/deviceInfo';
import { configText, dataSheetBlocks } from '../settings/servedConfig';
import { SETTINGS_ERROR_TEXT, setAdminMode } from '../state/settingsSlice';
import type { StoreState } from '../state/store';
import { FormField } from '../ui/FormField';
import { Icon } from '../ui/Icon';
import { styleOf, textOf, type StyleSheetRecord, type Texts } from '../ui/kitTypes';
import { LinkRow } from './detail/ContactRows';
import { DataSheetImages } from './DataSheetImages';
import { REPLACE_URL_QUESTION, TEST_MODE_ACTIVE_TEXT, tapOnVersion, testModeSwitchText, versionLine } from './dataSheetLogic';
import { createStyleSheet } from '../platform/styleSheet';

export interface DataSheetProps {
  navigator?: Pick<SceneNavigator, 'popToTop'>;
  config?: Record<string, any> | null;
  styles?: StyleSheetRecord;
  textos?: Texts;
  urls?: Record<string, any> | null;
  /** The router's settings load, which starts the navigation again. */
  refresh?: () => unknown;
  /**
   * The router's storing of a base URL (a citizen of another back office
   * logged out first) and settings load in place; settles with whether the
   * base's settings came in.
   */
  storeBaseAndReload?: (url: string) => Promise<boolean>;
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

  // The sheet stays open while the base is stored and its settings load;
  // when they do not come, it says so with the slice's error text.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const [loadError, setLoadError] = useState<string | null>(null);
  const lastLoad = useRef(0);
  const storeAndReload = (url: string) => {
    const at = ++lastLoad.current;
    setLoadError(null);
    const loaded = props.storeBaseAndReload?.(url) ?? Promise.resolve(false);
    loaded.then(
      (ok) => {
        if (!mounted.current || at !== lastLoad.current) return;
        setLoadError(ok ? null : store.getState().readSettingsReducer.error || SETTINGS_ERROR_TEXT);
      },
      () => undefined,
    );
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
          {loadError ? (
            <Text testID="data-sheet-load-error" accessibilityRole="alert" style={[styleOf(styles, 'rowSubtitle'), fixed.notice, fixed.error]}>
              {loadError}
            </Text>
          ) : null}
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

const fixed = createStyleSheet({
  padded: { paddingHorizontal: 10, paddingTop: 10 },
  notice: { marginBottom: 8 },
  error: { color: '#c0392b' },
  urlRow: { flexDirection: 'row', alignItems: 'flex-end', paddingBottom: 20 },
  urlField: { flex: 1 },
  reset: { padding: 10, marginLeft: 6 },
});

export default DataSheet;
