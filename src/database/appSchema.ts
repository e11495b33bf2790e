// The app's 38 object types, in their declaration order, and the database type
// every helper works with.
import type { Database } from './orm/database';
import type { InputOf, PlainOf, RecordOf } from './orm/schema';
import * as s from './schemas';

/**
 * A type added here also has to be entered in the database contract, which pins both the number of
 * types and the number of properties of each. Changing a schema affects existing installations: on
 * the next open the stored tables are migrated or rebuilt, depending on the type. The const
 * assertion keeps property types such as 'text?' as literals, from which the record, plain and
 * input types below are derived.
 */
export const appSchemas = {
  [s.DBUpdatesType]: s.DBUpdatesSchema,
  [s.ProductModelsType]: s.ProductModelsSchema,
  [s.CategoriesType]: s.CategoriesSchema,
  [s.ErrorCodesType]: s.ErrorCodesSchema,
  [s.BookmarksDataType]: s.BookmarksSchema,
  [s.DocumentsDataType]: s.DocumentsDataSchema,
  [s.TechnicalSpecsDataType]: s.TechSpecsDataSchema,
  [s.ErrorCodeDataType]: s.ErrorCodeDataSchema,
  [s.ErrorCodeCategoryType]: s.ErrorCodeCategorySchema,
  [s.CMSDocumentsType]: s.CMSDocumentsSchema,
  [s.TagsType]: s.TagsSchema,
  [s.OfflineDocumentsDataType]: s.OfflineDocumentsDataSchema,
  [s.RecentDocumentsDataType]: s.RecentDocumentsSchema,
  [s.ThermistorModulesType]: s.ThermistorModulesSchema,
  [s.ThermistorSettingsType]: s.ThermistorSettingsSchema,
  [s.ThermistorResistorsType]: s.ThermistorResistorsSchema,
  [s.PressureTransducerType]: s.PressureTransducerSchema,
  [s.RecentProductsDataType]: s.RecentProductsSchema,
  [s.FieldSettingsStepType]: s.FieldSettingsStepSchema,
  [s.FieldSettingsType]: s.FieldSettingsSchema,
  [s.FieldSettingsErrorCodeType]: s.FieldSettingsErrorCodeSchema,
  [s.SystemCompatibilityType]: s.SystemCompatibilitySchema,
  [s.CMSGenericExpandType]: s.CMSGenerixExpandSchema,
  [s.Table1DataType]: s.Table1DataSchema,
  [s.Template2aDataType]: s.Template2aDataSchema,
  [s.Template2bDataType]: s.Template2bDataSchema,
  [s.Template2cDataType]: s.Template2cDataSchema,
  [s.Template2dDataType]: s.Template2dDataSchema,
  [s.CombinationGenericExpandType]: s.CombinationGenericExpandSchema,
  [s.CombinationExpandType]: s.CombinationExpandSchema,
  [s.VideosType]: s.VideosSchema,
  [s.VideosObjectType]: s.VideosObjectSchema,
  [s.VideoGroupType]: s.VideoGroupSchema,
  [s.NewsItemType]: s.NewsItemSchema,
  [s.ErrorCodesTypeES]: s.ErrorCodesSchemaES,
  [s.ErrorCodesTypeFR]: s.ErrorCodesSchemaFR,
  [s.FieldSettingsTypeES]: s.FieldSettingsSchemaES,
  [s.FieldSettingsTypeFR]: s.FieldSettingsSchemaFR,
} as const;

export type AppSchemas = typeof appSchemas;
/**
 * The intersection with string drops number and symbol keys, so a name can be used directly as
 * text.
 */
export type TypeName = keyof AppSchemas & string;
/**
 * Binding the schema map here lets calls such as find and upsert check property names for the type
 * name they are given. Code that opens a database with a different map gets a different type.
 */
export type AppDatabase = Database<AppSchemas>;
/** A stored record of the app's type N. */
export type AppRecord<N extends TypeName> = RecordOf<AppSchemas, N>;
/** A detached copy of a record of type N (dates as ISO 8601 text). */
export type AppPlain<N extends TypeName> = PlainOf<AppSchemas, N>;
/** A record of type N to write. */
export type AppInput<N extends TypeName> = InputOf<AppSchemas, N>;
