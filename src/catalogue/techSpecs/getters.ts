// The rows of a model's tech specs. Each getter builds one titled
// row from the model's record: it writes "-" for a missing field, joins the parts
// of a multi-part value with " / ", writes capacities as numbers the way the
// platform shows them, and works out the mixed rating of a non-ducted and a ducted
// efficiency. No getter keeps state or fails, whatever the record holds.
//
// Titles are fixed English texts with the unit; a line feed in a title starts a
// second line that names the parts of the value in their order.
import { getDeviceInfo, platformOS } from '../../platform/deviceInfo';
import { uuidv4 } from '../../platform/uuid';
import {
  JOIN_TECH_SPEC,
  NO_TECH_SPEC,
  type SpecField,
  type SpecGetter,
  type SpecItem,
  type SpecProduct,
} from './records';

/** A field is missing when it holds no value; an empty text is present. */
export function isNil(value: unknown): value is null | undefined {
  // Zero, false and an empty text count as present, so a stored "0" is shown as "0" and not as
  // "-".
  return value === null || value === undefined;
}

// One decimal number: a sign, digits and/or a fraction, an exponent. Anything else
// (a thousands separator, a range, a unit, hexadecimal, "Infinity") is not one.
const DECIMAL_NUMBER = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** The number a stored text holds: blank reads as 0, anything but one number as NaN. */
function readNumber(text: string): number {
  // The pattern is anchored at both ends and has no room for blanks, so " 2e4 " must lose them
  // first to be read as 20000.
  const trimmed = text.trim();
  // The pattern asks for at least one digit, so without this line a blank text would come out as
  // NaN.
  if (trimmed === '') return 0;
  // The test comes before Number because Number alone also takes "0x1F" as 31 and accepts
  // "Infinity". A text such as "1,500" or "36-48" fails the pattern and gives NaN.
  return DECIMAL_NUMBER.test(trimmed) ? Number(trimmed) : NaN;
}

/**
 * Made on the first Android call and then reused; its locale and rounding are fixed, so one
 * instance serves all such calls.
 */
let androidFormat: Intl.NumberFormat | undefined;
/**
 * Formatters by locale tag, filled by deviceLocaleFormat. Because the tag is the key, a change of
 * the device's locale needs no clearing: the new tag gets its own entry.
 */
const localeFormats = new Map<string, Intl.NumberFormat>();

/**
 * Asks for the device's locale on each call instead of once at load, so a later call follows a
 * locale that has changed in between.
 */
function deviceLocaleFormat(): Intl.NumberFormat {
  // The first locale in the list decides; an empty list gives undefined and thus US English.
  const locale = getDeviceInfo().locales[0] ?? 'en-US';
  let format = localeFormats.get(locale);
  if (!format) {
    // The constructor throws a RangeError on a malformed tag. Without the catch that error would
    // pass through formatNumber and break the getters' promise not to fail.
    try {
      format = new Intl.NumberFormat(locale, { maximumFractionDigits: 3 });
    } catch {
      // A tag the engine cannot read: the US English form.
      format = new Intl.NumberFormat('en-US', { maximumFractionDigits: 3 });
    }
    // Stored under the tag that was asked for, the fallback included, so an unreadable tag throws
    // once and is answered from the map afterwards.
    localeFormats.set(locale, format);
  }
  return format;
}

/**
 * NaN is written here because the formatter's own word for it depends on the locale. The
 * comparison with 0 is also true for -0, which the formatter would write with a minus sign.
 */
function writeNumber(n: number, format: Intl.NumberFormat): string {
  // -0 is written as 0, like every other zero.
  return Number.isNaN(n) ? 'NaN' : format.format(n === 0 ? 0 : n);
}

/**
 * The text of a capacity. Android rounds to three significant digits in the US
 * English form ("9999" gives "10,000"); iOS and the web write the number in the
 * device's locale with at most three fraction digits. A missing field gives "-"
 * everywhere; an empty text 0 on Android and "-" elsewhere.
 */
export function formatNumber(value: unknown): string {
  // Decided before the platforms part ways, so a missing field gives "-" on all of them.
  if (isNil(value)) return NO_TECH_SPEC;
  // Makes a stored number and its text equivalent: 36000 and "36000" take the same path from here
  // on.
  const text = String(value);
  if (platformOS() === 'android') {
    // Significant digits count from the first non-zero digit, so the rounding reaches large and
    // small values alike: 1235 gives "1,240" and 1.2345 gives "1.23".
    androidFormat ??= new Intl.NumberFormat('en-US', { maximumSignificantDigits: 3 });
    // An empty text is not caught on this branch; readNumber turns it into 0, and the row shows
    // "0".
    return writeNumber(readNumber(text), androidFormat);
  }
  // Catches the empty text alone. A text of blanks goes on to readNumber, reads as 0 and is
  // written as "0".
  if (text === '') return NO_TECH_SPEC;
  return writeNumber(readNumber(text), deviceLocaleFormat());
}

/**
 * The mixed rating of a non-ducted and a ducted value: the mean of the two, or the
 * one that is given when the other is missing, empty or 0. Not rounded.
 */
export function CalculateMixedRating(nonDucted: unknown, ducted: unknown): number {
  // Missing values must be caught before String, which would turn null into the text "null" and so
  // into NaN. The 0 returned for them is what the formula below takes as not given.
  const side = (value: unknown) => (isNil(value) || value === '' ? 0 : readNumber(String(value)));
  const n = side(nonDucted);
  const d = side(ducted);
  // With one side 0 the sum is simply the other side: 0 and 18 give 18, not 9. Two real values are
  // averaged, so 18 and 20.5 give 19.25; two missing ones give 0. NaN on either side carries
  // through both branches.
  return n === 0 || d === 0 ? n + d : (n + d) / 2;
}

/**
 * Builds each row and member row of this module. A text value makes a plain row, an array of items
 * makes a group.
 */
function item(title: string, value: SpecItem['value']): SpecItem {
  // The id is new on each call, so building the same row twice gives equal texts under different
  // ids. It cannot serve to recognise a row across two builds.
  return { specId: uuidv4(), title, value };
}

/** A field's text as stored, or "-" when it is missing. */
function partText(value: unknown): string {
  // The text is not trimmed or parsed: " 12,5 lb " stays as it is, and an empty text stays empty.
  return isNil(value) ? NO_TECH_SPEC : String(value);
}

/**
 * Keeps a place for each field, so the parts still line up with the title when some are missing:
 * voltage "208-230" and frequency "60" without a phase give "208-230 / 60 / -".
 */
function joinParts(product: SpecProduct, fields: readonly SpecField[]): string {
  return fields.map((field) => partText(product[field])).join(JOIN_TECH_SPEC);
}

// The shapes of the rows; each getter below is one of them with its title and fields.

function singleRow(title: string, field: SpecField): SpecGetter {
  // Title and field are bound when the module loads; the record is read when the getter is called.
  // A title passed as a second argument is ignored.
  return (product) => item(title, partText(product[field]));
}

/** A single-field row whose title a template may replace. */
function relabelledRow(defaultTitle: string, field: SpecField): SpecGetter {
  // The default stands in for null or undefined only; an empty title given by the caller would be
  // used as it is.
  return (product, title) => item(title ?? defaultTitle, partText(product[field]));
}

/**
 * Each field goes through formatNumber, so the same record can read differently by platform:
 * "36000" and an empty text give "36,000 / 0" on Android and "36,000 / -" on iOS in US English.
 */
function capacityRow(title: string, ...fields: SpecField[]): SpecGetter {
  return (product) => item(title, fields.map((field) => formatNumber(product[field])).join(JOIN_TECH_SPEC));
}

/**
 * The order of the fields is the order of the parts, and the title has to name them in that order.
 * Nothing is formatted, so the text is the same on all platforms.
 */
function joinedRow(title: string, ...fields: SpecField[]): SpecGetter {
  return (product) => item(title, joinParts(product, fields));
}

/**
 * The two stored texts come first and their rating last, so a reader can tell a rating taken from
 * one side from a real mean: "16 / - / 16".
 */
function mixedRatingRow(title: string, nonDucted: SpecField, ducted: SpecField): SpecGetter {
  return (product) => {
    const rating = CalculateMixedRating(product[nonDucted], product[ducted]);
    // String is used and not formatNumber, so the rating has neither rounding nor locale form:
    // 18.1 and 20.3 give "18.1 / 20.3 / 19.200000000000003".
    return item(title, joinParts(product, [nonDucted, ducted]) + JOIN_TECH_SPEC + String(rating));
  };
}

/**
 * Two fields in display order: dry bulb before wet bulb for conditions, minimum before maximum for
 * ranges. Both have the same type, so the compiler does not notice a swapped pair.
 */
type FieldPair = readonly [SpecField, SpecField];

/**
 * Gives a group of two text rows. The pairs have to be passed with the DB field first, as the
 * member titles say.
 */
function conditionsRow(title: string, indoor: FieldPair, ambient: FieldPair): SpecGetter {
  return (product) =>
    item(title, [
      item('Indoor (°F DB/WB)', joinParts(product, indoor)),
      item('Ambient (°F DB/WB)', joinParts(product, ambient)),
    ]);
}

/** Rated capacity, operation range, then the whole rated-conditions group. */
function operationRow(title: string, rated: SpecField, range: FieldPair, conditions: SpecGetter): SpecGetter {
  // The conditions getter runs on the same record and its group becomes the third member, a group
  // within a group. The mail's memberRows and the screen's RenderSubView go exactly this deep; a
  // group nested one level further would show its title with an empty value.
  return (product) =>
    item(title, [
      item('Rated (Btu/hr)', formatNumber(product[rated])),
      item('Operation Range (°F)', joinParts(product, range)),
      conditions(product),
    ]);
}

// Single-field rows.
export const getSystemMCA: SpecGetter = singleRow('System MCA', 'MinCircuitAmps');
/**
 * Reads the fuse size; getMaxOvercurrentProtection below reads a field of its own, so the two rows
 * can differ.
 */
export const getSystemMFA: SpecGetter = singleRow('System MFA', 'FuseSize');
/**
 * Not the same field as getRatedLoadAmps, which reads RatedLoadAmps.
 */
export const getCompressorRLA: SpecGetter = singleRow('Compressor RLA', 'CompressorRla');
/**
 * The spelling of the name is part of the module's interface: the catalogue exports it unchanged.
 * It reads the same field as getMaxPipeLengthVertical, under another title.
 */
export const geMaxtHeightDifferenceIDUToODU: SpecGetter = singleRow(
  'Max. Height Difference IDU to ODU (ft)',
  'MaxPipeLengthVertical',
);
/**
 * Shares its field with getMaxHeightSeperation, so on one record both rows show the same value.
 */
export const geMaxtHeightDifferenceIDUToIDU: SpecGetter = singleRow(
  'Max. Height Difference IDU to IDU (ft)',
  'MaxIndoorToIndoorPiping',
);
/**
 * Shares its field with getPrechargePipingLength; the two differ in the title alone.
 */
export const getRefrigerantPreCharegedPipeLength: SpecGetter = singleRow(
  'Refrigerant Pre-Charged Pipe Length (ft)',
  'RefrigerantPreChargedLineLength',
);
export const getRefrigerantOil: SpecGetter = singleRow('Refrigerant Oil', 'RefrigerantOil');
export const getFactoryCharge: SpecGetter = singleRow('Factory Charge (lbs)', 'FactoryStdRefrigerantCharge');
export const getCompressorType: SpecGetter = singleRow('Compressor Type', 'CompressorType');
/**
 * The same field as getSystemMCA, here with the unit in the title.
 */
export const getMinCircuitAmpsMCA: SpecGetter = singleRow('Min. Circuit Amps MCA (A)', 'MinCircuitAmps');
export const getSuctionValveConnectionSize: SpecGetter = singleRow(
  'Suction Valve Connection Size (inch)',
  'ValveSizeSuctionOd',
);
export const getMaxOvercurrentProtection: SpecGetter = singleRow(
  'Max Overcurrent Protection (MOP) (A)',
  'MaxOvercurrentProtection',
);
export const getLiquidValveConnectionSize: SpecGetter = singleRow(
  'Liquid Valve Connection Size (inch)',
  'ValveSizeLiquidOd',
);
/**
 * A template may pass its own title here. The field stays the same whatever the title says.
 */
export const getRatedLoadAmps: SpecGetter = relabelledRow('Rated Load Amps RLA(A)', 'RatedLoadAmps');
export const getRefrigerantType: SpecGetter = singleRow('Refrigerant Type', 'RefrigerantType');
export const getHoldingRefrigerantCharge: SpecGetter = singleRow(
  'Holding Refrigerant Charge (ozs)',
  'FactoryStdRefrigerantCharge',
);
export const getAdditionalCharge: SpecGetter = relabelledRow(
  'Additional Charge (lb/ft)',
  'AdditionalRefrigerantCharge',
);
export const getMaxPipeLengthVertical: SpecGetter = singleRow(
  'Max. Pipe Length (Vertical) (ft)',
  'MaxPipeLengthVertical',
);
export const getPrechargePipingLength: SpecGetter = singleRow(
  'Pre-charge Piping (Length) (ft)',
  'RefrigerantPreChargedLineLength',
);
/**
 * The lower end alone; getCoolingRangeWBaffle shows it together with the maximum.
 */
export const getMinCoolingRangeWBaffle: SpecGetter = singleRow(
  'Min. Cooling Range w/Baffle (°F DB)',
  'CoolingOperationRangewBaffleMin',
);
/**
 * The total length can be relabelled, for example as "Max. System Piping Length (ft)", whereas the
 * vertical length above has a fixed title.
 */
export const getMaxPipeLength: SpecGetter = relabelledRow(
  'Max. Pipe Length (Total) (ft)',
  'MaxPipeLengthTotal',
);
export const getMinHeatingRange: SpecGetter = singleRow(
  'Min. Heating Range w/Baffle (°F DB)',
  'HeatingOperationRangewBaffleMin',
);
/**
 * Weights are not treated as numbers: whatever text is stored appears unchanged, without the
 * separators that the capacity rows add.
 */
export const getNetWeight: SpecGetter = singleRow('Net Weight (lb)', 'WeightUnit');
export const getGrossWeight: SpecGetter = singleRow('Gross Weight (lb)', 'WeightShippingUnit');
/**
 * This key starts with a small letter, unlike the others in this module. Lookup is case-sensitive,
 * and a key the record does not hold shows as "-" without an error.
 */
export const getType: SpecGetter = singleRow('Type', 'productModelTypeDescription');
export const getBlowerSizeDiameter: SpecGetter = singleRow(
  'Blower Size Diameter (inch)',
  'DimensionsBlowerDiameter',
);
export const getBlowerSizeWidth: SpecGetter = singleRow('Blower Size Width (inch)', 'DimensionsBlowerWidth');
export const getBlowerMotorRating: SpecGetter = singleRow(
  'Blower Motor Rating (HP)',
  'BlowerMotorHorsePower',
);
export const getMaxStartingCurrent: SpecGetter = singleRow(
  'Max Starting Current MSC(A)',
  'MaxStartingCurrent',
);
export const getAFUERating: SpecGetter = singleRow('AFUE % Rating:', 'Afue');
export const getRatedExternalStaticPressure: SpecGetter = singleRow(
  'Rated External Static Pressure - inWG',
  'ExternalStaticPressureRated',
);
export const getBlowerSpeedRPM: SpecGetter = singleRow('Blower Speed (RPM)', 'BlowerMotorRpm');
export const getBlowerInputPower: SpecGetter = singleRow('Blower Input Power (kW)', 'BlowerInputPower');
export const getMotorType: SpecGetter = singleRow('Motor Type', 'MotorSpeedType');
export const getGasValveType: SpecGetter = singleRow('Gas Valve Type', 'GasValveType');
export const getInstallationConfiguration: SpecGetter = singleRow(
  'Installation Configuration',
  'InstallationConfiguration',
);
export const getNumberOfBurners: SpecGetter = singleRow('Number of Burners', 'NumberOfBurners');
export const getHeatingVentDiameter: SpecGetter = singleRow(
  'Heating Vent Diameter in. (Min/Max)',
  'VentDiameter',
);
export const getSoundPressure: SpecGetter = singleRow('Sound Pressure () (dBA)', 'SoundPressureHighCooling');
export const getRatedPipingLength: SpecGetter = singleRow('Rated Piping Length(ft)', 'RatedPipingLength');
export const getRatedHeightDifference: SpecGetter = singleRow(
  'Rated Height Difference (ft)',
  'RatedHeightDifference',
);
/**
 * The same field as getRatedHeightDifference under a second title, so a change of the field
 * concerns both.
 */
export const getRatedHeightSeperation: SpecGetter = singleRow(
  'Rated Height Seperation (ft)',
  'RatedHeightDifference',
);
export const getCoolingInputPower: SpecGetter = singleRow('Cooling Input Power (kW)', 'CoolingInputPower');
export const getHeatingInputPower: SpecGetter = singleRow('Heating Input Power (kW)', 'HeatingInputPower');
export const getMaxHeightSeperation: SpecGetter = singleRow(
  'Max Height Separation (Ind to Ind ft)',
  'MaxIndoorToIndoorPiping',
);
/**
 * Shows the voltage alone; getPowerSupply joins it with frequency and phase.
 */
export const getPowerSupplyConnections: SpecGetter = relabelledRow(
  'Power Supply Connections',
  'PowerVoltage',
);
export const getMoistureRemovalRate: SpecGetter = singleRow(
  'Moisture Removal (Gal/hr)',
  'MoistureRemovalRate',
);
export const getGasPipeSize: SpecGetter = singleRow('Gas Pipe Connection (inch)', 'PipeSizeGas');
export const getLiquidPipeSize: SpecGetter = singleRow('Liquid Pipe Connection (inch)', 'PipeSizeLiquid');
export const getExternalStaticPressure: SpecGetter = singleRow(
  'Ext. Static Pressure (Rated/Max) (inWg)',
  'ExternalStaticPressureMax',
);
export const getSoundPowerLevel: SpecGetter = singleRow('Sound Power Level (dBA)', 'SoundPower');
export const getCompressorStage: SpecGetter = singleRow('Compressor Stage', 'CompressorStages');
/**
 * Height, width and depth as separate rows for layouts that list them one by one; getDimensions
 * joins the same three fields in one row.
 */
export const getDimensionHeight: SpecGetter = singleRow('Dimensions (Height) (inch)', 'DimensionsUnitHeight');
export const getDimensionWidth: SpecGetter = singleRow('Dimensions (Width) (inch)', 'DimensionsUnitWidth');
export const getDimensionDepth: SpecGetter = singleRow('Dimensions (Depth) (inch)', 'DimensionsUnitDepth');
export const getMaxNoOfIndoorUnits: SpecGetter = singleRow('Max. No. of Indoor Units', 'MaxIndoorUnits');
export const getUnitHeatRejection: SpecGetter = singleRow('Unit Heat Rejection (kW)', 'UnitHeatRejection');
export const getUnitCombination: SpecGetter = singleRow('Unit Combination', 'UnitCombination');
export const getHLPressureConnection: SpecGetter = singleRow(
  'H/L Pressure Connection (inch) (PipeSizeHPLP)',
  'PipeSizeHPLP',
);
export const getHLEqualizingConnection: SpecGetter = singleRow(
  'H/L Equalizing Connection (inch) (PipeSizeHLEqualizing)',
  'PipeSizeHLEqualizing',
);
export const getWaterInletConnection: SpecGetter = singleRow(
  'Water Inlet Connection (inch)',
  'WaterInletConnection',
);
export const getWaterOutletConnection: SpecGetter = singleRow(
  'Water Outlet Connection (inch)',
  'WaterOutletConnection',
);
export const getOutdoorFanMotorFLA: SpecGetter = singleRow('Outdoor fan motor FLA', 'OutdoorFLA');
export const getOutdoorFanMotorW: SpecGetter = singleRow('Outdoor fan motor W', 'FanMotorOutput');
export const getCondensateDrainOutlet: SpecGetter = relabelledRow(
  'Condensate Connection (inch)',
  'CondensateDrainOutlet',
);

// Capacity rows: the capacity text of each field.
export const getMaxMinCoolingCapacity: SpecGetter = capacityRow(
  'Max/Min Cooling Capacity (Btu/hr)',
  'CoolingCapacityMax',
  'CoolingCapacityMin',
);
/**
 * The maximum comes first here as in the cooling row above, while the range rows further down put
 * the minimum first.
 */
export const getMaxMinHeatingCapacity: SpecGetter = capacityRow(
  'Max/Min Heating Capacity (Btu/hr)',
  'HeatingCapacityMax',
  'HeatingCapacityMin',
);
/**
 * Its field also feeds getCapacityRated and the first member of getCooling, so the three show the
 * same number.
 */
export const getRatedCoolingCapacity: SpecGetter = capacityRow(
  'Rated Cooling Capacity (Btu/hr)',
  'CoolingCapacityRated',
);
export const getRatedHeatingCapacity: SpecGetter = capacityRow(
  'Rated Heating Capacity (Btu/hr)',
  'HeatingCapacityRated',
);
export const getCapacityRated: SpecGetter = capacityRow('Capacity Rated (Btu/hr)', 'CoolingCapacityRated');
export const getCoolingCapacityNominal: SpecGetter = capacityRow(
  'Cooling Capacity (Nominal) (Btu/hr)',
  'CoolingCapacityNominal',
);
export const getHeatingCapacityNominal: SpecGetter = capacityRow(
  'Heating Capacity (Nominal) (Btu/hr)',
  'HeatingCapacityNominal',
);
/**
 * The second line of the title names the parts, low before high. The HTML mail keeps the line
 * feed; the plain-text mail turns it into a blank.
 */
export const getFurnaceInputCapacity: SpecGetter = capacityRow(
  'Furnace Input Capacity (Btu/hr)\n(Low / High)',
  'LowFireInputCapacity',
  'HighFireInputCapacity',
);
export const getFurnaceOutputCapacity: SpecGetter = capacityRow(
  'Furnace Output Capacity (Btu/hr)',
  'LowFireOutputCapacity',
  'HighFireOutputCapacity',
);
/**
 * With a single field the join adds no separator, so the value is just the formatted number.
 */
export const getCoolingSensibleCapacity: SpecGetter = capacityRow(
  'Cooling Sensible Capacity (Btu/hr)',
  'CoolingCapacitySensible',
);

// Joined rows: the fields as stored, joined in order.
export const getEER_NonDucted_Ducted: SpecGetter = joinedRow(
  'EER\n(Non-Ducted / Ducted)',
  'EERNonDucted',
  'EerDucted',
);
/**
 * The pair without a rating; getSEER_NonDucted_Ducted_Mixed reads the same two fields and adds the
 * third part.
 */
export const getSEER_NonDucted_Ducted: SpecGetter = joinedRow(
  'SEER\n(Non-Ducted / Ducted)',
  'SeerNonDucted',
  'SeerDucted',
);
export const getIEER_NonDucted_Ducted: SpecGetter = joinedRow(
  'IEER\n(Non-Ducted / Ducted)',
  'IEERNonDucted',
  'IEERDucted',
);
export const getHeatingCOP_NonDucted_Ducted: SpecGetter = joinedRow(
  'Heating COP\n(Non-Ducted / Ducted)',
  'CoP47NonDucted',
  'CoP47Ducted',
);
export const getHSPF_NonDucted_Ducted: SpecGetter = joinedRow(
  'HSPF\n(Non-Ducted / Ducted)',
  'HspfNonDucted',
  'HspfDucted',
);
/**
 * The two keys differ in the case of their first letters, COP17 and CoP17. Each has to match the
 * record letter for letter.
 */
export const getHeationCOP_17F_NonDucted_Ducted: SpecGetter = joinedRow(
  'Heating COP 17\n(Non-Ducted / Ducted)',
  'COP17NonDucted',
  'CoP17Ducted',
);
/**
 * Four parts from high down to super low. A unit without a super low step still shows four parts,
 * the last being "-".
 */
export const getSoundLevelCooling: SpecGetter = joinedRow(
  'Cooling - Sound Level (dBA)',
  'SoundPressureHighCooling',
  'SoundPressureMediumCooling',
  'SoundPressureLowCooling',
  'SoundPressureSuperLowCooling',
);
export const getSoundLevelHeating: SpecGetter = joinedRow(
  'Heating - Sound Level (dBA)',
  'SoundPressureHighHeating',
  'SoundPressureMediumHeating',
  'SoundPressureLowHeating',
  'SoundPressureSuperLowHeating',
);
export const getPowerSupply: SpecGetter = joinedRow(
  'Power Supply (V/Hz/Ph)',
  'PowerVoltage',
  'PowerFrequency',
  'PowerPhase',
);
/**
 * One fan step in both modes, cooling then heating; the two rows after it show several steps of
 * cooling alone.
 */
export const getSoundPressureHigh: SpecGetter = joinedRow(
  'Sound Pressure (High) (dBA)\n(Cooling / Heating)',
  'SoundPressureHighCooling',
  'SoundPressureHighHeating',
);
export const getSoundPressureHighLowAndMedium: SpecGetter = joinedRow(
  'Sound Pressure (H/M/L) (dBA)',
  'SoundPressureHighCooling',
  'SoundPressureMediumCooling',
  'SoundPressureLowCooling',
);
export const getSoundPressureHighAndLow: SpecGetter = joinedRow(
  'Sound Pressure (H/L) (dBA)',
  'SoundPressureHighCooling',
  'SoundPressureLowCooling',
);
/**
 * The same pair of fields as the operation range inside getCooling, here as a row of its own.
 */
export const getCoolingOperationRange: SpecGetter = joinedRow(
  'Cooling Operation Range (°F DB)\n(Min / Max)',
  'CoolingOperationRangeStdMin',
  'CoolingOperationRangeStdMax',
);
export const getHeatingOperationRange: SpecGetter = joinedRow(
  'Heating Operation Range (°F DB)\n(Min / Max)',
  'HeatingOperationRangeStdMin',
  'HeatingOperationRangeStdMax',
);
/**
 * The field order follows the HxWxD of the title. With just an empty height stored the value is "
 * / - / -", since an empty text is a part and not a missing one.
 */
export const getDimensions: SpecGetter = joinedRow(
  'Dimensions (HxWxD) (in)',
  'DimensionsUnitHeight',
  'DimensionsUnitWidth',
  'DimensionsUnitDepth',
);
export const getAirflowRateHigh: SpecGetter = joinedRow(
  'Airflow Rate (High) (CFM)\n(Cooling / Heating)',
  'AirFlowRateHighCooling',
  'AirFlowRateHighHeating',
);
export const getAirflowRateCooling: SpecGetter = joinedRow(
  'Cooling Airflow Rate (cfm)',
  'AirFlowRateHighCooling',
  'AirFlowRateMediumCooling',
  'AirFlowRateLowCooling',
  'AirFlowRateSuperLowCooling',
);
export const getAirflowRateHeating: SpecGetter = joinedRow(
  'Heating Airflow Rate (cfm)',
  'AirFlowRateHighHeating',
  'AirFlowRateMediumHeating',
  'AirFlowRateLowHeating',
  'AirFlowRateSuperLowHeating',
);
/**
 * Leaves out the medium and super low steps, which getAirflowRateCooling shows as well.
 */
export const getHighAndLowAirFlowRate: SpecGetter = joinedRow(
  'Cooling Airflow Rate (CFM)\n(High / Low)',
  'AirFlowRateHighCooling',
  'AirFlowRateLowCooling',
);
/**
 * Reads the same four cooling fields as getAirflowRateCooling; the title spells out the order of
 * the steps.
 */
export const getAllAirflowRateHigh: SpecGetter = joinedRow(
  'Airflow Rate (H/M/L/SL) (CFM)',
  'AirFlowRateHighCooling',
  'AirFlowRateMediumCooling',
  'AirFlowRateLowCooling',
  'AirFlowRateSuperLowCooling',
);
export const getCoolingRangeWBaffle: SpecGetter = joinedRow(
  'Cooling Range w/Baffle (°F DB)',
  'CoolingOperationRangewBaffleMin',
  'CoolingOperationRangewBaffleMax',
);
export const getHeatingRangeWBaffle: SpecGetter = joinedRow(
  'Heating Range w/Baffle (°F WB)',
  'HeatingOperationRangewBaffleMin',
  'HeatingOperationRangewBaffleMax',
);
export const getTemperatureRiseRange: SpecGetter = joinedRow(
  'Temperature Rise Range (°F)(Low/High)',
  'TemperatureRiseRangeLow',
  'TemperatureRiseRangeHigh',
);
export const getBlowerAvailableACTonnage: SpecGetter = joinedRow(
  'Blower Available AC Tonnage (L/H)',
  'BlowerAvailableAcTonnageLow',
  'BlowerAvailableAcTonnageHigh',
);
export const getCapacityControlRange: SpecGetter = joinedRow(
  'Capacity Control Range (%)',
  'CapacityControlRangeMin',
  'CapacityControlRangeMax',
);
export const getStandardCoolingInletWaterTemp: SpecGetter = joinedRow(
  'Cooling Inlet Water Temp (Standard) (°F DB)',
  'CoolingInletWaterTempStdMin',
  'CoolingInletWaterTempStdMax',
);
export const getStandardHeatingInletWaterTemp: SpecGetter = joinedRow(
  'Heating Inlet Water Temp (Standard) (°F WB)',
  'HeatingInletWaterTempStdMin',
  'HeatingInletWaterTempStdMax',
);
/**
 * Takes its limits from the operation-range keys ending in GeoMin and GeoMax, whereas the standard
 * rows above have keys named after the water temperature.
 */
export const getGeothermalCoolingInletWaterTemp: SpecGetter = joinedRow(
  'Cooling Inlet Water Temp (Geothermal) (°F DB)',
  'CoolingOperationRangeGeoMin',
  'CoolingOperationRangeGeoMax',
);
export const getGeothermalHeatingInletWaterTemp: SpecGetter = joinedRow(
  'Heating Inlet Water Temp (Geothermal) (°F WB)',
  'HeatingOperationRangeGeoMin',
  'HeatingOperationRangeGeoMax',
);
export const getWaterFlowRange: SpecGetter = joinedRow(
  'Water Flow Range (GPM)',
  'WaterFlowRangeMin',
  'WaterFlowRangeMax',
);
export const getCapacityIndexLimit: SpecGetter = joinedRow(
  'Capacity Index Limit',
  'CapacityIndexLimitMin',
  'CapacityIndexLimitMax',
);

// Mixed-rating rows: non-ducted, ducted and their mixed rating.
export const getSEER_NonDucted_Ducted_Mixed: SpecGetter = mixedRatingRow(
  'SEER (Non-Ducted/Ducted/Mixed)',
  'SeerNonDucted',
  'SeerDucted',
);
export const getEER_NonDucted_Ducted_Mixed: SpecGetter = mixedRatingRow(
  'EEER (Non-Ducted/Ducted/Mixed)',
  'EERNonDucted',
  'EerDucted',
);
/**
 * A record with neither value gives "- / - / 0": the parts show that nothing is stored, and the
 * rating of two missing sides is 0.
 */
export const getHSPF_NonDucted_Ducted_Mixed: SpecGetter = mixedRatingRow(
  'HSPF (Non-Ducted/Ducted/Mixed)',
  'HspfNonDucted',
  'HspfDucted',
);
/**
 * Uses the same two fields as getHeatingCOP_NonDucted_Ducted, with the rating added.
 */
export const getCOP_NonDucted_Ducted_Mixed: SpecGetter = mixedRatingRow(
  'COP (Non-Ducted/Ducted/Mixed)',
  'CoP47NonDucted',
  'CoP47Ducted',
);

// Grouped rows: a list of member rows under the title.
export const getRatedCoolingConditions: SpecGetter = conditionsRow(
  'Rated Cooling Conditions',
  ['RatedCoolingConditionRoomDb', 'RatedCoolingConditionRoomWb'],
  ['RatedCoolingConditionAmbientDb', 'RatedCoolingConditionAmbientWb'],
);
/**
 * Mirrors the cooling conditions with the heating fields: the room pair fills the Indoor row, the
 * ambient pair the Ambient row.
 */
export const getRatedHeatingConditions: SpecGetter = conditionsRow(
  'Rated Heating Conditions',
  ['RatedHeatingConditionRoomDb', 'RatedHeatingConditionRoomWb'],
  ['RatedHeatingConditionAmbientDb', 'RatedHeatingConditionAmbientWb'],
);
/**
 * The conditions getter is handed over as a value while the module loads, so it must be defined
 * above this line; used earlier, the constant would throw a ReferenceError on import.
 */
export const getCooling: SpecGetter = operationRow(
  'Cooling',
  'CoolingCapacityRated',
  ['CoolingOperationRangeStdMin', 'CoolingOperationRangeStdMax'],
  getRatedCoolingConditions,
);
/**
 * Depends in the same way on getRatedHeatingConditions being defined first. With only the rated
 * capacity stored, the range shows "- / -" and the conditions group is still there with "- / -" in
 * both rows.
 */
export const getHeating: SpecGetter = operationRow(
  'Heating',
  'HeatingCapacityRated',
  ['HeatingOperationRangeStdMin', 'HeatingOperationRangeStdMax'],
  getRatedHeatingConditions,
);
