// Opens a street address in a map app the user picks among those the device can open.
// A table of app keys gives each app's title and link prefix; the prefixes are probed
// one after the other, the user chooses (an alert on Android and the web build, an
// action sheet on iOS), and the chosen app's link is handed to the system. Only the
// Apple Maps and Google Maps links are built; the other keys are known for validation.
import { DGIS_HOST, GOOGLE_MAPS_URL, YANDEX_MAPS_HOST } from '../../constants/config';
import { showActionSheet } from '../../platform/actionSheet';
import { showAlert } from '../../platform/alert';
import { platformOS } from '../../platform/deviceInfo';
import { linkingSlot, openURL } from '../../platform/linking';

export const appKeys = [
  'apple-maps',
  'google-maps',
  'citymapper',
  'uber',
  'lyft',
  'transit',
  'truckmap',
  'waze',
  'yandex',
  'moovit',
  'yandex-taxi',
  'yandex-maps',
  'kakaomap',
  'mapycz',
  'maps-me',
  'osmand',
  'gett',
  'navermap',
  'dgis',
] as const;

export type MapAppKey = (typeof appKeys)[number];
export type MapPrefixes = Record<MapAppKey, string>;
export type MapTitles = Record<MapAppKey, string>;

/** The table's order: that of probing and of the choices offered. */
const tableOrder: readonly MapAppKey[] = [
  ...appKeys.slice(0, 10),
  'yandex-maps',
  'yandex-taxi',
  ...appKeys.slice(12),
];

export class MapsException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'MapsException';
  }
}

export interface ShowLocationOptions {
  address?: string;
  appsWhiteList?: string[];
  app?: string;
  dialogTitle?: string;
  dialogMessage?: string;
  cancelText?: string;
  appTitles?: Partial<Record<string, string>>;
  alwaysIncludeGoogle?: boolean;
  naverCallerName?: string;
  title?: string;
  googleForceLatLon?: boolean;
  googlePlaceId?: string;
}

const isIOS = () => platformOS() === 'ios';
const given = (text: string | undefined) => (text ? text : undefined);

/** The Google Maps prefix: the web address, or on iOS the app's scheme unless told otherwise. */
export function prefixForGoogleMaps(alwaysIncludeGoogle?: boolean): string {
  return isIOS() && !alwaysIncludeGoogle ? 'comgooglemaps://' : GOOGLE_MAPS_URL;
}

export function generatePrefixes(options: ShowLocationOptions = {}): MapPrefixes {
  const ios = isIOS();
  return {
    'apple-maps': ios ? 'maps://' : 'applemaps://',
    'google-maps': prefixForGoogleMaps(options.alwaysIncludeGoogle),
    citymapper: 'citymapper://',
    uber: 'uber://',
    lyft: 'lyft://',
    transit: 'transit://',
    truckmap: 'truckmap://',
    waze: 'waze://',
    yandex: 'yandexnavi://',
    moovit: 'moovit://',
    'yandex-maps': `yandexmaps://${YANDEX_MAPS_HOST}/`,
    'yandex-taxi': 'yandextaxi://',
    kakaomap: 'kakaomap://',
    mapycz: ios ? 'szn-mapy://' : 'mapycz://',
    'maps-me': 'mapsme://',
    osmand: ios ? 'osmandmaps://' : 'osmand.geo://',
    gett: 'gett://',
    navermap: given(options.naverCallerName) ? 'nmap://' : 'nmap-disabled://',
    dgis: `dgis://${DGIS_HOST}/`,
  };
}

const titles: MapTitles = {
  'apple-maps': 'Apple Maps',
  'google-maps': 'Google Maps',
  citymapper: 'Citymapper',
  uber: 'Uber',
  lyft: 'Lyft',
  transit: 'The Transit App',
  truckmap: 'TruckMap',
  waze: 'Waze',
  yandex: 'Yandex.Navi',
  moovit: 'Moovit',
  'yandex-maps': 'Yandex Maps',
  'yandex-taxi': 'Yandex Taxi',
  kakaomap: 'Kakao Maps',
  mapycz: 'Mapy.cz',
  'maps-me': 'MAPS.ME',
  osmand: 'OsmAnd',
  gett: 'Gett',
  navermap: 'Naver Map',
  dgis: '2GIS',
};

export function generateTitles(appTitles?: Partial<Record<string, string>>): MapTitles {
  const result = { ...titles };
  for (const key of appKeys) {
    const title = appTitles?.[key];
    if (typeof title === 'string') result[key] = title;
  }
  return result;
}

const isKey = (key: unknown): key is MapAppKey => (appKeys as readonly unknown[]).includes(key);

export function checkNotSupportedApps(keys: readonly unknown[]): void {
  const unsupported = keys.filter((k) => !isKey(k));
  if (unsupported.length > 0)
    throw new MapsException(
      `appsWhiteList [${unsupported.join(',')}] are not supported apps, please provide some of the supported apps [${appKeys.join(',')}]`,
    );
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

export function checkOptions(options: unknown, prefixes: MapPrefixes): void {
  if (!isRecord(options))
    throw new MapsException('First parameter of `showLocation` should contain object with options.');
  const { title, googleForceLatLon, googlePlaceId, app, appTitles, appsWhiteList } = options;
  if (title !== undefined && title !== null && typeof title !== 'string')
    throw new MapsException('Option `title` should be of type `string`.');
  if (googleForceLatLon !== undefined && googleForceLatLon !== null && typeof googleForceLatLon !== 'boolean')
    throw new MapsException('Option `googleForceLatLon` should be of type `boolean`.');
  if (googlePlaceId !== undefined && googlePlaceId !== null && typeof googlePlaceId !== 'string')
    throw new MapsException('Option `googlePlaceId` should be of type `string`.');
  if (app !== undefined && app !== null && app !== '' && !(typeof app === 'string' && app in prefixes))
    throw new MapsException(
      `Option \`app\` should be undefined, null, or one of the following: "${Object.keys(prefixes).join('", "')}".`,
    );
  if (appTitles !== undefined && appTitles !== null && !isRecord(appTitles))
    throw new MapsException('Option `appTitles` should be of type `object`.');
  if (appsWhiteList !== undefined && appsWhiteList !== null) {
    if (!Array.isArray(appsWhiteList))
      throw new MapsException('Option `appsWhiteList` should be a list of app keys.');
    checkNotSupportedApps(appsWhiteList);
  }
}

/** Yes when the system says it can open the key's prefix; a failing probe is a no. */
export async function isAppInstalled(key: string, prefixes: MapPrefixes): Promise<boolean> {
  if (!isKey(key)) return false;
  try {
    // The prefixes are the app's own table, so they go to the system without the
    // allow-list that guards addresses from outside.
    return await linkingSlot.get().canOpenURL(prefixes[key]);
  } catch {
    return false;
  }
}

export async function getAvailableApps(prefixes: MapPrefixes): Promise<MapAppKey[]> {
  const available: MapAppKey[] = [];
  for (const key of tableOrder) if (await isAppInstalled(key, prefixes)) available.push(key);
  return available;
}

export interface AppChoiceRequest {
  dialogTitle: string;
  dialogMessage: string;
  cancelText: string;
  appsWhiteList?: readonly string[];
  prefixes: MapPrefixes;
  appTitles: MapTitles;
}

export async function askAppChoice(request: AppChoiceRequest): Promise<MapAppKey | null> {
  const { dialogTitle, dialogMessage, cancelText, appsWhiteList, prefixes, appTitles } = request;
  let keys = await getAvailableApps(prefixes);
  if (appsWhiteList && appsWhiteList.length > 0) keys = keys.filter((k) => appsWhiteList.includes(k));
  if (keys.length < 2) return keys[0] ?? null;
  return new Promise((resolve) => {
    if (isIOS()) {
      const options = [...keys.map((k) => appTitles[k]), cancelText];
      showActionSheet(
        { title: dialogTitle, message: dialogMessage, options, cancelButtonIndex: keys.length },
        (index) => resolve(index < keys.length ? keys[index] : null),
      );
      return;
    }
    showAlert(
      dialogTitle,
      dialogMessage,
      [
        { text: cancelText, style: 'cancel', onPress: () => resolve(null) },
        ...keys.map((k) => ({ text: appTitles[k], onPress: () => resolve(k) })),
      ],
      { cancelable: true, onDismiss: () => resolve(null) },
    );
  });
}

/** The chosen app's link for the address; only Apple Maps and Google Maps have one. */
function linkFor(key: MapAppKey, prefixes: MapPrefixes, address: string | undefined): string | undefined {
  if (!address) return undefined;
  const query = encodeURIComponent(address);
  if (key === 'apple-maps') return `${prefixes['apple-maps']}?q=${query}`;
  if (key === 'google-maps') return `${GOOGLE_MAPS_URL}search/?api=1&query=${query}`;
  return undefined;
}

/** Ends with the chosen key once its link has been handed over, or with nothing. */
export async function showLocation(options: ShowLocationOptions): Promise<MapAppKey | undefined> {
  const prefixes = generatePrefixes(isRecord(options) ? options : {});
  checkOptions(options, prefixes);
  const whiteList =
    options.appsWhiteList && options.appsWhiteList.length > 0 ? options.appsWhiteList : undefined;
  const chosen = isKey(options.app)
    ? options.app
    : await askAppChoice({
        dialogTitle: given(options.dialogTitle) ?? 'Open in Maps',
        dialogMessage: given(options.dialogMessage) ?? 'What app would you like to use?',
        cancelText: given(options.cancelText) ?? 'Cancel',
        appsWhiteList: whiteList,
        prefixes,
        appTitles: generateTitles(options.appTitles),
      });
  if (!chosen) return undefined;
  const link = linkFor(chosen, prefixes, given(options.address));
  if (!link) return undefined;
  if (chosen === 'google-maps') await openURL(link);
  else await linkingSlot.get().openURL(link);
  return chosen;
}
