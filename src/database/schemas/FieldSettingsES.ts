import { defineSchema } from '../orm/schema';
import { fieldSettingProperties, fieldSettingSearch } from './FieldSettings';

export const FieldSettingsTypeES = 'FieldSettingsES';

/** Spanish field settings: the English records with title and description translated. */
export const FieldSettingsSchemaES = defineSchema({
  name: FieldSettingsTypeES,
  primaryKey: 'Id',
  properties: fieldSettingProperties,
  ...fieldSettingSearch,
});
