/*
 * Checks that pageJson, which joins kept row texts, spells a page exactly as toJson does when it
 * serialises the whole page at once, and that the kept texts do not outlive a change. The tests
 * share one small store with a fixed seed, and the second test changes it.
 */
import type { Row } from '../types';
import { ContentStore } from './store';

const store = new ContentStore('small', 7, 'http://127.0.0.1:8090');
const walk = (rows: Row[]) => store.toJson(ContentStore.sendable(rows));
const pageText = (rows: Row[]) => store.pageJson(rows).toString('utf8');

describe('page texts', () => {
  test('each collection page is spelt as the whole reply serialised at once, on every read', () => {
    for (const [name, collection] of store.collections) {
      const page = collection.page(0, undefined, 200);
      expect({ name, text: pageText(page) }).toEqual({ name, text: walk(page) });
      // The second read comes from the kept row texts.
      expect({ name, text: pageText(page) }).toEqual({ name, text: walk(page) });
    }
    expect(pageText([])).toBe('[]');
  });

  test('a changed model reaches the pages that embed it, at the top and as a link', () => {
    const charges = store.collection('getRefrigerantChargeTemplate1s')!;
    const products = store.collection('getNewProducts')!;
    const table = charges.all().find((row) => Array.isArray(row.ModelNumber) && row.ModelNumber.length > 0)!;
    const model = (table.ModelNumber as Row[])[0];
    const read = () => ({
      embedded: (JSON.parse(pageText([table])) as Row[])[0].ModelNumber as Row[],
      top: (JSON.parse(pageText([model])) as Row[])[0],
    });
    expect(read().embedded[0].Title).toBe(model.Title);

    // The id is known, so upsert rewrites the existing record in place, and the table that embeds
    // this object sees the new title.
    products.upsert([{ ...model, Title: 'Renamed model' }]);
    // Drops the kept row texts; without it the table's text from the first read would still carry
    // the old title.
    store.refreshMarks();
    const after = read();
    expect(after.embedded[0]).toMatchObject({ Id: model.Id, Title: 'Renamed model' });
    // Embedded, the model still travels as its link form; at the top, whole.
    expect(after.embedded[0].InstallationManual).toBeUndefined();
    expect(after.top).toMatchObject({ Id: model.Id, Title: 'Renamed model' });
    expect(after.top.InstallationManual).toBeDefined();
    expect(pageText([table])).toBe(walk([table]));
  });
});
