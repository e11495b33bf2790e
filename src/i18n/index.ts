// The app's one translation instance. Screens take texts through react-i18next's
// `useTranslation()` and redraw when the language changes; code outside a screen
// (share mails, download callbacks) uses `translate`, which reads the language at
// the moment of the call. A key missing in the current language reads the English
// text; a text that is no key at all (a distributor's name passed as a page title)
// comes back unchanged.
import i18next, { type BackendModule, type ResourceKey } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { APP_NAME } from '../constants/config';
import { en } from './en';

export { ENGLISH_ONLY_KEYS, LANGUAGES, type LanguageCode } from './types';
export { en };

export const i18n = i18next;

// The Spanish and French tables load only when their language is first switched to,
// each from a part of the app of its own: most starts never need them. A switch
// resolves once the table is in.
const otherTables: Readonly<Record<string, () => Promise<ResourceKey>>> = {
  es: () => import('./es').then((table) => table.es),
  fr: () => import('./fr').then((table) => table.fr),
};

const builtInTables: BackendModule = {
  type: 'backend',
  init: () => undefined,
  read: (language, _namespace, done) => {
    if (language === 'en') return done(null, en);
    const table = otherTables[language];
    if (!table) return done(null, {});
    table().then(
      (texts) => done(null, texts),
      (error: unknown) => done(error instanceof Error ? error : String(error), false),
    );
  },
};

void i18n
  .use(builtInTables)
  .use(initReactI18next)
  .init({
    resources: { en: { translation: en } },
    // The other languages' tables come through `builtInTables`.
    partialBundledLanguages: true,
    lng: 'en',
    fallbackLng: 'en',
    // English is in memory: configure synchronously, before any screen draws.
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
