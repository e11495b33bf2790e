// The product step's two server checks, its "Add Serial" rule and the serial entry's
// fields. Each check answers what happened; the screen shows the alerts.
import { uuidv4 } from '../../platform/uuid';
import { regEx } from '../../constants/regEx';
import { checkIfNetworkConnected, getSerialNumberData, validateIfRegistered } from '../api/client';
import type { SerialItem } from '../api/types';
import { invalidSerialMessage } from '../lookup';
import type { CustomerData, DealerData, SerialListEntry } from '../state/types';
import { checkButtonStatus, checkDealerPageButtonStatus } from './forms';

export type SerialCheckOutcome =
  /** Offline (the no-internet alert has shown), or nothing but blanks was typed. */
  | { kind: 'skipped' }
  | { kind: 'valid'; serial: string; items: SerialItem[]; models: string[] }
  | { kind: 'invalid'; message: string };

/** The serial check run when the serial field is left. */
export async function checkSerial(text: string): Promise<SerialCheckOutcome> {
  if (!(await checkIfNetworkConnected())) return { kind: 'skipped' };
  if (text === '' || regEx.blank.test(text)) return { kind: 'skipped' };
  const reply = await getSerialNumberData(text);
  if (reply?.d && reply.d.SerNumValid === true) {
    const items = Array.isArray(reply.d.ItemList) ? reply.d.ItemList : [];
    return { kind: 'valid', serial: text, items, models: items.map((item) => item.ItemModel) };
  }
  return { kind: 'invalid', message: invalidSerialMessage(text) };
}

export type RegistrationCheckOutcome =
  | { kind: 'skipped' }
  | { kind: 'accepted'; model: string }
  /** ErrorCode 78: the unit is registered already; its warranty can be looked up. */
  | { kind: 'registered' }
  | { kind: 'error'; message: string }
  /** The request failed: no reply at all. */
  | { kind: 'noReply' };

/** Whether the serial with this model is still free to register. */
export async function checkRegistration(serial: string, model: string): Promise<RegistrationCheckOutcome> {
  if (!(await checkIfNetworkConnected())) return { kind: 'skipped' };
  const reply = await validateIfRegistered(serial, model);
  if (!reply?.d) return { kind: 'noReply' };
  if (reply.d.IsError === false) return { kind: 'accepted', model };
  if (reply.d.IsError === true && reply.d.ErrorCode === 78) return { kind: 'registered' };
  return { kind: 'error', message: typeof reply.d.Message === 'string' ? reply.d.Message : '' };
}

export type AddSerialOutcome =
  { kind: 'duplicate' } | { kind: 'added'; entry: SerialListEntry } | { kind: 'none' };

/** The serial-list entry for the accepted model, unless the list holds that unit already. */
export function serialEntryToAdd(
  items: readonly SerialItem[],
  acceptedModel: string,
  list: readonly SerialListEntry[],
): AddSerialOutcome {
  const item = items.find((candidate) => candidate.ItemModel === acceptedModel);
  if (!item) return { kind: 'none' };
  if (list.some((entry) => entry.SerNum === item.SerNum && entry.Item === item.ItemModel))
    return { kind: 'duplicate' };
  return {
    kind: 'added',
    entry: {
      Id: uuidv4(),
      Item: item.ItemModel,
      SerNum: item.SerNum,
      ManufactureName: item.ManufacturerName,
      ManufactureNum: item.ManufacturerNum,
      Modeldesc: item.ProductCodeDescription,
      TerminationDate: item.TerminationDate,
    },
  };
}

/** Next on the product step: units listed, an install type and an install date. */
export function canLeaveProductStep(
  data: { InstalledTypeIndex: number; InstalledDate: string },
  list: readonly unknown[],
): boolean {
  return list.length > 0 && data.InstalledTypeIndex !== -1 && data.InstalledDate !== '';
}

/**
 * Register on the review: units listed with their install date and type, and a
 * customer and dealer that their own steps would let through.
 */
export function canRegister(
  data: { InstalledTypeIndex: number; InstalledDate: string },
  list: readonly unknown[],
  customer: CustomerData,
  dealer: DealerData,
): boolean {
  return (
    canLeaveProductStep(data, list) &&
    checkButtonStatus(customer, data.InstalledTypeIndex) &&
    checkDealerPageButtonStatus(dealer)
  );
}

/**
 * The serial and model being entered: the serial the service accepted, its units and
 * their models, the model whose registration check passed, and two counters that draw
 * the serial field and the model picker anew from what was accepted.
 */
export interface SerialEntryState {
  acceptedSerial: string;
  items: SerialItem[];
  models: string[];
  acceptedModel: string;
  serialRun: number;
  pickerRun: number;
}

export type SerialEntryEvent =
  /** After an invalid serial, an added unit or a refused duplicate: nothing entered. */
  | { type: 'clear' }
  | { type: 'serialAccepted'; serial: string }
  | { type: 'modelsFound'; models: string[]; items: SerialItem[] }
  | { type: 'registrationChecked'; outcome: RegistrationCheckOutcome };

export const emptySerialEntry: SerialEntryState = {
  acceptedSerial: '',
  items: [],
  models: [],
  acceptedModel: '',
  serialRun: 0,
  pickerRun: 0,
};

export function serialEntryReducer(state: SerialEntryState, event: SerialEntryEvent): SerialEntryState {
  switch (event.type) {
    case 'clear':
      return {
        ...state,
        acceptedSerial: '',
        acceptedModel: '',
        models: [],
        items: [],
        serialRun: state.serialRun + 1,
      };
    case 'serialAccepted':
      return { ...state, acceptedSerial: event.serial, acceptedModel: '', serialRun: state.serialRun + 1 };
    case 'modelsFound':
      return { ...state, models: event.models, items: event.items };
    case 'registrationChecked':
      // A pick that is not accepted is not kept: the picker is drawn again on the
      // model "Add Serial" would add (none when no pick was accepted).
      return event.outcome.kind === 'accepted'
        ? { ...state, acceptedModel: event.outcome.model }
        : { ...state, pickerRun: state.pickerRun + 1 };
  }
}

/** The model the picker shows: the accepted one ("Add Serial" adds it), else none. */
export function shownModelIndex(models: readonly string[], acceptedModel: string): number | undefined {
  const index = acceptedModel === '' ? -1 : models.indexOf(acceptedModel);
  return index === -1 ? undefined : index;
}

/** "Add Serial" is pressable once a serial and one of its models were accepted. */
export const canAddSerial = (state: SerialEntryState) =>
  state.acceptedSerial !== '' && state.acceptedModel !== '';
