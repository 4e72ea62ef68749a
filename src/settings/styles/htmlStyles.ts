// The style sheet for texts drawn from HTML: one style per tag name, given whole
// to the HTML renderer. There is deliberately no entry for h3.

import { fg } from './colors';
import { createStyleSheet } from '../../platform/styleSheet';

export function QVDynamicHtmlStyles(colors: Readonly<Record<string, unknown>>) {
  const text = () => ({ fontSize: 17, ...fg(colors, 'html_text') });
  const heading = (fontSize: number) => ({ fontSize, fontWeight: 'bold' as const, ...fg(colors, 'html_headings') });
  return createStyleSheet({
    body: text(),
    div: text(),
    span: text(),
    td: text(),
    li: text(),
    p: { ...text(), marginTop: 5, marginBottom: 5 },
    a: { fontSize: 17, fontWeight: '300', ...fg(colors, 'html_link') },
    h1: heading(18),
    h2: heading(17),
    h4: heading(17),
    h5: heading(17),
    h6: heading(17),
    em: { ...text(), fontStyle: 'italic' },
    strong: { ...text(), fontWeight: 'bold' },
    b: { ...text(), fontWeight: 'bold' },
  });
}

export type HtmlStyleSheet = ReturnType<typeof QVDynamicHtmlStyles>;
