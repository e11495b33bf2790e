import { contentRecordFields } from '../contentFields';
import { defineSchema } from '../orm/schema';

export const Template2aDataType = 'Template2aData';

/** Refrigerant per foot of liquid line by pipe size, per product family. */
export const Template2aDataSchema = defineSchema({
  name: Template2aDataType,
  primaryKey: 'Id',
  properties: {
    ...contentRecordFields,
    OneByTwo: 'text',
    ThreeByEight: 'text',
    ThreeByFour: 'text',
    OneByFour: 'text',
    Title: 'text',
    SevenByEight: 'text',
    FiveByEight: 'text',
    ProductFamily: 'Tags[]',
  },
});
