// Plain Node (tests, tools, the stand-in server): no bundler inlines the build
// variables, so they are read from the process environment by name.
import { SETTING_VARIABLES, type SuppliedSettings } from './buildVariables';

export function suppliedSettings(): SuppliedSettings {
  return Object.fromEntries(
    Object.entries(SETTING_VARIABLES).map(([setting, variable]) => [setting, process.env[variable]]),
  );
}
