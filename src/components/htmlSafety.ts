// Making server and user texts safe inside the HTML documents the app generates
// (share mails, PDFs): plain texts are escaped, and fields that are HTML by
// contract pass an allow-list sanitiser. Well-formed ordinary content (paragraphs,
// bold, lists, tables, links) comes out exactly as it went in.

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
const DROPPED_WITH_CONTENT = new Set([
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'noscript',
  'template',
  'textarea',
  'title',
  'xmp',
  'svg',
  'math',
  'select',
  'noembed',
  'noframes',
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
const LINK_SCHEMES = /^(https?|mailto|tel):/i;
const IMAGE_SCHEMES = /^https?:/i;

interface Attribute {
  name: string;
  value: string | undefined;
}

function decodeForCheck(value: string): string {
  // Enough decoding to see a script address hidden behind entities or controls.
  return value
    .replace(/&#x([0-9a-f]+);?/gi, (_, h: string) => String.fromCodePoint(parseInt(h, 16) % 0x110000))
    .replace(/&#(\d+);?/g, (_, d: string) => String.fromCodePoint(parseInt(d, 10) % 0x110000))
    .replace(/&colon;?/gi, ':')
    .replace(/&tab;?|&newline;?/gi, '')
    .replace(/[\u0000-\u0020\u007f-\u00a0]/g, '');
}

function isSafeAddress(value: string, schemes: RegExp): boolean {
  const plain = decodeForCheck(value);
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(plain);
  // Relative addresses have no scheme at all; anything else must be allowed.
  return scheme === null || schemes.test(plain);
}

function attributeAllowed(element: string, attr: Attribute): boolean {
  const name = attr.name.toLowerCase();
  if (!ALLOWED_ATTRIBUTES.has(name)) return false;
  if (name === 'href') return element === 'a' && isSafeAddress(attr.value ?? '', LINK_SCHEMES);
  if (name === 'src') return element === 'img' && isSafeAddress(attr.value ?? '', IMAGE_SCHEMES);
  return true;
}

function parseAttributes(source: string): Attribute[] {
  const attrs: Attribute[] = [];
  const re = /([^\s"'<>/=]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'=<>`]+)))?/g;
  let m: RegExpExecArray | null;
  while ((m = re.exec(source)) !== null) {
    attrs.push({ name: m[1], value: m[2] ?? m[3] ?? m[4] });
  }
  return attrs;
}

function writeTag(name: string, attrs: Attribute[], selfClosing: boolean): string {
  const parts = attrs.map((a) =>
    a.value === undefined
      ? ` ${a.name}`
      : ` ${a.name}="${a.value.replace(/"/g, '&quot;').replace(/</g, '&lt;')}"`,
  );
  return `<${name}${parts.join('')}${selfClosing ? ' /' : ''}>`;
}

// A start tag: name, then attributes with quoted values that may hold ">".
const START_TAG = /^<([a-zA-Z][^\s/>]*)((?:[^>"']|"[^"]*"|'[^']*')*)>/;
const END_TAG = /^<\/([a-zA-Z][^\s/>]*)[^>]*>/;

/**
 * Keeps the harmless part of an HTML fragment: no scripts, style sheets, frames or
 * forms, no event or style attributes, no script addresses, and no end tag that
 * would close an element the fragment did not open (so a card's content cannot
 * break out of the table it stands in).
 */
export function sanitizeHtmlFragment(html: unknown): string {
  if (typeof html !== 'string' || html === '') return '';
  let out = '';
  const open: string[] = [];
  let i = 0;
  while (i < html.length) {
    const lt = html.indexOf('<', i);
    if (lt < 0) {
      out += html.slice(i);
      break;
    }
    out += html.slice(i, lt);
    const rest = html.slice(lt);

    if (rest.startsWith('<!--')) {
      const end = html.indexOf('-->', lt + 4);
      i = end < 0 ? html.length : end + 3;
      continue;
    }
    if (rest.startsWith('<!') || rest.startsWith('<?')) {
      const end = html.indexOf('>', lt);
      i = end < 0 ? html.length : end + 1;
      continue;
    }

    const endTag = END_TAG.exec(rest);
    if (endTag) {
      const name = endTag[1].toLowerCase();
      const at = open.lastIndexOf(name);
      if (ALLOWED_ELEMENTS.has(name) && at >= 0) {
        // Close what the fragment left open inside it, then the element itself.
        while (open.length > at + 1) out += `</${open.pop()}>`;
        open.pop();
        out += endTag[0];
      }
      i = lt + endTag[0].length;
      continue;
    }

    const startTag = START_TAG.exec(rest);
    if (!startTag) {
      out += '&lt;';
      i = lt + 1;
      continue;
    }
    const raw = startTag[0];
    const name = startTag[1].toLowerCase();
    i = lt + raw.length;

    if (DROPPED_WITH_CONTENT.has(name)) {
      const close = new RegExp(`</${name}[^>]*>`, 'i');
      const m = close.exec(html.slice(i));
      i = m ? i + m.index + m[0].length : html.length;
      continue;
    }
    if (!ALLOWED_ELEMENTS.has(name)) continue;

    const attrSource = startTag[2];
    const selfClosing = /\/\s*$/.test(attrSource);
    const attrs = parseAttributes(attrSource.replace(/\/\s*$/, ''));
    const kept = attrs.filter((a) => attributeAllowed(name, a));
    out += kept.length === attrs.length ? raw : writeTag(startTag[1], kept, selfClosing);
    if (!VOID_ELEMENTS.has(name) && !selfClosing) open.push(name);
  }
  while (open.length > 0) out += `</${open.pop()}>`;
  return out;
}
