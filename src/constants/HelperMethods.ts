// Small general routines shared by many screens: grouping and de-duplicating lists,
// byte-size text, the device-information text of the feedback form, e-mail and date
// checks, the readers of in-app link parameters, opening an address with the system,
// the brand logo, the device language and the brand filter of the product search.
// Nothing here keeps state.
import { isEmailAddress } from '../app/emailAddress';
import { showAlert } from '../platform/alert';
import { getDeviceId, getDeviceInfo, readDeviceInfo } from '../platform/deviceInfo';
import { openURL } from '../platform/linking';
import { AppConfig } from './config';
import { CONSOLIDATED_BRANDS, SelectBrands } from './brands';
import { logger } from '../platform/logger';

type Key = string | number | boolean | symbol | null | undefined | object;
type Row = Record<string, unknown>;

/** Groups the items by key, in list order; see `groupBy` for the order of the keys. */
function groupArrayByKey<T>(list: readonly T[], keyOf: (item: T) => unknown): Record<string, T[]> {
  const groups: Record<string, T[]> = {};
  for (const item of list) {
    // Keys become member names, so null and an absent key form two groups ("null",
    // "undefined"). Walking the record gives whole-number keys first, ascending, then
    // the others in order of first sight: section lists rely on that order.
    const key = String(keyOf(item));
    (groups[key] ??= []).push(item);
  }
  return groups;
}

function groupBy<T extends object>(list: readonly T[], property: string): Record<string, T[]> {
  return groupArrayByKey(list, (item) => (item as Row)[property]);
}

/** The first item for each key, in order of first appearance. */
function uniqBy<T>(list: readonly T[], key: string | ((item: T) => Key)): T[] {
  const seen = new Set<unknown>();
  const kept: T[] = [];
  for (const item of list) {
    const k =
      item === null || item === undefined ? item : typeof key === 'function' ? key(item) : (item as Row)[key];
    if (seen.has(k)) continue;
    seen.add(k);
    kept.push(item);
  }
  return kept;
}

const BYTE_UNITS = ['Bytes', 'KB', 'MB', 'GB', 'TB', 'PB', 'EB', 'ZB', 'YB'];

/** Rounds half up to `decimals` places without the binary drift of `x * 10 ** n`. */
function roundHalfUp(value: number, decimals: number): number {
  return Number(`${Math.round(Number(`${value}e${decimals}`))}e-${decimals}`);
}

/** "1.5 KB" and the like: a plain number (no trailing zeros), a blank and a unit. */
function formatBytes(bytes: number, decimals = 2): string {
  if (bytes === 0) return '0 Bytes';
  const places = decimals < 0 ? 0 : decimals;
  const index = Math.min(
    BYTE_UNITS.length - 1,
    Math.max(0, Math.floor(Math.log(Math.abs(bytes)) / Math.log(1024))),
  );
  return `${roundHalfUp(bytes / 1024 ** index, places)} ${BYTE_UNITS[index]}`;
}

function isTruthyValue(value: unknown): boolean {
  return Boolean(value);
}

/** A copy without the members whose value is false, 0, NaN, "", null or absent. */
function removeFalsy<T extends Row>(record: T): Partial<T> {
  const kept: Row = {};
  for (const [name, value] of Object.entries(record)) if (isTruthyValue(value)) kept[name] = value;
  return kept as Partial<T>;
}

/** Consecutive chunks of `size` items, the last possibly shorter; the list is not changed. */
function splitArray<T>(list: readonly T[], size: number): T[][] {
  const step = Math.max(1, Math.floor(size));
  const chunks: T[][] = [];
  for (let start = 0; start < list.length; start += step) chunks.push(list.slice(start, start + step));
  return chunks;
}

/** The members with a value, each under "Port" + its name. */
function portifyValues(record: Row): Row {
  const ports: Row = {};
  for (const [name, value] of Object.entries(record)) if (isTruthyValue(value)) ports[`Port${name}`] = value;
  return ports;
}

/** "image/png" gives "PNG". */
function imageType(mimeType: string): string {
  return (String(mimeType ?? '').split('/')[1] ?? '').toUpperCase();
}

/** The eight "Name: value" lines the feedback form sends as its device information. */
async function getDeviceInformation(): Promise<string> {
  const info = await readDeviceInfo();
  const uniqueId = (await getDeviceId()) ?? info.deviceId ?? '';
  const lines: [string, unknown][] = [
    ['ApiLevel', info.apiLevel ?? 'unknown'],
    ['ApplicationName', info.applicationName],
    ['BuildId', info.buildId ?? 'unknown'],
    ['BundleId', info.bundleId ?? 'unknown'],
    ['SystemName', info.systemName],
    ['SystemVersion', info.systemVersion],
    ['UniqueId', uniqueId],
    ['Version', info.appVersion],
  ];
  return lines.map(([name, value]) => `${name}: ${value}`).join('\n');
}

function log(value: unknown): void {
  logger.info(`\n${JSON.stringify(value, null, 2)}`);
}

export interface TableColumn {
  width: number;
  align?: 'left' | 'center';
}

const DEFAULT_TABLE_LAYOUT: TableColumn[] = [{ width: 40, align: 'center' }, { width: 60 }, { width: 60 }];

function fitCell(text: string, column: TableColumn): string {
  const cell = text.length > column.width ? text.slice(0, column.width) : text;
  if (column.align !== 'center') return cell.padEnd(column.width);
  const left = Math.floor((column.width - cell.length) / 2);
  return (' '.repeat(left) + cell).padEnd(column.width);
}

/** Writes one row as a fixed-width text table line (a debugging aid). */
function table(row: readonly unknown[], layout: readonly TableColumn[] = DEFAULT_TABLE_LAYOUT): void {
  const cells = row.map((value, i) => fitCell(String(value), layout[i] ?? { width: String(value).length }));
  logger.info(`|${cells.join('|')}|`);
}

/** True only for a Date object holding a real point in time. */
function isValidDate(value: unknown): value is Date {
  return value instanceof Date && !Number.isNaN(value.getTime());
}

export type LinkParams = Record<string, string>;

// Links come from outside the app (the chat bot, news items), so a value whose
// percent escapes are malformed is kept as it stands in the link instead of failing.
function decodeLinkValue(raw: string): string {
  if (raw === '') return '';
  try {
    return decodeURIComponent(raw.replace(/\+/g, ' '));
  } catch {
    return raw;
  }
}

/** "name=value&name=value"; a later name replaces an earlier one; names stay as written. */
function readLinkPairs(text: string): LinkParams {
  const params: LinkParams = {};
  for (const piece of text.split('&')) {
    const [name, value = ''] = piece.split('=');
    params[name] = decodeLinkValue(value);
  }
  return params;
}

/** The parameters after the first "?", up to a second "?". */
function getQueryStringParams(url: string): LinkParams {
  const text = String(url ?? '');
  if (!text.includes('?')) return {};
  return readLinkPairs(text.split('?')[1]);
}

/**
 * The parameters of an app-scheme link ("goto.corvane://pageName=TECH_SPECS&model=ABC+12"):
 * the text between the first "//" and the next. A value holding "//" must arrive
 * percent-encoded, or it is cut there.
 */
function getQueryStringParamsFromURLScheme(url: string): LinkParams {
  const text = String(url ?? '');
  if (!text.includes(AppConfig.APP_URL_SCHEME)) return {};
  return readLinkPairs(text.split('//')[1]);
}

/** Tells the user that a link could not be opened. */
export function showLinkOpenError(url: string): void {
  showAlert('Error', `Error while opening this URL: ${url}`);
}

/** Opens a web, "tel:" or "mailto:" address with the system; a failure shows an alert. */
async function openRFCLink(url: string): Promise<void> {
  try {
    await openURL(url);
  } catch {
    showLinkOpenError(url);
  }
}

export const HelperMethods = {
  groupArrayByKey,
  groupBy,
  uniqBy,
  formatBytes,
  removeFalsy,
  splitArray,
  portifyValues,
  imageType,
  getDeviceInfo: getDeviceInformation,
  log,
  table,
  validateEmail: isEmailAddress,
  isValidDate,
  getQueryStringParams,
  getQueryStringParamsFromURLScheme,
  openRFCLink,
};

/** The logo of a product's brand value (exact match); any other value gets the generic logo. */
export function GetBrandImage(brand: string | null | undefined) {
  // The pictures load with the first call, so these helpers also serve where no
  // bundler resolves images (benchmarks, stand-in tools).
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { Icons } = require('./icons') as typeof import('./icons');
  switch (brand) {
    case 'Ovisto':
      return Icons.brand.ovisto;
    case 'Corvane':
      return Icons.brand.corvane;
    case 'Maltrey':
      return Icons.brand.maltrey;
    case 'LXR':
      return Icons.brand.lxr;
    default:
      return Icons.brand.other;
  }
}

/** The two-letter code of the device's language, or "en" when the device names none. */
export function GetDeviceLanguage(): string {
  const info = getDeviceInfo();
  const text = info.locale || info.locales[0] || '';
  return text ? text.slice(0, 2) : 'en';
}

export { CONSOLIDATED_BRANDS, SelectBrands };
