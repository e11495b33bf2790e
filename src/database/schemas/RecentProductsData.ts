import { defineSchema } from '../orm/schema';

export const RecentProductsDataType = 'RecentProductsData';

/** Recently viewed product models, one record per model. */
export const RecentProductsSchema = defineSchema({
  name: RecentProductsDataType,
  primaryKey: 'ProductId',
  properties: {
    Id: 'text',
    ProductId: 'text',
    ProductTitle: 'text',
    LastViewed: 'date',
  },
  indexed: ['LastViewed'],
  userData: true,
});
