import * as fc from 'fast-check';

import { MAX_FIELD_LENGTH, filterTypedText } from './pressureTransducer';

describe('the transducer field', () => {
  test('any paste leaves at most ten characters of digits and one point', () => {
    fc.assert(
      fc.property(fc.string({ maxLength: 40 }), fc.string({ maxLength: 40 }), (previous, pasted) => {
        const start = filterTypedText('', previous);
        const shown = filterTypedText(start, pasted);
        expect(shown.length).toBeLessThanOrEqual(MAX_FIELD_LENGTH);
        expect(shown).toMatch(/^[0-9]*\.?[0-9]*$/);
      }),
    );
  });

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
