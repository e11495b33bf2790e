/*
 * Runs three error code lists against a seeded test database: the searchable tab, a list of given
 * records and the list for one model. A test renders its screen, waits until the rows on it match
 * the expected codes, and then types, presses or switches the language. Pressed rows are checked
 * through the calls a fake navigation records, and logged screen names through the test platform.
 * The app language is shared between tests, so it is put back to English after each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { AppDatabase } from '../../database/appSchema';
import { useTestDatabase } from '../../database/testing';
import { i18n } from '../../i18n';
import { resetTestPlatform } from '../../platform/testing';
import { FakeNavigation } from '../../components/testing/harness';
import { renderScreen } from '../testing/render';
import { row } from '../../database/queries/testing';
import { errorCode, outdoorHeatPump, seedErrorCodeTab } from '../testing/fixtures';
import BrowseAllErrorCodes from './BrowseAllErrorCodes';
import ErrorCodeHomePage from './ErrorCodeHomePage';
import FilteredErrorCodesPage from './FilteredErrorCodesPage';

// Replaces the spinner's native component with a plain host name, so rendering it needs no native
// code. The __esModule flag makes a default import resolve to that name.
jest.mock('react-native/Libraries/Components/ActivityIndicator/ActivityIndicatorViewNativeComponent', () => ({
  __esModule: true,
  default: 'ActivityIndicatorView',
}));

/**
 * Assigned anew before each test; the nested setup of the last group adds its own rows to the same
 * database.
 */
let db: AppDatabase;
// Jest runs this hook before the nested one further down, so the model's rows are added on top of
// the seeded table.
beforeEach(async () => {
  resetTestPlatform(testPlatform);
  db = await useTestDatabase();
  await seedErrorCodeTab(db);
});
// The language lives in the i18n module and would carry over from a Spanish test into the next.
// The act wrapper covers the renders that the change sets off in mounted components.
afterEach(async () => {
  await act(() => i18n.changeLanguage('en'));
});

/**
 * Reads the codes out of the row test IDs in drawing order, so comparing the result also checks
 * sorting and duplicates. The queryAll form returns an empty array when there are no rows, where
 * getAll would throw.
 */
const shownCodes = () =>
  screen
    .queryAllByTestId(/^error-code-row-/)
    .map((row) => String(row.props.testID).replace('error-code-row-', ''));

/**
 * Sets the whole text of the box at once; a second call replaces the first text and does not add
 * to it.
 */
async function type(text: string) {
  await fireEvent.changeText(screen.getByTestId('error-code-search'), text);
}

/**
 * Retries until the rows match, since they arrive from an asynchronous query.
 */
const listed = (codes: string[]) => waitFor(() => expect(shownCodes()).toEqual(codes));
/**
 * The seeded English codes in the order the tab shows them; U4 comes before U40, which it begins.
 */
const ALL = ['A1', 'E7', 'U4', 'U40', 'XU4-01'];

describe('the Error Code tab', () => {
  test('lists the table by code, finds codes containing the text ignoring case, says when none', async () => {
    await renderScreen(<ErrorCodeHomePage />, 'ErrorCodeHomePage');
    await listed(ALL);
    // The match may lie anywhere in the code: lower-case u4 also finds XU4-01, where it starts at
    // the second character.
    await type('u4');
    await listed(['U4', 'U40', 'XU4-01']);
    // A percent sign is a wildcard in SQL LIKE. Here it has to match itself, and no seeded code
    // contains one.
    await type('%');
    await listed([]);
    expect(screen.getByText('Error Code not found')).toBeTruthy();
  });

  test('rows: the code, the digest and the category line', async () => {
    await renderScreen(<ErrorCodeHomePage />, 'ErrorCodeHomePage');
    await listed(ALL);
    const u4 = screen.getByTestId('error-code-row-U4');
    expect(u4).toHaveTextContent(/High pressure Low flow/);
    expect(u4).toHaveTextContent(/Outdoor, Indoor and BS Box/);
    // Text content joins nested texts without a space, so the code A1 and its digest read as one
    // run.
    expect(screen.getByTestId('error-code-row-A1')).toHaveTextContent(/A1Plain text/);
    expect(screen.getByTestId('error-code-row-XU4-01')).toHaveTextContent(/Description - N\/A/);
  });

  test("a language switch lists that language's rows for the text in the box, which stays", async () => {
    await renderScreen(<ErrorCodeHomePage />, 'ErrorCodeHomePage');
    await listed(ALL);
    await type('U4');
    await listed(['U4', 'U40', 'XU4-01']);
    await act(() => i18n.changeLanguage('es'));
    // The same text finds two codes instead of three, because the Spanish list has no match for
    // XU4-01. The box is not typed into again, so the new rows come from the switch alone.
    await listed(['U4', 'U40']);
    expect(screen.getByTestId('error-code-search').props.value).toBe('U4');
    expect(screen.getByTestId('error-code-row-U4')).toHaveTextContent(/Presión alta/);
    expect(screen.getByTestId('error-code-search').props.placeholder).toBe('Buscar un código de error');
  });

  test('each focus logs "Error Code"; a row opens its details as a generic visit', async () => {
    const navigation = new FakeNavigation();
    await renderScreen(<ErrorCodeHomePage />, 'ErrorCodeHomePage', undefined, navigation);
    await listed(ALL);
    // The first render counts as one focus and this call as the second, hence two logged names.
    await act(async () => navigation.refocus());
    expect(testPlatform.analytics.screenNames.filter((n) => n === 'Error Code')).toHaveLength(2);
    await fireEvent.press(screen.getByTestId('error-code-row-E7'));
    expect(navigation.navigations).toEqual([
      [
        'ErrorCodeDetails',
        expect.objectContaining({ errorCodesType: 'GenericError', modelTitle: undefined }),
      ],
    ]);
    // The expectation above leaves the item out, so its Id is checked here: the row for code E7
    // must hand on the record e4.
    const [, params] = navigation.navigations[0] as [string, { item: { Id: string } }];
    expect(params.item.Id).toBe('e4');
  });

  // In u?0 the question mark stands for the 4 of U40, and in x*1 the star covers U4-0 of XU4-01. A
  // lone question mark fits any code with at least one character. The underscore, another LIKE
  // wildcard, and the quote, which ends an SQL string, must find nothing.
  test.each([
    ['u?0', ['U40']],
    ['x*1', ['XU4-01']],
    ['?', ALL],
    ['_', []],
    ["'", []],
  ])('"?" and "*" are wildcards, other characters only themselves: "%s"', async (text, expected) => {
    await renderScreen(<ErrorCodeHomePage />, 'ErrorCodeHomePage');
    await listed(ALL);
    await type(text);
    await listed(expected);
  });

  test('the clear glyph empties the box and lists everything again', async () => {
    await renderScreen(<ErrorCodeHomePage />, 'ErrorCodeHomePage');
    await listed(ALL);
    await type('E7');
    await listed(['E7']);
    await fireEvent.press(screen.getByTestId('error-code-search-clear'));
    await listed(ALL);
    expect(screen.getByTestId('error-code-search').props.value).toBe('');
  });
});

describe('FilteredErrorCodesPage', () => {
  test('titles its header with the shared code and lists every record of it', async () => {
    // Both records share a code but not an Id, so a list that merged rows by code would fail here.
    const records = [
      { Id: 'a', ErrorCode: 'U4', Description: 'first' },
      { Id: 'b', ErrorCode: 'U4', Description: 'second' },
    ];
    const navigation = new FakeNavigation();
    await renderScreen(
      <FilteredErrorCodesPage />,
      'FilteredErrorCodesPage',
      { errorCodes: records },
      navigation,
    );
    await waitFor(() => expect(screen.getAllByTestId('error-code-row-U4')).toHaveLength(2));
    // The header title and the two rows each show the code, which makes three at the least.
    expect(screen.getAllByText('U4').length).toBeGreaterThanOrEqual(3);
    expect(testPlatform.analytics.screenNames).toContain('EC - U4 ');
    // Pressing the second row must pass the second record, which ties the row order to that of the
    // given list.
    await fireEvent.press(screen.getAllByTestId('error-code-row-U4')[1]);
    expect(navigation.navigations).toEqual([
      ['ErrorCodeDetails', { item: records[1], errorCodesType: 'GenericError', modelTitle: undefined }],
    ]);
  });

  test('an empty list: an empty title and "Error Code not found"', async () => {
    await renderScreen(<FilteredErrorCodesPage />, 'FilteredErrorCodesPage', { errorCodes: [] });
    expect(screen.getByText('Error Code not found')).toBeTruthy();
    // With no record there is no code to insert, so two spaces remain between the dash and the
    // end.
    expect(testPlatform.analytics.screenNames).toContain('EC -  ');
  });
});

describe('BrowseAllErrorCodes', () => {
  const model = outdoorHeatPump;
  beforeEach(async () => {
    await db.upsert('Categories', [row('Categories', 'sa', { Title: 'SysA' })]);
    // Both codes belong to the model's category, but m2 also has a unit type, and the test below
    // expects it to be left out. The Spanish row repeats Id m1 with another description, so the
    // text shown reveals which table was read.
    await db.upsert('ErrorCodes', [
      errorCode('m1', { ErrorCode: 'P1', Description: 'Pump', SystemFamily: ['sa'] }),
      errorCode('m2', { ErrorCode: 'P2', UnitType: '1', SystemFamily: ['sa'] }),
    ]);
    await db.upsert('ErrorCodesES', [
      row('ErrorCodesES', 'm1', { ErrorCode: 'P1', Description: 'Bomba', SystemFamily: ['sa'] }),
    ]);
  });

  test("in Spanish the model's English codes; a row opens a model visit; the header logs once", async () => {
    await act(() => i18n.changeLanguage('es'));
    const navigation = new FakeNavigation();
    await renderScreen(<BrowseAllErrorCodes />, 'BrowseAllErrorCodes', { dataToBePassed: model }, navigation);
    await listed(['P1']);
    expect(screen.getByTestId('error-code-row-P1')).toHaveTextContent(/Pump/);
    // Comparing the whole array also proves that the name was logged once and that nothing else
    // was.
    expect(testPlatform.analytics.screenNames).toEqual(['Troubleshoot - EC - RX1 ']);
    await fireEvent.press(screen.getByTestId('error-code-row-P1'));
    expect(navigation.navigations).toEqual([
      ['ErrorCodeDetails', expect.objectContaining({ errorCodesType: 'ModelSpecific', modelTitle: 'RX1' })],
    ]);
  });

  test('a model without a category: "Error Code not found"', async () => {
    // The spread builds a new model, so the shared fixture keeps its category for other tests.
    await renderScreen(<BrowseAllErrorCodes />, 'BrowseAllErrorCodes', {
      dataToBePassed: { ...model, CategoryName: [] },
    });
    await listed([]);
    expect(screen.getByText('Error Code not found')).toBeTruthy();
  });
});
