// The older engine's sweeps of withdrawn rows: the only place where synchronised
// rows are deleted. Products are swept from their own watermark through the content
// API; the other collections through the data service's OData filter.
import type { TypeName } from '../../database/appSchema';
import { apiAddresses } from '../api/addresses';
import { setProductDBInformation, unpublishRowsFromRealm } from '../../database/queries/bookkeeping';
import { deleteRecentViewedProduct } from '../../database/queries/recentProducts';
import { getLastModifiedDates } from '../bookkeeping/watermarks';
import { isRecord } from '../store/rows';
import { olderWatermarks } from './productSteps';
import { contentApiAddress, getAddress, inBackground, lowerBoundText } from './schedule';
import { skipOfNextLink } from './pageStep';
import { logger } from '../../platform/logger';

/** Each type and the data-service collections whose withdrawn rows it drops. */
export const unpublishPairs: readonly (readonly [TypeName, string])[] = [
  ['Categories', 'categories'],
  ['CMSDocuments', 'documents'],
  ['CMSDocuments', 'images'],
  ['NewsItem', 'newsitems'],
  ['ErrorCodes', 'errorcodes'],
  ['ErrorCodeCategory', 'errorcodecategories'],
  ['ThermistorModules', 'thermistormodules'],
  ['ThermistorSettings', 'thermistorsettings'],
  ['ThermistorResistors', 'resistors'],
  ['PressureTransducer', 'pressuretransducers'],
  ['FieldSettings', 'fieldsettings'],
  ['FieldSettingsStep', 'modetypes'],
  ['FieldSettingsStep', 'fielddescriptions'],
  ['FieldSettingsStep', 'fieldselectionvalues'],
  ['FieldSettingsErrorCode', 'ErrorCodedetails'],
  ['Table1Data', 'refrigerantchargetemplate1s'],
  ['Template2aData', 'refchargetemp2tableas'],
  ['Template2bData', 'refchargetemp2tablebs'],
  ['Template2cData', 'refchargetemp2tablecs'],
  ['Template2dData', 'refchargetemp2tableds'],
  ['CombinationExpand', 'refrigerantcombinations'],
  ['CombinationGenericExpand', 'capacitycrs'],
  ['CombinationGenericExpand', 'pipinglengths'],
  ['Videos', 'videolists'],
  ['VideosObject', 'videos'],
  ['VideoGroup', 'grouptitles'],
];

const describe = (error: unknown) => (error instanceof Error ? error.message : String(error));

const idsOf = (rows: readonly unknown[]) =>
  rows.flatMap((row) => (isRecord(row) && typeof row.Id === 'string' ? [row.Id] : []));

const unpublishedQuery = `$filter=${encodeURIComponent("ApprovalWorkflowState eq 'Unpublished'")}&$select=Id&$count=true`;

/** One OData sweep page of a collection, then its next link (not awaited). */
export async function UnpublishMethod(
  type: TypeName,
  collection: string,
  nextUrl = '',
  lowerBound?: string | Date,
): Promise<void> {
  try {
    const address =
      nextUrl || `${apiAddresses().dataService}${encodeURIComponent(collection)}?${unpublishedQuery}`;
    const page = await getAddress(address);
    if (!isRecord(page) || !Array.isArray(page.value)) throw new Error('the reply holds no value list');
    if (page.value.length > 0) await unpublishRowsFromRealm(type, idsOf(page.value));
    const next = page['@odata.nextLink'];
    if (typeof next === 'string' && next !== '')
      inBackground(() => UnpublishMethod(type, collection, next, lowerBound));
  } catch (error) {
    logger.warn(
      `UnpublishMethod: Error while fetching Un-Published Records, Schema: ${type}`,
      describe(error),
    );
  }
}

/** Starts one OData sweep per pair of `unpublishPairs`. */
export async function UnpublishRows(): Promise<void> {
  for (const [type, collection] of unpublishPairs) inBackground(() => UnpublishMethod(type, collection));
}

/**
 * One page of withdrawn products from the lower bound on: the products and their
 * recently-viewed entries are deleted and the sweep's watermark moves to the page's
 * last row; the next page (200 on) follows without being awaited.
 */
export async function UnpublishMethodForProductModels(
  type: TypeName,
  _collection: string,
  lowerBound: string | Date | undefined,
  skip: number,
): Promise<void> {
  try {
    const address = contentApiAddress(
      `getProductsUnpublished?skip=${skip}&lastmod=${encodeURIComponent(lowerBoundText(lowerBound))}`,
    );
    const rows = await getAddress(address);
    if (!Array.isArray(rows)) throw new Error('the reply is not a list of rows');
    if (rows.length === 0) return;
    const ids = idsOf(rows);
    await unpublishRowsFromRealm(type, ids);
    await deleteRecentViewedProduct(ids);
    const last = rows[rows.length - 1];
    if (isRecord(last) && typeof last.LastModified === 'string')
      await setProductDBInformation(type, olderWatermarks.UnpublishLastModified, last.LastModified);
    inBackground(() => UnpublishMethodForProductModels(type, _collection, lowerBound, skip + 200));
  } catch (error) {
    logger.warn(`Error while fetching Un-Published Records, Schema: ${type}`, describe(error));
  }
}

/** The product sweep from its watermark; resolves when its first page is handled. */
export async function UnpublishProductRows(): Promise<void> {
  const lowerBound = await getLastModifiedDates(olderWatermarks.UnpublishLastModified);
  await UnpublishMethodForProductModels('ProductModels', 'products', lowerBound, 0);
}

/** The product sweep's address for the skip of an OData next link; undefined for other types. */
export function makeODataNextLinkUnpublishingUrl(
  type: TypeName,
  nextLink: string,
  lowerBound?: string | Date,
): string | undefined {
  if (type !== 'ProductModels') return undefined;
  const skip = skipOfNextLink(nextLink) ?? 0;
  return contentApiAddress(
    `getProductsUnpublished?skip=${skip}&lastmod=${encodeURIComponent(lowerBoundText(lowerBound))}`,
  );
}
