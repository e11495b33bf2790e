import { getLocales } from 'expo-localization';

import type { DeviceInfo } from './types';

// expo-localization reads the device's preferred languages on iOS and Android
// and navigator.languages in the browser.
export function deviceLocales(): Pick<DeviceInfo, 'locale' | 'locales'> {
  const locales = getLocales();
  const first = locales[0];
  return {
    locale: (first?.languageCode ?? first?.languageTag?.slice(0, 2) ?? '').toLowerCase(),
    locales: locales.map((l) => l.languageTag),
  };
}
