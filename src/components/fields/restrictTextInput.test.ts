/*
 * Runs a table of inputs through both numeric filters, with the expected result of the plain one
 * beside that of the calculators' one.
 */
import { restrictTextInput, restrictTextInputRC } from './restrictTextInput';

describe('numeric input filters', () => {
  // The filters part on '.', which the second empties, and on a third decimal, which it drops.
  test.each([
    ['-12a.3.4', '12.34', '12.34'],
    ['', '', ''],
    ['1.2.3', '1.23', '1.23'],
    ['.5', '.5', '.5'],
    ['5.', '5.', '5.'],
    ['.', '.', ''],
    ['1.234', '1.234', '1.23'],
    ['12.345', '12.345', '12.34'],
    ['1.2', '1.2', '1.2'],
    ['1,5 kg', '15', '15'],
    ['00012345678901234567890', '00012345678901234567890', '00012345678901234567890'],
  ])('%j → %j, for the calculators %j', (input, plain, rc) => {
    expect(restrictTextInput(input)).toBe(plain);
    expect(restrictTextInputRC(input)).toBe(rc);
  });
});
