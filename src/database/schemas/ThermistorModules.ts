/*
 * Declares three tables for thermistor data: modules holding the temperature scales, the settings,
 * and the resistance rows. Modules are indexed on ModuleID and resistance rows on ParentId, the
 * columns to filter on when reading them.
 */
import { contentRecordFields } from '../contentFields';
import { defineSchema } from '../orm/schema';

export const ThermistorModulesType = 'ThermistorModules';
export const ThermistorSettingsType = 'ThermistorSettings';
export const ThermistorResistorsType = 'ThermistorResistors';

/** Temperature scales of the thermistor modules. */
export const ThermistorModulesSchema = defineSchema({
  name: ThermistorModulesType,
  primaryKey: 'Id',
  properties: {
    ...contentRecordFields,
    Celsius: 'text',
    CelsiusDefault: 'text?',
    ModuleID: 'int',
    BackgroundColor: 'text',
    fahrenheit: 'text',
    FahrenheitDefault: 'text?',
    Title: 'text',
  },
  indexed: ['ModuleID'],
});

/**
 * ModuleID is text here but an integer on the modules, so a value taken from one table must be
 * converted before it is compared with the other. Title is folded only in this one of the three
 * tables.
 */
export const ThermistorSettingsSchema = defineSchema({
  name: ThermistorSettingsType,
  primaryKey: 'Id',
  properties: {
    ...contentRecordFields,
    ModuleID: 'text',
    Description1: 'text',
    Description: 'text',
    Title: 'text',
    productseries: 'text[]',
    RankOrder: 'int',
    SettingID: 'int',
    Images: 'CMSDocuments[]',
    Documents: 'CMSDocuments[]',
  },
  folded: ['Title'],
});

/** Resistance of each thermistor along its module's scale. */
export const ThermistorResistorsSchema = defineSchema({
  name: ThermistorResistorsType,
  primaryKey: 'Id',
  properties: {
    ...contentRecordFields,
    Description1: 'text',
    KOhm: 'text',
    Description: 'text',
    Title: 'text',
    ParentId: 'text',
  },
  indexed: ['ParentId'],
});
