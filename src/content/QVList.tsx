// The content list: one request URL paged through the content cache, a title
// search that runs on press, one row per record by the list's type, the
// detail on a press, and for issues, feedbacks and received notifications a
// floating button. Reads its settings from the store; gets only the
// navigator and its route's fields.
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { UnknownAction } from '@reduxjs/toolkit';
import { NotificationsApi } from '../api/areas/NotificationsApi';
import { gotoRoute, type RouteNavigator } from '../app/navigation';
import { useSceneOpened } from '../platform/navigator';
import { config_static } from '../settings/buildConfig';
import { CONTENT_ERROR_TEXT, getContent } from '../state/contentsSlice';
import type { StoreState } from '../state/store';
import { ErrorView } from '../ui/ErrorView';
import { NoRecordsMessage } from '../ui/NoRecordsMessage';
import { QVLoading } from '../ui/QVLoading';
import { styleOf, textOf } from '../ui/kitTypes';
import type { ContentItem } from './contentRecords';
import { ContentRow, IssueRow, NotificationRow, PharmacyRow, RowPressable } from './rows';
import { ListActionButton } from './ListActionButton';
import {
  actionItemsFor,
  bulkTargets,
  filterList,
  FIRST_PAGING,
  formRoute,
  markSucceeded,
  mayGetMore,
  outcomeOf,
  pageAnswered,
  pageAsked,
  pressPlan,
  rowChoiceFor,
  rowFlags,
  visitedIdsFor,
  type ActionKind,
  type Paging,
  type RowChoice,
} from './listLogic';
import { SearchBar } from '../ui/SearchBar';
import { createStyleSheet } from '../platform/styleSheet';

/**
 * Apart from the navigator these are the fields of the route. The url is both the address asked
 * and the key of the cache entry the list reads, so two lists with the same url share their
 * records. A params.type of 'favorites' makes the list show the stored favourites instead and ask
 * for no content.
 */
export interface QVListProps {
  navigator: RouteNavigator;
  url?: string | null;
  detailUrl?: string | null;
  type?: string | null;
  categories?: string | number | null;
  root_path?: string | null;
  title?: string | null;
  params?: Record<string, any> | null;
  issues_tab?: 'mine' | 'public' | null;
  testID?: string;
}

/** The next page is asked while fewer than this many visible heights of rows remain below. */
const SCREENS_AHEAD = 5;

/**
 * Dispatching a content request is read as a promise of the action that ended it; load passes that
 * action to outcomeOf to learn how the request went.
 */
type LoadDispatch = (action: unknown) => Promise<UnknownAction>;

/**
 * Keys come from the position, so records with missing or repeated ids still get distinct keys. A
 * mounted row is therefore reused for whatever record comes to stand at its index.
 */
const keyOfPosition = (_item: ContentItem, index: number) => String(index);

/**
 * What all rows of one list share, kept in a single object so that the memo on ListRow has one
 * reference to compare instead of a dozen props.
 */
interface RowCommon {
  choice: RowChoice;
  images: any;
  styles: any;
  colors: any;
  config: any;
  urls: any;
  textos: any;
  visitedIds: readonly unknown[];
  favoriteItems: readonly unknown[];
  onPress: (record: ContentItem) => void;
  testID: string;
}

/**
 * Works out the visited and favourite flags for its own record, then wraps the row picked by
 * choice.row in the pressable and adds the separator. The visited flag reaches the pressable for
 * each row type, the favourite flag only the content row.
 */
function ListRowDrawn({ record, position, common }: { record: ContentItem; position: number; common: RowCommon }): React.JSX.Element {
  const { choice, visitedIds, favoriteItems, onPress, testID } = common;
  const flags = rowFlags(record, visitedIds, favoriteItems);
  const props = {
    data: record,
    id: position,
    images: common.images,
    styles: common.styles,
    colors: common.colors,
    config: common.config,
    urls: common.urls,
    textos: common.textos,
    testID: `${testID}-row-${position}`,
  };
  let row: React.JSX.Element;
  switch (choice.row) {
    case 'pharmacy':
      row = <PharmacyRow {...props} />;
      break;
    case 'issue':
      row = <IssueRow {...props} />;
      break;
    case 'notification':
      row = <NotificationRow {...props} />;
      break;
    default:
      row = <ContentRow {...props} visited={flags.visited} favorite={flags.favorite} tourism_poi={choice.tourism_poi} no_image={choice.no_image} />;
  }
  return (
    <View>
      <RowPressable row={choice.row} record={record} textos={common.textos} visited={flags.visited} onPress={() => onPress(record)} testID={`${testID}-press-${position}`}>
        {row}
      </RowPressable>
      <View style={styleOf(common.styles, 'list_separator')} />
    </View>
  );
}

/**
 * The memo compares record, position and common by reference. A new page leaves the rows already
 * drawn alone as long as common stays the same object.
 */
const ListRow = React.memo(ListRowDrawn);

export function QVList(props: QVListProps): React.JSX.Element {
  const { navigator, url, detailUrl, type, categories, root_path, title, params, issues_tab, testID = 'qv-list' } = props;
  const settings = useSelector((s: StoreState) => s.readSettingsReducer);
  const { config, images, urls, colors, textos, styles, user, token } = settings;
  const favoriteItems = settings.favoriteItems ?? [];
  const favorites = params?.type === 'favorites';
  const key = url ?? '';
  // For favourites the selector gives undefined, so changes in the content cache do not redraw
  // that list.
  const cached = useSelector((s: StoreState) => (favorites ? undefined : (s.readContentsReducer.content_array[key] as unknown)));
  const firstPageLoads = useSelector((s: StoreState) => s.readContentsReducer.first_page_loads?.[key] ?? 0);
  const store = useStore<StoreState>();
  const dispatch = useDispatch() as unknown as LoadDispatch;

  // Undefined means that nothing usable has arrived, which is different from an empty array: a
  // failed load shows the error view only in the first case. A cache entry that is not an array
  // counts as undefined too.
  const list: ContentItem[] | undefined = favorites ? favoriteItems : Array.isArray(cached) ? (cached as ContentItem[]) : undefined;

  // ---- paging, from this list's own requests
  const pagingRef = useRef<Paging>(FIRST_PAGING);
  const [paging, setPagingState] = useState<Paging>(FIRST_PAGING);
  // The ref changes at once and the state follows with the next render. Scroll and layout handlers
  // read the ref, so two events inside one frame both see the page already asked; the state exists
  // to redraw the spinner and the error view.
  const setPaging = useCallback((next: (p: Paging) => Paging) => {
    pagingRef.current = next(pagingRef.current);
    setPagingState(pagingRef.current);
  }, []);
  // Answers to requests made before a restart of the paging are ignored.
  const epoch = useRef(0);
  // The first-page count this list has already accounted for; the effect below compares it with
  // the store's count.
  const seenFirstPageLoads = useRef(firstPageLoads);

  // Asks one page and books its outcome in the paging. The cache is read from the store at the
  // moment of the call, not from the last render, so the request is built on the newest entries
  // and dates.
  const load = useCallback(
    (page: number, replace: boolean, force: boolean) => {
      if (favorites) return;
      const at = epoch.current;
      setPaging((p) => pageAsked(p, page));
      const contents = store.getState().readContentsReducer;
      const action = getContent(url, page, null, contents.content_array, contents.content_array_dates, params?.screenType ?? 'list', replace, type ?? '', { force });
      void dispatch(action).then(
        (ended) => {
          // The epoch noted before the request must still hold. If a forced reload raised it from
          // 0 to 1 meanwhile, the answer of epoch 0 no longer touches the paging.
          if (at !== epoch.current) return;
          const outcome = outcomeOf(ended);
          // A replacing first page of this list's own is marked as seen, so that the effect below
          // does not take it for another list's and restart the paging.
          if (page === 1 && outcome.kind === 'records' && replace) seenFirstPageLoads.current = store.getState().readContentsReducer.first_page_loads?.[key] ?? 0;
          setPaging((p) => pageAnswered(p, page, outcome));
        },
        () => {
          if (at === epoch.current) setPaging((p) => pageAnswered(p, page, { kind: 'failed' }));
        },
      );
    },
    [dispatch, favorites, key, params?.screenType, setPaging, store, type, url],
  );

  // Another list over the same key put a first page in place of the entry: start counting again.
  useEffect(() => {
    // If this list has seen 2 first pages and the count goes to 3, another list replaced the
    // entry. Raising the epoch drops the answers still under way, and paging begins anew because
    // the old page number no longer fits the shorter entry.
    if (firstPageLoads === seenFirstPageLoads.current) return;
    seenFirstPageLoads.current = firstPageLoads;
    epoch.current += 1;
    setPaging(() => FIRST_PAGING);
  }, [firstPageLoads, setPaging]);

  // ---- search
  const [searchText, setSearchText] = useState('');
  // Null means the rows follow the live list; an array is a snapshot that stays put while a search
  // text stands.
  const [frozen, setFrozen] = useState<ContentItem[] | null>(null);
  const inputs = useMemo(() => ({ user, issues_tab }), [user, issues_tab]);
  const live = useMemo(() => filterList(list, inputs), [list, inputs]);
  const shown = searchText !== '' && frozen ? frozen : live;

  // The first character freezes the rows as they are, and later ones keep that same snapshot, so
  // typing neither filters nor lets a newly arrived page move the rows. Emptying the text goes
  // back to the live list.
  const search = (text: string) => {
    setSearchText(text);
    if (text === '') setFrozen(null);
    else setFrozen((f) => f ?? live);
  };
  // Filters the whole list and not the frozen rows, so a second search is not narrowed by the
  // result of the first.
  const handlePressSearch = () => setFrozen(searchText === '' ? null : filterList(list, inputs, searchText));
  const handlePressX = () => {
    setSearchText('');
    setFrozen(null);
  };

  // ---- forced reload, handed on as forceUpdate
  const forceUpdateRef = useRef<() => void>(() => undefined);
  // Set again on each render, so the call runs with the newest load. The epoch has to rise before
  // load, which notes the epoch for its own answer; raised afterwards, it would discard the
  // reload's own result.
  forceUpdateRef.current = () => {
    epoch.current += 1;
    setPaging(() => FIRST_PAGING);
    setSearchText('');
    setFrozen(null);
    load(1, true, true);
  };
  // Keeps one identity for the life of the screen while calling the newest function through the
  // ref, so routes and row handlers can hold on to it.
  const forceUpdate = useCallback(() => forceUpdateRef.current(), []);

  // ---- opening
  const mounted = useRef(true);
  const [opened, setOpened] = useState(false);
  useEffect(() => {
    mounted.current = true;
    load(1, true, false);
    return () => {
      mounted.current = false;
    };
    // Only at mount: the route's fields do not change while the screen is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // The rows wait for the scene to be opened, while the first load has already started at mount.
  useSceneOpened(() => {
    if (mounted.current) setOpened(true);
  });

  // ---- next pages: fewer than five visible heights below the visible part
  const metrics = useRef({ offset: 0, visible: 0, content: 0 });
  // Judged on the ref, so a page asked by the previous event already counts even if no render came
  // between.
  const getMore = () => {
    if (!mayGetMore(pagingRef.current, type, favorites)) return;
    load(pagingRef.current.page + 1, false, false);
  };
  // After a failed page only a scroll asks again, so a failing server is not asked over and over.
  const checkEnd = (byScroll = false) => {
    if (!byScroll && pagingRef.current.failed) return;
    const { offset, visible, content } = metrics.current;
    // Before the first layout the height is 0 and the distance below says nothing, so no page is
    // asked.
    if (visible <= 0) return;
    // With 600 visible, an offset of 1000 and 4000 of content, 2400 remain below; that is under 5
    // × 600 = 3000, so the next page is asked. With 5000 of content 3400 remain and it waits.
    if (content - (offset + visible) < SCREENS_AHEAD * visible) getMore();
  };
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement, contentSize } = e.nativeEvent;
    metrics.current = { offset: contentOffset.y, visible: layoutMeasurement.height, content: contentSize.height };
    checkEnd(true);
  };
  const onLayout = (e: LayoutChangeEvent) => {
    metrics.current = { ...metrics.current, visible: e.nativeEvent.layout.height };
    checkEnd();
  };
  const onContentSizeChange = (_w: number, h: number) => {
    // Runs after new rows are measured, so short pages go on filling the list without a scroll
    // until enough lies below or mayGetMore refuses.
    metrics.current = { ...metrics.current, content: h };
    checkEnd();
  };

  // ---- presses
  const onPress = useCallback(
    (record: ContentItem) => {
      // Puts the work off to the next frame, so the press can be drawn before the navigation
      // starts.
      requestAnimationFrame(() => {
        const plan = pressPlan(record, { title, detailUrl, type, root_path, params }, urls, forceUpdate);
        if (plan.markViewed) {
          // The detail opens without waiting for this answer. Only a successful mark refreshes the
          // notification data and reloads the list; a rejected request is swallowed and the record
          // stays as it was.
          NotificationsApi.setNotificationViewed(urls?.set_notification_viewed_url, plan.markViewed.id ?? null, token).then(
            (answer) => {
              if (!markSucceeded(answer)) return;
              params?.fetchNotificationData?.(user);
              forceUpdate();
            },
            () => undefined,
          );
        }
        gotoRoute(config, textos, urls, navigator, plan.route, null, false);
      });
    },
    [config, detailUrl, forceUpdate, navigator, params, root_path, textos, title, token, type, urls, user],
  );

  const onAction = (kind: ActionKind) => {
    if (kind === 'issue_create' || kind === 'feedback_create') {
      const route = formRoute(kind, { title, params, categories }, textos, forceUpdate);
      requestAnimationFrame(() => gotoRoute(config, textos, urls, navigator, route, null, false));
      return;
    }
    const send = kind === 'mark_all_viewed' ? NotificationsApi.setNotificationViewed : NotificationsApi.setNotificationArchived;
    const target = kind === 'mark_all_viewed' ? urls?.set_notification_viewed_url : urls?.set_notification_archived_url;
    // One request goes out per notification, and each success forces a reload. After three
    // successes three reloads have started, and the epoch lets only the last one's answer count
    // for the paging.
    for (const n of bulkTargets(list, kind)) {
      send(target, n.id ?? null, token).then(
        (answer) => {
          if (markSucceeded(answer)) forceUpdate();
        },
        () => undefined,
      );
    }
  };

  // A change in any dependency makes a new object and so redraws each mounted row; a value used by
  // the rows must be listed here or they keep the old one.
  const common: RowCommon = useMemo(
    () => ({
      choice: rowChoiceFor(type, config_static.tourism_app === true),
      images,
      styles,
      colors,
      config,
      urls,
      textos,
      visitedIds: visitedIdsFor(params?.type, settings),
      favoriteItems,
      onPress,
      testID,
    }),
    [type, images, styles, colors, config, urls, textos, params?.type, settings, favoriteItems, onPress, testID],
  );

  // The early returns stand below all the hooks, so the hooks run in the same order on each
  // render.
  if (!opened) return <QVLoading colors={colors} textos={textos} />;

  // A later page that fails leaves the list defined, so its rows stay on the screen instead of
  // giving way to the error view.
  if (paging.failed && list === undefined) {
    const retry = () => load(1, false, false);
    return <ErrorView message={store.getState().readContentsReducer.error || CONTENT_ERROR_TEXT} tryAgain={retry} styles={styles} />;
  }

  const waiting = paging.loading;
  // Counts the unfiltered list, so a search without hits does not change which actions are
  // offered.
  const items = actionItemsFor(type, list?.length ?? 0);
  return (
    <View style={fixed.page} testID={testID}>
      <SearchBar search={search} searchText={searchText} handlePressSearch={handlePressSearch} handlePressX={handlePressX} textos={textos} styles={styles} testID={`${testID}-search`} />
      <FlatList
        // A virtualized list first drawn with no rows keeps an empty window that only its
        // idle-time pass widens, never a scroll; drawn anew once rows arrive, it starts from
        // its first rows and follows the scrolling at once.
        key={shown.length === 0 ? 'no-rows' : 'rows'}
        testID={`${testID}-rows`}
        style={fixed.rows}
        data={shown}
        keyExtractor={keyOfPosition}
        renderItem={({ item, index }) => <ListRow record={item} position={index} common={common} />}
        windowSize={11}
        initialNumToRender={12}
        maxToRenderPerBatch={10}
        onScroll={onScroll}
        scrollEventThrottle={32}
        onLayout={onLayout}
        onContentSizeChange={onContentSizeChange}
        ListEmptyComponent={
          waiting ? undefined : <NoRecordsMessage texto={type === 'issues' ? textOf(textos, 'no_records_issues') : undefined} textos={textos} styles={styles} />
        }
        ListFooterComponent={waiting ? <ActivityIndicator testID={`${testID}-more`} style={fixed.more} accessibilityLabel={textOf(textos, 'wait_please')} /> : undefined}
        contentContainerStyle={items.length > 0 ? fixed.roomForButton : undefined}
      />
      <ListActionButton items={items} textos={textos} onAction={onAction} testID={`${testID}-action`} />
    </View>
  );
}

/**
 * The bottom padding of 90 lets the last row scroll clear of the floating button; it is applied
 * only when there are actions.
 */
const fixed = createStyleSheet({
  page: { flex: 1 },
  rows: { flex: 1 },
  more: { marginVertical: 16 },
  roomForButton: { paddingBottom: 90 },
});

export default QVList;
