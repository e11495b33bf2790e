// The library look-ups of app links. Link text only ever reaches the database as
// bound values: equality through the query layer, and the model-description
// containment of display-kind lists through instr(), which has no wildcards.
import type { AppDatabase, AppPlain } from '../../database/appSchema';
import { foldedColumn, quote, valueSql } from '../../database/orm/sql';
import { fold, isPlainAscii } from '../../database/orm/text';
import { bind, selectValuesWhere } from '../../database/queries/shared';
import { RealmDB } from '../../database/realm';
import { ErrorCodesType } from '../../database/schemas/ErrorCodes';
import { FieldSettingsType, FieldSettingType } from '../../database/schemas/FieldSettings';
import { PressureTransducerType } from '../../database/schemas/PressureTransducer';
import { ProductModelsType } from '../../database/schemas/ProductModels';
import { TagsType } from '../../database/schemas/Tags';
import { ThermistorSettingsType } from '../../database/schemas/ThermistorModules';
import { objectType } from '../../database/sqlSelect';

export type ErrorCodeRecord = AppPlain<typeof ErrorCodesType>;
export type ProductRecord = AppPlain<typeof ProductModelsType>;
export type FieldSettingRecord = AppPlain<typeof FieldSettingsType>;

const same = (a: string | null | undefined, b: string) =>
  typeof a === 'string' && a.toLowerCase() === b.toLowerCase();

/** The English error codes whose code equals the text, case counting. */
export async function errorCodesNamed(code: string): Promise<ErrorCodeRecord[]> {
  const db = await RealmDB;
  const found = await db
    .query(ErrorCodesType)
    .where((w) => w.eq('ErrorCode', code))
    .all();
  return db.plain(found);
}

/** The first model whose title equals the text, case counting, or null. */
export async function productTitled(title: string): Promise<ProductRecord | null> {
  const db = await RealmDB;
  const found = await db
    .query(ProductModelsType)
    .where((w) => w.eq('Title', title))
    .first();
  return found ? db.plain(found) : null;
}

/** Every DIP-switch field setting, in stored order. */
export async function dipSwitchSettings(): Promise<FieldSettingRecord[]> {
  const db = await RealmDB;
  const found = await db
    .query(FieldSettingsType)
    .where((w) => w.eq('FieldSettingType', FieldSettingType.DipSwitch))
    .all();
  return db.plain(found);
}

/**
 * The English field settings whose code and sub code equal the texts, ignoring
 * case; when `families` is given, only those with a product-family tag of one of
 * those titles (ignoring case).
 */
export async function fieldSettingsByCode(
  code: string,
  subCode: string,
  families?: readonly string[],
): Promise<FieldSettingRecord[]> {
  const db = await RealmDB;
  // The folded code narrows the rows; the exact case-free comparison follows here,
  // on the records, so that only the matches are copied with their links.
  const rows = await db
    .query(FieldSettingsType)
    .where((w) => w.substring('Code', code, { ignoreCase: true }))
    .all();
  const plain = await db.plain(rows.filter((s) => same(s.Code, code) && same(s.SubCode, subCode)));
  return families === undefined ? plain : withFamilyTag(plain, families);
}

/** The field settings with a product-family tag of one of the titles (ignoring case), in their order. */
export function withFamilyTag(
  settings: readonly FieldSettingRecord[],
  families: readonly string[],
): FieldSettingRecord[] {
  return settings.filter((s) =>
    (s.ProductFamily ?? []).some((tag) => families.some((f) => same(tag?.Title, f))),
  );
}

/** The titles of the settings' product-family tags, each once. */
export function familyTagTitles(settings: readonly FieldSettingRecord[]): string[] {
  const titles = new Set<string>();
  for (const s of settings) for (const tag of s.ProductFamily ?? []) if (tag?.Title) titles.add(tag.Title);
  return [...titles];
}

interface FamilyCache {
  /** By the names, or by the names and a folded family. */
  byNames: Map<string, Promise<string[]>>;
}
const familyCaches = new WeakMap<AppDatabase, FamilyCache>();

/**
 * The families found per list of names (and of family titles, when narrowed), kept
 * until the next committed change of the models: finding them reads the models'
 * descriptions, and the models change only when the library is synchronised.
 */
function familyCacheOf(db: AppDatabase): FamilyCache {
  let cache = familyCaches.get(db);
  if (!cache) {
    const fresh: FamilyCache = { byNames: new Map() };
    db.addListener('change', ({ types }) => {
      if (types.includes(ProductModelsType)) fresh.byNames.clear();
    });
    familyCaches.set(db, fresh);
    cache = fresh;
  }
  return cache;
}

async function scanFamiliesOfModelsNamed(
  db: AppDatabase,
  names: readonly string[],
  folded: readonly string[] | undefined,
): Promise<string[]> {
  const type = objectType(ProductModelsType);
  const models = await selectValuesWhere<{ family: unknown }>(
    db,
    ProductModelsType,
    (alias) => `${valueSql(type, alias, 'ProductFamily')} AS family`,
    ({ c, alias }) => {
      // With folded families, through their index: only the models of those families are read.
      // Placeholders are bound in the order they appear in the text.
      const families =
        folded === undefined
          ? ''
          : `${alias}.${quote(foldedColumn('ProductFamily'))} IN (SELECT value FROM json_each(${bind(c, JSON.stringify(folded))})) AND `;
      const description = `lower(${valueSql(type, alias, 'ProductDescriptionPim')})`;
      const tests = names.map((n) => `instr(${description}, ${bind(c, `${n.toLowerCase()} `)}) > 0`);
      return families + (tests.length > 0 ? `(${tests.join(' OR ')})` : '0');
    },
  );
  const families = new Set<string>();
  // The family is read from the stored row as it is: only a text names one.
  for (const m of models) if (typeof m.family === 'string' && m.family !== '') families.add(m.family);
  return [...families];
}

/** A cached read; a failed one is not kept, so that the next link reads again. */
function kept(cache: Map<string, Promise<string[]>>, key: string, read: Promise<string[]>) {
  cache.set(key, read);
  read.catch(() => {
    if (cache.get(key) === read) cache.delete(key);
  });
}

/**
 * The distinct product families of the models whose description contains one of
 * the names followed by a blank, ignoring case (models without a family skipped).
 * With `among`, only the families equal to one of those titles ignoring case: the
 * models of other families are not read, and each family is read once until the
 * models change.
 */
export async function familiesOfModelsNamed(
  names: readonly string[],
  among?: readonly string[],
): Promise<string[]> {
  const db = await RealmDB;
  const { byNames } = familyCacheOf(db);
  const named = JSON.stringify(names);
  // Plain ASCII folds to its lower case, so a family equal to such a title ignoring
  // case has the title's folded form, and the folded family's index finds it.
  if (among === undefined || !among.every(isPlainAscii)) {
    if (!byNames.has(named)) kept(byNames, named, scanFamiliesOfModelsNamed(db, names, undefined));
    const families = await byNames.get(named)!;
    return among === undefined ? [...families] : families.filter((f) => among.some((t) => same(f, t)));
  }
  // Per folded family: the named models' families of that folded form.
  const keyOf = (folded: string) => JSON.stringify([names, folded]);
  const folded = [...new Set(among.map(fold))];
  const missing = folded.filter((f) => !byNames.has(keyOf(f)));
  if (missing.length > 0) {
    const read = scanFamiliesOfModelsNamed(db, names, missing);
    for (const f of missing)
      kept(
        byNames,
        keyOf(f),
        read.then((all) => all.filter((family) => fold(family) === f)),
      );
  }
  const families = (await Promise.all(folded.map((f) => byNames.get(keyOf(f))!))).flat();
  return families.filter((f) => among.some((t) => same(f, t)));
}

/** The first thermistor setting with exactly that title and description, or null. */
export async function thermistorSetting(title: string, description: string) {
  const db = await RealmDB;
  const found = await db
    .query(ThermistorSettingsType)
    .where((w) => w.and(w.eq('Title', title), w.eq('Description', description)))
    .first();
  return found ? db.plain(found) : null;
}

/** The first tag titled exactly so, or null. */
export async function tagTitled(title: string) {
  const db = await RealmDB;
  const found = await db
    .query(TagsType)
    .where((w) => w.eq('Title', title))
    .first();
  return found ? db.plain(found) : null;
}

/** The first pressure-transducer setting with that title that lists the unit tag, or null. */
export async function pressureSetting(title: string, unitTagId: string) {
  const db = await RealmDB;
  const found = await db
    .query(PressureTransducerType)
    .where((w) => w.and(w.eq('Title', title), w.listHas('unitofmeasurement', unitTagId)))
    .first();
  return found ? db.plain(found) : null;
}
