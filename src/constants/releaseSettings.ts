// The build-time check of a release build's settings. A setting a build leaves out
// falls back to the development stand-in's address (./settings), which is plain
// http on this machine's loopback: a release carrying one would send its users'
// requests, tokens and keys nowhere or in the clear. app.config.ts runs this check,
// so such a build stops before anything is bundled.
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

/** What is wrong with a release build's address settings; none for other builds. */
export function releaseSettingProblems(env: Environment): string[] {
  if (!isReleaseBuild(env)) return [];
  const problems: string[] = [];
  for (const setting of ADDRESS_SETTINGS) {
    const variable = SETTING_VARIABLES[setting];
    const value = env[variable]?.trim() ?? '';
    if (value === '') problems.push(`${variable} is not set`);
    else if (!isHttpsAddress(value)) problems.push(`${variable} is not an https: address`);
  }
  return problems;
}

/** Throws, naming every problem, when a release build's address settings are not fit to ship. */
export function assertReleaseSettings(env: Environment): void {
  const problems = releaseSettingProblems(env);
  if (problems.length === 0) return;
  throw new Error(
    `A release build needs every address setting, as https:, and this one has not:\n  ${problems.join('\n  ')}\n` +
      'Set them, or build against the development stand-in with EXPO_PUBLIC_ENV=Dev.',
  );
}
