/*
 * Drives showLocation from option checks through probing and choice to the opened link, with the
 * platform's linking, alert and action sheet replaced by fakes. Each test sets which prefixes
 * count as openable, answers the dialog if one appears, and then reads what was opened. The
 * operating system is a shared setting that decides both the prefixes and the kind of dialog.
 */
import { execFile } from 'node:child_process';
import { join } from 'node:path';
import { promisify } from 'node:util';

import { GOOGLE_MAPS_URL } from '../../constants/config';
import { appKeys, checkOptions, generatePrefixes, MapsException, showLocation } from '.';

const { linking, alert, actionSheet, deviceInfo } = globalThis.testPlatform;
const address = '200 King St W, Toronto, M5H 3T4';
/**
 * Written out by hand, so the expected links do not come from the same encoding call that linkFor
 * makes.
 */
const encoded = '200%20King%20St%20W%2C%20Toronto%2C%20M5H%203T4';
const options = {
  address,
  appsWhiteList: ['apple-maps', 'google-maps'],
  naverCallerName: 'com.corvane.servora',
};

/**
 * The fake probe reads this variable when called, so a test may assign a new set at any point
 * before showLocation.
 */
let openable: Set<string>;
let probes: string[];
beforeEach(() => {
  linking.reset();
  alert.clear();
  actionSheet.reset();
  probes = [];
  openable = new Set();
  // Assigned anew before each test, because some tests put their own probe here.
  linking.canOpenURL = async (url: string) => {
    probes.push(url);
    return openable.has(url);
  };
});
afterAll(() => {
  deviceInfo.os = 'ios';
});

/**
 * The dialog appears only after 19 awaited probes. A zero timer fires once the pending promise
 * steps have drained, so the dialog is up by then, as long as no probe waits on a timer itself.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('iOS', () => {
  beforeEach(() => {
    deviceInfo.os = 'ios';
  });

  test('both apps installed: the sheet offers them and the choice opens its link', async () => {
    openable = new Set(['maps://', 'comgooglemaps://']);
    // Not awaited yet: the promise settles only after a choice, so awaiting here would hang.
    const shown = showLocation(options);
    await flush();
    expect(actionSheet.last).toMatchObject({
      title: 'Open in Maps',
      message: 'What app would you like to use?',
      options: ['Apple Maps', 'Google Maps', 'Cancel'],
      cancelButtonIndex: 2,
    });
    actionSheet.choose('Apple Maps');
    expect(await shown).toBe('apple-maps');
    expect(linking.opened).toEqual([`maps://?q=${encoded}`]);
    // Every row is probed, in table order, one after the other.
    expect(probes).toHaveLength(19);
    // These two places are where the probing order differs from appKeys, which lists yandex-taxi
    // first.
    expect(probes.slice(10, 12)).toEqual(['yandexmaps://maps.yandex.example/', 'yandextaxi://']);
  });

  test('cancel opens nothing; one installed app opens at once', async () => {
    openable = new Set(['maps://', 'comgooglemaps://']);
    const cancelled = showLocation(options);
    await flush();
    actionSheet.choose('Cancel');
    expect(await cancelled).toBeUndefined();
    openable = new Set(['maps://']);
    expect(await showLocation(options)).toBe('apple-maps');
    expect(linking.opened).toEqual([`maps://?q=${encoded}`]);
    // Still one sheet, from the cancelled call: with a single app left, askAppChoice returns it
    // without asking.
    expect(actionSheet.shown).toHaveLength(1);
  });
  test('the app configuration lets iOS answer the probes of the two apps the results offer', async () => {
    // Starts the Expo command line in the project root, three folders up, hence the longer time
    // limit. iOS answers no for a scheme its app configuration does not declare.
    const { stdout } = await promisify(execFile)('npx', ['expo', 'config', '--type', 'public', '--json'], {
      cwd: join(__dirname, '..', '..', '..'),
    });
    const config = JSON.parse(stdout) as { ios?: { infoPlist?: { LSApplicationQueriesSchemes?: string[] } } };
    const declared = config.ios?.infoPlist?.LSApplicationQueriesSchemes ?? [];
    const prefixes = generatePrefixes({});
    const schemes = options.appsWhiteList.map((key) =>
      prefixes[key as keyof typeof prefixes].replace('://', ''),
    );
    expect(schemes).toEqual(['maps', 'comgooglemaps']);
    expect(declared).toEqual(expect.arrayContaining(schemes));
  }, 60_000);
});

describe('Android and the web build', () => {
  beforeEach(() => {
    deviceInfo.os = 'android';
  });

  test('only the web address: Google Maps opens at once with the address as its query', async () => {
    openable = new Set([GOOGLE_MAPS_URL]);
    expect(await showLocation(options)).toBe('google-maps');
    expect(linking.opened).toEqual([`${GOOGLE_MAPS_URL}search/?api=1&query=${encoded}`]);
    expect(alert.shown).toHaveLength(0);
  });

  test('both: an alert with Cancel first; a tap outside or Cancel ends with nothing', async () => {
    openable = new Set(['applemaps://', GOOGLE_MAPS_URL]);
    const outside = showLocation(options);
    await flush();
    expect(alert.last?.title).toBe('Open in Maps');
    expect(alert.last?.buttons.map((b) => b.text)).toEqual(['Cancel', 'Apple Maps', 'Google Maps']);
    // Dismissing runs onDismiss, which resolves to null just as the Cancel button does.
    alert.dismiss();
    expect(await outside).toBeUndefined();
    const cancelled = showLocation(options);
    await flush();
    alert.press('Cancel');
    expect(await cancelled).toBeUndefined();
    const chosen = showLocation(options);
    await flush();
    alert.press('Google Maps');
    expect(await chosen).toBe('google-maps');
    expect(linking.opened).toEqual([`${GOOGLE_MAPS_URL}search/?api=1&query=${encoded}`]);
  });

  test('none available, a failing probe, or no address: nothing opens', async () => {
    expect(await showLocation(options)).toBeUndefined();
    linking.canOpenURL = async () => {
      throw new Error('probe failed');
    };
    expect(await showLocation(options)).toBeUndefined();
    linking.canOpenURL = async (url) => url === GOOGLE_MAPS_URL;
    // Google Maps is chosen here, but an empty address yields no link, so the result is undefined
    // too.
    expect(await showLocation({ ...options, address: '' })).toBeUndefined();
    expect(linking.opened).toEqual([]);
  });
});

test('bad options throw before any probe', async () => {
  // Given an error object, toThrow compares only the message; the loop below checks the class.
  await expect(showLocation({ address, appsWhiteList: ['apple-maps', 'bing'] })).rejects.toThrow(
    new MapsException(
      'appsWhiteList [bing] are not supported apps, please provide some of the supported apps [apple-maps,google-maps,citymapper,uber,lyft,transit,truckmap,waze,yandex,moovit,yandex-taxi,yandex-maps,kakaomap,mapycz,maps-me,osmand,gett,navermap,dgis]',
    ),
  );
  // The white list is checked before askAppChoice starts, so nothing has been probed.
  expect(probes).toEqual([]);
  const prefixes = generatePrefixes({});
  for (const bad of [
    null,
    'x',
    { title: 3 },
    { googleForceLatLon: 'yes' },
    { googlePlaceId: 1 },
    { app: 'bing' },
    { appTitles: 'x' },
  ])
    expect(() => checkOptions(bad, prefixes)).toThrow(MapsException);
  expect(() => checkOptions({ app: 'waze', title: 'x', appTitles: { waze: 'W' } }, prefixes)).not.toThrow();
  expect(appKeys).toHaveLength(19);
  expect(generatePrefixes({}).navermap).toBe('nmap-disabled://');
  expect(generatePrefixes({ naverCallerName: 'id' }).navermap).toBe('nmap://');
});
