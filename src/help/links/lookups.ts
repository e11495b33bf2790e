// The library look-ups of app links. Link text only ever reaches the database as
// bound values: equality through the query layer, and the model-description
// containment of display-kind lists through instr(), which has no wildcards.
import type { AppDatabase, AppPlain } from '../../database/appSchema';
import { valueSql } from '../../database/orm/sql';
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
  return plain.filter(
    (s) =>
      families === undefined ||
      (s.ProductFamily ?? []).some((tag) => families.some((f) => same(tag?.Title, f))),
  );
}

interface FamilyCache {
  byNames: Map<string, Promise<string[]>>;
}
const familyCaches = new WeakMap<AppDatabase, FamilyCache>();

/**
 * The families found per list of names, kept until the next committed change of the
 * models: finding them reads every model's description, which costs far more than a
 * link may wait, and the models change only when the library is synchronised.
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

async function scanFamiliesOfModelsNamed(db: AppDatabase, names: readonly string[]): Promise<string[]> {
  const type = objectType(ProductModelsType);
  const models = await selectValuesWhere<{ family: unknown }>(
    db,
    ProductModelsType,
    (alias) => `${valueSql(type, alias, 'ProductFamily')} AS family`,
    ({ c, alias }) => {
      const description = `lower(${valueSql(type, alias, 'ProductDescriptionPim')})`;
      const tests = names.map((n) => `instr(${description}, ${bind(c, `${n.toLowerCase()} `)}) > 0`);
      return tests.length > 0 ? `(${tests.join(' OR ')})` : '0';
    },
  );
  const families = new Set<string>();
  // The family is read from the stored row as it is: only a text names one.
  for (const m of models) if (typeof m.family === 'string' && m.family !== '') families.add(m.family);
  return [...families];
}

/**
 * The distinct product families of the models whose description contains one of
 * the names followed by a blank, ignoring case (models without a family skipped).
 */
export async function familiesOfModelsNamed(names: readonly string[]): Promise<string[]> {
  const db = await RealmDB;
  const { byNames } = familyCacheOf(db);
  const key = JSON.stringify(names);
  let found = byNames.get(key);
  if (!found) {
    found = scanFamiliesOfModelsNamed(db, names);
    byNames.set(key, found);
    // A failed read is not kept: the next link reads again.
    found.catch(() => {
      if (byNames.get(key) === found) byNames.delete(key);
    });
  }
  return [...(await found)];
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
