// The thermistor table's data: a setting's module with its temperature lists and
// the module's resistors with their resistance lists, all read at one shared
// position, what the ruler and each row's picker show, and the page's state steps
// (a setting loaded, the unit, the selected row, picks and ruler reports) as one
// pure reducer.
import {
  getAllResistorsByThermistorId,
  getAsyncStoreData,
  getThermistorByModuleId,
  setAsyncStoreData,
} from '../database';
import { StringConstants } from '../constants/stringConstants';
import type { SettingDocument } from './documentLinks';
import { getItemsList, parseNumberForScale } from './scale';

export const CELSIUS = '°C';
export const FAHRENHEIT = '°F';
export type TemperatureScale = typeof CELSIUS | typeof FAHRENHEIT;
export const kOhmUnit = 'kΩ';
/** What a cell shows where its list has no entry at the position. */
export const NO_ENTRY = '-';

export interface ThermistorModuleData {
  Id: string;
  Celsius: string;
  fahrenheit: string;
  CelsiusDefault?: string | null;
  CelsiusList: string[];
  fahrenheitList: string[];
}

export interface ThermistorResistorData {
  Id: string;
  Title: string;
  Description: string;
  Description1: string;
  KOhm: string;
  KOhmList: string[];
}

export interface LoadedThermistor {
  module: ThermistorModuleData;
  resistors: ThermistorResistorData[];
  /** Where the rows start: the module's default Celsius entry, else 0. */
  startPosition: number;
}

/**
 * The module of a setting (by its `ModuleID` read as a base-10 whole number) and the
 * module's resistors, with their lists split; undefined when no module has the number.
 */
export async function loadThermistorSetting(setting: {
  ModuleID?: unknown;
}): Promise<LoadedThermistor | undefined> {
  const moduleId = Number.parseInt(String(setting.ModuleID ?? ''), 10);
  const modules = await getThermistorByModuleId(moduleId);
  const first = modules[0];
  if (!first) return undefined;
  const module: ThermistorModuleData = {
    Id: first.Id,
    Celsius: first.Celsius,
    fahrenheit: first.fahrenheit,
    CelsiusDefault: first.CelsiusDefault,
    CelsiusList: getItemsList(first.Celsius),
    fahrenheitList: getItemsList(first.fahrenheit),
  };
  const resistors = (await getAllResistorsByThermistorId(first.Id)).map((r): ThermistorResistorData => ({
    Id: r.Id,
    Title: r.Title,
    Description: r.Description,
    Description1: r.Description1,
    KOhm: r.KOhm,
    KOhmList: getItemsList(r.KOhm),
  }));
  return { module, resistors, startPosition: startPosition(module) };
}

/** The position of the module's default Celsius entry (exact text), else 0. */
export function startPosition(module: Pick<ThermistorModuleData, 'CelsiusDefault' | 'CelsiusList'>): number {
  const wanted = module.CelsiusDefault;
  if (typeof wanted !== 'string' || wanted === '') return 0;
  const found = module.CelsiusList.indexOf(wanted);
  return found < 0 ? 0 : found;
}

/** The stored temperature unit: °F only when "°F" is stored. */
export async function readThermistorUnit(): Promise<TemperatureScale> {
  const stored = await getAsyncStoreData(StringConstants.AsyncStorage.ThermistorUnit);
  return stored === FAHRENHEIT ? FAHRENHEIT : CELSIUS;
}

export function storeThermistorUnit(unit: TemperatureScale): Promise<void> {
  return setAsyncStoreData(StringConstants.AsyncStorage.ThermistorUnit, unit);
}

export const temperatureList = (module: ThermistorModuleData, unit: TemperatureScale) =>
  unit === FAHRENHEIT ? module.fahrenheitList : module.CelsiusList;

/** A list's entry at the position as shown, or "-" where the list has none. */
export function shownEntry(list: readonly string[], position: number, asStored = false): string {
  const entry = list[position];
  if (entry === undefined) return NO_ENTRY;
  return asStored ? entry : String(parseNumberForScale(entry));
}

export interface RowScale {
  rowIndex: number;
  scaleHeading: string;
  scaleUnit: string;
  selectedRowData: string[];
  scaleMinText: string;
  scaleMaxText: string;
}

/**
 * What the ruler shows with a row selected: row 0 the temperatures in the unit,
 * row r the r-th resistor's resistances. The end texts are the list's entries at
 * the first and last step of the module.
 */
export function selectRow(
  loaded: Pick<LoadedThermistor, 'module' | 'resistors'>,
  row: number,
  unit: TemperatureScale,
  temperatureHeading: string,
): RowScale {
  const steps = loaded.module.CelsiusList.length;
  const resistor = row >= 1 ? loaded.resistors[row - 1] : undefined;
  const list = resistor ? resistor.KOhmList : temperatureList(loaded.module, unit);
  return {
    rowIndex: resistor ? row : 0,
    scaleHeading: resistor ? resistor.Title : temperatureHeading,
    scaleUnit: resistor ? kOhmUnit : unit,
    selectedRowData: list,
    scaleMinText: shownEntry(list, 0),
    scaleMaxText: shownEntry(list, steps - 1),
  };
}

/** The ruler's title: "Temperature ( 25 °C )", or "Temperature (°C) " without entries. */
export function thermistorRulerTitle(scale: RowScale, position: number): string {
  if (scale.selectedRowData.length > 0) {
    return `${scale.scaleHeading} ( ${shownEntry(scale.selectedRowData, position)} ${scale.scaleUnit} )`;
  }
  return `${scale.scaleHeading} (${scale.scaleUnit}) `;
}

/** A row's value picker: its values as listed, the unit and the list's title. */
export interface RowPicker {
  list: readonly string[];
  unit: string;
  title: string;
  items: string[];
}

/** Row 0 picks a temperature in the unit, row r a resistance of the r-th resistor. */
export function rowPicker(
  loaded: Pick<LoadedThermistor, 'module' | 'resistors'>,
  row: number,
  unit: TemperatureScale,
): RowPicker {
  const resistor = row >= 1 ? loaded.resistors[row - 1] : undefined;
  const list = resistor ? resistor.KOhmList : temperatureList(loaded.module, unit);
  const shownUnit = resistor ? kOhmUnit : unit;
  return {
    list,
    unit: shownUnit,
    title: resistor ? `Choose ${resistor.Title} (${kOhmUnit})` : `Choose Temperature (${unit})`,
    items: list.map((entry) => `${parseNumberForScale(entry)} ${shownUnit}`),
  };
}

/** A row's box: the entry at the position with its unit, or "-" alone. */
export function boxText(
  picker: Pick<RowPicker, 'list' | 'unit'>,
  position: number,
  asStored = false,
): string {
  const text = shownEntry(picker.list, position, asStored);
  return text === NO_ENTRY ? text : `${text} ${picker.unit}`;
}

export interface ThermistorState {
  /** The newest setting asked for: only its load changes the page. */
  request?: object;
  loaded?: LoadedThermistor;
  additionalDetails: SettingDocument[];
  measurementType: TemperatureScale;
  rowIndex: number;
  /** The one position every row is read at. */
  trueScaleIndex: number;
}

export const initialThermistorState: ThermistorState = Object.freeze({
  additionalDetails: [],
  measurementType: CELSIUS,
  rowIndex: 0,
  trueScaleIndex: 0,
});

export type ThermistorAction =
  | { type: 'saveSettingData'; request: object }
  | {
      type: 'settingLoaded';
      request: object;
      unit: TemperatureScale;
      data: LoadedThermistor | undefined;
      documents: SettingDocument[];
    }
  | { type: 'switchMeasurementType'; unit: TemperatureScale }
  | { type: 'handleListRowClick'; row: number }
  | { type: 'pickPosition'; position: number }
  | { type: 'handleRulerChange'; step: number };

export function thermistorReducer(s: ThermistorState, action: ThermistorAction): ThermistorState {
  switch (action.type) {
    case 'saveSettingData':
      return { ...s, request: action.request };
    case 'settingLoaded': {
      if (action.request !== s.request) return s;
      const { data } = action;
      // No module for the setting: nothing of an earlier setting stays under its title.
      if (!data) return { ...s, loaded: undefined, additionalDetails: [], rowIndex: 0, trueScaleIndex: 0 };
      return {
        ...s,
        loaded: data,
        measurementType: action.unit,
        trueScaleIndex: data.startPosition,
        additionalDetails: action.documents,
        rowIndex: 0,
      };
    }
    case 'switchMeasurementType':
      return s.loaded ? { ...s, measurementType: action.unit } : s;
    case 'handleListRowClick':
      return s.loaded ? { ...s, rowIndex: action.row } : s;
    case 'pickPosition':
      return { ...s, trueScaleIndex: action.position };
    case 'handleRulerChange': {
      const steps = s.loaded?.module.CelsiusList.length ?? 0;
      const inside = action.step >= 0 && action.step <= steps - 1;
      return s.loaded && inside ? { ...s, trueScaleIndex: action.step } : s;
    }
    default:
      return s;
  }
}
