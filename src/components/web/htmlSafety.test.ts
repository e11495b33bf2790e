/*
 * Pins the output of the HTML escaper and the fragment sanitizer against tables of sample markup.
 * Most sanitizer cases compare the whole returned string, so a change in quoting, letter case or
 * closing tags fails as surely as a lost element. The address tables ask only whether an href or
 * src attribute survived, and one of them passes a narrower list of image schemes. Each case is a
 * single call on a string with nothing set up beforehand, so cases can be added or reordered
 * freely.
 */
import { escapeHtml, sanitizeHtmlFragment, SECURE_IMAGE_SCHEMES } from './htmlSafety';

describe('escapeHtml', () => {
  // An ampersand must not be escaped after the other characters: "A < B" would first become "A
  // &lt; B" and then "A &amp;lt; B". Undefined and null must give empty text, not their names as
  // words.
  test.each([
    ['U4', 'U4'],
    ['A < B & C > D', 'A &lt; B &amp; C &gt; D'],
    [`"quoted" 'single'`, '&quot;quoted&quot; &#39;single&#39;'],
    [undefined, ''],
    [null, ''],
    [42, '42'],
  ])('%j → %j', (input, expected) => {
    // The comparison is strict, so the number 42 has to come back as the string "42".
    expect(escapeHtml(input)).toBe(expected);
  });
});

describe('sanitizeHtmlFragment', () => {
  // These samples are already in the form the sanitizer writes. Both spellings of br come back as
  // they were, so the closing slash follows the source. The table has no tbody and must not gain
  // one, which a full HTML5 parser would add.
  test.each([
    '<p>Check the <b>fan motor</b> connector.</p><ul><li>Reset</li><li>Replace</li></ul>',
    '<ol><li><strong>Power</strong> off</li></ol><br><br />',
    '<table><tr><td colspan="2" align="left">Cell</td></tr></table>',
    '<a href="https://example.com/doc?id=1&amp;x=2" title="Manual">Manual</a>',
    '<a href="mailto:service@example.com">Mail</a> <a href="#top">Top</a>',
    'Plain text with &amp; an entity and a &gt; sign',
    'A&nbsp;B &lt;tag&gt;',
  ])('ordinary content stays as it is: %s', (html) => {
    // The input is also the expected output, so an entity that is decoded for checking has to be
    // encoded again: the non-breaking space must return as its entity, not as the bare character.
    expect(sanitizeHtmlFragment(html)).toBe(html);
  });

  // Three outcomes are kept apart. A script, style, iframe or svg goes with its content; a form
  // loses only its tags, so the bold text in it stays; a refused attribute goes while its element
  // stays. End tags that match nothing open are ignored, and elements still open at the end are
  // closed.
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
    // Written out in one form: lower-case names, double quotes, no source text copied.
    ['<P ALIGN=left>Upper-case tags</P>', '<p align="left">Upper-case tags</p>'],
    ["<td width='50%'>x</td>", '<td width="50%">x</td>'],
    ['<br/>', '<br />'],
    ['&eacute;t&#233; &#x263A;', 'été ☺'],
    ['a > b', 'a &gt; b'],
  ])('%s → %s', (html, expected) => {
    // Text is decoded and then only partly encoded again: the entities for accented letters and
    // the smiley come out as plain characters, while an angle bracket in text comes out as an
    // entity.
    expect(sanitizeHtmlFragment(html)).toBe(expected);
  });

  // Each of these is read by a browser as an event attribute or a script address
  // when the source text is copied; the output must hold neither.
  test.each([
    [`<img src=x title=a'title=" onerror=alert(1) '"">`, `<img src="x" title="a'title=&quot;">`],
    ['<img src=`x` onerror=alert(1)>', '<img src="&#96;x&#96;">'],
    ['<img src="x"onerror="alert(1)">', '<img src="x">'],
    ['<img/src=x/onerror=alert(1)>', '<img src="x/onerror=alert(1)">'],
    ['<a href="javascript&#58;alert(1)">x</a>', '<a>x</a>'],
    ['<a href="javascript&#x3a;alert(1)">x</a>', '<a>x</a>'],
    ['<a href="javascript&#0000058alert(1)">x</a>', '<a>x</a>'],
    ['<a href="&#106;avascript:alert(1)">x</a>', '<a>x</a>'],
    ['<a href="java\nscript:alert(1)">x</a>', '<a>x</a>'],
    ['<a href="\u0001javascript:alert(1)">x</a>', '<a>x</a>'],
    ['<a href="javascript:alert(1)//https:">x</a>', '<a>x</a>'],
    [
      '<a href="https://example.com/?q=javascript:x">x</a>',
      '<a href="https://example.com/?q=javascript:x">x</a>',
    ],
    ['<img src="javascript:alert(1)//http:">', '<img>'],
    ['<!-- <b>old</b> note --><p>x</p>', '<p>x</p>'],
    ['<!--><script>alert(1)</script>--><p>x</p>', '--&gt;<p>x</p>'],
    ['<p>a<!-- unclosed <script>alert(1)</script>', '<p>a</p>'],
    ['<script><b>not a tag</b></script>ok', 'ok'],
    ['<scr<script>ipt>alert(1)</script>', 'ipt&gt;alert(1)'],
    ['<b><script>x()</b>', '<b></b>'],
    ['<svg><svg></svg><script>x()</script></svg>ok', 'ok'],
    ['<textarea><img src=x onerror=alert(1)></textarea>ok', 'ok'],
    ['<b <img src=x onerror=alert(1)>>x</b>', '<b>&gt;x</b>'],
    ['<a href="https://x" onmouseover=alert(1) title="t">x</a>', '<a href="https://x" title="t">x</a>'],
    ['<p>unclosed <b>bold <i>italic', '<p>unclosed <b>bold <i>italic</i></b></p>'],
  ])('bypass %s → %s', (html, expected) => {
    const out = sanitizeHtmlFragment(html);
    // In the first sample the unquoted title value runs up to the next blank and includes a double
    // quote. Written out unescaped, that quote would end the attribute early and let what follows
    // be read as new attributes.
    expect(out).toBe(expected);
    // The patterns hold even if an expected string above is edited to match changed output. This
    // one needs a blank before the event name inside a tag, so the address "x/onerror=alert(1)"
    // passes: there it is only part of a value.
    expect(out).not.toMatch(/<[^>]*\son[a-z]+\s*=/i);
    // In the sample with one script tag inside another, cutting out the inner tag as plain text
    // would join the halves into a new script tag.
    expect(out).not.toMatch(/<script/i);
    // Only the start of the value counts, so a web address with "javascript:" in its query passes.
    expect(out).not.toMatch(/(href|src)="\s*javascript/i);
  });

  test('a document using every kept element and attribute comes out byte for byte', () => {
    const html = [
      '<h1>Unit</h1><h2>Indoor</h2><h3>Wiring</h3><h4>Notes</h4><h5>Small</h5><h6>Smallest</h6>',
      '<div align="center"><center><font face="Arial" color="#003366" size="2">Text</font></center></div>',
      '<blockquote><q>Quoted</q> <cite>Manual</cite> <abbr title="Error code">EC</abbr></blockquote>',
      '<p><em>e</em> <i>i</i> <u>u</u> <s>s</s> <strike>st</strike> <del>d</del> <ins>n</ins>',
      ' <mark>m</mark> <small>sm</small> <sub>1</sub><sup>2</sup> <span>sp</span> <kbd>K</kbd></p>',
      '<pre><code>P1 = 2</code></pre><hr /><dl><dt>Term</dt><dd>Description</dd></dl>',
      '<table border="1" cellpadding="2" cellspacing="0" width="100%"><caption>Table</caption>',
      '<colgroup><col width="30" /></colgroup><thead><tr><th rowspan="1" valign="top">H</th></tr></thead>',
      '<tbody><tr><td height="20">B</td></tr></tbody><tfoot><tr><td>F</td></tr></tfoot></table>',
      '<img src="https://example.com/a.png" alt="Unit" title="a &lt; b &gt; c&nbsp;d &quot;e&quot;" />',
    ].join('');
    // Attributes must keep their source order as well as their values, since the whole string is
    // compared.
    expect(sanitizeHtmlFragment(html)).toBe(html);
  });

  // Addresses are judged by the scheme a browser reads in them.
  test.each([
    ['leading blanks before a web address', '<a href="  https://example.com/">x</a>', true],
    ['a tab inside the scheme', '<a href="ht\ttps://example.com/">x</a>', true],
    ['an upper-case scheme', '<a href="HTTPS://example.com/">x</a>', true],
    ['a relative path with a colon after a slash', '<a href="/wiki/Help:Contents">x</a>', true],
    ['a relative query with a colon', '<a href="?at=10:30">x</a>', true],
    ['a phone link', '<a href="tel:+18005550100">x</a>', true],
    ['a plain web link', '<a href="http://example.com/">x</a>', true],
    ['a plain web image', '<img src="http://example.com/a.png">', true],
    ['an odd character before the colon', '<a href="jav\u0000ascript:alert(1)">x</a>', false],
    ['a scheme starting with a digit', '<a href="1javascript:alert(1)">x</a>', false],
    ['a link address on a paragraph', '<p href="https://example.com/">x</p>', false],
    ['an image address on a link', '<a src="https://example.com/a.png">x</a>', false],
    ['a phone address for an image', '<img src="tel:+18005550100">', false],
    // Another site under the page's own scheme: foreign, not relative.
    ['a link to "//" another host', '<a href="//outside.example/">x</a>', false],
    ['a picture from "//" another host', '<img src="//outside.example/a.png">', false],
    ['a link starting with a backslash', '<a href="\\outside.example/">x</a>', false],
    ['a link starting with "/\\"', '<a href="/\\outside.example/">x</a>', false],
    ['a link starting with "\\/"', '<a href="\\/outside.example/">x</a>', false],
    ['a "//" link behind blanks', '<a href="  //outside.example/">x</a>', false],
    ['a picture behind a backslash', '<img src="\\outside.example\\a.png">', false],
  ])('%s: address kept %s', (_case, html, kept) => {
    const out = sanitizeHtmlFragment(html);
    // Only the presence of the attribute is checked, because an address with blanks or a tab may
    // be written differently from its source. A browser drops the tab in "ht\ttps" and reads
    // https, and for web addresses it reads a backslash as a slash, so "/\" leads to another host
    // just as "//" does.
    expect(/ (href|src)="/.test(out)).toBe(kept);
  });

  // A browser ignores the slash on elements such as a or b and leaves them open, so the text " the
  // manual" would become part of the link. Closing at once keeps it outside. Elements without
  // content, such as br, get no end tag.
  test.each([
    ['<a href="https://outside.example/"/> the manual', '<a href="https://outside.example/"></a> the manual'],
    ['<b/>bold?', '<b></b>bold?'],
    ['<p/><span/>text', '<p></p><span></span>text'],
    ['<br/><hr/><img src="a.png"/>', '<br /><hr /><img src="a.png" />'],
  ])('a self-closed element is closed where it opens: %s', (html, expected) => {
    expect(sanitizeHtmlFragment(html)).toBe(expected);
  });

  test.each([
    ['<img src="https://example.com/a.png">', true],
    ['<img src="http://example.com/a.png">', false],
    ['<img src="/images/a.png">', false],
    ['<img src="a.png">', false],
    ['<img src="HTTPS://example.com/a.png">', true],
  ])('in mails and PDFs, %s keeps its address: %s', (html, kept) => {
    // The option replaces the default choice of schemes, which also admits http and relative image
    // addresses. Under it a relative address fails because it names no scheme, while upper-case
    // HTTPS passes, so letter case does not matter.
    const out = sanitizeHtmlFragment(html, { imageSchemes: SECURE_IMAGE_SCHEMES });
    expect(/ src="/.test(out)).toBe(kept);
  });

  test.each(['frame', 'frameset', 'object', 'embed', 'applet', 'template', 'math', 'select'])(
    '<%s> is dropped with its content',
    (name) => {
      // The bold element is one the sanitizer otherwise keeps, so its absence shows that the
      // content went too and not only the tags. The paragraph after shows that dropping stops at
      // the matching end tag.
      expect(sanitizeHtmlFragment(`<p>before</p><${name}><b>inner</b> text</${name}><p>after</p>`)).toBe(
        '<p>before</p><p>after</p>',
      );
    },
  );

  // In the first sample the inner svg raises the depth to two and its end tag lowers it to one, so
  // the bold and italic elements are still dropped; the second end tag brings it to zero and the
  // paragraph is kept. A self-closed svg leaves the depth unchanged.
  test.each([
    // An element dropped with its content may nest in itself; only its own end closes it.
    ['<svg><svg></svg><b>in</b><i></i></svg><p>after</p>', '<p>after</p>'],
    ['<svg/><p>after</p>', '<p>after</p>'],
    ['<svg><svg/><b>in</b></svg><p>after</p>', '<p>after</p>'],
    // A browser reads a script's content as text even when its start tag says "/>".
    ['<script/><b>in</b></script><p>after</p>', '<p>after</p>'],
    // Raw text ends only at its own end tag, as in a browser: the image here is real markup.
    ['<noscript><p title="</noscript><img src=x onerror=alert(1)>">', '<img src="x">"&gt;'],
  ])('dropped content: %s → %s', (html, expected) => {
    // In the noscript sample the characters left after the image are plain text, where a double
    // quote stays as it is and only the angle bracket is encoded.
    expect(sanitizeHtmlFragment(html)).toBe(expected);
  });

  // A caller may pass on a text that is absent without checking it first.
  test('no input gives the empty text', () => {
    expect(sanitizeHtmlFragment(undefined)).toBe('');
    expect(sanitizeHtmlFragment('')).toBe('');
  });
});
