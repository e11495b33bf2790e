/*
 * Checks that the side tables linking list members to the records that own them stay correct when
 * a database is reopened with a different schema or already holds an older form of the table. Each
 * case prepares the earlier state, makes the database current through replaceRealmDB, changes some
 * records and then runs a catalogue query. The query results show whether the links followed the
 * changes.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { appSchemas, type AppDatabase } from './appSchema';
import { openBetterSqliteDriver } from './driver/betterSqlite';
import { openAppDatabase } from './opener';
import { Database } from './orm/database';
import { linkIndexName } from './linkIndex';
import { getAllProductByModelNoOrCategory, getModelListedDocuments } from './queries/catalogue';
import { row } from './queries/testing';
import { replaceRealmDB } from './realm';
import { ProductModelsSchema } from './schemas/ProductModels';

let dir: string;
// A new directory for each test, because the first case has to reopen the same file on disk.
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
  // Opened directly with the altered schemas, so that opening the file again below finds a
  // difference and rebuilds the table.
  const old = await Database.open(openBetterSqliteDriver(file), previous);
  await old.upsert('Categories', [
    row('Categories', 'cA', { Title: 'Abacus' }),
    row('Categories', 'cB', { Title: 'Split' }),
  ]);
  await old.upsert('ProductModels', [model('M1', 'cA'), model('M2', 'cB')]);
  await replaceRealmDB(async () => old as unknown as AppDatabase);
  // The search text matches the category title "Abacus", and only M1 belongs to that category so
  // far.
  expect((await getAllProductByModelNoOrCategory('aba', null)).map((m) => m.Id)).toEqual(['M1']);

  // The update's first start rebuilds the models' table; a model moves before any search.
  const db = await replaceRealmDB(() =>
    openAppDatabase({ openDriver: async () => openBetterSqliteDriver(file), log: () => undefined }),
  );
  // Confirms that the rebuild really took place; without it the rest of the case would prove
  // nothing.
  expect(db.migration.reindexed).toContain('ProductModels');
  // M2 moves from "Split" to "Abacus" by a partial record that leaves out its title.
  await db.upsert('ProductModels', [{ Id: 'M2', ParentId: 'cA', CategoryName: ['cA'] }]);
  await db.upsert('ProductModels', [model('M3', 'cA')]);
  // Three kinds of link must be right: M1's from before the rebuild, M2's changed after it and
  // M3's newly inserted.
  expect((await getAllProductByModelNoOrCategory('aba', null)).map((m) => m.Id)).toEqual(['M1', 'M2', 'M3']);
  await db.close();
});

test('a side table kept by an earlier version, without list places, is made anew', async () => {
  const db = await replaceRealmDB(() =>
    openAppDatabase({ openDriver: async () => openBetterSqliteDriver(':memory:'), log: () => undefined }),
  );
  const side = `"${linkIndexName('ProductModels', 'PMN')}"`;
  // This text is used inside trigger bodies, where new is the row being written; json_each yields
  // one row for each entry of its list.
  const list = `json_each(new."~bag", '$."PMN"')`;
  // The earlier side table and triggers: pairs without a place.
  await db.driver.exec(
    `CREATE TABLE ${side} (target NOT NULL, owner NOT NULL, PRIMARY KEY (target, owner)) WITHOUT ROWID;` +
      `CREATE TRIGGER "ProductModels~PMN~links~insert" AFTER INSERT ON "ProductModels" BEGIN ` +
      `INSERT OR IGNORE INTO ${side} (target, owner) SELECT j.value, new."Id" FROM ${list} AS j; END;` +
      `CREATE TRIGGER "ProductModels~PMN~links~update" AFTER UPDATE ON "ProductModels" BEGIN ` +
      `DELETE FROM ${side} WHERE owner = old."Id"; INSERT OR IGNORE INTO ${side} (target, owner) SELECT j.value, new."Id" FROM ${list} AS j; END;` +
      `CREATE TRIGGER "ProductModels~PMN~links~delete" AFTER DELETE ON "ProductModels" BEGIN ` +
      `DELETE FROM ${side} WHERE owner = old."Id"; END;`,
  );
  await db.upsert('Categories', [row('Categories', 'c')]);
  await db.upsert('CMSDocuments', [row('CMSDocuments', 'n1'), row('CMSDocuments', 'n2')]);
  // The list order is deliberately the reverse of the id order. The earlier table is keyed by
  // target and has no place column, so it could not tell that n2 comes before n1.
  await db.upsert('ProductModels', [{ ...model('M1', 'c'), PMN: ['n2', 'n1'] }]);
  expect((await getModelListedDocuments('PMN')).map((d) => [d.record.Id, d.model])).toEqual([
    ['n2', 'M1'],
    ['n1', 'M1'],
  ]);
  // The new triggers keep it from then on.
  await db.upsert('ProductModels', [{ ...model('M0', 'c'), PMN: ['n1'] }]);
  // A document listed by two models still appears once: n1 is now reported with M0, while n2 keeps
  // M1 and its place at the front.
  expect((await getModelListedDocuments('PMN')).map((d) => [d.record.Id, d.model])).toEqual([
    ['n2', 'M1'],
    ['n1', 'M0'],
  ]);
  await db.close();
});
