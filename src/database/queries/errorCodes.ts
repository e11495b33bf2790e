// Error-code queries: the search of the error-code tab in the three language
// tables, the narrowing to the codes of one product model, and look-ups by id and
// by code. Error codes hold their unit type and function category as decimal mask
// texts; a model holds names ("Indoor", "Heat Pump"), which the narrowing turns
// into the masks that contain them.
import { ECUnitType, ErrorCodeFunctionCategory } from '../../constants/enums';
import type { AppDatabase, AppPlain, AppRecord } from '../appSchema';
import { linkIndex } from '../linkIndex';
import { valueSql } from '../orm/sql';
import { fold, likeMatcher, likePattern } from '../orm/text';
import { RealmDB } from '../realm';
import { ErrorCodeCategoryType, ErrorCodesType } from '../schemas/ErrorCodes';
import { ErrorCodesTypeES } from '../schemas/ErrorCodesES';
import { ErrorCodesTypeFR } from '../schemas/ErrorCodesFR';
import { CategoriesType } from '../schemas/Categories';
import {
  always,
  given,
  plainCopyOfFirst,
  selectValuesWhere,
  selectWhere,
  tableEntry,
  tableOfLanguage,
  unique,
  where,
  type RowCondition,
} from './shared';

/** An error code of any language table (the three declare the same properties). */
type ErrorCode = AppRecord<typeof ErrorCodesType>;

interface KeptCodes {
  db: AppDatabase;
  table: string;
  codes: Promise<{ record: ErrorCode; folded: string }[]>;
}
let keptCodes: KeptCodes | undefined;

/**
 * Every code of the table by `ErrorCode`, with its folded code: read when the tab
 * lists the whole table and kept (for the last table only) until a committed write
 * changes the table, so that a keystroke narrows them instead of reading thousands
 * of codes again, and the codes it keeps stay the same records.
 */
function tableCodes(db: AppDatabase, table: typeof ErrorCodesType): KeptCodes['codes'] {
  if (keptCodes?.db === db && keptCodes.table === table) return keptCodes.codes;
  const codes = db
    .query(table)
    .sorted('ErrorCode')
    .all()
    .then((found) => found.map((record) => ({ record, folded: fold(record.ErrorCode ?? '') })));
  const entry: KeptCodes = { db, table, codes };
  keptCodes = entry;
  const stop = db.addListener('change', ({ types }) => {
    if (!types.includes(table)) return;
    if (keptCodes === entry) keptCodes = undefined;
    stop();
  });
  // A failed read is not kept.
  codes.catch(() => {
    if (keptCodes === entry) keptCodes = undefined;
    stop();
  });
  return codes;
}

/**
 * The error codes of the language's table ("es", "fr"; any other code reads
 * English) whose `ErrorCode` contains the text ignoring case ("?" one character,
 * "*" any run), by `ErrorCode`. An empty or missing text lists the whole table.
 * A code keeps its record from one answer to the next until the table changes.
 */
export async function getAllErrorCodes(
  text: string | null | undefined,
  language?: string | null,
): Promise<ErrorCode[]> {
  const db = await RealmDB;
  const table = tableOfLanguage(language, { en: ErrorCodesType, es: ErrorCodesTypeES, fr: ErrorCodesTypeFR });
  const codes = await tableCodes(db, table as typeof ErrorCodesType);
  if (!given(text)) return codes.map((c) => c.record);
  // The code contains the text, as the query's pattern reads it.
  const matches = likeMatcher(likePattern(text, 'contains').like);
  return codes.filter((c) => matches(c.folded)).map((c) => c.record);
}

/** The English error codes among the given ones (by `Id`) whose code contains the text, by `ErrorCode`. */
export async function getModelSpecificErrorCodes(
  errorCodes: readonly { Id: string }[],
  text = '',
): Promise<ErrorCode[]> {
  const db = await RealmDB;
  if (errorCodes.length === 0) return [];
  return db
    .query(ErrorCodesType)
    .where((w) =>
      w.and(
        w.oneOf(
          'Id',
          errorCodes.map((e) => e.Id),
        ),
        given(text) ? w.contains('ErrorCode', text) : always,
      ),
    )
    .sorted('ErrorCode')
    .all();
}

/**
 * The unit-type and function-category masks a model's error codes may carry:
 * those of the error codes of its system family and product family (or of no
 * family) whose mask stands for the model's unit type (function category). Both
 * lists begin with "0", which stands for every model; masks outside the tables
 * are left out.
 */
export async function getAllUniqueIdsFromErrorCodes(
  systemFamily: string,
  productFamily: string,
  unitType: string,
  functionCategory: string,
): Promise<{ UniqueUTs: string[]; UniqueFCs: string[] }> {
  const db = await RealmDB;
  const family = await familyCondition(db, systemFamily, productFamily);
  const rows = await selectValuesWhere<{ ut: string | null; fc: string | null }>(
    db,
    ErrorCodesType,
    (t, type) => `${valueSql(type, t, 'UnitType')} AS ut, ${valueSql(type, t, 'FunctionCategory')} AS fc`,
    family,
  );
  return {
    UniqueUTs: masksHolding(
      ECUnitType,
      rows.map((r) => r.ut),
      unitType,
    ),
    UniqueFCs: masksHolding(
      ErrorCodeFunctionCategory,
      rows.map((r) => r.fc),
      functionCategory,
    ),
  };
}

/** "0", then each mask (once) whose table entry holds the name. */
function masksHolding(
  table: Readonly<Record<string, readonly string[]>>,
  masks: readonly (string | null)[],
  name: string,
): string[] {
  return unique(['0', ...masks.filter((m): m is string => !!m && !!tableEntry(table, m)?.includes(name))]);
}

/**
 * The English error codes of a system family (by title) and product family (by
 * title, or of no family), narrowed to the masks given; in stored order.
 */
export async function getProductSpecificErrorCode(
  systemFamily: string,
  productFamily: string,
  functionCategoryMasks: readonly string[] = [],
  unitTypeMasks: readonly string[] = [],
): Promise<ErrorCode[]> {
  const db = await RealmDB;
  const family = await familyCondition(db, systemFamily, productFamily);
  const w = where<typeof ErrorCodesType>();
  return selectWhere(
    db,
    ErrorCodesType,
    (row) =>
      `${family(row)} AND ${row.sql(
        w.and(
          unitTypeMasks.length > 0 ? w.oneOf('UnitType', unitTypeMasks) : always,
          functionCategoryMasks.length > 0 ? w.oneOf('FunctionCategory', functionCategoryMasks) : always,
        ),
      )}`,
  );
}

/**
 * The condition shared by the model narrowing: a `SystemFamily` category with the
 * title (through its link index), and a `ProductFamily` tag with the title or none.
 */
async function familyCondition(db: AppDatabase, systemFamily: string, productFamily: string) {
  const systems = await linkIndex(db, ErrorCodesType, 'SystemFamily');
  const w = where<typeof ErrorCodesType>();
  return ({ c, alias, sql }: RowCondition) =>
    `${systems.condition(c, alias, where<typeof CategoriesType>().eq('Title', systemFamily))} AND ` +
    sql(
      w.or(
        w.any('ProductFamily', (t) => t.eq('Title', productFamily)),
        w.empty('ProductFamily'),
      ),
    );
}

/** The English error code with the id, or undefined. */
export async function getErrorCodeById(id: string): Promise<ErrorCode | undefined> {
  const db = await RealmDB;
  return db.find(ErrorCodesType, id);
}

/** A plain copy of the first English error code whose code equals the text (case counts), or null. */
export function getErrorCodeByErrorCode(code: string): Promise<AppPlain<typeof ErrorCodesType> | null> {
  return plainCopyOfFirst(ErrorCodesType, (w) => w.eq('ErrorCode', code));
}

/** Every English error code whose code equals the text (case counts), in stored order. */
export async function getErrorCodesByErrorCode(code: string): Promise<ErrorCode[]> {
  const db = await RealmDB;
  return db
    .query(ErrorCodesType)
    .where((w) => w.eq('ErrorCode', code))
    .all();
}

/** Every error-code category, in stored order. */
export async function getAllErrorCodeCategories(): Promise<AppRecord<typeof ErrorCodeCategoryType>[]> {
  const db = await RealmDB;
  return db.all(ErrorCodeCategoryType);
}
