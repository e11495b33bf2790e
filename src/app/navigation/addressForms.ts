// Every route's address form, from the subsystems' routes.ts. A route without a
// form writes no parameters into its address and reads none from one; a field a
// form does not name is ignored on the way in and never written.
import { catalogueAddressForms } from '../../catalogue/routes';
import { RouteNames } from '../../constants/routeNames';
import { diagnosticsAddressForms } from '../../diagnostics/routes';
import { documentsAddressForms } from '../../documents/routes';
import { helpAddressForms } from '../../help/routes';
import { matchupAddressForms } from '../../matchup/routes';
import { refrigerantAddressForms } from '../../refrigerant/routes';
import { toolsAddressForms } from '../../tools/routes';
import { trainingAddressForms } from '../../training/routes';
import { warrantyAddressForms } from '../../warranty/routes';
import {
  fieldOf,
  type AddressFields,
  type AddressForm,
  type FieldKind,
  type FieldValue,
} from './addressForm';

export const ADDRESS_FORMS: Readonly<Record<string, AddressForm<never>>> = {
  ...catalogueAddressForms,
  ...diagnosticsAddressForms,
  ...documentsAddressForms,
  ...helpAddressForms,
  ...matchupAddressForms,
  ...refrigerantAddressForms,
  ...toolsAddressForms,
  ...trainingAddressForms,
  ...warrantyAddressForms,
  // The stacks themselves take no parameters of their own beyond the screen to show.
  [RouteNames.Home]: { fields: {}, write: () => ({}) },
};

export function addressFormOf(name: string): AddressForm<never> | undefined {
  return Object.prototype.hasOwnProperty.call(ADDRESS_FORMS, name) ? ADDRESS_FORMS[name] : undefined;
}

/**
 * The key under which a screen opened from an address holds the fields it still has
 * to read its records by; the screen is drawn once they are read (./AddressedScreen).
 */
export const ADDRESS_PARAM = '@address';

/** The fields waiting to be read of a route's parameters, if it was opened from an address. */
export function pendingFields(params: unknown): AddressFields | undefined {
  if (!params || typeof params !== 'object') return undefined;
  const pending = (params as Record<string, unknown>)[ADDRESS_PARAM];
  return pending && typeof pending === 'object' ? (pending as AddressFields) : undefined;
}

function declared(form: AddressForm<never>, values: Record<string, unknown>): Record<string, FieldValue> {
  const out: Record<string, FieldValue> = {};
  for (const [name, kind] of Object.entries(form.fields)) {
    const value = fieldOf(values[name], kind);
    if (value !== undefined) out[name] = value;
  }
  return out;
}

/** The fields a route writes into its address for its parameters in memory. */
export function fieldsOfRoute(name: string, params: unknown): Record<string, FieldValue> {
  const form = addressFormOf(name);
  if (!form) return {};
  const pending = pendingFields(params);
  if (pending) return declared(form, pending);
  let written: Record<string, unknown>;
  try {
    written = form.write(params as never);
  } catch {
    return {};
  }
  return declared(form, written);
}

/** A field's value read from its text in the address, or undefined when it is not of its kind. */
export function decodeField(text: string, kind: FieldKind): FieldValue | undefined {
  if (kind === 'text') return text;
  if (kind === 'number') {
    const value = text.trim() === '' ? Number.NaN : Number(text);
    return Number.isFinite(value) ? value : undefined;
  }
  return text === 'true' ? true : text === 'false' ? false : undefined;
}

/** A field's value as the address spells it. */
export function encodeField(value: FieldValue): string {
  return String(value);
}

/** The fields of a route's form found in an address's query. */
export function fieldsOfQuery(name: string, query: ReadonlyMap<string, string>): Record<string, FieldValue> {
  const form = addressFormOf(name);
  const out: Record<string, FieldValue> = {};
  if (!form) return out;
  for (const [field, kind] of Object.entries(form.fields)) {
    const text = query.get(field);
    const value = text === undefined ? undefined : decodeField(text, kind);
    if (value !== undefined) out[field] = value;
  }
  return out;
}

/**
 * The parameters a route opens with from an address: the marker of fields to read
 * by key, the plain fields read at once, or none.
 */
export function paramsOfFields(name: string, fields: AddressFields): object | undefined {
  const form = addressFormOf(name);
  if (!form) return undefined;
  if (form.load) return { [ADDRESS_PARAM]: fields };
  if (form.read) return form.read(fields);
  return Object.keys(fields).length > 0 ? { ...fields } : undefined;
}
