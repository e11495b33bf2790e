// The matchup tool's fixed vocabulary: field titles, picker texts and the request
// value each stands for, request member names, the picker lists and the default
// minimum efficiencies of the Unitary System Needs form. Fixed English, never
// translated: the service reads the values and the forms compare the texts.

type Table = Readonly<Record<string, string>>;
/**
 * The generic keeps each table's exact keys in its type, so a misspelt key in code fails to
 * compile. Object.freeze is shallow, which is enough here because the values are plain strings.
 */
const table = <T extends Record<string, string>>(rows: T): Readonly<T> => Object.freeze(rows);
/**
 * The rest parameter keeps the entries as a tuple of literal texts, so a comparison such as kind
 * === 'Furnace' is checked by the compiler. Order is part of each list's contract: form state
 * holds positions, and code reads the text back by index.
 */
const list = <T extends readonly string[]>(...entries: T): Readonly<T> => Object.freeze(entries);

/** What a form shows in place of a list that has not come (the shared picker greys it). */
export const NO_DATA = 'No data to show';

/**
 * Title and key differ only in the first row. The shown title 'Outdoor Unit', not 'Outdoor Unit
 * Type', is the key that LCAPIKeys knows.
 */
export const LCPageTitles = table({
  'Outdoor Unit Type': 'Outdoor Unit',
  Tonnage: 'Tonnage',
  'SEER Min.': 'SEER Min.',
  'SEER Max.': 'SEER Max.',
  'EER Min.': 'EER Min.',
  'EER Max.': 'EER Max.',
  'HSPF Min.': 'HSPF Min.',
  'HSPF Max.': 'HSPF Max.',
  TXV: 'TXV',
  Status: 'Status',
  'Indoor Unit': 'Indoor Unit',
});

/** The request members of the min-max rows, under the rows' titles (both forms). */
export const LimitAPIKeys = table({
  'SEER Min.': 'min_seer',
  'SEER Max.': 'max_seer',
  'EER Min.': 'min_eer',
  'EER Max.': 'max_eer',
  'HSPF Min.': 'min_hspf',
  'HSPF Max.': 'max_hspf',
});

/**
 * An indoor unit is keyed by the picked text, not by the title 'Indoor Unit': 'Air Handler' names
 * the member airhandler, and LCIndoorUnitAPIValue supplies the value.
 */
export const LCAPIKeys = table({
  'Outdoor Unit': 'type',
  Tonnage: 'tonnage',
  ...LimitAPIKeys,
  TXV: 'txv',
  Status: 'status',
  'Coil (only)': 'coil',
  'Air Handler': 'airhandler',
});

export const LCOutdoorUnitAPIValues = table({ 'Heat Pump': 'hp', 'Air Conditioner': 'ac' });
export const LCIndoorUnitAPIValue = table({ 'Coil (only)': 'coil', 'Air Handler': 'airhandler' });
/**
 * 'No Preference' is "T" for TXV but "S" for status, so the two tables cannot stand in for each
 * other.
 */
export const LCTVXAPIValues = table({ Yes: 'Y', No: 'N', 'No Preference': 'T' });
export const LCStatusAPIValues = table({ Active: 'Y', Discontinued: 'N', 'No Preference': 'S' });
/**
 * These values are also keys of MinValueKeys, as are the region, package and tier values below. A
 * value changed here alone would leave getDefaultMinimums without a row.
 */
export const UnitaryOutdoorUnitAPIValues = table({
  'Heat Pump': 'hp',
  'Air Conditioner': 'ac',
  Package: 'pkg',
});
export const UnitaryIndoorUnitAPIValues = table({
  'Coil (only)': 'coil',
  Furnace: 'furnace',
  'Air Handler': 'airhandler',
});
export const UnitaryRegionAPIValues = table({ North: 'north', SouthEast: 'se', SouthWest: 'sw' });
/**
 * 'Heat Pump' is "pkg2" here and "hp" among the outdoor units, so the same picked text needs the
 * table of its own picker.
 */
export const UnitaryPackageAPIValues = table({
  'Dual Fuel': 'pkg1',
  'Heat Pump': 'pkg2',
  'Gas/Electric': 'pkg3',
  'Cool Only': 'pkg4',
});
export const UnitaryCEETierAPIValues = table({
  'No Preference': 'No Preference',
  'CEE Tier 0': 'CEE Tier 0',
  'CEE Tier 1': 'CEE Tier 1',
  'CEE Tier 2': 'CEE Tier 2',
  'CEE Tier 3': 'CEE Tier 3',
});

const pickerTexts = {
  'Coil (only)': 'Coil (only)',
  Furnace: 'Furnace',
  'Air Handler': 'Air Handler',
  'Air Conditioner': 'Air Conditioner',
  'Heat Pump': 'Heat Pump',
  Package: 'Package',
  'Dual Fuel': 'Dual Fuel',
  'Gas/Electric': 'Gas/Electric',
  'Cool Only': 'Cool Only',
} as const;
export const LCPickerValues = table({ ...pickerTexts });
export const UnitaryPickerValues = table({ ...pickerTexts });

export const UnitaryToggleButtonState = table({
  'System Needs': 'System Needs',
  'Model Number': 'Model Number',
});
export type UnitaryMode = (typeof UnitaryToggleButtonState)[keyof typeof UnitaryToggleButtonState];

/**
 * Leads from an indoor kind to the title of its model picker, which UnitaryAPIKeys then turns into
 * a member: 'Furnace' gives 'Furnace #', and that gives furnace.
 */
export const UnitaryIndoorUnitModelValue = table({
  'Coil (only)': 'Coil #',
  Furnace: 'Furnace #',
  'Air Handler': 'Air Handler #',
});

/**
 * The AFUE titles are uneven: the minimum is shown with a full stop, the maximum without. Reports
 * carry these exact texts, so evening them out means changing every comparison too.
 */
export const UnitaryPageTitles = table({
  'Outdoor Unit Type': 'Outdoor Unit',
  Tonnage: 'Tonnage',
  'CEE Tier': 'CEE Tier',
  Package: 'Package',
  Region: 'Region',
  'SEER Min.': 'SEER Min.',
  'SEER Max.': 'SEER Max.',
  'EER Min.': 'EER Min.',
  'EER Max.': 'EER Max.',
  'HSPF Min.': 'HSPF Min.',
  'HSPF Max.': 'HSPF Max.',
  Furnace: 'Furnace',
  TXV: 'TXV',
  Status: 'Status',
  'Indoor Unit': 'Indoor Unit',
  'AFUE Range Min': 'AFUE Range Min.',
  'AFUE Range Max': 'AFUE Range Max',
  Model: 'Model',
  'Coil #': 'Coil #',
  'Furnace #': 'Furnace #',
  'Air Handler #': 'Air Handler #',
  'Blower #': 'Blower #',
  'Coil (only)': 'Coil (only)',
  'Air Handler': 'Air Handler',
});

/**
 * Two titles can share a member: 'Coil (only)' and 'Coil #' both lead to coil. System Needs puts
 * the fixed word there, Model Number the picked model.
 */
export const UnitaryAPIKeys = table({
  'Outdoor Unit': 'type',
  Tonnage: 'tonnage',
  Package: 'pkgtype',
  ...LimitAPIKeys,
  TXV: 'txv',
  Status: 'status',
  'Coil (only)': 'coil',
  Furnace: 'furnace',
  'Air Handler': 'airhandler',
  Region: 'region',
  'Coil #': 'coil',
  'Furnace #': 'furnace',
  'Air Handler #': 'airhandler',
  'Blower #': 'blower',
});

export const lcOutdoorUnitArray = list('Air Conditioner', 'Heat Pump');
export const lcTxvArray = list('Yes', 'No', 'No Preference');
export const lcStatusArray = list('Active', 'Discontinued', 'No Preference');
export const lcIndoorUnitArray = list('Coil (only)', 'Air Handler');
export const systemOutdoorUnitArray = list('Air Conditioner', 'Heat Pump', 'Package');
/**
 * hasRegion in formRules.ts reads this list by position: 2 and 3 are the kinds with a region, 0
 * and 1 have none.
 */
export const systemSelectPackageArray = list('Dual Fuel', 'Heat Pump', 'Gas/Electric', 'Cool Only');
export const systemRegionArray = list('North', 'SouthEast', 'SouthWest');
export const systemCeeTierArray = list(
  'No Preference',
  'CEE Tier 0',
  'CEE Tier 1',
  'CEE Tier 2',
  'CEE Tier 3',
);
/**
 * Positions differ from systemCeeTierArray: 'CEE Tier 2' is 2 here but 3 there. A held tier
 * position therefore means nothing without the list it was picked from.
 */
export const systemPackageCeeTierArray = list('No Preference', 'CEE Tier 1', 'CEE Tier 2');
export const systemTxvArray = list('Yes', 'No', 'No Preference');
export const systemStatusArray = list('Active', 'Discontinued', 'No Preference');
/**
 * getIndoorUnit reads this list by position for both Unitary forms, so modelIndoorUnitArray must
 * keep the same order.
 */
export const systemIndoorUnitArray = list('Coil (only)', 'Furnace', 'Air Handler');
export const systemAfueMinArray = list('80%', '90%', '92%', '95%', '96%', '97%');
export const systemAfueMaxArray = list('80%', '90%', '92%', '95%', '96%', '97%');
export const modelOutdoorUnitArray = list('Air Conditioner', 'Heat Pump', 'Package');
export const modelRegionArray = list('North', 'SouthEast', 'SouthWest');
export const modelIndoorUnitArray = list('Coil (only)', 'Furnace', 'Air Handler');
export const modelSelectPackageArray = list('Dual Fuel', 'Heat Pump', 'Gas/Electric', 'Cool Only');

/**
 * Bridges request values and tier texts to the property names of MinimumValues, for example "se"
 * to SE and "pkg3" to GasElectric. The last three keys have no full stop, unlike the form titles
 * 'SEER Min.' and its fellows.
 */
export const MinValueKeys = table({
  ac: 'AC',
  hp: 'HP',
  pkg: 'Package',
  north: 'North',
  se: 'SE',
  sw: 'SW',
  pkg1: 'DualFuel',
  pkg2: 'HeatPump',
  pkg3: 'GasElectric',
  pkg4: 'Cool',
  'No Preference': 'NoPreference',
  'CEE Tier 0': 'CEETier0',
  'CEE Tier 1': 'CEETier1',
  'CEE Tier 2': 'CEETier2',
  'CEE Tier 3': 'CEETier3',
  'SEER Min': 'SEER',
  'EER Min': 'EER',
  'HSPF Min': 'HSPF',
});

export interface Minimums {
  readonly SEER: string;
  readonly EER: string;
  readonly HSPF: string;
}

const row = (SEER: string, EER: string, HSPF: string): Minimums => Object.freeze({ SEER, EER, HSPF });

/** One region's five tiers; the air conditioner has no HSPF minimum. */
function splitTiers(seer: readonly string[], withHspf: boolean) {
  // Only SEER varies by region; EER and HSPF depend on the tier alone. The arrays run parallel to
  // keys, so index 2 under North gives CEETier1 the row 15, 12.5, 8.5 for a heat pump.
  const eer = ['', '12', '12.5', '13', '13'];
  const hspf = ['', '8.5', '8.5', '9', '10'];
  const keys = ['NoPreference', 'CEETier0', 'CEETier1', 'CEETier2', 'CEETier3'] as const;
  return Object.freeze(
    Object.fromEntries(keys.map((k, i) => [k, row(seer[i], eer[i], withHspf ? hspf[i] : '')])),
  );
}

function splitRegions(withHspf: boolean) {
  return Object.freeze({
    North: splitTiers(['13', '14.5', '15', '16', '18'], withHspf),
    SE: splitTiers(['14', '14', '14', '14', '14'], withHspf),
    SW: splitTiers(['13', '13', '13', '13', '13'], withHspf),
  });
}

/**
 * Packages have rows for three tiers only, so a lookup of tier 0 or 3 ends in undefined. Without a
 * preference, only SEER has a minimum.
 */
const packageTiers = (seer: readonly [string, string, string]) =>
  Object.freeze({
    NoPreference: row(seer[0], '', ''),
    CEETier1: row(seer[1], '12.5', '8.2'),
    CEETier2: row(seer[2], '12', '8.2'),
  });

/**
 * Only GasElectric and Cool have this extra region level. DualFuel and HeatPump hold their tiers
 * directly, and getDefaultMinimums has to tell the two shapes apart.
 */
const packageRegions = () =>
  Object.freeze({
    North: packageTiers(['14', '15', '16']),
    SE: packageTiers(['14', '14', '14']),
    SW: packageTiers(['13', '13', '13']),
  });

/** Default minimum efficiencies; "" is no minimum. */
export const MinimumValues = Object.freeze({
  AC: splitRegions(false),
  HP: splitRegions(true),
  Package: Object.freeze({
    DualFuel: packageTiers(['14', '15', '16']),
    HeatPump: packageTiers(['14', '15', '16']),
    GasElectric: packageRegions(),
    Cool: packageRegions(),
  }),
});

function entry(source: unknown, key: string | undefined): unknown {
  // A missing source or key passes through as undefined, so nested lookups need no checks in
  // between.
  if (key === undefined || !source || typeof source !== 'object') return undefined;
  // Own properties only: a text such as "toString" would otherwise find an inherited function.
  return Object.prototype.hasOwnProperty.call(source, key) ? (source as Table)[key] : undefined;
}

/**
 * An unknown value becomes undefined here, which makes the next entry call give undefined as well.
 */
const keyOf = (value: string | undefined) =>
  (value === undefined ? undefined : entry(MinValueKeys, value)) as string | undefined;

/**
 * The default minimums for an outdoor unit value ("ac", "hp", "pkg"), a package
 * value ("pkg1".."pkg4", read for "pkg" only), a region value and the tier text the
 * tier picker shows; undefined for a combination the table lacks.
 */
export function getDefaultMinimums(
  type: string,
  pkgtype: string | undefined,
  region: string | undefined,
  tierText: string,
): Minimums | undefined {
  const unit = keyOf(type);
  let node: unknown;
  if (unit === 'AC' || unit === 'HP') node = entry(entry(MinimumValues, unit), keyOf(region));
  else if (unit === 'Package') {
    const kind = keyOf(pkgtype);
    const packageRow = entry(MinimumValues.Package, kind);
    // Region is skipped for the two kinds without that level: "pkg", "pkg1", "sw", 'CEE Tier 2'
    // still gives 16, 12, 8.2.
    node = kind === 'DualFuel' || kind === 'HeatPump' ? packageRow : entry(packageRow, keyOf(region));
  }
  // For example "hp", "se", 'CEE Tier 3' arrives at HP.SE.CEETier3 and gives 14, 13, 10.
  const found = entry(node, keyOf(tierText)) as Minimums | undefined;
  if (!found || typeof found.SEER !== 'string') return undefined;
  // A new object rather than the frozen row, so a caller may change its copy without touching the
  // table.
  return {
    SEER: found[keyOf('SEER Min') as 'SEER'],
    EER: found[keyOf('EER Min') as 'EER'],
    HSPF: found[keyOf('HSPF Min') as 'HSPF'],
  };
}
