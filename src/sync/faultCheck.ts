// Support for the fault runs (the fault-run test and the soak): the random faults a
// run meets, the user's own records a run must leave alone, and the comparison of a
// database with the stand-in server's rows after a clean run.
import { createRandom } from '../../devserver/data/random';
import type { DevServerControl, FaultSetting, Row } from '../../devserver/testing';
import { appSchemas, type AppDatabase, type TypeName } from '../database/appSchema';
import { DBUpdatesType } from '../database/schemas/DBUpdates';
import { changeDateOf } from './live/writers';

/** Each collection read, the type it fills and its watermark. */
export const faultCollections: [path: string, type: TypeName, watermark: string][] = [
  ['getCategories', 'Categories', 'CATEGORY_NEW_UPDATE_LAST_MODIFIED'],
  ['getNewProducts', 'ProductModels', 'PRODUCT_NEW_UPDATE_LAST_MODIFIED'],
  ['getFlattaxa', 'Tags', 'TAGS_FLAT_TAXA_NEW_UPDATE_LAST_MODIFIED'],
  ['getErrorCodes', 'ErrorCodes', 'ERROR_CODE_EN_NEW_UPDATE_LAST_MODIFIED'],
  ['getErrorcodeCategories', 'ErrorCodeCategory', 'ERROR_CODE_CATEGORIES_NEW_UPDATE_LAST_MODIFIED'],
  ['getThermistorModule', 'ThermistorModules', 'THERMISTOR_MODULES_NEW_UPDATE_LAST_MODIFIED'],
  ['getThermistorSettings', 'ThermistorSettings', 'THERMISTOR_SETTINGS_NEW_UPDATE_LAST_MODIFIED'],
  ['getResistors', 'ThermistorResistors', 'THERMISTOR_RESISTORS_NEW_UPDATE_LAST_MODIFIED'],
  ['getPressureTransducers', 'PressureTransducer', 'PRESSURE_TRANSDUCERS_NEW_UPDATE_LAST_MODIFIED'],
  ['getFieldSettings', 'FieldSettings', 'FIELD_SETTINGS_EN_NEW_UPDATE_LAST_MODIFIED'],
  ['getModetypes', 'FieldSettingsStep', 'FIELD_SETTINGS_STEPS_MODE_TYPES_NEW_UPDATE_LAST_MODIFIED'],
  ['getFieldDescription', 'FieldSettingsStep', 'FIELD_SETTINGS_DESCRIPTIONS_NEW_UPDATE_LAST_MODIFIED'],
  [
    'getFieldSelectionValues',
    'FieldSettingsStep',
    'FIELD_SETTINGS_SELECTION_VALUES_NEW_UPDATE_LAST_MODIFIED',
  ],
  [
    'getErrorCodeDetails',
    'FieldSettingsErrorCode',
    'FIELD_SETTINGS_ERROR_CODE_DETAILS_NEW_UPDATE_LAST_MODIFIED',
  ],
  ['getRefrigerantChargeTemplate1s', 'Table1Data', 'TABLE1_DATA_NEW_UPDATE_LAST_MODIFIED'],
  ['getRefchargetemp2tableas', 'Template2aData', 'TEMPLATE2A_DATA_NEW_UPDATE_LAST_MODIFIED'],
  ['getRefchargeTemp2tablebs', 'Template2bData', 'TEMPLATE2B_DATA_NEW_UPDATE_LAST_MODIFIED'],
  ['getRefchargetemp2tablecs', 'Template2cData', 'TEMPLATE2C_DATA_NEW_UPDATE_LAST_MODIFIED'],
  ['getRefchargetemp2tableds', 'Template2dData', 'TEMPLATE2D_DATA_NEW_UPDATE_LAST_MODIFIED'],
  ['getRefrigerantcombinations', 'CombinationExpand', 'REFRIGERANT_COMBINATIONS_NEW_UPDATE_LAST_MODIFIED'],
  ['getCapacitycrs', 'CombinationGenericExpand', 'CAPACITY_CR_NEW_UPDATE_LAST_MODIFIED'],
  ['getPipinglengths', 'CombinationGenericExpand', 'PIPING_LENGTH_NEW_UPDATE_LAST_MODIFIED'],
  ['getVideoList', 'Videos', 'VIDEO_LIST_NEW_UPDATE_LAST_MODIFIED'],
  ['getVideos', 'VideosObject', 'VIDEO_OBJECT_NEW_UPDATE_LAST_MODIFIED'],
  ['getGrouptitles', 'VideoGroup', 'VIDEO_GROUP_TITLES_NEW_UPDATE_LAST_MODIFIED'],
  ['getPMNDocuments', 'CMSDocuments', 'PMN_NEW_UPDATE_LAST_MODIFIED'],
];

/** The translated reads: their type, the English read and the texts they translate. */
export const faultTranslations: [
  path: string,
  type: TypeName,
  englishPath: string,
  fields: string[],
  watermark: string,
][] = [
  [
    'es/getErrorcodes',
    'ErrorCodesES',
    'getErrorCodes',
    ['MethodofDetection', 'PossibleCause', 'Description', 'DecisionCondition', 'TechTips'],
    'ERROR_CODE_ES_NEW_UPDATE_LAST_MODIFIED',
  ],
  [
    'fr/getErrorcodes',
    'ErrorCodesFR',
    'getErrorCodes',
    ['MethodofDetection', 'PossibleCause', 'Description', 'DecisionCondition', 'TechTips'],
    'ERROR_CODE_FR_NEW_UPDATE_LAST_MODIFIED',
  ],
  [
    'es/getFieldSettings',
    'FieldSettingsES',
    'getFieldSettings',
    ['Title', 'Description'],
    'FIELD_SETTINGS_ES_NEW_UPDATE_LAST_MODIFIED',
  ],
  [
    'fr/getFieldSettings',
    'FieldSettingsFR',
    'getFieldSettings',
    ['Title', 'Description'],
    'FIELD_SETTINGS_FR_NEW_UPDATE_LAST_MODIFIED',
  ],
];

const changeDate = (path: string) => (path === 'getNewProducts' ? 'PublicationDate' : 'LastModified');

export type FaultKind =
  | 'status 5xx'
  | 'status 401'
  | 'status 403'
  | 'object'
  | 'dropMember'
  | 'delay'
  | 'notJson'
  | 'drop'
  | 'truncated';

/** How the soak's faults are drawn: which kinds, and the longest delay. */
export interface FaultMix {
  kinds: readonly FaultKind[];
  maxDelayMs: number;
}

export const fullFaultMix: FaultMix = {
  kinds: [
    'status 5xx',
    'status 5xx',
    'status 401',
    'status 403',
    'object',
    'dropMember',
    'dropMember',
    'delay',
    'notJson',
    'drop',
    'truncated',
  ],
  maxDelayMs: 170,
};

export function randomFaults(
  next: () => number,
  count: number,
  mix: FaultMix = fullFaultMix,
): FaultSetting[] {
  const pick = <T>(list: readonly T[]): T => list[Math.floor(next() * list.length)];
  const reads = [...faultCollections, ...faultTranslations.map(([p, t, , , w]) => [p, t, w] as const)];
  return Array.from({ length: count }, (): FaultSetting => {
    const read = next() < 0.1 ? undefined : pick(reads);
    const path = read ? read[0] : pick(['getcollectioncount', 'resetData']);
    // The first or the second page of the read: pages follow one another by change
    // date, so a page after the first is told by its place among the requests.
    const request = read && next() < 0.5 ? 1 + Math.floor(next() * 2) : undefined;
    const where = { path: `/api/v2/${path}`, request, times: 1 };
    const kind = pick(mix.kinds);
    switch (kind) {
      case 'status 5xx':
        return { ...where, kind: 'status', status: pick([500, 502, 503]) };
      case 'status 401':
        return { ...where, kind: 'status', status: 401 };
      case 'status 403':
        return { ...where, kind: 'status', status: 403 };
      case 'object':
      case 'notJson':
        return { ...where, kind };
      case 'drop':
        return { ...where, kind: 'drop' };
      case 'truncated':
        return { ...where, kind: 'drop', afterBytes: Math.floor(next() * 4000) };
      case 'delay':
        return { ...where, kind: 'delay', ms: 20 + Math.floor(next() * mix.maxDelayMs) };
      case 'dropMember': {
        // Members whose absence the app can tell: the key, the change date, and the
        // lists and title a new model must have.
        const members =
          path === 'getNewProducts' ? ['Id', 'PublicationDate', 'PMN', 'Title'] : ['Id', changeDate(path)];
        const row = next() < 0.5 ? Math.floor(next() * 10) : undefined;
        return { ...where, kind: 'dropMember', member: pick(members), row };
      }
    }
  });
}

/** The name a played fault is counted under. */
export function faultName(fault: FaultSetting): string {
  if (fault.kind === 'status') return `status ${fault.status}`;
  if (fault.kind === 'drop') return fault.afterBytes === undefined ? 'drop' : 'truncated';
  return fault.kind;
}

export { createRandom };

// ---- The user's own records --------------------------------------------------------

const userTypes = [
  'Bookmarks',
  'DocumentsData',
  'TechnicalSpecsData',
  'ErrorCodeData',
  'OfflineDocumentsData',
  'RecentDocumentsData',
  'RecentProductsData',
] as const;

/** Stores a bookmark folder with an item of each kind, a downloaded and a recent document, and a viewed model. */
export async function storeUserRecords(db: AppDatabase): Promise<void> {
  await db.upsert('Bookmarks', [
    {
      key: 'folder-1',
      BookmarkFolderName: 'Site visit',
      DocumentsFolderContent: [{ DataId: 'doc-bookmark', DataTitle: 'Wiring', UserRole: [] }],
      TechnicalSpecsContent: [{ DataId: 'collection-bookmark', DataTitle: 'RX100', UserRole: [] }],
      ErrorCodeContent: [{ DataId: 'code-bookmark', DataCode: 'U4', UserRole: ['Dealer'] }],
    },
    { key: '1', BookmarkFolderName: 'Default folder' },
  ]);
  const document = {
    LastOpened: '2024-05-01T10:00:00.000Z',
    DocTitle: 'Install manual',
    DocType: 'ServiceManual',
    Extension: '.pdf',
    UserRole: [],
  };
  await db.upsert('OfflineDocumentsData', [{ ...document, DocId: 'offline-doc' }]);
  await db.upsert('RecentDocumentsData', [{ ...document, DocId: 'recent-doc' }]);
  await db.upsert('RecentProductsData', [
    { Id: 'r1', ProductId: 'viewed-model', ProductTitle: 'RX100', LastViewed: '2024-05-01T10:00:00.000Z' },
  ]);
}

/** Every user record, as plain values by type. */
export async function userRecords(db: AppDatabase): Promise<Record<string, unknown[]>> {
  const out: Record<string, unknown[]> = {};
  for (const type of userTypes) out[type] = await db.plain(await db.all(type));
  return out;
}

/** How many records differ between two `userRecords` snapshots (changed, added or gone). */
export function changedUserRecords(
  before: Record<string, unknown[]>,
  after: Record<string, unknown[]>,
): number {
  let changed = 0;
  for (const type of userTypes) {
    const a = (before[type] ?? []).map((r) => JSON.stringify(r));
    const b = new Set((after[type] ?? []).map((r) => JSON.stringify(r)));
    changed += a.filter((r) => !b.has(r)).length + Math.max(0, b.size - a.length);
  }
  return changed;
}

// ---- The database against the server ---------------------------------------------

/** Ids of the records of each type reachable through the link lists of the rows. */
function embeddedIds(type: TypeName, rows: readonly Row[], into = new Map<TypeName, Set<string>>()) {
  const properties = appSchemas[type].properties as Record<string, string>;
  for (const row of rows) {
    for (const [name, kind] of Object.entries(properties)) {
      const list = row[name];
      if (!kind.endsWith('[]') || kind === 'text[]' || !Array.isArray(list)) continue;
      const target = kind.slice(0, -2) as TypeName;
      const objects = list.filter((item): item is Row => typeof item === 'object' && item !== null);
      let ids = into.get(target);
      if (!ids) into.set(target, (ids = new Set()));
      for (const item of objects) ids.add(String(item.Id));
      embeddedIds(target, objects, into);
    }
  }
  return into;
}

const iso = (value: unknown) => (value instanceof Date ? value.toISOString() : value);

async function plainRecords(db: AppDatabase, type: TypeName): Promise<Map<string, Record<string, unknown>>> {
  const records = (await db.plain(await db.all(type))) as Record<string, unknown>[];
  return new Map(records.map((r) => [String(r[appSchemas[type].primaryKey]), r]));
}

export interface ServerComparison {
  /** Server rows (embedded records and translated copies included) missing or at an older version. */
  lost: string[];
  /** Stored content rows the server does not have, or stored twice. */
  duplicated: string[];
  /** Translated copies that are not the English record with the translated texts. */
  wrongTranslations: string[];
  /** Stored news items that differ from the server's published ones. */
  news: string[];
}

async function servedRows(control: DevServerControl): Promise<Map<string, Row[]>> {
  const served = new Map<string, Row[]>();
  for (const [path] of [...faultCollections, ...faultTranslations])
    served.set(path, await control.rows(path));
  return served;
}

/** Compares every synchronised type with the server's rows, after a clean run. */
export async function compareWithServer(
  db: AppDatabase,
  control: DevServerControl,
): Promise<ServerComparison> {
  const served = await servedRows(control);
  const expected = new Map<TypeName, Set<string>>();
  const add = (type: TypeName, ids: Iterable<string>) => {
    const set = expected.get(type) ?? new Set<string>();
    for (const id of ids) set.add(id);
    expected.set(type, set);
  };
  const embedded = new Map<TypeName, Set<string>>();
  for (const [path, type] of faultCollections) {
    const rows = served.get(path)!;
    add(
      type,
      rows.map((r) => String(r.Id)),
    );
    embeddedIds(type, rows, embedded);
  }
  for (const [type, ids] of embedded) add(type, ids);
  for (const [path, type] of faultTranslations)
    add(
      type,
      served.get(path)!.map((r) => String(r.Id)),
    );

  const result: ServerComparison = { lost: [], duplicated: [], wrongTranslations: [], news: [] };
  for (const [type, ids] of expected) {
    const stored = await plainRecords(db, type);
    for (const id of ids) if (!stored.has(id)) result.lost.push(`${type} ${id}`);
    for (const id of stored.keys()) if (!ids.has(id)) result.duplicated.push(`${type} ${id}`);
    const rows = await db.count(type);
    if (rows !== stored.size) result.duplicated.push(`${type}: ${rows - stored.size} rows share a key`);
  }
  for (const [path, type] of faultCollections) {
    const stored = await plainRecords(db, type);
    for (const row of served.get(path)!) {
      const copy = stored.get(String(row.Id));
      if (copy && iso(copy[changeDate(path)]) !== row[changeDate(path)])
        result.lost.push(`${type} ${row.Id} (stale)`);
    }
  }
  for (const [path, type, englishPath, fields] of faultTranslations) {
    const english = await plainRecords(db, englishPath === 'getErrorCodes' ? 'ErrorCodes' : 'FieldSettings');
    const stored = await plainRecords(db, type);
    for (const row of served.get(path)!) {
      const copy = stored.get(String(row.Id));
      const source = english.get(String(row.Id));
      if (!copy || !source) continue;
      const wanted = { ...source, ...Object.fromEntries(fields.map((f) => [f, row[f] ?? null])) };
      if (JSON.stringify(copy) !== JSON.stringify(wanted)) result.wrongTranslations.push(`${type} ${row.Id}`);
    }
  }
  const published = (await control.rows('newsitems')).filter((n) => n.ApprovalWorkflowState === 'Published');
  const news = new Set((await plainRecords(db, 'NewsItem')).keys());
  const wantedNews = new Set(published.map((n) => String(n.Id)));
  for (const id of wantedNews) if (!news.has(id)) result.news.push(`missing ${id}`);
  for (const id of news) if (!wantedNews.has(id)) result.news.push(`extra ${id}`);
  return result;
}

/**
 * Server rows at or before their collection's watermark that are not stored at
 * their version: a later run would ask only for rows after the watermark, so these
 * would be lost. Holds at any moment, also right after a run was killed.
 */
export async function watermarksAhead(db: AppDatabase, control: DevServerControl): Promise<string[]> {
  const served = await servedRows(control);
  const marks = new Map((await db.all(DBUpdatesType)).map((row) => [row.Title, row.LastModified.getTime()]));
  const ahead: string[] = [];
  const check = async (path: string, type: TypeName, watermark: string, translated: boolean) => {
    const mark = marks.get(watermark);
    if (mark === undefined) return;
    const stored = await plainRecords(db, type);
    const field = changeDateOf(type);
    for (const row of served.get(path)!) {
      if (!(Date.parse(String(row[field])) <= mark)) continue;
      const copy = stored.get(String(row.Id));
      // A translated copy carries its English record's dates: only its presence counts.
      if (!copy || (!translated && iso(copy[field]) !== row[field]))
        ahead.push(`${watermark} past ${type} ${row.Id}`);
    }
  };
  for (const [path, type, watermark] of faultCollections) await check(path, type, watermark, false);
  for (const [path, type, , , watermark] of faultTranslations) await check(path, type, watermark, true);
  return ahead;
}
