import { defineSchema } from '../orm/schema';

export const OfflineDocumentsDataType = 'OfflineDocumentsData';

/** The ten properties shared by the downloaded-documents and recent-documents types. */
export const documentHistoryProperties = {
  LastOpened: 'date?',
  DocId: 'text?',
  DocModelNo: 'text?',
  DocType: 'text?',
  DocTitle: 'text?',
  DocMimeType: 'text?',
  DataSize: 'text?',
  ParentProductId: 'text?',
  Extension: 'text?',
  UserRole: 'text[]',
} as const;

/** Downloaded documents. */
export const OfflineDocumentsDataSchema = defineSchema({
  name: OfflineDocumentsDataType,
  primaryKey: 'DocId',
  properties: documentHistoryProperties,
  // The downloaded documents are searched by model number and type, ignoring case.
  folded: ['DocModelNo', 'DocType'],
  userData: true,
});
