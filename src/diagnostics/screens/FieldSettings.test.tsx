/*
 * Follows field settings from the two selection screens to the details page. The selection tests
 * draw on four seeded settings and check how these are grouped under modes and titles, searched,
 * and handed on as a group when a row is pressed. The details tests skip the database and pass
 * plain records through the route. Logged screen names come from the test platform and navigation
 * calls from a fake navigation, both fresh for each test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { AppDatabase } from '../../database/appSchema';
import { row } from '../../database/queries/testing';
import { useTestDatabase } from '../../database/testing';
import { resetTestPlatform } from '../../platform/testing';
import { FakeNavigation } from '../../components/testing/harness';
import { fieldSetting } from '../testing/fixtures';
import { renderScreen } from '../testing/render';
import FieldSettingsDetailsPage from './FieldSettingsDetailsPage';
import FieldSettingsSelection from './FieldSettingsSelection';
import FilteredFieldSettingsSelection from './FilteredFieldSettingsSelection';

// Stands in for the native spinner, so the loading state can be drawn without native code.
jest.mock('react-native/Libraries/Components/ActivityIndicator/ActivityIndicatorViewNativeComponent', () => ({
  __esModule: true,
  default: 'ActivityIndicatorView',
}));

let db: AppDatabase;
beforeEach(async () => {
  resetTestPlatform(testPlatform);
  db = await useTestDatabase();
  await db.upsert('Categories', [row('Categories', 'c1')]);
  await db.upsert('Tags', [row('Tags', 'fa', { Title: 'FamA' })]);
  // The mode titled 10 is stored second but expected first on the screens, so a list that kept the
  // order of insertion would fail.
  await db.upsert('FieldSettingsStep', [
    row('FieldSettingsStep', 'm1', { Title: 'Mode B' }),
    row('FieldSettingsStep', 'm2', { Title: '10' }),
  ]);
  // Settings b and c share mode, code and title and differ in sub-code, so they form one row; a
  // has the same mode but another title. Setting d has an empty code and is alone in the second
  // mode. Only b links a product family, which lets a test check that links arrive as readable
  // records.
  await db.upsert('FieldSettings', [
    fieldSetting('a', { Code: '2', SubCode: '1', Title: 'Fan', SystemFamily: ['c1'], Mode: ['m1'] }),
    fieldSetting('b', {
      Code: '1',
      SubCode: '3',
      Title: 'Pump',
      SystemFamily: ['c1'],
      Mode: ['m1'],
      ProductFamily: ['fa'],
    }),
    fieldSetting('c', { Code: '1', SubCode: '4', Title: 'Pump', SystemFamily: ['c1'], Mode: ['m1'] }),
    fieldSetting('d', { Code: '', SubCode: '7', Title: 'Blower', SystemFamily: ['c1'], Mode: ['m2'] }),
  ]);
});

/**
 * ParentId is the category that all four settings carry. The product family is given by its title,
 * FamA, while setting b refers to the same tag by its Id, fa.
 */
const model = {
  Title: 'RX1',
  ParentId: 'c1',
  ProductFamily: 'FamA',
  UnitType: 'Outdoor',
  FunctionCategory: 'Heat Pump',
};
/**
 * Collects the labels of the mode headers in drawing order; the end of the pattern keeps other
 * elements of a mode card out.
 */
const modeTitles = () =>
  screen.queryAllByTestId(/^field-settings-mode-\d+-header$/).map((h) => h.props.accessibilityLabel);

describe('FieldSettingsSelection', () => {
  test('loading first, then a card per mode and a row per title; a row hands its whole group on', async () => {
    const navigation = new FakeNavigation();
    await renderScreen(
      <FieldSettingsSelection />,
      'FieldSettingsSelection',
      { productModel: model },
      navigation,
    );
    // Waiting for the modes is what gets the test past the loading state; the rows can be looked
    // up directly afterwards.
    await waitFor(() => expect(modeTitles()).toEqual(['10', 'Mode B']));
    expect(testPlatform.analytics.screenNames).toEqual(['RX1 - Field Settings ']);
    // The label comes from the group's first record, b, with code 1 and sub-code 3. Blower has no
    // code, so its label is the title alone, without the dash or its sub-code.
    expect(screen.getByRole('button', { name: '1 - 3, Pump' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Blower' })).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: '1 - 3, Pump' }));
    // The press may return before the navigation happens, so the call is awaited before its
    // parameters are read.
    await waitFor(() => expect(navigation.navigations).toHaveLength(1));
    const [name, params] = navigation.navigations[0] as [
      string,
      { groupedFieldSettings: { Id: string; ProductFamily: unknown }[]; modelNumber: string },
    ];
    expect(name).toBe('FieldSettingsDetailsPage');
    expect(params.modelNumber).toBe('RX1');
    // One row was pressed, yet both Pump settings must arrive, with the record that named the row
    // in front.
    expect(params.groupedFieldSettings.map((r) => r.Id)).toEqual(['b', 'c']);
    // Plain copies: the details page reads the linked families directly.
    expect(params.groupedFieldSettings[0].ProductFamily).toEqual([
      expect.objectContaining({ Title: 'FamA' }),
    ]);
  });

  test('a search without a match says so', async () => {
    await renderScreen(<FieldSettingsSelection />, 'FieldSettingsSelection', { productModel: model });
    await waitFor(() => expect(modeTitles()).toHaveLength(2));
    await fireEvent.changeText(screen.getByTestId('field-settings-search'), 'zzz');
    expect(await screen.findByText('No Field Settings found for the search criteria')).toBeTruthy();
  });
});

describe('FilteredFieldSettingsSelection', () => {
  test('keeps the given order, filters by title and passes "Field Settings"', async () => {
    // Reads the settings back as plain records, the form in which this screen receives them
    // through its route.
    const records = await db.plain(await db.query('FieldSettings').all());
    const navigation = new FakeNavigation();
    await renderScreen(
      <FilteredFieldSettingsSelection />,
      'FilteredFieldSettingsSelection',
      { inputFieldSettings: [...records].reverse() },
      navigation,
    );
    await waitFor(() => expect(modeTitles()).toEqual(['10', 'Mode B']));
    expect(testPlatform.analytics.screenNames).toEqual(['Field Settings - Modes ']);
    // A function, because the rows have to be looked up again after each change of the search
    // text.
    const rows = () => screen.queryAllByTestId(/^field-setting-row-/).map((r) => r.props.accessibilityLabel);
    // The input is reversed, so c now precedes b and names the Pump row: 1 - 4 here, where the
    // model's screen showed 1 - 3. Fan moves behind Pump for the same reason.
    expect(rows()).toEqual(['Blower', '1 - 4, Pump', '2 - 1, Fan']);
    // Upper-case PU must find Pump, so the title filter ignores case.
    await fireEvent.changeText(screen.getByTestId('field-settings-search'), 'PU');
    await waitFor(() => expect(rows()).toEqual(['1 - 4, Pump']));
    await fireEvent.press(screen.getByRole('button', { name: '1 - 4, Pump' }));
    await waitFor(() => expect(navigation.navigations).toHaveLength(1));
    // This screen has no model, so a fixed text takes the place of the model number.
    expect(navigation.navigations[0][1]).toMatchObject({ modelNumber: 'Field Settings' });
  });
});

describe('FieldSettingsDetailsPage', () => {
  // A complete record that each test varies by spreading, which leaves this object unchanged. The
  // empty exception and the markup in title and description are there to be checked.
  const base = {
    Id: 'f',
    Code: '05',
    SubCode: '12',
    Title: '<b>Fan</b> speed',
    Description: '<p>Sets the fan.</p>',
    Exception: '',
    FieldSettingType: '1',
    IsDetailedDisplay: true,
    IsStepbyStep: true,
    Mode: [{ Id: 'm', Title: 'Field Mode' }],
    ProductFamily: [{ Title: 'Fam1' }, { Title: 'Fam2' }],
    SelectionValues: [],
  };

  // The first argument is the record the page shows, and the rest fill up its group. No waiting is
  // needed before the checks, as the page takes its data from the route parameters. The returned
  // navigation lets a test inspect what a press did.
  async function openDetails(first: object, rest: object[] = []) {
    const navigation = new FakeNavigation();
    await renderScreen(
      <FieldSettingsDetailsPage />,
      'FieldSettingsDetailsPage',
      { groupedFieldSettings: [first, ...rest], modelNumber: 'RX1' },
      navigation,
    );
    return navigation;
  }

  test('headings, sections and families of the first record; "Start" routes by its flags', async () => {
    // The second record differs in its code, 99, which must show up neither in the headings nor in
    // the logged name.
    const navigation = await openDetails(base, [{ ...base, Id: 'g', Code: '99' }]);
    expect(testPlatform.analytics.screenNames).toEqual(['FS Detail - Field Mode - 05 - 12 ']);
    expect(screen.getByText('Code 05')).toBeTruthy();
    expect(screen.getByText('Subcode 12')).toBeTruthy();
    expect(screen.getByText('Fam1,  Fam2')).toBeTruthy();
    expect(screen.getByText('Sets the fan.')).toBeTruthy();
    expect(screen.queryByText('Exception')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Start' }));
    // The resolver gets the single record and not the group that was passed in.
    expect(navigation.navigations).toEqual([
      ['FieldSettingsResolver', { fieldSetting: base, modelNumber: 'RX1' }],
    ]);
  });

  // Empty codes still leave their separators in the name, hence the doubled spaces around the
  // second dash. Type 8 drops the code part altogether, although the record still has 05 and 12.
  test.each([
    [{ Code: '', SubCode: '' }, 'FS Detail - Field Mode -  -  '],
    [{ FieldSettingType: '8' }, 'FS Detail - Field Mode '],
  ])('header of %j logs %j', async (fields, name) => {
    await openDetails({ ...base, ...fields });
    expect(testPlatform.analytics.screenNames).toEqual([name]);
  });

  test('no "Start" when the setting is not for detailed display; an exception gets its card', async () => {
    await openDetails({
      ...base,
      IsDetailedDisplay: false,
      Exception: 'Not on old units',
      ProductFamily: [],
    });
    // The query form returns null for a missing element, where getByRole would throw before the
    // expectation ran.
    expect(screen.queryByRole('button', { name: 'Start' })).toBeNull();
    expect(screen.getByText('Exception')).toBeTruthy();
    expect(screen.queryByText('Product Family')).toBeNull();
  });
});
