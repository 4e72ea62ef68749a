// The app's one HTML renderer. Text from the back office is parsed and drawn
// as native Text and View elements, one style per tag name. Nothing of it is
// ever run or handed to the browser as markup: scripts, style sheets, frames,
// embedded objects and every attribute but a few plain ones are dropped, and
// links open only as web pages, mail or phone numbers.
import React, { useEffect, useMemo, useState } from 'react';
import { Dimensions, Image, Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Parser } from 'htmlparser2';
import { decode } from 'html-entities';
import { openURL } from '../platform/links';
import { isOpenableURL } from '../platform/urlSchemes';
import { createStyleSheet } from '../platform/styleSheet';

export interface HTMLTextProps {
  html: string;
  /** One style per tag name (the HTML style sheet), laid over the defaults. */
  tagsStyles?: Record<string, object>;
  /** Style of the whole block; its text properties reach every text inside. */
  baseStyle?: object;
  /**
   * Called with the address of a pressed link (web, mail and phone links and
   * relative ones). Without it web, mail and phone links open in other apps
   * and relative links do nothing.
   */
  onLinkPress?: (url: string) => void;
  /** Pictures are scaled down to this width (default: the window's width). */
  imagesMaxWidth?: number;
  testID?: string;
}

// ---------------------------------------------------------------------------
// Parsing

export type HTMLNode = HTMLTextNode | HTMLElementNode;
export interface HTMLTextNode {
  type: 'text';
  text: string;
}
export interface HTMLElementNode {
  type: 'element';
  name: string;
  attribs: Record<string, string>;
  children: HTMLNode[];
}

/** Elements dropped with everything inside them. */
const DROPPED = new Set([
  'script', 'style', 'iframe', 'frame', 'frameset', 'noframes', 'object', 'embed', 'applet', 'param', 'noscript', 'template',
  'head', 'title', 'meta', 'link', 'base', 'svg', 'math', 'canvas', 'audio', 'video', 'source', 'track', 'map', 'area',
  'input', 'button', 'select', 'option', 'optgroup', 'textarea', 'datalist', 'output', 'dialog', 'portal',
]);

/** The only attributes kept; every other one (event handlers, style, ...) is dropped. */
const KEPT_ATTRIBUTES = new Set(['href', 'src', 'alt', 'width', 'height', 'start']);

/**
 * Limits that keep any outside document drawable. Real content nests a few
 * levels and holds some thousands of characters; past these limits the
 * renderer degrades instead of freezing the page or overflowing the stack.
 */
export const HTML_LIMITS = {
  /** Elements nested deeper than this are drawn as flat text inside the deepest one. */
  maxDepth: 32,
  /** Characters of text drawn from one document; the rest is cut. */
  maxTextChars: 100_000,
  /** Elements drawn from one document; the rest is cut. */
  maxElements: 2_500,
  /**
   * Characters of markup read from one document, tags and inline pictures
   * included; the rest is not read at all.
   */
  maxMarkupChars: 2_000_000,
  /** Tags read from one document, drawn, flattened or dropped alike; past it the rest is cut. */
  maxTags: 50_000,
  /**
   * Elements open at once, drawn, flattened or dropped alike. The parser's
   * own bookkeeping grows with the square of this depth, so past it the rest
   * is cut.
   */
  maxOpen: 4_000,
} as const;

/** What stands at the end of a document that was cut. */
export const HTML_CUT_MARK = '…';

export interface ParsedHTML {
  nodes: HTMLNode[];
  /** True when the document was longer than the limits and its end is left out. */
  cut: boolean;
}

/** Elements whose boundary separates words when they are flattened to text. */
const WORD_BREAKING = new Set(['br', 'img', 'hr', 'li', 'td', 'th', 'tr', 'p', 'div']);

/**
 * Parses HTML into a plain tree, entities decoded, dropped elements left out,
 * within HTML_LIMITS.
 */
/** The markup within `max` characters, ending before a tag that the bound would split. */
function markupWithin(html: string, max: number): string {
  if (html.length <= max) return html;
  const head = html.slice(0, max);
  const lastOpen = head.lastIndexOf('<');
  return lastOpen > head.lastIndexOf('>') ? head.slice(0, lastOpen) : head;
}

export function parseHTMLLimited(html: string, limits: typeof HTML_LIMITS = HTML_LIMITS): ParsedHTML {
  const root: HTMLElementNode = { type: 'element', name: '#root', attribs: {}, children: [] };
  const stack: HTMLElementNode[] = [root];
  const raw = new Map<HTMLTextNode, string>();
  let skipping = 0;
  // Open elements past the depth limit: their text joins the deepest element's.
  let flattened = 0;
  let elements = 0;
  let chars = 0;
  // Every tag read and every element open, whether drawn, flattened or dropped.
  let tags = 0;
  let open = 0;
  let cut = false;
  const addText = (data: string) => {
    const siblings = stack[stack.length - 1].children;
    const last = siblings[siblings.length - 1];
    if (last && last.type === 'text') raw.set(last, (raw.get(last) ?? '') + data);
    else {
      const node: HTMLTextNode = { type: 'text', text: '' };
      raw.set(node, data);
      siblings.push(node);
    }
  };
  const stop = () => {
    cut = true;
    parser.pause();
  };
  const parser = new Parser(
    {
      onopentag(name, attribs) {
        if (cut) return;
        tags += 1;
        open += 1;
        if (tags > limits.maxTags || open > limits.maxOpen) {
          stop();
          return;
        }
        if (skipping > 0 || DROPPED.has(name)) {
          skipping += 1;
          return;
        }
        if (flattened > 0 || stack.length > limits.maxDepth) {
          flattened += 1;
          if (WORD_BREAKING.has(name) || BLOCKS.has(name)) addText(' ');
          return;
        }
        if (elements >= limits.maxElements) {
          stop();
          return;
        }
        elements += 1;
        const kept: Record<string, string> = {};
        for (const [key, value] of Object.entries(attribs)) {
          if (KEPT_ATTRIBUTES.has(key)) kept[key] = decode(value, { scope: 'attribute' });
        }
        const element: HTMLElementNode = { type: 'element', name, attribs: kept, children: [] };
        stack[stack.length - 1].children.push(element);
        stack.push(element);
      },
      ontext(data) {
        if (cut || skipping > 0) return;
        // Counted before decoding: an entity counts as its few characters.
        if (chars + data.length > limits.maxTextChars) {
          const room = limits.maxTextChars - chars;
          // Not inside an entity: cut before a trailing "&..." that has no ";".
          const piece = data.slice(0, room).replace(/&[#a-zA-Z0-9]*$/, '');
          if (piece) addText(piece);
          chars = limits.maxTextChars;
          stop();
          return;
        }
        chars += data.length;
        addText(data);
      },
      onclosetag(name) {
        if (cut) return;
        if (open > 0) open -= 1;
        if (skipping > 0) {
          skipping -= 1;
          return;
        }
        if (flattened > 0) {
          flattened -= 1;
          if (BLOCKS.has(name)) addText(' ');
          return;
        }
        if (stack.length > 1) stack.pop();
      },
    },
    { decodeEntities: false, lowerCaseTags: true, lowerCaseAttributeNames: true },
  );
  const markup = markupWithin(html, limits.maxMarkupChars);
  parser.write(markup);
  if (!cut) parser.end();
  if (markup.length < html.length) cut = true;
  for (const [node, text] of raw) node.text = decode(text, { scope: 'body' });
  return { nodes: root.children, cut };
}

/** Parses HTML into a plain tree, entities decoded, dropped elements left out. */
export function parseHTML(html: string): HTMLNode[] {
  return parseHTMLLimited(html).nodes;
}

// ---------------------------------------------------------------------------
// Links and pictures

export type LinkTarget = { kind: 'open' | 'relative'; url: string } | null;

/**
 * What a link may do: web, mail and phone addresses open; an address without a
 * scheme is relative (left to the caller); any other scheme (javascript:,
 * data:, file:, ...) makes the link plain text.
 */
export function linkTarget(href: string | undefined): LinkTarget {
  if (href == null) return null;
  // Browsers drop tabs and line breaks inside addresses and blanks and control
  // characters at their ends: "java\tscript:" is a javascript: address.
  const url = href.replace(/[\t\n\r]/g, '').replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '');
  if (url === '') return null;
  if (/^[a-zA-Z][a-zA-Z0-9+.-]*:/.test(url)) return isOpenableURL(url) ? { kind: 'open', url } : null;
  return { kind: 'relative', url };
}

/** Pictures load only from web addresses or inline image data. */
export function imageAddress(src: string | undefined): string | null {
  if (src == null) return null;
  const url = src.replace(/[\t\n\r]/g, '').trim();
  if (/^https?:\/\//i.test(url) || /^data:image\//i.test(url)) return url;
  if (url.startsWith('//')) return `https:${url}`;
  return null;
}

// ---------------------------------------------------------------------------
// Styles

const BLOCKS = new Set([
  'address', 'article', 'aside', 'blockquote', 'caption', 'center', 'dd', 'details', 'dir', 'div', 'dl', 'dt', 'fieldset',
  'figcaption', 'figure', 'footer', 'form', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'header', 'hr', 'legend', 'li', 'main', 'nav',
  'ol', 'p', 'pre', 'section', 'summary', 'table', 'tbody', 'td', 'tfoot', 'th', 'thead', 'tr', 'ul',
]);
/** Wrappers of a whole document: their content is drawn in place. */
const TRANSPARENT = new Set(['html', 'body']);

const DEFAULT_TAG_STYLES: Record<string, TextStyle & ViewStyle> = {
  b: { fontWeight: 'bold' },
  strong: { fontWeight: 'bold' },
  i: { fontStyle: 'italic' },
  em: { fontStyle: 'italic' },
  cite: { fontStyle: 'italic' },
  u: { textDecorationLine: 'underline' },
  ins: { textDecorationLine: 'underline' },
  s: { textDecorationLine: 'line-through' },
  strike: { textDecorationLine: 'line-through' },
  del: { textDecorationLine: 'line-through' },
  code: { fontFamily: 'monospace' },
  pre: { fontFamily: 'monospace', marginVertical: 8 },
  a: { color: '#245dc1', textDecorationLine: 'underline' },
  h1: { fontSize: 28, fontWeight: 'bold', marginVertical: 10 },
  h2: { fontSize: 24, fontWeight: 'bold', marginVertical: 9 },
  h3: { fontSize: 20, fontWeight: 'bold', marginVertical: 8 },
  h4: { fontSize: 18, fontWeight: 'bold', marginVertical: 8 },
  h5: { fontSize: 16, fontWeight: 'bold', marginVertical: 8 },
  h6: { fontSize: 14, fontWeight: 'bold', marginVertical: 8 },
  p: { marginVertical: 8 },
  blockquote: { marginVertical: 8, paddingLeft: 12, borderLeftWidth: 3, borderLeftColor: '#ccc' },
  ul: { marginVertical: 6, paddingLeft: 6 },
  ol: { marginVertical: 6, paddingLeft: 6 },
  th: { fontWeight: 'bold' },
  hr: { height: 1, backgroundColor: '#ccc', marginVertical: 8 },
};

const TEXT_PROPERTIES = new Set([
  'color', 'fontFamily', 'fontSize', 'fontStyle', 'fontWeight', 'fontVariant', 'letterSpacing', 'lineHeight', 'textAlign',
  'textAlignVertical', 'textDecorationLine', 'textDecorationStyle', 'textDecorationColor', 'textShadowColor',
  'textShadowOffset', 'textShadowRadius', 'textTransform', 'writingDirection', 'includeFontPadding', 'userSelect',
]);

interface SplitStyle {
  view: ViewStyle;
  text: TextStyle;
}

/** A tag's style split into what a block takes and what its texts inherit. */
function split(style: unknown): SplitStyle {
  const flat = (StyleSheet.flatten(style as StyleProp<ViewStyle>) ?? {}) as Record<string, unknown>;
  const view: Record<string, unknown> = {};
  const text: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(flat)) (TEXT_PROPERTIES.has(key) ? text : view)[key] = value;
  return { view: view as ViewStyle, text: text as TextStyle };
}

// ---------------------------------------------------------------------------
// Drawing

interface Ctx {
  styleOf: (tag: string) => SplitStyle;
  text: TextStyle[];
  pre: boolean;
  press: (target: NonNullable<LinkTarget>) => void;
  imagesMaxWidth?: number;
}

function isElement(node: HTMLNode): node is HTMLElementNode {
  return node.type === 'element';
}

const blockLevel = new WeakMap<HTMLElementNode, boolean>();

/** Blocks, pictures and inline elements holding either are drawn as blocks. */
function isBlockLevel(node: HTMLNode): boolean {
  if (!isElement(node)) return false;
  let known = blockLevel.get(node);
  if (known === undefined) {
    known = BLOCKS.has(node.name) || TRANSPARENT.has(node.name) || node.name === 'img' || node.children.some(isBlockLevel);
    blockLevel.set(node, known);
  }
  return known;
}

function drawFlow(nodes: HTMLNode[], ctx: Ctx, key: string): React.ReactNode[] {
  const out: React.ReactNode[] = [];
  let run: HTMLNode[] = [];
  const flush = () => {
    if (run.length) out.push(drawRun(run, ctx, `${key}.${out.length}`));
    run = [];
  };
  for (const node of nodes) {
    if (isBlockLevel(node)) {
      flush();
      out.push(drawBlock(node as HTMLElementNode, ctx, `${key}.${out.length}`));
    } else run.push(node);
  }
  flush();
  return out.filter((item) => item !== null);
}

function childCtx(ctx: Ctx, name: string): Ctx {
  return { ...ctx, text: [...ctx.text, ctx.styleOf(name).text], pre: ctx.pre || name === 'pre' };
}

function drawBlock(node: HTMLElementNode, ctx: Ctx, key: string): React.ReactNode {
  const { name } = node;
  if (TRANSPARENT.has(name)) return <React.Fragment key={key}>{drawFlow(node.children, ctx, key)}</React.Fragment>;
  if (name === 'img') return <HTMLImage key={key} attribs={node.attribs} maxWidth={ctx.imagesMaxWidth} />;
  const style = ctx.styleOf(name);
  if (name === 'hr') return <View key={key} style={style.view} />;
  if (name === 'ul' || name === 'ol') return drawList(node, ctx, key);
  if (name === 'li') return drawListItem(node, '•', ctx, key);
  const inner = childCtx(ctx, name);
  const target = name === 'a' ? linkTarget(node.attribs.href) : null;
  if (target) {
    return (
      <Pressable key={key} accessibilityRole="link" onPress={() => ctx.press(target)} style={style.view}>
        {drawFlow(node.children, inner, key)}
      </Pressable>
    );
  }
  return (
    <View key={key} style={style.view}>
      {drawFlow(node.children, inner, key)}
    </View>
  );
}

function drawList(node: HTMLElementNode, ctx: Ctx, key: string): React.ReactNode {
  const ordered = node.name === 'ol';
  const startAttr = Number.parseInt(node.attribs.start ?? '', 10);
  let number = Number.isFinite(startAttr) ? startAttr : 1;
  const inner = childCtx(ctx, node.name);
  const items: React.ReactNode[] = [];
  let loose: HTMLNode[] = [];
  const flushLoose = () => {
    if (loose.length) items.push(...drawFlow(loose, inner, `${key}.${items.length}`));
    loose = [];
  };
  for (const child of node.children) {
    if (isElement(child) && child.name === 'li') {
      flushLoose();
      items.push(drawListItem(child, ordered ? `${number}.` : '•', inner, `${key}.${items.length}`));
      number += 1;
    } else loose.push(child);
  }
  flushLoose();
  return (
    <View key={key} style={ctx.styleOf(node.name).view}>
      {items}
    </View>
  );
}

function drawListItem(node: HTMLElementNode, marker: string, ctx: Ctx, key: string): React.ReactNode {
  const inner = childCtx(ctx, 'li');
  return (
    <View key={key} style={[fixed.row, ctx.styleOf('li').view]}>
      <Text style={[...inner.text, fixed.marker]}>{marker}</Text>
      <View style={fixed.grow}>{drawFlow(node.children, inner, key)}</View>
    </View>
  );
}

/**
 * One run of inline content, drawn as one Text. Blanks collapse as in a
 * browser: runs of white space become one blank, none at the start or end of
 * a line; a line break at the very end adds no empty line.
 */
function drawRun(run: HTMLNode[], ctx: Ctx, key: string): React.ReactNode {
  const leaves: HTMLNode[] = [];
  const collect = (nodes: HTMLNode[]) => {
    for (const node of nodes) {
      if (!isElement(node)) leaves.push(node);
      else if (node.name === 'br') leaves.push(node);
      else collect(node.children);
    }
  };
  collect(run);
  const shownText = new Map<HTMLNode, string>();
  const isBreak = (node: HTMLNode) => isElement(node) && node.name === 'br';
  if (ctx.pre) {
    for (const leaf of leaves) if (!isBreak(leaf)) shownText.set(leaf, (leaf as HTMLTextNode).text);
  } else {
    let lineStart = true;
    for (const leaf of leaves) {
      if (isBreak(leaf)) {
        lineStart = true;
        continue;
      }
      let text = (leaf as HTMLTextNode).text.replace(/[ \t\n\r\f]+/g, ' ');
      if (lineStart) text = text.replace(/^ /, '');
      if (text !== '') lineStart = text.endsWith(' ');
      shownText.set(leaf, text);
    }
    let lineEnd = true;
    for (let i = leaves.length - 1; i >= 0; i -= 1) {
      const leaf = leaves[i];
      if (isBreak(leaf)) {
        lineEnd = true;
        continue;
      }
      let text = shownText.get(leaf) ?? '';
      if (lineEnd) text = text.replace(/ $/, '');
      if (text !== '') lineEnd = false;
      shownText.set(leaf, text);
    }
  }
  const hasText = [...shownText.values()].some((text) => text !== '');
  const breaks = leaves.filter(isBreak);
  if (!hasText) {
    if (breaks.length === 0) return null;
    // Only line breaks: one empty line each.
    return (
      <Text key={key} style={ctx.text}>
        {breaks.map(() => ' ').join('\n')}
      </Text>
    );
  }
  // A break after the last text adds nothing.
  let lastBreak: HTMLNode | null = null;
  for (let i = leaves.length - 1; i >= 0; i -= 1) {
    const leaf = leaves[i];
    if (isBreak(leaf)) {
      lastBreak = leaf;
      break;
    }
    if ((shownText.get(leaf) ?? '') !== '') break;
  }
  const drawInline = (node: HTMLNode, k: string): React.ReactNode => {
    if (!isElement(node)) {
      const text = shownText.get(node) ?? '';
      return text === '' ? null : text;
    }
    if (node.name === 'br') return node === lastBreak ? null : '\n';
    const children = node.children.map((child, i) => drawInline(child, `${k}.${i}`));
    const style = ctx.styleOf(node.name).text;
    const target = node.name === 'a' ? linkTarget(node.attribs.href) : null;
    if (target) {
      return (
        <Text key={k} style={style} accessibilityRole="link" onPress={() => ctx.press(target)}>
          {children}
        </Text>
      );
    }
    return (
      <Text key={k} style={style}>
        {children}
      </Text>
    );
  };
  return (
    <Text key={key} style={ctx.text}>
      {run.map((node, i) => drawInline(node, `${key}.${i}`))}
    </Text>
  );
}

function dimension(value: string | undefined): number | null {
  const n = Number.parseFloat(value ?? '');
  return Number.isFinite(n) && n > 0 ? n : null;
}

function HTMLImage({ attribs, maxWidth }: { attribs: Record<string, string>; maxWidth?: number }): React.JSX.Element | null {
  const uri = imageAddress(attribs.src);
  const given = { width: dimension(attribs.width), height: dimension(attribs.height) };
  const [natural, setNatural] = useState<{ width: number; height: number } | null>(
    given.width && given.height ? { width: given.width, height: given.height } : null,
  );
  useEffect(() => {
    if (!uri || natural) return undefined;
    let live = true;
    Image.getSize(
      uri,
      (width, height) => {
        if (!live || !width || !height) return;
        // A width given in the markup wins; the picture keeps its proportions.
        setNatural(given.width ? { width: given.width, height: (height * given.width) / width } : { width, height });
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the picture's own size is read once per address
  }, [uri]);
  if (!uri) return null;
  const limit = maxWidth ?? Dimensions.get('window').width;
  const width = Math.min(natural?.width ?? given.width ?? limit, limit);
  const height = natural ? (natural.height * width) / natural.width : 0;
  return <Image testID="html-image" source={{ uri }} accessibilityLabel={attribs.alt} style={{ width, height }} resizeMode="contain" />;
}

// ---------------------------------------------------------------------------

export function HTMLText({ html, tagsStyles, baseStyle, onLinkPress, imagesMaxWidth, testID = 'html-text' }: HTMLTextProps): React.JSX.Element {
  const parsed = useMemo(() => parseHTMLLimited(html == null ? '' : String(html)), [html]);
  const styleOf = useMemo(() => {
    const cache = new Map<string, SplitStyle>();
    return (tag: string): SplitStyle => {
      let style = cache.get(tag);
      if (!style) {
        style = split([DEFAULT_TAG_STYLES[tag], tagsStyles?.[tag]]);
        cache.set(tag, style);
      }
      return style;
    };
  }, [tagsStyles]);
  const base = split(baseStyle);
  const body = styleOf('body');
  const ctx: Ctx = {
    styleOf,
    text: [base.text, body.text],
    pre: false,
    imagesMaxWidth,
    press: (target) => {
      if (onLinkPress) onLinkPress(target.url);
      else if (target.kind === 'open') void openURL(target.url);
    },
  };
  return (
    <View testID={testID} style={[base.view, body.view]}>
      {drawFlow(parsed.nodes, ctx, 'h')}
      {parsed.cut ? (
        // The rest of an overlong document is left out; the mark says so.
        <Text testID={`${testID}-cut`} style={ctx.text}>
          {HTML_CUT_MARK}
        </Text>
      ) : null}
    </View>
  );
}

const fixed = createStyleSheet({
  row: { flexDirection: 'row' },
  grow: { flex: 1 },
  marker: { marginRight: 6 },
});

export default HTMLText;
