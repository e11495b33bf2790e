// Queries of the measurement tools (thermistor and pressure-transducer tables),
// the tag look-ups and the news search.
import type { AppRecord } from '../appSchema';
import { RealmDB } from '../realm';
import { NewsItemType } from '../schemas/NewsItem';
import { PressureTransducerType } from '../schemas/PressureTransducer';
import { TagsType } from '../schemas/Tags';
import {
  ThermistorModulesType,
  ThermistorResistorsType,
  ThermistorSettingsType,
} from '../schemas/ThermistorModules';
import { always, given } from './shared';

/** Every thermistor setting, by `Title`. */
export async function getThermistorSettings(): Promise<AppRecord<typeof ThermistorSettingsType>[]> {
  const db = await RealmDB;
  return db.query(ThermistorSettingsType).sorted('Title').all();
}

/**
 * The thermistor modules whose `ModuleID` is the number, in stored order. The
 * thermistor page passes a setting's `ModuleID` text read as a base-10 integer; a
 * text that is no number finds nothing.
 */
export async function getThermistorByModuleId(
  moduleId: number,
): Promise<AppRecord<typeof ThermistorModulesType>[]> {
  const db = await RealmDB;
  if (!Number.isInteger(moduleId)) return [];
  return db
    .query(ThermistorModulesType)
    .where((w) => w.eq('ModuleID', moduleId))
    .all();
}

/** The resistances of a thermistor module (by the module record's `Id`), in stored order. */
export async function getAllResistorsByThermistorId(
  moduleRecordId: string,
): Promise<AppRecord<typeof ThermistorResistorsType>[]> {
  const db = await RealmDB;
  return db
    .query(ThermistorResistorsType)
    .where((w) => w.eq('ParentId', moduleRecordId))
    .all();
}

/** Every thermistor module, in stored order. */
export async function getAllThermistorModules(): Promise<AppRecord<typeof ThermistorModulesType>[]> {
  const db = await RealmDB;
  return db.all(ThermistorModulesType);
}

/** Every pressure-transducer setting, by `Title`. */
export async function getPressureTransducerSettings(): Promise<AppRecord<typeof PressureTransducerType>[]> {
  const db = await RealmDB;
  return db.query(PressureTransducerType).sorted('Title').all();
}

/** The `Title` of the tag with the id; fails when no tag has it. */
export async function getTagNameFromTaxa(id: string): Promise<string> {
  const db = await RealmDB;
  const tag = await db.find(TagsType, id);
  if (!tag) throw new Error(`no tag has the id ${id}`);
  return tag.Title;
}

/** Every tag, in stored order. */
export async function getAllTags(): Promise<AppRecord<typeof TagsType>[]> {
  const db = await RealmDB;
  return db.all(TagsType);
}

const newsFields = [
  'Title',
  'Description',
  'Summary',
  'Content',
  'Author',
  'SourceName',
  'SourceSite',
] as const;

/**
 * News items one of whose texts contains the text ignoring case ("?" one
 * character, "*" any run), newest first; an empty text lists them all.
 */
export async function getAllNewsItems(text = ''): Promise<AppRecord<typeof NewsItemType>[]> {
  const db = await RealmDB;
  return db
    .query(NewsItemType)
    .where((w) => (given(text) ? w.or(...newsFields.map((f) => w.contains(f, text))) : always))
    .sorted('LastModified', 'descending')
    .all();
}
