// The home search's model list in memory: every model's four list values and folded
// number in the search's order, and the models of each category, read in one
// statement and kept until a committed write changes the models or the categories.
// A keystroke then narrows them without a call to the database: a one-letter text
// matches thousands of models, whose rows SQLite reads one by one (on the web, in
// its worker, tens of milliseconds for each keystroke).
import { searchBrandClause, type BrandChoice } from '../../constants/brands';
import type { AppDatabase, AppPlain } from '../appSchema';
import { linkIndex } from '../linkIndex';
import { foldedColumn, quote, tableName, valueSql } from '../orm/sql';
import { likeMatcher, likePattern } from '../orm/text';
import { CategoriesType } from '../schemas/Categories';
import { ProductModelsType } from '../schemas/ProductModels';
import { objectType, selectRows } from '../sqlSelect';

/** What the home search's list shows of a model and opens it with. */
export type ProductSearchRow = Pick<
  AppPlain<typeof ProductModelsType>,
  'Id' | 'ParentId' | 'Title' | 'Brand'
>;

interface SearchList {
  /** Every model, by folded number, number, then stored place; frozen, shared by every answer. */
  rows: readonly ProductSearchRow[];
  /** Each row's stored folded number. */
  folded: readonly (string | null)[];
  /** Each stored category's folded title and the places in `rows` of the models that name it. */
  categories: readonly { folded: string; models: readonly number[] }[];
}

const WATCHED: ReadonlySet<string> = new Set([ProductModelsType, CategoriesType]);

interface Kept {
  db: AppDatabase;
  list: Promise<SearchList>;
  /** The list, once read (and while no write has changed what it was read from). */
  ready?: SearchList;
}
let kept: Kept | undefined;

/**
 * The kept list, or undefined while it is being read: it is read (in the
 * background) when first asked for and again after each committed write that
 * changes the models or the categories.
 */
function keptList(db: AppDatabase): SearchList | undefined {
  if (kept?.db === db) return kept.ready;
  const entry: Kept = { db, list: readSearchList(db) };
  kept = entry;
  const stop = db.addListener('change', ({ types }) => {
    if (!types.some((t) => WATCHED.has(t))) return;
    if (kept === entry) kept = undefined;
    stop();
  });
  entry.list.then(
    (list) => {
      if (kept === entry) entry.ready = list;
    },
    () => {
      // A failed read is not kept.
      if (kept === entry) kept = undefined;
      stop();
    },
  );
  return undefined;
}

/** Reads the kept list unless it is read, so that the first keystrokes find it; resolves once it is read. */
export async function prepareModelSearch(db: AppDatabase): Promise<void> {
  keptList(db);
  await kept?.list;
}

async function readSearchList(db: AppDatabase): Promise<SearchList> {
  const links = await linkIndex(db, ProductModelsType, 'CategoryName');
  const models = objectType(ProductModelsType);
  const categories = objectType(CategoriesType);
  const value = (p: string) => valueSql(models, 'm', p);
  const folded = `m.${quote(foldedColumn('Title'))}`;
  // One statement, so that the models and the categories come from the same state;
  // one JSON row each, as thousands of rows cost more to hand over than their values.
  const [found] = await selectRows<{ models: string; categories: string; pairs: string }>(
    db,
    `SELECT (SELECT json_group_array(json_array(i, p, t, b, f)) FROM (SELECT ${value('Id')} AS i, ` +
      `${value('ParentId')} AS p, ${value('Title')} AS t, ${value('Brand')} AS b, ${folded} AS f ` +
      `FROM ${tableName(models)} AS m ORDER BY ${folded} ASC, ${value('Title')} ASC, m.rowid ASC)) AS models, ` +
      `(SELECT json_group_array(json_array(c.${quote(categories.primaryKey.name)}, c.${quote(foldedColumn('Title'))})) ` +
      `FROM ${tableName(categories)} AS c) AS categories, ` +
      `(SELECT json_group_array(json_array(s.target, s.owner)) FROM ${links.pairs} AS s) AS pairs`,
    [],
  );
  const rows: ProductSearchRow[] = [];
  const foldedTitles: (string | null)[] = [];
  const place = new Map<unknown, number>();
  for (const [Id, ParentId, Title, Brand, f] of JSON.parse(found.models) as unknown[][]) {
    place.set(Id, rows.length);
    rows.push(Object.freeze({ Id, ParentId, Title, Brand } as ProductSearchRow));
    foldedTitles.push(typeof f === 'string' ? f : null);
  }
  const byCategory = new Map<unknown, { folded: string; models: number[] }>();
  for (const [id, f] of JSON.parse(found.categories) as unknown[][]) {
    if (typeof f === 'string') byCategory.set(id, { folded: f, models: [] });
  }
  for (const [target, owner] of JSON.parse(found.pairs) as unknown[][]) {
    const at = place.get(owner);
    if (at !== undefined) byCategory.get(target)?.models.push(at);
  }
  return { rows, folded: foldedTitles, categories: [...byCategory.values()] };
}

/** The home search's brand clause (`searchBrandClause`) as a test of a model's `Brand`. */
function brandTest(brands: BrandChoice | undefined): (brand: unknown) => boolean {
  const choice = searchBrandClause(brands);
  if (choice === null) return () => true;
  if ('only' in choice) return (brand) => typeof brand === 'string' && choice.only.includes(brand);
  return (brand) => brand === null || brand === undefined || !choice.except.includes(brand as string);
}

/**
 * The rows of the models whose number begins with the text (ignoring case and
 * accents; "?" one character, "*" any run) and whose brand the brand choice
 * keeps, and of the models in a category whose title begins with the text, each
 * once, by number: the same rows, in the same order, as `query` gives, which
 * answers while the kept list is not read yet (after a write, during a
 * synchronisation's pages, the first keystroke after start-up).
 */
export async function searchModelRows(
  db: AppDatabase,
  text: string,
  brands: BrandChoice | undefined,
  query: () => Promise<ProductSearchRow[]>,
): Promise<ProductSearchRow[]> {
  const list = keptList(db);
  if (!list) return query();
  const { like, prefix } = likePattern(text, 'begins');
  const matches = likeMatcher(like);
  const test = (folded: string | null) => folded !== null && folded.startsWith(prefix) && matches(folded);
  const keeps = brandTest(brands);
  const found = new Uint8Array(list.rows.length);
  for (let i = 0; i < list.rows.length; i++) {
    if (test(list.folded[i]) && keeps(list.rows[i].Brand)) found[i] = 1;
  }
  for (const category of list.categories) {
    if (test(category.folded)) for (const at of category.models) found[at] = 1;
  }
  const rows: ProductSearchRow[] = [];
  for (let i = 0; i < found.length; i++) if (found[i]) rows.push(list.rows[i]);
  return rows;
}
