// The app build reads each build variable by a literal name of its own; this checks
// that every setting is read from the variable the settings table names for it.
import { suppliedSettings } from './buildEnvironment.native';
import { SETTING_VARIABLES } from './buildVariables';

const entries = Object.entries(SETTING_VARIABLES);

// The build's reader holds on to the process environment object, so it is changed
// in place and put back afterwards.
const outside = entries.map(([, variable]) => [variable, process.env[variable]] as const);

beforeEach(() => {
  for (const [, variable] of entries) delete process.env[variable];
});

afterEach(() => {
  for (const [variable, value] of outside) {
    if (value === undefined) delete process.env[variable];
    else process.env[variable] = value;
  }
});

test('every setting comes from its own build variable', () => {
  for (const [setting, variable] of entries) process.env[variable] = `value of ${setting}`;
  expect(suppliedSettings()).toEqual(
    Object.fromEntries(entries.map(([setting]) => [setting, `value of ${setting}`])),
  );
});

test('a variable the build left out reads as unset', () => {
  expect(Object.values(suppliedSettings()).every((value) => value === undefined)).toBe(true);
});
