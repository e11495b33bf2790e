/*
 * Checks which documents, videos, links and cards a model page offers, from stored rows through to
 * the finished groups. Some tests store models, documents or videos and read them back through the
 * catalogue's queries; others hand plain objects to rules that need no stored rows. The same
 * conditions recur throughout: the user's role, the category title, the tags on a record and the
 * refrigerant tables. The outer hook stores the categories before each test, and nested hooks and
 * tests add their own rows to the same database.
 */
import type { AppDatabase } from '../database/appSchema';
import { row } from '../database/queries/testing';
import { useTestDatabase } from '../database/testing';
import {
  compatibleSystemsLink,
  getAllDocuments,
  getProductModelNumberById,
  getProductModelsByFamily,
  getProductSpecificDocuments,
  getSpecificDocs,
  getTroubleshootData,
  getVideos,
  isTroubleshootCardShown,
  readModelDocuments,
  readRefrigerantNumbers,
  sparePartsAddress,
  videoOpening,
  videosForRole,
  type ModelDocument,
  type ModelVideo,
} from '.';
import { category, model } from './testing/fixtures';

let db: AppDatabase;
beforeEach(async () => {
  db = await useTestDatabase();
  await db.upsert('Categories', [
    category('c1', 'Mini-Split'),
    category('nrq', 'NRQ'),
    category('c2', 'Other'),
  ]);
});

const doc = (id: string, heading: string | null, extension: string | null, fields: object = {}) =>
  row('CMSDocuments', id, { Title: `T-${id}`, DocumentHeading: heading, Extension: extension, ...fields });
/**
 * Answers ids, not titles, so the expected lists below name documents by id.
 */
const titles = (docs: readonly ModelDocument[]) => docs.map((d) => d.Id);

/**
 * Reads the model through the catalogue's own getter, so tests work on the stored shape. A missing
 * model stops here with its id instead of surfacing later as undefined.
 */
async function storedModel(id: string) {
  const found = await getProductModelNumberById(id);
  if (!found) throw new Error(`no model ${id}`);
  return found;
}

describe('the document groups of a model', () => {
  beforeEach(async () => {
    // The lists carry the cases the grouping must handle: a type that is not allowed (inst), no
    // extension (noext), an extension in capitals (sheet), a document listed in two places (svc),
    // a PMN among the manuals and a bulletin limited to dealers.
    await db.upsert('ProductModels', [
      model('KB12', {
        EngineeringManual: [doc('eng', 'Engineering Manual', '.pdf')],
        InstallationManual: [doc('inst', 'Installation Manual', '.txt')],
        OperationManual: [doc('pmn-in-list', 'PMN', '.pdf')],
        ServiceManual: [doc('svc', 'Service Manual', '.pdf')],
        SubmittalData: [{ Id: 'svc' }, doc('sub', 'Submittal Data', '.pdf')],
        SpecificationSheet: [doc('sheet', 'Product Sheet', '.PDF')],
        WiringDiagram: [doc('wire', 'Wiring Diagram', '.pdf')],
        PipingDiagram: [doc('pipe', 'Piping Diagram', '.pdf'), doc('noext', 'Piping Diagram', null)],
        ServiceBulletins: [
          doc('sb1', 'Service Bulletins', '.pdf'),
          doc('sb2', 'Bulletins', '.pdf'),
          doc('sb3', 'Service Bulletins', '.pdf', { BusinessTypeNameList: ['Dealer'] }),
        ],
      }),
    ]);
  });

  test('Documents: unknown headings first, then by heading order, once per id, allowed types only', async () => {
    const plain = await readModelDocuments(await storedModel('KB12'));
    const [documents, pmn, bulletins, ...rest] = getProductSpecificDocuments(
      plain,
      undefined,
      'Mini-Split',
      new Set(),
      new Set(),
      false,
      null,
    );
    expect(documents).toMatchObject({ title: 'Documents', isMultiLine: true, shouldExpand: true });
    // inst and noext are dropped for their extensions, while sheet stays although its own is
    // '.PDF'. svc appears once, at the place of its Service Manual heading and not beside sub,
    // where its bare id was listed.
    expect(titles(documents.documentsData as ModelDocument[])).toEqual([
      'wire',
      'pipe',
      'sheet',
      'sub',
      'eng',
      'svc',
    ]);
    // Notices come from the second argument only. With undefined the group is still there but
    // empty, and the model's own pmn-in-list is not moved into it.
    expect(pmn.documentsData).toEqual([]);
    // "Bulletins" belongs to neither group; a role list hides a bulletin from a guest.
    expect(titles(bulletins.documentsData as ModelDocument[])).toEqual(['sb1']);
    expect(rest).toEqual([]);
  });

  test('notices and bulletins follow the role; the refrigerant entry follows the category table', async () => {
    const plain = await readModelDocuments(await storedModel('KB12'));
    const notices = [
      { Id: 'n1', Extension: '.pdf', BusinessTypeNameList: [] },
      { Id: 'n2', Extension: '.pdf', BusinessTypeNameList: ['Dealer'] },
      { Id: 'n3', Extension: '.pdf', BusinessTypeNameList: ['Engineer'] },
    ];
    const nrqOnly = new Set(['KB12']);
    // The fourth argument is the split-system table, the fifth the one for "NRQ". KB12 is in the
    // fifth and the category is "NRQ", so a fourth group appears. An empty role list admits
    // everybody, hence n1 beside the dealer's n2, without the engineer's n3.
    const dealer = getProductSpecificDocuments(plain, notices, 'NRQ', new Set(), nrqOnly, true, {
      Role: 'Dealer',
    });
    expect(titles(dealer[1].documentsData as ModelDocument[])).toEqual(['n1', 'n2']);
    expect(titles(dealer[2].documentsData as ModelDocument[])).toEqual(['sb1', 'sb3']);
    expect(dealer[3]).toMatchObject({ id: '4', title: 'Refrigerant Calculator', shouldExpand: false });
    // The entry carries the very model object passed in, not a list of documents as the other
    // groups do.
    expect(dealer[3].documentsData).toBe(plain);
    // The same model numbers in the split-system table do not count for "NRQ", nor the other way round.
    expect(getProductSpecificDocuments(plain, notices, 'NRQ', nrqOnly, new Set(), true, null)).toHaveLength(
      3,
    );
    expect(
      getProductSpecificDocuments(plain, notices, 'Mini-Split', new Set(), nrqOnly, true, null),
    ).toHaveLength(3);
    // Fresh identities on every call, except the refrigerant entry's.
    const again = getProductSpecificDocuments(plain, notices, 'NRQ', new Set(), nrqOnly, true, null);
    expect(again[0].id).not.toBe(dealer[0].id);
    expect(again[3].id).toBe('4');
  });

  test('product notices are PMN documents tagged with the model number', async () => {
    // The match is on the tag's Title with exact case, so 'kb12' fails. p3 shares the tag id g1
    // with p1 but has another heading and no title.
    await db.upsert('CMSDocuments', [
      doc('p1', 'PMN', '.pdf', { Products: [{ Id: 'g1', Title: 'KB12' }] }),
      doc('p2', 'PMN', '.pdf', { Products: [{ Id: 'g2', Title: 'kb12' }] }),
      doc('p3', 'Service Manual', '.pdf', { Products: [{ Id: 'g1' }] }),
    ]);
    expect(titles((await getAllDocuments({ Title: 'KB12' }))!)).toEqual(['p1']);
  });

  test('the refrigerant tables give the model numbers they name', async () => {
    // The model number is read from the Id of each entry. A table without rows gives an empty set,
    // so callers can test membership without a check first.
    await db.upsert('Table1Data', [row('Table1Data', 't1', { ModelNumber: [{ Id: 'KB12' }] })]);
    const numbers = await readRefrigerantNumbers();
    expect([...numbers.table1]).toEqual(['KB12']);
    expect([...numbers.template2b]).toEqual([]);
  });
});

describe('the most specific tagging rule', () => {
  // Tags are weighed from narrow to broad: model number, family, class, category. The narrowest
  // level that carries tags decides alone, and broader ones no longer count.
  const subject = {
    Title: 'M1',
    ProductClassPIM: 'Heat pumps',
    ProductFamily: 'FAM',
    CategoryName: [{ Title: 'Mini-Split' }],
  };
  const video = (id: string, tags: object) =>
    row('Videos', id, { Title: `V-${id}`, IsExternalLink: false, ...tags });
  const t = (id: string, title: string) => ({ Id: id, Title: title });

  // A video tagged with FAM and model M2 is refused, because the model level is filled and lacks
  // M1. One tagged with FAM and class Zoning is accepted, because the family decides before the
  // class is looked at. Category tags hold the id c1 while the subject has only the title, so the
  // stored category row ties them together.
  test.each([
    ['its number', { ModelNumber: [{ Id: 'M1' }] }, true],
    [
      'its family and another model',
      { ProductFamilyList: [t('f', 'FAM')], ModelNumber: [{ Id: 'M2' }] },
      false,
    ],
    [
      'its class and another family',
      { ProductClassPimDescriptionList: [t('k', 'Heat pumps')], ProductFamilyList: [t('f2', 'OTHER')] },
      false,
    ],
    [
      'its family and another class',
      { ProductFamilyList: [t('f', 'FAM')], ProductClassPimDescriptionList: [t('k2', 'Zoning')] },
      true,
    ],
    ['its class alone', { ProductClassPimDescriptionList: [t('k', 'Heat pumps')] }, true],
    ['its category alone', { SystemFamily: [{ Id: 'c1' }] }, true],
    [
      'its category and another class',
      { SystemFamily: [{ Id: 'c1' }], ProductClassPimDescriptionList: [t('k2', 'Zoning')] },
      false,
    ],
    ['a family in other case', { ProductFamilyList: [t('f3', 'fam')] }, false],
  ])('a video tagged with %s: %s', async (_, tags, expected) => {
    await db.upsert('ProductModels', [model('M1'), model('M2')]);
    await db.upsert('Videos', [video('v', tags)]);
    expect((await getVideos(subject)).map((v) => v.Id)).toEqual(expected ? ['v'] : []);
  });

  test('documents use the same rule within their heading', async () => {
    // w1 matches by family and w4 by category. w2 has the right category but names model M2, which
    // decides against it, and w3 names M1 under another heading.
    await db.upsert('CMSDocuments', [
      doc('w1', 'Wiring Diagram', '.pdf', { ProductFamilyList: [t('f', 'FAM')] }),
      doc('w2', 'Wiring Diagram', '.pdf', {
        ProductCategory: [t('c', 'Mini-Split')],
        Products: [t('x', 'M2')],
      }),
      doc('w3', 'Piping Diagram', '.pdf', { Products: [t('m', 'M1')] }),
      doc('w4', 'Wiring Diagram', '.pdf', { ProductCategory: [t('c', 'Mini-Split')] }),
    ]);
    expect(titles(await getSpecificDocs(subject, 'Wiring Diagram'))).toEqual(['w1', 'w4']);
    // A model without a category matches by the first three alternatives only.
    expect(titles(await getSpecificDocs({ ...subject, CategoryName: [] }, 'Wiring Diagram'))).toEqual(['w1']);
  });

  test('family members by exact family; none for no tags', async () => {
    // The family of C contains a quote and a condition that would hold for all rows if it became
    // part of the query text. Finding C alone shows that the title is compared as a plain value.
    await db.upsert('ProductModels', [
      model('A', { ProductFamily: 'FAM' }),
      model('B', { ProductFamily: 'fam' }),
      model('C', { ProductFamily: "FAM' OR 1=1 --" }),
    ]);
    expect((await getProductModelsByFamily([{ Title: 'FAM' }])).map((m) => m.Id)).toEqual(['A']);
    expect((await getProductModelsByFamily([{ Title: "FAM' OR 1=1 --" }])).map((m) => m.Id)).toEqual(['C']);
    expect(await getProductModelsByFamily([])).toEqual([]);
  });
});

describe('the Info tab rules', () => {
  // The two split-system categories have their own routes and need no compatible models. Elsewhere
  // a family list alone gives a target but leaves the link inactive; only own models make it
  // active. Hidden overrides everything, as in the last row.
  test.each([
    [
      'Light Commercial Split System',
      [],
      [],
      false,
      true,
      { route: 'LightCommercial', params: { catName: 'Light Commercial Split System' } },
    ],
    ['Unitary Split System', [], [], false, true, { route: 'Unitary' }],
    ['Mini-Split', [], ['f'], false, false, { route: 'CompatibleSystems' }],
    ['Mini-Split', ['own'], [], false, true, { route: 'CompatibleSystems' }],
    ['Mini-Split', [], [], false, false, null],
    ['Light Commercial Split System', ['own'], ['f'], true, false, null],
  ])(
    'compatible systems of %s (own %j, family %j, hidden %s)',
    (categoryTitle, own, fam, hidden, active, target) => {
      const link = compatibleSystemsLink({
        hidden,
        categoryTitle,
        title: 'M1',
        ownModels: own,
        familyModels: fam,
      });
      expect(link.active).toBe(active);
      // toMatchObject needs an object to compare with, so a null target is checked separately.
      if (target === null) expect(link.target).toBeNull();
      else expect(link.target).toMatchObject(target);
    },
  );

  test('the parts catalogue: the model number encoded for a member, the login page otherwise', () => {
    expect(sparePartsAddress(true, 'TQWZ_BMEW 48/60')).toBe(
      'http://127.0.0.1:8090/parts/autologin?ID=servora-dev&PASS=devpass0&UNITNAME=TQWZ_BMEW%2048%2F60',
    );
    expect(sparePartsAddress(false, 'TQWZ_BMEW 48/60')).toBe('http://127.0.0.1:8090/parts/login');
  });

  const v = (id: string, fields: Partial<ModelVideo> = {}): ModelVideo => ({
    Id: id,
    Title: id,
    IsExternalLink: false,
    BusinessTypeNameList: [],
    hasFile: true,
    fileUrl: `http://x/${id}.mp4`,
    ...fields,
  });

  test('videos: by group order, without a group last, by role', () => {
    // "none" stands first in the input yet comes last in the answer. "dealer" and "a" tie on order
    // 1 and keep their input order; without a role "dealer" drops out.
    const list = [
      v('none'),
      v('b', { group: { Title: 'B', OrderNumber: 2 } }),
      v('dealer', { group: { Title: 'A', OrderNumber: 1 }, BusinessTypeNameList: ['Dealer'] }),
      v('a', { group: { Title: 'A', OrderNumber: 1 } }),
    ];
    expect(videosForRole(list, 'Dealer').map((x) => x.Id)).toEqual(['dealer', 'a', 'b', 'none']);
    expect(videosForRole(list, undefined).map((x) => x.Id)).toEqual(['a', 'b', 'none']);
  });

  // The helper's default video has a playable file, so each row changes just what it tests. An
  // external video uses VideoLink only: with an empty link the answer is noUrl although fileUrl is
  // still filled.
  test.each([
    ['offline', v('x'), false, { kind: 'offline' }],
    [
      'an external link',
      v('x', { IsExternalLink: true, VideoLink: 'http://w' }),
      true,
      { kind: 'play', params: { videoUrl: 'http://w' } },
    ],
    [
      'an external video without a link',
      v('x', { IsExternalLink: true, VideoLink: '' }),
      true,
      { kind: 'noUrl' },
    ],
    ['a stored file with an empty address', v('x', { fileUrl: '' }), true, { kind: 'noUrl' }],
    ['no stored file', v('x', { hasFile: false, fileUrl: null }), true, { kind: 'noUrl' }],
    [
      'a stored file',
      v('x'),
      true,
      { kind: 'play', params: { videoTitle: 'x', videoUrl: 'http://x/x.mp4' } },
    ],
  ])('opening a video: %s', (_, video, online, expected) => {
    expect(videoOpening(video, online)).toMatchObject(expected);
  });
});

describe('the troubleshooting cards', () => {
  const d = (id: string): ModelDocument => ({ Id: id });

  test('seven cards in order, each document once at its first place', () => {
    // The arguments are the wiring, piping and service documents. All cards are built even from
    // empty lists; leaving some out is up to isTroubleshootCardShown.
    const cards = getTroubleshootData([d('a'), d('b'), d('a')], [], [d('s')]);
    expect(cards.map((c) => c.title)).toEqual([
      'Browse Error Codes',
      'Wiring Diagram',
      'Piping Diagram',
      'Service Manual',
      'Thermistor Information',
      'System Compatibility',
      'Refrigerant Calculator',
    ]);
    expect(titles(cards[1].documentsData!)).toEqual(['a', 'b']);
  });

  const base = {
    hideButton: false,
    categoryTitle: 'Light Commercial Split System',
    title: 'N1',
    ownCompatibleCount: 0,
    familyCompatibleCount: 0,
    refrigerant: { table1: new Set<string>(), template2b: new Set<string>() },
  };
  const shown = (input: typeof base) =>
    getTroubleshootData([], [d('p')], [])
      .filter((c) => isTroubleshootCardShown(c, input))
      .map((c) => c.title);

  test('which cards a model shows', () => {
    // Only a piping document is supplied, so the wiring and service cards fall away. The
    // calculator does too, as N1 is in neither table. System Compatibility shows by category
    // alone, both counts being 0.
    expect(shown(base)).toEqual([
      'Browse Error Codes',
      'Piping Diagram',
      'Thermistor Information',
      'System Compatibility',
    ]);
    // hideButton wins over the category. Without a split-system category the card needs a
    // compatible model, and one from the family is enough.
    expect(shown({ ...base, hideButton: true })).not.toContain('System Compatibility');
    expect(shown({ ...base, categoryTitle: 'Mini-Split' })).not.toContain('System Compatibility');
    expect(shown({ ...base, categoryTitle: 'Mini-Split', familyCompatibleCount: 1 })).toContain(
      'System Compatibility',
    );
    // For "NRQ" only template2b counts: N1 in table1 leaves the calculator hidden, N1 in
    // template2b shows it.
    const nrq = { ...base, categoryTitle: 'NRQ' };
    expect(shown({ ...nrq, refrigerant: { table1: new Set(['N1']), template2b: new Set() } })).not.toContain(
      'Refrigerant Calculator',
    );
    expect(shown({ ...nrq, refrigerant: { table1: new Set(), template2b: new Set(['N1']) } })).toContain(
      'Refrigerant Calculator',
    );
  });
});
