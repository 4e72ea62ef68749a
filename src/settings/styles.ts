// The app's five style sheets, built from the served colours at every settings
// load (and again from the kept colours when a load fails). Each builder is a
// pure function of the colours record; the sheets are plain data, so they are
// stored on the device with the rest of the settings slice.
import { config_static, type BuildConfig } from './buildConfig';
import { QVDynamicStyles, type MainStyleSheet } from './styles/mainStyles';
import { QVDynamicMenuStyles, type MenuStyleSheet } from './styles/menuStyles';
import { QVDynamicHtmlStyles, type HtmlStyleSheet } from './styles/htmlStyles';
import { QVDynamicWeatherStyles, type WeatherStyleSheet } from './styles/weatherStyles';
import { QVDynamicBeaconsStyles, type BeaconsStyleSheet } from './styles/beaconsStyles';

export { QVDynamicStyles, QVDynamicMenuStyles, QVDynamicHtmlStyles, QVDynamicWeatherStyles, QVDynamicBeaconsStyles };
export type { MainStyleSheet, MenuStyleSheet, HtmlStyleSheet, WeatherStyleSheet, BeaconsStyleSheet };
export { contrastRatio, readableTextOn, translucentColor, translucentOr, type ColorsRecord } from './styles/colors';

export interface StyleSheets {
  styles: MainStyleSheet;
  menuStyles: MenuStyleSheet;
  htmlStyles: HtmlStyleSheet;
  weatherStyles: WeatherStyleSheet;
  /** Null when beacons are switched off. */
  beaconsStyles: BeaconsStyleSheet | null;
}

/**
 * All five sheets from the colours record (none counts as an empty record).
 * `hasBeacons` is the served config's `has_beacons`: without it `beaconsStyles` is null.
 */
export function buildStyleSheets(
  colors: Readonly<Record<string, string>> | null | undefined,
  hasBeacons: boolean,
  buildCfg: Readonly<BuildConfig> = config_static,
): StyleSheets {
  const record: Readonly<Record<string, unknown>> =
    colors !== null && typeof colors === 'object' && !Array.isArray(colors) ? colors : {};
  return {
    styles: QVDynamicStyles(record),
    menuStyles: QVDynamicMenuStyles(record),
    htmlStyles: QVDynamicHtmlStyles(record),
    weatherStyles: QVDynamicWeatherStyles(record),
    beaconsStyles: hasBeacons ? QVDynamicBeaconsStyles(record, buildCfg) : null,
  };
}
