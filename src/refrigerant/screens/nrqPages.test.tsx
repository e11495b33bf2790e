/*
 * Runs the NRQ calculator pages against a test database and checks the captions, counts and
 * charges they show. Each test stores a model's tables with storeNrq, and unit models with
 * storeUnits where it needs them, then opens a page with show and drives it through type, pick and
 * press. The quantity screens are registered beside the page, so the tests can go there, submit
 * and come back as a user would. Settling after each navigation or press matters, because records
 * arrive asynchronously and the texts are read straight afterwards. Expected charges are built
 * from the pipe lengths, the stored correction, the picked combination and the submitted units.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { RouteNames } from '../../constants/routeNames';
import { row } from '../../database/queries/testing';
import { renderToolPage, toolTestSuite, settle } from '../../tools/testing/fixtures';
import type { CalculatorItem } from '../routes';
import { combination, factorsA, factorsB } from '../testing/engine';
import { familyItem, textOf, type } from '../testing/pages';
import BSDetailedPage from './BSDetailedPage';
import FCUDetailedPage from './FCUDetailedPage';
import NRQiiiHpPage from './NRQiiiHpPage';
import NRQIvHrPage from './NRQIvHrPage';
import NRQIvOstrelHpPage from './NRQIvOstrelHpPage';
import NRQWIIIPage from './NRQWIIIPage';
import type { ComponentType } from 'react';
import type { CombinationEntry, FactorRecord } from '../index';
import { loadPageRecords } from '../records';
import { i18n } from '../../i18n';

// The real module stays in place and loadPageRecords is only wrapped, so reads still reach the
// test database. The wrapper lets one test replace a single read and another inspect the arguments
// of the calls.
jest.mock('../records', () => {
  const actual = jest.requireActual('../records');
  return { ...actual, loadPageRecords: jest.fn(actual.loadPageRecords) };
});

const tool = toolTestSuite();
beforeEach(() => testPlatform.analytics.reset());
// The language is held by the shared i18n instance, so the Spanish test would otherwise leave
// later tests looking for English texts on a Spanish page. The change is wrapped in act because
// mounted components may render again.
afterEach(() => act(() => i18n.changeLanguage('en')));

/**
 * Values are kept as strings, the form in which they are stored: a correction of '2.0' is shown as
 * "2.0 lbs", not "2 lbs". The factors are stored per family, the other tables per model.
 */
interface NrqTables {
  factors?: FactorRecord;
  correction?: string;
  standard?: string;
  combinations?: CombinationEntry[];
}

/**
 * Numbers the combination rows across all models, because their captions cannot serve as ids: one
 * model may hold two rows that both say '100%'.
 */
let serial = 0;
/** A model of the family with the tables the NRQ pages read; a table left out is not stored. */
async function storeNrq(title: string, family: string, tables: NrqTables) {
  const id = `model-${title}`;
  await tool.db.upsert('ProductModels', [row('ProductModels', id, { Title: title, ProductFamily: family })]);
  await tool.db.upsert('Tags', [row('Tags', `tag-${family}`, { Title: family })]);
  // The id carries the family and not the title, so storing a second model of the same family
  // writes this row again instead of adding another. The pages find it through the tag stored just
  // above.
  if (tables.factors)
    await tool.db.upsert('Template2aData', [
      row('Template2aData', `a-${family}`, {
        ProductFamily: [{ Id: `tag-${family}` }],
        ...(tables.factors as Record<string, string>),
      }),
    ]);
  // Compared with undefined, so that an empty correction could still be stored. The standard
  // charge travels in the same row and is therefore dropped when no correction is given.
  if (tables.correction !== undefined)
    await tool.db.upsert('Template2bData', [
      row('Template2bData', `b-${title}`, {
        ModelNumber: [{ Id: id }],
        CorrectionValue: tables.correction,
        StandardCharge: tables.standard ?? '',
      }),
    ]);
  // An empty list is truthy and still stores a row, one without combinations. That differs from
  // leaving the table out, which makes the NRQ III page show "No Model Selected".
  if (tables.combinations)
    await tool.db.upsert('Template2cData', [
      row('Template2cData', `c-${title}`, {
        ModelNumber: [{ Id: id }],
        Combination: tables.combinations.map((entry) => {
          serial++;
          const generic = (list: CombinationEntry['CapacityCRProp'], kind: string) =>
            (list ?? []).map((g) =>
              row('CombinationGenericExpand', `${kind}-${g?.Title}`, { Title: g?.Title ?? '' }),
            );
          return row('CombinationExpand', `e-${serial}`, {
            RefrigerantAmount: entry.RefrigerantAmount ?? '',
            IsFCUDependent: entry.IsFCUDependent === true,
            CapacityCRProp: generic(entry.CapacityCRProp, 'r'),
            PipingLengthProp: generic(entry.PipingLengthProp, 'l'),
          });
        }),
      }),
    ]);
}

/**
 * These rows name no model, so they are offered to whichever model is open. The flag splits them:
 * true puts a unit on the indoor unit screen, false on the BS box screen.
 */
async function storeUnits(units: [title: string, amount: string, indoor: boolean][]) {
  await tool.db.upsert(
    'Template2dData',
    units.map(([Title, RefrigerantAmountPerUnit, IsFCUModel]) =>
      row('Template2dData', `d-${Title}`, { Title, RefrigerantAmountPerUnit, IsFCUModel }),
    ),
  );
}

/**
 * The shown item carries only identity and origin, no charge values, so the numbers a test expects
 * have to come from the stored tables.
 */
const item = (Title: string, ProductFamily: string, extra: Partial<CalculatorItem> = {}): CalculatorItem => ({
  Title,
  ProductFamily,
  ParentId: 'nrq',
  originPageTitle: 'RCmodelSelection',
  ...extra,
});

/**
 * Both quantity screens are registered for each page, including pages without a link to them, so
 * one helper serves the whole suite.
 */
function show(route: string, Page: ComponentType, shown: CalculatorItem) {
  return renderToolPage(
    route,
    Page,
    { item: shown },
    {
      [RouteNames.FCUDetailedPage]: FCUDetailedPage,
      [RouteNames.BSDetailedPage]: BSDetailedPage,
    },
  );
}

/** Picks the n-th option (from 0) of a calculator picker, as the iOS sheet does. */
async function pick(testID: string, index: number) {
  // The order follows the sheet: the press opens it, the wheel moves the choice, and Done closes
  // it. Settling last lets the page take over the choice before a test reads the charge.
  await fireEvent.press(screen.getByTestId(testID));
  await fireEvent(screen.getByTestId(`${testID}-wheel`), 'valueChange', index);
  await fireEvent.press(screen.getByTestId('pickerDoneBtn'));
  await settle();
}

const press = async (testID: string) => {
  await fireEvent.press(screen.getByTestId(testID));
  await settle();
};

describe('template-factor pages', () => {
  test('NRQ III heat pump: set A captions, the cap index picked, the charge; another model resets it all', async () => {
    // Two rows share the caption '100%', so an option is told apart by its position and not by its
    // text. The third has an amount that is no number.
    const rows = [
      combination('100%', '> 0', '1.1'),
      combination('100%', '> 0', '3.4'),
      combination('110%', '> 0', 'abc'),
    ];
    await storeNrq('BNDZ96FRSM', 'BNDZ-FRSM', { factors: factorsA, correction: '-0.5', combinations: rows });
    await storeNrq('BNDZ120FRSM', 'BNDZ-FRSM', { factors: factorsA, correction: '0', combinations: rows });
    await storeNrq('BNDZ144FRSM', 'BNDZ-FRSM', { factors: factorsA, correction: '0' });
    const { navigation } = await show('NRQiiiHpPage', NRQiiiHpPage, item('BNDZ96FRSM', 'BNDZ-FRSM'));
    expect(testPlatform.analytics.screenNames).toEqual(['Refrigerant Charge - NRQ III Heat Pump ']);
    expect(
      screen.getByText('Refrigerant amount for field piping with liquid pipe diameter only.'),
    ).toBeTruthy();
    expect(screen.getByText('0.249 lbs/ft x')).toBeTruthy();

    // A pick before any length keeps 0 until a length is typed.
    await pick('rc-cap-index', 0);
    // With the correction of -0.5 and the picked 1.1 already known, a plain sum would give 0.6;
    // the page holds the result at 0 while no pipe length is entered.
    expect(textOf('rc-cap-index-text')).toBe('100%');
    expect(textOf('rc-additional')).toBe('0 lbs');
    await type('rc-pipe-1_2', '30');
    await type('rc-pipe-5_8', '20');
    await type('rc-pipe-7_8', '10');
    // The pipes contribute 8.34, so the charge is 8.34 - 0.5 + 1.1 = 7.94.
    expect(textOf('rc-additional')).toBe('7.94 lbs');
    await pick('rc-cap-index', 2);
    // The amount 'abc' counts as 0, which leaves 8.34 - 0.5 = 7.84 - 1 less than nothing added:
    // the difference to the earlier 7.94 is exactly the lost 1.1.
    expect(textOf('rc-additional')).toBe('6.84 lbs');

    // Navigating to the route that is already open changes its params and keeps the page mounted,
    // so the lengths and the pick disappear only if the page resets them itself.
    await act(async () => navigation.navigate('NRQiiiHpPage', { item: item('BNDZ120FRSM', 'BNDZ-FRSM') }));
    await settle();
    expect(screen.getByTestId('rc-pipe-1_2').props.value).toBe('');
    expect(textOf('rc-cap-index-text')).toBe('Select');
    expect(textOf('rc-additional')).toBe('0 lbs');

    // A model without combinations has no page to show.
    await act(async () => navigation.navigate('NRQiiiHpPage', { item: item('BNDZ144FRSM', 'BNDZ-FRSM') }));
    await settle();
    expect(screen.getByText('No Model Selected')).toBeTruthy();
    expect(textOf('setting-view-text')).toBe('BNDZ144FRSM');
  });

  test('a failed read shows "No Model Selected" with the snackbar, not "0 lbs"', async () => {
    await storeNrq('BNDZ96FRSM', 'BNDZ-FRSM', { factors: factorsA, correction: '-0.5' });
    // The read fails once the page shows; the snackbar hides itself after its time.
    let fail: () => void = () => undefined;
    // A promise runs its executor at once, so fail already holds the resolver on the next line.
    // The empty function before it only satisfies the type checker.
    const gate = new Promise<void>((resolve) => (fail = resolve));
    jest.mocked(loadPageRecords).mockImplementationOnce(async () => {
      await gate;
      throw new Error('disk I/O error');
    });
    await show('NRQiiiHpPage', NRQiiiHpPage, item('BNDZ96FRSM', 'BNDZ-FRSM'));
    await act(async () => fail());
    // A short step: long enough for the error to reach the page and the snackbar to appear, short
    // enough for it to be still there. The settle further down runs past its display time.
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(screen.getByText('No Model Selected')).toBeTruthy();
    expect(screen.getByText("The model's charge data could not be read.")).toBeTruthy();
    await settle();
    expect(screen.queryByText("The model's charge data could not be read.")).toBeNull();
    expect(screen.getByText('No Model Selected')).toBeTruthy();
    expect(screen.queryByTestId('rc-additional')).toBeNull();
    expect(textOf('setting-view-text')).toBe('BNDZ96FRSM');
  });

  test("another model stops the earlier model's chain of reads", async () => {
    await storeNrq('BNDZ96FRSM', 'BNDZ-FRSM', { factors: factorsA, correction: '0', combinations: [] });
    await storeNrq('BNDZ120FRSM', 'BNDZ-FRSM', { factors: factorsA, correction: '0', combinations: [] });
    const { navigation } = await show('NRQiiiHpPage', NRQiiiHpPage, item('BNDZ96FRSM', 'BNDZ-FRSM'));
    // This is the live list of calls, so at(-1) finds the newest read each time it is asked,
    // including reads made after this line.
    const calls = jest.mocked(loadPageRecords).mock.calls;
    const first = calls.at(-1)!;
    expect(first[1]?.Title).toBe('BNDZ96FRSM');
    // The fourth argument is the check a read can use to learn whether its model is still the one
    // shown. It must be true now and turn false once the page moves on, while the new read's own
    // check is true.
    expect(first[3]?.()).toBe(true);
    await act(async () => navigation.navigate('NRQiiiHpPage', { item: item('BNDZ120FRSM', 'BNDZ-FRSM') }));
    await settle();
    expect(first[3]?.()).toBe(false);
    expect(calls.at(-1)![1]?.Title).toBe('BNDZ120FRSM');
    expect(calls.at(-1)![3]?.()).toBe(true);
  });

  test('NRQ W: set B captions, the stored correction as its row, no picker', async () => {
    await storeNrq('DHNCZ120FWEL', 'DHNCZ-FWEL', { factors: factorsB, correction: '2.0' });
    await show('NRQWIIIPage', NRQWIIIPage, item('DHNCZ120FWEL', 'DHNCZ-FWEL'));
    expect(textOf('rc-system-correction')).toBe('2.0 lbs');
    expect(screen.getByText('0.168 lbs/ft x')).toBeTruthy();
    expect(screen.queryByTestId('rc-cap-index')).toBeNull();
    await type('rc-pipe-3_4', '10');
    // The stored correction counts without any pick on this page: 2.0 + 10 × 0.168 = 3.68.
    expect(textOf('rc-additional')).toBe('3.68 lbs');
  });

  test('family mode: only the selector and the no-model card', async () => {
    await show('NRQWIIIPage', NRQWIIIPage, familyItem);
    expect(screen.getByText('No Model Selected')).toBeTruthy();
    expect(screen.queryByTestId('rc-pipes')).toBeNull();
    expect(screen.queryByTestId('rc-additional')).toBeNull();
  });
});

describe('connection pages and the quantity screens', () => {
  // The two ratios differ in kind. '90%' adds its own amount of 1, while '100%' depends on the
  // indoor units and takes their total in place of its 9.0.
  const ostrel = () =>
    storeNrq('HUPZ144GEMLB', 'HUPZ-GEMLB', {
      factors: factorsA,
      correction: '0.5',
      standard: '11.5',
      combinations: [combination('100%', '< 300', '9.0', true), combination('90%', '< 300', '1')],
    });

  test('indoor units: the screen, its quantities and Submit; the capped total through an FCU-dependent ratio', async () => {
    await ostrel();
    await storeUnits([
      ['KDWM24', '0.9', true],
      ['KDWM100', '0.5', true],
      ['KDWC18', '0.33', true],
      ['BS4', '0.25', false],
    ]);
    const { navigation } = await show(
      'NRQIvOstrelHpPage',
      NRQIvOstrelHpPage,
      item('HUPZ144GEMLB', 'HUPZ-GEMLB'),
    );
    expect(textOf('rc-standard-charge')).toBe('11.5 lbs');
    expect(textOf('rc-fcu-count')).toBe('0 Units');
    expect(screen.queryByTestId('rc-bs')).toBeNull();
    await type('rc-pipe-1_4', '10');
    await type('rc-pipe-3_8', '10');
    await type('rc-longest-piping', '50');
    await pick('rc-ratio', 1);
    // The two pipes give 0.55, the correction 0.5 and the 90% row 1, together 2.05.
    expect(textOf('rc-additional')).toBe('2.05 lbs');

    testPlatform.analytics.reset();
    await press('rc-fcu');
    expect(navigation.getCurrentRoute()?.name).toBe('FCUDetailedPage');
    expect(testPlatform.analytics.screenNames).toEqual(['Refrigerant Calculator - HUPZ144GEMLB ']);
    expect(screen.getByText('Enter Quantity of Indoor Units')).toBeTruthy();
    // Both cards start closed.
    expect(screen.queryByTestId('rc-kdwm-lines')).toBeNull();
    expect(screen.queryByTestId('rc-kdwc-lines')).toBeNull();
    await press('rc-kdwm-header');
    // KDWM24 was stored first but is listed second, in line with text order, where "100" comes
    // before "24". The pattern's digit keeps a heading that says only KDWM out of the match.
    expect(screen.getAllByText(/^KDWM\d/).map((t) => t.props.children)).toEqual(['KDWM100', 'KDWM24']);
    await type('rc-quantity-KDWM24', '008');
    expect(screen.getByTestId('rc-quantity-KDWM24').props.value).toBe('8');
    await press('rc-quantity-submit');

    expect(navigation.getCurrentRoute()?.name).toBe('NRQIvOstrelHpPage');
    expect(textOf('rc-fcu-count')).toBe('8 Units');
    expect(screen.getByTestId('rc-longest-piping').props.value).toBe('');
    expect(textOf('rc-ratio-text')).toBe('Select');
    // Submitting indoor units empties the longest piping and the ratio but keeps the pipe lengths,
    // so 0.55 + 0.5 = 1.05 remains. The eight units add nothing yet, because no ratio that depends
    // on them is picked.
    expect(textOf('rc-additional')).toBe('1.05 lbs');
    // 8 × 0.9 = 7.2, capped at 5.51 for a capacity of 144.
    await type('rc-longest-piping', '50');
    expect(textOf('rc-additional')).toBe('1.05 lbs');
    await pick('rc-ratio', 0);
    // Now the capped unit amount joins in: 1.05 + 5.51 = 6.56. Neither the uncapped 7.2 nor the
    // row's own 9.0 appears in the sum.
    expect(textOf('rc-additional')).toBe('6.56 lbs');

    // The screen reopens with the submitted quantities.
    await press('rc-fcu');
    await press('rc-kdwm-header');
    expect(screen.getByTestId('rc-quantity-KDWM24').props.value).toBe('8');
  });

  test('quantity fields, Back without Submit, and two Submits in quick succession', async () => {
    await ostrel();
    await storeUnits([
      ['KDWM24', '0.44', true],
      ['KDWC18', '0.33', true],
      ['KDWM100', '0.5', true],
    ]);
    const { navigation } = await show(
      'NRQIvOstrelHpPage',
      NRQIvOstrelHpPage,
      item('HUPZ144GEMLB', 'HUPZ-GEMLB'),
    );
    await press('rc-fcu');
    await press('rc-kdwm-header');
    await press('rc-kdwc-header');
    await type('rc-quantity-KDWM24', '1.50');
    // The field tidies what is typed, dropping the trailing zero, yet an emptied field stays empty
    // instead of turning into 0.
    expect(screen.getByTestId('rc-quantity-KDWM24').props.value).toBe('1.5');
    await type('rc-quantity-KDWM24', '');
    expect(screen.getByTestId('rc-quantity-KDWM24').props.value).toBe('');
    await type('rc-quantity-KDWM24', '4');
    await type('rc-quantity-KDWC18', '2');
    await type('rc-quantity-KDWM100', '-1');
    // Back discards the edits.
    await act(async () => navigation.goBack());
    await settle();
    expect(textOf('rc-fcu-count')).toBe('0 Units');

    await press('rc-fcu');
    await press('rc-kdwm-header');
    await type('rc-quantity-KDWM24', '4');
    await press('rc-kdwc-header');
    await type('rc-quantity-KDWC18', '2');
    await type('rc-quantity-KDWM100', '-1');
    // Setting the fake clock runs no timers, so the two taps below follow each other with nothing
    // of the transition played out in between.
    jest.setSystemTime(new Date('2026-01-01T10:00:00Z'));
    // The second tap reaches the button while the screen is still leaving.
    const submit = screen.getByTestId('rc-quantity-submit');
    await fireEvent.press(submit);
    await fireEvent.press(submit);
    await settle();
    // One step back: the page, not what stood before it.
    expect(navigation.getCurrentRoute()?.name).toBe('NRQIvOstrelHpPage');
    expect(navigation.getState()?.routes.map((r) => r.name)).toEqual(['NRQIvOstrelHpPage']);
    // KDWM24 gives 4 and KDWC18 gives 2; the -1 typed for KDWM100 takes nothing off, otherwise 5
    // would show.
    expect(textOf('rc-fcu-count')).toBe('6 Units');
  });

  test('heat recovery: BS boxes count at once; another model resets fields, counts and the picker', async () => {
    const hr = {
      factors: factorsA,
      correction: '0.8',
      standard: '9',
      combinations: [combination('1.3', '> 0', '1.3')],
    };
    await storeNrq('FUBZ144GEMLB', 'FUBZ-GLEMS', hr);
    await storeNrq('FUBZ168GEMLB', 'FUBZ-GLEMS', hr);
    await storeUnits([['BS4', '0.25', false]]);
    const { navigation } = await show('NRQIvHrPage', NRQIvHrPage, item('FUBZ144GEMLB', 'FUBZ-GLEMS'));
    await type('rc-pipe-1_4', '20');
    await type('rc-pipe-3_8', '30');
    await type('rc-longest-piping', '10');
    await pick('rc-ratio', 0);
    await press('rc-bs');
    expect(screen.getByText('Enter quantity of BS Box models')).toBeTruthy();
    await type('rc-quantity-BS4', '3');
    await press('rc-quantity-submit');
    expect(textOf('rc-bs-count')).toBe('3 Units');
    // Three boxes at 0.25 give 0.75; with the correction of 0.8, the ratio's 1.3 and 1.56 from the
    // pipes that makes 4.41.
    expect(textOf('rc-additional')).toBe('4.41 lbs');
    // A BS submit clears nothing else.
    expect(textOf('rc-ratio-text')).toBe('1.3');

    await act(async () => navigation.navigate('NRQIvHrPage', { item: item('FUBZ168GEMLB', 'FUBZ-GLEMS') }));
    await settle();
    expect([textOf('rc-fcu-count'), textOf('rc-bs-count')]).toEqual(['0 Units', '0 Units']);
    expect(screen.getByTestId('rc-pipe-3_8').props.value).toBe('');
    expect(textOf('rc-ratio-text')).toBe('Select');
    expect(textOf('rc-additional')).toBe('0 lbs');
    await press('rc-bs');
    // The count on the page and the fields on the quantity screen must both be reset; a leftover 3
    // here would return with the next Submit.
    expect(screen.getByTestId('rc-quantity-BS4').props.value).toBe('');
  });

  test('in Spanish only the header title is translated; the rows, titles and Submit keep their English texts', async () => {
    await storeNrq('FUBZ144GEMLB', 'FUBZ-GLEMS', {
      factors: factorsA,
      correction: '0',
      combinations: [combination('1.3', '> 0', '1.3')],
    });
    await storeUnits([['BS4', '0.25', false]]);
    // The language changes before the page is rendered, so the first texts it shows are already
    // chosen for Spanish.
    await act(() => i18n.changeLanguage('es'));
    await show('NRQIvHrPage', NRQIvHrPage, item('FUBZ144GEMLB', 'FUBZ-GLEMS'));
    expect([textOf('rc-fcu-count'), textOf('rc-bs-count')]).toEqual(['0 Units', '0 Units']);
    expect(screen.getByText('BS MODELS')).toBeTruthy();
    await press('rc-bs');
    expect(screen.getByText('Calculadora de refrigerante')).toBeTruthy();
    expect(screen.getByText('Enter quantity of BS Box models')).toBeTruthy();
    // The button shows "Submit" and is named in the app's language.
    expect(screen.getByRole('button', { name: 'Enviar' })).toBe(screen.getByTestId('rc-quantity-submit'));
    expect(screen.getByText('Submit')).toBeTruthy();
    expect(screen.queryByText('Enviar')).toBeNull();
  });
});
