// Field-setting queries: the categories and distinguishing values that field
// settings have, and the search of a model's field settings in the three language
// tables. Unit types and function categories are mask texts here, compared as
// stored.
import type { AppPlain, AppRecord } from '../appSchema';
import { listSql, quote, tableName, valueSql } from '../orm/sql';
import { RealmDB } from '../realm';
import { CategoriesType } from '../schemas/Categories';
import { FieldSettingsErrorCodeType, FieldSettingsType } from '../schemas/FieldSettings';
import { FieldSettingsTypeES } from '../schemas/FieldSettingsES';
import { FieldSettingsTypeFR } from '../schemas/FieldSettingsFR';
import { ProductModelsType } from '../schemas/ProductModels';
import { TagsType } from '../schemas/Tags';
import { objectType, selectRows } from '../sqlSelect';
import { always, given, selectValuesWhere, tableOfLanguage, unique, where } from './shared';

/** A field setting of any language table (the three declare the same properties). */
type FieldSetting = AppRecord<typeof FieldSettingsType>;

const id = quote('Id');

/** The `Id` of every system-family category of every English field setting, in stored order, repeats kept. */
export async function getAllSystemIdsFromFieldSettings(): Promise<string[]> {
  const db = await RealmDB;
  const rows = await selectRows<{ id: string }>(
    db,
    `SELECT c.${id} AS id FROM ${tableName(FieldSettingsType)} AS t, ${listSql('t', 'SystemFamily')} AS j ` +
      `JOIN ${tableName(CategoriesType)} AS c ON c.${id} = j.value ORDER BY t.rowid, j.key`,
    [],
  );
  return rows.map((r) => r.id);
}

export interface FieldSettingValues {
  /** Product-class texts (the family list takes them as product-class ids). */
  UniquePIMs: string[];
  UniqueUTs: string[];
  UniqueFCs: string[];
  UniqueProductFamilies: string[];
}

/**
 * The distinct values of the English field settings of a system family: their
 * product-class texts, unit-type and function-category masks (empty ones left out)
 * and product-family titles, each once, in the order first met.
 */
export async function getAllUniqueIdsFromFieldSettings(systemFamilyId: string): Promise<FieldSettingValues> {
  const db = await RealmDB;
  const tags = objectType(TagsType);
  const rows = await selectValuesWhere<{
    pims: string;
    ut: string | null;
    fc: string | null;
    families: string;
  }>(
    db,
    FieldSettingsType,
    (t, type) =>
      `${valueSql(type, t, 'productclasspimdescription')} AS pims, ${valueSql(type, t, 'UnitType')} AS ut, ` +
      `${valueSql(type, t, 'FunctionCategory')} AS fc, ` +
      `(SELECT json_group_array(g.${quote('Title')} ORDER BY j.key) FROM ${listSql(t, 'ProductFamily')} AS j ` +
      `JOIN ${tableName(tags)} AS g ON g.${id} = j.value) AS families`,
    ({ sql }) =>
      sql(where<typeof FieldSettingsType>().any('SystemFamily', (c) => c.eq('Id', systemFamilyId))),
  );
  const texts = (json: string | null) => (json ? (JSON.parse(json) as string[]) : []);
  return {
    UniquePIMs: unique(rows.flatMap((r) => texts(r.pims))),
    UniqueUTs: unique(rows.flatMap((r) => (r.ut ? [r.ut] : []))),
    UniqueFCs: unique(rows.flatMap((r) => (r.fc ? [r.fc] : []))),
    UniqueProductFamilies: unique(rows.flatMap((r) => texts(r.families))),
  };
}

/**
 * The search of a model's field settings in the language's table ("es", "fr"; any
 * other code reads English), by `SubCode`. Every condition given must hold:
 * - the text: in `Code` or `Title` ignoring case, or in `SubCode` with case
 *   counting; plain substrings, "?" and "*" are ordinary characters;
 * - the system family: one of its `SystemFamily` categories has the id;
 * - the product family: one of its `ProductFamily` tags has the title, or it has none;
 * - the masks: its `UnitType` (`FunctionCategory`) is one of them.
 */
export async function getAllFieldSettingsNew(
  text = '',
  systemFamilyId?: string | null,
  productFamily = '',
  unitTypeMasks: readonly string[] = [],
  functionCategoryMasks: readonly string[] = [],
  language?: string | null,
): Promise<FieldSetting[]> {
  const db = await RealmDB;
  const table = tableOfLanguage(language, {
    en: FieldSettingsType,
    es: FieldSettingsTypeES,
    fr: FieldSettingsTypeFR,
  }) as typeof FieldSettingsType;
  return db
    .query(table)
    .where((w) =>
      w.and(
        given(text)
          ? w.or(
              w.substring('Code', text, { ignoreCase: true }),
              w.substring('SubCode', text),
              w.substring('Title', text, { ignoreCase: true }),
            )
          : always,
        given(systemFamilyId) ? w.any('SystemFamily', (c) => c.eq('Id', systemFamilyId)) : always,
        given(productFamily)
          ? w.or(
              w.any('ProductFamily', (t) => t.eq('Title', productFamily)),
              w.empty('ProductFamily'),
            )
          : always,
        unitTypeMasks.length > 0 ? w.oneOf('UnitType', unitTypeMasks) : always,
        functionCategoryMasks.length > 0 ? w.oneOf('FunctionCategory', functionCategoryMasks) : always,
      ),
    )
    .sorted('SubCode')
    .all();
}

/**
 * The simpler search over the English field settings: those of the model's
 * category and product family (or of no family) that hold the text, by `SubCode`.
 */
export function getAllFieldSettings(
  model: Pick<AppRecord<typeof ProductModelsType>, 'ParentId' | 'ProductFamily'>,
  text: string,
): Promise<FieldSetting[]> {
  return getAllFieldSettingsNew(text, model.ParentId, model.ProductFamily ?? '', [], [], 'en');
}

/** A plain copy of the English field setting with the id; fails when there is none. */
export async function getFieldSettingsById(id: string): Promise<AppPlain<typeof FieldSettingsType>> {
  const db = await RealmDB;
  const found = await db.find(FieldSettingsType, id);
  if (!found) throw new Error(`no field setting has the id ${id}`);
  return db.plain(found);
}

/**
 * The LED error-code records whose `Title` matches the whole pattern, ignoring case
 * ("*" any run of characters, every other character itself), in stored order.
 */
export async function getFieldSettingsErrorCodesMatching(
  pattern: string,
): Promise<AppRecord<typeof FieldSettingsErrorCodeType>[]> {
  const db = await RealmDB;
  return db
    .query(FieldSettingsErrorCodeType)
    .where((w) => w.matches('Title', pattern))
    .all();
}
