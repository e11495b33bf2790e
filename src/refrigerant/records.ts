// The calculator pages' reads of the local database: the first record of a table
// that applies to a model or a family (in stored order, titles compared exactly),
// and the indoor-unit and BS-box models. Each answers a detached snapshot of the
// fields the pages read, so a page's state holds plain values only.
import type { AppRecord } from '../database/appSchema';
import { RealmDB } from '../database/realm';
import { Table1DataType } from '../database/schemas/Table1Data';
import { Template2aDataType } from '../database/schemas/Template2aData';
import { Template2bDataType } from '../database/schemas/Template2bData';
import { Template2cDataType } from '../database/schemas/Template2cData';
import { Template2dDataType } from '../database/schemas/Template2dData';
import { calculatorPages, type RefrigerantPageName } from './engine/pages';
import type { UnitRecord } from './engine/quantities';
import {
  modelTitleOf,
  table1Fields,
  type CombinationLike,
  type CorrectionValues,
  type LoadedRecords,
  type Table1Values,
} from './engine/state';
import { factorFields, pipeSizes, type CombinationEntry, type FactorRecord } from './engine/templates';

const texts = <K extends string>(record: Partial<Record<K, unknown>>, fields: readonly K[]) => {
  const out: Partial<Record<K, string>> = {};
  for (const field of fields) {
    const value = record[field];
    if (typeof value === 'string') out[field] = value;
  }
  return out;
};

type ModelTable = typeof Table1DataType | typeof Template2bDataType | typeof Template2cDataType;

/** The first record of a table whose `ModelNumber` list holds a model titled exactly so, in stored order. */
async function firstNaming<N extends ModelTable>(
  type: N,
  modelNumber: string,
): Promise<AppRecord<N> | undefined> {
  const db = await RealmDB;
  return db
    .query(type as ModelTable)
    .where((w) => w.any('ModelNumber', (m) => m.eq('Title', modelNumber)))
    .first() as Promise<AppRecord<N> | undefined>;
}

/** The charge fields of the first `Table1Data` record naming the model, or undefined. */
export async function getTable1Data(modelNumber: string): Promise<Table1Values | undefined> {
  const record = await firstNaming(Table1DataType, modelNumber);
  return record ? texts(record, table1Fields) : undefined;
}

/** The six factors of the first `Template2aData` record tagged with the family, or undefined. */
export async function getTemplate2aData(productFamily: string): Promise<FactorRecord | undefined> {
  const db = await RealmDB;
  const record = await db
    .query(Template2aDataType)
    .where((w) => w.any('ProductFamily', (t) => t.eq('Title', productFamily)))
    .first();
  return record
    ? texts(
        record,
        pipeSizes.map((size) => factorFields[size]),
      )
    : undefined;
}

/** The correction and standard charge of the first `Template2bData` record naming the model, or undefined. */
export async function getTemplate2bData(modelNumber: string): Promise<CorrectionValues | undefined> {
  const record = await firstNaming(Template2bDataType, modelNumber);
  return record ? texts(record, ['CorrectionValue', 'StandardCharge'] as const) : undefined;
}

/** The combination entries of the first `Template2cData` record naming the model, in stored order, or undefined. */
export async function getTemplate2cData(modelNumber: string): Promise<CombinationLike | undefined> {
  const record = await firstNaming(Template2cDataType, modelNumber);
  if (!record) return undefined;
  const db = await RealmDB;
  const entries = await db.plain(await record.Combination.load());
  const generic = (list: readonly { Title?: string | null }[]) => list.map(({ Title }) => ({ Title }));
  return {
    Combination: entries.map((entry): CombinationEntry => ({
      RefrigerantAmount: entry.RefrigerantAmount,
      IsFCUDependent: entry.IsFCUDependent,
      CapacityCRProp: generic(entry.CapacityCRProp),
      PipingLengthProp: generic(entry.PipingLengthProp),
    })),
  };
}

async function unitModels(indoor: boolean): Promise<UnitRecord[]> {
  const db = await RealmDB;
  const records = await db
    .query(Template2dDataType)
    .where((w) => w.eq('IsFCUModel', indoor))
    .all();
  return records.map((r) => ({ Title: r.Title, RefrigerantAmountPerUnit: r.RefrigerantAmountPerUnit }));
}

/** Every indoor-unit model (`Template2dData` with `IsFCUModel`), in stored order. */
export function getFCUarray(): Promise<UnitRecord[]> {
  return unitModels(true);
}

/** Every BS-box model (`Template2dData` without `IsFCUModel`), in stored order. */
export function getBSarray(): Promise<UnitRecord[]> {
  return unitModels(false);
}

type Lookup = (item: { Title?: string | null; ProductFamily?: string | null }) => Promise<LoadedRecords>;

const byTitle =
  (
    key: 'table1' | 'template2b' | 'template2c',
    read: (title: string) => Promise<object | undefined>,
  ): Lookup =>
  async (item) => {
    const modelTitle = modelTitleOf(item);
    return { modelTitle, [key]: (await read(modelTitle)) ?? null };
  };

const table1: Lookup = byTitle('table1', getTable1Data);
const template2b: Lookup = byTitle('template2b', getTemplate2bData);
const template2c: Lookup = byTitle('template2c', getTemplate2cData);
const template2a: Lookup = async (item) => {
  const family = item.ProductFamily;
  return {
    modelTitle: modelTitleOf(item),
    template2a: typeof family === 'string' ? ((await getTemplate2aData(family)) ?? null) : null,
  };
};

/** The look-ups a page makes for its model, in the order it makes them. */
function lookupsOf(page: RefrigerantPageName): Lookup[] {
  const { kind, capIndex } = calculatorPages[page];
  switch (kind) {
    case 'single':
    case 'multiport':
    case 'segment':
      return [table1];
    case 'fixedRate':
      return [];
    case 'template':
      return capIndex ? [template2a, template2b, template2c] : [template2a, template2b];
    case 'connection':
      return [template2a, template2b, template2c];
  }
}

/**
 * Reads a page's records for the item's model, one look-up after the other, and
 * hands each answer to `deliver` (for `recordsLoaded`). The chain stops as soon
 * as `isCurrent` says the page has moved on to another model, so none of an
 * earlier model's answers arrives after that; it also stops at the first record
 * missing, since the page then shows "No Model Selected" whatever follows. A
 * family item reads nothing. Resolves when the chain has ended.
 */
export async function loadPageRecords(
  page: RefrigerantPageName,
  item: { Title?: string | null; ProductFamily?: string | null } | null | undefined,
  deliver: (answer: LoadedRecords) => void,
  isCurrent: () => boolean = () => true,
): Promise<void> {
  if (!item || modelTitleOf(item) === '') return;
  for (const lookup of lookupsOf(page)) {
    if (!isCurrent()) return;
    const answer = await lookup(item);
    if (!isCurrent()) return;
    deliver(answer);
    if (Object.values(answer).includes(null)) return;
  }
}
