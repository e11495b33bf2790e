// The product step's two server checks and its "Add Serial" rule. Each check answers
// what happened; the screen shows the alerts and keeps its own fields.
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
