// The pressure-transducer page's rules as pure functions over its state: applying
// a setting, the value field's filter and submit, ruler reports, and the texts of
// the results and the ruler, with the page's state steps as one reducer. The
// screen does the storage.
import { restrictTextInput } from '../components/fields/restrictTextInput';
import type { SettingDocument } from './documentLinks';
import { plainText, readNumber } from './numbers';
import {
  PressureTransducerUnit,
  shownPressureUnit,
  type PressureMode,
  type PressureSetting,
} from './settings';
import {
  getClosetNumber,
  getHighPressure,
  getHighVoltage,
  getLowPressure,
  getLowVoltage,
  getRangeDistribution,
} from './transducer';

export const VDC: PressureMode = PressureTransducerUnit['VDC to Pressure'];
export const PSI: PressureMode = PressureTransducerUnit['Pressure to VDC'];
/** The value of a stored text never written. */
export const NOT_STORED = 'NA';
/** Longest text the value field takes. */
export const MAX_FIELD_LENGTH = 10;

export interface PerMode<T> {
  VDC: T;
  PSI: T;
}

export interface PressureState {
  measurementType: PressureMode;
  currentSetting?: PressureSetting;
  pickerDataList: PerMode<number[]>;
  trueScaleIndex: PerMode<number>;
  inputText: PerMode<string>;
}

export const initialPressureState: PressureState = {
  measurementType: VDC,
  pickerDataList: { VDC: [], PSI: [] },
  trueScaleIndex: { VDC: 0, PSI: 0 },
  inputText: { VDC: 'N/A', PSI: 'N/A' },
};

/** The three stored texts the page reads; a failed read counts as never written. */
export interface StoredPressureValues {
  unit: string | undefined;
  voltage: string | undefined;
  pressure: string | undefined;
}

const storedOr = (text: string | undefined) => (text === undefined ? NOT_STORED : text);
const recordText = (value: unknown) => (typeof value === 'string' ? value : String(value ?? ''));

/**
 * A setting applied: both lists from its bounds, the stored mode, and each mode's
 * text from the setting's start value after a choice in the list (or when nothing
 * is stored), else from storage; each position the list entry nearest its text.
 */
export function applySetting(
  setting: PressureSetting,
  chosen: boolean,
  stored: StoredPressureValues,
): PressureState {
  const unit = storedOr(stored.unit);
  const voltage = storedOr(stored.voltage);
  const pressure = storedOr(stored.pressure);
  const vdcList = getRangeDistribution(readNumber(setting.VoltageLower), readNumber(setting.VoltageUpper));
  const psiList = getRangeDistribution(readNumber(setting.PressureLower), readNumber(setting.PressureUpper));
  const vdcText = chosen !== false || voltage === NOT_STORED ? recordText(setting.VoltageDefault) : voltage;
  const psiText =
    chosen !== false || pressure === NOT_STORED ? recordText(setting.PressureDefault) : pressure;
  return {
    currentSetting: setting,
    measurementType: unit === PSI ? PSI : VDC,
    pickerDataList: { VDC: vdcList, PSI: psiList },
    inputText: { VDC: vdcText, PSI: psiText },
    trueScaleIndex: {
      VDC: getClosetNumber(vdcList, readNumber(vdcText)),
      PSI: getClosetNumber(psiList, readNumber(psiText)),
    },
  };
}

/** The setting's documents followed by its images. */
export function settingDocuments<D>(
  setting: { Documents?: readonly D[]; Image?: readonly D[] } | undefined,
): D[] {
  if (!setting) return [];
  const list = (value: unknown) => (Array.isArray(value) ? (value as D[]) : []);
  return [...list(setting.Documents), ...list(setting.Image)];
}

/** The pressure unit the page shows for its setting. */
export const pressureUnitOf = (state: PressureState) => shownPressureUnit(state.currentSetting?.Description);

/** Whether the page has values to show: a setting whose bounds gave both lists. */
export const hasValues = (state: PressureState) =>
  state.currentSetting !== undefined &&
  state.pickerDataList.VDC.length > 0 &&
  state.pickerDataList.PSI.length > 0;

/**
 * The field's new text after typing: digits and "." only, at most one decimal
 * digit, one point, ten characters. A text that breaks the decimal rule leaves the
 * previous text.
 */
export function filterTypedText(previous: string, typed: string): string {
  const kept = typed.replace(/[^0-9.]/g, '');
  let next: string;
  if (!kept.includes('.')) {
    next = kept;
  } else {
    const decimals = kept.slice(kept.indexOf('.') + 1).split('.')[0];
    if (decimals.length > 1) return previous;
    next = restrictTextInput(kept);
  }
  return next.slice(0, MAX_FIELD_LENGTH);
}

/** The text the field shows for a mode: its text, or the entry at its position with the unit. */
export function fieldText(state: PressureState, mode: PressureMode = state.measurementType): string {
  const text = state.inputText[mode];
  if (text !== NOT_STORED) return text;
  const entry = state.pickerDataList[mode][state.trueScaleIndex[mode]];
  const unit = mode === VDC ? 'VDC' : pressureUnitOf(state);
  return entry === undefined ? '' : `${plainText(entry)} ${unit}`;
}

export type SubmitOutcome =
  | { kind: 'ignored' }
  | { kind: 'empty' }
  | { kind: 'accepted'; position: number; storedText: string }
  | { kind: 'below' | 'above'; message: string };

/** What a submit of the mode's text does; the screen stores, moves and shows accordingly. */
export function submitText(state: PressureState): SubmitOutcome {
  if (!state.currentSetting) return { kind: 'ignored' };
  const mode = state.measurementType;
  const list = state.pickerDataList[mode];
  if (list.length === 0) return { kind: 'ignored' };
  const text = state.inputText[mode];
  if (text === '') return { kind: 'empty' };
  const first = list[0];
  const last = list[list.length - 1];
  const value = readNumber(text);
  if (value >= first && value <= last) {
    const position = getClosetNumber(list, value);
    return { kind: 'accepted', position, storedText: plainText(list[position]) };
  }
  if (!(value > last)) {
    return { kind: 'below', message: `Entered value should not be less than ${plainText(first)}` };
  }
  return { kind: 'above', message: `Entered value should not be greater than ${plainText(last)}` };
}

/** The mode's text put back: the stored text, or the setting's start value when none (or "."). */
export function restoredText(state: PressureState, stored: string | undefined): string {
  const text = storedOr(stored);
  if (text !== NOT_STORED && text !== '.') return text;
  const setting = state.currentSetting;
  return recordText(state.measurementType === VDC ? setting?.VoltageDefault : setting?.PressureDefault);
}

/** A ruler report: a position inside the mode's list moves it and writes its entry into the field. */
export function rulerMoved(state: PressureState, position: number): PressureState | undefined {
  const mode = state.measurementType;
  const list = state.pickerDataList[mode];
  if (!state.currentSetting || !Number.isInteger(position) || position < 0 || position >= list.length) {
    return undefined;
  }
  return {
    ...state,
    trueScaleIndex: { ...state.trueScaleIndex, [mode]: position },
    inputText: { ...state.inputText, [mode]: plainText(list[position]) },
  };
}

const orDash = (text: string | undefined) => text ?? '-';

/** The suction and discharge results of the mode at its position; "-" where there is none. */
export function resultTexts(state: PressureState): { suction: string; discharge: string } {
  if (!hasValues(state)) return { suction: '-', discharge: '-' };
  const mode = state.measurementType;
  const entry = state.pickerDataList[mode][state.trueScaleIndex[mode]];
  const unit = pressureUnitOf(state);
  if (mode === VDC) {
    const low = getLowPressure(entry, unit);
    const high = getHighPressure(entry, unit);
    return {
      suction: low === undefined ? '-' : `${low} ${unit}`,
      discharge: high === undefined ? '-' : `${high} ${unit}`,
    };
  }
  const low = getLowVoltage(entry, unit);
  const high = getHighVoltage(entry, unit);
  return {
    suction: low === undefined ? orDash(low) : `${low} VDC`,
    discharge: high === undefined ? orDash(high) : `${high} VDC`,
  };
}

/** The ruler's title: "Voltage value ( 2.1 VDC )" or "Pressure value ( 1.2 MPa)". */
export function pressureRulerTitle(
  state: PressureState,
  voltageLabel: string,
  pressureLabel: string,
): string {
  if (state.measurementType === VDC) return `${voltageLabel} ( ${fieldText(state, VDC)} VDC )`;
  return `${pressureLabel} ( ${fieldText(state, PSI)} ${pressureUnitOf(state)})`;
}

export interface PressurePageState extends PressureState {
  /** The newest setting asked for: only its stored values change the page. */
  request?: object;
  additionalDetails: SettingDocument[];
}

export const initialPressurePageState: PressurePageState = Object.freeze({
  ...initialPressureState,
  additionalDetails: [],
});

export type PressureAction =
  | { type: 'saveSettingData'; request: object }
  | {
      type: 'settingLoaded';
      request: object;
      setting: PressureSetting;
      chosen: boolean;
      stored: StoredPressureValues;
    }
  | { type: 'switchMeasurementType'; mode: PressureMode }
  /** Typed into the field: filtered against the field's text. */
  | { type: 'onTextChange'; text: string }
  /** The field's text set as it is (emptied when the field takes the focus). */
  | { type: 'setInputText'; text: string }
  /** The field's text put back from the stored one after an empty or refused submit. */
  | { type: 'restoreInputText'; stored: string | undefined }
  /** An accepted submit: the mode's position. */
  | { type: 'submitted'; position: number }
  | { type: 'handleRulerChange'; position: number };

const withText = (s: PressurePageState, text: string): PressurePageState => ({
  ...s,
  inputText: { ...s.inputText, [s.measurementType]: text },
});

export function pressureReducer(s: PressurePageState, action: PressureAction): PressurePageState {
  switch (action.type) {
    case 'saveSettingData':
      return { ...s, request: action.request };
    case 'settingLoaded':
      if (action.request !== s.request) return s;
      return {
        ...s,
        ...applySetting(action.setting, action.chosen, action.stored),
        additionalDetails: settingDocuments(action.setting),
      };
    case 'switchMeasurementType':
      return { ...s, measurementType: action.mode };
    case 'onTextChange':
      return withText(s, filterTypedText(s.inputText[s.measurementType], action.text));
    case 'setInputText':
      return withText(s, action.text);
    case 'restoreInputText':
      return withText(s, restoredText(s, action.stored));
    case 'submitted':
      return { ...s, trueScaleIndex: { ...s.trueScaleIndex, [s.measurementType]: action.position } };
    case 'handleRulerChange': {
      const moved = rulerMoved(s, action.position);
      return moved ? { ...s, ...moved } : s;
    }
    default:
      return s;
  }
}
