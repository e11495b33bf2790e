// The rows of the sync-status screen: one per counted type with its records on the
// device, the server total as stored, and whether its synchronisation is under way;
// and the rules that turn a row into its label, bar, count and symbol colour.
import { Colors } from '../../constants/colors';
import type { AppDatabase } from '../../database/appSchema';
import { getAsyncStoreData, setAsyncStoreData } from '../../database/keyValue';
import {
  CategoriesType,
  CMSDocumentsType,
  ErrorCodeCategoryType,
  ErrorCodeDataType,
  ErrorCodesType,
  FieldSettingsErrorCodeType,
  FieldSettingsStepType,
  FieldSettingsType,
  PressureTransducerType,
  ProductModelsType,
  ThermistorModulesType,
  ThermistorResistorsType,
  ThermistorSettingsType,
  VideoGroupType,
  VideosObjectType,
  VideosType,
} from '../../database/schemas';
import { uuidv4 } from '../../platform/uuid';
import { countRows, countValue, readTotalText, type CountedType } from './syncCounts';

export interface StatusRowDefinition {
  /** Translation key of the label. */
  DisplayName: string;
  DBSchema: CountedType;
  /** Types fetched again by a re-sync of the row. */
  syncTypes: readonly string[];
  /** Types emptied by clearing the row (the fetched ones and those that come with them). */
  clearTypes: readonly string[];
  /** Rows whose total reads as "0" when the store gives nothing. */
  zeroWithoutTotal: boolean;
  ShouldSyncFromAPI: boolean;
  ShouldDelete: boolean;
}

export interface StatusRow extends StatusRowDefinition {
  /** New at every refresh, so each refresh draws every line anew. */
  Id: string;
  RowsCount: number;
  /** The server total as stored; "NA" when never stored, undefined when unreadable. */
  TotalCount: string | undefined;
  /** Whether a page of the type has been stored by the running synchronisation. */
  resync: boolean;
}

function single(DisplayName: string, type: CountedType, zeroWithoutTotal = false): StatusRowDefinition {
  return {
    DisplayName,
    DBSchema: type,
    syncTypes: [type],
    clearTypes: [type],
    zeroWithoutTotal,
    ShouldSyncFromAPI: true,
    ShouldDelete: true,
  };
}

function group(
  DisplayName: string,
  type: CountedType,
  members: readonly string[],
  neverFetched: readonly string[] = [],
): StatusRowDefinition {
  return {
    ...single(DisplayName, type),
    syncTypes: members.filter((m) => !neverFetched.includes(m)),
    clearTypes: members,
  };
}

export const STATUS_ROWS: readonly StatusRowDefinition[] = [
  single('CATEGORIES', CategoriesType, true),
  single('PRODUCT_MODELS', ProductModelsType, true),
  group(
    'ERROR_CODE',
    ErrorCodesType,
    [ErrorCodesType, ErrorCodeCategoryType, ErrorCodeDataType],
    [ErrorCodeDataType],
  ),
  single('PMN_DRAWERMENU', CMSDocumentsType),
  group('THERMISTOR', ThermistorModulesType, [
    ThermistorModulesType,
    ThermistorSettingsType,
    ThermistorResistorsType,
  ]),
  group(
    'FIELD_SETTING',
    FieldSettingsType,
    [FieldSettingsStepType, FieldSettingsType, FieldSettingsErrorCodeType],
    [FieldSettingsStepType],
  ),
  single('PRESSURE_TRANSDUCER', PressureTransducerType),
  group('VIDEOS', VideosObjectType, [VideosType, VideosObjectType, VideoGroupType]),
];

export const IMAGE_ROW_COUNT_KEY = 'downloadimagesRowCount';
export const IMAGE_COUNT_KEY = 'downloadimagesCount';

/** Counts every row's records and reads its total and flag; a database failure rejects. */
export async function updateRowsCount(db: AppDatabase): Promise<StatusRow[]> {
  const rows: StatusRow[] = [];
  for (const definition of STATUS_ROWS) {
    const RowsCount = await countRows(db, definition.DBSchema);
    const stored = await readTotalText(definition.DBSchema);
    const TotalCount = definition.zeroWithoutTotal && !stored ? '0' : stored;
    const resync = (await getAsyncStoreData(definition.DBSchema)) === 'true';
    rows.push({ ...definition, Id: uuidv4(), RowsCount, TotalCount, resync });
  }
  // The image download's counters start at 0 the first time the screen is shown.
  if ((await getAsyncStoreData(IMAGE_ROW_COUNT_KEY)) === 'NA') {
    await setAsyncStoreData(IMAGE_ROW_COUNT_KEY, '0');
    await setAsyncStoreData(IMAGE_COUNT_KEY, '0');
  }
  return rows;
}

// Comparisons with a total that is not a number ("NA", empty, missing) are all false.
const exceeds = (row: StatusRow) => row.RowsCount > countValue(row.TotalCount);
const reached = (row: StatusRow) => row.RowsCount >= countValue(row.TotalCount);
const behind = (row: StatusRow) => row.RowsCount < countValue(row.TotalCount);

/** "Categories (120)"; a total without value leaves the brackets empty. */
export function rowLabel(row: StatusRow, label: string): string {
  return `${label} (${row.TotalCount ?? ''})`;
}

/** The bar's fill as "25%"; full once the count passes the total, empty without a total. */
export function getPercent(row: StatusRow): string {
  const total = countValue(row.TotalCount);
  if (Number.isNaN(total)) return '0%';
  if (exceeds(row)) return '100%';
  return `${(row.RowsCount / total) * 100}%`;
}

/** The count shown: the records, or the total's text once the records pass it. */
export function getRowCount(row: StatusRow): string {
  return exceeds(row) ? String(row.TotalCount) : String(row.RowsCount);
}

/** Dark grey once the type has all its records, green-teal while it is behind or has no total. */
export function getSyncColor(row: StatusRow): string {
  return reached(row) ? Colors.darkGrey : Colors.greenTeal;
}

/** The refresh symbol turns while the type's pages are arriving and it is still behind. */
export function isSyncing(row: StatusRow): boolean {
  return row.resync && behind(row);
}

/** Rows without records are not listed. */
export function shownRows(rows: readonly StatusRow[]): StatusRow[] {
  return rows.filter((row) => row.RowsCount !== 0);
}
