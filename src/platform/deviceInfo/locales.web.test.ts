/*
 * Checks the browser's language reading by replacing the global navigator with an object that has
 * just the two language fields, then putting the original property back after each case.
 */
import { deviceLocales } from './locales.web';

const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

function browserWith(languages: string[] | undefined, language?: string) {
  // Must stay configurable: the next case and the restore in afterEach both define this property
  // again.
  Object.defineProperty(globalThis, 'navigator', { configurable: true, value: { languages, language } });
}

afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
});

test.each([
  ['the first preferred language, in lower case', ['es-US', 'en-US'], undefined, 'es', ['es-US', 'en-US']],
  ['a bare language', ['FR'], undefined, 'fr', ['FR']],
  ['a legacy code under its current name', ['iw-IL'], undefined, 'he', ['iw-IL']],
  ['no list, the single language', [], 'de-DE', 'de', ['de-DE']],
  ['no language at all', undefined, undefined, '', []],
  ['a tag the browser cannot parse', ['en-GB-oed'], undefined, 'en', ['en-GB-oed']],
])('%s', (_case, languages, language, locale, locales) => {
  browserWith(languages, language);
  expect(deviceLocales()).toEqual({ locale, locales });
});
