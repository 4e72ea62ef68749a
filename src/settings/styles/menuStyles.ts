// The side-menu style sheet `menuStyles` (the side menu receives it as `styles`).

import { bg, colorOf } from './colors';
import { createStyleSheet } from '../../platform/styleSheet';

export function QVDynamicMenuStyles(colors: Readonly<Record<string, unknown>>) {
  return createStyleSheet({
    menu_bg: { flex: 1, ...bg(colors, 'menu_bg') },
    row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, ...bg(colors, 'menu_option_bg') },
    separator: { height: 1, ...bg(colors, 'menu_option_border') },
    // Menu texts are white unless the colours say otherwise.
    text: { marginLeft: 10, fontSize: 16, color: colorOf(colors, 'menu_option_text') ?? '#fff' },
    sectionTitleView: { paddingVertical: 8, paddingHorizontal: 10, ...bg(colors, 'menu_section_bg') },
    // The logged-in user's name above the logout entry.
    sectionTitleText: { fontSize: 14, fontWeight: 'bold', color: '#fff' },
    startLogoView: { alignItems: 'center', justifyContent: 'center', ...bg(colors, 'menu_header_bg') },
  });
}

export type MenuStyleSheet = ReturnType<typeof QVDynamicMenuStyles>;
