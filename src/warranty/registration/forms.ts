// The registration wizard's form tables and checks: the customer and dealer rows,
// when Next may be pressed, and the content checks that run, in a fixed order, before
// the wizard goes on.
import { isValidEmail } from '../../app/emailAddress';
import {
  CustomerAddressType,
  CustomerViewType,
  ValidInputFieldCheckResponseType,
} from '../../constants/enums';
import { isFilled, regEx } from '../../constants/regEx';
import type { CustomerData, DealerData } from '../state/types';

/** The install types of the product step, by stored index (0 is a business customer). */
export const installPickerArray = ['Commercial', 'Residential', 'Multi-Family'] as const;

/** The countries, by stored index. */
export const countryDropDownData = ['United States', 'Canada'] as const;

/**
 * One result carries one message: text is the empty string on success and the first failing
 * check's message otherwise.
 */
export type CheckResult = {
  status: (typeof ValidInputFieldCheckResponseType)[keyof typeof ValidInputFieldCheckResponseType];
  text: string;
};

/**
 * K ties each row's key to a field of its record, so a table naming an unknown field does not
 * compile. The button checks do not read isRequired; they keep their own field lists, so a change
 * to either must be made in both.
 */
export interface FormRow<K extends string> {
  id: string;
  headerTitle: string;
  key: K;
  keyboardType?: 'number-pad';
  maxLength?: number;
  isRequired: boolean;
  type: (typeof CustomerAddressType)[keyof typeof CustomerAddressType];
  viewType: (typeof CustomerViewType)[keyof typeof CustomerViewType];
}

type CustomerKey = keyof CustomerData;

/**
 * The options are spread last, so they override the defaults of a required, editable home field:
 * row 4 passes isRequired false and keeps the other two defaults.
 */
const row = (
  id: string,
  headerTitle: string,
  key: CustomerKey,
  options: Partial<
    Pick<FormRow<CustomerKey>, 'keyboardType' | 'maxLength' | 'isRequired' | 'type' | 'viewType'>
  > = {},
): FormRow<CustomerKey> => ({
  id,
  headerTitle,
  key,
  isRequired: true,
  type: CustomerAddressType.home,
  viewType: CustomerViewType.editable,
  ...options,
});

const nameRows = [row('1', 'First Name', 'FirstName'), row('2', 'Last Name', 'LastName')];
const businessRows = [row('17', 'Business Name', 'BusinessName')];
/**
 * Passed alone or spread into a row's options, this replaces the home default that row would
 * otherwise set.
 */
const mailing = { type: CustomerAddressType.mailing } as const;
/**
 * The ids 3 to 16 leave 1 and 2 to the person names and 17 to the business name, so ids stay
 * unique whichever name rows are put in front.
 */
const commonRows = [
  row('3', 'Phone', 'PhoneNumber', { keyboardType: 'number-pad', maxLength: 10 }),
  row('4', 'Email Address', 'Email', { isRequired: false }),
  row('5', 'Address Line 1', 'AddressLine1'),
  row('6', 'Address Line 2', 'AddressLine2', { isRequired: false }),
  row('7', 'Zip / Postal Code', 'PostalCode', { maxLength: 10 }),
  row('8', 'City', 'City'),
  row('9', 'State / Province', 'State', { maxLength: 2 }),
  row('10', 'Country', 'CountryIndex', { isRequired: false, viewType: CustomerViewType.dropDown }),
  row('11', 'Mailing Address Line 1', 'MailingAddressLine1', mailing),
  row('12', 'Mailing Address Line 2', 'MailingAddressLine2', { ...mailing, isRequired: false }),
  row('13', 'Mailing Zip / Postal Code', 'MailingPostalCode', { ...mailing, maxLength: 6 }),
  row('14', 'Mailing City', 'MailingCity', mailing),
  row('15', 'Mailing State / Province', 'MailingState', mailing),
  row('16', 'Mailing Country', 'MailingCountryIndex', {
    ...mailing,
    isRequired: false,
    viewType: CustomerViewType.dropDown,
  }),
];

/** The customer rows for an install type: a business name for index 0, else the two names. */
export function CustomerInfoData(installTypeIndex: number): FormRow<CustomerKey>[] {
  // Each call builds a new array around the same row objects, so changing a row in place would
  // show up in later calls. An index other than 0, including -1, gets the two name rows.
  return [...(installTypeIndex === 0 ? businessRows : nameRows), ...commonRows];
}

/** Whether the customer step's Next may be pressed. */
export function checkButtonStatus(record: CustomerData, installTypeIndex: number): boolean {
  // This must split on the same index as CustomerInfoData, or Next would wait for a field that has
  // no row on the form.
  const names = installTypeIndex === 0 ? [record.BusinessName] : [record.FirstName, record.LastName];
  // Email, the second address line and the country are left out, matching the rows marked as not
  // required.
  const home = [record.PhoneNumber, record.AddressLine1, record.PostalCode, record.City, record.State];
  // With the flag off the empty list adds no condition, so blank mailing fields do not hold Next
  // back.
  const mailingFields = record.IsMailingAddressDifferent
    ? [record.MailingAddressLine1, record.MailingPostalCode, record.MailingCity, record.MailingState]
    : [];
  // Only filling counts here, not content: a nine-digit phone number passes and is caught later by
  // checkIfvalidInput.
  return [...names, ...home, ...mailingFields].every(isFilled);
}

const failure = (text: string): CheckResult => ({ status: ValidInputFieldCheckResponseType.failure, text });
/**
 * Both content checks return this same object when nothing fails, so callers must not modify it.
 */
const success: CheckResult = { status: ValidInputFieldCheckResponseType.success, text: '' };

/**
 * RegExp.test turns undefined or null into the words "undefined" and "null", which would then be
 * matched as typed letters. Testing the empty string instead avoids that.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');
/**
 * The pattern describes a bad name, so a match means failure: "Jo3" matches, "José" does not.
 */
const notName = (value: unknown) => regEx.notPersonName.test(text(value));
const special = (value: unknown) => regEx.contains_specialCharacters.test(text(value));
/**
 * A match is a failure here too. Letters and a space are allowed, so "M5V 2T6" passes while
 * "60601_" fails.
 */
const notPostal = (value: unknown) => regEx.contains_characters.test(text(value));
/**
 * Negated, unlike its neighbours, because this pattern describes a good value rather than a bad
 * one.
 */
const notPhone = (value: unknown) => !regEx.tenDigitPhone.test(text(value));

/**
 * The function returns true when the value is bad, and the message is what the user is then told.
 */
type Check<T> = [fails: (record: T) => boolean, message: string];

/**
 * Stops at the first failing check, so later ones are not run. It returns undefined rather than
 * success when all pass, which lets callers chain lists with ??.
 */
function firstFailure<T>(record: T, checks: readonly Check<T>[]): CheckResult | undefined {
  for (const [fails, message] of checks) if (fails(record)) return failure(message);
  return undefined;
}

/**
 * The array order decides which message wins: a first name "Jo3" with phone "1" reports only the
 * name. Email and the second address line are optional, so isFilled guards them: an empty email
 * passes, "abc" fails.
 */
const homeChecks: Check<CustomerData>[] = [
  [(r) => notName(r.FirstName), 'First name cannot be blank, contain unicode characters or have digits'],
  [(r) => notName(r.LastName), 'Last name cannot be blank, contain unicode characters or have digits'],
  [(r) => notPhone(r.PhoneNumber), 'Please enter valid phone number with 10 digits.'],
  [(r) => isFilled(r.Email) && !isValidEmail(r.Email), 'Please enter valid email'],
  [(r) => special(r.AddressLine1), 'Address Line 1 cannot contain special characters'],
  [
    (r) => isFilled(r.AddressLine2) && special(r.AddressLine2),
    'Address Line 2 cannot contain special characters',
  ],
  [(r) => notPostal(r.PostalCode), 'Please enter valid Zip / Postal Code'],
  [(r) => special(r.City), 'City cannot contain special characters'],
  [(r) => special(r.State), 'State cannot contain special characters'],
];

/**
 * Kept apart from the home checks so that the whole list can be skipped when the mailing address
 * is the same.
 */
const mailingChecks: Check<CustomerData>[] = [
  [(r) => special(r.MailingAddressLine1), 'Mailing Address Line 1 cannot contain special characters'],
  [(r) => special(r.MailingAddressLine2), 'Mailing Address Line 2 cannot contain special characters'],
  [(r) => notPostal(r.MailingPostalCode), 'Please enter valid Mailing Zip / Postal Code'],
  [(r) => special(r.MailingCity), 'Mailing City cannot contain special characters'],
  [(r) => special(r.MailingState), 'Mailing State cannot contain special characters'],
];

/** The customer record's content checks, in order; the first failure wins. */
export function checkIfvalidInput(record: CustomerData): CheckResult {
  // A failure object ends the ?? chain and undefined moves it on, so mailing problems surface only
  // once the home fields pass. With the flag off, a leftover mailing code such as "60601_" is
  // ignored.
  return (
    firstFailure(record, homeChecks) ??
    (record.IsMailingAddressDifferent ? firstFailure(record, mailingChecks) : undefined) ??
    success
  );
}

type DealerKey = keyof DealerData;

/** The dealer rows. */
export const DealerInfoData: FormRow<DealerKey>[] = [
  {
    id: '1',
    headerTitle: 'Name',
    key: 'Name',
    isRequired: true,
    type: CustomerAddressType.home,
    viewType: CustomerViewType.editable,
  },
  {
    id: '2',
    headerTitle: 'Phone',
    key: 'PhoneNo',
    keyboardType: 'number-pad',
    maxLength: 10,
    isRequired: true,
    type: CustomerAddressType.home,
    viewType: CustomerViewType.editable,
  },
];

/** Whether the dealer step's Next may be pressed: name and phone filled. */
export function checkDealerPageButtonStatus(record: DealerData): boolean {
  // Content is not looked at, so a phone of "31" is enough here, though checkIfvalidDealerInput
  // refuses it.
  return isFilled(record.Name) && isFilled(record.PhoneNo);
}

/** The dealer record's content checks (offered to callers; the dealer step checks only filling). */
export function checkIfvalidDealerInput(record: DealerData): CheckResult {
  // The name is checked before the phone: "D3" with "31" reports the name, and "Lee HVAC" with
  // "31" reports the phone.
  return (
    firstFailure(record, [
      [(r) => notName(r.Name), 'Name cannot be blank, contain unicode characters or have digits'],
      [(r) => notPhone(r.PhoneNo), 'Please enter valid phone number with 10 digits.'],
    ]) ?? success
  );
}

/** An address as the address cleaning and the chooser take it. */
export interface AddressRecord {
  /**
   * The caller chooses the id; addressFields does not write it back to the customer record.
   */
  Id: string;
  Line1: string;
  Line2?: string;
  City: string;
  StateProvince: string;
  ZipCode: string;
}

/** The entered home or mailing address of a customer record, under the given id. */
export function enteredAddress(record: CustomerData, kind: 'home' | 'mailing', Id: string): AddressRecord {
  // Values are passed on as entered, without trimming. IsMailingAddressDifferent is not consulted,
  // so the caller decides whether the mailing address matters.
  return kind === 'home'
    ? {
        Id,
        Line1: record.AddressLine1,
        Line2: record.AddressLine2,
        City: record.City,
        StateProvince: record.State,
        ZipCode: record.PostalCode,
      }
    : {
        Id,
        Line1: record.MailingAddressLine1,
        Line2: record.MailingAddressLine2,
        City: record.MailingCity,
        StateProvince: record.MailingState,
        ZipCode: record.MailingPostalCode,
      };
}

/** The customer fields a picked address writes. */
export function addressFields(kind: 'home' | 'mailing', address: AddressRecord): Partial<CustomerData> {
  // Writing an empty string for a missing second line lets a merge clear the line entered earlier,
  // instead of leaving it beside the new address.
  const line2 = address.Line2 ?? '';
  // Only the chosen kind's keys are present, so merging a home address leaves the mailing fields
  // alone. The country index is not among them, as AddressRecord has no country.
  return kind === 'home'
    ? {
        AddressLine1: address.Line1,
        AddressLine2: line2,
        State: address.StateProvince,
        City: address.City,
        PostalCode: address.ZipCode,
      }
    : {
        MailingAddressLine1: address.Line1,
        MailingAddressLine2: line2,
        MailingState: address.StateProvince,
        MailingCity: address.City,
        MailingPostalCode: address.ZipCode,
      };
}

/** The country index of a country name: 1 for "Canada", 0 for anything else. */
export function countryIndexOf(name: unknown): number {
  // The result is an index into countryDropDownData, so the order there must stay. The match is
  // exact: "canada" or undefined gives 0.
  return name === 'Canada' ? 1 : 0;
}
