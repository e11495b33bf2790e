/*
 * Declares the tags that other types link to as Tags[]; only Id and Title are not marked optional.
 */
import { defineSchema } from '../orm/schema';

export const TagsType = 'Tags';

export const TagsSchema = defineSchema({
  name: TagsType,
  primaryKey: 'Id',
  properties: {
    Id: 'text',
    LastModified: 'date?',
    Title: 'text',
    Description: 'text?',
    UrlName: 'text?',
    Name: 'text?',
    Synonyms: 'text?',
    Ordinal: 'int?',
    TaxonomyId: 'text?',
    Provider: 'text?',
    AppliedTo: 'int?',
  },
  folded: ['Title'],
});
