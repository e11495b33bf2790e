// The refrigerant pressure-temperature chart's state and its steps, as one pure
// reducer: the four switches, the reports of the two rulers (the first after a
// switch replaced by the stored value) and the layout step that gives the
// temperature ruler its list. The screen only draws what this holds.
import { readNumber, toFixed, wholeNumberTexts } from './numbers';
import { parseNumberForScale } from './scale';
import {
  pressureListR22C,
  pressureListR22F,
  pressureListR32C,
  pressureListR32F,
  pressureListR410C,
  pressureListR410F,
} from './saturationTables';
import { PressureUnit, RefrigeranteUnit, TemperatureUnit, WhatDoYouHave } from './units';

export type Refrigerant = (typeof RefrigeranteUnit)[keyof typeof RefrigeranteUnit];
export type InputMode = (typeof WhatDoYouHave)[keyof typeof WhatDoYouHave];
export type ChartTemperatureUnit = '°C' | '°F';
export type ChartPressureUnit = 'PSI' | 'Mpa';

export const CELSIUS: ChartTemperatureUnit = TemperatureUnit['°C'] as ChartTemperatureUnit;
export const FAHRENHEIT: ChartTemperatureUnit = TemperatureUnit['°F'] as ChartTemperatureUnit;
export const PSI_UNIT: ChartPressureUnit = PressureUnit.PSI as ChartPressureUnit;
export const MPA_UNIT: ChartPressureUnit = PressureUnit.Mpa as ChartPressureUnit;
/** psi in one MPa, as the chart divides by it. */
export const PSI_PER_MPA = 145.04;

/** -45 to 65 °C: row i is i − 45 °C. */
export const chartCelsiusList = wholeNumberTexts(-45, 65);
/** -49 to 150 °F: row i is i − 49 °F. */
export const chartFahrenheitList = wholeNumberTexts(-49, 150);
const CELSIUS_OFFSET = 45;
const FAHRENHEIT_OFFSET = 49;

const tables: Record<Refrigerant, Record<ChartTemperatureUnit, readonly string[]>> = {
  R32: { '°C': pressureListR32C, '°F': pressureListR32F },
  R410A: { '°C': pressureListR410C, '°F': pressureListR410F },
  R22: { '°C': pressureListR22C, '°F': pressureListR22F },
};

export const pressureTable = (refrigerant: Refrigerant, unit: ChartTemperatureUnit) =>
  tables[refrigerant][unit];
export const temperatureList = (unit: ChartTemperatureUnit) =>
  unit === CELSIUS ? chartCelsiusList : chartFahrenheitList;

/** The whole psi of an entry: the integer part of its number ("0.4" gives 0). */
export function wholePsi(text: string): number {
  const value = readNumber(text);
  return Number.isFinite(value) ? Math.trunc(value) + 0 : 0;
}

/** Steps of the pressure ruler: the whole psi of the table's last entry. */
export const pressureSteps = (table: readonly string[]) => wholePsi(table[table.length - 1]);

/**
 * The row of a pressure: the row before the first entry whose whole psi exceeds
 * it, the first row when the first entry already does, and the last row when none
 * does.
 */
export function findRowForPressure(table: readonly string[], psi: number): number {
  for (let i = 0; i < table.length; i += 1) {
    if (wholePsi(table[i]) > psi) return i === 0 ? 0 : i - 1;
  }
  return table.length - 1;
}

const pressureListCache = new Map<string, readonly string[]>();
/** The pressure ruler's entries: step i as i in psi, or i / 145.04 unrounded in MPa. */
export function pressureList(steps: number, unit: ChartPressureUnit): readonly string[] {
  const key = `${steps}${unit}`;
  let list = pressureListCache.get(key);
  if (!list) {
    list = Object.freeze(
      Array.from({ length: steps }, (_, i) => (unit === MPA_UNIT ? String(i / PSI_PER_MPA) : String(i))),
    );
    pressureListCache.set(key, list);
  }
  return list;
}

export interface ChartState {
  measurementType1: Refrigerant;
  measurementType2: InputMode;
  measurementType: ChartTemperatureUnit;
  measurementTypeP: ChartPressureUnit;
  trueScaleIndex: number;
  selectedCelIndex1: number;
  selectedFarIndex1: number;
  trueScaleIndexP: number;
  selectedPSIIndex1: number;
  pressureText: string;
  /** The temperature ruler's list, given at each layout and after every switch. */
  selectedRowData: readonly string[];
  /** The pressure ruler's list, given after every switch. */
  selectedRowDataP: readonly string[];
  isSwitch: boolean;
}

export type ChartAction =
  | { type: 'switchMeasurementType1'; value: Refrigerant }
  | { type: 'switchMeasurementType2'; value: InputMode }
  | { type: 'switchMeasurementType'; value: ChartTemperatureUnit }
  | { type: 'switchMeasurementTypeP'; value: ChartPressureUnit }
  | { type: 'handleRulerChange'; step: number }
  | { type: 'handleRulerChangeForPressure'; step: number }
  | { type: 'handleListRowClick' };

const initialRow = 65;
export const initialChartState: ChartState = Object.freeze({
  measurementType1: 'R32',
  measurementType2: 'Temperature',
  measurementType: CELSIUS,
  measurementTypeP: PSI_UNIT,
  trueScaleIndex: initialRow,
  selectedCelIndex1: initialRow,
  selectedFarIndex1: 117,
  trueScaleIndexP: wholePsi(pressureListR32C[initialRow]),
  selectedPSIIndex1: wholePsi(pressureListR32C[initialRow]),
  pressureText: pressureListR32C[initialRow],
  selectedRowData: [],
  selectedRowDataP: [],
  isSwitch: false,
});

export const currentTable = (s: ChartState) => pressureTable(s.measurementType1, s.measurementType);
const stepsOf = (s: ChartState) => pressureSteps(currentTable(s));
const storedRowKey = (unit: ChartTemperatureUnit) =>
  unit === CELSIUS ? 'selectedCelIndex1' : 'selectedFarIndex1';

/** Temperature mode: the pressure follows the current row's entry. */
function followRow(s: ChartState): ChartState {
  const pressureText = currentTable(s)[s.trueScaleIndex];
  return { ...s, pressureText, trueScaleIndexP: wholePsi(pressureText) };
}

/** Pressure mode: the pressure, kept inside the current ruler, and its row by the scan. */
function followPressure(s: ChartState, psi: number): ChartState {
  const top = stepsOf(s) - 1;
  const p = Math.min(Math.max(psi, 0), top);
  const stored = Math.min(Math.max(s.selectedPSIIndex1, 0), top);
  return {
    ...s,
    trueScaleIndexP: p,
    selectedPSIIndex1: stored,
    pressureText: String(p),
    trueScaleIndex: findRowForPressure(currentTable(s), p),
  };
}

/** Both rulers get their lists again, as after every switch. */
const withRulerLists = (s: ChartState): ChartState => ({
  ...s,
  selectedRowData: temperatureList(s.measurementType),
  selectedRowDataP: pressureList(stepsOf(s), s.measurementTypeP),
});

const clampRow = (row: number, unit: ChartTemperatureUnit) =>
  Math.min(Math.max(row, 0), temperatureList(unit).length - 1);

export function chartReducer(s: ChartState, action: ChartAction): ChartState {
  const pressureMode = s.measurementType2 === WhatDoYouHave.Pressure;
  switch (action.type) {
    case 'switchMeasurementType1': {
      if (action.value === s.measurementType1) return s;
      const next = { ...s, isSwitch: true, measurementType1: action.value };
      return withRulerLists(pressureMode ? followPressure(next, s.trueScaleIndexP) : followRow(next));
    }
    case 'switchMeasurementType': {
      if (action.value === s.measurementType) return s;
      let row: number;
      if (action.value === FAHRENHEIT) {
        const c = Number(chartCelsiusList[s.selectedCelIndex1]);
        row = FAHRENHEIT_OFFSET + Math.round((c * 9) / 5 + 32);
      } else {
        const f = Number(chartFahrenheitList[s.selectedFarIndex1]);
        row = CELSIUS_OFFSET + Math.round(((f - 32) * 5) / 9);
      }
      // 150 °F is 66 °C, past the Celsius list: the last row stands for it.
      row = clampRow(row, action.value);
      const next: ChartState = {
        ...s,
        isSwitch: true,
        measurementType: action.value,
        [storedRowKey(action.value)]: row,
        trueScaleIndex: row,
      };
      return withRulerLists(pressureMode ? followPressure(next, s.trueScaleIndexP) : followRow(next));
    }
    case 'switchMeasurementTypeP': {
      if (action.value === s.measurementTypeP) return s;
      return withRulerLists({ ...s, isSwitch: true, measurementTypeP: action.value });
    }
    case 'switchMeasurementType2': {
      if (action.value === s.measurementType2) return s;
      const next = { ...s, isSwitch: true, measurementType2: action.value };
      if (action.value === WhatDoYouHave.Pressure) {
        const psi = wholePsi(s.pressureText);
        return withRulerLists(followPressure({ ...next, selectedPSIIndex1: psi }, psi));
      }
      const row = clampRow(s.trueScaleIndex, s.measurementType);
      return withRulerLists(
        followRow({ ...next, trueScaleIndex: row, [storedRowKey(s.measurementType)]: row }),
      );
    }
    case 'handleRulerChange': {
      if (pressureMode) return s;
      const key = storedRowKey(s.measurementType);
      if (s.isSwitch) return followRow({ ...s, isSwitch: false, trueScaleIndex: s[key] });
      const { step } = action;
      if (!Number.isInteger(step) || step < 0 || step >= temperatureList(s.measurementType).length) return s;
      return followRow({ ...s, trueScaleIndex: step, [key]: step });
    }
    case 'handleRulerChangeForPressure': {
      if (!pressureMode) return s;
      if (s.isSwitch) return followPressure({ ...s, isSwitch: false }, s.selectedPSIIndex1);
      const { step } = action;
      if (!Number.isInteger(step) || step < 0 || step >= stepsOf(s)) return s;
      return followPressure({ ...s, selectedPSIIndex1: step }, step);
    }
    case 'handleListRowClick':
      return { ...s, selectedRowData: temperatureList(s.measurementType) };
    default:
      return s;
  }
}

/** The temperature row's text: "20 °C". */
export const temperatureShown = (s: ChartState) =>
  `${temperatureList(s.measurementType)[s.trueScaleIndex]} ${s.measurementType}`;

/** The pressure row's text: the entry as written in psi, the whole psi over 145.04 to two decimals in MPa. */
export const pressureShown = (s: ChartState) =>
  s.measurementTypeP === MPA_UNIT
    ? `${toFixed(wholePsi(s.pressureText) / PSI_PER_MPA, 2)} ${MPA_UNIT}`
    : `${s.pressureText} ${PSI_UNIT}`;

/** What a ruler of the chart reads out as a slider: the shown values of its ends and of its step, with the unit. */
export interface RulerReading {
  min: number;
  max: number;
  now: number;
  text: string;
}

function readingOf(list: readonly string[], index: number, unit: string): RulerReading | undefined {
  if (list.length === 0) return undefined;
  const at = list[Math.min(Math.max(index, 0), list.length - 1)];
  return {
    min: readNumber(list[0]),
    max: readNumber(list[list.length - 1]),
    now: readNumber(at),
    text: `${parseNumberForScale(at)} ${unit}`,
  };
}

/** The temperature ruler as a slider: the temperature under its line ("20 °C"), not the list position. */
export const temperatureRulerReading = (s: ChartState) =>
  readingOf(s.selectedRowData, s.trueScaleIndex, s.measurementType);

/** The pressure ruler as a slider: the pressure under its line, in the pressure unit. */
export const pressureRulerReading = (s: ChartState) =>
  readingOf(s.selectedRowDataP, s.trueScaleIndexP, s.measurementTypeP);
