/*
 * Exercises the nitrogen pressure sum and the reducer behind its screen, without rendering.
 * Actions are folded over one laid-out state, and selectors such as `startTemperature` and
 * `finalPressureOf` turn the outcome into the texts compared here. That state is shared by the
 * tests, so a reducer that changed its input in place would carry one test's changes into the
 * next.
 */
import * as fc from 'fast-check';

import {
  CelsiusList,
  fahrenheitList,
  finalPressureOf,
  initialNitrogenState,
  newTemperature,
  nitrogenFinalPressure,
  nitrogenReducer,
  nitrogenRuler,
  shownPressureText,
  startTemperature,
  type NitrogenAction,
  type NitrogenState,
} from './nitrogen';
import { plainText } from './numbers';

const laidOut = nitrogenReducer(initialNitrogenState, { type: 'handleListRowClick', row: 0 });
/**
 * `reduce` also passes an index and the array, so the reducer must not gain optional parameters
 * after the action.
 */
const run = (...actions: NitrogenAction[]) => actions.reduce(nitrogenReducer, laidOut);
/**
 * A position is an index into the temperature list, not a temperature: Celsius starts at -30, so
 * 60 means 30 °C; Fahrenheit starts at -25, so 93 means 68 °F.
 */
const ruler = (position: number): NitrogenAction => ({ type: 'handleRulerChange', position });
const unit = (value: NitrogenState['measurementType']): NitrogenAction => ({
  type: 'switchMeasurementType',
  value,
});
const touch = (row: NitrogenState['selectedRow']): NitrogenAction => ({ type: 'touchRow', row });
const type = (text: string): NitrogenAction => ({ type: 'setPressureText', text });

describe('nitrogenFinalPressure', () => {
  // The figures agree with pressure following absolute temperature, with about 14.7 psi of
  // atmosphere added and taken off again: 114.7 × 303.15 / 293.15 - 14.7 = 103.91. Cooling from
  // zero therefore goes below zero. Unreadable or overflowing text gives 0, which differs from the
  // 0.5 that a typed "0" gives.
  test.each([
    ['100', 20, 30, '°C', 103.91],
    ['100', 68, 86, '°F', 103.91],
    ['0', 20, 30, '°C', 0.5],
    ['100', 20, 20, '°C', 100],
    ['0', 30, 20, '°C', -0.48],
    ['150', 25, -5, '°C', 133.43],
    ['200', 70, 32, '°F', 184.6],
    ['12abc', 20, 21, '°C', 12.09],
    ['0.5', 20, 30, '°C', 1.02],
    ['1e2', 20, 30, '°C', 103.91],
    ['.5', 20, 30, '°C', 0],
    ['abc', 20, 30, '°C', 0],
    ['', 20, 30, '°C', 0],
    ['1e400', 20, 30, '°C', 0],
  ])('%p from %p to %p %s gives %p', (text, t1, t2, u, expected) => {
    expect(nitrogenFinalPressure(text, t1, t2, u)).toBe(expected);
  });

  test('a large result shows without an exponent', () => {
    expect(plainText(nitrogenFinalPressure('1e25', 20, 20, '°C'))).toBe('10000000000000000000000000');
  });

  // The generators reach NaN, infinities and exponents beyond the range of a double, none of which
  // may leak into the result or its text.
  test('any text and two list temperatures give a finite number shown as a plain decimal', () => {
    fc.assert(
      fc.property(
        fc.oneof(
          fc.string({ unit: 'grapheme' }),
          fc.double().map(String),
          fc.stringMatching(/^-?\d{0,400}(\.\d*)?(e\d{1,4})?$/),
        ),
        fc.constantFrom(...fahrenheitList),
        fc.constantFrom(...fahrenheitList),
        fc.constantFrom('°C', '°F'),
        (text, a, b, u) => {
          const value = nitrogenFinalPressure(text, Number(a), Number(b), u);
          expect(Number.isFinite(value)).toBe(true);
          expect(plainText(value)).toMatch(/^(-?[1-9]\d*|0)(\.\d+)?$|^-?0\.\d+$/);
          expect(plainText(value)).not.toBe('-0');
        },
      ),
    );
  });
});

describe('the nitrogen screen state', () => {
  test('starts at 20 °C for both temperatures with the ruler on the start temperature', () => {
    expect([startTemperature(laidOut), newTemperature(laidOut), finalPressureOf(laidOut).text]).toEqual([
      '20',
      '20',
      '0',
    ]);
    expect(nitrogenRuler(laidOut).title).toBe('Temperature ( 20 °C )');
    // Before the first row click the title has different spacing, including a trailing space.
    expect(nitrogenRuler(initialNitrogenState).title).toBe('Temperature (20°C) ');
  });

  test('the field keeps the text as typed, dropping zeros before another digit', () => {
    expect(run(type('0'), type('0.'), type('0.5')).PressureString).toBe('0.5');
    expect(finalPressureOf(run(type('0.5'), touch('TempF'), ruler(60))).text).toBe('1.02');
    expect(run(type('007')).PressureString).toBe('7');
    expect(run(type('100')).PressureString).toBe('100');
    expect(run(type('.5')).PressureString).toBe('.5');
  });

  // What is shown can differ from what is stored: ".5" is kept in the state but shown as empty,
  // while "0." stays visible so that a decimal can be finished.
  test.each([
    ['', ''],
    ['abc', ''],
    ['.5', ''],
    ['0', ''],
    ['000', ''],
    ['0.', '0.'],
    ['0.5', '0.5'],
    ['12abc', '12abc'],
    ['100', '100'],
  ])('the field shows %p as %p (its placeholder "0" when empty)', (typed, shown) => {
    expect(shownPressureText(run(type(typed)).PressureString)).toBe(shown);
  });

  test('100 psi and the new temperature moved to 30 °C gives 103.91', () => {
    const s = run(type('100'), touch('TempF'), ruler(60));
    expect([startTemperature(s), newTemperature(s), finalPressureOf(s).text]).toEqual(['20', '30', '103.91']);
    expect(nitrogenRuler(s).title).toBe('New Temperature ( 30 °C )');
  });

  // Switching does not convert: 30 °C does not become 86 °F; the Fahrenheit side shows its own 68,
  // and 30 is back on return.
  test('each unit keeps its own remembered positions', () => {
    const at30 = run(ruler(60));
    const fahrenheit = run(ruler(60), unit('°F'));
    expect(startTemperature(fahrenheit)).toBe('68');
    expect(startTemperature(nitrogenReducer(fahrenheit, unit('°C')))).toBe('30');
    expect(startTemperature(at30)).toBe('30');
  });

  test('after a switch the ruler sets the start temperature; its first report is the remembered one', () => {
    const switched = run(touch('TempF'), ruler(70), unit('°F'));
    expect(switched.selectedRow).toBe('TempF');
    expect(switched.Temperature1OR2).toBe('Temperature1');
    // The first ruler report after a switch clears `isSwitch` and leaves the temperature at 68;
    // the same report sent again moves it to -25.
    const settled = nitrogenReducer(switched, ruler(0));
    expect([startTemperature(settled), settled.isSwitch, settled.selectedFarIndex1]).toEqual(['68', 0, 93]);
    expect(startTemperature(nitrogenReducer(settled, ruler(0)))).toBe('-25');
    // Touching the pressure row puts the ruler back on the temperature row touched last.
    expect(nitrogenReducer(settled, touch('TempP')).Temperature1OR2).toBe('Temperature2');
    expect(run(touch('TempF'), touch('TempP')).Temperature1OR2).toBe('Temperature2');
  });

  test('ruler ends and steps outside the list', () => {
    expect([nitrogenRuler(laidOut).minText, nitrogenRuler(laidOut).maxText]).toEqual(['-30', '65']);
    const f = run(unit('°F'));
    expect([nitrogenRuler(f).minText, nitrogenRuler(f).maxText]).toEqual(['-25', '150']);
    // This report uses up the one ignored after a switch, so the next one tests the range check:
    // 176 is one past the last index, and the same state object must come back.
    const settled = nitrogenReducer(f, ruler(1));
    expect(nitrogenReducer(settled, ruler(176))).toBe(settled);
    expect(CelsiusList).toHaveLength(96);
    expect(fahrenheitList).toHaveLength(176);
  });
});
