/*
 * Declares bookmark folders and the three kinds of item they hold. A folder record links to its
 * items through one list per kind, and each item type is keyed by `DataId`. All four schemas are
 * marked `userData`, unlike the content schemas such as `Categories`.
 */
import { defineSchema } from '../orm/schema';

/**
 * The folder's lists spell the item types out, as in 'DocumentsData[]', so the text of a constant
 * and the matching list type have to change together.
 */
export const BookmarksDataType = 'Bookmarks';
export const DocumentsDataType = 'DocumentsData';
export const TechnicalSpecsDataType = 'TechnicalSpecsData';
export const ErrorCodeDataType = 'ErrorCodeData';

/** Bookmark folders, each with its three lists of bookmarked items. */
export const BookmarksSchema = defineSchema({
  name: BookmarksDataType,
  primaryKey: 'key',
  properties: {
    key: 'text',
    BookmarkFolderName: 'text',
    DocumentsFolderContent: 'DocumentsData[]',
    TechnicalSpecsContent: 'TechnicalSpecsData[]',
    ErrorCodeContent: 'ErrorCodeData[]',
  },
  folded: ['BookmarkFolderName'],
  userData: true,
});

export const DocumentsDataSchema = defineSchema({
  name: DocumentsDataType,
  primaryKey: 'DataId',
  properties: {
    TimeStamp: 'date?',
    DataId: 'text?',
    DataModelNo: 'text?',
    DataTitle: 'text?',
    DataSubTitle: 'text?',
    DataSize: 'text?',
    ParentProductId: 'text?',
    MimeType: 'text?',
    Extension: 'text?',
    Type: 'text?',
    UserRole: 'text[]',
  },
  userData: true,
});

export const TechSpecsDataSchema = defineSchema({
  name: TechnicalSpecsDataType,
  primaryKey: 'DataId',
  properties: {
    TimeStamp: 'date?',
    DataId: 'text?',
    DataTitle: 'text?',
    DataSeries: 'text?',
    Type: 'text?',
    UserRole: 'text[]',
  },
  userData: true,
});

export const ErrorCodeDataSchema = defineSchema({
  name: ErrorCodeDataType,
  primaryKey: 'DataId',
  properties: {
    TimeStamp: 'date?',
    DataId: 'text?',
    DataModelNo: 'text?',
    DataCode: 'text?',
    Type: 'text?',
    UserRole: 'text[]',
  },
  userData: true,
});
