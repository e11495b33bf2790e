import { defineSchema } from '../orm/schema';

export const NewsItemType = 'NewsItem';

export const NewsItemSchema = defineSchema({
  name: NewsItemType,
  primaryKey: 'Id',
  properties: {
    Id: 'text',
    LastModified: 'date',
    PublicationDate: 'date',
    DateCreated: 'date',
    Title: 'text',
    Description: 'text?',
    UrlName: 'text',
    AllowComments: 'bool',
    Summary: 'text?',
    Content: 'text',
    Author: 'text?',
    SourceName: 'text',
    SourceSite: 'text',
  },
  // The news search looks for the text in all of these, ignoring case.
  folded: ['Title', 'Description', 'Summary', 'Content', 'Author', 'SourceName', 'SourceSite'],
  indexed: ['LastModified'],
});
