// The unit converter's vocabulary and arithmetic: nine quantities, each with its
// units' long names, display labels and conversion keys; the result rows built
// from an entered text; and `convertUnitValue`, which knows every unit key by its
// definition in SI units.
import { toFixed } from './numbers';

export const UnitConverterTypes = {
  Area: 'Area',
  Capacity: 'Capacity',
  FlowRate: 'FlowRate',
  Length: 'Length',
  Pressure: 'Pressure',
  Temperature: 'Temperature',
  Velocity: 'Velocity',
  Volume: 'Volume',
  Weight: 'Weight',
} as const;
export type UnitConverterType = (typeof UnitConverterTypes)[keyof typeof UnitConverterTypes];

/** One line of the converter's result list. */
export interface ConversionRow {
  /** 1-based position within its quantity. */
  id: string;
  /** The unit's long name. */
  name: string;
  /** The unit's display label, also what the unit picker offers and returns. */
  abbrevation: string;
  /** "-" or the converted number with two decimals. */
  result: string;
}

interface UnitDef {
  name: string;
  label: string;
  key: string;
}

const u = (name: string, label: string, key: string): UnitDef => ({ name, label, key });

// Exact definitions the sizes below are written from.
const INCH = 0.0254;
const FOOT = 0.3048;
const POUND = 0.45359237;
const GRAVITY = 9.80665;
const BTU_IT = 1055.05585262;
const CALORIE_IT = 4.1868;
const US_GALLON = 231 * INCH ** 3;
const IMPERIAL_GALLON = 0.00454609;
const CUBIC_FOOT = FOOT ** 3;
const PSI = (POUND * GRAVITY) / INCH ** 2;
const TORR = 101325 / 760;
const MERCURY_DENSITY = 13595.1;
const WATER_DENSITY = 1000;

const unitTables = {
  Area: [
    u('Millimeter square', 'mm²', 'mm2'),
    u('Centimeter square', 'cm²', 'cm2'),
    u('Meter square', 'm²', 'm2'),
    u('Inch square', 'in²', 'in2'),
    u('Feet square', 'ft²', 'ft2'),
    u('Yard square', 'yard²', 'yd2'),
  ],
  Capacity: [
    u('Refrigerant Tonne', 'Refrigerant Tonne', 'RT'),
    u('British Thermal Unit per hour', 'btu/hr', 'BTU'),
    u('Horsepower', 'Hp', 'Hp (Est.)'),
    u('KiloCalorie per hour', 'kCal/hr', 'kCal/h'),
    u('KiloWatt', 'kW', 'kWh'),
  ],
  FlowRate: [
    u('Litre per second', 'l/sec', 'l/s'),
    u('Litre per minute', 'l/min', 'l/min'),
    u('Meter cubic per hour (CMH)', 'm³/hr', 'm3/h'),
    u('Meter cubic per minute', 'm³/min', 'm3/min'),
    u('Meter cubic per second', 'm³/sec', 'm3/s'),
    u('British gal per minute', 'British gal/min', 'b-gal/min'),
    u('US gal per minute', 'US gal/min', 'gal/min'),
    u('Foot cubic per hour (CFH)', 'ft³/hr (CFH)', 'ft3/h'),
    u('Foot cubic per minute (CFM)', 'ft³/min (CFM)', 'ft3/min'),
    u('Foot cubic per second', 'ft³/sec', 'ft3/s'),
  ],
  Length: [
    u('Milimeter', 'mm', 'mm'),
    u('Centimeter', 'cm', 'cm'),
    u('Meter', 'm', 'm'),
    u('Kilometer', 'km', 'km'),
    u('Feet', 'ft', 'ft'),
    u('inch', 'inch', 'in'),
    u('Yard', 'Yard', 'yd'),
    u('Mile', 'mile', 'mi'),
  ],
  Pressure: [
    u('Bar', 'bar', 'bar'),
    u('Kilogram-force per square centimeter', 'kgf/cm²', 'kgf/cm2'),
    u('Pound per square inch (Psig)', 'lb/in² (Psig)', 'lb/in2'),
    u('Ounce per square inch', 'Oz/in²', 'oz/in2'),
    u('British atmosphere', 'British atm', 'atm'),
    u('Millimeter of Mercury (0°C)', 'mmHg(Torr)', 'torr'),
    u('μmHg', 'μmHg (MilliTorr)', 'millitorr'),
    u('Inch of Mercury (0°C)', 'inHg', 'inHg'),
    u('MegaPascal', 'Mpa', 'MPa'),
    u('Feet of Head', 'Ft of H20', 'ftH20'),
    u('PSI', 'PSI', 'psi'),
  ],
  Temperature: [u('Celcius', '°C', 'C'), u('Fahrenheit', '°F', 'F'), u('Kelvin', 'K', 'K')],
  Velocity: [
    u('Meter per second', 'm/sec', 'm/s'),
    u('Meter per minute', 'm/min', 'm/min'),
    u('Kilometer per hour', 'km/hr', 'km/h'),
    u('Foot per sec', 'ft/s', 'ft/s'),
    u('Foot per minute', 'ft/m', 'ft/min'),
    u('Mile per hour', 'mile/hr', 'm/h'),
    u('Knot', 'Knot', 'knot'),
  ],
  Volume: [u('Cubic feet', 'ft³', 'ft3'), u('Cubic Meter', 'm³', 'm3'), u('Gallon (US)', 'gal', 'gal')],
  Weight: [
    u('Miligram', 'mg', 'mg'),
    u('Gram', 'g', 'g'),
    u('Kilogram', 'kg', 'kg'),
    u('Grain', 'Grain', 'grain'),
    u('Ounce', 'Oz', 'oz'),
    u('Pound', 'lb', 'lb'),
    u('Gallion (US)', 'Gal', 'usgal'),
    u('US Ton', 'Ton', 't'),
  ],
} as const satisfies Record<UnitConverterType, readonly UnitDef[]>;

/** Each unit key's size in its quantity's base unit (temperatures are affine, below). */
const unitSizes: Record<string, { quantity: UnitConverterType; size: number }> = {};
function sizes(quantity: UnitConverterType, table: Record<string, number>) {
  for (const [key, size] of Object.entries(table)) unitSizes[key] = { quantity, size };
}
// Square metres
sizes('Area', { mm2: 1e-6, cm2: 1e-4, m2: 1, in2: INCH ** 2, ft2: FOOT ** 2, yd2: (3 * FOOT) ** 2 });
// Watts
sizes('Capacity', {
  RT: (12000 * BTU_IT) / 3600,
  BTU: BTU_IT / 3600,
  // The mechanical horsepower, 550 foot-pounds-force per second.
  'Hp (Est.)': 550 * FOOT * POUND * GRAVITY,
  'kCal/h': (1000 * CALORIE_IT) / 3600,
  kWh: 1000,
});
// Cubic metres per second
sizes('FlowRate', {
  'l/s': 0.001,
  'l/min': 0.001 / 60,
  'm3/h': 1 / 3600,
  'm3/min': 1 / 60,
  'm3/s': 1,
  'b-gal/min': IMPERIAL_GALLON / 60,
  'gal/min': US_GALLON / 60,
  'ft3/h': CUBIC_FOOT / 3600,
  'ft3/min': CUBIC_FOOT / 60,
  'ft3/s': CUBIC_FOOT,
});
// Metres
sizes('Length', { mm: 0.001, cm: 0.01, m: 1, km: 1000, ft: FOOT, in: INCH, yd: 3 * FOOT, mi: 1609.344 });
// Pascals
sizes('Pressure', {
  bar: 100000,
  'kgf/cm2': GRAVITY * 10000,
  // A gauge reading in the same unit: no atmospheric offset, as the "PSI" row.
  'lb/in2': PSI,
  'oz/in2': PSI / 16,
  atm: 101325,
  torr: TORR,
  millitorr: TORR / 1000,
  inHg: MERCURY_DENSITY * GRAVITY * INCH,
  MPa: 1e6,
  ftH20: FOOT * WATER_DENSITY * GRAVITY,
  psi: PSI,
});
// Metres per second
sizes('Velocity', {
  'm/s': 1,
  'm/min': 1 / 60,
  'km/h': 1000 / 3600,
  'ft/s': FOOT,
  'ft/min': FOOT / 60,
  'm/h': 1609.344 / 3600,
  knot: 1852 / 3600,
});
// Cubic metres
sizes('Volume', { ft3: CUBIC_FOOT, m3: 1, gal: US_GALLON });
// Kilograms
sizes('Weight', {
  mg: 1e-6,
  g: 0.001,
  kg: 1,
  grain: 0.00006479891,
  oz: POUND / 16,
  lb: POUND,
  // The mass of one US gallon of water.
  usgal: US_GALLON * WATER_DENSITY,
  t: 2000 * POUND,
});

const TEMPERATURE_KEYS = new Set(['C', 'F', 'K']);

const hasOwn = (table: object, key: string) => Object.prototype.hasOwnProperty.call(table, key);

function toCelsius(value: number, key: string): number {
  if (key === 'F') return ((value - 32) * 5) / 9;
  if (key === 'K') return value - 273.15;
  return value;
}

function fromCelsius(c: number, key: string): number {
  if (key === 'F') return (c * 9) / 5 + 32;
  if (key === 'K') return c + 273.15;
  return c;
}

/**
 * `value` in the unit of `fromKey`, expressed in the unit of `toKey`. Both keys
 * belong to one quantity's key table; for anything else the answer is NaN.
 */
export function convertUnitValue(value: number, fromKey: string, toKey: string): number {
  if (fromKey === toKey) return value;
  if (TEMPERATURE_KEYS.has(fromKey) && TEMPERATURE_KEYS.has(toKey)) {
    return fromCelsius(toCelsius(value, fromKey), toKey);
  }
  const from = hasOwn(unitSizes, fromKey) ? unitSizes[fromKey] : undefined;
  const to = hasOwn(unitSizes, toKey) ? unitSizes[toKey] : undefined;
  if (!from || !to || from.quantity !== to.quantity) return Number.NaN;
  return (value * from.size) / to.size;
}

/** Two decimals after a "." point, nearest to the exact double, ties away from zero; "-" for no number. */
export function addExponential(value: number): string {
  return Number.isFinite(value) ? toFixed(value, 2) : '-';
}

type LabelTable<T extends readonly UnitDef[]> = { readonly [D in T[number] as D['label']]: D['label'] };
type KeyTable<T extends readonly UnitDef[]> = { readonly [D in T[number] as D['label']]: D['key'] };

function labelTable<T extends readonly UnitDef[]>(rows: T): LabelTable<T> {
  return Object.freeze(Object.fromEntries(rows.map((r) => [r.label, r.label]))) as LabelTable<T>;
}
function keyTable<T extends readonly UnitDef[]>(rows: T): KeyTable<T> {
  return Object.freeze(Object.fromEntries(rows.map((r) => [r.label, r.key]))) as KeyTable<T>;
}

export const AreaUnit = labelTable(unitTables.Area);
export const ConvertAreaUnit = keyTable(unitTables.Area);
export const CapacityUnit = labelTable(unitTables.Capacity);
export const ConvertCapacityUnit = keyTable(unitTables.Capacity);
export const FlowRateUnit = labelTable(unitTables.FlowRate);
export const ConvertFlowRateUnit = keyTable(unitTables.FlowRate);
export const LengthUnit = labelTable(unitTables.Length);
export const ConvertLengthUnit = keyTable(unitTables.Length);
export const PressureUnit = labelTable(unitTables.Pressure);
export const ConvertPressureUnit = keyTable(unitTables.Pressure);
export const TemperatureUnit = labelTable(unitTables.Temperature);
export const ConvertTemperatureUnit = keyTable(unitTables.Temperature);
export const VelocityUnit = labelTable(unitTables.Velocity);
export const ConvertVelocityUnit = keyTable(unitTables.Velocity);
export const VolumeUnit = labelTable(unitTables.Volume);
export const ConvertVoulmeUnit = keyTable(unitTables.Volume);
export const WeightUnit = labelTable(unitTables.Weight);
export const ConvertWeightUnit = keyTable(unitTables.Weight);

/** Builds a quantity's rows; nothing when the from-label is not one of its labels. */
function buildRows(
  rows: readonly UnitDef[],
  text: string,
  value: number,
  fromLabel: string,
): ConversionRow[] | undefined {
  const from = rows.find((r) => r.label === fromLabel);
  if (!from) return undefined;
  // An empty text, or one without a number in it ("."), converts nothing.
  const blank = text === '' || !Number.isFinite(value);
  return rows.map((r, i) => ({
    id: String(i + 1),
    name: r.name,
    abbrevation: r.label,
    result: blank ? '-' : addExponential(convertUnitValue(value, from.key, r.key)),
  }));
}

type RowBuilder = (text: string, value: number, fromLabel: string) => ConversionRow[] | undefined;
const builder =
  (rows: readonly UnitDef[]): RowBuilder =>
  (text, value, fromLabel) =>
    buildRows(rows, text, value, fromLabel);

export const getAreaReult = builder(unitTables.Area);
export const getCapacityResult = builder(unitTables.Capacity);
export const getFlowRateResult = builder(unitTables.FlowRate);
export const getLengthResult = builder(unitTables.Length);
export const getPressureResult = builder(unitTables.Pressure);
export const getTemperatureReult = builder(unitTables.Temperature);
export const getVelocityReult = builder(unitTables.Velocity);
export const getVoulmeReult = builder(unitTables.Volume);
export const getWeightReult = builder(unitTables.Weight);

const buildersByType: Record<UnitConverterType, RowBuilder> = {
  Area: getAreaReult,
  Capacity: getCapacityResult,
  FlowRate: getFlowRateResult,
  Length: getLengthResult,
  Pressure: getPressureResult,
  Temperature: getTemperatureReult,
  Velocity: getVelocityReult,
  Volume: getVoulmeReult,
  Weight: getWeightReult,
};

/**
 * The result rows of a measurement type for the entered text, its number and the
 * chosen unit's label; nothing for an unknown type or a label of another quantity.
 */
export function getConversionResult(
  text: string,
  type: string,
  value: number,
  fromLabel: string,
): ConversionRow[] | undefined {
  if (!hasOwn(buildersByType, type)) return undefined;
  return buildersByType[type as UnitConverterType](text, value, fromLabel);
}

export interface MeasurementTypeEntry {
  id: string;
  name: UnitConverterType;
  /** Translation key of the shown name. */
  displayName: string;
  /** The quantity's rows for an empty text. */
  dataSet: readonly ConversionRow[];
}

const entry = (id: string, name: UnitConverterType, displayName: string): MeasurementTypeEntry =>
  Object.freeze({
    id,
    name,
    displayName,
    dataSet: Object.freeze(buildersByType[name]('', Number.NaN, unitTables[name][0].label) ?? []),
  });

export const measurementTypeList: readonly MeasurementTypeEntry[] = Object.freeze([
  entry('1', 'Area', 'AREA'),
  entry('2', 'Capacity', 'CAPACITY'),
  entry('3', 'FlowRate', 'FLOW_RATE'),
  entry('4', 'Length', 'LENGTH'),
  entry('5', 'Pressure', 'PRESSURE_NORMAL'),
  entry('6', 'Temperature', 'TEMPERATURE'),
  entry('7', 'Velocity', 'VELOCITY'),
  entry('8', 'Volume', 'VOLUME'),
  entry('9', 'Weight', 'WEIGHT'),
]);

/** The refrigerants of the pressure-temperature chart, as its buttons show them. */
export const RefrigeranteUnit = { 'R-32': 'R32', 'R-410A': 'R410A', 'R-22': 'R22' } as const;

/** The pressure-temperature chart's two input modes. */
export const WhatDoYouHave = { Temperature: 'Temperature', Pressure: 'Pressure' } as const;
