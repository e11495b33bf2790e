/*
 * Checks the thermistor table's pure functions and its reducer, without a database or a rendered
 * page. One small module with lists of unequal length feeds the row, title and picker checks, so
 * reading past the end of a list is covered along with normal reads. The reducer is checked by
 * replaying action sequences from a given state and comparing the whole resulting state.
 */
import {
  boxText,
  initialThermistorState,
  rowPicker,
  selectRow,
  shownEntry,
  startPosition,
  thermistorReducer,
  thermistorRulerTitle,
  type LoadedThermistor,
  type ThermistorAction,
  type ThermistorState,
} from './thermistor';

/**
 * Three Celsius entries set the step count to 3, while the Fahrenheit and resistance lists stop at
 * two, so position 2 exists for the module but is missing in both.
 */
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

  // The end text is read at the module's last step, not at the list's own end: 3 Celsius entries
  // give position 2, where the two-entry Fahrenheit list has nothing.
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
    // With an empty list the title falls back to the unit alone in brackets, and its trailing
    // space is part of the expected text.
    expect(thermistorRulerTitle({ ...resistor, selectedRowData: [] }, 0)).toBe('R1T (kΩ) ');
  });

  // The default is matched as exact text, so "25.0" does not find "25" and falls back to 0, as
  // empty and null defaults do.
  test.each([
    ['25', 1],
    ['25.0', 0],
    ['', 0],
    [null, 0],
  ])('default %p starts at %p', (CelsiusDefault, position) => {
    expect(startPosition({ CelsiusDefault, CelsiusList: loaded.module.CelsiusList })).toBe(position);
  });
});

// Items follow each row's own list, with no "-" filling up to the step count, and a resistor row
// stays in kΩ whichever temperature unit is passed.
describe('the row pickers', () => {
  test.each([
    // row, unit, title, items
    [0, '°C', 'Choose Temperature (°C)', ['20 °C', '25 °C', '25.50 °C']],
    [0, '°F', 'Choose Temperature (°F)', ['68 °F', '77 °F']],
    [1, '°F', 'Choose R1T (kΩ)', ['12.50 kΩ', '10 kΩ']],
  ] as const)('row %p in %p lists under %p', (row, unit, title, items) => {
    expect(rowPicker(loaded, row, unit)).toMatchObject({ title, items });
  });

  test.each([
    // position, as stored, box
    [2, true, '25.5 °C'],
    [2, false, '25.50 °C'],
    [3, true, '-'],
  ])('the temperature box at %p (as stored: %p) shows %p', (position, asStored, box) => {
    expect(boxText(rowPicker(loaded, 0, '°C'), position, asStored)).toBe(box);
  });
});

describe('the page state', () => {
  const module: LoadedThermistor = { ...loaded, startPosition: 1 };
  // The reducer compares requests by identity, so two separate empty objects are enough to stand
  // for two different loads.
  const first = {};
  const second = {};
  const documents = [{ Id: 'd1' }];
  const chosen = (request: object): ThermistorAction => ({ type: 'saveSettingData', request });
  const arrived = (request: object): Extract<ThermistorAction, { type: 'settingLoaded' }> => ({
    type: 'settingLoaded',
    request,
    unit: '°F',
    data: module,
    documents,
  });
  // Still carries the documents, so an empty additionalDetails afterwards comes from the reducer
  // and not from the action.
  const missing = (request: object): ThermistorAction => ({ ...arrived(request), data: undefined });
  // Row 1 and position 2 differ from the values a load sets, row 0 and start position 1, so a
  // reset or a kept value shows up in the result.
  const shown: ThermistorState = {
    ...initialThermistorState,
    request: first,
    loaded: module,
    additionalDetails: documents,
    measurementType: '°F',
    rowIndex: 1,
    trueScaleIndex: 2,
  };
  const run = (start: ThermistorState, actions: ThermistorAction[]) =>
    actions.reduce(thermistorReducer, start);

  // Each case lists only the fields expected to differ from its start. In the ruler case the three
  // steps allow 0 to 2: step 0 moves the position from 2 to 0, then -1 and 3 are ignored and it
  // stays 0.
  test.each<[string, ThermistorState, ThermistorAction[], Partial<ThermistorState>]>([
    [
      'a load opens at the start position on the temperature row, in the stored unit',
      { ...initialThermistorState, rowIndex: 1, trueScaleIndex: 2 },
      [chosen(first), arrived(first)],
      { loaded: module, measurementType: '°F', trueScaleIndex: 1, rowIndex: 0, additionalDetails: documents },
    ],
    [
      'only the newest setting asked for is taken, whichever answer comes first',
      initialThermistorState,
      [chosen(first), chosen(second), arrived(second), missing(first)],
      {
        request: second,
        loaded: module,
        measurementType: '°F',
        trueScaleIndex: 1,
        additionalDetails: documents,
      },
    ],
    [
      'a setting without a module clears the table and keeps the unit',
      shown,
      [chosen(second), missing(second)],
      { loaded: undefined, additionalDetails: [], rowIndex: 0, trueScaleIndex: 0, measurementType: '°F' },
    ],
    [
      'without a module the unit, the row and the ruler stay',
      initialThermistorState,
      [
        { type: 'switchMeasurementType', unit: '°F' },
        { type: 'handleListRowClick', row: 1 },
        { type: 'handleRulerChange', step: 0 },
      ],
      initialThermistorState,
    ],
    [
      'with a module they switch the unit and select the row, keeping the position',
      shown,
      [
        { type: 'switchMeasurementType', unit: '°C' },
        { type: 'handleListRowClick', row: 0 },
      ],
      { measurementType: '°C', rowIndex: 0, trueScaleIndex: 2 },
    ],
    [
      'the ruler moves within the steps only',
      shown,
      [
        { type: 'handleRulerChange', step: 0 },
        { type: 'handleRulerChange', step: -1 },
        { type: 'handleRulerChange', step: 3 },
      ],
      { trueScaleIndex: 0 },
    ],
    [
      'a pick moves every row',
      shown,
      [{ type: 'pickPosition', position: 0 }],
      { trueScaleIndex: 0, rowIndex: 1 },
    ],
  ])('%s', (_case, start, actions, expected) => {
    const end = run(start, actions);
    // Spreading the start state first means an unlisted field must come out unchanged; request is
    // copied from the result, so cases need not list it.
    expect(end).toEqual({ ...start, request: end.request, ...expected });
  });
});
