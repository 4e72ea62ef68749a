// The data sheet's own rules: the version line, the taps on it that switch
// test mode, and the height of a picture drawn at full width.
import { coreVersion } from '../app/QVHelpers';
import { buildFixesTestMode, config_static, testModeTaps, type BuildConfig } from '../settings/buildConfig';

/** The app's name and version; in test mode followed by the core version. */
export function versionLine(appTitle: string | undefined, version: string, testMode: boolean): string {
  const line = `${appTitle ?? ''} ${version}`;
  return testMode ? `${line} / Core ${coreVersion()}` : line;
}

/** The notice of a switch, told by whether test mode was on before it. */
export function testModeSwitchText(wasOn: boolean): string {
  return `Modo de teste ${wasOn ? 'desactivado' : 'activado'}`;
}

export const TEST_MODE_ACTIVE_TEXT = 'Modo de teste activo.';
export const REPLACE_URL_QUESTION = 'Pretende substituir o URL de obtenção de dados pelo que inseriu?';

export interface TapOutcome {
  /** The count kept after this tap. */
  count: number;
  /** This tap switches test mode. */
  switches: boolean;
}

/**
 * One more tap on the version row. The fixed number of taps switches test
 * mode and starts the count again; a build that fixes test mode
 * (`admin_mode`) ignores the taps, since the next settings load would set
 * its own value back at once.
 */
export function tapOnVersion(count: number, cfg: Readonly<BuildConfig> = config_static): TapOutcome {
  if (buildFixesTestMode(cfg)) return { count, switches: false };
  const next = count + 1;
  return next >= testModeTaps(cfg) ? { count: 0, switches: true } : { count: next, switches: false };
}

/** The display height of a picture drawn `width` wide; 0 until its natural size is known. */
export function pictureHeight(width: number, naturalWidth: number, naturalHeight: number): number {
  if (!(naturalWidth > 0) || !(naturalHeight > 0) || !(width > 0)) return 0;
  return (width * naturalHeight) / naturalWidth;
}
