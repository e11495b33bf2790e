// The settings the thermistor and pressure-transducer tools work on: the selector's
// page types and the transducer's constant tables, the settings lists as plain
// copies, and the choice kept in key-value storage.
import {
  RealmDB,
  getAsyncStoreObject,
  getPressureTransducerSettings,
  getTagNameFromTaxa,
  getThermistorSettings,
  setAsyncStoreObject,
  type AppPlain,
  type PressureTransducerType,
  type ThermistorSettingsType,
} from '../database';
import { StringConstants } from '../constants/stringConstants';

export const SettingPageType = {
  Thermistor: 'Thermistor Page',
  Pressure: 'Pressure Page',
  Refrigerant: 'Refrigerant Charge',
} as const;
export type SettingPageTypeValue = (typeof SettingPageType)[keyof typeof SettingPageType];

/** The transducer page's two modes, by the name of their button. */
export const PressureTransducerUnit = { 'VDC to Pressure': 'VDC', 'Pressure to VDC': 'PSI' } as const;
export type PressureMode = (typeof PressureTransducerUnit)[keyof typeof PressureTransducerUnit];

/** A transducer's unit name as stored, to the unit as shown. */
export const PressureConstants = { 'kg/cm2': 'kg/cm²', psi: 'psi', MPa: 'MPa' } as const;
/** A shown unit back to its stored name. */
export const PressureConverterConstants = { 'kg/cm²': 'kg/cm2', psi: 'psi', MPa: 'MPa' } as const;

export type ThermistorSetting = AppPlain<typeof ThermistorSettingsType>;
/** A transducer record as listed: with `Description`, the title of its first unit tag. */
export type PressureSetting = AppPlain<typeof PressureTransducerType> & { Description: string };
export type ToolSetting = ThermistorSetting | PressureSetting;

/** The key-value key that keeps the choice of a page type; none for refrigerant pages. */
export function storedSettingKey(pageType: string): string | undefined {
  if (pageType === SettingPageType.Thermistor) return StringConstants.AsyncStorage.ThermistorSettingData;
  if (pageType === SettingPageType.Pressure) return StringConstants.AsyncStorage.PressureSettingData;
  return undefined;
}

/** Whether a value can stand for a stored choice: an object with a text `Id` and `Title`. */
export function isSettingRecord(value: unknown): value is { Id: string; Title: string } {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const record = value as Record<string, unknown>;
  return typeof record.Id === 'string' && typeof record.Title === 'string';
}

/** The stored choice of a page type, or null when nothing usable is stored. */
export async function readStoredSetting(pageType: string): Promise<ToolSetting | null> {
  const key = storedSettingKey(pageType);
  if (key === undefined) return null;
  const stored = await getAsyncStoreObject(key);
  return isSettingRecord(stored) ? (stored as ToolSetting) : null;
}

/** Keeps a choice for the next opening of its page. */
export async function storeSetting(pageType: string, setting: ToolSetting): Promise<void> {
  const key = storedSettingKey(pageType);
  if (key !== undefined) await setAsyncStoreObject(key, setting);
}

/** Every thermistor setting by `Title`, as detached copies with their documents and images. */
export async function loadThermistorSettings(): Promise<ThermistorSetting[]> {
  const records = await getThermistorSettings();
  const db = await RealmDB;
  return db.plain<typeof ThermistorSettingsType>(records);
}

/**
 * Every transducer record by `Title`, each with `Description` set to its first unit
 * tag's title; a record whose tag is missing is left out.
 */
export async function loadPressureSettings(): Promise<PressureSetting[]> {
  const records = await getPressureTransducerSettings();
  const db = await RealmDB;
  const copies = await db.plain<typeof PressureTransducerType>(records);
  const listed: PressureSetting[] = [];
  for (const copy of copies) {
    try {
      const description = await getTagNameFromTaxa(String(copy.unitofmeasurement[0]));
      listed.push({ ...copy, Description: description });
    } catch {
      // No tag for the unit: the record is not offered.
    }
  }
  return listed;
}

/** The product class id within a family key: the text before its first "_", else null. */
export function productClassPimListId(key: unknown): string | null {
  if (typeof key !== 'string') return null;
  const cut = key.indexOf('_');
  return cut < 0 ? null : key.slice(0, cut);
}

/** The stored unit name of a transducer as shown after its pressures ("kg/cm2" → "kg/cm²"). */
export function shownPressureUnit(description: unknown): string {
  const text = typeof description === 'string' ? description : '';
  return text === 'kg/cm2' ? PressureConstants['kg/cm2'] : text;
}
