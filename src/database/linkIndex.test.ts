import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { appSchemas, type AppDatabase } from './appSchema';
import { openBetterSqliteDriver } from './driver/betterSqlite';
import { openAppDatabase } from './opener';
import { Database } from './orm/database';
import { getAllProductByModelNoOrCategory } from './queries/catalogue';
import { row } from './queries/testing';
import { replaceRealmDB } from './realm';
import { ProductModelsSchema } from './schemas/ProductModels';

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'links-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

const model = (id: string, category: string) =>
  row('ProductModels', id, { Title: id, ParentId: category, CategoryName: [category] });

test('a link index comes back up to date after a schema change rebuilt its table', async () => {
  const file = join(dir, 'equip.realm');
  // The previous version of the app: the same types, the models indexed differently.
  const previous = { ...appSchemas, ProductModels: { ...ProductModelsSchema, indexed: ['ParentId'] } };
  const old = await Database.open(openBetterSqliteDriver(file), previous);
  await old.upsert('Categories', [
    row('Categories', 'cA', { Title: 'Abacus' }),
    row('Categories', 'cB', { Title: 'Split' }),
  ]);
  await old.upsert('ProductModels', [model('M1', 'cA'), model('M2', 'cB')]);
  await replaceRealmDB(async () => old as unknown as AppDatabase);
  expect((await getAllProductByModelNoOrCategory('aba')).map((m) => m.Id)).toEqual(['M1']);

  // The update's first start rebuilds the models' table; a model moves before any search.
  const db = await replaceRealmDB(() =>
    openAppDatabase({ openDriver: async () => openBetterSqliteDriver(file), log: () => undefined }),
  );
  expect(db.migration.reindexed).toContain('ProductModels');
  await db.upsert('ProductModels', [{ Id: 'M2', ParentId: 'cA', CategoryName: ['cA'] }]);
  await db.upsert('ProductModels', [model('M3', 'cA')]);
  expect((await getAllProductByModelNoOrCategory('aba')).map((m) => m.Id)).toEqual(['M1', 'M2', 'M3']);
  await db.close();
});
