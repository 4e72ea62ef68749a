// The icon font in a browser: the font file is bundled as an asset and
// registered once with an @font-face rule under the family name that the
// icon components draw with.
import fontUrl from '@react-native-vector-icons/fontawesome/fonts/FontAwesome.ttf?url';

export const ICON_FONT_FAMILY = 'FontAwesome';

const STYLE_ID = 'zunaro-icon-font';

export function ensureIconFont(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  // Only our own bundled address goes into the rule.
  style.textContent = `@font-face { font-family: '${ICON_FONT_FAMILY}'; src: url('${fontUrl}') format('truetype'); font-weight: normal; font-style: normal; font-display: block; }`;
  document.head.appendChild(style);
}
