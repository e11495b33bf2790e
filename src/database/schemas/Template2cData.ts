/*
 * Declares a table that ties product models to combination rows; both sides are link lists, so one
 * record can cover several models.
 */
import { contentRecordFields } from '../contentFields';
import { defineSchema } from '../orm/schema';

export const Template2cDataType = 'Template2cData';

/** The combination rows of a model. */
export const Template2cDataSchema = defineSchema({
  name: Template2cDataType,
  primaryKey: 'Id',
  properties: {
    ...contentRecordFields,
    Title: 'text',
    ModelNumber: 'ProductModels[]',
    Combination: 'CombinationExpand[]',
  },
});
