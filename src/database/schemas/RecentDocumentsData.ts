/*
 * Declares the recently opened documents on the property list of the downloaded ones, so changing
 * that list changes both tables.
 */
import { defineSchema } from '../orm/schema';
import { documentHistoryProperties } from './OfflineDocumentsData';

export const RecentDocumentsDataType = 'RecentDocumentsData';

/** Recently opened documents. */
export const RecentDocumentsSchema = defineSchema({
  name: RecentDocumentsDataType,
  primaryKey: 'DocId',
  properties: documentHistoryProperties,
  indexed: ['LastOpened'],
  userData: true,
});
