// The build-time check of a release build's settings. A setting a build leaves out
// falls back to its development value (./settings): the stand-in's address, plain
// http on this machine's loopback, or a placeholder key, account or mailbox that
// only the stand-in knows. A release carrying one would send its users' requests,
// tokens and keys nowhere or in the clear, or mail their requests to a placeholder
// address. app.config.ts runs this check, so such a build stops before anything is
// bundled.
import { SETTING_VARIABLES, type BuildSettings } from './buildVariables';
import { DEVELOPMENT_SETTINGS } from './settings';

type Environment = Readonly<Record<string, string | undefined>>;

/**
 * The settings that are addresses (those whose development value is one): each must
 * be supplied, and https:, in a release. A new address setting is checked as soon
 * as it has its development value.
 */
export const ADDRESS_SETTINGS: readonly (keyof BuildSettings)[] = (
  Object.keys(DEVELOPMENT_SETTINGS) as (keyof BuildSettings)[]
).filter((setting) => /^https?:/i.test(DEVELOPMENT_SETTINGS[setting]));

/**
 * Every setting with a development value, the build's environment name aside: a
 * release supplies each of them, and none may be its development value.
 */
export const RELEASE_REQUIRED_SETTINGS: readonly (keyof BuildSettings)[] = (
  Object.keys(DEVELOPMENT_SETTINGS) as (keyof BuildSettings)[]
).filter((setting) => setting !== 'env');

/**
 * A release is any build for an environment other than "Dev", and any production
 * bundle (`NODE_ENV=production`) not marked "Dev". The demo and the browser tests
 * build production bundles marked "Dev": they talk to the stand-in on loopback.
 */
export function isReleaseBuild(env: Environment): boolean {
  const name = env[SETTING_VARIABLES.env]?.trim() ?? '';
  if (name === 'Dev') return false;
  return name !== '' || env.NODE_ENV === 'production';
}

function isHttpsAddress(value: string): boolean {
  try {
    const url = new URL(value);
    return url.protocol === 'https:' && url.hostname !== '';
  } catch {
    return false;
  }
}

/** What is wrong with a release build's settings; none for other builds. */
export function releaseSettingProblems(env: Environment): string[] {
  if (!isReleaseBuild(env)) return [];
  const problems: string[] = [];
  for (const setting of RELEASE_REQUIRED_SETTINGS) {
    const variable = SETTING_VARIABLES[setting];
    const value = env[variable]?.trim() ?? '';
    if (value === '') problems.push(`${variable} is not set`);
    else if (value === DEVELOPMENT_SETTINGS[setting])
      problems.push(`${variable} is the development placeholder`);
    else if (ADDRESS_SETTINGS.includes(setting) && !isHttpsAddress(value))
      problems.push(`${variable} is not an https: address`);
  }
  return problems;
}

/** Throws, naming every problem, when a release build's settings are not fit to ship. */
export function assertReleaseSettings(env: Environment): void {
  const problems = releaseSettingProblems(env);
  if (problems.length === 0) return;
  throw new Error(
    'A release build needs every setting supplied (addresses as https:, none left at its ' +
      `development placeholder), and this one has not:\n  ${problems.join('\n  ')}\n` +
      'Set them, or build against the development stand-in with EXPO_PUBLIC_ENV=Dev.',
  );
}
