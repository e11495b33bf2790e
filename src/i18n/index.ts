// The app's one translation instance. Screens take texts through react-i18next's
// `useTranslation()` and redraw when the language changes; code outside a screen
// (share mails, download callbacks) uses `translate`, which reads the language at
// the moment of the call. A key missing in the current language reads the English
// text; a text that is no key at all (a distributor's name passed as a page title)
// comes back unchanged.
import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';

import { APP_NAME } from '../constants/config';
import { en } from './en';
import { es } from './es';
import { fr } from './fr';

export { ENGLISH_ONLY_KEYS, LANGUAGES, type LanguageCode } from './types';
export { en, es, fr };

export const i18n = i18next;

void i18n.use(initReactI18next).init({
  resources: {
    en: { translation: en },
    es: { translation: es },
    fr: { translation: fr },
  },
  lng: 'en',
  fallbackLng: 'en',
  // The tables are in memory: configure synchronously, before any screen draws.
  initAsync: false,
  // Page titles such as "Warranty: Details" are looked up too and must come back
  // whole, so ":" never names a namespace.
  nsSeparator: false,
  // "TABS" alone is a group, not a text: it reads as the key itself.
  returnedObjectHandler: (key: string) => key,
  interpolation: {
    // Texts are drawn in native text views, never as markup.
    escapeValue: false,
    defaultVariables: { APP_NAME },
  },
  react: { useSuspense: false },
});

/** The text of a key in the current language, for code that runs outside a screen. */
export function translate(key: string): string {
  return i18n.t(key);
}
