import { defineSchema } from '../orm/schema';

export const ErrorCodesType = 'ErrorCodes';
export const ErrorCodeCategoryType = 'ErrorCodeCategory';

export const errorCodeProperties = {
  Id: 'text',
  LastModified: 'date',
  PublicationDate: 'date',
  DateCreated: 'date',
  UrlName: 'text',
  MethodofDetection: 'text?',
  PossibleCause: 'text?',
  TechTips: 'text?',
  FunctionCategory: 'text',
  UnitType: 'text',
  VideoName: 'text?',
  Description: 'text?',
  ErrorCode: 'text',
  DecisionCondition: 'text?',
  productfamilies: 'text[]',
  VideoURL: 'text?',
  ApprovalWorkflowState: 'text?',
  ErrorCodeCategory: 'ErrorCodeCategory[]',
  SystemFamily: 'Categories[]',
  ProductFamily: 'Tags[]',
  FlowchartDocument: 'CMSDocuments[]',
  Otherdocuments: 'CMSDocuments[]',
} as const;

/** What the three error-code tables search and sort on. */
export const errorCodeSearch = { folded: ['ErrorCode'] } as const;

/** English error codes; the Spanish and French tables declare the same properties. */
export const ErrorCodesSchema = defineSchema({
  name: ErrorCodesType,
  primaryKey: 'Id',
  properties: errorCodeProperties,
  ...errorCodeSearch,
});

export const ErrorCodeCategorySchema = defineSchema({
  name: ErrorCodeCategoryType,
  primaryKey: 'Id',
  properties: {
    Id: 'text',
    LastModified: 'date?',
    PublicationDate: 'date?',
    DateCreated: 'date',
    UrlName: 'text?',
    Title: 'text?',
    ApprovalWorkflowState: 'text?',
    Provider: 'text?',
  },
});

/** How an error-code details screen was reached (its navigation parameter). */
export const ErrorCodePageType = Object.freeze({
  GenericError: 'GenericError',
  ModelSpecific: 'ModelSpecific',
} as const);
