// The nitrogen pressure calculator: the gauge pressure a gas shows at a new
// temperature at constant volume, from absolute pressure over absolute
// temperature, and the screen's state steps (unit switch, the row the ruler sets,
// ruler reports and the typed pressure) as one pure reducer.
import { plainText, roundTo, wholeNumberTexts } from './numbers';
import { TemperatureUnit } from './units';

export type NitrogenUnit = '°C' | '°F';
export const NITROGEN_CELSIUS = TemperatureUnit['°C'] as NitrogenUnit;
export const NITROGEN_FAHRENHEIT = TemperatureUnit['°F'] as NitrogenUnit;
/** Atmospheric pressure in psi, as the calculator adds it. */
const ATMOSPHERE = 14.7;

export const CelsiusList = wholeNumberTexts(-30, 65);
export const CelsiusList1 = CelsiusList;
export const fahrenheitList = wholeNumberTexts(-25, 150);
export const fahrenheitList1 = fahrenheitList;

// A leading decimal number with an optional exponent, read at the start only.
const LEADING = /\s*[+-]?(\d+(?:\.\d*)?(?:[eE][+-]?\d+)?)/y;

/** The leading number of a pressure text, or NaN when it does not begin with a digit or is not finite. */
export function readPressure(text: string): number {
  LEADING.lastIndex = 0;
  const match = LEADING.exec(String(text ?? ''));
  if (!match) return Number.NaN;
  const value = Number(match[0].trim());
  return Number.isFinite(value) ? value : Number.NaN;
}

/**
 * The final gauge pressure, to two decimals: (t2 + zero) / (t1 + zero) times the
 * absolute pressure, less the atmosphere; 0 for a text that gives no finite number.
 */
export function nitrogenFinalPressure(pressureText: string, t1: number, t2: number, unit: string): number {
  const p = readPressure(pressureText);
  if (!Number.isFinite(p)) return 0;
  const zero = unit === NITROGEN_FAHRENHEIT ? 459.67 : 273.15;
  const value = ((t2 + zero) / (t1 + zero)) * (p + ATMOSPHERE) - ATMOSPHERE;
  return Number.isFinite(value) ? roundTo(value, 2) : 0;
}

/** The pressure field's text: as typed, less the zeros in front of another digit ("007" → "7"). */
export const pressureFieldText = (text: string) => String(text ?? '').replace(/^(\s*[+-]?)0+(?=\d)/, '$1');

/**
 * What the pressure field shows for its text: nothing (so its placeholder "0") while
 * the text reads as no number, such as letters, and for a lone zero; else the text.
 */
export function shownPressureText(text: string): string {
  if (!Number.isFinite(readPressure(text))) return '';
  return /^\s*[+-]?0+$/.test(text) ? '' : text;
}

export type NitrogenRow = 'TempC' | 'TempP' | 'TempF';
export type RulerTarget = 'Temperature1' | 'Temperature2';

export interface NitrogenState {
  measurementType: NitrogenUnit;
  trueScaleIndex: number;
  trueScaleIndex2: number;
  selectedCelIndex1: number;
  selectedCelIndex2: number;
  selectedFarIndex1: number;
  selectedFarIndex2: number;
  PressureString: string;
  Temperature1OR2: RulerTarget;
  selectedRowData: readonly string[];
  scaleHeading: 'Temperature' | 'New Temperature';
  scaleUnit: NitrogenUnit;
  selectedRow: NitrogenRow;
  InorOutTemp: 0 | 1;
  isSwitch: 0 | 1;
}

export const initialNitrogenState: NitrogenState = Object.freeze({
  measurementType: NITROGEN_CELSIUS,
  trueScaleIndex: 50,
  trueScaleIndex2: 50,
  selectedCelIndex1: 50,
  selectedCelIndex2: 50,
  selectedFarIndex1: 93,
  selectedFarIndex2: 93,
  PressureString: '',
  Temperature1OR2: 'Temperature1',
  selectedRowData: [],
  scaleHeading: 'Temperature',
  scaleUnit: NITROGEN_CELSIUS,
  selectedRow: 'TempC',
  InorOutTemp: 0,
  isSwitch: 0,
});

export type NitrogenAction =
  | { type: 'switchMeasurementType'; value: NitrogenUnit }
  | { type: 'handleListRowClick'; row: number }
  | { type: 'touchRow'; row: NitrogenRow }
  | { type: 'handleRulerChange'; position: number }
  | { type: 'setPressureText'; text: string };

const celsius = (s: NitrogenState) => s.measurementType === NITROGEN_CELSIUS;
const startList = (s: NitrogenState) => (celsius(s) ? CelsiusList : fahrenheitList);
const newList = (s: NitrogenState) => (celsius(s) ? CelsiusList1 : fahrenheitList1);

function putRulerOn(s: NitrogenState, row: number): NitrogenState {
  if (row === 0) {
    return {
      ...s,
      Temperature1OR2: 'Temperature1',
      selectedRowData: startList(s),
      scaleHeading: 'Temperature',
      scaleUnit: s.measurementType,
    };
  }
  if (row === 1) {
    return {
      ...s,
      Temperature1OR2: 'Temperature2',
      selectedRowData: newList(s),
      scaleHeading: 'New Temperature',
      scaleUnit: s.measurementType,
    };
  }
  return s;
}

type RememberedKey = 'selectedCelIndex1' | 'selectedCelIndex2' | 'selectedFarIndex1' | 'selectedFarIndex2';
const rememberedKey = (s: NitrogenState): RememberedKey =>
  `${celsius(s) ? 'selectedCelIndex' : 'selectedFarIndex'}${s.Temperature1OR2 === 'Temperature1' ? 1 : 2}`;

export function nitrogenReducer(s: NitrogenState, action: NitrogenAction): NitrogenState {
  switch (action.type) {
    case 'switchMeasurementType': {
      if (action.value === s.measurementType) return s;
      const toCelsius = action.value === NITROGEN_CELSIUS;
      const next: NitrogenState = {
        ...s,
        trueScaleIndex: toCelsius ? s.selectedCelIndex1 : s.selectedFarIndex1,
        trueScaleIndex2: toCelsius ? s.selectedCelIndex2 : s.selectedFarIndex2,
        isSwitch: 1,
        measurementType: action.value,
      };
      return putRulerOn(next, 0);
    }
    case 'handleListRowClick':
      return putRulerOn(s, action.row);
    case 'touchRow': {
      if (action.row === 'TempC') return { ...putRulerOn(s, 0), selectedRow: 'TempC', InorOutTemp: 0 };
      if (action.row === 'TempF') return { ...putRulerOn(s, 1), selectedRow: 'TempF', InorOutTemp: 1 };
      return { ...putRulerOn(s, s.InorOutTemp), selectedRow: 'TempP' };
    }
    case 'handleRulerChange': {
      let position = action.position;
      let next = s;
      const fromUser = s.isSwitch === 0;
      if (!fromUser) {
        next = { ...s, isSwitch: 0 };
        position = s[rememberedKey(s)];
      }
      if (!Number.isInteger(position) || position < 0 || position >= next.selectedRowData.length) return next;
      const indexKey = next.Temperature1OR2 === 'Temperature1' ? 'trueScaleIndex' : 'trueScaleIndex2';
      next = { ...next, [indexKey]: position };
      if (fromUser) next = { ...next, [rememberedKey(next)]: position };
      return next;
    }
    case 'setPressureText':
      return { ...s, PressureString: pressureFieldText(action.text) };
    default:
      return s;
  }
}

export const startTemperature = (s: NitrogenState) => startList(s)[s.trueScaleIndex];
export const newTemperature = (s: NitrogenState) => newList(s)[s.trueScaleIndex2];

/** The final pressure of the current state, as a number and as its plain text. */
export function finalPressureOf(s: NitrogenState): { value: number; text: string } {
  const value = nitrogenFinalPressure(
    s.PressureString,
    Number(startTemperature(s)),
    Number(newTemperature(s)),
    s.measurementType,
  );
  return { value, text: plainText(value) };
}

/** The ruler's current position, entry and title. */
export function nitrogenRuler(s: NitrogenState) {
  const list = s.selectedRowData.length > 0 ? s.selectedRowData : CelsiusList;
  const value = s.Temperature1OR2 === 'Temperature1' ? s.trueScaleIndex : s.trueScaleIndex2;
  const title =
    s.selectedRowData.length > 0
      ? `${s.scaleHeading} ( ${list[value]} ${s.scaleUnit} )`
      : `${s.scaleHeading} (${CelsiusList[50]}${s.scaleUnit}) `;
  return { list, value, title, minText: list[0], maxText: list[list.length - 1] };
}
