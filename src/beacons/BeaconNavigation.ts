// Opening the beacon screens: every opening logs an analytics event named
// after the route, then goes through the app's `gotoRoute`. The navigator
// and `gotoRoute` are the app's own; this module only needs the little of
// them typed here, and is handed `gotoRoute` when the app starts.
import { analyticsLogEvent } from '../platform/analytics';
import { servedText } from '../ui/servedText';
import { textOf, type Texts } from '../ui/kitTypes';
import { quizContent } from './quizLogic';
import type { BeaconRecord, PassportRecord, QuizRecord } from './records';

/** A route record on the navigator's stack, as far as the beacon screens read it. */
export interface BeaconRoute {
  screenType?: string;
  title?: string;
  [field: string]: unknown;
}

/** What the beacon code needs of the navigator. */
export interface BeaconNavigator {
  push(route: BeaconRoute): void;
  pop(): void;
  getCurrentRoutes(): readonly BeaconRoute[];
}

/** The app's `gotoRoute`: config, textos, urls, navigator, the item to open, the user, replace. */
export type GotoRoute = (
  config: unknown,
  textos: unknown,
  urls: unknown,
  navigator: BeaconNavigator,
  item: Record<string, unknown>,
  user?: unknown,
  replace?: boolean,
) => void;

export interface BeaconRouteParams {
  config: unknown;
  textos: unknown;
  urls: unknown;
  navigator: BeaconNavigator | null | undefined;
  beacon?: BeaconRecord;
  quiz?: QuizRecord;
  passport?: PassportRecord;
  title?: string;
  type?: string;
  screenType?: string;
  [field: string]: unknown;
}

export interface BeaconNavigationDeps {
  logEvent(name: string, params: Record<string, unknown>): void;
  /** The app's `gotoRoute`, or null while none is installed. */
  gotoRoute(): GotoRoute | null;
}

/** The top bar's title of a beacon screen opened without one. */
export function sceneTitle(routeName: string, params: BeaconRouteParams): string | undefined {
  if (routeName === 'beaconFound') return servedText(textOf(params.textos as Texts, 'beaconFound')) || undefined;
  if (routeName === 'beaconQuiz') return servedText(quizContent(params.beacon)?.title) || servedText(params.quiz?.passport?.title) || undefined;
  return undefined;
}

export function createBeaconNavigation(deps: BeaconNavigationDeps) {
  return {
    /** Logs "beacons_" and the route name, then opens the route through `gotoRoute`. */
    gotoRoute(routeName: string, params: BeaconRouteParams): void {
      const item: Record<string, unknown> = { ...params, screenType: params.screenType ?? routeName };
      // The top bar names the screen: the found screen by its heading, the quiz by its place.
      if (params.title === undefined) item.title = sceneTitle(routeName, params);
      deps.logEvent(`beacons_${routeName}`, {
        beacon_internal_code: params.beacon?.internal_code ?? null,
        passport_id: params.quiz?.zunaro_beacon_passport_id ?? null,
        quiz_id: params.quiz?.id ?? null,
      });
      const goto = deps.gotoRoute();
      if (!goto || !params.navigator) return;
      goto(params.config, params.textos, params.urls, params.navigator, item);
    },
    /** The `screenType` of the navigator's top route. */
    currentScene(navigator: BeaconNavigator | null | undefined): string | undefined {
      const routes = navigator?.getCurrentRoutes() ?? [];
      return routes[routes.length - 1]?.screenType;
    },
    pop(navigator: BeaconNavigator | null | undefined): void {
      navigator?.pop();
    },
  };
}

export type BeaconNavigationApi = ReturnType<typeof createBeaconNavigation>;

let installed: GotoRoute | null = null;

/** Hands the app's `gotoRoute` to the beacon navigation (done once, when the app starts). */
export function installBeaconGotoRoute(gotoRoute: GotoRoute | null): void {
  installed = gotoRoute;
}

export const BeaconNavigation: BeaconNavigationApi = createBeaconNavigation({
  logEvent: analyticsLogEvent,
  gotoRoute: () => installed,
});
