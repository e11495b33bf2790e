// The paged collections of the v2 content API: the path behind "/api/v2/", the object
// type its rows belong to, the number of rows per page (null: every row in one reply)
// and the property the rows are ordered and filtered by.

export interface CollectionEndpoint {
  /**
   * Matched exactly, letter case included, so 'getErrorCodes' and 'getErrorcodes' would be two
   * different paths. It is also the key under which ContentStore looks up the generated rows and
   * keeps the collection.
   */
  path: string;
  /**
   * Several paths may share one type: getModetypes, getFieldDescription and
   * getFieldSelectionValues all hold FieldSettingsStep rows. ContentStore.totals pools the ids per
   * type, so a row present in two of them counts once.
   */
  type: string;
  /**
   * Collection.page accepts the same null for its limit and then slices to the end of the list,
   * whereas a limit of 0 gives an empty page.
   */
  pageSize: number | null;
  /**
   * ContentStore hands this to Collection, which sorts ascending by it and breaks ties by id. A
   * row whose value is missing or unreadable sorts before the dated rows; upsert fills in a
   * missing one.
   */
  dateField: 'LastModified' | 'PublicationDate';
}

/**
 * Builds one table entry. The page size has no default, so each entry states it; the date field
 * falls back to LastModified, which only getNewProducts overrides.
 */
const endpoint = (
  path: string,
  type: string,
  pageSize: number | null,
  dateField: CollectionEndpoint['dateField'] = 'LastModified',
): CollectionEndpoint => ({ path, type, pageSize, dateField });

/**
 * ContentStore.load makes one Collection per entry and stores it in a map under the path, so paths
 * must be unique: a second entry with the same path would replace the first collection there,
 * while findCollection would still return the first entry. An entry without generated rows gets an
 * empty collection.
 */
export const collectionEndpoints: readonly CollectionEndpoint[] = [
  endpoint('getCategories', 'Categories', null),
  endpoint('getNewProducts', 'ProductModels', 200, 'PublicationDate'),
  endpoint('getPMNDocuments', 'CMSDocuments', 10),
  endpoint('getErrorCodes', 'ErrorCodes', 500),
  endpoint('es/getErrorcodes', 'ErrorCodesES', 500),
  endpoint('fr/getErrorcodes', 'ErrorCodesFR', 500),
  endpoint('getErrorcodeCategories', 'ErrorCodeCategory', null),
  endpoint('getFlattaxa', 'Tags', 500),
  endpoint('getThermistorModule', 'ThermistorModules', null),
  endpoint('getThermistorSettings', 'ThermistorSettings', null),
  endpoint('getResistors', 'ThermistorResistors', null),
  endpoint('getPressureTransducers', 'PressureTransducer', null),
  endpoint('getFieldSettings', 'FieldSettings', 500),
  endpoint('es/getFieldSettings', 'FieldSettingsES', null),
  endpoint('fr/getFieldSettings', 'FieldSettingsFR', null),
  endpoint('getModetypes', 'FieldSettingsStep', null),
  endpoint('getFieldDescription', 'FieldSettingsStep', 500),
  endpoint('getFieldSelectionValues', 'FieldSettingsStep', 500),
  endpoint('getErrorCodeDetails', 'FieldSettingsErrorCode', 500),
  endpoint('getRefrigerantChargeTemplate1s', 'Table1Data', 500),
  endpoint('getRefchargetemp2tableas', 'Template2aData', 500),
  endpoint('getRefchargeTemp2tablebs', 'Template2bData', 500),
  endpoint('getRefchargetemp2tablecs', 'Template2cData', 500),
  endpoint('getRefchargetemp2tableds', 'Template2dData', 500),
  endpoint('getRefrigerantcombinations', 'CombinationExpand', 500),
  endpoint('getCapacitycrs', 'CombinationGenericExpand', null),
  endpoint('getPipinglengths', 'CombinationGenericExpand', null),
  endpoint('getVideoList', 'Videos', 500),
  endpoint('getVideos', 'VideosObject', 500),
  endpoint('getGrouptitles', 'VideoGroup', 500),
];

export type CollectionPath = (typeof collectionEndpoints)[number]['path'];

/** The older engine's document reads: every document, and the pictures among them. */
export const documentEndpoints: readonly CollectionEndpoint[] = [
  endpoint('getNewDocuments', 'CMSDocuments', 500),
  endpoint('getImages', 'CMSDocuments', 500),
];

/** Members of the "getcollectioncount" reply and the object type each one counts. */
export const totalsMembers: readonly { member: string; type: string }[] = [
  { member: 'categories', type: 'Categories' },
  { member: 'products', type: 'ProductModels' },
  { member: 'new_pmn_documents', type: 'CMSDocuments' },
  { member: 'flattaxas', type: 'Tags' },
  { member: 'newsitems', type: 'NewsItem' },
  { member: 'errorcodes', type: 'ErrorCodes' },
  { member: 'errorcode_categories', type: 'ErrorCodeCategory' },
  { member: 'thermistormodules', type: 'ThermistorModules' },
  { member: 'thermistorsettings', type: 'ThermistorSettings' },
  { member: 'resistors', type: 'ThermistorResistors' },
  { member: 'pressuretransducers', type: 'PressureTransducer' },
  { member: 'fieldsettings', type: 'FieldSettings' },
  { member: 'fielddescriptions', type: 'FieldSettingsStep' },
  { member: 'errorcodedetails', type: 'FieldSettingsErrorCode' },
  { member: 'refrigerantchargetemplate1s', type: 'Table1Data' },
  { member: 'refchargetemp2tableas', type: 'Template2aData' },
  { member: 'refchargetemp2tablebs', type: 'Template2bData' },
  { member: 'refchargetemp2tablecs', type: 'Template2cData' },
  { member: 'refchargetemp2tableds', type: 'Template2dData' },
  { member: 'refrigerantcombinations', type: 'CombinationExpand' },
  { member: 'capacitycrs', type: 'CombinationGenericExpand' },
  { member: 'videolists', type: 'Videos' },
  { member: 'videos', type: 'VideosObject' },
  { member: 'grouptitles', type: 'VideoGroup' },
];

/** The reset records of "resetData", in the order a client applies them. */
export const resetRecordNames = [
  'product',
  'pmnDocuments',
  'pipinglengths',
  'categories',
  'error_codes',
  'errorcodes_es',
  'errorcodes_fr',
  'fieldsettings',
  'fieldsettings_es',
  'fieldsettings_fr',
] as const;

/**
 * Returns the first entry with exactly this path, or undefined, which callers must handle. Only
 * the paged collections are searched: 'getErrorCodes' gives the entry with 500 rows per page,
 * while 'getImages' gives undefined because it stands in documentEndpoints.
 */
export function findCollection(path: string): CollectionEndpoint | undefined {
  return collectionEndpoints.find((e) => e.path === path);
}
