/*
 * Runs SettingView inside a navigable tool page and follows a choice through its whole round: from
 * the database into the list, then to the callback, into async storage and back to the page. The
 * thermistor and pressure tests differ in the callback's arguments, while the refrigerant tests
 * look at the model box and the parameters it opens the model list with. The database and the
 * callback mock are shared by the tests and reset before each one. Records have to be stored
 * before the selector is rendered, because it loads its list when it mounts.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { RouteNames } from '../../constants/routeNames';
import type { AppDatabase } from '../../database/appSchema';
import { getAsyncStoreObject, setAsyncStoreObject } from '../../database';
import { row } from '../../database/queries/testing';
import { SettingPageType } from '../settings';
import {
  chooseSetting,
  prepareToolTest,
  renderToolPage,
  settle,
  shownText,
  storeThermistorSetting,
  storeTransducer,
} from '../testing/fixtures';
import SettingView, { refrigerantModelListParams, type SettingViewProps } from './SettingView';

/**
 * Replaced before each test by what prepareToolTest returns, so tests must read it inside their
 * bodies and not while the suite is being declared.
 */
let db: AppDatabase;
beforeEach(async () => {
  db = await prepareToolTest();
});
// Puts real timers back, so a test that ran on fake ones cannot pass them on to the next.
afterEach(() => jest.useRealTimers());

/**
 * One mock serves the whole file. Clearing it before each test lets the assertions below compare
 * the full list of calls.
 */
const callback = jest.fn();
beforeEach(() => callback.mockClear());

/**
 * Renders the selector with thermistor defaults. The given props are spread last, so a test names
 * only what differs, such as the page type.
 */
function showSelector(props: Partial<SettingViewProps>) {
  const Page = () => (
    <SettingView
      pageType={SettingPageType.Thermistor}
      headerTitle="Tool"
      title="Pick one for details."
      textInputTitle="Pick one"
      callback={callback}
      {...props}
    />
  );
  return renderToolPage('ToolPage', Page);
}

describe('thermistor and pressure pages', () => {
  // A record in the database is not yet a choice: with nothing in storage, the selector shows its
  // prompt and reports nothing.
  test('first opening: the heading and prompt, no callback', async () => {
    await storeThermistorSetting(db, 's1', 'Wall mount', '1');
    await showSelector({});
    expect(shownText('setting-view-title')).toBe('Pick one for details.');
    expect(shownText('setting-view-text')).toBe('Pick one');
    expect(callback).not.toHaveBeenCalled();
  });

  // The last column holds the arguments expected after the record: none for a thermistor, false
  // for a pressure setting, which marks it as restored and not picked in the list.
  test.each([
    [SettingPageType.Thermistor, 'ThermistorSettingData', []],
    [SettingPageType.Pressure, 'PressureSettingData', [false]],
  ])('%s: the stored choice reaches the page before any action, with %p', async (pageType, key, rest) => {
    // This record is put into storage only, never into the database, so the callback can have got
    // it from nowhere but the stored choice.
    const stored = { Id: 'x1', Title: 'Kept setting', Description: 'psi' };
    await setAsyncStoreObject(key, stored);
    await showSelector({ pageType });
    // Comparing the whole call list fixes both the number of calls and the number of arguments, so
    // an extra argument for a thermistor would fail too.
    expect(callback.mock.calls).toEqual([[stored, ...rest]]);
    expect(shownText('setting-view-text')).toBe('Kept setting');
  });

  test('thermistor: the list is by title; a choice calls back with the record alone, stores it and goes back', async () => {
    // Stored against title order on purpose: insertion order would give s2, s1, while sorting by
    // title puts "Ceiling cassette" (s1) before "Wall mount" (s2).
    await storeThermistorSetting(db, 's2', 'Wall mount', '1');
    await storeThermistorSetting(db, 's1', 'Ceiling cassette', '1');
    const { navigation } = await showSelector({});
    await fireEvent.press(screen.getByTestId('setting-view-box'));
    await settle();
    expect(screen.getByText('Pick one')).toBeTruthy();
    // The pattern matches ids that begin with "s" and so passes over "setting-row-check", the mark
    // inside a chosen row.
    const rows = screen.getAllByTestId(/^setting-row-s/).map((r) => r.props.testID);
    expect(rows).toEqual(['setting-row-s1', 'setting-row-s2']);
    await fireEvent.press(screen.getByTestId('setting-row-s2'));
    await settle();
    expect(callback.mock.calls).toEqual([[expect.objectContaining({ Id: 's2', Title: 'Wall mount' })]]);
    expect(await getAsyncStoreObject('ThermistorSettingData')).toMatchObject({ Id: 's2' });
    expect(navigation.getCurrentRoute()?.name).toBe('ToolPage');
    expect(shownText('setting-view-text')).toBe('Wall mount');
  });

  test('pressure: rows carry their unit tag; a record without a tag is not offered; a choice passes true', async () => {
    await storeTransducer(db, 'p1', { Title: 'Low sensor', unit: 'psi' });
    // The unit tag named here matches no known one, so the record is expected to be missing from
    // the list although it is in the table.
    await db.upsert('PressureTransducer', [
      row('PressureTransducer', 'p2', { Title: 'Untagged sensor', unitofmeasurement: ['no-such-tag'] }),
    ]);
    await showSelector({ pageType: SettingPageType.Pressure });
    await fireEvent.press(screen.getByTestId('setting-view-box'));
    await settle();
    expect(screen.getByText('psi')).toBeTruthy();
    expect(screen.queryByText('Untagged sensor')).toBeNull();
    await fireEvent.press(screen.getByTestId('setting-row-p1'));
    await settle();
    // Description carries the unit, and true tells the page that the setting was picked in the
    // list and not restored.
    expect(callback.mock.calls).toEqual([[expect.objectContaining({ Id: 'p1', Description: 'psi' }), true]]);
    expect(await getAsyncStoreObject('PressureSettingData')).toMatchObject({ Id: 'p1', Description: 'psi' });
  });

  test('the chosen row shows its check; choosing it again still calls back, stores and goes back', async () => {
    await storeThermistorSetting(db, 's1', 'Wall mount', '1');
    const { navigation } = await showSelector({});
    await chooseSetting('s1');
    // Empties storage between the two choices. Without this, the record left by the first choice
    // would satisfy the storage check at the end even if the second one stored nothing. The
    // mounted selector still holds its choice, so the row keeps its check.
    await setAsyncStoreObject('ThermistorSettingData', null);
    await fireEvent.press(screen.getByTestId('setting-view-box'));
    await settle();
    expect(screen.getAllByTestId('setting-row-check')).toHaveLength(1);
    await fireEvent.press(screen.getByTestId('setting-row-s1'));
    await settle();
    // One call from chooseSetting and one from pressing the checked row again.
    expect(callback).toHaveBeenCalledTimes(2);
    expect(await getAsyncStoreObject('ThermistorSettingData')).toMatchObject({ Id: 's1' });
    expect(navigation.getCurrentRoute()?.name).toBe('ToolPage');
  });
});

describe('refrigerant pages', () => {
  test('with selection disabled: "Selected Model No:" over the model, a box that does nothing', async () => {
    const { navigation } = await showSelector({
      pageType: SettingPageType.Refrigerant,
      textInputTitle: 'RXB12AXVJU',
    });
    expect(shownText('setting-view-title')).toBe('Selected Model No:');
    expect(shownText('setting-view-text')).toBe('RXB12AXVJU');
    // The disabled box is a plain view without a button role, so the press below must neither
    // navigate nor call back.
    expect(screen.getByTestId('setting-view-box').props.accessibilityRole).toBeUndefined();
    await fireEvent.press(screen.getByTestId('setting-view-box'));
    await settle();
    expect(navigation.getCurrentRoute()?.name).toBe('ToolPage');
    expect(callback).not.toHaveBeenCalled();
  });

  // Each case lists the family record, the familyKey and the expected parameters. In the first,
  // the record's own key "PC12_F3" yields the class "PC12" and the empty familyKey goes unused. In
  // the second, ParentId becomes catId, and "PC12", having no underscore, yields null.
  test.each([
    [
      'a family of the Tools path',
      {
        catId: 'c1',
        key: 'PC12_F3',
        ProductFamily: 'F3',
        additionalData: { pageTitle: 'Refrigerant Calculator', name: 'REFRIGERANTCALCULATOR_TOOLS' },
      },
      '',
      {
        catId: 'c1',
        ProductClassPIMListId: 'PC12',
        ProductFamily: 'F3',
        additionalData: { pageTitle: 'Refrigerant Calculator', name: 'REFRIGERANTCALCULATOR_TOOLS' },
        key: 'PC12_F3',
      },
    ],
    [
      'a model',
      { ParentId: 'c9', ProductFamily: 'F7' },
      'PC12',
      {
        catId: 'c9',
        ProductClassPIMListId: null,
        ProductFamily: 'F7',
        additionalData: { pageTitle: 'Refrigerant Calculator' },
        key: 'PC12',
      },
    ],
  ])(
    'opened with %s, the box opens the model list with its parameters',
    async (_case, family, key, params) => {
      // Calls the helper directly; nothing is rendered, and the press itself is covered by the
      // next test.
      expect(refrigerantModelListParams(family, key)).toEqual(params);
    },
  );

  test('with selection enabled the box opens the model list', async () => {
    const Models = () => <Text>models</Text>;
    const Page = () => (
      <SettingView
        pageType={SettingPageType.Refrigerant}
        title="Model"
        textInputTitle="Select model"
        selectionEnabled
        RcFamilyData={{ ParentId: 'c9' }}
        familyKey="PC1_F1"
      />
    );
    // Registers a bare page under the model list's route, so that the press has somewhere to go.
    const { navigation } = await renderToolPage('ToolPage', Page, undefined, {
      [RouteNames.ProductModelListWithSeries]: Models,
    });
    expect(shownText('setting-view-title')).toBe('Model');
    await fireEvent.press(screen.getByTestId('setting-view-box'));
    await settle();
    // The family has no additionalData, so ParentId "c9" becomes catId and familyKey "PC1_F1"
    // supplies both the key and the class "PC1".
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: RouteNames.ProductModelListWithSeries,
      params: { catId: 'c9', ProductClassPIMListId: 'PC1', key: 'PC1_F1' },
    });
  });
});
