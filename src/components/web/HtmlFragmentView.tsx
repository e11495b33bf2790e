// Draws a server's HTML fragment as native text: paragraphs, breaks, bold, italic,
// underline, lists and links; any other element shows as its text. The fragment
// first passes the sanitiser, and nothing is ever handed to a web view or written
// into the page as markup (also on the web, where the Text elements become spans).
// Only http(s) links open, through the linking service; other links are plain text.
import { Fragment, useMemo, type ReactNode } from 'react';
import { Image, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Colors } from '../../constants/colors';
import { AppConfig } from '../../constants/config';
import { openURL } from '../../platform/linking';
import { parseHtmlFragment, type HtmlElement, type HtmlNode } from './htmlFragment';
import { sanitizeHtmlFragment } from './htmlSafety';
import { logger } from '../../platform/logger';

/** A style per tag name (lower case): text properties reach the element's text, the rest its box. */
export type HtmlTagStyles = Readonly<Record<string, StyleProp<TextStyle>>>;

export interface HtmlFragmentViewProps {
  html: string | null | undefined;
  /** Wraps the fragment in one element of this tag (the cards wrap theirs in "div"). */
  wrapIn?: string;
  tagStyles?: HtmlTagStyles;
  /** The text style every element starts from. */
  baseStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  /** The text can be selected and copied. */
  selectable?: boolean;
  /**
   * Takes every link press instead of the view's own opening; links of the app's own
   * scheme are kept for it, beside http(s), mailto and tel.
   */
  onLinkPress?: (href: string) => void;
  testID?: string;
}

const BLOCK_TAGS = new Set([
  'blockquote',
  'caption',
  'center',
  'dd',
  'div',
  'dl',
  'dt',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'hr',
  'li',
  'ol',
  'p',
  'pre',
  'table',
  'tbody',
  'td',
  'tfoot',
  'th',
  'thead',
  'tr',
  'ul',
]);

const TEXT_KEYS = new Set([
  'color',
  'fontFamily',
  'fontSize',
  'fontStyle',
  'fontWeight',
  'fontVariant',
  'letterSpacing',
  'lineHeight',
  'textAlign',
  'textDecorationLine',
  'textTransform',
]);

const DEFAULT_TAG_STYLES: HtmlTagStyles = {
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
  a: { color: Colors.appDarkBlue, textDecorationLine: 'underline' },
  code: { fontFamily: 'monospace' },
  kbd: { fontFamily: 'monospace' },
  pre: { fontFamily: 'monospace', marginBottom: 8 },
  p: { marginBottom: 8 },
  ul: { marginVertical: 4 },
  ol: { marginVertical: 4 },
  h1: { fontWeight: 'bold', fontSize: 24, marginBottom: 8 },
  h2: { fontWeight: 'bold', fontSize: 20, marginBottom: 8 },
  h3: { fontWeight: 'bold', fontSize: 18, marginBottom: 6 },
  h4: { fontWeight: 'bold', fontSize: 16, marginBottom: 6 },
  h5: { fontWeight: 'bold', marginBottom: 4 },
  h6: { fontWeight: 'bold', marginBottom: 4 },
  th: { fontWeight: 'bold' },
  tr: { flexDirection: 'row' } as TextStyle,
  td: { flex: 1 },
  center: { textAlign: 'center' },
  blockquote: { marginLeft: 12 },
};

const SAFE_LINK = /^https?:\/\//i;
/** The app's link scheme without its "://". */
const APP_SCHEME = AppConfig.APP_URL_SCHEME.replace(/:\/\/$/, '');
const IMAGE_SIZE = 300;

interface Context {
  onLinkPress?: (href: string) => void;
  tagStyles: HtmlTagStyles;
  selectable: boolean;
  preformatted: boolean;
}

function splitStyle(style: StyleProp<TextStyle>): { text: TextStyle; box: ViewStyle } {
  const flat = (StyleSheet.flatten(style) ?? {}) as Record<string, unknown>;
  const text: Record<string, unknown> = {};
  const box: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(flat)) (TEXT_KEYS.has(key) ? text : box)[key] = value;
  return { text: text as TextStyle, box: box as ViewStyle };
}

function styleOf(tag: string, ctx: Context): StyleProp<TextStyle> {
  return [DEFAULT_TAG_STYLES[tag], ctx.tagStyles[tag]];
}

function isBlock(node: HtmlNode): node is HtmlElement {
  return node.kind === 'element' && BLOCK_TAGS.has(node.tag);
}

function collapse(text: string, ctx: Context): string {
  return ctx.preformatted ? text : text.replace(/\s+/g, ' ');
}

function openLink(href: string) {
  openURL(href).catch((error: unknown) => logger.warn('link not opened', error));
}

/** An inline node: a string, or nested text for an element. */
function renderInline(node: HtmlNode, ctx: Context, key: string): ReactNode {
  if (node.kind === 'text') return collapse(node.text, ctx);
  if (node.tag === 'br') return '\n';
  if (node.tag === 'img') {
    const src = (node.attributes.src ?? '').trim();
    if (!SAFE_LINK.test(src)) return null;
    return (
      <Image
        key={key}
        source={{ uri: src }}
        style={styles.image}
        accessibilityLabel={node.attributes.alt}
        accessibilityIgnoresInvertColors
      />
    );
  }
  const children = node.children.map((child, i) => renderInline(child, ctx, `${key}.${i}`));
  if (node.tag === 'a') {
    const href = (node.attributes.href ?? '').trim();
    // Handed to the caller, the sanitiser has kept only hrefs of the allowed schemes.
    const press = ctx.onLinkPress;
    if (press && href !== '') {
      return (
        <Text key={key} style={styleOf('a', ctx)} accessibilityRole="link" onPress={() => press(href)}>
          {children}
        </Text>
      );
    }
    if (!press && SAFE_LINK.test(href)) {
      return (
        <Text key={key} style={styleOf('a', ctx)} accessibilityRole="link" onPress={() => openLink(href)}>
          {children}
        </Text>
      );
    }
    return <Fragment key={key}>{children}</Fragment>;
  }
  return (
    <Text key={key} style={splitStyle(styleOf(node.tag, ctx)).text}>
      {children}
    </Text>
  );
}

/** Trims the blanks at both ends of a run of inline content (as a browser does at block edges). */
function trimRun(parts: ReactNode[]): ReactNode[] {
  const out = [...parts];
  if (typeof out[0] === 'string') out[0] = out[0].replace(/^ +/, '');
  const last = out.length - 1;
  if (typeof out[last] === 'string') out[last] = (out[last] as string).replace(/ +$/, '');
  return out.filter((p) => p !== '');
}

function renderBlockChildren(
  nodes: readonly HtmlNode[],
  ctx: Context,
  textStyle: TextStyle,
  key: string,
  listTag?: string,
): ReactNode[] {
  const out: ReactNode[] = [];
  let run: HtmlNode[] = [];
  let listIndex = 0;
  const flush = () => {
    if (run.length === 0) return;
    const parts = run.map((n, i) => renderInline(n, ctx, `${key}.t${out.length}.${i}`));
    run = [];
    const trimmed = ctx.preformatted ? parts : trimRun(parts);
    const onlyBlank = trimmed.every((p) => typeof p === 'string' && p.trim() === '');
    if (trimmed.length === 0 || onlyBlank) return;
    out.push(
      <Text key={`${key}.t${out.length}`} style={textStyle} selectable={ctx.selectable}>
        {trimmed}
      </Text>,
    );
  };
  nodes.forEach((node, i) => {
    if (!isBlock(node)) {
      run.push(node);
      return;
    }
    flush();
    if (node.tag === 'li' && listTag !== undefined) listIndex++;
    out.push(renderBlock(node, ctx, textStyle, `${key}.${i}`, listTag, listIndex));
  });
  flush();
  return out;
}

function renderBlock(
  node: HtmlElement,
  ctx: Context,
  inherited: TextStyle,
  key: string,
  listTag?: string,
  listIndex = 0,
): ReactNode {
  const { text, box } = splitStyle(styleOf(node.tag, ctx));
  const textStyle = { ...inherited, ...text };
  if (node.tag === 'hr') return <View key={key} style={[styles.rule, box]} />;
  const inner = { ...ctx, preformatted: ctx.preformatted || node.tag === 'pre' };
  const childList = node.tag === 'ul' || node.tag === 'ol' ? node.tag : undefined;
  const content = renderBlockChildren(node.children, inner, textStyle, key, childList);
  if (node.tag === 'li') {
    const marker = listTag === 'ol' ? `${listIndex}.` : '•';
    return (
      <View key={key} style={[styles.item, box]}>
        <Text style={[textStyle, styles.marker]} accessibilityElementsHidden importantForAccessibility="no">
          {marker}
        </Text>
        <View style={styles.itemBody}>{content}</View>
      </View>
    );
  }
  return (
    <View key={key} style={[childList ? styles.list : undefined, box]}>
      {content}
    </View>
  );
}

export default function HtmlFragmentView({
  html,
  wrapIn,
  tagStyles = {},
  baseStyle,
  style,
  selectable = false,
  onLinkPress,
  testID,
}: HtmlFragmentViewProps) {
  const keepAppLinks = onLinkPress !== undefined;
  const nodes = useMemo(() => {
    const clean = sanitizeHtmlFragment(html ?? '', keepAppLinks ? { extraLinkSchemes: [APP_SCHEME] } : {});
    const parsed = parseHtmlFragment(clean);
    return wrapIn
      ? [{ kind: 'element', tag: wrapIn, attributes: {}, children: parsed } as HtmlElement]
      : parsed;
  }, [html, wrapIn, keepAppLinks]);
  const ctx: Context = { tagStyles, selectable, preformatted: false, onLinkPress };
  const base = splitStyle([styles.text, baseStyle]).text;
  return (
    <View style={style} testID={testID}>
      {renderBlockChildren(nodes, ctx, base, 'h')}
    </View>
  );
}

const styles = StyleSheet.create({
  image: { width: IMAGE_SIZE, height: IMAGE_SIZE },
  text: { color: Colors.black, fontSize: 14 },
  list: { paddingLeft: 4 },
  item: { flexDirection: 'row', alignItems: 'flex-start' },
  marker: { width: 18, textAlign: 'left' },
  itemBody: { flex: 1 },
  rule: { height: 1, backgroundColor: Colors.borderColor, marginVertical: 6 },
});
