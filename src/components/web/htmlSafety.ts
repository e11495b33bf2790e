// Making server and user texts safe inside the HTML documents the app generates
// (share mails, PDFs): plain texts are escaped, and fields that are HTML by
// contract pass an allow-list sanitiser. The sanitiser reads the fragment with a
// standard HTML tokenizer, as a browser would, and writes every kept element,
// attribute and text itself: no source text is copied through, so a quirk of the
// source cannot smuggle an attribute past the check. Well-formed ordinary content
// (lower-case paragraphs, bold, lists, tables, links, double-quoted attributes,
// texts with their "&", "<" and ">" as entities) comes out exactly as it went in.
import { Tokenizer, TokenizerMode, type Token, type TokenHandler } from 'parse5';

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Escapes a plain text for use as element content or a quoted attribute value. */
export function escapeHtml(value: unknown): string {
  if (value === undefined || value === null) return '';
  return String(value).replace(/[&<>"']/g, (c) => ESCAPES[c]);
}

// Elements kept with their attributes checked; any other tag is dropped and its
// text kept, except the elements below whose content is dropped with them.
const ALLOWED_ELEMENTS = new Set([
  'a',
  'abbr',
  'b',
  'blockquote',
  'br',
  'caption',
  'center',
  'cite',
  'code',
  'col',
  'colgroup',
  'dd',
  'del',
  'div',
  'dl',
  'dt',
  'em',
  'font',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'hr',
  'i',
  'img',
  'ins',
  'kbd',
  'li',
  'mark',
  'ol',
  'p',
  'pre',
  'q',
  's',
  'small',
  'span',
  'strike',
  'strong',
  'sub',
  'sup',
  'table',
  'tbody',
  'td',
  'tfoot',
  'th',
  'thead',
  'tr',
  'u',
  'ul',
]);
const VOID_ELEMENTS = new Set(['br', 'col', 'hr', 'img']);
// Dropped with everything inside them. Those whose content a browser reads as raw
// text put the tokenizer into that state, so a "<b>" inside a script stays text.
const RAW_TEXT_STATE: Record<string, (typeof TokenizerMode)[keyof typeof TokenizerMode]> = {
  script: TokenizerMode.SCRIPT_DATA,
  style: TokenizerMode.RAWTEXT,
  iframe: TokenizerMode.RAWTEXT,
  noembed: TokenizerMode.RAWTEXT,
  noframes: TokenizerMode.RAWTEXT,
  noscript: TokenizerMode.RAWTEXT,
  xmp: TokenizerMode.RAWTEXT,
  textarea: TokenizerMode.RCDATA,
  title: TokenizerMode.RCDATA,
  plaintext: TokenizerMode.PLAINTEXT,
};
const DROPPED_WITH_CONTENT = new Set([
  ...Object.keys(RAW_TEXT_STATE),
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'template',
  'svg',
  'math',
  'select',
]);
const ALLOWED_ATTRIBUTES = new Set([
  'align',
  'alt',
  'border',
  'cellpadding',
  'cellspacing',
  'color',
  'colspan',
  'face',
  'height',
  'href',
  'rowspan',
  'size',
  'src',
  'title',
  'valign',
  'width',
]);
const LINK_SCHEMES = new Set(['http', 'https', 'mailto', 'tel']);
const IMAGE_SCHEMES = new Set(['http', 'https']);
/** Pictures of the mails and PDFs the app writes: only from https addresses. */
export const SECURE_IMAGE_SCHEMES: ReadonlySet<string> = new Set(['https']);
// What `schemeOf` answers for an address without a scheme of its own that still
// leads to another site; no set of allowed schemes holds it.
const FOREIGN = '//';

/**
 * The scheme a browser reads in an address (lower case), or undefined for a
 * relative address. `value` is already decoded by the tokenizer (character
 * references included); browsers also drop leading controls and blanks and every
 * tab and line break before they look for the scheme.
 */
function schemeOf(value: string): string | undefined {
  const plain = value.replace(/^[\u0000-\u0020]+/, '').replace(/[\t\n\r]/g, '');
  // "//host/…" (and "\\host", "/\\host", which a browser reads the same) names another
  // site with the page's own scheme: a foreign address, not a relative one.
  if (/^[/\\][/\\]/.test(plain) || plain.startsWith('\\')) return FOREIGN;
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(plain);
  if (match) return match[1].toLowerCase();
  // Anything else before a colon (a control, an odd character) is not a safe relative address.
  const colon = plain.indexOf(':');
  const end = plain.search(/[/?#]/);
  return colon >= 0 && (end < 0 || colon < end) ? plain.slice(0, colon) : undefined;
}

function isSafeAddress(value: string, schemes: ReadonlySet<string>, relative = true): boolean {
  const scheme = schemeOf(value);
  return scheme === undefined ? relative : schemes.has(scheme);
}

interface AddressRules {
  linkSchemes: ReadonlySet<string>;
  imageSchemes: ReadonlySet<string>;
}

function attributeAllowed(element: string, name: string, value: string, rules: AddressRules): boolean {
  if (!ALLOWED_ATTRIBUTES.has(name)) return false;
  if (name === 'href') return element === 'a' && isSafeAddress(value, rules.linkSchemes);
  if (name === 'src') {
    // A picture restricted to https has no relative form: it would not load in a mail.
    const relative = rules.imageSchemes !== SECURE_IMAGE_SCHEMES;
    return element === 'img' && isSafeAddress(value, rules.imageSchemes, relative);
  }
  return true;
}

// As a browser writes out inner HTML.
const escapeText = (text: string) =>
  text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/\u00a0/g, '&nbsp;');

const escapeAttribute = (value: string) =>
  value
    .replace(/&/g, '&amp;')
    .replace(/"/g, '&quot;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/`/g, '&#96;')
    .replace(/\u00a0/g, '&nbsp;');

function startTag(token: Token.TagToken, rules: AddressRules): string {
  const attrs = token.attrs
    .filter((a) => attributeAllowed(token.tagName, a.name, a.value, rules))
    .map((a) => ` ${a.name}="${escapeAttribute(a.value)}"`);
  const selfClosing = token.selfClosing && VOID_ELEMENTS.has(token.tagName) ? ' /' : '';
  return `<${token.tagName}${attrs.join('')}${selfClosing}>`;
}

/**
 * Keeps the harmless part of an HTML fragment: no scripts, style sheets, frames or
 * forms, no event or style attributes, no script addresses, no comments, and no end
 * tag that would close an element the fragment did not open (so a card's content
 * cannot break out of the table it stands in). Elements left open are closed, and
 * one written as self-closing ("<a …/>") is closed where it opens, as it reads.
 */
export function sanitizeHtmlFragment(
  html: unknown,
  /**
   * `extraLinkSchemes`: link schemes kept beside http(s), mailto and tel (the app's own).
   * `imageSchemes`: the schemes pictures may come from (http and https unless told);
   * with SECURE_IMAGE_SCHEMES a picture needs an https address.
   */
  options: { extraLinkSchemes?: readonly string[]; imageSchemes?: ReadonlySet<string> } = {},
): string {
  const rules: AddressRules = {
    linkSchemes: options.extraLinkSchemes?.length
      ? new Set([...LINK_SCHEMES, ...options.extraLinkSchemes])
      : LINK_SCHEMES,
    imageSchemes: options.imageSchemes ?? IMAGE_SCHEMES,
  };
  if (typeof html !== 'string' || html === '') return '';
  let out = '';
  const open: string[] = [];
  // Inside a dropped element: its name and how deeply it is nested in itself.
  let dropping: { name: string; depth: number } | undefined;

  const text = (token: Token.CharacterToken) => {
    if (!dropping) out += escapeText(token.chars);
  };
  const handler: TokenHandler = {
    onCharacter: text,
    onWhitespaceCharacter: text,
    onNullCharacter: () => undefined,
    onComment: () => undefined,
    onDoctype: () => undefined,
    onEof: () => undefined,
    onStartTag(token) {
      const name = token.tagName;
      if (dropping) {
        if (name === dropping.name && !token.selfClosing) dropping.depth += 1;
        return;
      }
      if (DROPPED_WITH_CONTENT.has(name)) {
        const state = RAW_TEXT_STATE[name];
        if (state !== undefined) tokenizer.state = state;
        if (!token.selfClosing || state !== undefined) dropping = { name, depth: 1 };
        return;
      }
      if (!ALLOWED_ELEMENTS.has(name)) return;
      out += startTag(token, rules);
      if (VOID_ELEMENTS.has(name)) return;
      if (token.selfClosing) out += `</${name}>`;
      else open.push(name);
    },
    onEndTag(token) {
      const name = token.tagName;
      if (dropping) {
        if (name === dropping.name && --dropping.depth === 0) dropping = undefined;
        return;
      }
      const at = open.lastIndexOf(name);
      if (!ALLOWED_ELEMENTS.has(name) || at < 0) return;
      // Close what the fragment left open inside it, then the element itself.
      while (open.length > at) out += `</${open.pop()}>`;
    },
  };
  const tokenizer = new Tokenizer({}, handler);
  tokenizer.write(html, true);
  while (open.length > 0) out += `</${open.pop()}>`;
  return out;
}
