/*
 * Checks the app's constant tables against rules the type checker cannot see: mask rows spell out
 * their bits, refused account statuses have matching texts, and storage keys and route names stay
 * unique. Bit-mask rows are recomputed from a short list of bits and compared, while routes and
 * colours are first flattened to plain lists by one recursive helper. Failing names or colours are
 * collected and compared with an empty list, so a failure prints the offenders themselves.
 */
import { UserAccountAlertInnerClassMessage, UserAccountAlertMessage, UserStatusTypeId } from './accounts';
import { Colors } from './colors';
import { AppConfig } from './config';
import { ECUnitType, ErrorCodeFunctionCategory } from './enums';
import { RouteNames } from './routeNames';
import { SettingsStorageKeys, StringConstants } from './stringConstants';

/**
 * Recurses until it meets strings, so tables may nest to differing depths. A number or boolean has
 * no entries and vanishes from the result, while null throws.
 */
function leaves(record: object): string[] {
  return Object.values(record).flatMap((value) => (typeof value === 'string' ? [value] : leaves(value)));
}

describe('mask tables', () => {
  // Each table row must hold exactly the names of the bits set in its mask.
  const functionBits: [number, string][] = [
    [1, 'Heat Pump'],
    [2, 'Heat Recovery'],
    [4, 'Cooling Only'],
    [8, 'Heating Only'],
  ];
  const unitBits: [number, string][] = [
    [1, 'Indoor'],
    [2, 'Outdoor'],
  ];
  // Mask 5 is 1 + 4, so with the function bits it gives "Cooling Only" and "Heat Pump", sorted so
  // that the order of names in a table row does not matter.
  const namesOf = (mask: number, bits: [number, string][]) =>
    bits
      .filter(([bit]) => mask & bit)
      .map(([, name]) => name)
      .sort();

  test.each(Array.from({ length: 16 }, (_, mask) => mask))('function-category mask %i', (mask) => {
    // The row is copied before sorting because sort works in place and would reorder the shared
    // table for later tests. Mask 0 has to own an empty row, not a missing one.
    const row = ErrorCodeFunctionCategory[String(mask)];
    expect([...row].sort()).toEqual(namesOf(mask, functionBits));
    expect(new Set(row).size).toBe(row.length);
  });

  test.each([0, 1, 2, 3])('unit-type mask %i', (mask) => {
    expect([...ECUnitType[String(mask)]].sort()).toEqual(namesOf(mask, unitBits));
  });

  test.each([
    ['a unit type past two bits', ECUnitType, '4'],
    ['a function category past four bits', ErrorCodeFunctionCategory, '16'],
    ['a text that is no number', ErrorCodeFunctionCategory, 'x'],
    ['a padded number', ErrorCodeFunctionCategory, '01'],
  ])('%s has no row', (_, table, mask) => {
    expect(Object.hasOwn(table, mask)).toBe(false);
  });
});

describe('account tables', () => {
  test.each([
    ['1', 'Account Pending'],
    ['2', 'Account On Hold'],
    ['4', 'Account Rejected'],
  ])('a refused status %s is titled "%s" and has both messages', (status, title) => {
    expect(`Account ${UserStatusTypeId[status]}`).toBe(title);
    expect(UserAccountAlertMessage[status]).toMatch(/For now continue as Guest\.$/);
    // The inner text must be the literal start of the full message, so rewording one means
    // rewording the other.
    expect(UserAccountAlertMessage[status].startsWith(UserAccountAlertInnerClassMessage[status])).toBe(true);
  });

  test('the approved status has no refusal message', () => {
    expect(UserStatusTypeId['3']).toBe('Approved');
    expect(Object.hasOwn(UserAccountAlertMessage, '3')).toBe(false);
    expect(Object.hasOwn(UserAccountAlertInnerClassMessage, '3')).toBe(false);
  });
});

describe('storage keys', () => {
  test('each key equals its member name, except the pressure-transducer input stored under a longer key', () => {
    const renamed = Object.entries(StringConstants.AsyncStorage).filter(([member, key]) => member !== key);
    expect(renamed).toEqual([['VDCToPressureValue', 'PressureVDCToPressureValue']]);
  });

  test('no two settings share a key', () => {
    const keys = [
      ...Object.values(StringConstants.AsyncStorage),
      ...Object.values(SettingsStorageKeys),
      AppConfig.informationFlagKey,
      AppConfig.SYNC_COMPLETED,
    ];
    expect(new Set(keys).size).toBe(keys.length);
  });
});

test('no two routes share a name, so no navigator registers two screens under one', () => {
  const names = leaves(RouteNames);
  // Keeps the second and later occurrences, so a repeated name is reported by its text.
  expect(names.filter((name, i) => names.indexOf(name) !== i)).toEqual([]);
});

test('every colour is a form the user-interface kit accepts', () => {
  // Matches 0 to 255: "256" fits no branch whole, as the last one takes only "25" and leaves a 6
  // that the pattern around it refuses.
  const byte = '(25[0-5]|2[0-4]\\d|1?\\d?\\d)';
  const form = new RegExp(
    [
      '^[a-z]+$',
      '^#[0-9a-fA-F]{6}$',
      `^rgb\\(\\s*${byte}\\s*,\\s*${byte}\\s*,\\s*${byte}\\s*\\)$`,
      `^rgba\\(\\s*${byte}\\s*,\\s*${byte}\\s*,\\s*${byte}\\s*,\\s*(0|1|0?\\.\\d+)\\s*\\)$`,
    ].join('|'),
  );
  expect(leaves(Colors).filter((colour) => !form.test(colour))).toEqual([]);
});
