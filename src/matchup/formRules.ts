// What the three matchup forms share: the body and report shapes, the mandatory
// check's outcome and message, the min-max field's text rule and the Unitary forms'
// indoor unit members.
import { restrictTextInput } from '../components/fields/restrictTextInput';
import {
  systemAfueMaxArray,
  systemAfueMinArray,
  systemIndoorUnitArray,
  systemSelectPackageArray,
  UnitaryIndoorUnitAPIValues,
  UnitaryToggleButtonState,
  type UnitaryMode,
} from './constants';

export type Body = Record<string, string>;

/** A picker's report: the reporting key, the chosen text and its position. */
export interface ChoiceReport {
  key: string | undefined;
  value: string;
  index?: number;
}

/** The outcome of a mandatory check: status true with key "" when the body passes. */
export interface MandatoryCheck {
  status: boolean;
  key: string;
  isTextField: boolean;
}

export const pass: MandatoryCheck = { status: true, key: '', isTextField: false };
export const missing = (key: string, isTextField = false): MandatoryCheck => ({
  status: false,
  key,
  isTextField,
});

/** The snackbar text for a failed check. */
export function mandatoryMessage(check: MandatoryCheck): string {
  return `${check.key} cannot be empty. Please ${check.isTextField ? 'input' : 'select'} a value`;
}

export const lookup = (table: Readonly<Record<string, string>>, text: string | undefined) =>
  text !== undefined && Object.prototype.hasOwnProperty.call(table, text) ? table[text] : undefined;

export const present = (body: Body, member: string) => Object.prototype.hasOwnProperty.call(body, member);
export const empty = (value: string | undefined) => value === undefined || value === '';

/** A copy without the members. */
export function without(body: Body, ...members: string[]): Body {
  const copy = { ...body };
  for (const member of members) delete copy[member];
  return copy;
}

// Min-max fields ------------------------------------------------------------------

/**
 * The text a min-max field takes for a typed or pasted change: with a point, only
 * when at most one character follows the first point (up to any second one), then
 * kept to digits and the first point; without one, as typed. Otherwise the field
 * keeps its text.
 */
export function acceptDecimalText(previous: string, next: string): string {
  const point = next.indexOf('.');
  if (point < 0) return next;
  const rest = next.slice(point + 1);
  const second = rest.indexOf('.');
  const decimals = second < 0 ? rest : rest.slice(0, second);
  return decimals.length <= 1 ? restrictTextInput(next) : previous;
}

// Indoor units of both Unitary forms ----------------------------------------------------

/** What a Unitary form holds of its indoor unit. */
export interface IndoorHeld {
  /** Position in the indoor list, or null for none. */
  indoor: number | null;
  /** System Needs: the AFUE positions. */
  afueMin?: number | null;
  afueMax?: number | null;
  /** Model Number: the picked models. */
  coil?: string;
  furnace?: string;
  furnaceCoil?: string;
  airHandler?: string;
  blower?: string;
}

/**
 * The indoor members of a Unitary body, in their order. System Needs sends the kind
 * (with the AFUE range for a furnace); Model Number sends the picked models, and for
 * an air handler the word "airhandler" with the picked blower.
 */
export function getIndoorUnit(mode: UnitaryMode, held: IndoorHeld): Body {
  const kind = held.indoor === null ? undefined : systemIndoorUnitArray[held.indoor];
  if (mode === UnitaryToggleButtonState['System Needs']) {
    if (kind === 'Coil (only)') return { coil: UnitaryIndoorUnitAPIValues['Coil (only)'] };
    if (kind === 'Air Handler') return { airhandler: UnitaryIndoorUnitAPIValues['Air Handler'] };
    if (kind !== 'Furnace') return {};
    const body: Body = { furnace: UnitaryIndoorUnitAPIValues.Furnace };
    if (held.afueMin != null) body.min_aufe = systemAfueMinArray[held.afueMin];
    if (held.afueMax != null) body.max_aufe = systemAfueMaxArray[held.afueMax];
    return body;
  }
  if (kind === 'Coil (only)') return held.coil ? { coil: held.coil } : {};
  if (kind === 'Furnace') {
    if (!held.furnace) return {};
    return held.furnaceCoil ? { furnace: held.furnace, coil: held.furnaceCoil } : { furnace: held.furnace };
  }
  if (kind === 'Air Handler') {
    if (!held.airHandler) return {};
    return held.blower ? { airhandler: 'airhandler', blower: held.blower } : { airhandler: 'airhandler' };
  }
  return {};
}

/** Package kinds that have a region. */
export const hasRegion = (packageIndex: number) => {
  const kind = systemSelectPackageArray[packageIndex];
  return kind === 'Gas/Electric' || kind === 'Cool Only';
};
