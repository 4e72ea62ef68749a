// The icon font. A phone build links the font file into the app package, so
// there is nothing to register at run time.
export const ICON_FONT_FAMILY = 'FontAwesome';

export function ensureIconFont(): void {
  // linked by the native build
}
