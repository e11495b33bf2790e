// The stand-in's sample content, stored by the synchronisation's writer, gives
// every calculator page a model of its own with the records the page reads.
import { generateSampleData, type Row } from '../../devserver/data/generate';
import type { TypeName } from '../database/appSchema';
import { useTestDatabase } from '../database/testing';
import { storeContentPage } from '../sync/store/storePage';
import {
  calculatorPages,
  capFcuTotal,
  getBSarray,
  getFCUarray,
  indoorUnitLists,
  loadPageRecords,
  refrigerantPageOf,
  resolveRefrigerantFamily,
  type LoadedRecords,
  type RefrigerantPageName,
} from '.';

/**
 * Generated once as the module loads and shared by the setup and the tests below. The setup stores
 * these rows in the test database, so a test can pick a model here and look up its records there.
 */
const data = generateSampleData({ size: 'small' });
/**
 * Each pair names the type to store and the key in data.collections that holds its rows.
 */
const collections: [TypeName, string][] = [
  ['Tags', 'getFlattaxa'],
  ['Categories', 'getCategories'],
  ['ProductModels', 'getNewProducts'],
  ['Table1Data', 'getRefrigerantChargeTemplate1s'],
  ['Template2aData', 'getRefchargetemp2tableas'],
  ['Template2bData', 'getRefchargeTemp2tablebs'],
  ['Template2cData', 'getRefchargetemp2tablecs'],
  ['Template2dData', 'getRefchargetemp2tableds'],
];
/**
 * ParentId is looked up here through String(), so a category is found only when its Id is a
 * string.
 */
const categoryTitles = new Map(data.collections.getCategories.map((c) => [c.Id, String(c.Title)]));

/** The first outdoor model of each calculator page, by the page the routing picks for it. */
function modelsByPage(): Map<RefrigerantPageName, Row> {
  // A Map keeps insertion order and the first model stored for a page stays, so the same data
  // gives the same model per page.
  const byPage = new Map<RefrigerantPageName, Row>();
  for (const model of data.collections.getNewProducts) {
    if (model.productModelTypeDescription !== 'Outdoor') continue;
    const page = refrigerantPageOf(
      resolveRefrigerantFamily(categoryTitles.get(String(model.ParentId)), model.ProductFamily as string),
    ) as RefrigerantPageName | undefined;
    // Models that the routing gives no page are skipped, as are later models of a page already
    // filled.
    if (page && !byPage.has(page)) byPage.set(page, model);
  }
  return byPage;
}

beforeAll(async () => {
  await useTestDatabase();
  for (const [type, path] of collections) {
    const rows = data.collections[path];
    // Rows go in slices of 200: 450 rows make slices from 0, 200 and 400, the last with 50 rows.
    // An empty collection stores nothing.
    for (let i = 0; i < rows.length; i += 200) {
      const { failures } = await storeContentPage(type, rows.slice(i, i + 200));
      // The type stands on both sides so that a failed comparison names the collection it came
      // from.
      expect({ type, failures }).toEqual({ type, failures: [] });
    }
  }
});

test('every calculator page has a sample model whose records are all found', async () => {
  const byPage = modelsByPage();
  // Both lists are sorted because the map's order follows the models. Equality here also means the
  // loop below visits every page.
  expect([...byPage.keys()].sort()).toEqual(Object.keys(calculatorPages).sort());
  for (const [page, model] of byPage) {
    // The loader hands its records over through a callback, so each answer is kept and they are
    // checked together after the await.
    const answers: LoadedRecords[] = [];
    await loadPageRecords(
      page,
      { Title: model.Title as string, ProductFamily: model.ProductFamily as string },
      (a) => answers.push(a),
    );
    // Only null counts as a record not found: answers { a: 1 } and { b: null } give missing =
    // ['b'].
    const missing = answers.flatMap((a) =>
      Object.entries(a)
        .filter(([, v]) => v === null)
        .map(([k]) => k),
    );
    expect({ page, model: model.Title, missing }).toEqual({ page, model: model.Title, missing: [] });
  }
});

test('NRQ IV outdoor models are numbered so their capacity caps the indoor units; both indoor series are offered', async () => {
  // The total passed in is 100, so a result below 100 shows that the model's title yielded a cap
  // and that the cap was applied.
  expect(
    capFcuTotal('NRQIvOstrelHpPage', modelsByPage().get('NRQIvOstrelHpPage')!.Title as string, 100),
  ).toBeLessThan(100);
  // These lists are read from the database, so they depend on the rows stored in beforeAll.
  const { kdwmData, kdwcData } = indoorUnitLists(await getFCUarray());
  expect(kdwmData.length).toBeGreaterThan(0);
  expect(kdwcData.length).toBeGreaterThan(0);
  // every() is true for an empty list, so this check means something only with the length check
  // above.
  expect(kdwmData.every((row) => row.model.startsWith('KDWM'))).toBe(true);
  expect((await getBSarray()).length).toBeGreaterThan(0);
});

test("a model's own charge fields are those of its Table1Data record", () => {
  const models = new Map(data.collections.getNewProducts.map((m) => [m.Id, m]));
  const fields = ['MaxPipeLengthTotal', 'AdditionalRefrigerantCharge', 'RefrigerantPreChargedLineLength'];
  const differing: string[] = [];
  for (const record of data.collections.getRefrigerantChargeTemplate1s) {
    for (const named of record.ModelNumber as Row[]) {
      // A record carries its own nested copies of its models; that copy is used when the product
      // list has no model with the Id.
      const model = models.get(named.Id) ?? named;
      for (const field of fields)
        if (field in model && field in record && model[field] !== record[field])
          differing.push(
            `${String(model.Title)} ${field}: ${String(model[field])} / ${String(record[field])}`,
          );
    }
  }
  // Mismatches are collected first, so one failure lists all of them with both values.
  expect(differing).toEqual([]);
});
