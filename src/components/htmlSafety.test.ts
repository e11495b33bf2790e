/*
 * Checks the two ways text enters generated HTML: escaping of plain values, and the allow-list
 * pass over fragments that are already HTML. The fragment cases come as two tables, one whose
 * input must come back unchanged and one that pairs input with its cleaned form.
 */
import { escapeHtml, sanitizeHtmlFragment } from './htmlSafety';

describe('escapeHtml', () => {
  // The replacement is a single pass, so the "&" of a freshly written "&lt;" is not escaped again.
  test.each([
    ['U4', 'U4'],
    ['A < B & C > D', 'A &lt; B &amp; C &gt; D'],
    [`"quoted" 'single'`, '&quot;quoted&quot; &#39;single&#39;'],
    [undefined, ''],
    [null, ''],
    [42, '42'],
  ])('%j → %j', (input, expected) => {
    expect(escapeHtml(input)).toBe(expected);
  });
});

describe('sanitizeHtmlFragment', () => {
  // A tag that loses no attribute is copied from its source text, which keeps `<br/>`, `<br />`
  // and `<P>` as written.
  test.each([
    '<p>Check the <b>fan motor</b> connector.</p><ul><li>Reset</li><li>Replace</li></ul>',
    '<ol><li><strong>Power</strong> off</li></ol><br/><br />',
    '<table><tr><td colspan="2" align="left">Cell</td></tr></table>',
    '<a href="https://example.com/doc?id=1&amp;x=2" title="Manual">Manual</a>',
    '<a href="mailto:service@example.com">Mail</a> <a href="#top">Top</a>',
    'Plain text with &amp; an entity and a > sign',
    '<P>Upper-case tags</P>',
  ])('ordinary content stays as it is: %s', (html) => {
    expect(sanitizeHtmlFragment(html)).toBe(html);
  });

  // In the mixed-case row, `&#x09;` decodes to a tab and `&colon;` to ":", then blanks and
  // controls are stripped. That leaves "JaVaScript:alert(1)", whose scheme is not allowed, so the
  // href goes and the tag is rewritten as `<a>`.
  test.each([
    ['<p>a</p><script>alert(1)</script><b>b</b>', '<p>a</p><b>b</b>'],
    ['<SCRIPT type="text/javascript">x()</SCRIPT>after', 'after'],
    ['<style>p{display:none}</style><p>x</p>', '<p>x</p>'],
    ['<p onclick="steal()">x</p>', '<p>x</p>'],
    ['<img src="https://example.com/a.png" onerror="x()">', '<img src="https://example.com/a.png">'],
    ['<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['<a href="  JaVa&#x09;Script&colon;alert(1)">x</a>', '<a>x</a>'],
    ['<a href=vbscript:run>x</a>', '<a>x</a>'],
    ['<img src="data:image/svg+xml;base64,AAAA">', '<img>'],
    ['<p style="background:url(javascript:x)">x</p>', '<p>x</p>'],
    ['<iframe src="https://example.com"></iframe>ok', 'ok'],
    ['<svg><script>x()</script></svg>ok', 'ok'],
    ['<form action="https://example.com"><b>in</b></form>', '<b>in</b>'],
    ['<!-- note --><p>x</p>', '<p>x</p>'],
    ['a < b', 'a &lt; b'],
    ['<p>x</td></tr></table><b>y</b>', '<p>x<b>y</b></p>'],
    ['<ul><li>one</ul>', '<ul><li>one</li></ul>'],
    ['<b>open', '<b>open</b>'],
  ])('%s → %s', (html, expected) => {
    expect(sanitizeHtmlFragment(html)).toBe(expected);
  });

  test('no input gives the empty text', () => {
    expect(sanitizeHtmlFragment(undefined)).toBe('');
    expect(sanitizeHtmlFragment('')).toBe('');
  });
});
