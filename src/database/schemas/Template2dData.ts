import { contentRecordFields } from '../contentFields';
import { defineSchema } from '../orm/schema';

export const Template2dDataType = 'Template2dData';

/** Indoor-unit and BS-box models with their refrigerant per unit. */
export const Template2dDataSchema = defineSchema({
  name: Template2dDataType,
  primaryKey: 'Id',
  properties: {
    ...contentRecordFields,
    IsFCUModel: 'bool',
    Title: 'text',
    RefrigerantAmountPerUnit: 'text',
    ModelNumber: 'ProductModels[]',
  },
});
