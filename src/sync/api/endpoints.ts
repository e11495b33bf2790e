// One function per read of the v2 content API, plus the news query of the content
// site's data service. Paths are exact, letter case included: the server spells
// "getRefchargeTemp2tablebs" with a capital T and the translated error codes as
// "getErrorcodes".
import { EARLIEST_WATERMARK } from '../../database/watermarks';
import { apiAddresses } from './addresses';
import { apiGet, getContentApi } from './apiClient';
import { requestJson, type Outcome } from './http';

export { getAuthToken } from './apiClient';

/** The earliest watermark, as the reads' `lastmod`: every row counts as changed after it. */
export const EARLIEST_LASTMOD = EARLIEST_WATERMARK;

/**
 * Reads one page of a collection: rows changed after `lastmod` (ISO 8601, UTC, with
 * milliseconds), passing over `skip` rows. The server answers a JSON array, `[]`
 * past the end; a failed read answers nothing. The page size is the server's.
 * `outcome` is the same read answering what went wrong, for the synchronisation.
 */
export type CollectionRead = ((skip: number, lastmod: string) => Promise<unknown>) & {
  outcome: (skip: number, lastmod: string) => Promise<Outcome<unknown>>;
};

export function collectionPath(path: string, skip: number, lastmod: string): string {
  return `${path}?skip=${encodeURIComponent(String(skip))}&lastmod=${encodeURIComponent(lastmod)}`;
}

function collection(path: string): CollectionRead {
  const outcome = (skip: number, lastmod: string) => getContentApi(collectionPath(path, skip, lastmod));
  const read = async (skip: number, lastmod: string) => {
    const answer = await outcome(skip, lastmod);
    return answer.ok ? answer.data : undefined;
  };
  return Object.assign(read, { outcome });
}

export const getAllCategoriesAPI = collection('getCategories');
export const getAllProductsAPI = collection('getNewProducts');
export const getPMNDocumentsAPI = collection('getPMNDocuments');
export const getAllErrorCodesAPI = collection('getErrorCodes');
export const getAllESErrorCodesAPI = collection('es/getErrorcodes');
export const getAllFRErrorCodesAPI = collection('fr/getErrorcodes');
export const getAllErrorCodeCategoriesAPI = collection('getErrorcodeCategories');
export const getAllTags = collection('getFlattaxa');
export const getThermistorModule = collection('getThermistorModule');
export const getThermistorSettings = collection('getThermistorSettings');
export const getThermistorResistors = collection('getResistors');
export const getPressureTransducers = collection('getPressureTransducers');
export const getFiledSettings = collection('getFieldSettings');
export const getESFiledSettings = collection('es/getFieldSettings');
export const getFRFiledSettings = collection('fr/getFieldSettings');
export const getFiledSettingsSteps = collection('getModetypes');
export const getFiledSettingsDescriptions = collection('getFieldDescription');
export const getFiledSettingsSelectionValues = collection('getFieldSelectionValues');
export const getFiledSettingsErrorCode = collection('getErrorCodeDetails');
export const getTable1Data = collection('getRefrigerantChargeTemplate1s');
export const getTemplate2aData = collection('getRefchargetemp2tableas');
export const getTemplate2bData = collection('getRefchargeTemp2tablebs');
export const getTemplate2cData = collection('getRefchargetemp2tablecs');
export const getTemplate2dData = collection('getRefchargetemp2tableds');
export const getCombinationExpand = collection('getRefrigerantcombinations');
export const getCapacityCR = collection('getCapacitycrs');
export const getPipingLength = collection('getPipinglengths');
export const getVideos = collection('getVideoList');
export const getCMSStoredVideos = collection('getVideos');
export const getVideosGroupTitle = collection('getGrouptitles');

/** The server's row totals, one whole-number member per object type. */
export const getSyncModuleCounts = () => apiGet('getcollectioncount');

/** The reset records of the collections whose server content was reset. */
export const getSyncResetAPI = () => apiGet('resetData');

/** A bare number: the product total (older engine). */
export const getProductsCountAPI = () => apiGet('products/getcount?count=true');

/** A bare number: the PMN document total (older engine). */
export const getCMSDocumentsTypeCountAPI = () => apiGet('getPmnCount?count=true');

/** Every document row, always from the start; the argument is not used. */
export const getDocumentsAPI = (_unused?: unknown) => apiGet('getNewDocuments?skip=0');

/** The image documents, always from the start; the argument is not used. */
export const getImagesAPI = (_unused?: unknown) => apiGet('getImages?skip=0');

function isValidDate(value: unknown): value is Date {
  return value instanceof Date && !Number.isNaN(value.getTime());
}

/** The OData filter of the news query: published items, changed after `since` when it is a valid date. */
export function newsFilter(since?: unknown): string {
  const published = "ApprovalWorkflowState eq 'Published'";
  return isValidDate(since) ? `${published} and LastModified gt ${since.toISOString()}` : published;
}

/** The OData reply of the news query; "@odata.nextLink" names a further page. */
export interface NewsReply {
  value: Record<string, unknown>[];
  '@odata.count'?: number;
  '@odata.nextLink'?: string;
}

/**
 * The published news items, with their total. A plain request: no bearer token, and
 * a refusal does not end the session. Anything but a JSON reply with a success status
 * fails towards the caller. The sync passes 0 and the news page nothing: only a real
 * date narrows the query.
 */
export function getNewsItem(since?: unknown): Promise<NewsReply> {
  const query = `$filter=${encodeURIComponent(newsFilter(since))}&$count=true`;
  return requestJson<NewsReply>({ method: 'GET', url: `${apiAddresses().dataService}newsitems?${query}` });
}

// The related records the content site's data service can embed. No request uses
// them; they name what the product, field-setting, document and video rows link to.
const selectOnly = (name: string, fields: readonly string[]) => `${name}($select=${fields.join(',')})`;
const numbered = (prefix: string, suffix: string) =>
  Array.from({ length: 15 }, (_, i) => `${prefix}${i + 1}${suffix}`);

export const productExpansions: readonly string[] = [
  'CategoryName',
  'DimensionalDrawing',
  'EngineeringManual',
  'Errorcode',
  'Image',
  'InstallationManual',
  'OperationManual',
  'PipingDiagram',
  'PMN',
  'ProductBrochure',
  'ProductClassPIMList',
  'ProductFlyer',
  'ServiceBulletins',
  'ServiceChecklist',
  'ServiceManual',
  'SpecificationSheet',
  'SubmittalData',
  'WiringDiagram',
  'WrittenGuideSpec',
  'SystemCompatibilityProductFamily',
  selectOnly('SystemCompatibilityModel', [
    'Id',
    'UnitType',
    'Title',
    'AccessoryType',
    'LastModified',
    'PublicationDate',
    'DateCreated',
    'ParentId',
  ]),
];

export const filedSettingsExpansions: readonly string[] = [
  'SystemFamily',
  'Mode',
  'ProductclassPimDescriptionList',
  'ProductFamily',
  'SelectionCriteria1',
  'SelectionCriteria2',
  'SelectionCriteria3',
  'SelectionValues',
  ...numbered('Step', 'Image'),
  ...numbered('Step', 'Descriptions'),
  ...numbered('Step', 'WhatisInteractive'),
];

export const genericDocExpansion: readonly string[] = [
  'Products',
  'ProductCategory',
  'ProductFamilyList',
  'ProductClassPimDescriptionList',
].map((name) => selectOnly(name, ['Id', 'Title']));

export const videosExpansion: readonly string[] = [
  'Videos',
  'GroupTitle',
  'SystemFamily',
  'ProductClassPimDescriptionList',
  'BusinessTypeName',
  'ProductFamilyList',
  'ModelNumber',
];
