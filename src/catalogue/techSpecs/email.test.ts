/*
 * Renders the tech-spec mail of two fixed records, as HTML and as plain text, and compares
 * fragments of the result with the expected markup. One record leads to a template of plain rows,
 * the other to one with groups inside groups. The HTML of a describe block is built once and then
 * just read by its tests, so their order does not matter. Where an exact string counts, the row
 * and group generators are called directly with hand-made items.
 */
import {
  generateLevel0Row,
  generateLevel1Table,
  getTechnicalSpecData,
  getTechnicalSpecEmailHTML,
  getTechnicalSpecEmailText,
  type SpecItem,
} from '..';

/**
 * Of these fields the row getters read WeightShippingUnit alone, so Gross Weight shows 130 while
 * rows of other fields fall back to "-" parts.
 */
const DEFAULT_MODEL = {
  Title: 'KB12MN3456ET',
  SubmittalSheetTypeId: '111504',
  ProductclasspimId: '111196',
  FunctionCategoryId: '110987',
  WeightShippingUnit: '130',
};
/**
 * No field that a row getter reads is set, which is why the expectations on this model's groups
 * show "- / -".
 */
const T42_MODEL = {
  Title: 'MXR36',
  SubmittalSheetTypeId: '43370514',
  ProductclasspimId: '111190',
  FunctionCategoryId: '110987',
};

/** The markup of the section whose header cell holds `name`. */
function sectionOf(html: string, name: string): string {
  // Searches backwards from the header cell: the nearest table tag before it is the section's own,
  // since the header is the section's first row.
  const start = html.lastIndexOf('<table', html.indexOf(`text-align: left;">${name}</th>`));
  // The 12 is the length of the closing tag plus the line break, so both stay in the result. Group
  // tables inside the section close directly before a cell end, so the first such pair after the
  // header ends the section.
  return html.slice(start, html.indexOf('</table><br>', html.indexOf(`>${name}</th>`)) + 12);
}

describe('the mail of a default-template model', () => {
  const html = getTechnicalSpecEmailHTML(DEFAULT_MODEL);

  test('head: the XHTML root without a document type, the content type, the title', () => {
    expect(html.startsWith('<html xmlns="http://www.w3.org/1999/xhtml"><head>')).toBe(true);
    expect(html).not.toContain('<!DOCTYPE');
    expect(html).toContain('<meta http-equiv="Content-Type" content="text/html; charset=UTF-8" />');
    expect(html).toContain('<title>Corvane Servora - Technical Specs</title>');
    expect(html).toContain('<td align="left" valign="top">KB12MN3456ET</td>');
    expect(html).toContain('font-weight: bold;">Technical Specs</td>');
    expect(html.endsWith('</table><br></td></tr></table></td></tr></table></body></html>')).toBe(true);
  });

  test('two section tables, each followed by a line break', () => {
    const names = [...html.matchAll(/text-align: left;">([^<]*)<\/th><\/tr>/g)].map((m) => m[1]);
    expect(names).toEqual(['Performance', 'Product Details']);
    // Nested and outer tables are not followed by a line break, so this counts sections and
    // nothing else.
    expect(html.match(/<\/table><br>/g)).toHaveLength(2);
  });

  test('line feeds only inside the eight titles that hold one', () => {
    // Collects the titles of top-level rows. A line feed in a member's title would not be listed
    // here but would upset the count of pieces below.
    const titled = getTechnicalSpecData(DEFAULT_MODEL)
      .templateData.flatMap((s) => s.values.map((i) => i.title))
      .filter((t) => t.includes('\n'));
    expect(titled).toHaveLength(8);
    // Eight line feeds cut the text into nine pieces; a single one added between the assembled
    // parts would already make ten.
    expect(html.split('\n')).toHaveLength(9);
    for (const title of titled) expect(html).toContain(`>${title}</td>`);
  });

  test('each section ends with a text row without border', () => {
    // The end anchor ties the match to the section's last row, whose cells carry no style
    // attribute because it was generated with isLast set.
    expect(sectionOf(html, 'Performance')).toMatch(
      /<tr align="left" valign="top"><td align="left">HSPF\n\(Non-Ducted \/ Ducted\)<\/td><td align="right">- \/ -<\/td><\/tr><\/table><br>$/,
    );
    expect(sectionOf(html, 'Product Details')).toMatch(
      /<td align="left">Gross Weight \(lb\)<\/td><td align="right">130<\/td><\/tr><\/table><br>$/,
    );
  });
});

describe('groups', () => {
  const html = getTechnicalSpecEmailHTML(T42_MODEL);
  const performance = sectionOf(html, 'Performance');

  test('a group holding a group: bold row, grandchildren indented, the last without border', () => {
    // Cuts before the group of this name that stands at the top level, whose title row is followed
    // by a padded cell. The same group as a member is followed by an aligned cell instead, so it
    // stays in the slice.
    const cooling = performance.slice(
      0,
      performance.indexOf('>Rated Cooling Conditions</td></tr><tr><td style'),
    );
    expect(cooling).toContain(
      'style="font-weight:bold; padding: 15px 0 15px 0;">Rated Cooling Conditions</td></tr>',
    );
    expect(cooling).toContain(
      '<tr><td align="left" style="border-bottom: 0.1em solid #cccccc; padding: 15px 0 15px 15px;">Indoor (°F DB/WB)</td>',
    );
    // The table closes right after this row: the conditions are the last member of their parent
    // group, and their last row drops the border.
    expect(cooling).toContain(
      '<tr><td align="left" style="padding: 15px 0 15px 15px;">Ambient (°F DB/WB)</td><td align="right" style="padding: 15px 0 15px 15px;">- / -</td></tr></table>',
    );
  });

  test('a section ending with a group keeps the group border', () => {
    // generateLevel1Table takes no flag for the last position, so the outer cell keeps its border
    // even at the end of a section.
    expect(performance).toMatch(
      /<td colspan="2" style="border-bottom: 0\.1em solid #cccccc;"><table[^>]*><tr><td align="left" valign="top" style="font-weight:bold;">Rated Heating Conditions<\/td><\/tr>.*<\/table><\/td><\/tr><\/table><br>$/,
    );
  });

  test('the entries of a two-member group', () => {
    const group: SpecItem = {
      specId: 'g',
      title: 'Rated Cooling Conditions',
      value: [
        { specId: 'a', title: 'Indoor (°F DB/WB)', value: '80 / 67' },
        { specId: 'b', title: 'Ambient (°F DB/WB)', value: '95 / 75' },
      ],
    };
    // The first member has the border and the second, being last, has none. The specId values
    // appear nowhere in the markup.
    expect(generateLevel1Table(group)).toBe(
      '<tr align="left" valign="top"><td colspan="2" style="border-bottom: 0.1em solid #cccccc;">' +
        '<table border="0" cellpadding="0" cellspacing="0" width="100%">' +
        '<tr><td align="left" valign="top" style="font-weight:bold;">Rated Cooling Conditions</td></tr>' +
        '<tr><td style="padding: 15px 0 0 15px"><table border="0" cellpadding="0" cellspacing="0" width="100%">' +
        '<tr><td align="left" style="border-bottom: 0.1em solid #cccccc; padding: 15px 0 15px 0;">Indoor (°F DB/WB)</td>' +
        '<td align="right" style="border-bottom: 0.1em solid #cccccc; padding: 15px 0 15px 0;">80 / 67</td></tr>' +
        '<tr><td align="left" style="padding: 15px 0 15px 0;">Ambient (°F DB/WB)</td>' +
        '<td align="right" style="padding: 15px 0 15px 0;">95 / 75</td></tr>' +
        '</table></td></tr></table></td></tr>',
    );
  });
});

test('inserted texts are escaped; degrees, slashes and line feeds pass', () => {
  // The two texts take different ways into the mail: Title goes into the header row,
  // RefrigerantType through a getter into a value cell.
  const html = getTechnicalSpecEmailHTML({
    ...DEFAULT_MODEL,
    Title: 'A<B & "C"',
    RefrigerantType: "<b>R-410A</b>'",
  });
  expect(html).toContain('<td align="left" valign="top">A&lt;B &amp; &quot;C&quot;</td>');
  expect(html).toContain('>&lt;b&gt;R-410A&lt;/b&gt;&#39;</td>');
  // The line breaks and the body tag do not match this text, so just an unescaped bold tag would
  // fail here.
  expect(html).not.toContain('<b>');
  expect(
    generateLevel0Row({ specId: 'x', title: 'Range (°F DB)\n(Min / Max)', value: '5 / 115' }, true),
  ).toBe(
    '<tr align="left" valign="top"><td align="left">Range (°F DB)\n(Min / Max)</td><td align="right">5 / 115</td></tr>',
  );
});

test('a record without a title or fields still gives the whole document', () => {
  const html = getTechnicalSpecEmailHTML({});
  expect(html).toContain('<td align="left" valign="top"></td>');
  expect(html.match(/<\/table><br>/g)).toHaveLength(2);
});

describe('the plain-text form of the mail', () => {
  test.each([
    ['the default template', DEFAULT_MODEL],
    ['template T-42', T42_MODEL],
  ])(
    '%s: the title and heading, then every section under its name with each row as "title: value"',
    (_, model) => {
      const text = getTechnicalSpecEmailText(model);
      const lines = text.split('\n');
      expect(lines.slice(0, 2)).toEqual([model.Title, 'Technical Specs']);
      expect(text).not.toMatch(/[<>]/);
      const { templateData } = getTechnicalSpecData(model);
      // Flattens groups down to their text rows; the group titles themselves have no ": " and are
      // left out of the check.
      const leaves = (item: SpecItem): SpecItem[] =>
        typeof item.value === 'string' ? [item] : item.value.flatMap(leaves);
      for (const section of templateData) {
        const at = lines.indexOf(section.name);
        // A section name that is not found gives index -1, and the undefined entry before it fails
        // this comparison too.
        expect(lines[at - 1]).toBe('');
        // The title is flattened the way the mail does it: "HSPF", a line feed and "(Non-Ducted /
        // Ducted)" become one line with a blank between. Leading blanks are allowed because
        // members are indented.
        for (const row of section.values.flatMap(leaves))
          expect(lines).toContainEqual(
            expect.stringMatching(new RegExp(`^ *${escape(row.title.replace(/\s*\n\s*/g, ' '))}: `)),
          );
      }
    },
  );

  test("a group's members are indented under its title", () => {
    const text = getTechnicalSpecEmailText(T42_MODEL);
    expect(text).toMatch(/\n[^ \n][^\n]*\n {2}[^ ][^\n]*: /);
  });
});

/**
 * Takes the place of the global escape within this module. Titles hold parentheses and dots, which
 * the regular expression would otherwise read as groups and wildcards.
 */
function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
