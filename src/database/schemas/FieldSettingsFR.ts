import { defineSchema } from '../orm/schema';
import { fieldSettingProperties, fieldSettingSearch } from './FieldSettings';

export const FieldSettingsTypeFR = 'FieldSettingsFR';

/** French field settings: the English records with title and description translated. */
export const FieldSettingsSchemaFR = defineSchema({
  name: FieldSettingsTypeFR,
  primaryKey: 'Id',
  properties: fieldSettingProperties,
  ...fieldSettingSearch,
});
