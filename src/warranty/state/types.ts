// Shapes of the registration wizard's data in the state store. Member names and
// their order are what the registration request sends, so they stay as they are
// (including `Modeldesc` and `ManufactureName`).

/** One unit to register, as the product step builds it from a serial check. */
export interface SerialListEntry {
  /** A random UUID (version 4), unique within the list. */
  Id: string;
  /** Model number (the serial check's `ItemModel`). */
  Item: string;
  SerNum: string;
  ManufactureName: string;
  ManufactureNum: string;
  Modeldesc: string;
  /** As the serial check answered it. */
  TerminationDate: string | null;
}

/** The sync-progress counters shown by the headers; they live in the product slice but are never saved. */
export interface SyncCount {
  totalCount: number;
  rowsCountSum: number;
}

export interface InstallationData {
  /** The install date as shown (month/day/year without leading zeros); "" until chosen. */
  InstalledDate: string;
  /** The chosen install instant; after a restart it comes back as its ISO text. */
  InstalledRefdate: Date | string;
  /** Index into the install types (0 Commercial, 1 Residential, 2 Multi-Family); -1 until chosen. */
  InstalledTypeIndex: number;
}

export interface ProductState {
  data: InstallationData;
  list: SerialListEntry[];
  count: SyncCount;
}

export interface CustomerData {
  Id: string;
  BusinessName: string;
  FirstName: string;
  LastName: string;
  PhoneNumber: string;
  Email: string;
  AddressLine1: string;
  AddressLine2: string;
  PostalCode: string;
  City: string;
  State: string;
  /** 0 United States, 1 Canada. */
  CountryIndex: number;
  IsMailingAddressDifferent: boolean;
  MailingAddressLine1: string;
  MailingAddressLine2: string;
  MailingPostalCode: string;
  MailingCity: string;
  MailingState: string;
  MailingCountryIndex: number;
}

export interface CustomerState {
  customerData: CustomerData;
}

export interface DealerData {
  Id: string;
  Name: string;
  PhoneNo: string;
  AddressLine1: string;
  AddressLine2: string;
  PostalCode: string;
  City: string;
  State: string;
  CountryIndex: number;
}

export interface DealerState {
  dealerData: DealerData;
}

export interface ConfirmationData {
  /** Set once a registration is confirmed and the coverage of its units has arrived. */
  isShareClicked: boolean;
  /** Set by "Register another unit"; stays set until the confirmation slice is cleared. */
  isRegisterNewUnitClicked: boolean;
}

export interface ConfirmationState {
  confirmationData: ConfirmationData;
}

/** A change of one member of a form record, as the form fields report it. */
export interface FieldChange<T> {
  key: keyof T;
  value: T[keyof T];
}
