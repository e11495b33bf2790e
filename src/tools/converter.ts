// The conversion screen's rules: the value field's filter, the rows for a text and
// a unit, and how a pick on either platform's unit picker changes the state.
import { restrictTextInput } from '../components/fields/restrictTextInput';
import { readNumber } from './numbers';
import { UnitConverterTypes, getConversionResult, type ConversionRow } from './units';

/** The value field holds at most this many characters. */
export const CONVERTER_FIELD_LENGTH = 10;

/**
 * Digits and the first point only, at most ten characters ("12a.3.4" → "12.34",
 * "-5" → "5"); with `signed`, a leading minus is kept as well ("-40", and "-" alone
 * while a number is being typed).
 */
export function converterFieldText(text: string, signed = false): string {
  const typed = String(text ?? '');
  const sign = signed && typed.trimStart().startsWith('-') ? '-' : '';
  return (sign + restrictTextInput(typed)).slice(0, CONVERTER_FIELD_LENGTH);
}

/** Temperature is the one quantity of the converter that is negative in use. */
export const takesNegativeValues = (type: { selectedUnit: string }) =>
  type.selectedUnit === UnitConverterTypes.Temperature;

/** "Choose " and the type's own text, the same in every language. */
export const chooseText = (selectedUnit: string) => `Choose ${selectedUnit}`;

export interface ConversionState {
  rows: readonly ConversionRow[];
  text: string;
  /** The chosen unit's label; none until one is picked. */
  unit?: string;
  /** Position of the entry last picked, in the platform picker's own list. */
  position?: number;
}

export interface ConversionType {
  selectedUnit: string;
  selectedDataSet: readonly ConversionRow[];
}

export const initialConversionState = ({ selectedDataSet }: ConversionType): ConversionState => ({
  rows: selectedDataSet,
  text: '',
});

/** The rows for a text and a unit: the conversion, or the type's "-" rows without either. */
export function conversionRows(type: ConversionType, text: string, unit: string | undefined) {
  if (unit === undefined || text === '') return type.selectedDataSet;
  return getConversionResult(text, type.selectedUnit, readNumber(text), unit) ?? type.selectedDataSet;
}

/** A change of the field's text: filtered, then the rows computed again. */
export function typeText(type: ConversionType, s: ConversionState, typed: string): ConversionState {
  const text = converterFieldText(typed, takesNegativeValues(type));
  return { ...s, text, rows: conversionRows(type, text, s.unit) };
}

/** The Android list: the "Choose" entry (value "0", no unit), then the labels. */
export const androidEntries = (type: ConversionType) => [
  { label: chooseText(type.selectedUnit), value: '0' },
  ...type.selectedDataSet.map((row) => ({ label: row.abbrevation, value: row.abbrevation })),
];

/** A pick in the Android dialog; picking the same position again changes nothing more. */
export function androidPick(
  type: ConversionType,
  s: ConversionState,
  value: string,
  position: number,
): ConversionState {
  const unit = position === 0 || value === '0' ? undefined : value;
  const next = { ...s, unit, position };
  if (position === s.position) return next;
  return { ...next, rows: conversionRows(type, s.text, unit) };
}

/** The iOS box: the first tap chooses the first unit when none is chosen yet. */
export function openIosSheet(type: ConversionType, s: ConversionState): ConversionState {
  if (s.unit !== undefined) return s;
  return { ...s, unit: type.selectedDataSet[0]?.abbrevation, position: 0 };
}

/** The iOS wheel: the entry under it becomes the unit at once, the rows wait. */
export const iosWheel = (type: ConversionType, s: ConversionState, position: number): ConversionState => ({
  ...s,
  unit: type.selectedDataSet[position]?.abbrevation ?? s.unit,
  position,
});

/** Closing the iOS sheet, by "Done" or a tap outside: the rows follow the unit shown. */
export const closeIosSheet = (type: ConversionType, s: ConversionState): ConversionState => ({
  ...s,
  rows: conversionRows(type, s.text, s.unit),
});
