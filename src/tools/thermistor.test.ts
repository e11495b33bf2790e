import {
  selectRow,
  shownEntry,
  startPosition,
  thermistorRulerTitle,
  type LoadedThermistor,
} from './thermistor';

const loaded: Pick<LoadedThermistor, 'module' | 'resistors'> = {
  module: {
    Id: 'm1',
    Celsius: '20, 25, 25.5',
    fahrenheit: '68, 77',
    CelsiusList: ['20', '25', '25.5'],
    fahrenheitList: ['68', '77'],
  },
  resistors: [
    { Id: 'r1', Title: 'R1T', Description: '', Description1: '', KOhm: '12.5, 10', KOhmList: ['12.5', '10'] },
  ],
};

describe('rows read at one position', () => {
  test.each([
    // list, position, as stored, shown
    [['25.5'], 0, true, '25.5'],
    [['25.5'], 0, false, '25.50'],
    [['68', '77'], 2, false, '-'],
    [[], 0, true, '-'],
  ])('%p at %p (as stored: %p) shows %p', (list, position, asStored, shown) => {
    expect(shownEntry(list, position, asStored)).toBe(shown);
  });

  test('a list shorter than the temperatures gives "-" at its missing end and in the ruler title', () => {
    const fahrenheit = selectRow(loaded, 0, '°F', 'Temperature');
    expect(fahrenheit).toMatchObject({ scaleUnit: '°F', scaleMinText: '68', scaleMaxText: '-' });
    expect(thermistorRulerTitle(fahrenheit, 2)).toBe('Temperature ( - °F )');
    const resistor = selectRow(loaded, 1, '°C', 'Temperature');
    expect(resistor).toMatchObject({
      rowIndex: 1,
      scaleHeading: 'R1T',
      scaleUnit: 'kΩ',
      scaleMinText: '12.50',
    });
    expect(thermistorRulerTitle(resistor, 1)).toBe('R1T ( 10 kΩ )');
    expect(thermistorRulerTitle({ ...resistor, selectedRowData: [] }, 0)).toBe('R1T (kΩ) ');
  });

  test.each([
    ['25', 1],
    ['25.0', 0],
    ['', 0],
    [null, 0],
  ])('default %p starts at %p', (CelsiusDefault, position) => {
    expect(startPosition({ CelsiusDefault, CelsiusList: loaded.module.CelsiusList })).toBe(position);
  });
});
