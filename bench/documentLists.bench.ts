// The drawer's two document collections on the `large` sample stored in a file
// database: the product notices and the service bulletins as their pages (and the
// drawer's checks) read them, against a hand-written query of the same documents
// run by plain SQLite over another connection to the same file (the floor).
import BetterSqlite from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { generateSampleData } from '../devserver/data/generate';
import { listSql } from '../src/database/orm/sql';
import { getAllPMNDocuments, getAllServiceDocuments } from '../src/documents/documentQueries';
import { keyValueSlot } from '../src/platform/keyValue';
import { MemoryKeyValueStorage } from '../src/platform/keyValue/impl.testing';
import { percentiles, report } from './report';
import { openFileDatabase, store } from './sample';

const ROUNDS = 30;

async function time(
  run: () => Promise<unknown> | unknown,
): Promise<{ median: number; p95: number; rows: number }> {
  const samples: number[] = [];
  let rows = 0;
  for (let i = 0; i < ROUNDS + 3; i++) {
    const start = performance.now();
    const result = await run();
    if (i >= 3) samples.push(performance.now() - start);
    rows = Array.isArray(result) ? result.length : 0;
  }
  return { ...percentiles(samples), rows };
}

/** The same documents by hand: the heading's documents and those the models list. */
function floor(raw: BetterSqlite.Database, heading: string, list: string) {
  // A model's list is stored in the model's row, as a JSON array of document ids.
  const statement = raw.prepare(
    `SELECT d.* FROM "CMSDocuments" AS d WHERE d."DocumentHeading" = @heading ` +
      `OR d."Id" IN (SELECT j.value FROM "ProductModels" AS m, ${listSql('m', list)} AS j) ORDER BY d.rowid`,
  );
  return () => statement.all({ heading });
}

export async function run(): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), 'document-lists-bench-'));
  const file = join(dir, 'equip.realm');
  const settings = new MemoryKeyValueStorage();
  keyValueSlot.install(settings);
  // A guest: the lists are read for the stored sign-in, without a network check.
  settings.preload({ LoggedIn: 'false', GuestUser: 'true' });
  try {
    const rows = generateSampleData({ size: 'large' }).collections;
    const db = await openFileDatabase(file);
    await store('Categories', rows.getCategories);
    await store('Tags', rows.getFlattaxa);
    await store('CMSDocuments', rows.getPMNDocuments);
    await store('ProductModels', rows.getNewProducts);
    report('documents.node.documents', await db.count('CMSDocuments'), 'rows');
    const raw = new BetterSqlite(file, { readonly: true });
    raw.exec('PRAGMA cache_size = -65536');
    try {
      for (const [name, read, heading, list] of [
        ['pmn', () => getAllPMNDocuments({ quiet: true }), 'PMN', 'PMN'],
        [
          'service_bulletins',
          () => getAllServiceDocuments({ quiet: true }),
          'Service Bulletins',
          'ServiceBulletins',
        ],
      ] as const) {
        const helper = await time(read);
        const hand = await time(floor(raw, heading, list));
        report(`documents.node.${name}_rows`, helper.rows, 'rows');
        report(`documents.node.${name}_median`, helper.median, 'ms');
        report(`documents.node.${name}_p95`, helper.p95, 'ms');
        report(`documents.node.${name}_floor_median`, hand.median, 'ms');
        report(`documents.node.${name}_ratio_median`, helper.median / Math.max(hand.median, 0.001), 'x');
      }
    } finally {
      raw.close();
      await db.close();
    }
  } finally {
    keyValueSlot.reset();
    rmSync(dir, { recursive: true, force: true });
  }
}
