// The drawer's two document collections timed on the app's database (in Node and
// in the test page alike): the product notices and the service bulletins as their
// pages and the drawer's checks read them, against a hand-written query of the
// same documents over the same link index of the models' lists (the floor).
import { linkIndexName } from '../../src/database/linkIndex';
import { RealmDB } from '../../src/database/realm';
import { selectRows } from '../../src/database/sqlSelect';
import { getAllPMNDocuments, getAllServiceDocuments } from '../../src/documents/documentQueries';

export interface CollectionTimes {
  name: string;
  rows: number;
  /** Milliseconds per read of the collection, after the warm-up reads. */
  helper: number[];
  /** Milliseconds per read of the collection just after a committed write to the documents. */
  afterWrite: number[];
  floor: number[];
}

const COLLECTIONS = [
  { name: 'pmn', read: getAllPMNDocuments, heading: 'PMN', list: 'PMN' },
  {
    name: 'service_bulletins',
    read: getAllServiceDocuments,
    heading: 'Service Bulletins',
    list: 'ServiceBulletins',
  },
] as const;

const WARM_UP = 3;

async function time(rounds: number, run: () => Promise<unknown[]>, before?: () => Promise<void>) {
  const samples: number[] = [];
  let rows = 0;
  for (let i = 0; i < rounds + WARM_UP; i++) {
    await before?.();
    const start = performance.now();
    rows = (await run()).length;
    if (i >= WARM_UP) samples.push(performance.now() - start);
  }
  return { samples, rows };
}

/**
 * Each collection read `rounds` times (quietly, as the drawer does), as often again
 * each just after a write to one of its documents (as after a synchronisation), and
 * its floor as often: the heading's documents and those the index names, without
 * tags, role filter or product lists. The helper runs first, so the index exists
 * for the floor. The write is not timed; it leaves the document as it was stored.
 */
export async function timeDocumentCollections(rounds: number): Promise<CollectionTimes[]> {
  const db = await RealmDB;
  const times: CollectionTimes[] = [];
  for (const { name, read, heading, list } of COLLECTIONS) {
    const helper = await time(rounds, () => read({ quiet: true }));
    const [first] = await read({ quiet: true });
    let round = 0;
    const touch = async () => {
      if (!first) return;
      // Another title then the stored one: two committed writes that change the record.
      const title = first.Title ?? '';
      await db.upsert('CMSDocuments', [{ Id: first.Id, Title: `${title} (${(round += 1)})` }]);
      await db.upsert('CMSDocuments', [{ Id: first.Id, Title: title }]);
    };
    const afterWrite = await time(rounds, () => read({ quiet: true }), touch);
    const sql =
      `SELECT d.* FROM "CMSDocuments" AS d WHERE d."DocumentHeading" = ? ` +
      `OR d."Id" IN (SELECT target FROM "${linkIndexName('ProductModels', list)}") ORDER BY d.rowid`;
    const floor = await time(rounds, () => selectRows(db, sql, [heading]));
    times.push({
      name,
      rows: helper.rows,
      helper: helper.samples,
      afterWrite: afterWrite.samples,
      floor: floor.samples,
    });
  }
  return times;
}
