// What the router draws: the first matching gate wins.

export type RouterGate = 'splash' | 'loading' | 'settingsError' | 'noMenu' | 'intro' | 'terms' | 'navigator';

export const NO_MENU_TEXT = 'Erro ao carregar dados';
export const TERMS_TITLE = 'Alteração';

export interface GateInput {
  splashScreen: boolean;
  isLoadingSettings: boolean;
  showInfoScreen: boolean;
  rgpdModalVisible: boolean;
  images: unknown;
  error: unknown;
  menu: unknown;
  styles: unknown;
  config: Record<string, unknown> | null | undefined;
}

function filled(value: unknown): boolean {
  if (value === null || value === undefined) return false;
  if (typeof value === 'object') return Object.keys(value as object).length > 0;
  return true;
}

/**
 * The style sheets a failed first load leaves are empty records: they count
 * as no styles, so a first start with the back office down reaches the error
 * view.
 */
export function hasStyles(styles: unknown): boolean {
  return filled(styles);
}

export function drawingGate(s: GateInput): RouterGate {
  if (s.splashScreen && filled(s.images)) return 'splash';
  if (s.isLoadingSettings) return 'loading';
  if (s.error && !(Array.isArray(s.menu) && s.menu.length > 0) && !hasStyles(s.styles)) return 'settingsError';
  if (!Array.isArray(s.menu) || s.menu.length === 0) return 'noMenu';
  const intro = s.config?.info_title_1;
  if (intro !== undefined && intro !== null && intro !== '' && s.showInfoScreen) return 'intro';
  if (s.rgpdModalVisible) return 'terms';
  return 'navigator';
}
