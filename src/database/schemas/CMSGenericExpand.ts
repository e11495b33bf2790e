import { defineSchema } from '../orm/schema';

export const CMSGenericExpandType = 'CMSGenericExpand';

// The schema's name keeps its historical spelling: other modules import it so.
export const CMSGenerixExpandSchema = defineSchema({
  name: CMSGenericExpandType,
  primaryKey: 'Id',
  properties: {
    Id: 'text',
    Title: 'text',
  },
});
