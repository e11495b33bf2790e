// Rules of the warranty look-up form and of the result view, kept apart from the
// screens so that they can be read and tested on their own.
import { getDate } from '../app/dates';
import { readWarrantyDate } from './api/client';
import type {
  CoverageRecord,
  SerialCheckRecord,
  WarrantyLookup,
  WarrantyRecord,
  WarrantyReply,
} from './api/types';

/** Install types of the look-up by their choice name; also the registration's wire codes. */
export const installTypes: Readonly<Record<string, string>> = {
  Commercial: 'COM',
  Residential: 'RES',
  'Multi-Family': 'MFY',
};

/** The model member's marker for "the disabled model picker was tapped". */
export const DISABLED_MODEL = 'disable';

export const emptyLookup = (): WarrantyLookup => ({ SerNum: '', Model: '', InstallType: '', LastName: '' });

/** "Submit" works once a model is chosen and neither the install type nor the serial is empty. */
export function canSubmitLookup({ SerNum, Model, InstallType }: WarrantyLookup): boolean {
  return Model !== '' && Model !== DISABLED_MODEL && InstallType !== '' && SerNum !== '';
}

export const GENERIC_FAILURE = 'Something went wrong. Please try again later.';

/** A serial-check error as shown: the service's own message, or the generic line when it gave none. */
export function serialErrorMessage(message: unknown): string {
  return typeof message === 'string' && message.trim() !== '' ? message : GENERIC_FAILURE;
}

/** The line for a serial the service does not accept. */
export const invalidSerialMessage = (serial: string) => `The Serial No. ${serial} is invalid`;

export type SerialLookupAnswer =
  | { kind: 'models'; models: string[] }
  /** An empty serial: nothing to show, no model to choose. */
  | { kind: 'none' }
  | { kind: 'alert'; title: string; message: string };

/**
 * What the look-up form does with a serial check's reply: the models to choose from,
 * or the alert that tells the user why there are none. The service's own message is
 * shown whenever it gives one; "Something went wrong" only when it could not be
 * reached or answered nothing usable.
 */
export function serialLookupAnswer(
  serial: string,
  reply: WarrantyReply<SerialCheckRecord> | undefined,
): SerialLookupAnswer {
  if (!reply) return { kind: 'alert', title: 'Connection Timed out', message: 'Please try again' };
  const { IsError, Message, SerNumValid, ItemList } = reply.d;
  if (IsError === true)
    return { kind: 'alert', title: 'Unable to fetch models', message: serialErrorMessage(Message) };
  const models = (Array.isArray(ItemList) ? ItemList : [])
    .map((item) => item?.ItemModel)
    .filter((model): model is string => typeof model === 'string' && model !== '');
  if (SerNumValid === true && models.length > 0) return { kind: 'models', models };
  if (serial.trim() === '') return { kind: 'none' };
  if (SerNumValid === false) {
    const own = typeof Message === 'string' && Message.trim() !== '' ? Message : invalidSerialMessage(serial);
    return { kind: 'alert', title: 'Invalid', message: own };
  }
  return { kind: 'alert', title: 'Unable to fetch models', message: GENERIC_FAILURE };
}

export const DATE_NOT_AVAILABLE = 'Date not available';

/** A reply date as the result view shows it: month/day/year in local time. */
export function warrantyDateText(member: string | null | undefined): string {
  if (member === '' || member === null || member === undefined) return DATE_NOT_AVAILABLE;
  const instant = readWarrantyDate(member);
  return instant ? getDate(instant) : DATE_NOT_AVAILABLE;
}

export type CoverageItem =
  | { kind: 'box'; title: string; lines: { label: string; value: string }[] }
  | { kind: 'text'; text: string }
  | { kind: 'bullet'; text: string };

export interface CoverageSection {
  heading: string;
  items: CoverageItem[];
}

const present = (text: string | undefined): text is string =>
  text !== undefined && text !== null && text !== '';
const orDash = (text: string | undefined) => (present(text) ? text : ' - ');

function coverageItem(record: CoverageRecord, alone: boolean): CoverageItem {
  if (present(record.CoverageStartDate) && present(record.CoverageEndDate)) {
    return {
      kind: 'box',
      title: record.CoverageType ?? '',
      lines: [
        { label: 'Description', value: orDash(record.Description) },
        { label: 'Effective Start Date', value: orDash(record.CoverageStartDate) },
        { label: 'End Date', value: orDash(record.CoverageEndDate) },
      ],
    };
  }
  return { kind: alone ? 'text' : 'bullet', text: record.Description ?? '' };
}

/** The coverage sections of a result, in order, each only when its list holds an entry. */
export function coverageSections(record: Partial<WarrantyRecord>): CoverageSection[] {
  const lists: [string, CoverageRecord[] | null | undefined][] = [
    ['Standard coverage', record.StandardTolvex],
    ['Registered Standard Coverage', record.RegisteredTolvex],
    ['Extended Service Coverage', record.ExtendedTolvex],
  ];
  return lists
    .filter((entry): entry is [string, CoverageRecord[]] => Array.isArray(entry[1]) && entry[1].length > 0)
    .map(([heading, list]) => ({ heading, items: list.map((r) => coverageItem(r, list.length === 1)) }));
}
