// The detail's actions: favourite and visited marks, the server favourite,
// directions, contacts, calls, sharing and the calendar. Until the action
// menu lands, the marks are read from the store and every action does nothing.
import { useSelector } from 'react-redux';
import type { StoreState } from '../../state/store';
import { isFavorite, isVisited, type ContentItem } from '../contentRecords';
import type { RouteRecord } from '../../app/navigation';
import type { SceneNavigator } from '../../app/routeTable';

export interface DetailActionsInput {
  /** The detail route (title, type, detailId, params with addContact, forceUpdate, ...). */
  route: RouteRecord;
  /** The record shown, or null while none. */
  record: ContentItem | null;
  navigator: SceneNavigator;
  /** Router callbacks. */
  setFavorite?: (record: ContentItem) => void;
  setVisited?: (id: unknown, kind: unknown) => void;
}

export interface DetailActions {
  /** Local favourite mark. */
  favorite: boolean;
  /** Visited mark. */
  visited: boolean;
  /** Server favourite of a point of interest. */
  favorito: boolean;
  toggleFavorite(): void;
  toggleVisited(): void;
  toggleServerFavorite(): void;
  openDirections(): void;
  addContact(): void;
  call(number: string): void;
  share(): void;
  addToCalendar(): void;
}

const nothing = (): void => undefined;

export function useDetailActions(input: DetailActionsInput): DetailActions {
  const favoriteItems = useSelector((s: StoreState) => s.readSettingsReducer.favoriteItems);
  const visitedPois = useSelector((s: StoreState) => s.readSettingsReducer.visitedPois);
  const visitedGeoArticles = useSelector((s: StoreState) => s.readSettingsReducer.visitedGeoArticles);
  const { record, route } = input;
  return {
    favorite: record ? isFavorite(favoriteItems, record) : false,
    visited: isVisited(record, route.type, { visitedPois, visitedGeoArticles }),
    favorito: false,
    toggleFavorite: nothing,
    toggleVisited: nothing,
    toggleServerFavorite: nothing,
    openDirections: nothing,
    addContact: nothing,
    call: nothing,
    share: nothing,
    addToCalendar: nothing,
  };
}
