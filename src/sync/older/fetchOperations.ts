// The older engine calls a type's fetch operation with a lower date bound alone and
// reads the reply as an OData page, while the content API's reads take a skip and a
// lastmod and answer bare lists. These adapters read from the lower bound on: the
// first page as a bare list for products and documents (whose steps page on
// themselves), and for every other type all its pages as one OData reply.
import type { TypeName } from '../../database/appSchema';
import * as api from '../api/endpoints';
import type { PageRead } from '../collections';
import { KeysetPaging } from '../live/keyset';
import { isRecord } from '../store/rows';
import { lowerBoundText } from './schedule';

/** A first-page read from a lower date bound (none: from the earliest watermark). */
export type FetchOperation = (lowerBound?: string | Date) => Promise<unknown>;

export const listFrom =
  (read: PageRead): FetchOperation =>
  (lowerBound) =>
    read(0, lowerBoundText(lowerBound));

/** Re-reads after rows moved under the reads, before the rows read so far are handed on. */
const maxRereads = 5;

/**
 * Every row changed after the lower bound, read page by page (`pageSize` rows a
 * page; 0 for a collection sent in one reply), as one OData reply. Pages follow one
 * another by change date as the live chains' do (../live/keyset.ts); a row read twice
 * is handed on once, as last read. A page that is not a list is handed on as it
 * came, and the page step reports it.
 */
export const odataFrom =
  (read: PageRead, pageSize: number): FetchOperation =>
  async (lowerBound) => {
    const paging = new KeysetPaging(
      lowerBoundText(lowerBound),
      (row) => String(row.Id),
      (row) => row.LastModified,
    );
    const rows = new Map<unknown, unknown>();
    const keep = (page: readonly unknown[]) => {
      for (const row of page) {
        const key = isRecord(row) && row.Id !== undefined ? String(row.Id) : Symbol('row');
        rows.delete(key);
        rows.set(key, row);
      }
    };
    for (;;) {
      const { skip, lastmod } = paging.cursor;
      const page = await read(skip, lastmod);
      if (!Array.isArray(page)) return page;
      if (pageSize === 0) {
        keep(page);
        break;
      }
      const fit = paging.fit(page);
      if (fit.kind === 'end') break;
      if (fit.kind === 'shifted') {
        if (paging.rereads >= maxRereads) break;
        paging.reread();
        continue;
      }
      keep(fit.rows);
      paging.advance(fit.rows);
    }
    const value = [...rows.values()];
    return { value, '@odata.count': value.length };
  };

// Built on first use: this module loads while the API module may still be loading.
let operations: Partial<Record<TypeName, FetchOperation>> | undefined;

const buildOperations = (): Partial<Record<TypeName, FetchOperation>> => ({
  Categories: odataFrom(api.getAllCategoriesAPI, 0),
  ProductModels: listFrom(api.getAllProductsAPI),
  CMSDocuments: (lowerBound) => api.getDocumentsAPI(lowerBound),
  Tags: odataFrom(api.getAllTags, 500),
  NewsItem: (lowerBound) => api.getNewsItem(lowerBound),
  ErrorCodes: odataFrom(api.getAllErrorCodesAPI, 500),
  ErrorCodesES: odataFrom(api.getAllESErrorCodesAPI, 500),
  ErrorCodesFR: odataFrom(api.getAllFRErrorCodesAPI, 500),
  ErrorCodeCategory: odataFrom(api.getAllErrorCodeCategoriesAPI, 0),
  ThermistorModules: odataFrom(api.getThermistorModule, 0),
  ThermistorSettings: odataFrom(api.getThermistorSettings, 0),
  ThermistorResistors: odataFrom(api.getThermistorResistors, 0),
  PressureTransducer: odataFrom(api.getPressureTransducers, 0),
  FieldSettings: odataFrom(api.getFiledSettings, 500),
  FieldSettingsES: odataFrom(api.getESFiledSettings, 0),
  FieldSettingsFR: odataFrom(api.getFRFiledSettings, 0),
  FieldSettingsStep: odataFrom(api.getFiledSettingsDescriptions, 500),
  FieldSettingsErrorCode: odataFrom(api.getFiledSettingsErrorCode, 500),
  Table1Data: odataFrom(api.getTable1Data, 500),
  Template2aData: odataFrom(api.getTemplate2aData, 500),
  Template2bData: odataFrom(api.getTemplate2bData, 500),
  Template2cData: odataFrom(api.getTemplate2cData, 500),
  Template2dData: odataFrom(api.getTemplate2dData, 500),
  CombinationExpand: odataFrom(api.getCombinationExpand, 500),
  CombinationGenericExpand: odataFrom(api.getCapacityCR, 0),
  Videos: odataFrom(api.getVideos, 500),
  VideosObject: odataFrom(api.getCMSStoredVideos, 500),
  VideoGroup: odataFrom(api.getVideosGroupTitle, 500),
});

/** The fetch operation of a type; undefined for a type the engine does not fetch. */
export function fetchOperationOf(type: string): FetchOperation | undefined {
  operations ??= buildOperations();
  return operations[type as TypeName];
}
