// What a synchronisation leaves in the app's database, read the same way in Node and
// in the test page: every stored record of every content type, and the lists the
// screens read from them (the home search for a few texts, the notices and the
// bulletins), in the order the screens show them.
import { appSchemas, type TypeName } from '../../src/database/appSchema';
import { getProductSearchRows, type ProductSearchRow } from '../../src/database/queries/catalogue';
import { RealmDB } from '../../src/database/realm';
import { getAllPMNDocuments, getAllServiceDocuments } from '../../src/documents/documentQueries';

export interface StoredContent {
  /** Per type, each record as JSON (keys sorted), ordered by its key. */
  records: Record<string, string[]>;
  /** The home search's rows per text, in their order. */
  searches: Record<string, ProductSearchRow[]>;
  /** The drawer's two document lists, in their order: each document's id and its model. */
  notices: [string, string | undefined][];
  bulletins: [string, string | undefined][];
}

/** The synchronisation's own bookkeeping, not content: each path keeps its own. */
const bookkeeping: ReadonlySet<string> = new Set(['DBUpdates']);

function sortedJson(value: unknown): string {
  return JSON.stringify(value, (_key, v: unknown) =>
    v !== null && typeof v === 'object' && !Array.isArray(v)
      ? Object.fromEntries(Object.entries(v as Record<string, unknown>).sort(([a], [b]) => (a < b ? -1 : 1)))
      : v,
  );
}

export async function readStoredContent(texts: readonly string[]): Promise<StoredContent> {
  const db = await RealmDB;
  const records: Record<string, string[]> = {};
  for (const type of Object.keys(appSchemas) as TypeName[]) {
    if (bookkeeping.has(type)) continue;
    const stored = await db.all(type);
    records[type] = stored
      .map((record) => ({ key: String(record.$key), json: sortedJson(record) }))
      .sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0))
      .map((entry) => entry.json);
  }
  const searches: Record<string, ProductSearchRow[]> = {};
  for (const text of texts) searches[text] = await getProductSearchRows(text, null);
  const ids = (documents: { Id: string; model?: string }[]) =>
    documents.map((d): [string, string | undefined] => [d.Id, d.model]);
  return {
    records,
    searches,
    notices: ids(await getAllPMNDocuments({ quiet: true })),
    bulletins: ids(await getAllServiceDocuments({ quiet: true })),
  };
}
