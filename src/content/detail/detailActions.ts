// The detail's actions on the shown record: the local favourite and the
// visited mark, the server-side favourite of a place, directions, calls,
// adding the record to the contacts, sharing a news item and adding an event
// to a calendar. The screen draws the marks and buttons; this hook owns the
// marks and runs the actions.
import { useEffect, useMemo, useRef, useState } from 'react';
import { shallowEqual, useSelector } from 'react-redux';
import { ContentsApi } from '../../api/areas/ContentsApi';
import { gotoRoute, type RouteItem, type RouteRecord } from '../../app/navigation';
import type { SceneNavigator } from '../../app/sceneTypes';
import { showMessage } from '../../app/QVHelpers';
import { showAlert } from '../../platform/dialogs';
import { openInOtherApp } from '../../platform/links';
import { platformOS } from '../../platform/flavour';
import { permissions } from '../../platform/permissions';
import { contacts, type Contact } from '../../platform/contacts';
import { calendar, type DeviceCalendar } from '../../platform/calendar';
import { share as shareSheet } from '../../platform/share';
import type { StoreState } from '../../state/store';
import { isFavorite, isVisited, plainText, hasValue, type ContentItem } from '../contentRecords';
import { contactExists, contactOf, directionsAddress, eventTimes, shareRequestFor } from './detailActionItems';

/**
 * What the screen passes at each drawing. The object may be new each time, as the hook copies it
 * into a ref and does not compare it.
 */
export interface DetailActionsInput {
  /** The detail route (title, type, detailId, params with addContact, forceUpdate, ...). */
  route: RouteRecord;
  /** The record shown, or null while none. */
  record: ContentItem | null;
  /**
   * Used to push the calendar picker over the detail.
   */
  navigator: SceneNavigator;
  /** The router's callbacks. */
  setFavorite?: (record: ContentItem) => void;
  /**
   * Like `setFavorite`, optional: without it the toggle still flips the mark shown, but nothing is
   * stored.
   */
  setVisited?: (id: unknown, kind: unknown) => void;
}

/**
 * Three marks to draw and the actions to bind. The functions keep their identity for the life of
 * the component, while the marks change with the drawings.
 */
export interface DetailActions {
  favorite: boolean;
  visited: boolean;
  /** The place is one of the logged-in citizen's favourites on the back office. */
  favorito: boolean;
  toggleFavorite(): void;
  toggleVisited(): void;
  /**
   * Does nothing without a record or a user, or while an earlier change is still under way.
   */
  toggleServerFavorite(): void;
  openDirections(): void;
  addContact(): void;
  call(number: string): void;
  share(): void;
  addToCalendar(): void;
}

export const CONTACTS_RATIONALE = {
  title: 'Permissão para contactos',
  message: 'A App necessita de acesso para acrescentar o registo à sua lista de contactos.',
} as const;

export const NO_CALENDARS = 'Não tem calendários definidos.';

/** How long "yes" waits for the contacts read still under way before saving without it. */
export const CONTACTS_READ_WAIT_MS = 3000;

/**
 * Settings and server replies are loosely typed, so the code below tests values before using them
 * as texts or functions.
 */
type Fields = Record<string, any>;

/** The record's kind: the route's `type`, which the opener's record also carries. */
export function kindOf(route: RouteRecord | null | undefined): unknown {
  // A null `type` on the route counts as missing too, and then the one in the params is used.
  return route?.type ?? (route?.params as Fields | undefined)?.type;
}

/** A route field that the opener handed over in `params`, else on the route itself. */
export function routeParam(route: RouteRecord | null | undefined, name: string): unknown {
  const params = route?.params as Fields | undefined;
  // Only undefined falls back to the route; a null or false in the params is a deliberate value
  // and wins.
  return params && params[name] !== undefined ? params[name] : route?.[name];
}

/**
 * Lets the current drawing finish before `run`; where no animation frames exist, a zero timeout
 * takes their place.
 */
const nextFrame = (run: () => void): void => {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => run());
  else setTimeout(run, 0);
};

/** The answer of `promise`, or `fallback` once `ms` have passed without one. */
function within<T>(promise: Promise<T>, ms: number, fallback: T): Promise<T> {
  // This promise never rejects: a failure gives the fallback as well. With 3000 ms, an answer
  // after 1000 ms is passed on, while one after 5000 ms comes too late and is ignored, because a
  // promise settles only once.
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(fallback), ms);
    promise.then(
      (value) => {
        // Stops the timer so that it does not stay pending after the answer.
        clearTimeout(timer);
        resolve(value);
      },
      () => {
        clearTimeout(timer);
        resolve(fallback);
      },
    );
  });
}

/**
 * Marks changed by hand that the store may not show yet. A missing field means that this mark was
 * not flipped.
 */
interface Flips {
  favorite?: boolean;
  visited?: boolean;
  /** What the marks were derived from when flipped; once that changes, the store rules again. */
  basis: readonly unknown[];
}

/**
 * Compares by reference, so a list replaced by an equal copy counts as changed. It also means that
 * the stored lists have to be replaced, not altered in place, for a flip to end.
 */
const sameBasis = (a: readonly unknown[], b: readonly unknown[]) => a.length === b.length && a.every((v, i) => v === b[i]);

/**
 * The marks are worked out at each drawing, while the handlers are created once and read
 * everything current through the `latest` ref.
 */
export function useDetailActions(input: DetailActionsInput): DetailActions {
  // The selector builds a new object each time it runs; `shallowEqual` compares its fields, which
  // avoids a redraw for store changes that touch none of them.
  const settings = useSelector(
    (s: StoreState) => ({
      config: s.readSettingsReducer.config as Fields | null,
      urls: s.readSettingsReducer.urls as Record<string, string> | null,
      textos: s.readSettingsReducer.textos as Fields | null,
      user: s.readSettingsReducer.user as Fields | null,
      favoriteItems: s.readSettingsReducer.favoriteItems,
      visitedPois: s.readSettingsReducer.visitedPois,
      visitedGeoArticles: s.readSettingsReducer.visitedGeoArticles,
    }),
    shallowEqual,
  );
  const { route, record } = input;
  const kind = kindOf(route);

  // The local marks follow the store; a toggle shows its result at once.
  const basis = [record?.id, kind, settings.favoriteItems, settings.visitedPois, settings.visitedGeoArticles];
  const [flips, setFlips] = useState<Flips | null>(null);
  // A flip whose basis has changed is ignored here rather than cleared, so no extra drawing is
  // needed.
  const live = flips && sameBasis(flips.basis, basis) ? flips : null;
  // `??` and not `||`: a mark flipped to false must win over a stored true.
  const favorite = live?.favorite ?? (record ? isFavorite(settings.favoriteItems, record) : false);
  const visited = live?.visited ?? isVisited(record, kind, settings);

  const [favorito, setFavoritoState] = useState(false);
  // Holds the same value as the state but is readable at once, so a toggle starts from the current
  // mark and not from the one of an older drawing.
  const favoritoNow = useRef(false);
  // A ref and not state, so that a second press sees it before any redraw.
  const saving = useRef(false);
  // Answers can arrive after the detail has closed; the mark and the messages are then left alone.
  const mounted = useRef(true);
  // The ref is written even after closing, while the state is set only as long as the component is
  // mounted.
  const setFavorito = (value: boolean) => {
    favoritoNow.current = value;
    if (mounted.current) setFavoritoState(value);
  };

  // Every handler reads the values of the latest drawing.
  const latest = useRef({ input, settings, kind, favorite, visited, basis, live, setFavorito });
  // Refreshed during each drawing. The handlers are built only once, so without this they would
  // keep working on the record and settings of the first one.
  latest.current = { input, settings, kind, favorite, visited, basis, live, setFavorito };

  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more on
    // the same refs.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The server-side favourite of a place, asked when the detail opens.
  const userId = settings.user?.id;
  const loggedIn = !!settings.user;
  const checkUrl = settings.urls?.user_poi_exists;
  const detailId = route?.detailId;
  // Asks again when the user, the kind, the address or the detail changes.
  useEffect(() => {
    if (!loggedIn || kind !== 'pois') return;
    // Belongs to this run of the effect; the cleanup turns it off, so a late answer about an
    // earlier place cannot mark the one now shown.
    let current = true;
    const answer = (value: boolean) => {
      // A toggle under way decides the mark itself.
      if (current && !saving.current) latest.current.setFavorito(value);
    };
    // Any truthy `result` turns the mark on. A null reply and a failed request both count as not a
    // favourite, without a message.
    ContentsApi.isPoiFavorito(checkUrl, userId, detailId).then(
      (reply: Fields | null) => answer(!!reply?.result),
      () => answer(false),
    );
    return () => {
      current = false;
    };
  }, [loggedIn, userId, kind, checkUrl, detailId]);

  // The empty dependency list keeps the handlers the same through all drawings. Anything that can
  // change therefore has to be read from `latest` inside them, not from the hook's own variables.
  const handlers = useMemo<Omit<DetailActions, 'favorite' | 'visited' | 'favorito'>>(() => {
    const t = (key: string): string => {
      const value = latest.current.settings.textos?.[key];
      // A missing text gives an empty string here, whereas the menu's own lookup falls back to the
      // key.
      return typeof value === 'string' ? value : '';
    };
    const routeTitle = (): string => {
      const title = latest.current.input.route?.title;
      return hasValue(title) ? String(title) : '';
    };
    const openOrSay = async (url: string) => {
      // A rejected opening and a false answer are treated alike: both lead to the message.
      const opened = await openInOtherApp(url).catch(() => false);
      if (!opened) showMessage('', t('detail_no_app_to_open_link'));
    };

    const saveContact = async (record: ContentItem, read: Promise<Contact[]>) => {
      // The wait is counted from here, after the answer and the permission check, not from the
      // opening of the dialog. When it runs out the book counts as empty, so a slow read can cost
      // the duplicate test but not the save.
      const book = await within(read, CONTACTS_READ_WAIT_MS, [] as Contact[]);
      const contact = contactOf(record);
      // The name is already plain, as the comparison requires. An empty name matches nothing, so
      // untitled records are not refused as duplicates.
      if (contactExists(book, contact.givenName)) {
        showMessage(t('contacts'), t('this_contact_exists'));
        return;
      }
      try {
        await contacts.addContact(contact);
        showMessage(t('contacts'), contact.givenName + ' - ' + t('contact_added'));
      } catch {
        showMessage(plainText(record.title), t('error_adding_contact'));
      }
    };

    // Permission is settled before saving: 'authorized' saves, 'undetermined' asks first, and any
    // other status only shows the explanation.
    const contactAnswerYes = async (record: ContentItem, read: Promise<Contact[]>) => {
      let status;
      try {
        status = await contacts.checkPermission();
      } catch {
        // When the status cannot be read, saving is tried anyway; if that fails too, `saveContact`
        // reports it.
        await saveContact(record, read);
        return;
      }
      if (status === 'undetermined') {
        // A failed request counts as refused. A refusal given just now ends without a message,
        // since the citizen has just made that choice.
        const after = await contacts.requestPermission().catch(() => 'denied' as const);
        if (after === 'authorized') await saveContact(record, read);
      } else if (status === 'authorized') {
        await saveContact(record, read);
      } else {
        showMessage(t('contacts'), t('permission_for_contacts_not_given'));
      }
    };

    const saveEvent = async (record: ContentItem, chosen: DeviceCalendar | undefined) => {
      const times = eventTimes(record.date_begin);
      // Without a calendar at the chosen position, or without a valid begin date, nothing is sent
      // and the general error is shown.
      if (!chosen || !times) {
        showMessage(routeTitle(), t('error_ocurred'));
        return;
      }
      try {
        // A missing title is sent as an empty text and a missing address as null. `times` adds the
        // start and end, 10:00 and 11:00 UTC on the first day.
        await calendar.saveEvent(hasValue(record.title) ? String(record.title) : '', {
          calendarId: chosen.id,
          location: hasValue(record.address) ? String(record.address) : null,
          ...times,
        });
        showMessage(routeTitle(), t('event_added_to_calendar'));
      } catch {
        showMessage(routeTitle(), t('error_ocurred'));
      }
    };

    return {
      toggleFavorite() {
        const { input, favorite, basis, live } = latest.current;
        if (!input.record) return;
        input.setFavorite?.(input.record);
        // The basis comes from the last drawing, before the callback changed the store. If the
        // store does change, the flip ends at the next drawing and the stored mark takes over; if
        // not, it stays. Spreading `live` instead of the raw flips keeps an outdated visited mark
        // from being revived under a new basis.
        setFlips({ ...(live ?? {}), favorite: !favorite, basis });
      },

      toggleVisited() {
        const { input, visited, basis, live, kind } = latest.current;
        if (!input.record) return;
        // Passes the kind along with the id, as the receiver needs it to tell which list the
        // record belongs to.
        input.setVisited?.(input.record.id, kind);
        setFlips({ ...(live ?? {}), visited: !visited, basis });
      },

      toggleServerFavorite() {
        const { input, settings } = latest.current;
        const record = input.record;
        const user = settings.user;
        // One change at a time: the mark then always ends as the back office says.
        if (!record || !user || saving.current) return;
        // Set before the frame is requested, so a second press within the same frame is already
        // refused.
        saving.current = true;
        nextFrame(() => {
          // Kept so that a failure can restore exactly the mark that was there before the press.
          const before = favoritoNow.current;
          const { setFavorito } = latest.current;
          setFavorito(!before);
          const title = routeTitle();
          ContentsApi.savePoiFavorito(latest.current.settings.urls?.create_poi_from_user_url, user.id, record.id)
            .then((reply: unknown) => {
              // A reply that is not an object is turned into an error, so it takes the same path
              // as a refused request and the mark goes back.
              if (reply === null || typeof reply !== 'object') throw new Error('no answer');
              // The reply decides the mark, not the flip: if the mark was on and 'ok' comes back,
              // it ends on although it was shown as off meanwhile.
              const added = (reply as Fields).result === 'ok';
              latest.current.setFavorito(added);
              if (mounted.current) showMessage(title, t(added ? 'added_to_favorites' : 'removed_from_favorites'));
              // Looked up when the answer is in, and called even if the detail has closed, since
              // it belongs to the opener.
              const reload = routeParam(latest.current.input.route, 'forceUpdate');
              if (typeof reload === 'function') reload();
            })
            .catch(() => {
              latest.current.setFavorito(before);
              if (mounted.current) showMessage(title, t('please_try_again'));
            })
            .finally(() => {
              // Runs after success and failure alike; otherwise one failed request would block the
              // toggle for as long as the detail stays open.
              saving.current = false;
            });
        });
      },

      openDirections() {
        const url = directionsAddress(latest.current.input.record, platformOS());
        // A record without a position gives null, and then nothing is opened or said.
        if (url) void openOrSay(url);
      },

      call(number: string) {
        if (hasValue(number)) void openOrSay('tel:' + number);
      },

      addContact() {
        // The record is fixed here, so the answer applies to the one the question was about even
        // if the detail shows another by then.
        const record = latest.current.input.record;
        if (!record) return;
        // The book is read while the question is open.
        const read = (async (): Promise<Contact[]> => {
          // The request has to finish before the read starts, as reading depends on its outcome. A
          // failed request is ignored and the read is tried anyway.
          if (platformOS() === 'android') await permissions.request('write_contacts', { ...CONTACTS_RATIONALE }).catch(() => undefined);
          // A refused read leaves the list empty.
          return contacts.getAll().catch(() => []);
        })();
        // "Yes" receives the read already under way instead of starting a second one; "no" has no
        // handler, so the result of the read is simply dropped.
        showAlert(t('add_contact_to_contacts'), t('do_you_want_to_add_this_contact'), [
          { text: t('yes'), onPress: () => void contactAnswerYes(record, read) },
          { text: t('no'), style: 'cancel' },
        ]);
      },

      share() {
        const { input, settings } = latest.current;
        if (!input.record) return;
        const request = shareRequestFor(input.record, input.route?.title, settings.urls?.news_frontend);
        // A rejected share ends quietly, without a message.
        shareSheet.share(request.content, request.options).catch(() => undefined);
      },

      addToCalendar() {
        const record = latest.current.input.record;
        if (!record) return;
        void (async () => {
          let calendars: DeviceCalendar[];
          try {
            // The steps run in this order, and a rejection in any of them ends the action without
            // a message. The values of the first two are not read; only the list of calendars
            // decides what follows.
            await calendar.authorizeEventStore();
            await calendar.authorizationStatus();
            calendars = await calendar.findCalendars();
          } catch {
            return;
          }
          const title = routeTitle();
          if (!Array.isArray(calendars) || calendars.length === 0) {
            showMessage(title, NO_CALENDARS);
            return;
          }
          nextFrame(() => {
            const { input, settings } = latest.current;
            const picker = {
              title: t('select_calendar'),
              backTitle: title,
              screenType: 'combo_box',
              options: calendars.map((c) => ({ title: c.title, subtitle: c.source })),
              // The key is the option's position in the list, so '1' selects `calendars[1]`. The
              // options must stay in the same order and number as `calendars`, or the event would
              // go to the wrong one.
              handleOptionSelected: (key: string) => void saveEvent(record, calendars[Number(key)]),
            };
            gotoRoute(settings.config, settings.textos, settings.urls, input.navigator, picker as RouteItem, settings.user);
          });
        })();
      },
    };
  }, []);

  return { favorite, visited, favorito, ...handlers };
}
