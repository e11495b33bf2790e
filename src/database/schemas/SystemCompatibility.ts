/*
 * Declares a flat record type that spells out its own date fields; AccessoryType is the only
 * property marked optional.
 */
import { defineSchema } from '../orm/schema';

export const SystemCompatibilityType = 'SystemCompatibility';

export const SystemCompatibilitySchema = defineSchema({
  name: SystemCompatibilityType,
  primaryKey: 'Id',
  properties: {
    Id: 'text',
    ParentId: 'text',
    LastModified: 'date',
    PublicationDate: 'date',
    DateCreated: 'date',
    Title: 'text',
    UnitType: 'text',
    AccessoryType: 'text?',
  },
});
