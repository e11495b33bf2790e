/*
 * Runs the single-length, multi-port, segment and fixed-rate calculators through their rendered
 * pages, checking charges, captions, warnings and resets. Most tests store a model's record, open
 * its page with showPage, type lengths and compare the displayed texts, so the read, the
 * calculation and the formatting are tested together. Tests about timing replace one call of
 * loadPageRecords with a version that waits on a promise they resolve themselves. That lets them
 * look at the page before an answer arrives, after a failure, and after a late answer.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Colors } from '../../constants/colors';
import { toolTestSuite, settle, shownText } from '../../tools/testing/fixtures';
import { loadPageRecords } from '../records';
import { colourOf, familyItem, modelItem, showPage, storeModel, textOf, type } from '../testing/pages';
import LightCommercialPage from './LightCommercialPage';
import MultiPortPage from './MultiPortPage';
import NRQivPage from './NRQivPage';
import SingleSplitPage from './SingleSplitPage';
import TarnelPage from './TarnelPage';
import TqwzPage from './TqwzPage';
import UnitaryPage from './UnitaryPage';
import VelmoraPage from './VelmoraPage';

// Wrapping the real reader keeps ordinary tests on stored records. An override made with
// mockImplementationOnce serves a single call, after which reads go to the real function again.
jest.mock('../records', () => {
  const actual = jest.requireActual('../records');
  return { ...actual, loadPageRecords: jest.fn(actual.loadPageRecords) };
});

const tool = toolTestSuite();
// Screen names pile up in the shared platform fake, and several tests compare the whole list, so
// it has to start empty.
beforeEach(() => testPlatform.analytics.reset());

/**
 * The base record for the worked numbers below: the first 15 ft are covered by the factory charge
 * of 4 lbs, and each further foot adds 0.2 lbs.
 */
const single = {
  MaxPipeLengthTotal: '50',
  AdditionalRefrigerantCharge: '0.2',
  FactoryStdRefrigerantCharge: '4',
  RefrigerantPreChargedLineLength: '15',
};

describe('single-length pages', () => {
  test('empty, at the maximum and above it: charges, captions, and the warning with its alert', async () => {
    await storeModel(tool.db, 'KRX18', single);
    await showPage('SingleSplitPage', SingleSplitPage, modelItem('KRX18'));
    expect(textOf('rc-length-row-caption')).toBe('Max Length: 50 ft');
    // The lower bound of 10 ft is not in the record; it belongs to the page, and the table of
    // other pages below expects 15 or 0 in its place.
    expect(textOf('rc-standard-charge-caption')).toBe('Min/Max Pipe Length: 10-15 ft');
    expect(textOf('rc-rate-caption')).toBe('Min/Max Pipe Length: 15-50 ft');
    expect([textOf('rc-standard-charge'), textOf('rc-rate')]).toEqual(['4 lbs', '0.2 lbs/ft']);
    // With no length the additional charge is 0 and not the negative 15 × 0.2, so the total is the
    // factory charge alone.
    expect([textOf('rc-total'), textOf('rc-additional')]).toEqual(['4 lbs', '0 lbs']);

    await type('rc-length', '50');
    // (50 - 15) × 0.2 = 7, and 4 + 7 = 11. Exactly the maximum is still within the limit, so no
    // warning appears.
    expect([textOf('rc-total'), textOf('rc-additional')]).toEqual(['11 lbs', '7 lbs']);
    expect(screen.queryByTestId('rc-length-warning')).toBeNull();

    // The smallest step above the limit sets off the warning, although the charge of 35.01 × 0.2 =
    // 7.002 is still displayed as 7.
    await type('rc-length', '50.01');
    expect(screen.getByTestId('rc-length-warning')).toBeTruthy();
    expect(colourOf('rc-length-row-caption')).toBe(Colors.orange.warningText);
    expect(colourOf('rc-length')).toBe(Colors.orange.warningText);
    expect(textOf('rc-additional')).toBe('7 lbs');
    await fireEvent.press(screen.getByTestId('rc-length-warning'));
    expect(testPlatform.alert.last).toMatchObject({
      title: 'Max length exceeded',
      message:
        'The max length you have entered has exceeded the recommended 50 ft. You can continue with your desired length or edit it.',
    });

    // Going over the maximum warns but does not cap the charge: 36 × 0.2 = 7.2.
    await type('rc-length', '51');
    expect([textOf('rc-total'), textOf('rc-additional')]).toEqual(['11.2 lbs', '7.2 lbs']);
    await type('rc-length', '');
    expect(screen.queryByTestId('rc-length-warning')).toBeNull();
    expect(colourOf('rc-length-row-caption')).not.toBe(Colors.orange.warningText);
  });

  // The same record runs through four pages to show what the page alone changes. For 30 ft,
  // Unitary and Light Commercial give (30 - 15) × 0.25 = 3.75 lbs, shown as 60 oz. Velmora gives
  // the same 3.75 in pounds. Tarnel charges the whole length, 30 × 0.25 = 7.5 lbs, without taking
  // off the 15 ft.
  test.each([
    ['UnitaryPage', UnitaryPage, 'Unitary Split', '30', ['100 oz', '60 oz'], ['40 oz', '4 oz/ft'], 15],
    [
      'LightCommercialPage',
      LightCommercialPage,
      'Light Commercial Split System',
      '30',
      ['100 oz', '60 oz'],
      ['40 oz', '4 oz/ft'],
      15,
    ],
    ['TarnelPage', TarnelPage, 'Tarnel', '30', ['10 lbs', '7.5 lbs'], ['2.5 lbs', '0.25 lbs/ft'], 0],
    [
      'VelmoraPage',
      VelmoraPage,
      'Velmora Monobloc',
      '30',
      ['6.25 lbs', '3.75 lbs'],
      ['2.5 lbs', '0.25 lbs/ft'],
      0,
    ],
  ] as const)(
    '%s: subtitle, units, formula and minimum',
    async (route, Page, subtitle, length, results, charges, min) => {
      await storeModel(tool.db, 'U36', {
        ...single,
        AdditionalRefrigerantCharge: '0.25',
        FactoryStdRefrigerantCharge: '2.5',
      });
      await showPage(route, Page, modelItem('U36'));
      // The space after the subtitle is part of the expected screen name.
      expect(testPlatform.analytics.screenNames).toEqual([`Refrigerant Charge - ${subtitle} `]);
      expect([textOf('rc-standard-charge'), textOf('rc-rate')]).toEqual(charges);
      expect(textOf('rc-standard-charge-caption')).toBe(`Min/Max Pipe Length: ${min}-15 ft`);
      await type('rc-length', length);
      expect([textOf('rc-total'), textOf('rc-additional')]).toEqual(results);
    },
  );

  test("the item's own values show until the record is read; then the record's", async () => {
    await storeModel(tool.db, 'KRX18', single);
    let release: () => void = () => undefined;
    // The executor runs at once, so release is the real resolver before the page makes its read.
    // Until it is called, the page has only the item's values to show.
    const gate = new Promise<void>((resolve) => (release = resolve));
    jest.mocked(loadPageRecords).mockImplementationOnce(async (...args) => {
      await gate;
      // Passing the arguments through unchanged lets the delayed read deliver to the page that
      // asked for it.
      return jest.requireActual('../records').loadPageRecords(...args);
    });
    await showPage(
      'SingleSplitPage',
      SingleSplitPage,
      modelItem('KRX18', { FactoryStdRefrigerantCharge: '3' }),
    );
    expect(textOf('rc-total')).toBe('3 lbs');
    await act(async () => release());
    await settle();
    // The item said 3 and the record says 4, so the change of the total proves that the record
    // replaced the item's value.
    expect(textOf('rc-total')).toBe('4 lbs');
  });

  // A maximum of 0 is treated like a missing one. Taken literally it would make any typed length
  // too long.
  test.each([
    ['absent', undefined],
    ['0', '0'],
  ])('a maximum %s hides its caption and never warns', async (_, MaxPipeLengthTotal) => {
    await storeModel(tool.db, 'KRX18', { ...single, MaxPipeLengthTotal });
    await showPage('SingleSplitPage', SingleSplitPage, modelItem('KRX18'));
    expect(screen.queryByTestId('rc-length-row-caption')).toBeNull();
    await type('rc-length', '1000');
    expect(screen.queryByTestId('rc-length-warning')).toBeNull();
    // Without a maximum the length still counts in full: (1000 - 15) × 0.2 = 197.
    expect(textOf('rc-additional')).toBe('197 lbs');
  });

  test('a record value that is no number counts and shows 0', async () => {
    await storeModel(tool.db, 'KRX18', { ...single, AdditionalRefrigerantCharge: 'abc' });
    await showPage('SingleSplitPage', SingleSplitPage, modelItem('KRX18'));
    await type('rc-length', '40');
    // The rate 'abc' becomes 0 and does not spoil the sums, so 25 ft beyond the covered 15 add
    // nothing and the total stays at 4.
    expect([textOf('rc-rate'), textOf('rc-additional'), textOf('rc-total')]).toEqual([
      '0 lbs/ft',
      '0 lbs',
      '4 lbs',
    ]);
  });
});

describe('the frame on the pages', () => {
  test('family mode: the no-model card alone, nothing read', async () => {
    // Calls recorded by earlier tests carry model titles and would fail the check at the end, so
    // the list is emptied first.
    jest.mocked(loadPageRecords).mockClear();
    await showPage('SingleSplitPage', SingleSplitPage, familyItem);
    expect(shownText('setting-view-text')).toBe('Select Model ID');
    expect(screen.getByText('No Model Selected')).toBeTruthy();
    expect(screen.queryByTestId('rc-length')).toBeNull();
    expect(screen.queryByTestId('rc-result')).toBeNull();
    const reads = jest.mocked(loadPageRecords).mock.calls;
    // The reader may be called in family mode, but only without a title. An empty list of calls
    // passes as well.
    expect(reads.every(([, item]) => !item?.Title)).toBe(true);
  });

  test('a model without a record: "No Model Selected" under its model number', async () => {
    // Stored without record values, so the model is known while its charge data is missing.
    await storeModel(tool.db, 'KRX99');
    await showPage(
      'MultiPortPage',
      MultiPortPage,
      modelItem('KRX99', { originPageTitle: 'RCmodelSelection' }),
    );
    expect(shownText('setting-view-text')).toBe('KRX99');
    expect(screen.getByText('No Model Selected')).toBeTruthy();
    expect(screen.queryByTestId('rc-ports')).toBeNull();
  });

  test.each([
    ['SingleSplitPage', SingleSplitPage, 'rc-length'],
    ['MultiPortPage', MultiPortPage, 'rc-ports'],
  ] as const)(
    '%s: a failed read shows "No Model Selected" and says so; no charge',
    async (route, Page, body) => {
      await storeModel(tool.db, 'KRX18', single);
      // The read fails once the page shows; the snackbar hides itself after its time.
      let fail: () => void = () => undefined;
      const gate = new Promise<void>((resolve) => (fail = resolve));
      jest.mocked(loadPageRecords).mockImplementationOnce(async () => {
        await gate;
        throw new Error('disk I/O error');
      });
      // The item brings a factory charge of its own, which could be shown as a total. After a
      // failed read even that must not appear.
      await showPage(route, Page, modelItem('KRX18', { FactoryStdRefrigerantCharge: '3' }));
      await act(async () => fail());
      await act(() => jest.advanceTimersByTimeAsync(100));
      expect(screen.getByText('No Model Selected')).toBeTruthy();
      expect(screen.getByText("The model's charge data could not be read.")).toBeTruthy();
      await settle();
      expect(screen.queryByText("The model's charge data could not be read.")).toBeNull();
      expect(screen.queryByTestId(body)).toBeNull();
      expect(screen.queryByTestId('rc-total')).toBeNull();
      expect(screen.queryByTestId('rc-additional')).toBeNull();
    },
  );

  test('another model clears the length and the warning; a late answer for the first model is dropped', async () => {
    await storeModel(tool.db, 'KRX18', single);
    await storeModel(tool.db, 'KRX24', { ...single, FactoryStdRefrigerantCharge: '6' });
    const { navigation } = await showPage('SingleSplitPage', SingleSplitPage, modelItem('KRX18'));
    // 60 ft is above the maximum of 50, so there is both a length and a warning for the next model
    // to clear.
    await type('rc-length', '60');
    expect(screen.getByTestId('rc-length-warning')).toBeTruthy();

    // The first model's read is held back until the second model's has answered.
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const actual = jest.requireActual('../records').loadPageRecords;
    // The next read takes this override, and that is the one started by the visit to KRX30. It
    // keeps that visit's deliver and isCurrent but will answer with KRX18's record, so a late
    // answer that got through would show 4 lbs.
    jest.mocked(loadPageRecords).mockImplementationOnce(async (page, _item, deliver, isCurrent) => {
      await gate;
      return actual(page, modelItem('KRX18'), deliver, isCurrent);
    });
    await act(async () => navigation.navigate('SingleSplitPage', { item: modelItem('KRX30') }));
    await storeModel(tool.db, 'KRX30', { ...single, FactoryStdRefrigerantCharge: '9' });
    await act(async () => navigation.navigate('SingleSplitPage', { item: modelItem('KRX24') }));
    await settle();
    // Released only after KRX24 has settled; releasing earlier would not test that a finished page
    // withstands an old answer.
    await act(async () => release());
    await settle();
    expect(shownText('setting-view-text')).toBe('KRX24');
    expect(screen.getByTestId('rc-length').props.value).toBe('');
    expect(screen.queryByTestId('rc-length-warning')).toBeNull();
    // 6 lbs is the factory charge of KRX24, while the held answer carries 4.
    expect([textOf('rc-total'), textOf('rc-additional')]).toEqual(['6 lbs', '0 lbs']);
  });
});

describe('multi-port page', () => {
  // Four indoor units make the ports A to D. A single port may reach 50 ft, and the first 50 ft of
  // the sum are covered by the factory charge.
  const multi = {
    MaxIndoorUnits: '4',
    MaxIndoorToIndoorPiping: '50',
    MaxPipeLengthTotal: '200',
    RefrigerantPreChargedLineLength: '50',
    AdditionalRefrigerantCharge: '0.15',
    FactoryStdRefrigerantCharge: '8.8',
  };

  test('one row per port, the sum less the pre-charged length, and only the port above its limit warns', async () => {
    await storeModel(tool.db, 'MXR36', multi);
    await showPage('MultiPortPage', MultiPortPage, modelItem('MXR36'));
    expect(['A', 'B', 'C', 'D'].map((k) => screen.getByTestId(`rc-port-${k}`).props.value)).toEqual([
      '',
      '',
      '',
      '',
    ]);
    expect(screen.queryByTestId('rc-port-E')).toBeNull();
    expect(textOf('rc-total-max')).toBe('200 ft');
    expect(textOf('rc-standard-charge-caption')).toBe('Min/Max Pipe Length: 0-50 ft');
    await type('rc-port-A', '30');
    await type('rc-port-B', '30');
    await type('rc-port-D', '55');
    // 30 + 30 + 55 = 115 ft, less 50 leaves 65, and 65 × 0.15 = 9.75; with the factory 8.8 the
    // total is 18.55. The pre-charged length comes off the sum once, not off each port.
    expect([textOf('rc-total'), textOf('rc-additional')]).toEqual(['18.55 lbs', '9.75 lbs']);
    expect(['A', 'B', 'C', 'D'].map((k) => screen.queryByTestId(`rc-port-${k}-warning`) !== null)).toEqual([
      false,
      false,
      false,
      true,
    ]);
    expect(colourOf('rc-port-D-row-caption')).toBe(Colors.orange.warningText);
    await type('rc-port-D', '');
    expect(screen.queryByTestId('rc-port-D-warning')).toBeNull();
    // Without port D the sum is 60 ft, so 10 ft are charged at 0.15.
    expect(textOf('rc-additional')).toBe('1.5 lbs');
  });

  test("another model's record brings its own ports, all empty", async () => {
    await storeModel(tool.db, 'MXR36', multi);
    await storeModel(tool.db, 'MXR18', { ...multi, MaxIndoorUnits: '2' });
    const { navigation } = await showPage('MultiPortPage', MultiPortPage, modelItem('MXR36'));
    await type('rc-port-A', '70');
    await act(async () => navigation.navigate('MultiPortPage', { item: modelItem('MXR18') }));
    await settle();
    expect(screen.getByTestId('rc-port-A').props.value).toBe('');
    // Two units leave only A and B. A's 70 ft must go as well, because both models have a port A
    // and a kept length would count towards the new one.
    expect(screen.queryByTestId('rc-port-C')).toBeNull();
    expect([textOf('rc-total'), textOf('rc-additional')]).toEqual(['8.8 lbs', '0 lbs']);
  });
});

describe('segment page', () => {
  test('toggles move a segment between the sizes at once; another model puts every row back', async () => {
    await storeModel(tool.db, 'TQWZ48BMEW', { PipeSize3_8: '0.054', PipeSize1_4: '0.021' });
    await storeModel(tool.db, 'TQWZ36BMEW', { PipeSize3_8: '0.05', PipeSize1_4: '0.02' });
    const { navigation } = await showPage('TqwzPage', TqwzPage, modelItem('TQWZ48BMEW'));
    expect(testPlatform.analytics.screenNames).toEqual(['Refrigerant Charge ']);
    expect(screen.getByLabelText('Piping diagram of model TQWZ48BMEW')).toBeTruthy();
    // Segment a has a fixed size, so no toggle may exist for it.
    expect(screen.queryByTestId('rc-segment-a-3_8')).toBeNull();
    await type('rc-segment-a', '12');
    await type('rc-segment-b', '8');
    await type('rc-segment-c', '10');
    await type('rc-segment-d', '25');
    await type('rc-segment-e', '15');
    // All five lengths start on 3/8: 12 + 8 + 10 + 25 + 15 = 70 ft, times 0.054 is 3.78.
    expect(textOf('rc-additional')).toBe('3.78 lbs');
    await fireEvent.press(screen.getByTestId('rc-segment-d-1_4'));
    await fireEvent.press(screen.getByTestId('rc-segment-e-1_4'));
    // Segments d and e move 40 ft to 1/4, so 30 × 0.054 + 40 × 0.021 = 2.46. No length has to be
    // typed again.
    expect(textOf('rc-additional')).toBe('2.46 lbs');
    expect(screen.getByTestId('rc-segment-d-1_4').props.accessibilityState).toMatchObject({ checked: true });
    expect(screen.getByTestId('rc-segment-d-3_8').props.accessibilityState).toMatchObject({ checked: false });

    await act(async () => navigation.navigate('TqwzPage', { item: modelItem('TQWZ36BMEW') }));
    await settle();
    expect(textOf('rc-additional')).toBe('0 lbs');
    expect(screen.getByTestId('rc-segment-a').props.value).toBe('');
    // The reset covers the sizes too: d was on 1/4 for the first model and is back on 3/8 for this
    // one.
    expect(screen.getByTestId('rc-segment-d-3_8').props.accessibilityState).toMatchObject({ checked: true });
  });

  test('family mode and a model without a record show the card and no diagram', async () => {
    await showPage('TqwzPage', TqwzPage, { ...familyItem, catName: 'Multi-Split' });
    expect(screen.getByText('No Model Selected')).toBeTruthy();
    expect(screen.queryByTestId('rc-diagram')).toBeNull();
  });
});

describe('fixed-rate NRQ page', () => {
  // No model is stored here, yet the lengths can be typed and charged, so the page takes its rates
  // from elsewhere than a stored record. An empty length counts as 0, and the result is shown with
  // at most two decimals.
  test.each([
    ['45.5', '22', '1.97 lbs'],
    ['33.33', '', '1.2 lbs'],
    ['', '', '0 lbs'],
  ])('3/8 %p and 1/4 %p give %p', async (threeEighths, quarter, charge) => {
    await showPage('NRQivPage', NRQivPage, modelItem('PBUHZ96FSRL', { SeriesName: 'NRQ IV' }));
    expect(screen.getByTestId('rc-information')).toBeTruthy();
    await type('rc-pipe-3_8', threeEighths);
    await type('rc-pipe-1_4', quarter);
    expect(textOf('rc-additional')).toBe(charge);
  });

  test('another model empties both lengths; the series names the header', async () => {
    const { navigation } = await showPage(
      'NRQivPage',
      NRQivPage,
      modelItem('PBUHZ96FSRL', { SeriesName: 'NRQ IV' }),
    );
    // The series name comes from the item, so the screen name recorded here depends on what
    // modelItem was given.
    expect(testPlatform.analytics.screenNames).toEqual(['Refrigerant Charge - NRQ IV ']);
    await type('rc-pipe-3_8', '10');
    // The second item has no series name; the test looks only at whether the length and the charge
    // are cleared.
    await act(async () => navigation.navigate('NRQivPage', { item: modelItem('PBUHZ72FSRL') }));
    await settle();
    expect(screen.getByTestId('rc-pipe-3_8').props.value).toBe('');
    expect(textOf('rc-additional')).toBe('0 lbs');
  });
});
