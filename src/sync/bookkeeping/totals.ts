// What the progress displays read from the key-value store: the server's row total
// of each type under "<type>Count", and the type's sync flag under its name.
import { getAsyncStoreData, setAsyncStoreData } from '../../database/keyValue';
import type { TypeName } from '../../database/appSchema';
import { getSyncModuleCounts as readCollectionTotals } from '../api/endpoints';
import { logger } from '../../platform/logger';

export const totalKey = (type: string) => `${type}Count`;

/** Members of the totals reply and the type each one counts. */
export const totalsMembers: readonly (readonly [member: string, type: TypeName])[] = [
  ['categories', 'Categories'],
  ['products', 'ProductModels'],
  ['new_pmn_documents', 'CMSDocuments'],
  ['flattaxas', 'Tags'],
  ['newsitems', 'NewsItem'],
  ['errorcodes', 'ErrorCodes'],
  ['errorcode_categories', 'ErrorCodeCategory'],
  ['thermistormodules', 'ThermistorModules'],
  ['thermistorsettings', 'ThermistorSettings'],
  ['resistors', 'ThermistorResistors'],
  ['pressuretransducers', 'PressureTransducer'],
  ['fieldsettings', 'FieldSettings'],
  ['fielddescriptions', 'FieldSettingsStep'],
  ['errorcodedetails', 'FieldSettingsErrorCode'],
  ['refrigerantchargetemplate1s', 'Table1Data'],
  ['refchargetemp2tableas', 'Template2aData'],
  ['refchargetemp2tablebs', 'Template2bData'],
  ['refchargetemp2tablecs', 'Template2cData'],
  ['refchargetemp2tableds', 'Template2dData'],
  ['refrigerantcombinations', 'CombinationExpand'],
  ['capacitycrs', 'CombinationGenericExpand'],
  ['videolists', 'Videos'],
  ['videos', 'VideosObject'],
  ['grouptitles', 'VideoGroup'],
];

/** A total as decimal text: a whole number, else "0" (missing, empty, zero or not a number). */
export function totalText(value: unknown): string {
  const n = typeof value === 'string' && /^\s*\d+\s*$/.test(value) ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) && n > 0 ? String(n) : '0';
}

/**
 * The totals step: reads the server's totals and starts storing them, without
 * waiting for the stores. A failed read, or a reply that holds none of the totals
 * (not the totals at all), keeps the totals of the last good run.
 */
export async function getSyncModuleCounts(): Promise<void> {
  const reply = await readCollectionTotals();
  const members = reply && typeof reply === 'object' && !Array.isArray(reply) ? reply : undefined;
  if (!members || !totalsMembers.some(([member]) => member in members)) {
    logger.warn('Error in getSyncModuleCounts');
    return;
  }
  const totals = members as Record<string, unknown>;
  for (const [member, type] of totalsMembers)
    void setAsyncStoreData(totalKey(type), totalText(totals[member]));
}

/** The type's sync flag: "true" once a page of it has been stored. */
export function markTypeSynced(type: string): Promise<void> {
  return setAsyncStoreData(type, 'true');
}

/** Stores the total unless a total other than "0" is already stored. */
export async function storeTotalIfUnset(type: string, total: number): Promise<void> {
  const stored = await getAsyncStoreData(totalKey(type));
  if (stored === 'NA' || stored === '0') await setAsyncStoreData(totalKey(type), totalText(total));
}
