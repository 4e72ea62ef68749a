// The section list: a paged list of records (contacts) under the first letter
// of their titles, with a title search that runs on press. Every page is
// merged into what the content cache holds for the list, so the cached
// records stay on the screen when a load fails. A press opens the record in
// the detail as listed, with the action to add it to the phone's contacts.
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, SectionList, Text, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { UnknownAction } from '@reduxjs/toolkit';
import { gotoRoute, type RouteNavigator } from '../app/navigation';
import { useSceneOpened } from '../platform/navigator';
import { CONTENT_ERROR_TEXT, getContent } from '../state/contentsSlice';
import type { StoreState } from '../state/store';
import { ErrorView } from '../ui/ErrorView';
import { NoRecordsMessage } from '../ui/NoRecordsMessage';
import { QVButtonRow } from '../ui/QVButtonRow';
import { QVLoading } from '../ui/QVLoading';
import { styleOf, textOf } from '../ui/kitTypes';
import type { ContentItem } from './contentRecords';
import { FIRST_PAGING, outcomeOf, pageAnswered, pageAsked, type Paging } from './listLogic';
import { SearchBar } from '../ui/SearchBar';
import { letterSections, sectionPressRoute, type LetterSection } from './sectionList';
import { createStyleSheet } from '../platform/styleSheet';

export interface QVSectionListProps {
  navigator: RouteNavigator;
  title?: string | null;
  url?: string | null;
  detailUrl?: string | null;
  type?: string | null;
  categories?: string | number | null;
  addContact?: boolean | null;
  params?: Record<string, any> | null;
  testID?: string;
}

type LoadDispatch = (action: unknown) => Promise<UnknownAction>;

const keyOfRecord = (record: ContentItem, index: number) => `${String(record.id ?? '')}-${index}`;

export function QVSectionList(props: QVSectionListProps): React.JSX.Element {
  const { navigator, title, url, detailUrl, addContact, testID = 'section-list' } = props;
  const { config, urls, colors, textos, styles } = useSelector((s: StoreState) => s.readSettingsReducer);
  const key = url ?? '';
  const cached = useSelector((s: StoreState) => s.readContentsReducer.content_array[key] as unknown);
  const cacheError = useSelector((s: StoreState) => s.readContentsReducer.error);
  const store = useStore<StoreState>();
  const dispatch = useDispatch() as unknown as LoadDispatch;

  // ---- paging, from this list's own requests
  const pagingRef = useRef<Paging>(FIRST_PAGING);
  const [paging, setPagingState] = useState<Paging>(FIRST_PAGING);
  const setPaging = useCallback((next: (p: Paging) => Paging) => {
    pagingRef.current = next(pagingRef.current);
    setPagingState(pagingRef.current);
  }, []);
  const mounted = useRef(true);

  const load = useCallback(
    (page: number) => {
      setPaging((p) => pageAsked(p, page));
      const contents = store.getState().readContentsReducer;
      void dispatch(getContent(url, page, null, contents.content_array, contents.content_array_dates)).then(
        (ended) => {
          if (mounted.current) setPaging((p) => pageAnswered(p, page, outcomeOf(ended)));
        },
        () => {
          if (mounted.current) setPaging((p) => pageAnswered(p, page, { kind: 'failed' }));
        },
      );
    },
    [dispatch, setPaging, store, url],
  );

  const [opened, setOpened] = useState(false);
  useEffect(() => {
    mounted.current = true;
    load(1);
    return () => {
      mounted.current = false;
    };
    // Only at mount: the route's fields do not change while the screen is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useSceneOpened(() => {
    if (mounted.current) setOpened(true);
  });

  // Nothing while a page is under way or once an empty page ended the list.
  // The paging keeps the last page answered, so after a failed page the next
  // end of list asks for that same page again.
  const getMore = () => {
    const p = pagingRef.current;
    if (p.loading || p.ended) return;
    load(p.page + 1);
  };

  // ---- search
  const [typed, setTyped] = useState('');
  const [applied, setApplied] = useState('');
  const sections = useMemo(() => letterSections(cached, applied), [cached, applied]);

  const onPress = useCallback(
    (record: ContentItem) => {
      const item = sectionPressRoute(record, { title, detailUrl, addContact });
      requestAnimationFrame(() => gotoRoute(config, textos, urls, navigator, item, null, false));
    },
    [addContact, config, detailUrl, navigator, textos, title, urls],
  );

  if (cached === undefined && paging.failed) {
    return <ErrorView message={cacheError || CONTENT_ERROR_TEXT} tryAgain={() => load(pagingRef.current.page)} styles={styles} />;
  }
  if (!opened || cached === undefined) return <QVLoading colors={colors} textos={textos} />;

  return (
    <View style={fixed.page} testID={testID}>
      <SearchBar
        search={setTyped}
        searchText={typed}
        handlePressSearch={() => setApplied(typed)}
        handlePressX={() => {
          setTyped('');
          setApplied('');
        }}
        textos={textos}
        styles={styles}
        testID={`${testID}-search`}
      />
      {sections.length === 0 ? (
        <NoRecordsMessage textos={textos} styles={styles} />
      ) : (
        <SectionList<ContentItem, LetterSection>
          testID={`${testID}-rows`}
          style={fixed.page}
          sections={sections}
          keyExtractor={keyOfRecord}
          stickySectionHeadersEnabled={false}
          initialNumToRender={20}
          maxToRenderPerBatch={10}
          windowSize={11}
          onEndReached={getMore}
          onEndReachedThreshold={2}
          renderSectionHeader={({ section }) => (
            <View style={styleOf(styles, 'listSectionHeader')} testID={`${testID}-letter-${section.letter}`}>
              <Text accessibilityRole="header" style={styleOf(styles, 'listSectionHeaderText')}>
                {section.letter}
              </Text>
            </View>
          )}
          renderItem={({ item }) => <SectionRow record={item} styles={styles} onPress={onPress} testID={`${testID}-row-${String(item.id ?? '')}`} />}
          ListFooterComponent={paging.loading ? <ActivityIndicator style={fixed.more} accessibilityLabel={textOf(textos, 'wait_please')} /> : undefined}
        />
      )}
    </View>
  );
}

interface SectionRowProps {
  record: ContentItem;
  styles: Record<string, any> | null;
  onPress: (record: ContentItem) => void;
  testID: string;
}

const SectionRow = React.memo(function SectionRow({ record, styles, onPress, testID }: SectionRowProps): React.JSX.Element {
  return <QVButtonRow testID={testID} title={record.title == null ? '' : String(record.title)} chevron separator styles={styles} onPress={() => onPress(record)} />;
});

const fixed = createStyleSheet({
  page: { flex: 1 },
  more: { marginVertical: 16 },
});

export default QVSectionList;
