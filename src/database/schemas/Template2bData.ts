/*
 * Declares a charge table tied to product models through the ModelNumber list; the charge and its
 * correction are both text, not numbers.
 */
import { contentRecordFields } from '../contentFields';
import { defineSchema } from '../orm/schema';

export const Template2bDataType = 'Template2bData';

/** Standard charge and correction per model. */
export const Template2bDataSchema = defineSchema({
  name: Template2bDataType,
  primaryKey: 'Id',
  properties: {
    ...contentRecordFields,
    Title: 'text',
    CorrectionValue: 'text',
    StandardCharge: 'text',
    ModelNumber: 'ProductModels[]',
  },
});
