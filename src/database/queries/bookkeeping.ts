// The synchronisation's bookkeeping in `DBUpdates`: one record per watermark,
// found by its `Title`, whose `LastModified` is the date of the newest content
// already stored under that name. Each writer runs one write transaction of its
// own and reads inside it, so the record cannot change between its read and its
// write; called from within another write, it starts after that one commits.
import { uuidv4 } from '../../platform/uuid';
import type { AppDatabase, AppPlain, TypeName } from '../appSchema';
import { RealmDB } from '../realm';
import { DBUpdatesType } from '../schemas/DBUpdates';
import { CategoriesType } from '../schemas/Categories';
import { CMSDocumentsType } from '../schemas/CMSDocuments';
import { CombinationExpandType, CombinationGenericExpandType } from '../schemas/CombinationExpand';
import { ErrorCodeCategoryType, ErrorCodesType } from '../schemas/ErrorCodes';
import {
  FieldSettingsErrorCodeType,
  FieldSettingsStepType,
  FieldSettingsType,
} from '../schemas/FieldSettings';
import { NewsItemType } from '../schemas/NewsItem';
import { PressureTransducerType } from '../schemas/PressureTransducer';
import { ProductModelsType } from '../schemas/ProductModels';
import { Table1DataType } from '../schemas/Table1Data';
import { TagsType } from '../schemas/Tags';
import { Template2aDataType } from '../schemas/Template2aData';
import { Template2bDataType } from '../schemas/Template2bData';
import { Template2cDataType } from '../schemas/Template2cData';
import { Template2dDataType } from '../schemas/Template2dData';
import {
  ThermistorModulesType,
  ThermistorResistorsType,
  ThermistorSettingsType,
} from '../schemas/ThermistorModules';
import { VideoGroupType, VideosObjectType, VideosType } from '../schemas/Videos';
import { logDeleted, loggedFailure, plainCopyOfFirst } from './shared';
import { logger } from '../../platform/logger';

/**
 * Moves the watermark titled `title` to `lastModified` (ISO 8601 text or a date),
 * later or earlier than the stored one: the reset of a collection moves it back.
 * The stored record is written back whole with only that date replaced. False when
 * no watermark has the title.
 */
export async function setProductDBInformation(
  _type: string,
  title: string,
  lastModified: string | Date,
): Promise<boolean> {
  const db = await RealmDB;
  return loggedFailure('Error in setProductDBInformation:', () =>
    db.write((tx) => moveWatermark(tx, title, lastModified)),
  );
}

type WriteTransaction = Parameters<Parameters<AppDatabase['write']>[0]>[0];

/**
 * `setProductDBInformation` within a write under way, so that the watermark commits
 * together with what the write stores.
 */
export async function moveWatermark(
  tx: WriteTransaction,
  title: string,
  lastModified: string | Date,
): Promise<boolean> {
  const watermark = await tx
    .query(DBUpdatesType)
    .where((w) => w.eq('Title', title))
    .first();
  if (!watermark) return false;
  const copy = await tx.plain(watermark);
  await tx.upsert(DBUpdatesType, [{ ...copy, LastModified: lastModified }]);
  return true;
}

/**
 * Moves the watermark titled with a type's name to the newest `LastModified`
 * stored in that type. False when the type has no dated records or no watermark
 * carries its name.
 */
export async function setDBInformation(type: string): Promise<boolean> {
  const db = await RealmDB;
  return loggedFailure('Error in setDBInformation:', () =>
    db.write(async (tx) => {
      // Any type with a `LastModified` date; the news page step passes "NewsItem".
      const newest = await tx
        .query(type as typeof NewsItemType)
        .where((w) => w.present('LastModified'))
        .sorted('LastModified', 'descending')
        .first();
      if (!newest) return false;
      const watermark = await tx
        .query(DBUpdatesType)
        .where((w) => w.eq('Title', type))
        .first();
      if (!watermark) return false;
      await tx.upsert(DBUpdatesType, [{ Id: watermark.Id, LastModified: newest.LastModified }]);
      return true;
    }),
  );
}

/** A plain copy of the first watermark with the title; null when there is none; no value when the database fails. */
export async function getDBInformation(
  title: string,
): Promise<AppPlain<typeof DBUpdatesType> | null | undefined> {
  try {
    const watermark = await plainCopyOfFirst(DBUpdatesType, (w) => w.eq('Title', title));
    if (!watermark) logger.info('No records found for SchemaType: ' + title);
    return watermark;
  } catch (error) {
    logger.info('getDBInformation fn error', error);
    return undefined;
  }
}

/** The types the first-generation synchronisation keeps a watermark for, titled with their names. */
const bookkeepingTypes: readonly TypeName[] = [
  CategoriesType,
  ProductModelsType,
  ErrorCodesType,
  ErrorCodeCategoryType,
  TagsType,
  NewsItemType,
  ThermistorModulesType,
  ThermistorSettingsType,
  ThermistorResistorsType,
  PressureTransducerType,
  FieldSettingsType,
  FieldSettingsStepType,
  FieldSettingsErrorCodeType,
  CMSDocumentsType,
  Table1DataType,
  Template2aDataType,
  Template2bDataType,
  Template2cDataType,
  Template2dDataType,
  VideosType,
  VideoGroupType,
  VideosObjectType,
  CombinationExpandType,
  CombinationGenericExpandType,
];

/** Replaces every watermark by one per type name of `bookkeepingTypes`, dated now. */
export async function CreateDBInformation(): Promise<true> {
  const db = await RealmDB;
  return loggedFailure('CreateDBInformation error', () =>
    db.write(async (tx) => {
      await tx.deleteAll(DBUpdatesType);
      const now = new Date();
      await tx.upsert(
        DBUpdatesType,
        bookkeepingTypes.map((type) => ({ Id: uuidv4(), Title: type, DateCreated: now, LastModified: now })),
      );
      return true as const;
    }),
  );
}

/** Deletes the records of a type whose `Id` is one of the ids (content withdrawn on the server). */
export async function unpublishRowsFromRealm(type: string, ids: readonly string[]): Promise<true> {
  const db = await RealmDB;
  const deleted = await loggedFailure('Error in unpublishRowsFromRealm:', () =>
    db.write(async (tx) => {
      // Any synchronised type: they all carry an `Id`.
      const name = type as typeof NewsItemType;
      const records = await tx
        .query(name)
        .where((w) => w.oneOf('Id', ids))
        .all();
      return tx.delete(name, records);
    }),
  );
  logDeleted(type, deleted);
  return true;
}
