/*
 * Checks the generated sample content for the rules its consumers rely on: repeatable output,
 * distinct ids, sortable dates, and links that lead to rows served elsewhere. Most tests read one
 * small data set, built when the module loads, and look rows up by collection path and then by
 * `Id`. Linked records are embedded as objects, so a check takes the `Id` of the embedded object
 * and searches the collection that should serve it. Repeatability, the large sample and the list
 * edge cases build their own data sets.
 */
import { collectionEndpoints } from '../api/endpoints';
import { productIdentityMembers } from './catalogue';
import { documentFile } from './files';
import { generateSampleData, sampleSizes, type Row, type SampleData } from './generate';

/**
 * Shared by the tests below, which must only read it: a changed row would leak into later tests
 * and break the comparison with a second run.
 */
const small = generateSampleData({ size: 'small', seed: 7 });
/**
 * Equal ids collapse in the set, so a set smaller than the row list reveals a duplicate.
 */
const ids = (rows: Row[]) => new Set(rows.map((r) => r.Id));
const rowsOf = (data: SampleData, path: string) => data.collections[path];
/**
 * An absent or null member reads as an empty list, so an `every` over it holds when there are no
 * links.
 */
const links = (row: Row, member: string) => (row[member] as Row[] | undefined) ?? [];

describe('sample-data generator', () => {
  test('the same size and seed give the same content, another seed other content', () => {
    const again = generateSampleData({ size: 'small', seed: 7 });
    // The text comparison also covers the order of rows and members, so drawing or adding them in
    // another order counts as a difference.
    expect(JSON.stringify(again)).toBe(JSON.stringify(small));
    const other = generateSampleData({ size: 'small', seed: 8 });
    // The first product's id is enough here, since it comes from the seed.
    expect(rowsOf(other, 'getNewProducts')[0].Id).not.toBe(rowsOf(small, 'getNewProducts')[0].Id);
  });

  test('every collection has rows with distinct ids and change dates that sort', () => {
    for (const { path, dateField } of collectionEndpoints) {
      const rows = rowsOf(small, path);
      // The path is put on both sides so that a failure names the collection it happened in.
      expect({ path, empty: rows.length === 0 }).toEqual({ path, empty: false });
      expect({ path, distinct: ids(rows).size }).toEqual({ path, distinct: rows.length });
      // A missing date becomes the text "undefined", which parses to NaN and is counted along with
      // malformed dates.
      const bad = rows.filter((r) => Number.isNaN(Date.parse(String(r[dateField]))));
      expect({ path, undated: bad.length }).toEqual({ path, undated: 0 });
    }
  });

  test('the small sample pages past one page of each paged size', () => {
    // Strictly greater, so that a second page has at least one row: 201 products fill a page of
    // 200 and leave one over.
    expect(rowsOf(small, 'getNewProducts').length).toBeGreaterThan(200);
    expect(rowsOf(small, 'getPMNDocuments').length).toBeGreaterThan(10);
    expect(rowsOf(small, 'getErrorCodes').length).toBeGreaterThan(500);
  });

  test('models link to records that the server also sends', () => {
    const categories = ids(rowsOf(small, 'getCategories'));
    // Kept as a map because tags are checked both by id and, for the product family, by title.
    const tags = new Map(rowsOf(small, 'getFlattaxa').map((t) => [t.Id, t]));
    const codes = ids(rowsOf(small, 'getErrorCodes'));
    const products = rowsOf(small, 'getNewProducts');
    const productIds = ids(products);
    // Taken from all documents, not from the notice collection, because a model may carry a
    // document that no collection lists.
    const documents = ids(small.documents);
    const docLists = [
      'ServiceBulletins',
      'PMN',
      'DimensionalDrawing',
      'EngineeringManual',
      'InstallationManual',
      'OperationManual',
      'ProductBrochure',
      'ProductFlyer',
      'ServiceManual',
      'SubmittalData',
      'WrittenGuideSpec',
      'SpecificationSheet',
      'PipingDiagram',
      'WiringDiagram',
      'ServiceChecklist',
      'Image',
    ];
    const titles = new Set<unknown>();
    for (const p of products) {
      titles.add(p.Title);
      expect(categories.has(p.ParentId)).toBe(true);
      // Compares the whole list, so a model must have exactly one category and it must be the one
      // `ParentId` names.
      expect(links(p, 'CategoryName').map((c) => c.Id)).toEqual([p.ParentId]);
      expect(links(p, 'ErrorCode').every((e) => codes.has(e.Id))).toBe(true);
      expect(
        [...links(p, 'ProductClassPIMList'), ...links(p, 'SystemCompatibilityProductFamily')].every((t) =>
          tags.has(t.Id),
        ),
      ).toBe(true);
      // A compatible model must be a served product, and its embedded object must carry a
      // non-empty unit type.
      expect(links(p, 'SystemCompatibilityModel').every((m) => productIds.has(m.Id) && m.UnitType)).toBe(
        true,
      );
      expect(docLists.flatMap((l) => links(p, l)).every((d) => documents.has(d.Id))).toBe(true);
      // The family is stored on the product as text, not as a link, so it can only be matched by
      // tag title.
      expect([...tags.values()].some((t) => t.Title === p.ProductFamily)).toBe(true);
      // An empty string passes; a null or absent member does not.
      for (const key of productIdentityMembers) expect(typeof p[key]).toBe('string');
    }
    expect(titles.size).toBe(products.length);
    // A product notice names the models whose PMN list carries it.
    for (const notice of rowsOf(small, 'getPMNDocuments'))
      for (const named of links(notice, 'Products')) {
        // If the named model is not served, `find` gives undefined and the next line throws, which
        // fails the test. The link is then followed back from the model to the notice.
        const model = products.find((p) => p.Id === named.Id) as Row;
        expect(model.Title).toBe(named.Title);
        expect(links(model, 'PMN').map((d) => d.Id)).toContain(notice.Id);
      }
  });

  // Keys of `collections` are case-sensitive, and the translated paths are spelled differently
  // from the English one: `getErrorcodes` against `getErrorCodes`.
  test.each([
    [
      'es/getErrorcodes',
      'getErrorCodes',
      ['MethodofDetection', 'PossibleCause', 'Description', 'DecisionCondition', 'TechTips'],
    ],
    [
      'fr/getErrorcodes',
      'getErrorCodes',
      ['MethodofDetection', 'PossibleCause', 'Description', 'DecisionCondition', 'TechTips'],
    ],
    ['es/getFieldSettings', 'getFieldSettings', ['Title', 'Description']],
    ['fr/getFieldSettings', 'getFieldSettings', ['Title', 'Description']],
  ])('%s translates every record of %s', (path, englishPath, fields) => {
    const english = new Map(rowsOf(small, englishPath).map((r) => [r.Id, r]));
    const translated = rowsOf(small, path);
    // The equal count, together with the lookup of each row below, shows that no English record is
    // left without a translation as long as the translated ids are distinct.
    expect(translated).toHaveLength(english.size);
    for (const row of translated) {
      const source = english.get(row.Id) as Row;
      expect(source).toBeDefined();
      // A translation must be strictly later than its source; equal dates fail.
      expect(Date.parse(row.LastModified as string)).toBeGreaterThan(
        Date.parse(source.LastModified as string),
      );
    }
    // The texts are really another language, not copies of the English ones.
    const differing = translated.filter((row) => fields.every((f) => row[f] !== english.get(row.Id)?.[f]));
    // A row counts only if all listed fields differ from the English ones. Some rows may share a
    // word between languages, hence the margin: of 100 rows at least 91 must differ.
    expect(differing.length).toBeGreaterThan(translated.length * 0.9);
  });

  // The spaces in the patterns isolate the number one: " 11 minutes " matches neither, as no space
  // precedes its last digit, and " 1 minutes " does not match the singular.
  test.each([
    ['getErrorCodes', / 1 minute /, / 1 minutes /],
    ['es/getErrorcodes', / 1 minuto /, / 1 minutos /],
    ['fr/getErrorcodes', / 1 minute /, / 1 minutes /],
  ])('%s says a one-minute condition in the singular', (path, singular, plural) => {
    const conditions = rowsOf(small, path).map((r) => String(r.DecisionCondition));
    expect(conditions.some((c) => singular.test(c))).toBe(true);
    // Comparing the filtered list with an empty one prints the offending conditions on failure.
    expect(conditions.filter((c) => plural.test(c))).toEqual([]);
  });

  test('list descriptions on second records of codes that another family also bears', () => {
    const english = rowsOf(small, 'getErrorCodes');
    // Matches a description that is nothing but one list of exactly three items, each with some
    // text and no nested tags.
    const listed = english.filter((r) => /^<ul>(<li>[^<]+<\/li>){3}<\/ul>$/.test(String(r.Description)));
    expect(listed.length).toBeGreaterThan(10);
    for (const twin of listed) {
      const family = links(twin, 'SystemFamily')[0].Id;
      // Other records with the same code, leaving out the twin itself. At least one must have no
      // link to the twin's first family.
      const others = english.filter((r) => r.ErrorCode === twin.ErrorCode && r.Id !== twin.Id);
      expect(others.some((r) => links(r, 'SystemFamily').every((c) => c.Id !== family))).toBe(true);
    }
    const spanish = new Map(rowsOf(small, 'es/getErrorcodes').map((r) => [r.Id, r]));
    // Twins keep their id across languages. A missing Spanish record gives undefined, which
    // `toMatch` rejects.
    expect(spanish.get(listed[0].Id)?.Description).toMatch(/^<ul><li>/);
  });

  test('field settings carry all fifteen steps and link only to served step entries', () => {
    // One set for all three collections, so a link passes whichever of them serves its target.
    const steps = ids([
      ...rowsOf(small, 'getModetypes'),
      ...rowsOf(small, 'getFieldDescription'),
      ...rowsOf(small, 'getFieldSelectionValues'),
    ]);
    for (const fs of rowsOf(small, 'getFieldSettings')) {
      expect(['1', '2', '4', '8']).toContain(fs.FieldSettingType);
      // Built anew for each record, because the loop below adds two members per step: 5 fixed ones
      // plus 15 × 2 make 35 lists to check.
      const stepLinks = [
        'Mode',
        'SelectionCriteria1',
        'SelectionCriteria2',
        'SelectionCriteria3',
        'SelectionValues',
      ];
      for (let n = 1; n <= 15; n++) {
        // The arrays must exist even for unused steps, where they may be empty; `links` alone
        // would not notice a missing one.
        expect(Array.isArray(fs[`Step${n}Descriptions`]) && Array.isArray(fs[`Step${n}Image`])).toBe(true);
        expect(typeof fs[`Step${n}IsInteractive`]).toBe('boolean');
        stepLinks.push(`Step${n}Descriptions`, `Step${n}WhatisInteractive`);
      }
      expect(stepLinks.flatMap((l) => links(fs, l)).every((s) => steps.has(s.Id))).toBe(true);
    }
  });

  test('thermistor scales, resistances and settings line up', () => {
    const modules = rowsOf(small, 'getThermistorModule');
    for (const r of rowsOf(small, 'getResistors')) {
      const m = modules.find((x) => x.Id === r.ParentId) as Row;
      // Counts comma-separated entries: "10,20,30" gives 3. An empty or missing text still gives
      // 1.
      const length = (text: unknown) => String(text).split(',').length;
      // Values are paired by position, so resistances and both temperature scales need the same
      // number of entries.
      expect(length(r.KOhm)).toBe(length(m.Celsius));
      expect(length(m.fahrenheit)).toBe(length(m.Celsius));
    }
    const moduleIds = new Set(modules.map((m) => m.ModuleID));
    // Settings refer to a module by `ModuleID` and not by `Id`. The conversion matters because a
    // set does not treat the text "3" as the number 3.
    expect(rowsOf(small, 'getThermistorSettings').every((s) => moduleIds.has(Number(s.ModuleID)))).toBe(true);
  });

  test('refrigerant tables name served outdoor models and combination rows', () => {
    // The unit type is read from the served product, not from the embedded link, so an unserved
    // model fails as well.
    const products = new Map(rowsOf(small, 'getNewProducts').map((p) => [p.Id, p]));
    const combos = ids(rowsOf(small, 'getRefrigerantcombinations'));
    for (const path of [
      'getRefrigerantChargeTemplate1s',
      'getRefchargeTemp2tablebs',
      'getRefchargetemp2tablecs',
    ])
      for (const row of rowsOf(small, path))
        expect(
          links(row, 'ModelNumber').every(
            (m) => products.get(m.Id)?.productModelTypeDescription === 'Outdoor',
          ),
        ).toBe(true);
    expect(
      rowsOf(small, 'getRefchargetemp2tablecs').every((r) =>
        links(r, 'Combination').every((c) => combos.has(c.Id)),
      ),
    ).toBe(true);
    const fcu = rowsOf(small, 'getRefchargetemp2tableds').map((r) => r.IsFCUModel);
    // Set equality ignores order and repeats but requires both values and nothing else, so an
    // undefined flag fails.
    expect(new Set(fcu)).toEqual(new Set([true, false]));
  });

  test('every document address has a file of the announced size and kind', () => {
    const byExtension = new Map<unknown, Row>();
    // Keeps the first document of each extension, with case respected: ".PDF" and ".pdf" are
    // tested separately.
    for (const d of small.documents) if (!byExtension.has(d.Extension)) byExtension.set(d.Extension, d);
    // The default sort goes by character code, which puts the capitals of ".PDF" first.
    expect([...byExtension.keys()].sort()).toEqual(['.PDF', '.doc', '.docx', '.pdf', '.png']);
    const signatures: Record<string, string> = {
      '.pdf': '%PDF-',
      '.PDF': '%PDF-',
      '.png': '\x89PNG',
      '.docx': 'PK\x03\x04',
      '.doc': '{\\rtf1',
    };
    for (const [ext, doc] of byExtension) {
      const file = documentFile(doc as { Id: string });
      expect(file?.bytes.length).toBe(doc.TotalSize);
      // Latin-1 turns each byte into one character, so the PNG byte 0x89 can be compared; decoded
      // as UTF-8 it would be replaced.
      expect(file?.bytes.subarray(0, signatures[ext as string].length).toString('latin1')).toBe(
        signatures[ext as string],
      );
      // The origin is the default one, as `small` is built without a `baseUrl`. The extension
      // keeps its case in the address.
      expect(doc.Url).toBe(`http://127.0.0.1:8090/files/documents/${doc.Id}/${doc.UrlName}${ext}`);
    }
  });

  test('news holds published and unpublished items', () => {
    const states = new Set(small.news.map((n) => n.ApprovalWorkflowState));
    expect(states.has('Published') && states.size > 1).toBe(true);
  });

  test('the large sample holds at least 20,000 distinct models', () => {
    const large = generateSampleData({ size: 'large' });
    const products = rowsOf(large, 'getNewProducts');
    expect(products.length).toBeGreaterThanOrEqual(20000);
    // Titles must stay unique at this size too, not just ids.
    expect(new Set(products.map((p) => p.Title)).size).toBe(products.length);
  });
});

test('news bodies link to a model and an error code of the sample, by both link forms, the web, a script and a picture', () => {
  const bodies = small.news.map((n) => String(n.Content)).join('\n');
  // The value must be non-empty and run up to the closing quote. The ampersand is matched in its
  // HTML-escaped form, as it stands in the body.
  expect(bodies).toMatch(/goto\.corvane:\/\/\?pageName=TECH_SPECS&amp;value=[^"&]+"/);
  expect(bodies).toMatch(/goto\.corvane:\/\/\?pageName=ERROR_CODE&amp;value=[^"&]+"/);
  // The scheme form differs from the query form just by the missing question mark.
  expect(bodies).toContain('goto.corvane://pageName=TECH_SPECS');
  expect(bodies).toContain('href="https://');
  expect(bodies).toContain('href="javascript:');
  expect(bodies).toMatch(/<img src="http[^"]+\.png"/);
});

describe.each(sampleSizes)('the %s sample holds the document and video lists’ edge cases', (size) => {
  // Runs while tests are being collected, once per size with the default seed; both tests below
  // share the result.
  const data = generateSampleData({ size });
  const products = rowsOf(data, 'getNewProducts');
  const collection = rowsOf(data, 'getPMNDocuments');
  // Holds the row objects themselves. The membership checks below compare by identity, so they
  // depend on models embedding the very object that the collection lists, not a copy.
  const listedBy = (member: string) => new Set(products.flatMap((p) => links(p, member)));
  const unlisted = (doc: Row) =>
    ['Products', 'ProductFamilyList', 'ProductClassPimDescriptionList', 'ProductCategory'].every(
      (list) => links(doc, list).length === 0,
    );

  test('notices and bulletins', () => {
    const notices = [...listedBy('PMN')];
    expect(notices.some((d) => d.DocumentHeading !== 'PMN' && !collection.includes(d))).toBe(true);
    const bulletins = listedBy('ServiceBulletins');
    // Bare bulletins must occur in both ways: one that a model lists, and one in the collection
    // that no model lists.
    const bare = (d: Row) => d.DocumentHeading === 'Service Bulletins' && unlisted(d);
    expect([...bulletins].some(bare)).toBe(true);
    expect(collection.some((d) => bare(d) && !bulletins.has(d))).toBe(true);

    // The range is 9 to 10 MB in units of 1,048,576 bytes, from 9,437,184 up to but not including
    // 10,485,760. The sort needs the numeric comparison, as text order would put 10,200,000 before
    // 9,500,000.
    const large = collection
      .filter((d) => d.DocumentHeading === 'Service Bulletins' && Number(d.TotalSize) >= 9 * 1_048_576)
      .map((d) => Number(d.TotalSize))
      .sort((a, b) => a - b);
    expect(large).toHaveLength(3);
    expect(large.every((bytes) => bytes < 10 * 1_048_576)).toBe(true);
    // The two largest come to about 20.0 million bytes and fit under the limit of 25 million; all
    // three come to about 29.5 million and do not.
    expect([large[1] + large[2] <= 25_000_000, large[0] + large[1] + large[2] > 25_000_000]).toEqual([
      true,
      true,
    ]);
  });

  test('videos', () => {
    const videos = rowsOf(data, 'getVideoList');
    const groups = (v: Row) => links(v, 'GroupTitle');
    // Undefined when the entry has no file, but an empty string when its file has an empty
    // address; the cases below keep the two apart.
    const firstUrl = (v: Row) => links(v, 'Videos')[0]?.Url;
    const cases = {
      twoGroups: videos.some((v) => groups(v).length === 2),
      noGroup: videos.some((v) => groups(v).length === 0),
      noFamily: videos.some((v) => groups(v).length > 0 && links(v, 'SystemFamily').length === 0),
      groupVideos: videos.some((v) => groups(v)[0]?.Title === 'Videos'),
      emptyLink: videos.some((v) => v.IsExternalLink && v.VideoLink === ''),
      absentLink: videos.some((v) => v.IsExternalLink && !('VideoLink' in v)),
      noFile: videos.some((v) => !v.IsExternalLink && links(v, 'Videos').length === 0),
      emptyUrl: videos.some((v) => !v.IsExternalLink && firstUrl(v) === ''),
    };
    // The expected object has the same keys, all true, so a failure shows by name which case the
    // sample lacks.
    expect(cases).toEqual(Object.fromEntries(Object.keys(cases).map((k) => [k, true])));
    // The group and the stored file entries are served in their own collections too.
    expect(rowsOf(data, 'getGrouptitles').some((g) => g.Title === 'Videos')).toBe(true);
    expect(rowsOf(data, 'getVideos').some((f) => f.Url === '')).toBe(true);
  });
});
