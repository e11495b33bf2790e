// The catalogue's own reads of the local database: the refrigerant tables and the
// model look-up that the model pages, the family list and the tools' model list
// share, and the batched look-ups the lists need (one statement for all the
// product classes of a list, not one per model).
import type { AppRecord } from '../database/appSchema';
import { RealmDB } from '../database/realm';
import { FieldSettingsType } from '../database/schemas/FieldSettings';
import { ProductModelsType } from '../database/schemas/ProductModels';
import { Table1DataType } from '../database/schemas/Table1Data';
import { TagsType } from '../database/schemas/Tags';
import { Template2bDataType } from '../database/schemas/Template2bData';
import { logger } from '../platform/logger';

export type ProductModel = AppRecord<typeof ProductModelsType>;
export type Tag = AppRecord<typeof TagsType>;

/** Every `Table1Data` record (charge data per split-system model). */
export async function getTable1Data(): Promise<AppRecord<typeof Table1DataType>[]> {
  const db = await RealmDB;
  return db.all(Table1DataType);
}

/** Every `Template2bData` record (correction value and standard charge per model). */
export async function getTemplate2bData(): Promise<AppRecord<typeof Template2bDataType>[]> {
  const db = await RealmDB;
  return db.all(Template2bDataType);
}

/** The model with the id, or null; a failing read is logged and also gives null. */
export async function getProductModelNumberById(id: string): Promise<ProductModel | null> {
  try {
    const db = await RealmDB;
    return (await db.find(ProductModelsType, id)) ?? null;
  } catch (error) {
    logger.warn('Error fetching product model by Id:', error);
    return null;
  }
}

/** The model numbers (`Title`s) that refrigerant-table records apply to, each once. */
export async function filterModelNumbers(
  records: readonly { ModelNumber: { keys: readonly string[] } }[],
): Promise<Set<string>> {
  const ids = [...new Set(records.flatMap((r) => r.ModelNumber.keys))];
  if (ids.length === 0) return new Set();
  const db = await RealmDB;
  const models = await db
    .query(ProductModelsType)
    .where((w) => w.oneOf('Id', ids))
    .all();
  return new Set(models.map((m) => m.Title));
}

/** Tags by id, in one read. */
export async function getTagsById(ids: readonly string[]): Promise<Map<string, Tag>> {
  const wanted = [...new Set(ids)];
  if (wanted.length === 0) return new Map();
  const db = await RealmDB;
  const tags = await db
    .query(TagsType)
    .where((w) => w.oneOf('Id', wanted))
    .all();
  return new Map(tags.map((t) => [t.Id, t]));
}

/** How many field settings of a category name no product family. */
export async function countFieldSettingsWithoutFamily(categoryId: string): Promise<number> {
  const db = await RealmDB;
  return db
    .query(FieldSettingsType)
    .where((w) =>
      w.and(
        w.any('SystemFamily', (c) => c.eq('Id', categoryId)),
        w.empty('ProductFamily'),
      ),
    )
    .count();
}
