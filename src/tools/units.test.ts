/*
 * Checks the unit converter at three levels: `convertUnitValue` on raw keys, `addExponential` on
 * the final text, and `getConversionResult`, which joins the two into rows. Worked figures pin
 * each quantity's sizes and row order. A closing property feeds random field texts through each
 * quantity's own labels, and other cases hold the answers for unknown types, labels and keys.
 */
import * as fc from 'fast-check';

import {
  ConvertPressureUnit,
  addExponential,
  convertUnitValue,
  getConversionResult,
  measurementTypeList,
  UnitConverterTypes,
} from './units';

/**
 * Parses the number from the same text the rows receive, so the two cannot disagree. Cases that
 * need them to differ call `getConversionResult` directly. Undefined passes through when there are
 * no rows.
 */
const results = (text: string, type: string, label: string) =>
  getConversionResult(text, type, Number.parseFloat(text), label)?.map((r) => r.result);

describe('conversions a technician reads in the field', () => {
  // Temperatures go through Celsius: 212 °F is (212 - 32) × 5 / 9 = 100. The key "t" is the ton of
  // 2000 lb, hence 907.18474 kg and not 1000. The comparison is close, not exact, because the
  // steps run in floating point.
  test.each([
    [-40, 'F', 'C', -40],
    [212, 'F', 'C', 100],
    [32, 'F', 'K', 273.15],
    [-40, 'C', 'F', -40],
    [4000, 'lb', 't', 2],
    [1, 't', 'kg', 907.18474],
    [1, 't', 'lb', 2000],
  ])('%p %s is %p %s', (value, from, to, expected) => {
    expect(convertUnitValue(value, from, to)).toBeCloseTo(expected, 9);
  });

  // Temperature keys have no entry in the size table, so pairing one with a length finds no size
  // and ends in NaN. Equal keys return before any arithmetic, which is why 0.1 comes back exactly.
  test('a temperature and a length do not convert; the same unit gives the value back', () => {
    expect(convertUnitValue(1, 'C', 'm')).toBeNaN();
    expect(convertUnitValue(1, 'm', 'F')).toBeNaN();
    expect(convertUnitValue(0.1, 'ft', 'ft')).toBe(0.1);
  });

  // The text decides whether there is anything to convert; the 5 beside an empty text is ignored.
  test('an empty text gives "-" rows even with a number beside it', () => {
    expect(new Set(getConversionResult('', 'Length', 5, 'ft')!.map((r) => r.result))).toEqual(new Set(['-']));
    expect(results('-40', 'Temperature', '°F')).toEqual(['-40.00', '-40.00', '233.15']);
  });
});

describe('conversion rows', () => {
  // Expected values stand in the row order of each unit table, so moving or adding a unit changes
  // these strings. 273.149 K is -0.001 °C and shows as "-0.00", since rounding keeps the sign.
  // Small results may round to "0.00", as an inch does in kilometres.
  test.each([
    ['Pressure', '1', 'bar', '1.00 1.02 14.50 232.06 0.99 750.06 750061.68 29.53 0.10 33.46 14.50'],
    ['Temperature', '100', '°C', '100.00 212.00 373.15'],
    ['Temperature', '0', 'K', '-273.15 -459.67 0.00'],
    ['Temperature', '273.149', 'K', '-0.00 32.00 273.15'],
    ['Capacity', '1', 'Refrigerant Tonne', '1.00 12000.00 4.72 3023.95 3.52'],
    ['Length', '1', 'inch', '25.40 2.54 0.03 0.00 0.08 1.00 0.03 0.00'],
    [
      'FlowRate',
      '1000',
      'ft³/min (CFM)',
      '471.95 28316.85 1699.01 28.32 0.47 6228.84 7480.52 60000.00 1000.00 16.67',
    ],
    ['Weight', '1', 'lb', '453592.37 453.59 0.45 7000.00 16.00 1.00 0.12 0.00'],
    ['Volume', '1', 'gal', '0.13 0.00 1.00'],
    ['Area', '1', 'ft²', '92903.04 929.03 0.09 144.00 1.00 0.11'],
    ['Velocity', '1', 'Knot', '0.51 30.87 1.85 1.69 101.27 1.15 1.00'],
  ])('%s, %s from %p', (type, text, label, expected) => {
    expect(results(text, type, label)?.join(' ')).toBe(expected);
  });

  // Ids start at 1, so index 4 has id "5". 0.125 is an exact tie in binary and rounds away from
  // zero to 0.13, while 1.005 is stored slightly below its decimal value and gives 1.00.
  test('rows carry position, long name and label; the chosen unit shows the number itself', () => {
    const rows = getConversionResult('12.5', 'Length', 12.5, 'ft')!;
    expect(rows[4]).toEqual({ id: '5', name: 'Feet', abbrevation: 'ft', result: '12.50' });
    expect(getConversionResult('0.125', 'Length', 0.125, 'ft')![4].result).toBe('0.13');
    expect(getConversionResult('1.005', 'Length', 1.005, 'ft')![4].result).toBe('1.00');
    expect(getConversionResult('1', 'Pressure', 1, 'bar')!.map((r) => r.abbrevation)).toContain('Ft of H20');
  });

  test('an empty text or one without a number shows "-" in every row of every quantity', () => {
    for (const entry of measurementTypeList) {
      const label = entry.dataSet[entry.dataSet.length - 1].abbrevation;
      for (const [text, value] of [
        ['', Number.NaN],
        ['.', Number.NaN],
      ] as const) {
        const rows = getConversionResult(text, entry.name, value, label)!;
        expect(rows.map((r) => r.result)).toEqual(entry.dataSet.map(() => '-'));
      }
      // The start list was built once from an empty text; the conversions above must not have
      // written into it.
      expect(entry.dataSet.every((r) => r.result === '-')).toBe(true);
    }
  });

  test('an unknown type or a label of another quantity gives no rows', () => {
    expect(getConversionResult('1', 'Energy', 1, 'bar')).toBeUndefined();
    // "constructor" is a name plain objects inherit. The own-property check has to refuse it, or
    // an inherited function would be called as a row builder.
    expect(getConversionResult('1', 'constructor', 1, 'bar')).toBeUndefined();
    expect(getConversionResult('1', 'Length', 1, 'bar')).toBeUndefined();
  });

  test('the start list holds the nine quantities in order with their row counts', () => {
    expect(measurementTypeList.map((e) => `${e.id}:${e.name}:${e.displayName}:${e.dataSet.length}`)).toEqual([
      '1:Area:AREA:6',
      '2:Capacity:CAPACITY:5',
      '3:FlowRate:FLOW_RATE:10',
      '4:Length:LENGTH:8',
      '5:Pressure:PRESSURE_NORMAL:11',
      '6:Temperature:TEMPERATURE:3',
      '7:Velocity:VELOCITY:7',
      '8:Volume:VOLUME:3',
      '9:Weight:WEIGHT:8',
    ]);
    expect(Object.values(UnitConverterTypes)).toEqual(measurementTypeList.map((e) => e.name));
  });
});

describe('convertUnitValue', () => {
  // Tiny results are scaled up to pascals or watts before comparing, because toBeCloseTo counts
  // decimals and would hardly test 0.0069 MPa. In this table "kWh" has the size of 1000 watts, and
  // "usgal" is the weight of a US gallon of water, 3.785411784 kg.
  test('the same key returns the value untouched; sizes follow their definitions', () => {
    expect(convertUnitValue(0.1 + 0.2, 'psi', 'psi')).toBe(0.1 + 0.2);
    expect(convertUnitValue(1, 'psi', 'MPa') * 1e6).toBeCloseTo(6894.757293168, 9);
    expect(convertUnitValue(1, 'lb/in2', 'psi')).toBe(1);
    expect(convertUnitValue(1, 'Hp (Est.)', 'kWh') * 1000).toBeCloseTo(745.69987158227022, 10);
    expect(convertUnitValue(1, 'usgal', 'kg')).toBeCloseTo(3.785411784, 12);
    expect(convertUnitValue(1, ConvertPressureUnit['Ft of H20'], 'MPa') * 1e6).toBeCloseTo(2989.06692, 8);
  });

  test('keys of different quantities or unknown keys give no number', () => {
    expect(convertUnitValue(1, 'psi', 'kg')).toBeNaN();
    expect(convertUnitValue(1, 'toString', 'psi')).toBeNaN();
  });

  // The sign survives rounding, so -0.004 becomes "-0.00".
  test('addExponential: two decimals, ties away from zero, "-" for no number', () => {
    expect([0.125, 1.005, -0.125, -0.004, 1234567.891].map(addExponential)).toEqual([
      '0.13',
      '1.00',
      '-0.13',
      '-0.00',
      '1234567.89',
    ]);
    expect(addExponential(Number.NaN)).toBe('-');
  });

  test('over any text the converter field accepts, rows are two-decimal numbers or "-"', () => {
    const fieldText = fc.stringMatching(/^[0-9]{0,10}(\.[0-9]{0,9})?$/).map((t) => t.slice(0, 10));
    // The label is drawn from the chosen quantity's own rows. A label from another quantity would
    // give undefined and break the loop below.
    const entryAndLabel = fc
      .constantFrom(...measurementTypeList)
      .chain((entry) =>
        fc.tuple(fc.constant(entry.name), fc.constantFrom(...entry.dataSet.map((r) => r.abbrevation))),
      );
    fc.assert(
      fc.property(fieldText, entryAndLabel, (text, [type, label]) => {
        for (const row of getConversionResult(text, type, Number.parseFloat(text), label)!) {
          expect(row.result).toMatch(/^(-|-?\d+\.\d\d)$/);
        }
      }),
    );
  });
});
