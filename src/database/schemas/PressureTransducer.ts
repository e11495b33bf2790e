/*
 * Declares the table of pressure transducer records, keyed by Id, on top of the shared content
 * fields. Voltage and pressure bounds and defaults are text, so arithmetic on them needs parsing
 * first; SettingID and Rank are integers.
 */
import { contentRecordFields } from '../contentFields';
import { defineSchema } from '../orm/schema';

export const PressureTransducerType = 'PressureTransducer';

export const PressureTransducerSchema = defineSchema({
  name: PressureTransducerType,
  primaryKey: 'Id',
  properties: {
    ...contentRecordFields,
    SettingID: 'int',
    VoltageLower: 'text',
    VoltageUpper: 'text',
    Title: 'text',
    ShowInformation: 'bool',
    Information: 'text',
    Rank: 'int',
    PressureDefault: 'text',
    VoltageDefault: 'text',
    PressureLower: 'text',
    PressureUpper: 'text',
    ModuleID: 'text',
    unitofmeasurement: 'text[]',
    Image: 'CMSDocuments[]',
    Documents: 'CMSDocuments[]',
  },
  folded: ['Title'],
});
