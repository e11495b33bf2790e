// Seeded warranty records: one serial number for every shape of reply the warranty
// screens read. The same at every sample size; the models are ones every size holds.

export interface SerialCase {
  /** What the serial check answers. */
  check: { kind: 'models'; models: string[] } | { kind: 'invalid' } | { kind: 'error'; message: string };
}

/** Serial numbers of the serial check, by shape. */
export const warrantySerials: Record<string, SerialCase> = {
  WS1000001: { check: { kind: 'models', models: ['KRC012AAV'] } },
  WS3000003: { check: { kind: 'models', models: ['FUBF072AAV', 'FXW007AAV', 'FUBZ216AAV'] } },
  WS2000002: { check: { kind: 'models', models: ['KRC024AAV', 'PKG042AAV'] } },
  WS1000078: { check: { kind: 'models', models: ['FUBZ240AAV'] } },
  // Two models, the second registered already.
  WS2000078: { check: { kind: 'models', models: ['KRC024AAV', 'FUBZ240AAV'] } },
  WS1000099: { check: { kind: 'models', models: ['FXD007AAV'] } },
  WS1000100: { check: { kind: 'models', models: ['USA030AAV'] } },
  WS0000000: { check: { kind: 'invalid' } },
  WSUNKNOWN: { check: { kind: 'error', message: 'Serial number UNKNOWN to system' } },
  WSBADSERIAL: { check: { kind: 'error', message: 'Bad serial' } },
};

/** Registration-check answers other than "free" (0), by serial and model. */
export const registrationCodes: Record<string, { code: number; message: string }> = {
  'WS1000078|FUBZ240AAV': { code: 78, message: 'The unit has already been registered.' },
  'WS2000078|FUBZ240AAV': { code: 78, message: 'The unit has already been registered.' },
  'WS1000099|FXD007AAV': { code: 12, message: 'The unit cannot be registered online.' },
};

const day = 24 * 60 * 60 * 1000;
const msDate = (iso: string) => `/Date(${Date.parse(iso)})/`;

export interface EntitlementCase {
  /** The home owner's last name: registered coverage is shown only when it matches. */
  owner: string;
  ModelDescription: string;
  MfgDate: string | null;
  InstallDate: string | null;
  RegisterDate: string | null;
  StandardTolvex: Record<string, string>[] | null;
  RegisteredTolvex: Record<string, string>[] | null;
  ExtendedTolvex: Record<string, string>[] | null;
  BottomTerms: string;
}

const terms =
  '<p>Coverage applies to the original installation site. See the <a href="https://www.example.com/warranty-terms">full warranty terms</a>.</p>' +
  '<p>Registration within 60 days of installation is required for registered coverage.</p>' +
  '<script>alert("terms")</script>';

const dated = (type: string, description: string, start: string, end: string) => ({
  CoverageType: type,
  Description: description,
  CoverageStartDate: start,
  CoverageEndDate: end,
});

/** Entitlements by serial and model. */
export const entitlements: Record<string, EntitlementCase> = {
  'WS1000001|KRC012AAV': {
    owner: 'Lee',
    ModelDescription: 'Wall-mounted indoor unit, 12,000 Btu/h',
    MfgDate: msDate('2024-03-01T00:00:00.000Z'),
    InstallDate: msDate('2024-04-15T00:00:00.000Z'),
    RegisterDate: '',
    StandardTolvex: [{ CoverageType: 'Std', Description: 'Parts' }],
    RegisteredTolvex: [dated('Registered', 'Parts, 10 years', '04/15/2024', '04/15/2034')],
    ExtendedTolvex: null,
    BottomTerms: terms,
  },
  'WS3000003|FUBF072AAV': {
    owner: 'Lee',
    ModelDescription: 'Ducted indoor unit, 72,000 Btu/h',
    MfgDate: msDate('2023-11-20T00:00:00.000Z'),
    InstallDate: null,
    RegisterDate: null,
    StandardTolvex: [
      { CoverageType: 'Std', Description: 'Parts' },
      { CoverageType: 'Std', Description: 'Compressor' },
    ],
    RegisteredTolvex: [
      dated('Registered Parts', 'Parts', '01/01/2024', '01/01/2034'),
      dated('Registered Compressor', 'Compressor', '01/01/2024', '01/01/2036'),
    ],
    ExtendedTolvex: [dated('Extended Labor', 'Labor', '01/01/2024', '01/01/2029')],
    BottomTerms: terms,
  },
  'WS3000003|FXW007AAV': {
    owner: 'Lee',
    ModelDescription: 'Wall-mounted indoor unit, 7,000 Btu/h',
    MfgDate: '',
    InstallDate: '',
    RegisterDate: '',
    StandardTolvex: [{ Description: 'No coverage' }],
    RegisteredTolvex: null,
    ExtendedTolvex: null,
    BottomTerms: '',
  },
  'WS3000003|FUBZ216AAV': {
    owner: 'Lee',
    ModelDescription: 'Outdoor heat pump, 216,000 Btu/h',
    MfgDate: msDate('2022-06-30T00:00:00.000Z'),
    InstallDate: msDate('2022-08-01T00:00:00.000Z'),
    RegisterDate: msDate('2022-08-02T00:00:00.000Z'),
    StandardTolvex: [dated('Std', 'Parts', '08/01/2022', '08/01/2032')],
    RegisteredTolvex: [dated('Registered', 'Compressor', '08/01/2022', '08/01/2034')],
    ExtendedTolvex: [{ CoverageType: 'Extended', Description: 'Labor, pending approval' }],
    BottomTerms: terms,
  },
};

/** Any other registered serial and model: a plain standard coverage from the registration day. */
export function registeredEntitlement(installed: number): EntitlementCase {
  const start = new Date(installed);
  const text = (d: Date) =>
    `${String(d.getUTCMonth() + 1).padStart(2, '0')}/${String(d.getUTCDate()).padStart(2, '0')}/${d.getUTCFullYear()}`;
  return {
    owner: '',
    ModelDescription: 'Registered unit',
    MfgDate: msDate('2024-01-01T00:00:00.000Z'),
    InstallDate: `/Date(${installed})/`,
    RegisterDate: `/Date(${installed + day})/`,
    StandardTolvex: [dated('Std', 'Parts', text(start), text(new Date(installed + 3650 * day)))],
    RegisteredTolvex: null,
    ExtendedTolvex: null,
    BottomTerms: terms,
  };
}

/** Postal codes of the state look-up; any other code answers an error. */
export const postalCodes: Record<string, { State: string; City: string; Country: string }> = {
  '60601': { State: 'IL', City: 'Chicago', Country: 'United States' },
  '10001': { State: 'NY', City: 'New York', Country: 'United States' },
  '94105': { State: 'CA', City: 'San Francisco', Country: 'United States' },
  M5V: { State: 'ON', City: 'Toronto', Country: 'Canada' },
  H2X: { State: 'QC', City: 'Montreal', Country: 'Canada' },
  '06600': { State: 'CDMX', City: 'Mexico City', Country: 'Mexico' },
};

/**
 * Recommended addresses by the first word of the address line: "0" gives none, "1"
 * one, "2" two, "9" a reply without the list; any other line gives it back cleaned.
 */
export function recommendedAddresses(address: Record<string, string>): Record<string, unknown> {
  const clean = (line: string) => line.trim().replace(/\s+/g, ' ').toUpperCase();
  const base = {
    City: clean(address.City ?? ''),
    Line1: clean(address.Line1 ?? ''),
    Line2: clean(address.Line2 ?? ''),
    StateProvince: clean(address.StateProvince ?? ''),
    ZipCode: clean(address.ZipCode ?? ''),
  };
  switch ((address.Line1 ?? '').trim().split(/\s+/)[0]) {
    case '0':
      return { Addresses: [] };
    case '2':
      return {
        Addresses: [base, { ...base, Line1: `${base.Line1} STE 100`, ZipCode: `${base.ZipCode}-0100` }],
      };
    case '9':
      return {};
    default:
      return { Addresses: [base] };
  }
}
