// The category list: the categories of one content type, chosen by a menu
// item, as buttons. A category opens the content list of that category (the
// section list for contacts); an optional first button opens all of the
// item's categories, and on points of interest a logged-in citizen also finds
// the favourites. The categories come in one load through the content cache;
// the cached ones stay on the screen when a later load fails.
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { UnknownAction } from '@reduxjs/toolkit';
import { gotoRoute, type RouteItem, type RouteNavigator } from '../app/navigation';
import { useSceneOpened } from '../platform/navigator';
import { configFlag } from '../settings/servedConfig';
import { CONTENT_ERROR_TEXT, getContent } from '../state/contentsSlice';
import type { StoreState } from '../state/store';
import { ErrorView } from '../ui/ErrorView';
import { menuPictureSource } from '../ui/menuPicture';
import { NoRecordsMessage } from '../ui/NoRecordsMessage';
import { QVButtonRow } from '../ui/QVButtonRow';
import { QVLoading } from '../ui/QVLoading';
import { QVSectionTitle } from '../ui/QVSectionTitle';
import { textOf } from '../ui/kitTypes';
import { allCategoriesRoute, categoriesKey, categoryRoute, favoritesRoute, shownCategories, showsFavorites, type CategoryListRoute } from './categoryList';
import { outcomeOf } from './listLogic';
import { servedText } from '../ui/servedText';
import { createStyleSheet } from '../platform/styleSheet';

export interface QVCategoryListProps extends CategoryListRoute {
  navigator: RouteNavigator;
  testID?: string;
}

type LoadDispatch = (action: unknown) => Promise<UnknownAction>;

export function QVCategoryList(props: QVCategoryListProps): React.JSX.Element {
  const { navigator, url, extra_params, type, params, testID = 'category-list' } = props;
  const { config, images, urls, colors, textos, styles, user } = useSelector((s: StoreState) => s.readSettingsReducer);
  const key = categoriesKey({ url, extra_params });
  const cached = useSelector((s: StoreState) => s.readContentsReducer.content_array[key] as unknown);
  const cacheError = useSelector((s: StoreState) => s.readContentsReducer.error);
  const store = useStore<StoreState>();
  const dispatch = useDispatch() as unknown as LoadDispatch;

  // Whether this screen's own last load failed: another screen's failure is none of its business.
  const [failed, setFailed] = useState(false);
  const mounted = useRef(true);
  const load = useCallback(() => {
    setFailed(false);
    const contents = store.getState().readContentsReducer;
    void dispatch(getContent(url, null, extra_params, contents.content_array, contents.content_array_dates, undefined, true)).then(
      (ended) => {
        if (mounted.current) setFailed(outcomeOf(ended).kind === 'failed');
      },
      () => {
        if (mounted.current) setFailed(true);
      },
    );
  }, [dispatch, extra_params, store, url]);

  const [opened, setOpened] = useState(false);
  useEffect(() => {
    mounted.current = true;
    load();
    return () => {
      mounted.current = false;
    };
    // Only at mount: the route's fields do not change while the screen is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useSceneOpened(() => {
    if (mounted.current) setOpened(true);
  });

  const shown = useMemo(() => shownCategories(cached), [cached]);
  const route: CategoryListRoute = props;

  const open = (item: RouteItem) => gotoRoute(config, textos, urls, navigator, item, user, false);
  // A logged-in citizen is handed on, so that a category that needs a login opens for them.
  const openCategory = (category: Record<string, any>) => {
    const item = categoryRoute(category, route);
    requestAnimationFrame(() => open(item));
  };

  if (failed && shown.length === 0) {
    return <ErrorView message={cacheError || CONTENT_ERROR_TEXT} tryAgain={load} styles={styles} />;
  }
  if (!opened || cached === undefined) return <QVLoading colors={colors} textos={textos} />;
  if (shown.length === 0) return <NoRecordsMessage textos={textos} styles={styles} />;

  const picture = menuPictureSource(params?.icon, images);
  const pictureBg = configFlag(config, 'sidemenu_option_with_background_color') && typeof params?.bgColor === 'string' ? params.bgColor : undefined;
  const allText = servedText(params?.allCategoriesButtonText);

  return (
    <View style={fixed.page} testID={testID}>
      {showsFavorites(user, type) ? (
        <>
          <QVSectionTitle styles={styles} testID={`${testID}-favorites-title`} />
          <QVButtonRow
            testID={`${testID}-favorites`}
            icon="star"
            title={textOf(textos, 'goto_favorites')}
            chevron
            styles={styles}
            onPress={() => open(favoritesRoute(route, urls, textos))}
          />
        </>
      ) : null}
      <QVSectionTitle title={textOf(textos, 'category_list_select_category')} styles={styles} testID={`${testID}-title`} />
      <ScrollView style={fixed.page} testID={`${testID}-rows`}>
        {allText ? (
          <QVButtonRow
            testID={`${testID}-all`}
            title={allText}
            chevron
            separator
            image={picture}
            imageBgColor={pictureBg}
            styles={styles}
            onPress={() => open(allCategoriesRoute(route))}
          />
        ) : null}
        {shown.map((category, i) => (
          <QVButtonRow
            key={`${String(category.id ?? '')}-${i}`}
            testID={`${testID}-row-${i}`}
            title={category.title}
            chevron
            separator
            image={picture}
            imageBgColor={pictureBg}
            styles={styles}
            onPress={() => openCategory(category)}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const fixed = createStyleSheet({
  page: { flex: 1 },
});

export default QVCategoryList;
