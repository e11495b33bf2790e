/*
 * Exercises the release check at two levels: directly, by passing made-up environments to its
 * functions, and through the Expo command line, where the app configuration has to stop the build.
 * Most failing cases start from one complete set of settings and spoil a single variable, so the
 * expected list holds exactly one problem. That set leaves out the environment name, and each case
 * therefore has to mark itself as a release, or the check returns no problems at all.
 */
import { execFile } from 'node:child_process';
import { join } from 'node:path';
import { promisify } from 'node:util';

import { SETTING_VARIABLES } from './buildVariables';
import {
  ADDRESS_SETTINGS,
  isReleaseBuild,
  RELEASE_REQUIRED_SETTINGS,
  releaseSettingProblems,
} from './releaseSettings';
import { DEVELOPMENT_SETTINGS } from './settings';

/** Every setting supplied: addresses as https: addresses, the others as values of their own. */
const shippable: Record<string, string> = Object.fromEntries(
  RELEASE_REQUIRED_SETTINGS.map((s) => [
    SETTING_VARIABLES[s],
    ADDRESS_SETTINGS.includes(s) ? `https://${s.toLowerCase()}.example.com/` : `release-${s}`,
  ]),
);

// The environment name decides first and NODE_ENV only when the name is blank after trimming. An
// unknown name such as "prod-typo" counts as a release, so a misspelling gets the strict check.
describe('which builds are releases', () => {
  test.each([
    [{}, false],
    [{ NODE_ENV: 'development' }, false],
    [{ NODE_ENV: 'production' }, true],
    [{ EXPO_PUBLIC_ENV: 'Prod' }, true],
    [{ EXPO_PUBLIC_ENV: 'Staging' }, true],
    [{ EXPO_PUBLIC_ENV: 'prod-typo' }, true],
    [{ EXPO_PUBLIC_ENV: ' ', NODE_ENV: 'production' }, true],
    [{ EXPO_PUBLIC_ENV: 'Dev' }, false],
    // The stand-in exports: a production bundle marked as a development build.
    [{ EXPO_PUBLIC_ENV: 'Dev', NODE_ENV: 'production' }, false],
  ])('%j: release %s', (env, release) => {
    expect(isReleaseBuild(env)).toBe(release);
  });
});

describe("a release build's addresses", () => {
  test('all supplied as https: passes', () => {
    expect(releaseSettingProblems({ ...shippable, EXPO_PUBLIC_ENV: 'Prod' })).toEqual([]);
  });

  // The checks run in a fixed order and stop at the first hit: unset, then development value, then
  // https:. Port 8090 equals the development value and is named a placeholder; port 9000 differs
  // from it and gets as far as the address check. A bare host name cannot be parsed as a URL,
  // which counts as not https:.
  test.each([
    ['left out', undefined, 'is not set'],
    ['empty', '  ', 'is not set'],
    ['http:', 'http://api.example.com', 'is not an https: address'],
    ['the stand-in', 'http://127.0.0.1:8090', 'is the development placeholder'],
    ['the stand-in on another port', 'http://127.0.0.1:9000', 'is not an https: address'],
    ['no address at all', 'api.example.com', 'is not an https: address'],
    ['another scheme', 'ftp://api.example.com', 'is not an https: address'],
  ])('%s: named as a problem', (_c, value, problem) => {
    // An undefined value still overrides the one spread from `shippable`, which is how the "left
    // out" case removes it.
    const env = { ...shippable, NODE_ENV: 'production', EXPO_PUBLIC_API_HOST: value };
    expect(releaseSettingProblems(env)).toEqual([`EXPO_PUBLIC_API_HOST ${problem}`]);
  });

  test('a development build keeps the stand-in defaults', () => {
    expect(releaseSettingProblems({ EXPO_PUBLIC_ENV: 'Dev', NODE_ENV: 'production' })).toEqual([]);
  });

  test('every setting that is an address is checked as one, and no other', () => {
    expect(ADDRESS_SETTINGS).toEqual(
      expect.arrayContaining(['apiHost', 'contentHost', 'oidcIssuer', 'portalUrl']),
    );
    expect(ADDRESS_SETTINGS).not.toContain('cmsApiSecret');
    expect(ADDRESS_SETTINGS).not.toContain('supportEmail');
    const env = { ...shippable, EXPO_PUBLIC_ENV: 'Prod', EXPO_PUBLIC_TRAINING_MAILBOX: 'http://x' };
    expect(releaseSettingProblems(env)).toEqual([]);
  });
});

describe("a release build's other settings", () => {
  // Values are trimmed before they are compared, so a placeholder padded with blanks is still
  // recognised.
  test.each([
    ['EXPO_PUBLIC_TRAINING_MAILBOX', undefined, 'is not set'],
    ['EXPO_PUBLIC_TRAINING_MAILBOX', DEVELOPMENT_SETTINGS.trainingMailbox, 'is the development placeholder'],
    ['EXPO_PUBLIC_CMS_API_SECRET', DEVELOPMENT_SETTINGS.cmsApiSecret, 'is the development placeholder'],
    ['EXPO_PUBLIC_CMS_API_SECRET', '', 'is not set'],
    [
      'EXPO_PUBLIC_OIDC_CLIENT_ID',
      ` ${DEVELOPMENT_SETTINGS.oidcClientId} `,
      'is the development placeholder',
    ],
    ['EXPO_PUBLIC_PARTS_PASSWORD', DEVELOPMENT_SETTINGS.partsPassword, 'is the development placeholder'],
  ])('%s given %j: named as a problem', (variable, value, problem) => {
    const env = { ...shippable, EXPO_PUBLIC_ENV: 'Prod', [variable]: value };
    expect(releaseSettingProblems(env)).toEqual([`${variable} ${problem}`]);
  });

  test('every setting with a development value is required, the environment name aside', () => {
    expect(RELEASE_REQUIRED_SETTINGS).toEqual(
      Object.keys(DEVELOPMENT_SETTINGS).filter((setting) => setting !== 'env'),
    );
    // The comparison above derives both sides from the same table and would still hold if a
    // setting vanished from it; naming these four pins them.
    expect(RELEASE_REQUIRED_SETTINGS).toEqual(
      expect.arrayContaining([
        'cmsApiSecret',
        'warrantyRegistrationToken',
        'oidcClientId',
        'supportMailDomain',
      ]),
    );
    // A release that supplies nothing names each of them once.
    expect(releaseSettingProblems({ NODE_ENV: 'production' })).toHaveLength(RELEASE_REQUIRED_SETTINGS.length);
  });
});

// Four child processes run one after another, hence the sixty-second limit.
test('the app configuration refuses a release build without its settings, naming them', async () => {
  const run = promisify(execFile);
  // The command runs from the project root, two folders up. The case's variables are spread last,
  // so they win over inherited ones; a non-zero exit rejects the promise with `stderr` attached.
  const expoConfig = (env: Record<string, string>) =>
    run('npx', ['expo', 'config', '--type', 'public'], {
      cwd: join(__dirname, '..', '..'),
      env: { ...process.env, ...env },
    });
  // The empty name overrides an inherited one: "Dev" from the surrounding shell would otherwise
  // turn this into a development build.
  await expect(expoConfig({ NODE_ENV: 'production', EXPO_PUBLIC_ENV: '' })).rejects.toMatchObject({
    stderr: expect.stringContaining('EXPO_PUBLIC_API_HOST is not set'),
  });
  const { EXPO_PUBLIC_TRAINING_MAILBOX: _left, ...noMailbox } = shippable;
  await expect(expoConfig({ ...noMailbox, EXPO_PUBLIC_ENV: 'Prod' })).rejects.toMatchObject({
    stderr: expect.stringContaining('EXPO_PUBLIC_TRAINING_MAILBOX is not set'),
  });
  await expect(
    expoConfig({
      ...shippable,
      EXPO_PUBLIC_ENV: 'Prod',
      EXPO_PUBLIC_CMS_API_SECRET: DEVELOPMENT_SETTINGS.cmsApiSecret,
    }),
  ).rejects.toMatchObject({
    stderr: expect.stringContaining('EXPO_PUBLIC_CMS_API_SECRET is the development placeholder'),
  });
  // The same command succeeds with a full set, which shows that the rejections above come from the
  // settings and not from the command itself.
  await expect(
    expoConfig({ ...shippable, NODE_ENV: 'production', EXPO_PUBLIC_ENV: 'Prod' }),
  ).resolves.toMatchObject({ stdout: expect.stringContaining('Corvane Servora') });
}, 60_000);
