/*
 * Checks the HTML renderer at two levels: some cases call its parsing and link functions directly,
 * others render the component and read the resulting DOM. Before each test a recording opener
 * replaces the platform one, so a pressed link ends up in the shared `opened` list; afterwards the
 * opener is reset and the `hacked` flag removed from the window. Tests that press links or look
 * for run scripts wait for `flush` before they assert. The last group feeds oversized markup to
 * the parser and checks the tree, the `cut` flag and, in several cases, the drawn mark.
 */
import React from 'react';
import { fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HTML_CUT_MARK, HTML_LIMITS, HTMLText, linkTarget, parseHTML, parseHTMLLimited, type HTMLNode } from './HTMLText';
import { setURLOpenerForTests } from '../platform/links';

let opened: string[];
beforeEach(() => {
  opened = [];
  setURLOpenerForTests((url) => {
    opened.push(url);
  });
});
afterEach(() => {
  setURLOpenerForTests(null);
  // The window outlives a single test, so a flag set by one piece of markup would otherwise make
  // the later `toBeUndefined` checks fail too.
  delete (window as unknown as Record<string, unknown>).hacked;
});

/**
 * A zero timer fires after the pending promise callbacks. The press handler discards what
 * `openURL` returns, so a test has no promise of its own to await.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('outside markup never runs', () => {
  const hostile = [
    '<p>Olá</p><script>window.hacked = 1</script>',
    '<p>Olá</p><img src="https://x.pt/a.png" onerror="window.hacked = 1"><img src="x" onerror="window.hacked=1">',
    '<p onclick="window.hacked=1" onmouseover="window.hacked=1" style="background:url(javascript:alert(1))">Olá</p>',
    '<iframe src="javascript:window.hacked=1"></iframe><object data="x.swf"><param name="a" value="b"></object><embed src="x"><p>Olá</p>',
    '<style>body { display: none }</style><svg><script>window.hacked=1</script></svg><p>Olá</p>',
    '<div>Olá<form action="https://x.pt"><input value="x" onfocus="window.hacked=1" autofocus><button>Go</button></form></div>',
  ];
  it.each(hostile)('%s', async (html) => {
    const { container, getByText } = render(<HTMLText html={html} />);
    await flush();
    expect(getByText('Olá')).toBeTruthy();
    expect((window as unknown as Record<string, unknown>).hacked).toBeUndefined();
    // A form counts as a block and is drawn as a View, so its text stays while no form element
    // appears. Input and button are dropped together with their content.
    expect(container.querySelector('script, style, iframe, object, embed, svg, input, button, form')).toBeNull();
    for (const element of container.querySelectorAll('*')) {
      for (const attr of element.getAttributeNames()) expect(attr.startsWith('on')).toBe(false);
    }
    // The text is checked as well as the elements: a dropped tag whose content leaked out would
    // show script source, the style rule or the button label "Go" as words.
    expect(container.textContent).not.toMatch(/hacked|display: none|Go/);
  });

  it('shows markup written as text as text, after decoding entities', () => {
    // The parser leaves entities alone and they are decoded once the tree exists, so `&lt;b&gt;`
    // becomes characters in a text node and cannot open an element. The no-break space survives
    // because collapsing covers just blank, tab, line breaks and form feed.
    const { container } = render(<HTMLText html={'&lt;b&gt;x&lt;/b&gt; &amp; caf&eacute; &#233;&#x00E9; a&nbsp;b'} />);
    expect(container.textContent).toBe('<b>x</b> & café éé a\u00a0b');
    expect(container.querySelector('b')).toBeNull();
  });
});

describe('links', () => {
  // Each row holds a name, the href as written in the markup, and the address the opener should
  // receive, or null when the press must do nothing.
  const cases: [string, string, string | null][] = [
    ['https', 'https://www.cm.pt/x?a=1&amp;b=2', 'https://www.cm.pt/x?a=1&b=2'],
    ['http', 'http://www.cm.pt', 'http://www.cm.pt'],
    ['mail', 'mailto:geral@cm.pt', 'mailto:geral@cm.pt'],
    ['phone', 'tel:+351210000000', 'tel:+351210000000'],
    ['javascript', 'javascript:window.hacked=1', null],
    ['javascript in capitals', 'JaVaScRiPt:window.hacked=1', null],
    ['javascript with a tab', 'java\tscript:window.hacked=1', null],
    ['javascript as entities', '&#106;avascript&colon;window.hacked=1', null],
    ['javascript after blanks', '  \u0001javascript:window.hacked=1', null],
    ['data', 'data:text/html,<script>window.hacked=1</script>', null],
    ['vbscript', 'vbscript:msgbox(1)', null],
    ['file', 'file:///etc/passwd', null],
    ['relative', '/pt/noticias/1', null],
  ];
  // Null rows get there in two ways. A refused scheme yields no target, so the text has no press
  // handler; the relative address does yield one, but without `onLinkPress` the press is ignored.
  it.each(cases)('a %s link without a handler', async (_name, href, expected) => {
    // The href sits between double quotes, so a quote inside a row's address must be escaped or it
    // would end the attribute early.
    const { getByText } = render(<HTMLText html={`<p>Ver <a href="${href.replace(/"/g, '&quot;')}">aqui</a></p>`} />);
    fireEvent.click(getByText('aqui'));
    await flush();
    expect(opened).toEqual(expected ? [expected] : []);
    expect((window as unknown as Record<string, unknown>).hacked).toBeUndefined();
  });

  it('a link with a refused scheme is plain text, not a link', () => {
    const { getByText } = render(<HTMLText html={'<a href="javascript:alert(1)">x</a> <a href="https://a.pt">y</a>'} />);
    expect(getByText('x').getAttribute('role')).toBeNull();
    expect(getByText('y').getAttribute('role')).toBe('link');
  });

  it('hands web, mail, phone and relative links to the handler, and nothing else', async () => {
    const onLinkPress = vi.fn();
    const { getByText } = render(
      <HTMLText
        onLinkPress={onLinkPress}
        html={'<a href="/pt/x">rel</a> <a href="https://a.pt">web</a> <a href="mailto:a@b.pt">mail</a> <a href="javascript:x()">js</a> <a>none</a>'}
      />,
    );
    for (const text of ['rel', 'web', 'mail', 'js', 'none']) fireEvent.click(getByText(text));
    await flush();
    // The relative address arrives unresolved, since the caller has to decide what it is relative
    // to. "js" and "none" produce no target and add no call.
    expect(onLinkPress.mock.calls).toEqual([['/pt/x'], ['https://a.pt'], ['mailto:a@b.pt']]);
    // A handler replaces the opener instead of running beside it, even for web addresses.
    expect(opened).toEqual([]);
  });

  it('a link around a picture or a block is pressable as a whole', async () => {
    // Holding a picture or a paragraph makes the inline `a` block-level, so it is drawn as one
    // Pressable around its content and not as a Text inside a run.
    const { getByTestId, getAllByRole } = render(<HTMLText html={'<a href="https://a.pt"><img src="https://a.pt/i.png"><p>legenda</p></a>'} />);
    expect(getByTestId('html-image')).toBeTruthy();
    fireEvent.click(getAllByRole('link')[0]);
    await flush();
    expect(opened).toEqual(['https://a.pt']);
  });

  it('linkTarget keeps addresses of the allowed schemes and relative ones', () => {
    expect(linkTarget(' https://a.pt/x ')).toEqual({ kind: 'open', url: 'https://a.pt/x' });
    expect(linkTarget('#top')).toEqual({ kind: 'relative', url: '#top' });
    expect(linkTarget('')).toBeNull();
    expect(linkTarget(undefined)).toBeNull();
  });
});

describe('drawing', () => {
  it('collapses blanks like a browser and keeps line breaks, without an empty line after a final break', () => {
    // A forward pass strips blanks at line starts and a backward pass those at line ends. " Um "
    // becomes "Um ", which ends in a blank, so " dois " loses its leading one; "quatro " loses its
    // trailing blank before the final break, which itself draws nothing.
    const { getByTestId } = render(<HTMLText testID="h" html={'<div>\n   Um   <b> dois </b>\n\ttrês<br>  quatro <br></div>'} />);
    const text = getByTestId('h').querySelector('[dir]')!;
    expect(text.textContent).toBe('Um dois três\nquatro');
  });

  it('draws each block on its own and drops blanks between blocks', () => {
    // The blanks between paragraphs form runs of their own, which collapse to empty text; such a
    // run draws as null and is filtered out.
    const { getByTestId } = render(<HTMLText testID="h" html={'<p>a</p>\n  <p>b</p> <div><p>c</p></div>'} />);
    const texts = [...getByTestId('h').querySelectorAll('[dir]')].map((el) => el.textContent);
    expect(texts).toEqual(['a', 'b', 'c']);
  });

  it('styles each tag from the sheet over the defaults; a tag without an entry keeps the default', () => {
    const tagsStyles = {
      p: { color: '#123456', fontSize: 17, marginTop: 5, marginBottom: 5 },
      a: { color: '#00ff00', fontWeight: '300' },
      h1: { fontSize: 18, fontWeight: 'bold' },
      li: { color: '#654321' },
    };
    const { getByText } = render(
      <HTMLText tagsStyles={tagsStyles} html={'<h1>Título</h1><h3>Sub</h3><p>Texto <a href="https://a.pt">ligação</a></p><ul><li>item</li></ul>'} />,
    );
    const paragraph = getByText(/Texto/);
    expect(paragraph.style.color).toBe('rgba(18, 52, 86, 1.00)');
    // A tag's style is split: colour and font go to the Text, margins to the View around it, hence
    // the look at the parent.
    expect(paragraph.parentElement!.style.marginTop).toBe('5px');
    const link = getByText('ligação');
    expect(link.style.color).toBe('rgba(0, 255, 0, 1.00)');
    expect(link.style.fontWeight).toBe('300');
    // The sheet's `a` entry sets no decoration, so the default underline shows through: entries
    // merge property by property.
    expect(link.style.textDecorationLine).toBe('underline');
    expect(getByText('Título').style.fontSize).toBe('18px');
    expect(getByText('Sub').style.fontSize).toBe('20px');
    expect(getByText('Sub').style.fontWeight).toBe('bold');
    expect(getByText('item').style.color).toBe('rgba(101, 67, 33, 1.00)');
  });

  it('the base style and the body entry reach texts inside blocks', () => {
    const { getByText } = render(<HTMLText baseStyle={{ fontSize: 13 }} tagsStyles={{ body: { color: '#ff0000' } }} html={'<div><p>dentro</p></div>'} />);
    const style = getByText('dentro').style;
    expect(style.fontSize).toBe('13px');
    expect(style.color).toBe('rgba(255, 0, 0, 1.00)');
  });

  it('numbers ordered lists from their start and bullets the others', () => {
    const { getByTestId } = render(<HTMLText testID="h" html={'<ol start="3"><li>c</li><li>d</li></ol><ul><li>x</li></ul>'} />);
    // The marker is a Text beside the item's content, so each item yields two matches.
    const texts = [...getByTestId('h').querySelectorAll('[dir]')].map((el) => el.textContent);
    expect(texts).toEqual(['3.', 'c', '4.', 'd', '•', 'x']);
  });

  it('draws pictures only from web addresses or image data', () => {
    // Refused or absent addresses render nothing, leaving two of the five pictures. Both of those
    // state width and height, so neither has to ask for its natural size.
    const { getAllByTestId } = render(
      <HTMLText
        imagesMaxWidth={100}
        html={'<img src="https://a.pt/1.png" width="200" height="100"><img src="/rel.png"><img src="javascript:alert(1)"><img src="data:image/png;base64,AAAA" width="10" height="10"><img>'}
      />,
    );
    const images = getAllByTestId('html-image');
    expect(images.map((el) => el.querySelector('img')!.getAttribute('src'))).toEqual(['https://a.pt/1.png', 'data:image/png;base64,AAAA']);
    // scaled down to the width allowed, keeping its proportions
    expect(images[0].style.width).toBe('100px');
    // 200 by 100 limited to a width of 100 gives a height of 100 * 100 / 200 = 50.
    expect(images[0].style.height).toBe('50px');
  });

  it('copes with broken markup', () => {
    // Closing `p` also closes the open `i` and `b`, so "quatro" lands in a fresh `div`; the stray
    // closing tags after it match nothing open and are ignored.
    const { container } = render(<HTMLText html={'<p>um <b>dois <i>três</p><div>quatro</b></i></span>'} />);
    expect(container.textContent).toBe('um dois trêsquatro');
    expect(render(<HTMLText html={''} />).container.textContent).toBe('');
  });

  it('parses into a plain tree with only the plain attributes', () => {
    expect(parseHTML('<a href="https://a.pt" onclick="x()" style="color:red" target="_blank">a</a>')).toEqual([
      { type: 'element', name: 'a', attribs: { href: 'https://a.pt' }, children: [{ type: 'text', text: 'a' }] },
    ]);
  });
});

describe('documents past the limits', () => {
  const nested = (open: string, close: string, depth: number, inner: string) => open.repeat(depth) + inner + close.repeat(depth);
  // Plain recursion is fine here because the parser has already bounded the depth of the tree.
  const depthOf = (nodes: HTMLNode[]): number =>
    nodes.reduce((max, node) => (node.type === 'element' ? Math.max(max, 1 + depthOf(node.children)) : max), 0);
  const textOf = (nodes: HTMLNode[]): string => nodes.map((node) => (node.type === 'text' ? node.text : textOf(node.children))).join('');

  // These rows exceed `maxDepth` but stay below `maxOpen` and `maxTags`: 600 nested lists are
  // 1,200 open elements against 4,000. They are therefore flattened, not cut.
  const deep: [string, string][] = [
    ['1,500 nested blocks', nested('<div>', '</div>', 1500, 'fundo')],
    ['600 nested lists', nested('<ul><li>', '</li></ul>', 600, 'fundo')],
    ['1,500 nested inline elements', nested('<b>', '</b>', 1500, 'fundo')],
    ['unclosed blocks', '<div>'.repeat(1500) + 'fundo'],
  ];
  it.each(deep)('%s: nests no deeper than the limit and keeps the deep text as flat text', (_name, html) => {
    const { nodes, cut } = parseHTMLLimited(html);
    expect(depthOf(nodes)).toBeLessThanOrEqual(HTML_LIMITS.maxDepth);
    expect(cut).toBe(false);
    // Each flattened block adds a blank at its edges so that words stay apart, hence the trim.
    expect(textOf(nodes).trim()).toBe('fundo');
    const { getByText } = render(<HTMLText html={html} />);
    expect(getByText('fundo')).toBeTruthy();
  });

  it('keeps words of flattened blocks apart and still drops scripts inside them', () => {
    // Of 40 blocks, 32 become elements and 8 are flattened, so everything inside them joins one
    // text.
    const html = nested('<div>', '</div>', 40, '<p>um</p><p>dois<br>três</p><script>window.hacked=1</script><style>x{}</style>quatro');
    const { container } = render(<HTMLText html={html} />);
    expect(container.textContent).toBe('um dois três quatro');
  });

  // In the entity row 99,997 letters leave room for three characters, "&ea"; that unfinished
  // entity is removed, so the text ends with the letters.
  const long: [string, string, (text: string) => void][] = [
    ['too much text', `<p>${'a'.repeat(HTML_LIMITS.maxTextChars + 50_000)}</p><p>fim</p>`, (text) => expect(text).toBe('a'.repeat(HTML_LIMITS.maxTextChars))],
    ['too many elements', '<p>x</p>'.repeat(HTML_LIMITS.maxElements + 10) + '<p>fim</p>', (text) => expect(text).toBe('x'.repeat(HTML_LIMITS.maxElements))],
    ['an entity at the cut', `<p>${'a'.repeat(HTML_LIMITS.maxTextChars - 3)}&eacute;&eacute;</p>`, (text) => expect(text).toBe(`${'a'.repeat(HTML_LIMITS.maxTextChars - 3)}`)],
  ];
  it.each(long)('%s: draws up to the limit and marks the rest as cut', (_name, html, expectText) => {
    const { nodes, cut } = parseHTMLLimited(html);
    expect(cut).toBe(true);
    expectText(textOf(nodes));
    const { getByTestId, container } = render(<HTMLText testID="h" html={html} />);
    expect(getByTestId('h-cut').textContent).toBe(HTML_CUT_MARK);
    expect(container.textContent).not.toContain('fim');
  });

  const MB2 = 2_000_000;
  const fill = (unit: string, size = MB2) => unit.repeat(Math.ceil(size / unit.length)).slice(0, size);
  // Unclosed rows stop at `maxOpen`. Scripts and the `i` pairs close again, so the number open
  // stays low and `maxTags` ends them, though none of those tags is drawn.
  const huge: [string, string][] = [
    ['100,000 nested blocks', 'início' + nested('<div>', '</div>', 100_000, 'fundo')],
    ['2 MB of blocks never closed', 'início' + fill('<div>')],
    ['2 MB of inline elements never closed', 'início' + fill('<span>')],
    ['2 MB of scripts', 'início' + fill('<script>x</script>')],
    ['2 MB of flattened tags deep inside', 'início' + '<div>'.repeat(40) + fill('<i></i>')],
  ];
  it.each(huge)('%s: stops reading past the bound on tags, keeps what came before and marks the rest as cut', (_name, html) => {
    const started = performance.now();
    const { nodes, cut } = parseHTMLLimited(html);
    // without the bound the parser's bookkeeping takes seconds on these
    expect(performance.now() - started).toBeLessThan(600);
    expect(cut).toBe(true);
    expect(textOf(nodes).startsWith('início')).toBe(true);
  });

  it('reads no markup past its length bound, and never draws a tag the bound splits as text', () => {
    // The limits are declared `as const`, so the field's type is the literal number and a smaller
    // value needs the cast.
    const limits: typeof HTML_LIMITS = { ...HTML_LIMITS, maxMarkupChars: 40 as typeof HTML_LIMITS.maxMarkupChars };
    // The first paragraph takes 12 characters, so a bound of 40 falls inside the picture's tag.
    // The last "<" then comes after the last ">", and the markup is cut back to those 12.
    const html = '<p>antes</p><img src="https://bo.test/a-picture-with-a-long-name.png"><p>depois</p>';
    const { nodes, cut } = parseHTMLLimited(html, limits);
    expect(cut).toBe(true);
    expect(textOf(nodes)).toBe('antes');
    expect(JSON.stringify(nodes)).not.toContain('img');
    expect(parseHTMLLimited('<p>antes</p>', limits).cut).toBe(false);
  });

  it('keeps a long article whole: 2,400 elements, some nesting, an inline picture', () => {
    // The inline data counts towards markup length, not text, and 600,000 characters stay below
    // the 2,000,000 allowed.
    const picture = `<img src="data:image/png;base64,${'A'.repeat(600_000)}">`;
    const html = '<div><section>' + '<p>Parágrafo com <b>negrito</b>, <i>itálico</i> e <a href="https://x.pt">ligação</a>.</p>'.repeat(600) + picture + '</section></div>';
    const { cut } = parseHTMLLimited(html);
    expect(cut).toBe(false);
  });

  it('a document within the limits is whole and has no cut mark', () => {
    // Sits right at the edge: one paragraph plus 2,499 `b` elements make exactly 2,500, and 97,500
    // + 2,499 characters come to 99,999, one below the text limit.
    const html = `<p>${'a'.repeat(HTML_LIMITS.maxTextChars - HTML_LIMITS.maxElements)}</p>${'<b>x</b>'.repeat(HTML_LIMITS.maxElements - 1)}`;
    expect(parseHTMLLimited(html).cut).toBe(false);
    const { queryByTestId, container } = render(<HTMLText testID="h" html={html} />);
    expect(container.textContent).toBe('a'.repeat(HTML_LIMITS.maxTextChars - HTML_LIMITS.maxElements) + 'x'.repeat(HTML_LIMITS.maxElements - 1));
    expect(queryByTestId('h-cut')).toBeNull();
  });
});
