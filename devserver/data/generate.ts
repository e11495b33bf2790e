// The seeded sample-data generator: the whole content of the stand-in content server
// at one of three sizes. `small` is for tests, `demo` for the demo, `large` for the
// benchmarks. The same size, seed and address always give the same content.
import { resetRecordNames } from '../api/endpoints';
import { buildTaxonomy } from './catalogue';
import { contentEpoch, createContext, isoDate, sampleSizes, type Row, type SampleSize } from './context';
import { buildErrorCodes, buildFieldSettings } from './diagnostics';
import { buildNews, buildVideoFiles, buildVideos } from './media';
import { addListEdgeCases } from './listEdgeCases';
import { buildProducts } from './products';
import { buildSampleDocuments } from './sampleDocuments';
import { buildRefrigerantTables, buildThermistorAndPressureTables } from './tools';

export type { Row, SampleSize };
export { sampleSizes };

export interface SampleDataOptions {
  size: SampleSize;
  seed?: number;
  /** Origin of the stand-in server: document and video addresses point there. */
  baseUrl?: string;
}

export interface SampleData {
  size: SampleSize;
  seed: number;
  /** The rows of every v2 collection, by its path; linked records embedded as objects. */
  collections: Record<string, Row[]>;
  /** Every document the content server holds, the embedded ones included. */
  documents: Row[];
  /** News items of the content site, published or not. */
  news: Row[];
  /** The reply of "resetData". */
  resetData: Record<string, Row>;
}

export const defaultSeed = 1;
export const defaultBaseUrl = 'http://127.0.0.1:8090';

export function generateSampleData(options: SampleDataOptions): SampleData {
  const seed = options.seed ?? defaultSeed;
  const ctx = createContext(options.size, seed, options.baseUrl ?? defaultBaseUrl);
  const cat = buildTaxonomy(ctx);
  const videoFiles = buildVideoFiles(ctx);
  const codes = buildErrorCodes(ctx, cat, videoFiles);
  const { products, byFamily, pmnDocuments } = buildProducts(ctx, cat, codes.errorCodes);
  const fs = buildFieldSettings(ctx, cat, codes.errorCodes);
  const tools = buildThermistorAndPressureTables(ctx, cat);
  const charge = buildRefrigerantTables(ctx, cat, byFamily);
  const { groups, videos } = buildVideos(ctx, cat, videoFiles, products);
  // Made last, so that every other record keeps its values.
  buildSampleDocuments(ctx, products[0]);
  addListEdgeCases(ctx, cat, { products, documents: pmnDocuments, videoFiles, groups, videos });

  const collections: Record<string, Row[]> = {
    getCategories: cat.categories,
    getNewProducts: products,
    getPMNDocuments: pmnDocuments,
    getErrorCodes: [...codes.errorCodes, ...codes.twins.en],
    'es/getErrorcodes': [...codes.errorCodesES, ...codes.twins.es],
    'fr/getErrorcodes': [...codes.errorCodesFR, ...codes.twins.fr],
    getErrorcodeCategories: cat.errorCodeCategories,
    getFlattaxa: cat.tags,
    getThermistorModule: tools.modules,
    getThermistorSettings: tools.settings,
    getResistors: tools.resistors,
    getPressureTransducers: tools.transducers,
    getFieldSettings: fs.fieldSettings,
    'es/getFieldSettings': fs.fieldSettingsES,
    'fr/getFieldSettings': fs.fieldSettingsFR,
    getModetypes: fs.modes,
    getFieldDescription: fs.stepDescriptions,
    getFieldSelectionValues: fs.selectionValues,
    getErrorCodeDetails: fs.ledErrors,
    getRefrigerantChargeTemplate1s: charge.table1,
    getRefchargetemp2tableas: charge.template2a,
    getRefchargeTemp2tablebs: charge.template2b,
    getRefchargetemp2tablecs: charge.template2c,
    getRefchargetemp2tableds: charge.template2d,
    getRefrigerantcombinations: charge.combinations,
    getCapacitycrs: charge.ratios,
    getPipinglengths: charge.lengths,
    getVideoList: videos,
    getVideos: videoFiles,
    getGrouptitles: groups,
  };

  // Every collection was reset once, before any of today's content was written.
  const resetAt = isoDate(contentEpoch - 86_400_000);
  const resetData = Object.fromEntries(
    resetRecordNames.map((name) => [name, { resetDate: resetAt, unPublishedDate: resetAt }]),
  );

  return {
    size: options.size,
    seed,
    collections,
    documents: ctx.documents,
    news: buildNews(ctx, {
      model: String(products[0]?.Title ?? ''),
      errorCode: String(codes.errorCodes[0]?.ErrorCode ?? ''),
    }),
    resetData,
  };
}
