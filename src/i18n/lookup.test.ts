/*
 * Checks what lookups answer through both doors, `translate` and `i18n.t`, with English, Spanish
 * or French current. The rows cover translated texts, English fallbacks, group names and texts
 * that are no key. All tests share the one module-wide instance, so its current language is state
 * that outlives a test and has to be set back to English afterwards.
 */
import { APP_NAME } from '../constants/config';
import { i18n, translate } from './index';

afterEach(async () => {
  await i18n.changeLanguage('en');
});

test('the instance starts in English', () => {
  expect(i18n.language).toBe('en');
  expect(translate('TABS.PRODUCTS')).toBe('Products');
});

describe('lookups', () => {
  test.each([
    ['es', 'TABS.PRODUCTS', 'Productos'],
    ['fr', 'OCR_SCAN_OPTIONS.SCAN_USING_CAMERA', 'Numériser avec l’appareil photo'],
    // A row that only the English table holds reads the English text.
    ['es', 'SEARCH_BY', 'Search By'],
    ['fr', 'SEARCH_BY_DATE', 'Search by event, location or date'],
    // A text that is no key comes back exactly as passed.
    ['es', 'NOT_A_ROW', 'NOT_A_ROW'],
    ['fr', 'Warranty Extension', 'Warranty Extension'],
    ['en', 'Dealer: North & Co. Ltd.', 'Dealer: North & Co. Ltd.'],
    ['en', 'tabs.products', 'tabs.products'],
    ['en', 'BOOKMARKS', 'BOOKMARKS'],
    ['es', 'TABS', 'TABS'],
    // A key passed as a page title shows its text.
    ['en', 'PRIVACYPOLICY_DRAWERMENU', 'Privacy Policy'],
    ['es', 'PRIVACYPOLICY_DRAWERMENU', 'Política de privacidad'],
    ['fr', 'TECHNICAL_SPECS', ' Spécifications techniques'],
  ])('with %s current, %s reads %j', async (language, key, expected) => {
    // Awaited because the Spanish and French tables load on demand: without it the lookup could
    // still run under the former language.
    await i18n.changeLanguage(language);
    expect(i18n.language).toBe(language);
    expect(translate(key)).toBe(expected);
    expect(i18n.t(key)).toBe(expected);
  });
});

describe('the guest title', () => {
  test.each([
    ['en', /^By continuing as a guest .* the Corvane Servora App has to offer$/],
    ['fr', /l’app Corvane Servora$/],
  ])('in %s takes the app name for its placeholder', async (language, expected) => {
    await i18n.changeLanguage(language);
    expect(i18n.t('GUEST_PAGE_TITLE', { APP_NAME })).toMatch(expected);
  });

  test('names the app even when the caller passes no name', () => {
    expect(translate('GUEST_PAGE_TITLE')).toContain(APP_NAME);
    expect(translate('GUEST_PAGE_TITLE')).not.toContain('{{');
  });

  // With i18next's default escaping, the ampersand and angle brackets would come back as HTML
  // entities and this text would not match.
  test('inserts the name unescaped', () => {
    expect(i18n.t('GUEST_PAGE_TITLE', { APP_NAME: 'A & <B>' })).toContain('the A & <B> App');
  });
});

// The same imported function answers "Help", then "Aide": it holds no language of its own.
test('translate reads the language at the moment of the call', async () => {
  expect(translate('TABS.HELP')).toBe('Help');
  await i18n.changeLanguage('fr');
  expect(translate('TABS.HELP')).toBe('Aide');
});
