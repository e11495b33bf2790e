// What the warranty services answer. Every reply is an object whose `d` holds the
// record; only the members the screens read are named, the rest pass through.

/** One model a serial number belongs to. */
export interface SerialItem {
  ItemModel: string;
  SerNum: string;
  ManufacturerName: string;
  ManufacturerNum: string;
  ProductCodeDescription: string;
  TerminationDate: string | null;
}

export interface SerialCheckRecord {
  IsError: boolean;
  Message: string;
  SerNumValid: boolean;
  ItemList: SerialItem[] | null;
}

/** One coverage line; the two dates are display text. */
export interface CoverageRecord {
  CoverageType?: string;
  Description?: string;
  CoverageStartDate?: string;
  CoverageEndDate?: string;
}

/** The warranty result: the entitlement of one unit. */
export interface WarrantyRecord {
  IsError: boolean;
  Message: string;
  SerNum: string;
  Model: string;
  ModelDescription: string;
  /** "/Date(<milliseconds>)/", "" or null, like the other two dates. */
  MfgDate: string | null;
  InstallDate: string | null;
  RegisterDate: string | null;
  StandardTolvex: CoverageRecord[] | null;
  RegisteredTolvex: CoverageRecord[] | null;
  ExtendedTolvex: CoverageRecord[] | null;
  /** An HTML fragment. */
  BottomTerms: string | null;
}

export interface RegistrationCheckRecord {
  IsError: boolean;
  /** 78: the unit is already registered. */
  ErrorCode: number;
  Message: string;
}

export interface StateLookupRecord {
  IsError: boolean;
  State: string;
  City: string;
  /** A country name. */
  Country: string;
}

export interface Address {
  City: string;
  Line1: string;
  Line2: string;
  StateProvince: string;
  ZipCode: string;
}

export interface AddressCleaningRecord {
  Addresses?: Address[] | null;
}

export interface RegisteredConsumer {
  AddrType: string;
  FirstName: string | null;
  LastName: string | null;
  CompanyName: string | null;
  Address1: string | null;
  Address2: string | null;
  state: string;
  City: string;
  Zip: string;
  Country: string;
  Email: string;
  PhoneNumber: string;
}

export interface RegisteredUnit {
  SerNum: string;
  Item: string;
  InstallType: string;
  Installer: string;
  InstallerPhone: string;
}

export interface RegistrationRecord {
  IsError: boolean;
  Error?: { Message?: string } | null;
  Consumer?: RegisteredConsumer;
  Units?: RegisteredUnit[];
}

/** A reply of the warranty services. */
export interface WarrantyReply<T> {
  d: T;
}

/** The look-up form's record, sent as it stands with the token after it. */
export interface WarrantyLookup {
  SerNum: string;
  Model: string;
  /** "COM", "RES" or "MFY". */
  InstallType: string;
  LastName: string;
}
