// The members of the warranty services' records that the screens and the certificate
// read, by kind; every reply's record is read through these before a caller sees it.
import type { ReplyShape } from '../../sync/api';

/**
 * `readRecord` takes this table and the record type separately, so the compiler does not compare
 * the two: a member changed in ./types has to be changed here by hand. The `?` on
 * `TerminationDate` matches its `string | null` there.
 */
const serialItem: ReplyShape = {
  ItemModel: 'text',
  SerNum: 'text',
  ManufacturerName: 'text',
  ManufacturerNum: 'text',
  ProductCodeDescription: 'text',
  TerminationDate: 'text?',
};

/**
 * Two flags are declared, and either one being unreadable turns the whole reply into no record, so
 * the serial check then answers undefined.
 */
export const serialCheckShape: ReplyShape = {
  IsError: 'flag',
  Message: 'text',
  SerNumValid: 'flag',
  ItemList: { list: serialItem, nullable: true },
};

const coverage: ReplyShape = {
  CoverageType: 'text',
  Description: 'text',
  CoverageStartDate: 'text',
  CoverageEndDate: 'text',
};

/**
 * Shared by the entitlement look-up and the per-unit requests of `getArrayOfUrl`. An unreadable
 * record makes the look-up answer undefined, but rejects the unit's promise.
 */
export const warrantyShape: ReplyShape = {
  IsError: 'flag',
  Message: 'text',
  SerNum: 'text',
  Model: 'text',
  ModelDescription: 'text',
  MfgDate: 'text?',
  InstallDate: 'text?',
  RegisterDate: 'text?',
  StandardTolvex: { list: coverage, nullable: true },
  RegisteredTolvex: { list: coverage, nullable: true },
  ExtendedTolvex: { list: coverage, nullable: true },
  BottomTerms: 'text?',
};

export const registrationCheckShape: ReplyShape = {
  IsError: 'flag',
  ErrorCode: 'number?',
  Message: 'text',
};

export const stateLookupShape: ReplyShape = {
  IsError: 'flag',
  State: 'text',
  City: 'text',
  Country: 'text',
};

const address: ReplyShape = {
  City: 'text',
  Line1: 'text',
  Line2: 'text',
  StateProvince: 'text',
  ZipCode: 'text',
};

/**
 * No flag is declared, so the rule that drops a record over an unreadable flag has nothing to act
 * on here.
 */
export const addressCleaningShape: ReplyShape = {
  Addresses: { list: address, nullable: true },
};

/**
 * The `text?` members are the ones `buildConsumer` can send as null: the personal names for a
 * business, the company name otherwise, and empty address lines.
 */
const consumer: ReplyShape = {
  AddrType: 'text',
  FirstName: 'text?',
  LastName: 'text?',
  CompanyName: 'text?',
  Address1: 'text?',
  Address2: 'text?',
  state: 'text',
  City: 'text',
  Zip: 'text',
  Country: 'text',
  Email: 'text',
  PhoneNumber: 'text',
};

const unit: ReplyShape = {
  SerNum: 'text',
  Item: 'text',
  InstallType: 'text',
  Installer: 'text',
  InstallerPhone: 'text',
};

export const registrationShape: ReplyShape = {
  IsError: 'flag',
  Error: { record: { Message: 'text' } },
  Consumer: { record: consumer },
  Units: { list: unit },
};
