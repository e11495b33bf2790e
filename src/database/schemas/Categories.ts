/*
 * Declares the category records, keyed by `Id`, whose `Image` list links to `CMSDocuments`; error
 * codes refer to them through `SystemFamily`.
 */
import { defineSchema } from '../orm/schema';

export const CategoriesType = 'Categories';

export const CategoriesSchema = defineSchema({
  name: CategoriesType,
  primaryKey: 'Id',
  properties: {
    Id: 'text',
    LastModified: 'date?',
    PublicationDate: 'date?',
    DateCreated: 'date?',
    UrlName: 'text?',
    Title: 'text?',
    CategoryId: 'text?',
    Order: 'int?',
    Image: 'CMSDocuments[]',
    ApprovalWorkflowState: 'text?',
  },
  folded: ['Title'],
  indexed: ['Order'],
});
