// The older synchronisation engine's page step. The news screen uses it to fetch the
// first page of published news; for other types it served the older full run (see
// ./fullSync.ts), which nothing starts. Pages are OData replies ({ value, count,
// next link }); a follow-up page goes to the next display frame.
import type { TypeName } from '../../database/appSchema';
import { getAsyncStoreData, setAsyncStoreData } from '../../database/keyValue';
import { RealmDB } from '../../database/realm';
import { getDBInformation, setDBInformation } from '../../database/queries/bookkeeping';
import { markTypeSynced, totalKey, totalText } from '../bookkeeping/totals';
import { isRecord, readCategoryOrder } from '../store/rows';
import { storeContentPage } from '../store/storePage';
import { fetchOperationOf, type FetchOperation } from './fetchOperations';
import { documentPageStep, productPageStep } from './productSteps';
import { atNextFrame, contentApiAddress, getAddress, inBackground, oneSecondAfter } from './schedule';
import type { WatermarkState } from '../live/writers';
import { logger } from '../../platform/logger';

export type { FetchOperation };

/** Where the follow-up pages of these types are read, behind the content API's base. */
export const nextLinkPaths: Partial<Record<TypeName, string>> = {
  CMSDocuments: 'getNewDocuments?skip=',
  VideosObject: 'getVideos?skip=',
  Videos: 'getVideoList?skip=',
  ErrorCodes: 'getErrorCodes?skip=',
  ErrorCodesES: 'es/getErrorCodes?skip=',
  ErrorCodesFR: 'fr/getErrorCodes?skip=',
  FieldSettings: 'getFieldSettings?skip=',
  FieldSettingsES: 'es/getFieldSettings?skip=',
  FieldSettingsFR: 'fr/getFieldSettings?skip=',
  Tags: 'getFlattaxa?skip=',
  Table1Data: 'getRefrigerantChargeTemplate1s?skip=',
  Template2bData: 'getRefchargeTemp2tablebs?skip=',
  CombinationExpand: 'getRefrigerantcombinations?skip=',
  FieldSettingsErrorCode: 'getErrorCodeDetails?skip=',
};

/** The follow-up address of a type of `nextLinkPaths`; undefined for any other type. */
export function makeODataNextLinkUrl(type: TypeName, nextSkip: number): string | undefined {
  const path = nextLinkPaths[type];
  return path === undefined ? undefined : contentApiAddress(`${path}${nextSkip}`);
}

/** The number after "$skip=" in a next link (its digits only). */
export function skipOfNextLink(nextLink: string): number | undefined {
  const match = /\$skip=(\d+)/.exec(nextLink);
  return match ? Number(match[1]) : undefined;
}

interface ODataPage {
  value: unknown[];
  total: number;
  nextLink?: string;
}

function readODataPage(page: unknown): ODataPage {
  if (!isRecord(page) || !Array.isArray(page.value)) throw new Error('the reply holds no value list');
  const count = page['@odata.count'];
  const nextLink = page['@odata.nextLink'];
  return {
    value: page.value,
    total: typeof count === 'number' && Number.isInteger(count) ? count : 0,
    nextLink: typeof nextLink === 'string' && nextLink !== '' ? nextLink : undefined,
  };
}

const describe = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * Fetches one page of the type (from `nextUrl` when given, else from the fetch
 * operation with the lower bound), stores it and schedules the follow-up page.
 * Products and content documents take their own steps. Resolves once the first page
 * is stored or its failure logged; never fails.
 */
export async function MakeRecursiveAPICall(
  type: TypeName,
  fetch: FetchOperation,
  nextUrl = '',
  lowerBound?: string | Date,
  skip?: number,
  watermark?: WatermarkState,
): Promise<void> {
  if (type === 'ProductModels') return productPageStep(fetch, nextUrl, lowerBound, skip, watermark);
  if (type === 'CMSDocuments') return documentPageStep(fetch, nextUrl, lowerBound, skip);
  try {
    const page = readODataPage(nextUrl ? await getAddress(nextUrl) : await fetch(lowerBound));
    const nextSkip = page.nextLink ? (skipOfNextLink(page.nextLink) ?? page.total) : page.total;
    if (page.value.length > 0) await addDataToRealm(type, page.value, nextSkip, page.total);
    if (!page.nextLink) return;
    const followUp = type === 'FieldSettingsStep' ? page.nextLink : makeODataNextLinkUrl(type, nextSkip);
    if (followUp) atNextFrame(() => MakeRecursiveAPICall(type, fetch, followUp, lowerBound));
  } catch (error) {
    logger.warn(`Error while fetching Records, Schema: ${type}`, describe(error));
  }
}

/**
 * Stores the rows of an OData page of the type and, without the caller waiting,
 * refreshes its bookkeeping row, sets its flag and its total (while none is stored).
 * The last page of the English error codes or field settings starts their
 * translations.
 */
export async function addDataToRealm(
  type: TypeName,
  rows: readonly unknown[],
  nextSkip: number,
  total: number,
): Promise<void> {
  try {
    const order = await readCategoryOrder();
    // Products have their own writer, in the full run.
    if (type !== 'ProductModels') await storeContentPage(type, rows, { order });
    if (nextSkip === total && type === 'ErrorCodes') inBackground(callErrorCodesDependent);
    if (nextSkip === total && type === 'FieldSettings') inBackground(callFieldSettingsDependent);
  } catch (error) {
    logger.warn(`Error while storing Records, Schema: ${type}`, describe(error));
    return;
  }
  inBackground(async () => {
    await setDBInformation(type);
    const stored = await getAsyncStoreData(totalKey(type));
    await markTypeSynced(type);
    if (stored === 'NA' || stored === '0') await setAsyncStoreData(totalKey(type), totalText(total));
    const db = await RealmDB;
    const inDb = await db.count(type);
    logger.info(
      type,
      `${rows.length} Added / Updated`,
      `Total Rows in DB: ${inDb}`,
      `Total Rows in CMS: ${total}`,
      `${total > 0 ? Math.round((inDb / total) * 100) : 100}%`,
    );
  });
}

/**
 * Fetches the translations of a type pair: a type with stored rows from one second
 * after its bookkeeping row (not awaited), a type without rows in full (awaited).
 */
async function fetchTranslations(types: readonly TypeName[]): Promise<void> {
  const db = await RealmDB;
  await Promise.all(
    types.map(async (type) => {
      const fetch = fetchOperationOf(type)!;
      if ((await db.count(type)) === 0) return MakeRecursiveAPICall(type, fetch);
      const info = await getDBInformation(type);
      inBackground(() => MakeRecursiveAPICall(type, fetch, '', oneSecondAfter(info?.LastModified)));
    }),
  );
}

export const callErrorCodesDependent = () => fetchTranslations(['ErrorCodesES', 'ErrorCodesFR']);
export const callFieldSettingsDependent = () => fetchTranslations(['FieldSettingsES', 'FieldSettingsFR']);
