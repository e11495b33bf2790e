// Catalogue queries: categories, the model searches of the products home, family
// and model lists, look-ups by id and title, and the document look-up used when a
// stored document is opened again. They only read. Record lists are fixed when the
// helper runs; their records read the values stored when a field is read.
import type { AppDatabase, AppPlain, AppRecord } from '../appSchema';
import type { SqlValue } from '../driver/types';
import { linkIndex } from '../linkIndex';
import type { Compiler, Condition } from '../orm/query';
import { decodeValue } from '../orm/codec';
import { bagColumn, foldedColumn, quote, tableName, valueSql } from '../orm/sql';
import { fold } from '../orm/text';
import { RealmDB } from '../realm';
import { CategoriesType } from '../schemas/Categories';
import { CMSDocumentsType } from '../schemas/CMSDocuments';
import { CMSGenericExpandType } from '../schemas/CMSGenericExpand';
import { FSFunctionCategory, FSUnitType } from '../schemas/FieldSettings';
import { ProductModelsType } from '../schemas/ProductModels';
import { objectType, selectRows } from '../sqlSelect';
import {
  always,
  bind,
  given,
  plainCopyOfFirst,
  selectValuesWhere,
  selectWhere,
  tableEntry,
  unique,
  where,
  type BuildCondition,
} from './shared';
import { searchBrandClause, type BrandChoice, type BrandClause } from '../../constants/brands';
import { prepareModelSearch, searchModelRows, type ProductSearchRow } from './modelSearch';

type Model = AppRecord<typeof ProductModelsType>;
type Category = AppRecord<typeof CategoriesType>;

const byTitle = [{ property: 'Title', direction: 'ascending' }] as const;

/** Every category, by `Order`; categories without one come after the others. */
export async function getAllCategoriesData(): Promise<Category[]> {
  const db = await RealmDB;
  return lastWithoutOrder(await db.query(CategoriesType).sorted('Order').all());
}

/** The categories with one of the ids, each once, by `Order`. */
export async function getAllCategoriesById(ids: readonly string[]): Promise<Category[]> {
  const db = await RealmDB;
  if (ids.length === 0) return [];
  return lastWithoutOrder(
    await db
      .query(CategoriesType)
      .where((w) => w.oneOf('Id', ids))
      .sorted('Order')
      .all(),
  );
}

function lastWithoutOrder(categories: Category[]): Category[] {
  return [...categories.filter((c) => c.Order !== null), ...categories.filter((c) => c.Order === null)];
}

/**
 * Models of a family or product class whose `Title` begins with the text (a
 * pattern: "?" one character, "*" any run), by `Title`. A null family keeps every
 * model that has a family.
 */
export async function getAllProductModels(
  text: string,
  categoryId: string | null | undefined,
  family: string | null | undefined,
  productClassId?: string | null,
): Promise<Model[]> {
  const w = where<typeof ProductModelsType>();
  const familyCondition = family == null ? w.present('ProductFamily') : w.eq('ProductFamily', family);
  return modelList(text, categoryId, productClassId, familyCondition);
}

/** As `getAllProductModels`, whatever the family (the "Accessories" category's lists). */
export async function getAllAccessoryModels(
  text: string,
  categoryId?: string | null,
  productClassId?: string | null,
): Promise<Model[]> {
  return modelList(text, categoryId, productClassId, always);
}

async function modelList(
  text: string,
  categoryId: string | null | undefined,
  productClassId: string | null | undefined,
  familyCondition: Condition,
): Promise<Model[]> {
  const db = await RealmDB;
  return db
    .query(ProductModelsType)
    .where((w) =>
      w.and(
        w.beginsWith('Title', text ?? ''),
        given(categoryId) ? w.eq('ParentId', categoryId) : always,
        familyCondition,
        given(productClassId) ? w.any('ProductClassPIMList', (t) => t.eq('Id', productClassId)) : always,
      ),
    )
    .sorted('Title')
    .all();
}

/**
 * The search of the products home: models one of whose categories has a title
 * beginning with the text, whatever their brand, and models whose own title
 * begins with it and whose brand the user's brand choice keeps; by `Title`,
 * without limit. The text is a pattern ("?" one character, "*" any run): the
 * photo search puts "?" where text recognition often misreads.
 */
export async function getAllProductByModelNoOrCategory(
  searchText: string,
  brands: BrandChoice | undefined,
): Promise<Model[]> {
  const db = await RealmDB;
  return selectWhere(db, ProductModelsType, await homeSearchCondition(db, searchText, brands), byTitle);
}

export type { ProductSearchRow };

const searchRowColumns = ['Id', 'ParentId', 'Title', 'Brand'] as const;

/**
 * The models `getAllProductByModelNoOrCategory` finds, in its order, as plain rows
 * of the four values the home search's list reads. A one-letter text matches
 * thousands of models: they are narrowed from a list kept in memory (see
 * ./modelSearch.ts), whose rows every answer shares (frozen). Until that list is
 * read, the query reads only these four values: a model's other values live in its
 * record's JSON, several kilobytes each.
 */
export async function getProductSearchRows(
  searchText: string,
  brands: BrandChoice | undefined,
): Promise<ProductSearchRow[]> {
  const db = await RealmDB;
  const text = searchText ?? '';
  const described = objectType(ProductModelsType);
  return searchModelRows(db, text, brands, async () =>
    selectValuesWhere<ProductSearchRow>(
      db,
      ProductModelsType,
      (alias) => searchRowColumns.map((p) => `${valueSql(described, alias, p)} AS ${quote(p)}`).join(', '),
      await homeSearchCondition(db, text, brands),
      byTitle,
    ),
  );
}

/**
 * Reads what the home search narrows in memory, so that the first keystrokes find
 * it read (the search does not wait for it); resolves once it is read.
 */
export async function prepareProductSearch(): Promise<void> {
  await prepareModelSearch(await RealmDB);
}

async function homeSearchCondition(
  db: AppDatabase,
  searchText: string,
  brands: BrandChoice | undefined,
): Promise<BuildCondition> {
  const categories = await linkIndex(db, ProductModelsType, 'CategoryName');
  const clause = searchBrandClause(brands);
  const text = searchText ?? '';
  return ({ c, alias, sql }) =>
    `((${sql(where<typeof ProductModelsType>().beginsWith('Title', text))} AND ${brandFilter(c, alias, clause)}) OR ` +
    `${categories.condition(c, alias, where<typeof CategoriesType>().beginsWith('Title', text))})`;
}

/** The home search's brand clause (`searchBrandClause`) as SQL over the model's `Brand`. */
function brandFilter(c: Compiler, alias: string, clause: BrandClause | null): string {
  // "+" keeps the planner off the brand index: a brand holds thousands of models,
  // where the title's index range narrows the search with every character typed.
  const brand = `+${valueSql(objectType(ProductModelsType), alias, 'Brand')}`;
  if (!clause) return '1';
  if ('only' in clause)
    return `${brand} IN (SELECT value FROM json_each(${bind(c, JSON.stringify(clause.only))}))`;
  return `(${brand} IS NULL OR ${brand} NOT IN (SELECT value FROM json_each(${bind(c, JSON.stringify(clause.except))})))`;
}

/** The model with the id, or undefined. */
export async function getProductById(id: string): Promise<Model | undefined> {
  const db = await RealmDB;
  return db.find(ProductModelsType, id);
}

/** A plain copy of the first model whose `Title` equals the title (case counts), or null. */
export function getProductByTitle(title: string): Promise<AppPlain<typeof ProductModelsType> | null> {
  return plainCopyOfFirst(ProductModelsType, (w) => w.eq('Title', title));
}

/**
 * Models whose `Title` equals one of the titles (case counts); a title holding
 * "*" anywhere loses its last two characters first (the matchup service marks
 * model variants so). In stored order.
 */
export async function getProductListByTitle(titles: readonly string[]): Promise<Model[]> {
  const db = await RealmDB;
  if (titles.length === 0) return [];
  const wanted = titles.map((t) => (t.includes('*') ? t.slice(0, -2) : t));
  // Through the folded title's index, which holds the stored title after it.
  const folded = quote(foldedColumn('Title'));
  return selectWhere(
    db,
    ProductModelsType,
    ({ c, alias }) =>
      `${alias}.${folded} IN (SELECT value FROM json_each(${bind(c, JSON.stringify(wanted.map(fold)))})) AND ` +
      `${alias}.${quote('Title')} IN (SELECT value FROM json_each(${bind(c, JSON.stringify(wanted))}))`,
  );
}

/** Models of the category one of whose product classes has a title containing the text, ignoring case. */
export async function getProductsByProductClassPIMText(categoryId: string, text = ''): Promise<Model[]> {
  const db = await RealmDB;
  return db
    .query(ProductModelsType)
    .where((w) =>
      w.and(
        w.eq('ParentId', categoryId),
        w.any('ProductClassPIMList', (t) => t.contains('Title', text ?? '')),
      ),
    )
    .all();
}

/**
 * The family list of a category, by `ProductFamily`: models whose family or a
 * product class begins with the text, narrowed by each list given (product-class
 * ids; unit-type and function-category keys of the field-setting tables, turned
 * into the names they stand for; family names).
 */
export async function getProductsSeries(
  categoryId: string,
  text = '',
  productClassIds: readonly string[] = [],
  unitTypeKeys: readonly string[] = [],
  functionCategoryKeys: readonly string[] = [],
  families: readonly string[] = [],
): Promise<Model[]> {
  const db = await RealmDB;
  // A key without a table entry stands for no name; keys with none at all keep no model.
  const names = (table: Readonly<Record<string, readonly string[]>>, keys: readonly string[]) =>
    unique(keys.flatMap((k) => tableEntry(table, k) ?? []));
  return db
    .query(ProductModelsType)
    .where((w) =>
      w.and(
        w.eq('ParentId', categoryId),
        given(text)
          ? w.or(
              w.beginsWith('ProductFamily', text),
              w.any('ProductClassPIMList', (t) => t.beginsWith('Title', text)),
            )
          : always,
        productClassIds.length > 0
          ? w.any('ProductClassPIMList', (t) => t.oneOf('Id', productClassIds))
          : always,
        unitTypeKeys.length > 0 ? w.oneOf('UnitType', names(FSUnitType, unitTypeKeys)) : always,
        functionCategoryKeys.length > 0
          ? w.oneOf('FunctionCategory', names(FSFunctionCategory, functionCategoryKeys))
          : always,
        families.length > 0 ? w.oneOf('ProductFamily', families) : always,
      ),
    )
    .sorted('ProductFamily')
    .all();
}

/** Models with at least one product-notice document, those with the newest documents first. */
export function getProductsWithPMNDocuments(): Promise<Model[]> {
  return modelsWithDocuments('PMN');
}

/** Models with at least one service bulletin, those with the newest bulletins first. */
export function getProductsWithServiceDocuments(): Promise<Model[]> {
  return modelsWithDocuments('ServiceBulletins');
}

async function modelsWithDocuments(list: 'PMN' | 'ServiceBulletins'): Promise<Model[]> {
  const db = await RealmDB;
  const documents = await linkIndex(db, ProductModelsType, list);
  return selectWhere(
    db,
    ProductModelsType,
    ({ c, alias }) => documents.condition(c, alias, always),
    // Descending order puts models whose documents have no date last.
    (alias) => `${documents.extreme(alias, 'LastModified', 'max')} DESC`,
  );
}

/** A document a model's notice or bulletin list names, with the title of a model that lists it. */
export interface ListedDocument {
  record: AppRecord<typeof CMSDocumentsType>;
  model?: string;
}

/**
 * SQL of the documents that the models' notice (or bulletin) lists name, each once,
 * as a table `listed` (`id`, `r`, `place`, `model`): `r` and `place` are the first
 * place (the stored place of the first model that lists the document, and the
 * document's place in that model's list), `model` the title of the last model that
 * lists it. Read through the lists' link index, so no model's list is scanned.
 */
async function listedDocumentsSql(db: AppDatabase, list: 'PMN' | 'ServiceBulletins'): Promise<string> {
  const documents = await linkIndex(db, ProductModelsType, list);
  const models = objectType(ProductModelsType);
  const table = tableName(models);
  const key = quote(models.primaryKey.name);
  // The pairs need only the models' places, which their key's index holds; then one
  // row of the side table gives a document's first place, one model row its title.
  return (
    `WITH pairs AS (SELECT s.target AS id, m.rowid AS r FROM ${documents.pairs} AS s JOIN ${table} AS m ON m.${key} = s.owner), ` +
    `ends AS (SELECT id, min(r) AS first, max(r) AS last FROM pairs GROUP BY id), ` +
    `listed AS MATERIALIZED (SELECT e.id AS id, e.first AS r, ` +
    `(SELECT s.place FROM ${documents.pairs} AS s WHERE s.target = e.id AND s.owner = (SELECT m.${key} FROM ${table} AS m WHERE m.rowid = e.first)) AS place, ` +
    `(SELECT ${valueSql(models, 'm', 'Title')} FROM ${table} AS m WHERE m.rowid = e.last) AS model FROM ends AS e) `
  );
}

/**
 * The stored documents that the models' notice (or bulletin) lists name, each once:
 * models in stored order, each list in its own order, a document at its first
 * place there, tagged with the title of the last model that lists it.
 */
export async function getModelListedDocuments(list: 'PMN' | 'ServiceBulletins'): Promise<ListedDocument[]> {
  const db = await RealmDB;
  const tags = await selectRows<{ id: string; model: string | null }>(
    db,
    `${await listedDocumentsSql(db, list)}SELECT id, model FROM listed ORDER BY r, place`,
    [],
  );
  if (tags.length === 0) return [];
  const stored = new Map(
    (
      await db
        .query(CMSDocumentsType)
        .where((w) =>
          w.oneOf(
            'Id',
            tags.map((t) => t.id),
          ),
        )
        .all()
    ).map((record) => [record.Id, record]),
  );
  return tags.flatMap(({ id, model }) => {
    const record = stored.get(id);
    if (!record) return [];
    return [model === null ? { record } : { record, model }];
  });
}

const documentRowValues = [
  'Id',
  'Title',
  'DocumentHeading',
  'Extension',
  'MimeType',
  'TotalSize',
  'Url',
  'ProductParentId',
  'BusinessTypeNameList',
] as const;

const documentRowLists = [
  'Products',
  'ProductFamilyList',
  'ProductClassPimDescriptionList',
  'ProductCategory',
] as const;

/**
 * What a document list's row shows of a document (its title, file type and size,
 * and the titles of its product lists), whom it is for, and what opening it needs.
 */
export type DocumentListRow = Pick<
  AppPlain<typeof CMSDocumentsType>,
  (typeof documentRowValues)[number] | (typeof documentRowLists)[number]
> & { model?: string };

interface StoredDocumentRow {
  bag: string;
  /** 1 for a document with the heading, else 0. */
  headed: number;
  listed: number;
  model: string | null;
  /** The stored place (heading rows), or the first model's (listed rows). */
  r: number;
  place: number | null;
  [column: string]: SqlValue;
}

/**
 * The documents of a heading and those the models' notice (or bulletin) lists name,
 * each once, as list rows: first the heading's documents, newest `LastModified`
 * first (undated last, ties in stored order), then the listed ones that lack the
 * heading, in the order of `getModelListedDocuments`. A listed document carries the
 * title of the last model that lists it (one found by its heading as well keeps its
 * heading's place); a listed document that is no longer stored is left out, and so
 * are linked records no longer stored from the product lists. Only the values the
 * rows need are decoded, and the product lists' titles are read in one statement:
 * copying whole records with every linked record costs many times the rows' read.
 */
export async function getDocumentListRows(
  heading: string,
  list: 'PMN' | 'ServiceBulletins',
): Promise<DocumentListRow[]> {
  const db = await RealmDB;
  const documents = objectType(CMSDocumentsType);
  const key = `d.${quote(documents.primaryKey.name)}`;
  const columns = [...documentRowValues, 'LastModified']
    .filter((p) => documents.columns.has(p))
    .map((p) => `d.${quote(p)} AS ${quote(p)}`)
    .join(', ');
  const headed = valueSql(documents, 'd', 'DocumentHeading');
  const values = `${columns}, d.${quote(bagColumn)} AS bag`;
  const stored = await selectRows<StoredDocumentRow>(
    db,
    `${await listedDocumentsSql(db, list)}` +
      `SELECT ${values}, 1 AS headed, t.id IS NOT NULL AS listed, t.model AS model, d.rowid AS r, NULL AS place ` +
      `FROM ${tableName(documents)} AS d LEFT JOIN listed AS t ON t.id = ${key} WHERE ${headed} = ? ` +
      `UNION ALL SELECT ${values}, 0, 1, t.model, t.r, t.place ` +
      `FROM listed AS t JOIN ${tableName(documents)} AS d ON ${key} = t.id WHERE ${headed} IS NOT ?`,
    [heading, heading],
  );
  const rows = stored.map((row) => {
    const bag = JSON.parse(row.bag) as Record<string, unknown>;
    const raw = (name: string) => (documents.columns.has(name) ? row[name] : bag[name]);
    const date = raw('LastModified');
    return { row, raw, date: date === null || date === undefined ? null : Number(date) };
  });
  // Heading rows: newest first, undated last, ties in stored order; then the listed ones.
  rows.sort(
    (a, b) =>
      b.row.headed - a.row.headed ||
      (a.row.headed
        ? (a.date === null ? 1 : 0) - (b.date === null ? 1 : 0) ||
          (b.date ?? 0) - (a.date ?? 0) ||
          a.row.r - b.row.r
        : a.row.r - b.row.r || (a.row.place ?? 0) - (b.row.place ?? 0)),
  );
  const keysOf = (raw: (name: string) => unknown, name: string) => {
    const keys = raw(name);
    return Array.isArray(keys) ? (keys as string[]) : [];
  };
  const linked = new Set<string>();
  for (const { raw } of rows)
    for (const name of documentRowLists) for (const k of keysOf(raw, name)) linked.add(k);
  const titles = await linkedTitles(db, [...linked]);
  const scalars = documentRowValues.map((name) => [name, documents.byName.get(name)!] as const);
  return rows.map(({ row, raw }) => {
    const out: Record<string, unknown> = {};
    for (const [name, property] of scalars) {
      const value = decodeValue(property, raw(name));
      out[name] = Array.isArray(value) ? [...(value as unknown[])] : value;
    }
    for (const name of documentRowLists) {
      const entries: { Id: string; Title: string }[] = [];
      for (const id of keysOf(raw, name)) {
        const title = titles.get(id);
        if (title !== undefined) entries.push({ Id: id, Title: title });
      }
      out[name] = entries;
    }
    if (row.listed && row.model !== null) out.model = String(row.model);
    return out as DocumentListRow;
  });
}

/** The titles of the stored product-list records with the keys, by key. */
async function linkedTitles(db: AppDatabase, keys: readonly string[]): Promise<Map<string, string>> {
  if (keys.length === 0) return new Map();
  const expand = objectType(CMSGenericExpandType);
  const title = expand.byName.get('Title')!;
  const pk = `g.${quote(expand.primaryKey.name)}`;
  // One row of JSON: every row of a result costs more to hand over than its values.
  const [found] = await selectRows<{ titles: string }>(
    db,
    `SELECT json_group_array(json_array(${pk}, ${valueSql(expand, 'g', 'Title')})) AS titles ` +
      `FROM ${tableName(expand)} AS g WHERE ${pk} IN (SELECT value FROM json_each(?))`,
    [JSON.stringify(keys)],
  );
  const pairs = JSON.parse(found.titles) as [string, unknown][];
  return new Map(pairs.map(([id, value]) => [id, decodeValue(title, value) as string]));
}

/**
 * The stored document with the id, as a list of at most one. A document is
 * stored once and carries the `ProductParentId` of whichever model wrote it last,
 * so the parent id a bookmark or download kept may name another model by now:
 * the document is found by its id alone, and the parent id only tells which
 * model the caller came from.
 */
export async function getAllDocumentsByParentId(
  _parentId: string,
  documentId: string,
): Promise<AppRecord<typeof CMSDocumentsType>[]> {
  const db = await RealmDB;
  const document = await db.find(CMSDocumentsType, documentId);
  return document ? [document] : [];
}

/** Every model, in stored order. */
export async function getUniqueSubmittalIDs(): Promise<Model[]> {
  const db = await RealmDB;
  return db.all(ProductModelsType);
}

/**
 * Sets the `Order` of the stored category with the id, in a write transaction of its
 * own, leaving its other fields as they are. Fails when no such category is stored,
 * so that a category removed meanwhile is not brought back as a bare record.
 */
export async function setCategoryOrder(id: string, order: number): Promise<void> {
  const db = await RealmDB;
  await db.write(async (tx) => {
    if (!(await tx.find(CategoriesType, id))) throw new Error(`no category ${id}`);
    await tx.upsert(CategoriesType, [{ Id: id, Order: order }]);
  });
}
