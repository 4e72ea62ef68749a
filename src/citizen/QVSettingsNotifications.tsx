// The notification categories (route `settings_notifications`): a switch per
// category the back office offers, on for those the citizen follows, saved
// back to the back office. Both reads go out at once under one watchdog; a
// failed read shows no rows (or none on), the watchdog the error view with
// its retry, and a list that comes after it takes the error view's place.
// A save the back office refuses says so and keeps the screen; a save that
// gets no answer shows nothing and can be pressed again.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, View } from 'react-native';
import { ContentsApi } from '../api/QVApi';
import { isWriteFailure } from '../api/QVLowLevelApi';
import { showMessage } from '../app/QVHelpers';
import type { RouteNavigator } from '../app/navigation';
import { deviceNumber } from '../platform/flavour';
import { screenWatchdogMs } from '../settings/servedConfig';
import { ErrorView } from '../ui/ErrorView';
import { FormField } from '../ui/FormField';
import { NoRecordsMessage } from '../ui/NoRecordsMessage';
import { QVButtonRow } from '../ui/QVButtonRow';
import { QVLoading } from '../ui/QVLoading';
import { QVSectionTitle } from '../ui/QVSectionTitle';
import { styleOf, textOf, type Colors, type StyleSheetRecord, type Texts } from '../ui/kitTypes';
import { isRecord, servedText } from '../ui/servedText';
import { useTransitionEnded } from '../ui/useTransitionEnded';
import { categoriesOf, followedValues, saveConfirmed, type CategoryEntry } from './settingsLogic';
import { createStyleSheet } from '../platform/styleSheet';

type Rec = Record<string, any>;

export interface QVSettingsNotificationsProps {
  navigator: RouteNavigator & { popToTop(): void };
  title?: unknown;
  user?: Rec | null;
  config?: Rec | null;
  urls?: Rec | null;
  token?: string | null;
  textos?: Texts;
  styles?: StyleSheetRecord;
  colors?: Colors;
  [prop: string]: unknown;
}

const BATCH = 12;
const keyOf = (c: CategoryEntry) => String(c.id);
const urlOf = (v: unknown) => (servedText(v) === '' ? undefined : servedText(v));
/** A read that rejects counts as a failed read. */
const failedRead = (error: unknown) => ({ success: false, error: { message: String((error as Error)?.message ?? error) } });

export function QVSettingsNotifications(props: QVSettingsNotificationsProps): React.JSX.Element {
  const { navigator, config, urls, textos, styles, colors } = props;
  const user = isRecord(props.user) ? props.user : null;
  const text = (key: string) => textOf(textos, key) ?? '';
  const opened = useTransitionEnded();

  const [loadingCategories, setLoadingCategories] = useState(true);
  const [loadingFollowed, setLoadingFollowed] = useState(true);
  const [error, setError] = useState<string | null>(null);
  const [categories, setCategories] = useState<CategoryEntry[]>([]);
  const [followed, setFollowed] = useState<Record<string, boolean>>({});
  // The switch values by category id: the followed ones, then what the citizen switched.
  const values = useRef<Record<string, boolean>>({});
  const categoriesPending = useRef(true);
  const watchdog = useRef<ReturnType<typeof setTimeout> | null>(null);
  const run = useRef(0);
  const mounted = useRef(true);
  const saving = useRef(false);

  const _fetchData = useCallback(() => {
    if (!user) return;
    const at = ++run.current;
    categoriesPending.current = true;
    setLoadingCategories(true);
    setLoadingFollowed(true);
    setError(null);
    values.current = {};
    if (watchdog.current) clearTimeout(watchdog.current);
    watchdog.current = setTimeout(() => {
      if (!mounted.current || at !== run.current || !categoriesPending.current) return;
      setLoadingCategories(false);
      setLoadingFollowed(false);
      setError(text('network_connection_error'));
    }, screenWatchdogMs(config));
    ContentsApi.getCategoryList(urlOf(urls?.push_notifications_categories_url))
      .catch(failedRead)
      .then((answer) => {
        if (!mounted.current || at !== run.current) return;
        categoriesPending.current = false;
        setCategories(categoriesOf(answer));
        setLoadingCategories(false);
        // A list that comes after the watchdog takes the error view's place.
        setError(null);
      });
    ContentsApi.getNotificationCategories(urlOf(urls?.list_news_categories_from_user_url), user.id)
      .catch(failedRead)
      .then((answer) => _onResponseCatFromUser(answer, at));
    // The settings and the citizen as they were when the screen opened.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const _onResponseCatFromUser = (answer: unknown, at: number) => {
    if (!mounted.current || at !== run.current) return;
    const on = followedValues(answer);
    values.current = { ...on, ...values.current };
    setFollowed(on);
    setLoadingFollowed(false);
  };

  useEffect(() => {
    mounted.current = true;
    _fetchData();
    return () => {
      mounted.current = false;
      if (watchdog.current) clearTimeout(watchdog.current);
    };
  }, [_fetchData]);

  const _tryAgain = () => _fetchData();

  const _onPressSave = async () => {
    if (!user || saving.current) return;
    saving.current = true;
    const title = servedText(props.title);
    try {
      const answer = await ContentsApi.saveNotificationCategories(urlOf(urls?.save_news_categories_url), user.id, props.token ?? null, deviceNumber(), values.current, {
        requireSuccess: true,
      });
      if (!mounted.current) return;
      if (saveConfirmed(answer)) {
        showMessage(title, text('categories_saved'));
        navigator.popToTop();
      } else showMessage(title, text('please_try_again'));
    } catch (failure) {
      // An error status is a refusal; no answer at all shows nothing and the screen stays.
      if (mounted.current && isWriteFailure(failure)) showMessage(title, text('please_try_again'));
    } finally {
      saving.current = false;
    }
  };

  if (!user) {
    return (
      <View style={fixed.page} testID="qv-settings-notifications">
        <NoRecordsMessage texto={text('please_authenticate_yourself')} textos={textos} styles={styles} />
      </View>
    );
  }
  if (error !== null) return <ErrorView message={error} tryAgain={_tryAgain} styles={styles} />;
  if (!opened || loadingCategories || loadingFollowed) return <QVLoading textos={textos} colors={colors} />;

  return (
    <FlatList
      testID="qv-settings-notifications"
      style={[fixed.page, styleOf(styles, 'container')]}
      data={categories}
      keyExtractor={keyOf}
      initialNumToRender={BATCH}
      maxToRenderPerBatch={BATCH}
      ListHeaderComponent={<QVSectionTitle title={text('select_notification_categories')} styles={styles} />}
      renderItem={({ item }) => (
        <View style={fixed.field}>
          <FormField
            // a followed list that comes after the rows starts their switches again
            key={followed[keyOf(item)] === true ? 'on' : 'off'}
            id={`notification-category-${keyOf(item)}`}
            checkbox
            placeholder={item.title}
            defaultValue={followed[keyOf(item)] === true}
            onFieldChange={(_id, on) => {
              values.current = { ...values.current, [keyOf(item)]: on === true };
            }}
            textos={textos}
            styles={styles}
          />
        </View>
      )}
      ListFooterComponent={
        <>
          <QVButtonRow centeredButton testID="settings-notifications-save" title={text('button_save')} onPress={() => void _onPressSave()} styles={styles} textos={textos} colors={colors} />
          <QVSectionTitle title="" styles={styles} />
        </>
      }
    />
  );
}

const fixed = createStyleSheet({
  page: { flex: 1 },
  field: { paddingHorizontal: 15 },
});

export default QVSettingsNotifications;
