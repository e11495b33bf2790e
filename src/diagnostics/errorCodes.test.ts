/*
 * Checks the error-code rules from the row texts through the model's list to the details header,
 * the Android share and the search. The list tests run real queries against a database set up anew
 * before each test, and the share tests read what the test platform recorded. Language and timers
 * are shared by the tests, so they are put back after each one. The search tests need neither:
 * they hand `handleSearch` a small in-memory screen.
 */
import type { AppDatabase } from '../database/appSchema';
import { row } from '../database/queries/testing';
import { useTestDatabase } from '../database/testing';
import { i18n } from '../i18n';
import { resetTestPlatform } from '../platform/testing';
import {
  androidShareClicked,
  errorCodeCardInsets,
  errorCodeCategoryLine,
  errorCodeDescriptionDigest,
  errorCodeVisit,
  getBrowseAllErrorCodes,
  handleSearch,
  type SearchScreen,
} from '.';
import { errorCode, outdoorHeatPump } from './testing/fixtures';

// The stub puts the captured view into its result, so a share's URL tells which target was
// captured. Jest hoists this call above the imports, so the share code loads with the stub in
// place.
jest.mock('../platform/share/viewCapture', () => ({
  captureViewAsBase64: async (view: unknown) => `captured:${String(view)}`,
}));

let db: AppDatabase;
beforeEach(async () => {
  resetTestPlatform(testPlatform);
  db = await useTestDatabase();
});
// Runs after a failed test too, so fake timers or Spanish left on midway can't leak into the next
// test.
afterEach(async () => {
  jest.useRealTimers();
  await i18n.changeLanguage('en');
});

describe('rows', () => {
  // One `ul` is enough to switch to list items, and then the items of every list count while other
  // text is dropped: "Check" disappears, and "B" comes from the `ol`. Without a `ul`, markup stays
  // as stored.
  test.each([
    ['<ul><li> High pressure </li><li>Low flow</li></ul>', 'High pressure Low flow'],
    ['<p>Check</p><ul><li>A</li></ul><ol><li>B</li></ol>', 'A B'],
    ['  Plain text  ', 'Plain text'],
    ['<b>Bold</b> kept as stored', '<b>Bold</b> kept as stored'],
    ['', 'Description - N/A'],
    ['   ', 'Description - N/A'],
    [null, 'Description - N/A'],
  ])('digest of %j is %j', (description, digest) => {
    expect(errorCodeDescriptionDigest(description)).toBe(digest);
  });

  test.each([
    [['Outdoor ', 'Indoor\n', 'BS Box'], 'Outdoor, Indoor and BS Box'],
    [['Outdoor', 'Indoor'], 'Outdoor and Indoor'],
    [['BS Box'], 'BS Box'],
    [[], ''],
  ])('category line of %j is %j', (titles, line) => {
    expect(errorCodeCategoryLine(titles)).toBe(line);
  });

  test('the missing description reads in the current language', async () => {
    await i18n.changeLanguage('es');
    expect(errorCodeDescriptionDigest('')).not.toBe('Description - N/A');
  });
});

describe('the error codes of one model', () => {
  const model = outdoorHeatPump;
  beforeEach(async () => {
    await db.upsert('Categories', [
      row('Categories', 'sa', { Title: 'SysA' }),
      row('Categories', 'sb', { Title: 'SysB' }),
    ]);
    await db.upsert('Tags', [row('Tags', 'fx', { Title: 'FamX' }), row('Tags', 'fy', { Title: 'FamY' })]);
    const ec = (id: string, UnitType: string, FunctionCategory: string, family?: string, system = 'sa') =>
      errorCode(id, {
        UnitType,
        FunctionCategory,
        SystemFamily: [system],
        ProductFamily: family ? [family] : [],
      });
    // E5 drops out by its family, E6 by its system family, E2 and E4 by their unit-type masks "1"
    // and "". E1, E10 and E3 remain. The rows are inserted out of order so that the sorting shows.
    await db.upsert('ErrorCodes', [
      ec('E5', '2', '1', 'fy'),
      ec('E1', '3', '5', 'fx'),
      ec('E2', '1', '1'),
      ec('E4', '', '1'),
      ec('E3', '0', '0'),
      ec('E6', '2', '1', undefined, 'sb'),
      ec('E10', '2', '1'),
    ]);
    // This row would pass the filters as well, so "E1-es" would turn up if the list followed the
    // app language.
    await db.upsert('ErrorCodesES', [
      row('ErrorCodesES', 'E1', {
        ErrorCode: 'E1-es',
        SystemFamily: ['sa'],
        UnitType: '0',
        FunctionCategory: '0',
      }),
    ]);
  });
  const codes = (records: readonly { ErrorCode: string }[]) => records.map((r) => r.ErrorCode);

  // Codes sort as text, which puts E10 before E3.
  test('of its system family, its family or none, and masks "0" or holding its names; English always', async () => {
    await i18n.changeLanguage('es');
    expect(codes(await getBrowseAllErrorCodes(model))).toEqual(['E1', 'E10', 'E3']);
  });

  // Case is ignored and "%" is an ordinary character, not a wildcard. "3" finds E3 alone although
  // E1 has the unit-type mask "3", so only the code is searched.
  test.each([
    ['e1', ['E1', 'E10']],
    ['3', ['E3']],
    ['%', []],
  ])('narrowed by "%s"', async (text, expected) => {
    expect(codes(await getBrowseAllErrorCodes(model, text))).toEqual(expected);
  });

  // Each case blanks one field. Without a category the list ends before any query; without a
  // family E1 falls away, as it belongs to one; without a unit type E10 falls away too, since its
  // mask "2" is not "0".
  test.each([
    ['no category', { ...model, CategoryName: [] }, []],
    ['no family: only codes of no family', { ...model, ProductFamily: '' }, ['E10', 'E3']],
    ['no unit type: only mask "0"', { ...model, UnitType: '' }, ['E3']],
  ])('a model with %s', async (_, m, expected) => {
    expect(codes(await getBrowseAllErrorCodes(m))).toEqual(expected);
  });

  // Here the category is stored as the id "sa", and its title has to be reached through the link
  // before the system family is known. The result must equal the plain model's.
  test('a stored model reads its category through its link list', async () => {
    await db.upsert('ProductModels', [
      row('ProductModels', 'p1', {
        Title: 'RX1',
        CategoryName: ['sa'],
        ProductFamily: 'FamX',
        UnitType: 'Outdoor',
        FunctionCategory: 'Heat Pump',
      }),
    ]);
    const stored = await db.find('ProductModels', 'p1');
    expect(codes(await getBrowseAllErrorCodes(stored!))).toEqual(['E1', 'E10', 'E3']);
  });
});

describe('details', () => {
  // The title counts only for the model-specific type; every other combination gives an empty
  // string, never undefined.
  test.each([
    ['ModelSpecific', 'Field Settings', 'Field Settings'],
    ['GenericError', 'RX1', ''],
    ['ModelSpecific', undefined, ''],
    [undefined, 'RX1', ''],
  ])('%s with model title %j: subtitle and bookmark model number %j', (type, modelTitle, expected) => {
    expect(errorCodeVisit(type, modelTitle)).toEqual({ subTitle: expected, bookmarkModelNo: expected });
  });

  test('a card holding a list is inset 5 with a bottom margin of -20, others 15 and 0', () => {
    expect(errorCodeCardInsets('<p>x</p><ul><li>a</li></ul>')).toEqual({
      marginHorizontal: 5,
      marginBottom: -20,
    });
    expect(errorCodeCardInsets('<p>x</p>')).toEqual({ marginHorizontal: 15, marginBottom: 0 });
  });

  test.each([
    ['en', 'Corvane Servora - Error Code Information: U4'],
    ['es', 'Corvane Servora - Información del código de error: U4'],
  ])('Android share in %s: cards re-created, then the capture 10 ms later', async (language, subject) => {
    await i18n.changeLanguage(language);
    jest.useFakeTimers();
    const recreated: string[] = [];
    // Changes only when the cards are re-created, so the shared URL proves that the target is read
    // when the capture starts, not when share is pressed.
    let target = 'before';
    const screen = {
      os: 'android' as const,
      errorCode: 'U4',
      recreateCards: () => {
        recreated.push('cards');
        target = 'expanded content';
      },
      captureTarget: () => target,
    };
    androidShareClicked({ type: 'Share' }, screen);
    expect(recreated).toEqual(['cards']);
    jest.advanceTimersByTime(9);
    expect(testPlatform.share.shares).toEqual([]);
    jest.advanceTimersByTime(1);
    jest.useRealTimers();
    // The timer callback only starts the capture, which finishes in promises. This real zero-delay
    // timer lets them settle; under fake timers the wait would never end.
    await new Promise((r) => setTimeout(r, 0));
    expect(testPlatform.share.last).toMatchObject({
      subject,
      url: 'data:image/jpeg;base64,captured:expanded content',
    });
  });

  // Each case breaks one condition: the platform, the request type, or the request being there at
  // all.
  test.each([
    [{ type: 'Share' }, 'ios'],
    [{ type: 'Other' }, 'android'],
    [undefined, 'android'],
  ] as const)('%j on %s does nothing', async (request, os) => {
    jest.useFakeTimers();
    const recreateCards = jest.fn();
    androidShareClicked(request, { os, errorCode: 'U4', recreateCards, captureTarget: () => 'x' });
    // Fires any capture that might have been scheduled, whatever its delay.
    jest.runAllTimers();
    expect(recreateCards).not.toHaveBeenCalled();
    expect(testPlatform.share.shares).toEqual([]);
  });
});

describe('handleSearch', () => {
  // The callbacks write to `state`, which the tests read afterwards. The `queries` counter belongs
  // to one screen and must be shared by its searches, or an older answer couldn't be told from a
  // newer one.
  function screenOf(query: (text: string) => Promise<string[]>, rows: string[] = []) {
    const state = { text: '', rows, scrolled: 0 };
    const screen: SearchScreen<string[]> = {
      setText: (t) => (state.text = t),
      isListShown: () => state.rows.length > 0,
      scrollToTop: () => state.scrolled++,
      query,
      apply: (r) => (state.rows = r),
      queries: { current: 0 },
    };
    return { state, screen };
  }

  test('stores the text, scrolls a shown list to the top and shows the answer', async () => {
    const { state, screen } = screenOf(async (t) => [`${t}!`], ['old']);
    await handleSearch('u4', screen);
    expect(state).toEqual({ text: 'u4', rows: ['u4!'], scrolled: 1 });
    // The spread keeps the same counter and state; only the list's visibility differs, so the
    // scroll count stays at 1.
    await handleSearch('', { ...screen, isListShown: () => false });
    expect(state.scrolled).toBe(1);
  });

  test('a late answer never replaces the answer of a later query', async () => {
    const answers = new Map<string, (rows: string[]) => void>();
    const { state, screen } = screenOf((t) => new Promise((resolve) => answers.set(t, resolve)));
    const first = handleSearch('u', screen);
    const second = handleSearch('u4', screen);
    // The later query answers first, and its rows are in place before the older one settles.
    answers.get('u4')!(['U4']);
    await second;
    answers.get('u')!(['U1', 'U4']);
    await first;
    expect(state.rows).toEqual(['U4']);
  });

  test('a failure keeps the list and is logged', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { state, screen } = screenOf(async () => Promise.reject(new Error('disk')), ['kept']);
    // The promise must resolve even on failure: `useSearchScreen` discards it, so a rejection
    // would go unhandled.
    await expect(handleSearch('x', screen)).resolves.toBeUndefined();
    expect(state.rows).toEqual(['kept']);
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});
