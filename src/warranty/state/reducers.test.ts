/*
 * Checks the wizard's reducers and the two rules that read their state, as pure functions without
 * a store. Actions come from the real creators and are fed to a reducer, starting from an initial
 * state, from a filled fixture or from undefined; the result is compared with the exact state
 * expected. The product slice comes first, then the two form slices and the confirmation flags.
 * The last group builds whole sets of slices and asks whether a registration can be resumed or
 * should be wiped.
 */
import {
  addToSelectedModelArray,
  clearAllWizardData,
  clearConfirmationData,
  clearCutomerData,
  clearDealerData,
  clearProductData,
  deleteFromSerialListArray,
  getInitialConfirmationData,
  getInitialCutomerData,
  getInitialDealerData,
  getInitialProductData,
  saveCutomerDetail,
  saveDate,
  saveDealerDetail,
  saveInstallType,
  saveRegisterClickedState,
  saveShareClickedState,
  updateSyncCount,
  type WizardAction,
} from './actions';
import {
  confirmationReducer,
  customerReducer,
  dealerReducer,
  initialConfirmationState,
  initialCutomerState,
  initialDealerState,
  initialProductState,
  productReducer,
} from './reducers';
import { isRegistrationInProgress, shouldClearCompletedRegistration, type WizardSlices } from './rules';
import type { ProductState, SerialListEntry } from './types';

/**
 * Entries differ only in Id and serial number, so a test that mixes them up fails on one of those
 * two.
 */
const entry = (Id: string, SerNum: string): SerialListEntry => ({
  Id,
  Item: 'FTX12',
  SerNum,
  ManufactureName: 'Corvane',
  ManufactureNum: '07',
  Modeldesc: 'Wall mount',
  TerminationDate: null,
});
const first = entry('id-1', 'S1');
const second = entry('id-2', 'S2');
const counted = { totalCount: 40, rowsCountSum: 12 };
/**
 * Every member differs from the initial state, so both an unwanted reset and a lost member show up
 * in a comparison.
 */
const filled: ProductState = {
  data: { InstalledDate: '1/2/2024', InstalledRefdate: '2024-01-02T10:00:00.000Z', InstalledTypeIndex: 2 },
  list: [first, second],
  count: counted,
};

/**
 * Runs actions in order, each on the state left by the one before. Array.reduce also passes an
 * index and the array, which productReducer ignores.
 */
const reduceProduct = (actions: WizardAction[], from = initialProductState) =>
  actions.reduce(productReducer, from);

describe('product slice', () => {
  test('serial entries are appended in order, keep only their seven members, and are deleted by Id', () => {
    // The cast lets two extra members past the type checker, as could happen with an object built
    // from a server row.
    const withExtra = { ...first, ItemModel: 'FTX12', extra: true } as SerialListEntry;
    const added = reduceProduct([addToSelectedModelArray(withExtra), addToSelectedModelArray(second)]);
    expect(added.list).toEqual([first, second]);
    // toEqual does not look at member order, so the keys are compared as an array; the order
    // matters because the registration request sends the members this way.
    expect(Object.keys(added.list[0])).toEqual([
      'Id',
      'Item',
      'SerNum',
      'ManufactureName',
      'ManufactureNum',
      'Modeldesc',
      'TerminationDate',
    ]);
    expect(reduceProduct([deleteFromSerialListArray('id-1')], added).list).toEqual([second]);
  });

  // The last column lists only the top-level members that change. It is laid over filled one level
  // deep, so a row that changes data has to spell out the whole data object; {} means nothing
  // changes.
  test.each<[string, WizardAction, Partial<ProductState>]>([
    [
      'saveDate sets both date members',
      saveDate({ InstalledDate: '7/4/2025', InstalledRefdate: new Date(Date.UTC(2025, 6, 4)) }),
      {
        data: { ...filled.data, InstalledDate: '7/4/2025', InstalledRefdate: new Date(Date.UTC(2025, 6, 4)) },
      },
    ],
    [
      'saveInstallType sets the index',
      saveInstallType(0),
      { data: { ...filled.data, InstalledTypeIndex: 0 } },
    ],
    [
      'updateSyncCount replaces the counters',
      updateSyncCount({ totalCount: 5, rowsCountSum: 1 }),
      { count: { totalCount: 5, rowsCountSum: 1 } },
    ],
    ['an action of another slice changes nothing', saveCutomerDetail({ key: 'City', value: 'Reno' }), {}],
  ])('%s and keeps every other member', (_name, action, changed) => {
    expect(productReducer(filled, action)).toEqual({ ...filled, ...changed });
  });

  test.each([
    ['clearProductData', clearProductData()],
    ['getInitialProductData', getInitialProductData()],
  ])('%s resets the whole slice, the sync counters included', (_name, action) => {
    // The counters go from 40 and 12 back to 0 and 0, together with the list and the dates.
    expect(productReducer(filled, action)).toEqual(initialProductState);
    // The date picker's start stays the moment the store was made, not the moment of the reset.
    expect(productReducer(filled, action).data.InstalledRefdate).toBe(
      initialProductState.data.InstalledRefdate,
    );
  });

  test('clearing the product slice is sent as "CLEAR_ALL_DATA"', () => {
    expect(clearProductData()).toEqual({ type: 'CLEAR_ALL_DATA', payload: {} });
  });
});

describe('customer and dealer slices', () => {
  test('a field change sets that member only; a whole record overwrites every member it has', () => {
    // Starts from the initial customer, so the expected record is that one with City alone
    // replaced.
    const city = customerReducer(initialCutomerState, saveCutomerDetail({ key: 'City', value: 'Austin' }));
    expect(city.customerData).toEqual({ ...initialCutomerState.customerData, City: 'Austin' });

    const record = {
      ...initialCutomerState.customerData,
      FirstName: 'Ana',
      LastName: 'Ruiz',
      CountryIndex: 1,
    };
    // Applied on top of the Austin state: the record carries an empty City, and that empty value
    // must win over the stored one.
    expect(customerReducer(city, saveCutomerDetail(record)).customerData).toEqual(record);

    // A partial record, unlike the full customer record above: two members are given and the rest
    // must keep their initial values.
    const dealer = dealerReducer(
      initialDealerState,
      saveDealerDetail({ Name: 'Cool Air', PostalCode: '78701' }),
    );
    expect(dealer.dealerData).toEqual({
      ...initialDealerState.dealerData,
      Name: 'Cool Air',
      PostalCode: '78701',
    });
    expect(dealerReducer(dealer, saveDealerDetail({ key: 'Name', value: 'Warm Air' })).dealerData.Name).toBe(
      'Warm Air',
    );
  });

  // Each row holds a reducer, one action that changes its slice, the two actions that reset it,
  // and the state expected after a reset.
  test.each([
    [
      'customer',
      customerReducer,
      saveCutomerDetail({ key: 'Email', value: 'a@b.co' }),
      [getInitialCutomerData(), clearCutomerData()],
      initialCutomerState,
    ],
    [
      'dealer',
      dealerReducer,
      saveDealerDetail({ key: 'City', value: 'Reno' }),
      [getInitialDealerData(), clearDealerData()],
      initialDealerState,
    ],
    [
      'confirmation',
      confirmationReducer,
      saveShareClickedState(true),
      [getInitialConfirmationData(), clearConfirmationData()],
      initialConfirmationState,
    ],
  ] as const)('the %s slice is reset by its two reset actions', (_name, reducer, change, resets, initial) => {
    // An undefined state makes the reducer fall back on its own initial value, as at store
    // creation. The cast is needed because the three reducers take different state types and
    // cannot be called through their union.
    const changed = (reducer as (s: unknown, a: WizardAction) => unknown)(undefined, change);
    // Without this check a change that had no effect would let the reset checks below pass for
    // nothing.
    expect(changed).not.toEqual(initial);
    for (const reset of resets) {
      expect((reducer as (s: unknown, a: WizardAction) => unknown)(changed, reset)).toEqual(initial);
    }
  });
});

describe('confirmation slice', () => {
  test('the two flags are set independently', () => {
    const shared = confirmationReducer(undefined, saveShareClickedState(true));
    const both = confirmationReducer(shared, saveRegisterClickedState(true));
    // Checked after the second reducer call, so it also shows that the earlier state was not
    // altered in place.
    expect(shared.confirmationData).toEqual({ isShareClicked: true, isRegisterNewUnitClicked: false });
    expect(both.confirmationData).toEqual({ isShareClicked: true, isRegisterNewUnitClicked: true });
  });

  test('the four clears come in the order product, customer, dealer, confirmation', () => {
    // The order is part of the contract: the option page test expects the same four types in the
    // same sequence.
    expect(clearAllWizardData().map((a) => a.type)).toEqual([
      'CLEAR_ALL_DATA',
      'CLEAR_CUSTOMER_DATA',
      'CLEAR_DEALER_DATA',
      'CLEAR_CONFIRMATION_DATA',
    ]);
  });
});

describe('resume and clear rules', () => {
  // The three slices the resume rule is given, all at their initial values; each case below
  // changes one part.
  const untouched: WizardSlices = {
    productReducer: initialProductState,
    customerReducer: initialCutomerState,
    dealerReducer: initialDealerState,
  };
  // Lays the given members over the initial data, so withData({ InstalledDate: '1/2/2024' }) still
  // has type index -1 and an unset type can be tested by itself.
  const withData = (data: Partial<ProductState['data']>): WizardSlices => ({
    ...untouched,
    productReducer: { ...initialProductState, data: { ...initialProductState.data, ...data } },
  });

  // The install date and type count only as a pair, while one listed serial or one changed form
  // field is enough alone. The last row has records without members: an absent member must not be
  // taken for a changed one.
  test.each<[string, WizardSlices, boolean]>([
    ['nothing entered: no resume', untouched, false],
    ['only an install date: no resume', withData({ InstalledDate: '1/2/2024' }), false],
    ['only an install type: no resume', withData({ InstalledTypeIndex: 1 }), false],
    ['install date and type: resume', withData({ InstalledDate: '1/2/2024', InstalledTypeIndex: 1 }), true],
    [
      'a serial in the list: resume',
      { ...untouched, productReducer: { ...initialProductState, list: [first] } },
      true,
    ],
    [
      'a changed customer field: resume',
      {
        ...untouched,
        customerReducer: { customerData: { ...initialCutomerState.customerData, City: 'Reno' } },
      },
      true,
    ],
    [
      'a changed dealer field: resume',
      { ...untouched, dealerReducer: { dealerData: { ...initialDealerState.dealerData, Name: 'X' } } },
      true,
    ],
    [
      'records restored without members: no resume',
      {
        productReducer: { data: {} as ProductState['data'], list: [] },
        customerReducer: { customerData: {} as never },
        dealerReducer: { dealerData: {} as never },
      },
      false,
    ],
  ])('%s', (_name, slices, expected) => {
    expect(isRegistrationInProgress(slices)).toBe(expected);
  });

  // Only shared and not registering another unit leads to a wipe. The empty record stands for
  // flags that were never stored.
  test.each([
    [{ isShareClicked: false, isRegisterNewUnitClicked: false }, false],
    [{ isShareClicked: true, isRegisterNewUnitClicked: false }, true],
    [{ isShareClicked: true, isRegisterNewUnitClicked: true }, false],
    [{}, false],
  ])('a confirmation record %j is wiped: %s', (confirmationData, expected) => {
    // toBe asks for a real boolean, so with missing flags the rule has to return false and not
    // undefined. The cast lets the incomplete record through the type checker.
    expect(shouldClearCompletedRegistration({ confirmationData } as never)).toBe(expected);
  });
});
