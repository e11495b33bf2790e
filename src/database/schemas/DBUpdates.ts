import { defineSchema } from '../orm/schema';

export const DBUpdatesType = 'DBUpdates';

/** The synchronisation's watermarks: one record per watermark name. */
export const DBUpdatesSchema = defineSchema({
  name: DBUpdatesType,
  primaryKey: 'Id',
  properties: {
    Id: 'text',
    Title: 'text',
    DateCreated: 'date',
    LastModified: 'date',
    SimpleFlag: 'text?',
  },
  indexed: ['Title'],
});
