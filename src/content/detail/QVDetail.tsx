// The content detail: one record of any kind, from the route or the content
// cache, asked for when needed, with every field it has laid out in a fixed
// order; the body's links open in the web view or in another app, and the
// action menu stands over the page. Reads its settings and the cache from
// the store; gets the navigator, its route's fields and the router's
// favourite and visited callbacks.
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, Text, View, useWindowDimensions } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { UnknownAction } from '@reduxjs/toolkit';
import { gotoRoute, type RouteRecord } from '../../app/navigation';
import { getHTMLSafeText } from '../../app/QVHelpers';
import type { SceneNavigator } from '../../app/sceneTypes';
import { currentPosition, type DevicePosition } from '../../platform/position';
import { configFlag, imageRatioDetail, screenWatchdogMs } from '../../settings/servedConfig';
import { CONTENT_ERROR_TEXT, getContent, setContentEntry } from '../../state/contentsSlice';
import type { StoreState } from '../../state/store';
import { ErrorView } from '../../ui/ErrorView';
import { HTMLText } from '../../ui/HTMLText';
import { Icon } from '../../ui/Icon';
import { IconTextLine } from '../../ui/IconTextLine';
import { QVButtonRow } from '../../ui/QVButtonRow';
import { QVLoading } from '../../ui/QVLoading';
import { styleOf, textOf, type StyleSheetRecord } from '../../ui/kitTypes';
import { detailPosition, hasValue, mapPosition, multiValues, plainText, serviceRegime, withImageInGallery, type ContentItem } from '../contentRecords';
import { outcomeOf } from '../listLogic';
import { CategoryChips, IssueStateBadge, IssueTasksBadge } from '../rows';
import { EmailRow, LinkRow, PhoneRow, openAddress } from './ContactRows';
import { DetailActionButton } from './DetailActionButton';
import { useDetailActions, type DetailActionsInput } from './detailActions';
import { DetailDateRow } from './DetailDateRow';
import { DetailImageGallery } from './DetailImageGallery';
import { DetailStaticMap } from './DetailStaticMap';
import { DetailVideo } from './DetailVideo';
import { chooseRecord, detailBody, detailDistance, detailRequestUrl, detailRootPath, linkPlan, mediaHeight, showsHandedRecord } from './detailLogic';
import { RelatedItemsMap } from './RelatedItemsMap';
import { isRecord, recordsOf, servedText } from '../../ui/servedText';
import { IssueAnswer } from '../../citizen/IssueAnswer';
import { IssueTasks } from '../../citizen/IssueTasks';
import { hasAnswerBlock, hasTasksBlock } from '../../citizen/issueTasksLogic';
import { createStyleSheet } from '../../platform/styleSheet';

/**
 * The index signature lets a route bring fields that are not named here. The component keeps the
 * navigator and the two callbacks apart and passes all the remaining props on as one route record.
 */
export interface QVDetailProps {
  navigator: SceneNavigator;
  screenType?: string;
  title?: string | null;
  type?: string | null;
  detailUrl?: string | null;
  detailId?: string | number | null;
  params?: Record<string, any> | null;
  setFavorite?: (record: ContentItem) => void;
  setVisited?: (id: unknown, kind: unknown) => void;
  [field: string]: unknown;
}

/** The position is asked once: no high accuracy, 20 s to answer, a position up to 20 s old will do. */
export const POSITION_OPTIONS = { enableHighAccuracy: false, timeout: 20000, maximumAge: 20000 } as const;

const CHECK_GREY = '#777';
const HEART_RED = '#ff0000';
/**
 * Applied on both sides, so the text column is the screen width less 30. The body's HTML is given
 * that same `width - 30` as its largest image width: on a 390-wide screen, 360. Change the two
 * together.
 */
const PAGE_PADDING = 15;

/**
 * Typed as returning a promise because `load` chains on the answer to its dispatch. `forceUpdate`
 * uses the same dispatch and ignores what comes back.
 */
type LoadDispatch = (action: unknown) => Promise<UnknownAction>;

/**
 * The served style stands after the fixed one, so a vertical margin set there replaces the fixed
 * 10.
 */
function Separator({ styles }: { styles: StyleSheetRecord }): React.JSX.Element {
  return <View style={[fixed.separator, styleOf(styles, 'separatorSpaced')]} />;
}

/**
 * The shown record is derived on each render from the route's fields and the cache. `load` only
 * causes the cache to be filled and never sets the record itself. All hooks stand above the early
 * return for a missing record, since React needs them to run in the same order on every render; a
 * new hook belongs above it too.
 */
export function QVDetail(props: QVDetailProps): React.JSX.Element {
  // The rest object is new on each render, so `route` must not be used as a hook dependency where
  // a stable value is wanted. The memoised `fields` below serves that purpose.
  const { navigator, setFavorite, setVisited, ...routeFields } = props;
  const { title, type, detailUrl, detailId } = props;
  const params = props.params ?? null;
  const route = routeFields as unknown as RouteRecord;

  const settings = useSelector((s: StoreState) => s.readSettingsReducer);
  const { config, urls, textos, styles, htmlStyles, colors, images } = settings;
  // This subscription is what brings a loaded record to the screen: when the store's array is
  // replaced, the component renders again and `chooseRecord` looks in the new one.
  const contentArray = useSelector((s: StoreState) => s.readContentsReducer.content_array);
  const store = useStore<StoreState>();
  const dispatch = useDispatch() as unknown as LoadDispatch;
  const screen = useWindowDimensions();

  // Rebuilt only when one of the four values changes. `params` is compared by identity, so an
  // opener passing a fresh but equal object makes the record be chosen again.
  const fields = useMemo(() => ({ type, detailUrl, detailId, params }), [type, detailUrl, detailId, params]);
  const mergeImage = configFlag(config, 'merge_detail_image_with_images');
  const cached = useMemo(() => chooseRecord(fields, contentArray, mergeImage), [fields, contentArray, mergeImage]);
  // A record handed over by a block of the page (an issue with a task just answered) takes the shown one's place.
  const [forced, setForced] = useState<ContentItem | null>(null);
  // Once set, the handed record wins over the cache for as long as the component lives. A later
  // change of the cache entry does not show through it; only another `forceUpdate` replaces it.
  const record = forced ?? cached;

  // Null means no error. An empty string still counts as one, because the page tests against null:
  // a missing network text gives an error view with an empty message, not endless loading. It is
  // looked at only while there is no record, so a failed load never hides a page already shown.
  const [ownError, setOwnError] = useState<string | null>(null);
  const [position, setPosition] = useState<DevicePosition | null>(null);

  // Answers, the timer and the position can all arrive after the screen is gone. Each of them
  // checks this flag before it sets state.
  const mounted = useRef(false);
  // A ref and not state, because only the watchdog reads it and nothing drawn depends on it.
  const loadingRef = useRef(false);
  // `load` is created once and would otherwise see the first render's record for ever. Writing the
  // ref on each render lets its late callbacks see the record now on screen.
  const recordRef = useRef(record);
  recordRef.current = record;
  const watchdog = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Numbers the loads so that only the newest may report. If load 1 is still open when a retry
  // starts load 2, the answer to 1 finds 1 !== 2 and is dropped, leaving the loading flag and the
  // error to load 2.
  const lastLoad = useRef(0);

  const setLoadingFlag = (value: boolean) => {
    loadingRef.current = value;
  };

  // Runs with false on mount and with true from the error view's retry; the flag goes on to
  // `getContent` as `force`. With an empty dependency list it keeps the first render's fields,
  // texts and config, which is why the contents are read from the store at the moment of use and
  // not from the closure.
  const load = useCallback(
    (force: boolean) => {
      const at = ++lastLoad.current;
      setLoadingFlag(true);
      // A record handed over by the opener needs no request, so this path ends before the watchdog
      // is armed.
      if (showsHandedRecord(fields)) {
        setLoadingFlag(false);
        // An opener that promised a record and handed none: nothing will come.
        if (!recordRef.current) setOwnError(CONTENT_ERROR_TEXT);
        return;
      }
      // A retry replaces the earlier timer, so at most one watchdog is pending.
      if (watchdog.current) clearTimeout(watchdog.current);
      // Belongs to this load alone: its timer sets it and its own answer handlers read it. A retry
      // starts again with false.
      let waitedTooLong = false;
      // The watchdog changes only what is shown and does not cancel the request. A record that
      // arrives later still replaces the error view, because the record is tested before the
      // error.
      watchdog.current = setTimeout(() => {
        // The timer is not cleared when an answer comes. It does nothing once the load has ended,
        // a record is on screen or the page has gone.
        if (!mounted.current || !loadingRef.current || recordRef.current) return;
        waitedTooLong = true;
        setOwnError(textOf(textos, 'network_connection_error') ?? '');
      }, screenWatchdogMs(config));
      // Read at the time of the call, so a retry hands `getContent` the cache and its dates as
      // they are then, not as they were on mount.
      const contents = store.getState().readContentsReducer;
      const url = detailRequestUrl(detailUrl, detailId);
      const action = getContent(url, null, null, contents.content_array, contents.content_array_dates, 'detail', false, type ?? '', { force });
      // Shared by both ways a load can fail: a rejected promise, and a promise that resolves with
      // an action whose outcome is 'failed'. The store's own error text is preferred and the
      // general one stands in when there is none.
      const failed = () => {
        if (!mounted.current || at !== lastLoad.current) return;
        setLoadingFlag(false);
        // Past the watchdog the network is what failed: its message stays.
        if (!waitedTooLong) setOwnError(store.getState().readContentsReducer.error ?? CONTENT_ERROR_TEXT);
      };
      void dispatch(action).then((ended) => {
        if (!mounted.current || at !== lastLoad.current) return;
        // A resolved dispatch is not yet a success, so the outcome of the action is checked before
        // the load counts as ended well.
        if (outcomeOf(ended).kind === 'failed') return failed();
        setLoadingFlag(false);
        // An answer that holds no record counts as a failed load; past the watchdog its message stays.
        const now = chooseRecord(fields, store.getState().readContentsReducer.content_array, false);
        if (!now && !recordRef.current && !waitedTooLong) setOwnError(CONTENT_ERROR_TEXT);
      }, failed);
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the route's fields do not change while the screen is shown
    [],
  );

  // `load` keeps its identity, so this runs on mount and not on later renders. The flag is raised
  // inside the effect because React may run the cleanup and then the effect again in development;
  // an initial value of true would stay false after that.
  useEffect(() => {
    mounted.current = true;
    load(false);
    return () => {
      mounted.current = false;
      if (watchdog.current) clearTimeout(watchdog.current);
    };
  }, [load]);

  // The distance: the position is asked once, when a record with a position is first at hand.
  const showDistance = params?.showDistanceToRecord === true || params?.showDistanceToRecord === 1;
  // Reduced to a boolean so that the effect below runs again when a position appears, not each
  // time the record is replaced.
  const hasPosition = detailPosition(record) !== null;
  const askedPosition = useRef(false);
  useEffect(() => {
    if (!showDistance || !hasPosition || askedPosition.current) return;
    // Set before the request starts, so a further run of the effect cannot ask again while the
    // first answer is pending. A refusal is not retried either.
    askedPosition.current = true;
    // A refusal or a timeout is swallowed: `position` stays null and the page is shown without an
    // error.
    currentPosition(POSITION_OPTIONS).then(
      (p) => {
        if (mounted.current) setPosition(p);
      },
      () => undefined,
    );
  }, [showDistance, hasPosition]);

  /** Shows the record given in place of the shown one; the cached entry of the page's request takes it too. */
  const forceUpdate = useCallback(
    (next: unknown) => {
      if (!isRecord(next)) return;
      // A handed record was never requested, so it has no cache key and only the screen is
      // updated.
      const key = showsHandedRecord(fields) ? null : detailRequestUrl(detailUrl, detailId);
      // A detail opened again within the cache's reuse shows it too.
      if (key) dispatch(setContentEntry(key, next));
      // The cache takes the record as given, while the screen takes it with the image merge
      // applied. A record read from the cache goes through `chooseRecord` with the same flag.
      setForced(withImageInGallery(next as ContentItem, mergeImage));
    },
    [fields, detailUrl, detailId, dispatch, mergeImage],
  );

  // The hook and the action button receive the same object, so both act on the same record. The
  // record can still be null here, since the hook has to run before the early return.
  const actionsInput: DetailActionsInput = { route, record, navigator, setFavorite, setVisited };
  const actions = useDetailActions(actionsInput);

  const rootPath = detailRootPath(params, urls);
  const openInBrowser = configFlag(config, 'open_web_links_in_browser');
  const recordTitle = plainText(record?.title);
  // Shared by the address, the body and the additional information. A plan that is neither
  // 'other_app' nor 'webview' does nothing. The web view is opened in the next animation frame,
  // after the press handler has returned, and carries the record's title.
  const onLink = (link: string) => {
    const plan = linkPlan(link, urls, openInBrowser);
    if (plan.kind === 'other_app') void openAddress(plan.url, textos);
    else if (plan.kind === 'webview') {
      const entry = { title: recordTitle, backTitle: '', screenType: 'generic_webview', url: plan.url };
      requestAnimationFrame(() => gotoRoute(config, textos, urls, navigator, entry));
    }
  };

  // The order matters: a record at hand wins over any error, and an error wins over the loading
  // view.
  if (!record) {
    if (ownError !== null) return <ErrorView message={ownError} tryAgain={() => load(true)} styles={styles} />;
    return <QVLoading colors={colors} textos={textos} />;
  }

  const width = screen.width;
  // One height for the video and the gallery, derived from the current width, so turning the
  // device resizes whichever is shown.
  const height = mediaHeight(width, imageRatioDetail(config));
  // The route's title fills in when the record's own comes out empty. The web view entry and the
  // maps use `recordTitle` without this fallback.
  const shownTitle = recordTitle || (title ?? '');
  const distance = showDistance ? detailDistance(record, position) : '';
  const body = detailBody(record, rootPath);
  const kindIssues = type === 'issues';
  // Issues show their categories without being asked; other kinds need exactly true in the params,
  // so the 1 accepted for the distance is not enough here. An empty or missing list shows nothing
  // for either.
  const showCategories = (kindIssues || params?.showCategoriesInDetails === true) && Array.isArray(record.categories) && record.categories.length > 0;
  // Phones come before cellphones in one list. The row keys are built from the position ('p0',
  // 'p1'), so the same number in both fields gives two rows without clashing keys.
  const phones = [...multiValues(record.phone), ...multiValues(record.cellphone)];
  const emails = multiValues(record.email);
  // A news record gets no link rows, even when its `url` is filled.
  const links = type === 'news' ? [] : multiValues(record.url);
  const regime = serviceRegime(record);
  const stops = recordsOf<ContentItem>(record.children);
  // An empty list becomes null so that the end of the page can choose one map: the stops' map when
  // there are stops, else the single place's map, else none. The two are never shown together.
  const children = stops.length > 0 ? stops : null;
  const place = detailPosition(record);
  const text = servedText;

  return (
    <View style={fixed.page} testID="qv-detail">
      <ScrollView style={fixed.page} testID="qv-detail-scroll">
        {typeof params?.embeddedVideoLink === 'string' && params.embeddedVideoLink !== '' ? (
          <DetailVideo url={params.embeddedVideoLink} width={width} height={height} />
        ) : (
          <DetailImageGallery images={record.images ?? null} root_path={rootPath} width={width} height={height} styles={styles} testID="detail-gallery" />
        )}
        <View style={[fixed.content, styleOf(styles, 'detailContainerNoFlex')]}>
          {params?.addContact ? (
            <QVButtonRow centeredButton icon="mobile" title={textOf(textos, 'add_contact_to_contacts')} onPress={actions.addContact} styles={styles} textos={textos} testID="detail-add-contact" />
          ) : null}

          <View style={fixed.titleRow}>
            <Text role="heading" aria-level={2} style={[fixed.title, styleOf(styles, 'detailTitle')]} testID="detail-title">
              {shownTitle}
            </Text>
            {actions.visited ? (
              <Pressable accessibilityRole="button" accessibilityLabel={textOf(textos, 'unmark_visited')} onPress={actions.toggleVisited} style={fixed.mark} testID="detail-visited">
                <Icon name="check" size={20} color={CHECK_GREY} />
              </Pressable>
            ) : null}
            {actions.favorite ? (
              <Pressable accessibilityRole="button" accessibilityLabel={textOf(textos, 'remove_from_favorites')} onPress={actions.toggleFavorite} style={fixed.mark} testID="detail-favorite">
                <Icon name="heart" size={20} color={HEART_RED} />
              </Pressable>
            ) : null}
          </View>

          {servedText(record.number) !== '' ? <IconTextLine icon="hashtag" text={text(record.number)} styles={styles} testID="detail-number" /> : null}
          {servedText(record.state) !== '' ? (
            <View style={fixed.badges} testID="detail-state">
              <IssueStateBadge state={record.state} answered_by_id={record.answered_by_id} styles={styles} textos={textos} />
              <Text> </Text>
              <IssueTasksBadge tasks={record.tasks} styles={styles} textos={textos} />
            </View>
          ) : null}
          {distance ? (
            <Text style={styleOf(styles, 'detailDate')} testID="detail-distance">
              {distance}
            </Text>
          ) : null}
          {servedText(record.sub_title) !== '' ? (
            <Text style={styleOf(styles, 'detailText')} testID="detail-subtitle">
              {text(record.sub_title)}
            </Text>
          ) : null}
          {type === 'directDetail' ? null : <DetailDateRow item={record} type={type} styles={styles} textos={textos} />}
          {showCategories ? <CategoryChips categories={record.categories} fullTitle={kindIssues} styles={styles} testID="detail-categories" /> : null}

          {servedText(record.address) !== '' ? (
            <View testID="detail-address">
              <Separator styles={styles} />
              <HTMLText html={'<div>' + text(record.address) + '</div>'} tagsStyles={htmlStyles ?? undefined} onLinkPress={onLink} testID="detail-address-html" />
            </View>
          ) : null}
          {(['postal_code', 'location', 'city'] as const).map((field) =>
            servedText(record[field]) !== '' ? <IconTextLine key={field} icon="map-marker" text={plainText(record[field])} styles={styles} testID={`detail-${field}`} /> : null,
          )}
          {servedText(record.price) !== '' ? <IconTextLine icon="money" text={plainText(record.price)} styles={styles} testID="detail-price" /> : null}
          {servedText(record.schedule) !== '' ? <IconTextLine icon="clock-o" text={plainText(record.schedule)} styles={styles} testID="detail-schedule" /> : null}
          {servedText(record.timetable) !== '' ? <IconTextLine icon="clock-o" text={plainText(record.timetable)} styles={styles} testID="detail-timetable" /> : null}

          {hasTasksBlock(record) ? (
            <View testID="detail-issue-tasks">
              <IssueTasks textos={textos} styles={styles} urls={urls} content={record} forceUpdate={forceUpdate} />
            </View>
          ) : null}
          {hasAnswerBlock(record) ? (
            <View testID="detail-issue-answer">
              <IssueAnswer textos={textos} styles={styles} stylesHTML={htmlStyles} content={record} />
            </View>
          ) : null}

          {servedText(record.entity) !== '' ? (
            <View testID="detail-entity">
              <Text style={styleOf(styles, 'detailTextLabel')}>Entidade</Text>
              <Text style={styleOf(styles, 'detailText')}>{text(record.entity)}</Text>
            </View>
          ) : null}

          {phones.map((phone, i) => (
            <View key={`p${i}`}>
              <Separator styles={styles} />
              <PhoneRow phone={phone} styles={styles} textos={textos} testID={`detail-phone-${i}`} />
            </View>
          ))}
          {emails.map((email, i) => (
            <View key={`e${i}`}>
              <Separator styles={styles} />
              <EmailRow email={email} styles={styles} textos={textos} testID={`detail-email-${i}`} />
            </View>
          ))}
          {links.map((url, i) => (
            <View key={`l${i}`}>
              <Separator styles={styles} />
              <LinkRow url={url} styles={styles} textos={textos} testID={`detail-link-${i}`} />
            </View>
          ))}

          {hasValue(record.director) ? <IconTextLine icon="user-md" text={'Director: ' + plainText(record.director)} styles={styles} testID="detail-director" /> : null}
          {regime ? <IconTextLine icon="clock-o" text={'Regime: ' + regime} styles={styles} testID="detail-regime" /> : null}

          {body ? (
            <View testID="detail-body">
              <Separator styles={styles} />
              <HTMLText html={body} tagsStyles={htmlStyles ?? undefined} baseStyle={styleOf(styles, 'detailText')} imagesMaxWidth={width - 30} onLinkPress={onLink} testID="detail-body-html" />
            </View>
          ) : null}

          {hasValue(record.additional_info) ? (
            <View testID="detail-additional-info">
              <Separator styles={styles} />
              <Text style={styleOf(styles, 'detailTextLabel')}>Informação adicional</Text>
              <HTMLText html={getHTMLSafeText(text(record.additional_info))} tagsStyles={htmlStyles ?? undefined} onLinkPress={onLink} testID="detail-additional-info-html" />
            </View>
          ) : null}

          {mapPosition(record) ? (
            <QVButtonRow centeredButton icon="location-arrow" title={textOf(textos, 'navigate_to')} onPress={actions.openDirections} styles={styles} textos={textos} testID="detail-directions" />
          ) : null}
        </View>

        {children ? (
          <RelatedItemsMap
            title={recordTitle}
            children={children}
            relatedItemsWithImage={params?.relatedItemsWithImage === true}
            navigator={navigator}
            config={config}
            textos={textos}
            urls={urls}
            colors={colors}
            styles={styles}
            images={images}
          />
        ) : place ? (
          <View style={fixed.map} testID="detail-map">
            <DetailStaticMap title={recordTitle} latitude={place.latitude} longitude={place.longitude} />
          </View>
        ) : null}
        <View style={fixed.bottom} />
      </ScrollView>
      <DetailActionButton input={actionsInput} actions={actions} />
    </View>
  );
}

/**
 * Declared after the components that use it, which works because they read it only when rendered.
 * In the style arrays these entries come first, so a served style can override them. `bottom` adds
 * 60 of blank space after the last block, which lets the end of the content scroll up from under
 * the action button.
 */
const fixed = createStyleSheet({
  page: { flex: 1 },
  content: { paddingHorizontal: PAGE_PADDING },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  title: { flexShrink: 1 },
  mark: { marginLeft: 8, padding: 4 },
  badges: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  separator: { marginVertical: 10 },
  map: { alignItems: 'center', marginTop: 10 },
  bottom: { height: 60 },
});

export default QVDetail;
