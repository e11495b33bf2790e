/*
 * Runs the pressure page's pure functions without a screen. The field filter is checked with
 * random pastes and fixed rows; the page state is checked by folding lists of actions through the
 * reducer. A request must be registered before its setting arrives, because the reducer drops a
 * load whose request object is not the one it holds. Most state cases start from one loaded state,
 * which the reducer copies and does not change.
 */
import * as fc from 'fast-check';

import { plainText } from './numbers';
import {
  MAX_FIELD_LENGTH,
  filterTypedText,
  hasValues,
  initialPressurePageState,
  pressureReducer,
  type PressureAction,
  type PressurePageState,
} from './pressureTransducer';
import type { PressureSetting } from './settings';

describe('the transducer field', () => {
  test('any paste leaves at most ten characters of digits and one point', () => {
    fc.assert(
      fc.property(fc.string({ maxLength: 40 }), fc.string({ maxLength: 40 }), (previous, pasted) => {
        // The earlier text is filtered too, since a refused paste returns it unchanged: a raw
        // "abc" as previous text would come back and fail the pattern.
        const start = filterTypedText('', previous);
        const shown = filterTypedText(start, pasted);
        expect(shown.length).toBeLessThanOrEqual(MAX_FIELD_LENGTH);
        // The pattern also lets "" and a lone "." through, both of which the filter can return.
        expect(shown).toMatch(/^[0-9]*\.?[0-9]*$/);
      }),
    );
  });

  // Rows read typed, previous, shown, while the function takes the previous text first. "1.2.3"
  // passes because only the "2" between the first two points counts as decimals; "1.23" has two,
  // so "1.2" stays.
  test.each([
    // Later points go, their digits stay: a paste can hold two decimals.
    ['1.2.3', '', '1.23'],
    ['.5', '', '.5'],
    ['12 V', '', '12'],
    ['1.23', '1.2', '1.2'],
    ['9.9.', '9.9', '9.9'],
  ])('typing %p over %p shows %p', (typed, previous, shown) => {
    expect(filterTypedText(previous, typed)).toBe(shown);
  });
});

describe('the page state', () => {
  const setting = {
    Id: 'p1',
    Description: 'MPa',
    VoltageLower: '0.5',
    VoltageUpper: '3.5',
    PressureLower: '0',
    PressureUpper: '1.7',
    VoltageDefault: '2.1',
    PressureDefault: '1.2',
    Documents: [{ Id: 'd1' }],
    Image: [{ Id: 'i1' }],
  } as unknown as PressureSetting;
  // Two empty objects differ only by identity, which is what the reducer compares.
  const first = {};
  const second = {};
  // The undefined pressure counts as never written, so even a restored setting takes its start
  // value "1.2" for it.
  const stored = { unit: 'PSI', voltage: '3', pressure: undefined };
  const chosen = (request: object): PressureAction => ({ type: 'saveSettingData', request });
  const arrived = (request: object, chosenInList = true, from = setting): PressureAction => ({
    type: 'settingLoaded',
    request,
    setting: from,
    chosen: chosenInList,
    stored,
  });
  // Applies the actions from left to right, each to the state the one before it returned.
  const run = (actions: PressureAction[], start = initialPressurePageState) =>
    actions.reduce(pressureReducer, start);
  const shown = run([chosen(first), arrived(first)]);
  const texts = (s: PressurePageState) => [s.measurementType, s.inputText.VDC, s.inputText.PSI];

  test('a load takes the stored mode, the documents then the images, and both lists', () => {
    expect(texts(shown)).toEqual(['PSI', '2.1', '1.2']);
    expect(shown.additionalDetails).toEqual([{ Id: 'd1' }, { Id: 'i1' }]);
    expect(hasValues(shown)).toBe(true);
  });

  // These rows start from the initial state. In the second, the late answer to the first request
  // would put the stored "3" in place of "2.1" if it were taken.
  test.each<[string, PressureAction[], (string | undefined)[]]>([
    [
      'a restored setting keeps the stored voltage',
      [chosen(first), arrived(first, false)],
      ['PSI', '3', '1.2'],
    ],
    [
      'only the newest setting asked for is taken',
      [
        chosen(first),
        chosen(second),
        arrived(second),
        arrived(first, false, { ...setting, VoltageDefault: '9' }),
      ],
      ['PSI', '2.1', '1.2'],
    ],
  ])('%s', (_case, actions, expected) => {
    expect(texts(run(actions))).toEqual(expected);
  });

  test.each<[string, PressureAction[], (string | undefined)[]]>([
    [
      'typing is filtered against the mode’s text',
      [{ type: 'onTextChange', text: '1.25' }],
      ['PSI', '2.1', '1.2'],
    ],
    ['the focus empties the mode’s text only', [{ type: 'setInputText', text: '' }], ['PSI', '2.1', '']],
    [
      'a switch keeps each mode’s text',
      [
        { type: 'switchMeasurementType', mode: 'VDC' },
        { type: 'onTextChange', text: '3.1' },
      ],
      ['VDC', '3.1', '1.2'],
    ],
    [
      'nothing stored puts back the start value',
      [{ type: 'restoreInputText', stored: undefined }],
      ['PSI', '2.1', '1.2'],
    ],
    [
      'a stored "." puts back the start value',
      [{ type: 'restoreInputText', stored: '.' }],
      ['PSI', '2.1', '1.2'],
    ],
    ['a stored text is put back', [{ type: 'restoreInputText', stored: '0.7' }], ['PSI', '2.1', '0.7']],
  ])('%s', (_case, actions, expected) => {
    // Both texts are spelled out so that a change in the untouched mode shows up as well.
    expect(texts(run(actions, { ...shown, inputText: { VDC: '2.1', PSI: '1.2' } }))).toEqual(expected);
  });

  test('a submit and the ruler move the mode’s position only; a step outside the list is ignored', () => {
    const submitted = run([{ type: 'submitted', position: 3 }], shown);
    expect(submitted.trueScaleIndex).toEqual({ VDC: shown.trueScaleIndex.VDC, PSI: 3 });
    const last = shown.pickerDataList.PSI.length - 1;
    const moved = run([{ type: 'handleRulerChange', position: last }], submitted);
    expect(moved.trueScaleIndex.PSI).toBe(last);
    expect(moved.inputText.PSI).toBe(plainText(shown.pickerDataList.PSI[last]));
    // Position last + 1 equals the list's length, the first one refused; toBe demands the same
    // state object, not an equal copy.
    expect(run([{ type: 'handleRulerChange', position: last + 1 }], moved)).toBe(moved);
  });
});
