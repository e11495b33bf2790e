/*
 * Drives the criteria cascade through its rendered fields, from the route's group of records to
 * the navigation or alert that "Next" ends in. Small builders make options and records, and each
 * test shapes a group so that a level has one option, several options or flagged defaults. Picks
 * are made as a user makes them, by the wheel sheet for criteria levels and the full-screen list
 * for values, and are read back from the text in the field. The platform fakes and the database
 * are set afresh before each test, while a new FakeNavigation per test collects the calls to
 * compare.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { FakeNavigation } from '../../components/testing/harness';
import { useTestDatabase } from '../../database/testing';
import { resetTestPlatform } from '../../platform/testing';
import { renderScreen } from '../testing/render';
import CriteriaPage from './CriteriaPage';

// The native spinner view is swapped for a plain element name, so a spinner can render without
// native code. The __esModule flag makes the default import resolve to that string.
jest.mock('react-native/Libraries/Components/ActivityIndicator/ActivityIndicatorViewNativeComponent', () => ({
  __esModule: true,
  default: 'ActivityIndicatorView',
}));

beforeEach(async () => {
  resetTestPlatform(testPlatform);
  await useTestDatabase();
});

/**
 * The extra fields are spread last, so they add to or override the defaults; the second test uses
 * this to set IsDefault on two values.
 */
const opt = (Id: string, Title: string, extra: object = {}) => ({
  Id,
  Title,
  SelectionValueTags: [],
  ...extra,
});
const c1a = opt('c1a', 'Indoor');
const mode = [{ Id: 'm', Title: 'Field Setting Mode' }];
/**
 * Defaults come first and the given fields last, so a test can replace one, as FieldSettingType
 * '8' replaces '1' below. The type parameter keeps the exact shape of the fields, which lets
 * group[1].SelectionValues[0] type-check.
 */
const record = <T extends object>(Id: string, fields: T) => ({
  Id,
  Code: '10',
  SubCode: '2',
  Mode: mode,
  FieldSettingType: '1',
  IsStepbyStep: true,
  ...fields,
});
/**
 * Both records carry the same first option, so level one has a single distinct choice, while level
 * two has two. They stand as "Zone 10", "Zone 2", the reverse of their numeric order, so the test
 * can tell sorting from record order.
 */
const group = [
  record('R1', {
    SelectionCriteria1: [c1a],
    SelectionCriteria2: [opt('c2x', 'Zone 10')],
    SelectionValues: [opt('v1', 'V1')],
  }),
  record('R2', {
    SelectionCriteria1: [c1a],
    SelectionCriteria2: [opt('c2y', 'Zone 2')],
    SelectionValues: [opt('v2', 'V2')],
  }),
];

const field = (level: string) => screen.getByTestId(`criteria-${level}-field`);

test('a shared first option is picked on show and fills the next level; the sheet picks on "Done"; "Next" opens the record', async () => {
  const navigation = new FakeNavigation();
  await renderScreen(
    <CriteriaPage />,
    'CriteriaPage',
    { groupedFieldSettings: group, modelNumber: 'RX1' },
    navigation,
  );
  expect(within(field('criteria-1')).getByText('Indoor')).toBeTruthy();
  // Only the first level is filled at this point; the second level and the value are still open,
  // so "Next" must stay disabled.
  expect(screen.getByRole('button', { name: 'Next' })).toBeDisabled();

  // "Zone 2" sorts before "Zone 10": "Done" at once picks it.
  await fireEvent.press(field('criteria-2'));
  await fireEvent.press(screen.getByTestId('pickerDoneBtn'));
  expect(within(field('criteria-2')).getByText('Zone 2')).toBeTruthy();

  // A lone value waits for the user in the full-screen list.
  expect(within(field('selection-values')).getByText('Select Selection Value')).toBeTruthy();
  // Opening the list and leaving by the back button must not count as a pick, hence the same
  // placeholder before and after.
  await fireEvent.press(field('selection-values'));
  await fireEvent.press(screen.getByTestId('modal-picker-back'));
  expect(within(field('selection-values')).getByText('Select Selection Value')).toBeTruthy();
  await fireEvent.press(field('selection-values'));
  await fireEvent.press(screen.getByTestId('criteria-selection-values-row-v2'));
  await fireEvent.press(screen.getByRole('button', { name: 'Next' }));
  // R2 is the record expected, since it alone carries "Zone 2" and V2; R1 shares just the first
  // option. FieldSettingType '1' leads to the resolver screen here.
  expect(navigation.navigations).toEqual([
    [
      'FieldSettingsResolver',
      {
        fieldSetting: group[1],
        selectionValue: group[1].SelectionValues[0],
        modelNumber: 'RX1',
      },
    ],
  ]);
});

test('flagged defaults among several values are picked by themselves', async () => {
  const values = [
    opt('v1', 'V1'),
    opt('v2', 'V2', { IsDefault: true }),
    opt('v3', 'V3', { IsDefault: true }),
  ];
  // The record has no second criteria level, so the first pick fills the values directly. Type '8'
  // sends "Next" to the port selection instead of the resolver.
  const one = [
    record('R1', {
      SelectionCriteria1: [c1a, opt('c1b', 'Outdoor')],
      SelectionValues: values,
      FieldSettingType: '8',
    }),
  ];
  const navigation = new FakeNavigation();
  await renderScreen(
    <CriteriaPage />,
    'CriteriaPage',
    { groupedFieldSettings: one, modelNumber: '' },
    navigation,
  );
  // Two first-level options: nothing picked, so the values stay empty and their field disabled.
  expect(within(field('criteria-1')).getByText('Select Criteria 1')).toBeTruthy();
  expect(field('selection-values')).toBeDisabled();
  await fireEvent.press(field('criteria-1'));
  // The wheel moves to row 1 of "Indoor", "Outdoor", which is "Outdoor"; the pick takes effect
  // with "Done".
  await fireEvent(screen.getByTestId('criteria-criteria-1-wheel'), 'valueChange', 1, 1);
  await fireEvent.press(screen.getByTestId('pickerDoneBtn'));
  // V2 and V3 are both flagged; the first flagged one, at index 1, is shown and later passed on as
  // selectionValue.
  expect(within(field('selection-values')).getByText('V2')).toBeTruthy();
  await fireEvent.press(screen.getByRole('button', { name: 'Next' }));
  expect(navigation.navigations[0]).toEqual([
    'PortSelection',
    expect.objectContaining({ selectionValue: values[1] }),
  ]);
});

test('a combination no record carries ends in the alert, the picks kept', async () => {
  const c2x = opt('c2x', 'Zone 10');
  // R1 joins Indoor, Zone 10 and V1; R3 joins Outdoor, Zone 10 and V3. Sharing Zone 10 is what
  // makes the mix of Indoor and V3 reachable, though neither record carries it.
  const three = [
    record('R1', {
      SelectionCriteria1: [c1a],
      SelectionCriteria2: [c2x],
      SelectionValues: [opt('v1', 'V1')],
    }),
    record('R3', {
      SelectionCriteria1: [opt('c1b', 'Outdoor')],
      SelectionCriteria2: [c2x],
      SelectionValues: [opt('v3', 'V3')],
    }),
  ];
  const navigation = new FakeNavigation();
  await renderScreen(
    <CriteriaPage />,
    'CriteriaPage',
    { groupedFieldSettings: three, modelNumber: '' },
    navigation,
  );
  // "Done" with the wheel untouched takes the first option in sorted order, "Indoor".
  await fireEvent.press(field('criteria-1'));
  await fireEvent.press(screen.getByTestId('pickerDoneBtn'));
  // The lone second-level option is picked by itself; both records' values are offered.
  expect(within(field('criteria-2')).getByText('Zone 10')).toBeTruthy();
  await fireEvent.press(field('selection-values'));
  // V1 and V3 both hang on Zone 10, and the earlier Indoor pick does not narrow them.
  expect(screen.getByTestId('criteria-selection-values-row-v1')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('criteria-selection-values-row-v3'));
  await fireEvent.press(screen.getByRole('button', { name: 'Next' }));
  expect(testPlatform.alert.last).toMatchObject({
    title: 'Error',
    message: "The selected value doesn't have any valid Field Settings. Please check your selections.",
  });
  // The failed match must leave the user on the page with V3 still picked, so that a single level
  // can be changed and "Next" tried again.
  expect(navigation.navigations).toEqual([]);
  expect(within(field('selection-values')).getByText('V3')).toBeTruthy();
});
