import type { DeviceInfo } from './types';

// The browser's preferred languages, read from navigator.languages. Only the tags and
// the first one's language are needed: the localisation library's own reading also
// formats a number in each language to learn its separators, and that first use of
// the browser's number formatting costs more than the rest of the app's start-up
// steps together.
function browserLanguageTags(): string[] {
  if (typeof navigator === 'undefined') return [];
  if (navigator.languages?.length) return [...navigator.languages];
  return navigator.language ? [navigator.language] : [];
}

function languageOf(tag: string): string {
  try {
    return new Intl.Locale(tag).language;
  } catch {
    return tag.split('-')[0] ?? '';
  }
}

export function deviceLocales(): Pick<DeviceInfo, 'locale' | 'locales'> {
  const locales = browserLanguageTags();
  const first = locales[0];
  return {
    locale: (first === undefined ? '' : languageOf(first)).toLowerCase(),
    locales,
  };
}
