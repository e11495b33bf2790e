// First: the keys are read when the configuration loads.
import { TEST_CMS_KEY as K } from '../../testing/testKeys';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';

import { createAppStore } from '../../../app/store';
import { renderWithProviders } from '../../../app/testing/render';
import { RouteNames } from '../../../constants/routeNames';
import { StringConstants } from '../../../constants/stringConstants';
import { MemoryKeyValueStorage } from '../../../platform/keyValue/impl.testing';
import { plainClient } from '../../../sync/api';
import { WarrantyStackNavigator } from '../../navigator';
import {
  type ChooserAddresses,
  CHOOSER_DELAY_MS,
  checkAddressAndContinue,
  customerFieldCallback,
  prefillDealer,
} from '../../registration/customerSteps';
import {
  addToSelectedModelArray,
  deleteFromSerialListArray,
  saveCutomerDetail,
  saveDealerDetail,
  saveDate,
  saveInstallType,
  saveShareClickedState,
} from '../../state/actions';
import { completeCustomer } from '../../testing/customer';
import ProductInfoPage from './ProductInfoPage';

// The system's date picker, drawn as a plain view that hands its events to the page.
jest.mock('@react-native-community/datetimepicker', () => {
  // Jest moves this mock above the imports, so the factory has to fetch View itself. The
  // __esModule mark makes a default import resolve to the plain view, on which a test can fire a
  // "change" event or read props such as maximumDate.
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { __esModule: true, default: View };
});

/**
 * One request as the adapter saw it, with its JSON body already parsed.
 */
interface Sent {
  url: string;
  body: Record<string, unknown>;
}
/**
 * Requests in the order they were sent. A test may empty the list midway to look at the later ones
 * alone.
 */
let sent: Sent[];
/** The reply to each request: a JSON value, null for a dropped connection, or a delay and a value. */
let answer: (request: Sent) => unknown;

/**
 * Stands in for the transport of axios, so the real client code runs up to the point where a
 * request would leave the device. It calls whatever function answer holds at that moment, which
 * lets a test set its replies after the client has been configured.
 */
const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
  const request = {
    url: String(config.url),
    body: JSON.parse(String(config.data)) as Record<string, unknown>,
  };
  // Recorded before the reply is worked out, so a request that ends in a dropped connection is
  // counted too.
  sent.push(request);
  let body = answer(request);
  // A promise lets a test delay single replies and so decide the order in which they arrive.
  if (body instanceof Promise) body = await body;
  // A dropped connection has no response, only an error marked as coming from axios.
  if (body === null) throw Object.assign(new Error('socket hang up'), { isAxiosError: true, config });
  // The body goes back as text, as it would over the wire, so the client's own parsing is
  // exercised as well.
  return { data: JSON.stringify(body), status: 200, statusText: 'OK', headers: {}, config, request: {} };
};

const { alert, network, print, mail, keyValue } = globalThis.testPlatform;
/**
 * The serial check is known by its address; the other requests name their kind in the body's
 * __type.
 */
const typeOf = (request: Sent) =>
  request.url.includes('SerialNumberExists') ? 'serial' : request.body.__type;

/**
 * A valid serial with one row per model, all under the same serial number. Two or more models make
 * the page wait for a pick, while a single one is checked at once.
 */
const serialReply = (serial: string, models: string[]) => ({
  d: {
    IsError: false,
    Message: '',
    SerNumValid: true,
    ItemList: models.map((m) => ({
      ItemModel: m,
      SerNum: serial,
      ManufacturerName: 'Corvane',
      ManufacturerNum: 'C1',
      ProductCodeDescription: `${m} heat pump`,
      TerminationDate: null,
    })),
  },
});

/**
 * The coverage of one unit. With IsError set, the serial and model are still there, so an error
 * card can name its unit.
 */
const coverage = (SerNum: string, Model: string, IsError = false) => ({
  d: {
    IsError,
    Message: '',
    SerNum,
    Model,
    ModelDescription: 'Heat pump',
    MfgDate: null,
    InstallDate: '/Date(1709251200000)/',
    RegisterDate: null,
    StandardTolvex: [{ CoverageType: 'Std', Description: 'Parts' }],
    RegisteredTolvex: null,
    ExtendedTolvex: null,
    BottomTerms: null,
  },
});

/**
 * A registration to a business: the personal names are null and the company name is filled. The
 * units are S1 with M1, S2 with M2 and S3 with M3, so a card in the wrong place shows by its
 * number.
 */
const productResult = {
  IsError: false,
  Consumer: {
    AddrType: 'C',
    FirstName: null,
    LastName: null,
    CompanyName: 'ACME',
    Address1: '1 Main St',
    Address2: null,
    state: 'IL',
    City: 'Chicago',
    Zip: '60601',
    Country: 'United States',
    Email: 'owner@example.com',
    PhoneNumber: '3125550100',
  },
  Units: ['S1', 'S2', 'S3'].map((SerNum, i) => ({
    SerNum,
    Item: `M${i + 1}`,
    InstallType: 'COM',
    Installer: 'Alex Morgan',
    InstallerPhone: '5550100',
  })),
};

// Set once for the whole file, since the adapter reads the current answer and sent at each
// request.
beforeAll(() => {
  plainClient.defaults.adapter = adapter;
});

// The default is the smooth path: any serial is valid with the single model M1, and that unit is
// not yet registered. Other requests get an error reply, so a test that needs them has to supply
// its own answer. The platform fakes are emptied here because they are shared by all tests.
beforeEach(() => {
  sent = [];
  answer = (request) => {
    switch (typeOf(request)) {
      case 'serial':
        return serialReply(String(request.body.SerNum), ['M1']);
      case 'ValidateRegisterRequest':
        return { d: { IsError: false, ErrorCode: 0, Message: '' } };
      default:
        return { d: { IsError: true } };
    }
  };
  alert.clear();
  print.reset();
  mail.reset();
  network.reset();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/**
 * Wraps the store's dispatch and returns the growing list of actions. Call it after the store has
 * been filled, or the set-up is recorded too, and before rendering, so that components pick up the
 * wrapped function. The store's own persist actions are left out, as their timing is not what the
 * tests are about.
 */
function recordActions(store: ReturnType<typeof createAppStore>['store']) {
  const types: { type: string; payload?: unknown }[] = [];
  const dispatch = store.dispatch;
  store.dispatch = ((action: Parameters<typeof dispatch>[0]) => {
    if (!action.type.startsWith('persist/')) types.push(action as { type: string; payload?: unknown });
    return dispatch(action);
  }) as typeof store.dispatch;
  return types;
}

/**
 * Goes in as a user does, from the option page by the registration button, and returns once the
 * intro is on screen. A question about an unfinished registration may still be to come, because
 * the intro asks it a turn later.
 */
async function openWizard(store = createAppStore(new MemoryKeyValueStorage()).store) {
  const rendered = await renderWithProviders(<WarrantyStackNavigator />, { store });
  await fireEvent.press(screen.getByTestId('warranty-registration'));
  await screen.findByTestId('registration-info-page');
  return rendered;
}

/**
 * Typing alone starts nothing; the serial is checked when the field loses focus.
 */
async function leaveSerial(text: string) {
  const field = screen.getByTestId('warranty-field-serial');
  await fireEvent.changeText(field, text);
  await fireEvent(field, 'blur');
}

/**
 * Opens the picker, turns the wheel to the index and confirms. The value is taken on Done, so all
 * three steps are needed.
 */
async function pick(testID: string, index: number) {
  await fireEvent.press(screen.getByTestId(testID));
  await fireEvent(screen.getByTestId(`${testID}-wheel`), 'valueChange', index, index);
  await fireEvent.press(screen.getByTestId('pickerDoneBtn'));
}

/**
 * A unit without its Id, which each test adds under a name of its own.
 */
const unitEntry = {
  Item: 'M1',
  SerNum: 'S1',
  ManufactureName: 'Corvane',
  ManufactureNum: 'C1',
  Modeldesc: 'M1 heat pump',
  TerminationDate: null,
};

/**
 * A control without an accessibility state counts as enabled.
 */
const disabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;

describe('intro', () => {
  // Install type and date are enough to count as a registration under way; no unit is needed. The
  // three clear actions expected below are the whole list, and the one that clears the
  // confirmation is not among them.
  test('with a registration under way it offers to resume; "Start New" keeps the confirmation record', async () => {
    const { store } = createAppStore(new MemoryKeyValueStorage());
    store.dispatch(saveInstallType(1));
    store.dispatch(saveDate({ InstalledDate: '1/2/2026', InstalledRefdate: new Date(2026, 0, 2) }));
    store.dispatch(saveShareClickedState(false));
    // Recording starts after the three dispatches above, so the list holds only what "Start New"
    // does.
    const actions = recordActions(store);
    await openWizard(store);
    await waitFor(() =>
      expect(alert.last?.message).toBe('There was a serial regiration in progress, Do you wish to continue?'),
    );
    expect(alert.last?.buttons.map((b) => b.text)).toEqual(['Start New', 'Yes']);
    await act(() => alert.press('Start New'));
    expect(actions.map((a) => a.type)).toEqual([
      'CLEAR_ALL_DATA',
      'CLEAR_CUSTOMER_DATA',
      'CLEAR_DEALER_DATA',
    ]);
    // Starting anew stays on the intro and does not jump to the product step.
    expect(screen.getByTestId('registration-info-page')).toBeTruthy();
  });

  // Here a listed unit is what makes the registration count as unfinished.
  test('one question per arrival: after "Yes" and back to the intro, it is not asked again', async () => {
    const { store } = createAppStore(new MemoryKeyValueStorage());
    store.dispatch(addToSelectedModelArray({ ...unitEntry, Id: 'u1' }));
    const { navigation } = await openWizard(store);
    await waitFor(() => expect(alert.last?.title).toBe('Alert'));
    await act(() => alert.press('Yes'));
    await screen.findByTestId('product-info-page');
    await act(() => navigation.goBack());
    await screen.findByTestId('registration-info-page');
    // A second round trip to the product step. The intro stays mounted beneath it, so its memory
    // of having asked survives both returns. The unit must still be there at the end, as "Yes"
    // clears nothing.
    await act(() => navigation.navigate(RouteNames.Warranty.Registration.ProductInfoPage));
    await act(() => navigation.goBack());
    expect(alert.shown.filter((a) => a.title === 'Alert')).toHaveLength(1);
    expect(store.getState().productReducer.list).toHaveLength(1);
  });
});

describe('product step', () => {
  // Each call builds a new store, so the list starts empty and the intro has nothing to ask.
  async function openProductStep() {
    const rendered = await openWizard();
    await fireEvent.press(screen.getByTestId('registration-start'));
    await screen.findByTestId('product-info-page');
    return rendered;
  }

  // Follows one unit from the typed serial to the customer step, with the conditions for each
  // button on the way.
  test('a one-model serial is checked for registration at once, added, and then held to type and date', async () => {
    const { store } = await openProductStep();
    await leaveSerial('S1');
    await waitFor(() => expect(disabled('add-serial')).toBe(false));
    // Exactly two requests, in this order, and no pick in between: the single model is checked as
    // soon as the serial is known.
    expect(sent.map(typeOf)).toEqual(['serial', 'ValidateRegisterRequest']);
    expect(sent[1].body).toMatchObject({ SerNum: 'S1', Model: 'M1', TokenID: K });

    await fireEvent.press(screen.getByTestId('add-serial'));
    expect(store.getState().productReducer.list).toEqual([
      expect.objectContaining({
        SerNum: 'S1',
        Item: 'M1',
        Modeldesc: 'M1 heat pump',
        ManufactureName: 'Corvane',
      }),
    ]);
    // After adding, the page is ready for the next serial: the field is empty and the button is
    // off until another unit has been checked.
    expect(screen.getByTestId('warranty-field-serial').props.value).toBe('');
    expect(disabled('add-serial')).toBe(true);

    // The delete hint covers Next until "Ok", which is remembered.
    expect(await screen.findByText('Please swipe left to delete items from the serial list.')).toBeTruthy();
    // Next is absent while the hint shows, not merely disabled.
    expect(screen.queryByTestId('product-next')).toBeNull();
    await fireEvent.press(screen.getByText('Ok'));
    expect(await keyValue.getItem(StringConstants.AsyncStorage.WarrantyDeleteSnackbarVisiblity)).toBe('hide');
    // Next is back but off: a unit is listed, yet install type and date are still missing.
    expect(disabled('product-next')).toBe(true);

    // Written straight to the store, as only their effect on Next matters here; the date picker
    // has its own test.
    await act(() => {
      store.dispatch(saveInstallType(1));
      store.dispatch(saveDate({ InstalledDate: '1/2/2026', InstalledRefdate: new Date(2026, 0, 2) }));
    });
    expect(disabled('product-next')).toBe(false);
    await fireEvent.press(screen.getByTestId('product-next'));
    expect(alert.last?.message).toBe('Have you entered the applicable serial numbers?');
    await act(() => alert.press('Yes'));
    expect(await screen.findByTestId('customer-info-page')).toBeTruthy();
  });

  // Each row gives the replies, then the title, text and buttons of the alert they should lead to.
  // The first three pass the serial check and fail on the registration check. The last fails on
  // the serial itself, so no second request is made.
  test.each<[string, (request: Sent) => unknown, string, string, string[]]>([
    [
      'a registered unit',
      (r) =>
        typeOf(r) === 'serial'
          ? serialReply('S1', ['M1'])
          : { d: { IsError: true, ErrorCode: 78, Message: 'x' } },
      'Already Registered',
      'The Unit has already been registered',
      ['OK', 'Lookup'],
    ],
    [
      'another error of the registration check',
      (r) =>
        typeOf(r) === 'serial'
          ? serialReply('S1', ['M1'])
          : { d: { IsError: true, ErrorCode: 5, Message: 'Closed' } },
      'Error',
      'Closed',
      ['Ok'],
    ],
    [
      'no reply to the registration check',
      (r) => (typeOf(r) === 'serial' ? serialReply('S1', ['M1']) : null),
      'Connection Timed out',
      'Please try again',
      ['OK'],
    ],
    [
      'an invalid serial',
      () => ({ d: { IsError: false, Message: '', SerNumValid: false, ItemList: null } }),
      'Invalid',
      'The Serial No. S1 is invalid',
      ['OK'],
    ],
  ])('%s', async (_name, reply, title, message, buttons) => {
    answer = reply;
    await openProductStep();
    await leaveSerial('S1');
    await waitFor(() => expect(alert.last?.title).toBe(title));
    expect(alert.last?.message).toBe(message);
    expect(alert.last?.buttons.map((b) => b.text) ?? ['OK']).toEqual(buttons);
    // Common to all four rows: a unit that did not pass both checks cannot be added.
    expect(disabled('add-serial')).toBe(true);
  });

  // The columns are the models picked in turn, the text the picker should show at the end and the
  // model that should be added, with an empty string for none. Both rows end on the refused M3.
  test.each<[string, string[], string, string]>([
    ['after an accepted pick', ['M2', 'M3'], 'M2', 'M2'],
    ['with no pick accepted', ['M3'], 'Select Model', ''],
  ])('a refused pick %s: the picker shows what "Add Serial" adds', async (_name, picks, shown, added) => {
    // Three models, so nothing is checked until a pick. M3 is answered as already registered and
    // the other two are accepted.
    answer = (r) => {
      if (typeOf(r) === 'serial') return serialReply('S1', ['M1', 'M2', 'M3']);
      return r.body.Model === 'M3'
        ? { d: { IsError: true, ErrorCode: 78, Message: '' } }
        : { d: { IsError: false, ErrorCode: 0, Message: '' } };
    };
    const { store } = await openProductStep();
    await leaveSerial('S1');
    await waitFor(() => expect(disabled('registration-model')).toBe(false));
    // Alerts are cleared before each pick, so the one examined afterwards belongs to the last.
    // Waiting for the overlay to go keeps a pick from overtaking the check of the one before.
    for (const model of picks) {
      alert.clear();
      await pick('registration-model', ['M1', 'M2', 'M3'].indexOf(model));
      await waitFor(() => expect(screen.queryByTestId('busy-overlay')).toBeNull());
    }
    expect(alert.last?.title).toBe('Already Registered');
    await act(() => alert.press('OK'));
    // In the first row the picker returns to M2 although M3 was turned last; in the second it
    // returns to its placeholder, and "Add Serial" stays off.
    expect(screen.getByTestId('registration-model-text')).toHaveTextContent(shown);
    expect(disabled('add-serial')).toBe(added === '');
    if (added === '') return;
    await fireEvent.press(screen.getByTestId('add-serial'));
    expect(store.getState().productReducer.list.map((entry) => entry.Item)).toEqual([added]);
  });

  // The unit is refused as registered, so the only way on from the alert is the look-up.
  test('"Lookup" of a registered unit opens the look-up with its serial, model and index', async () => {
    answer = (r) =>
      typeOf(r) === 'serial'
        ? serialReply('S1', ['M1'])
        : { d: { IsError: true, ErrorCode: 78, Message: '' } };
    await openProductStep();
    await leaveSerial('S1');
    await waitFor(() => expect(alert.last?.title).toBe('Already Registered'));
    // Emptied so that the first entry is the look-up's own request and not one of the two checks.
    sent = [];
    await act(() => alert.press('Lookup'));
    expect(await screen.findByTestId('warranty-page')).toBeTruthy();
    await waitFor(() => expect(sent[0]?.body).toEqual({ SerNum: 'S1' }));
  });

  // The second S1 passes both checks again, as the services know nothing of the local list; the
  // refusal comes only on pressing "Add Serial".
  test('the same serial and model twice is refused; blanks send nothing', async () => {
    const { store } = await openProductStep();
    await leaveSerial('S1');
    await waitFor(() => expect(disabled('add-serial')).toBe(false));
    await fireEvent.press(screen.getByTestId('add-serial'));
    await leaveSerial('S1');
    await waitFor(() => expect(disabled('add-serial')).toBe(false));
    await fireEvent.press(screen.getByTestId('add-serial'));
    expect(alert.last?.message).toBe('The serial number is already added');
    await act(() => alert.press('OK'));
    // The list still holds the one unit from the first round.
    expect(store.getState().productReducer.list).toHaveLength(1);

    sent = [];
    await leaveSerial('   ');
    // Lets pending promises settle, so a request that was on its way would be seen by the next
    // line.
    await act(async () => undefined);
    expect(sent).toEqual([]);
  });

  test.each(['ios', 'android'] as const)(
    '%s: no later day than today; Android closed without a day records today',
    async (platform) => {
      // The page is rendered on its own, without the wizard, so that the platform can be passed as
      // a prop.
      const { store } = await renderWithProviders(<ProductInfoPage platform={platform} />, {
        initialRoute: RouteNames.Warranty.Registration.ProductInfoPage,
      });
      await fireEvent.press(screen.getByTestId('install-date'));
      // The two forms carry the mocked picker under different test IDs.
      const picker = screen.getByTestId(
        platform === 'ios' ? 'install-date-picker-input' : 'install-date-picker',
      );
      expect(new Date(picker.props.maximumDate).getTime()).toBeLessThanOrEqual(Date.now());
      // Android reports a closed picker as a change of type "dismissed" without a date. On iOS,
      // Done is pressed with the wheel untouched. Neither gives a day, so both must fall back on
      // today.
      if (platform === 'android') await fireEvent(picker, 'change', { type: 'dismissed' }, undefined);
      else await fireEvent.press(screen.getByTestId('install-date-picker-done'));
      // Month and day are written without leading zeros, and getMonth counts from 0, hence the
      // added 1. The second of January reads 1/2 followed by the year.
      const today = new Date();
      expect(store.getState().productReducer.data.InstalledDate).toBe(
        `${today.getMonth() + 1}/${today.getDate()}/${today.getFullYear()}`,
      );
      expect(screen.queryByTestId('install-date-picker')).toBeNull();
    },
  );
});

describe('customer step', () => {
  const record = completeCustomer;
  // Stubs for what the customer step hands to its helpers, made anew at each call so that calls do
  // not add up between rows.
  const view = () => ({ setBusy: jest.fn(), showMessage: jest.fn(), openChooser: jest.fn() });

  // Each row gives the reply and the payload that should be stored. A country other than the one
  // recognised in the first row is stored with index 0 here, while state and city are kept as
  // received. An error reply still stores the typed code; being offline stores nothing.
  test.each<[string, unknown, object | undefined]>([
    [
      'a Canadian code',
      { d: { IsError: false, State: 'ON', City: 'Toronto', Country: 'Canada' } },
      { PostalCode: 'M5V', State: 'ON', City: 'Toronto', CountryIndex: 1 },
    ],
    [
      'another country',
      { d: { IsError: false, State: 'CDMX', City: 'Mexico City', Country: 'Mexico' } },
      { PostalCode: 'M5V', State: 'CDMX', City: 'Mexico City', CountryIndex: 0 },
    ],
    ['an error reply', { d: { IsError: true } }, { PostalCode: 'M5V' }],
    ['offline', 'offline', undefined],
  ])('postal look-up, %s', async (_name, reply, saved) => {
    if (reply === 'offline') network.set({ isConnected: false });
    answer = () => reply;
    const dispatch = jest.fn();
    await customerFieldCallback({ key: 'PostalCode', value: 'M5V' }, dispatch, view());
    // Compares the full list of dispatches, so an extra action fails the row as well as a missing
    // one.
    expect(dispatch.mock.calls.map(([action]) => action.payload)).toEqual(saved ? [saved] : []);
    if (!saved) expect(alert.last?.title).toBe('No Internet');
  });

  // Calls the helper directly, with stubs for the view and the navigation, because the order and
  // the timing of the calls are the point.
  test('Next: the checks first, then the chooser, 10 ms after the spinner is hidden', async () => {
    // Timers advance by themselves, on a clock the test reads back.
    jest.useFakeTimers({ advanceTimers: true });
    try {
      const addresses = (zip: string) => ({
        d: {
          Addresses: [{ Line1: '1 MAIN ST', Line2: '', City: 'CHICAGO', StateProvince: 'IL', ZipCode: zip }],
        },
      });
      // The reply repeats the postal code of its request, which later shows whether the home and
      // mailing answers were kept apart.
      answer = (r) => addresses(String((r.body.Address as { ZipCode: string }).ZipCode));
      // Names with the time at which they happened. The fake clock moves both the timers and
      // Date.now(), so the gap can be measured.
      const events: [string, number][] = [];
      const steps = {
        setBusy: (busy: boolean) => events.push([`busy ${busy}`, Date.now()]),
        showMessage: jest.fn(),
        openChooser: jest.fn((addresses: ChooserAddresses) => {
          events.push(['chooser', Date.now()]);
          return addresses;
        }),
      };
      const navigation = { navigate: jest.fn() };
      // A digit in the first name fails the local check, so the message appears and no address is
      // sent.
      await checkAddressAndContinue(record({ FirstName: 'Jo3' }), navigation, steps);
      expect(steps.showMessage).toHaveBeenCalledWith(
        'First name cannot be blank, contain unicode characters or have digits',
      );
      expect(sent).toEqual([]);

      // Emptied in place, because the stubs hold on to this same array.
      events.length = 0;
      await checkAddressAndContinue(
        record({
          IsMailingAddressDifferent: true,
          MailingAddressLine1: '2 Oak St',
          MailingPostalCode: '60602',
          MailingCity: 'Chicago',
          MailingState: 'IL',
        }),
        navigation,
        steps,
      );
      expect(events.map(([name]) => name)).toEqual(['busy true', 'busy false', 'chooser']);
      // Entry 1 is the overlay going down and entry 2 is the chooser, so the difference is the
      // pause between them.
      expect(events[2][1] - events[1][1]).toBeGreaterThanOrEqual(CHOOSER_DELAY_MS);
      const opened = steps.openChooser.mock.calls[0]![0];
      expect(opened.home.map((a: { ZipCode: string }) => a.ZipCode)).toEqual(['60601']);
      expect(opened.mailing.map((a: { ZipCode: string }) => a.ZipCode)).toEqual(['60602']);
      expect(opened.enteredMailing).toMatchObject({ Line1: '2 Oak St' });
      // One entered and two recommended addresses have three different Ids. The chooser can then
      // tell a pick apart even when the texts are alike.
      expect(new Set([opened.enteredHome.Id, opened.home[0].Id, opened.mailing[0].Id]).size).toBe(3);
      // With the chooser open the helper does not move on by itself; that waits for the user's
      // picks.
      expect(navigation.navigate).not.toHaveBeenCalled();
    } finally {
      // In a finally block, so a failed expectation does not leave the fake clock to the tests
      // that follow.
      jest.useRealTimers();
    }
  });

  // The same cleaned address is returned for home and mailing, so what ends up stored depends on
  // which entry is picked in each section.
  test('chooser on screen: both sections, Done only with both picks, then the picks are stored', async () => {
    answer = (r) =>
      r.body.__type === 'CleanAddressRequest'
        ? {
            d: {
              Addresses: [
                { Line1: 'CLEANED', Line2: '', City: 'CHICAGO', StateProvince: 'IL', ZipCode: '60601-1' },
              ],
            },
          }
        : { d: { IsError: true } };
    const { store } = createAppStore(new MemoryKeyValueStorage());
    const mailingRecord = record({
      IsMailingAddressDifferent: true,
      MailingAddressLine1: '2 Oak St',
      MailingPostalCode: '60602',
      MailingCity: 'Chicago',
      MailingState: 'IL',
    });
    store.dispatch(saveCutomerDetail(mailingRecord));
    await openStep(store, RouteNames.Warranty.Registration.CustomerInfoPage, { installTypeIndex: 1 });
    // Install type 1 asks for a person, so there is no business name field; the next test opens
    // type 0, where there is one.
    expect(screen.queryByTestId('warranty-field-BusinessName')).toBeNull();
    await fireEvent.press(screen.getByTestId('customer-next'));
    expect(await screen.findByTestId('address-chooser')).toBeTruthy();
    expect(screen.getByText('Home Address')).toBeTruthy();
    expect(screen.getByText('Mailing Address')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('chooser-home-recommended-0'));
    expect(screen.getByTestId('chooser-home-recommended-0-tick')).toBeTruthy();
    // One pick of the two is not enough, since the record has a separate mailing address.
    expect(disabled('address-chooser-done')).toBe(true);
    await fireEvent.press(screen.getByTestId('chooser-mailing-entered'));
    expect(disabled('address-chooser-done')).toBe(false);
    await fireEvent.press(screen.getByTestId('address-chooser-done'));
    expect(await screen.findByTestId('dealer-info-page')).toBeTruthy();
    // Home takes the recommended address, including its longer postal code, while mailing keeps
    // what was entered.
    expect(store.getState().customerReducer.customerData).toMatchObject({
      AddressLine1: 'CLEANED',
      PostalCode: '60601-1',
      MailingAddressLine1: '2 Oak St',
      MailingPostalCode: '60602',
    });
  });

  test('offline, a left postal code stores nothing and the field shows what is stored', async () => {
    const { store } = createAppStore(new MemoryKeyValueStorage());
    store.dispatch(saveCutomerDetail(record()));
    await openStep(store, RouteNames.Warranty.Registration.CustomerInfoPage, { installTypeIndex: 0 });
    expect(screen.getByTestId('warranty-field-BusinessName')).toBeTruthy();
    // The connection is cut only after the page is open, so just the postal look-up is affected.
    network.set({ isConnected: false });
    const field = screen.getByTestId('warranty-field-PostalCode');
    await fireEvent.changeText(field, 'M5V');
    await fireEvent(field, 'blur');
    // The typed code is replaced by the stored one, so the field does not show a value the record
    // lacks.
    await waitFor(() => expect(screen.getByTestId('warranty-field-PostalCode').props.value).toBe('60601'));
    expect(store.getState().customerReducer.customerData.PostalCode).toBe('60601');
  });
});

/** The wizard opened straight at one of its steps, above the intro. */
/** Every step filled as its own checks want it: one unit, install date and type, customer and dealer. */
function fillWizard(store: ReturnType<typeof createAppStore>['store']) {
  // The Id "a" is fixed so that a test can remove this one unit again and empty the list.
  store.dispatch(addToSelectedModelArray({ ...unitEntry, Id: 'a' }));
  store.dispatch(saveInstallType(1));
  store.dispatch(saveDate({ InstalledDate: '1/2/2026', InstalledRefdate: new Date(2026, 0, 2) }));
  store.dispatch(saveCutomerDetail(completeCustomer()));
  store.dispatch(saveDealerDetail({ Name: 'Alex Morgan', PhoneNo: '3125550111' }));
}

/**
 * Renders the navigator and goes directly to a step. With initial set to false the intro is placed
 * beneath it, so Back has somewhere to go. The alerts are cleared before navigating, which leaves
 * the test with those that come afterwards.
 */
async function openStep(store: ReturnType<typeof createAppStore>['store'], step: string, params?: object) {
  const rendered = await renderWithProviders(<WarrantyStackNavigator />, { store });
  alert.clear();
  await act(() =>
    rendered.navigation.navigate(RouteNames.Warranty.Registration.InfoPage, {
      screen: step,
      params,
      initial: false,
    }),
  );
  // The test ID follows from the step's name: "DealerInfoPage" loses its ending, each capital
  // becomes a lower-case letter with a dash before it except at the start, and "-page" is added,
  // giving "dealer-info-page".
  await screen.findByTestId(
    `${step.replace(/Page$/, '').replace(/[A-Z]/g, (c, i) => (i ? '-' : '') + c.toLowerCase())}-page`,
  );
  return rendered;
}

describe('dealer step', () => {
  const storage = () => new MemoryKeyValueStorage();

  // The columns are who is signed in, a name already typed, and the name and phone expected. A
  // guest gets no phone, as that profile has none.
  test.each<[string, 'member' | 'guest', string | undefined, string, string]>([
    ['a signed-in member', 'member', undefined, 'Alex Morgan', '555-0100'],
    ['a guest', 'guest', undefined, 'Guest Person', ''],
    ['a typed name is never replaced', 'member', 'Pat Installer', 'Pat Installer', ''],
  ])('prefill: %s', async (_name, who, typed, name, phone) => {
    const { AsyncStorage: keys } = StringConstants;
    await keyValue.setItem(keys.LoggedIn, who === 'member' ? 'true' : 'false');
    await keyValue.setItem(keys.GuestUser, who === 'guest' ? 'true' : 'false');
    // Both profiles are stored in every row, so the result shows that the sign-in flags decide
    // which is used.
    await keyValue.setItem(
      keys.ProfileDetails,
      JSON.stringify({ FirstName: 'Alex', LastName: 'Morgan', OfficePhoneNumber: '555-0100' }),
    );
    await keyValue.setItem(keys.GuestUserProfile, JSON.stringify({ FirstName: 'Guest', LastName: 'Person' }));
    const dispatch = jest.fn();
    await prefillDealer(typed ? { Name: typed } : {}, dispatch);
    // With a typed name nothing is dispatched. The expected values are then put together from that
    // name and an empty phone, so all rows can share one comparison.
    const saved = dispatch.mock.calls[0]?.[0].payload ?? { Name: typed, PhoneNo: '' };
    expect(saved).toEqual({ Name: name, PhoneNo: phone });
    void storage;
  });

  /** A store of a signed-in member whose profile has a name and an office phone. */
  async function memberStore() {
    // The profile goes into the device storage, where the prefill looks for it; the wizard's own
    // store starts empty.
    const { AsyncStorage: keys } = StringConstants;
    await keyValue.setItem(keys.LoggedIn, 'true');
    await keyValue.setItem(
      keys.ProfileDetails,
      JSON.stringify({ FirstName: 'Alex', LastName: 'Morgan', OfficePhoneNumber: '555-0100' }),
    );
    return createAppStore(new MemoryKeyValueStorage()).store;
  }

  test('on screen the prefilled name and phone turn Next on', async () => {
    const store = await memberStore();
    await openStep(store, RouteNames.Warranty.Registration.DealerInfoPage);
    // The prefill waits a turn and then reads the storage, so the name appears some time after the
    // page does.
    await waitFor(() => expect(screen.getByTestId('warranty-field-Name').props.value).toBe('Alex Morgan'));
    expect(screen.getByTestId('warranty-field-PhoneNo').props.value).toBe('555-0100');
    expect(disabled('dealer-next')).toBe(false);
  });

  // The dealer step must not fill itself in here: a stored dealer name would make the cleared
  // wizard look unfinished, and the intro would offer to resume it.
  test('a step rebuilt beneath an emptied review is not filled in, so the intro it returns to asks nothing', async () => {
    const store = await memberStore();
    const { navigation } = await renderWithProviders(<WarrantyStackNavigator />, { store });
    alert.clear();
    const { OptionPage, Registration } = RouteNames.Warranty;
    // The stack an address of the review rebuilds, after the wizard was cleared.
    const steps = [
      Registration.InfoPage,
      Registration.ProductInfoPage,
      Registration.CustomerInfoPage,
      Registration.DealerInfoPage,
      Registration.ReviewPage,
    ];
    // Builds the whole stack at once, with index 4, the review, on top. The dealer step lies
    // beneath it from the start and does not have focus when its turn comes.
    await act(() =>
      navigation.reset({
        index: 1,
        routes: [
          { name: OptionPage },
          { name: Registration.InfoPage, state: { index: 4, routes: steps.map((name) => ({ name })) } },
        ],
      }),
    );
    await waitFor(() => expect(screen.queryByTestId('review-page')).toBeNull());
    await screen.findByTestId('registration-info-page');
    // A short real wait, so that the zero-delay timers of the intro and the dealer step have run.
    // Without it the two expectations below could pass simply by being early.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(store.getState().dealerReducer.dealerData.Name).toBe('');
    expect(alert.shown.filter((a) => a.title === 'Alert')).toEqual([]);
  });
});

describe('review', () => {
  // Each row is a way for the registration to fail, with the alert it should cause. In all of them
  // the review stays open and the unit stays listed, so the user can try again.
  test.each<[string, unknown, string, string]>([
    ['no reply', null, 'Connection Timed out', 'Please try again'],
    [
      'an error without a message',
      { d: { IsError: true } },
      'Alert',
      'Something went wrong. Please try again later.',
    ],
    [
      'an error with its message',
      { d: { IsError: true, Error: { Message: 'Duplicate unit' } } },
      'Alert',
      'Duplicate unit',
    ],
  ])('%s keeps the review and its data', async (_name, reply, title, message) => {
    answer = () => reply;
    const { store } = createAppStore(new MemoryKeyValueStorage());
    fillWizard(store);
    await openStep(store, RouteNames.Warranty.Registration.ReviewPage);
    await fireEvent.press(screen.getByTestId('review-next'));
    // The confirmation comes first, and the request leaves only after "Yes".
    expect(alert.last?.buttons.map((b) => b.text)).toEqual(['No', 'Yes']);
    await act(() => alert.press('Yes'));
    await waitFor(() => expect(alert.last?.title).toBe(title));
    expect(alert.last?.message).toBe(message);
    expect(screen.getByTestId('review-page')).toBeTruthy();
    expect(store.getState().productReducer.list).toHaveLength(1);
  });

  // Each row takes one thing away from a complete wizard, so the button's state can be due to that
  // alone.
  test.each<[string, (store: ReturnType<typeof createAppStore>['store']) => void]>([
    ['no install type', (store) => store.dispatch(saveInstallType(-1))],
    ['a customer without a phone', (store) => store.dispatch(saveCutomerDetail({ PhoneNumber: '' }))],
    ['a dealer without a name', (store) => store.dispatch(saveDealerDetail({ Name: '' }))],
  ])('with %s Register stays off and sends nothing', async (_name, spoil) => {
    const { store } = createAppStore(new MemoryKeyValueStorage());
    fillWizard(store);
    spoil(store);
    await openStep(store, RouteNames.Warranty.Registration.ReviewPage);
    expect(disabled('review-next')).toBe(true);
    // Pressed although it is off: not even the confirmation may appear.
    await fireEvent.press(screen.getByTestId('review-next'));
    expect(alert.shown).toEqual([]);
    expect(sent).toEqual([]);
  });

  // Type, date, customer and dealer stay filled; the missing unit alone sends the user back to the
  // intro.
  test('an emptied review gives way to the first step', async () => {
    const { store } = createAppStore(new MemoryKeyValueStorage());
    fillWizard(store);
    store.dispatch(deleteFromSerialListArray('a'));
    const { navigation } = await renderWithProviders(<WarrantyStackNavigator />, { store });
    // Navigates by hand, as openStep would wait for the review page, which gives way again almost
    // at once.
    await act(() =>
      navigation.navigate(RouteNames.Warranty.Registration.InfoPage, {
        screen: RouteNames.Warranty.Registration.ReviewPage,
        initial: false,
      }),
    );
    expect(await screen.findByTestId('registration-info-page')).toBeTruthy();
    expect(screen.queryByTestId('review-page')).toBeNull();
    expect(sent).toEqual([]);
  });
});

describe('confirmation', () => {
  // Milliseconds per serial. S3 answers first, then S1, then S2, so the order of arrival differs
  // from the order of the units.
  const delays: Record<string, number> = { S1: 30, S2: 50, S3: 5 };
  const entitlement = (request: Sent) =>
    new Promise((resolve) =>
      setTimeout(
        () => resolve(coverage(String(request.body.SerNum), String(request.body.Model))),
        delays[String(request.body.SerNum)],
      ),
    );

  // The unit results are passed as the route parameter, as the review does after a success.
  // Recording starts before the page opens, so what it dispatches on its own is included.
  async function openConfirmation(store = createAppStore(new MemoryKeyValueStorage()).store) {
    const actions = recordActions(store);
    const rendered = await openStep(store, RouteNames.Warranty.Registration.ConfirmationPage, {
      productResult,
    });
    return { ...rendered, actions };
  }

  test('replies arriving out of order give cards in unit order, then the share flag', async () => {
    answer = entitlement;
    const { actions } = await openConfirmation();
    await waitFor(() => expect(screen.getByTestId('coverage-2')).toBeTruthy());
    // Read by position: card 0 must be S1 although its reply came second.
    expect([0, 1, 2].map((i) => screen.getByTestId(`coverage-${i}-header`).props.accessibilityLabel)).toEqual(
      ['S1 \nM1', 'S2 \nM2', 'S3 \nM3'],
    );
    expect(actions.map((a) => a.type)).toContain('SAVE_SHARE_CLICKED_STATE');
    const bodies = sent.filter((r) => r.body.__type === 'RetrieveEntitlementTableRequest').map((r) => r.body);
    expect(bodies).toHaveLength(3);
    // The company name goes out as LastName, because this registration has no personal name.
    for (const body of bodies) expect(body).toMatchObject({ LastName: 'ACME', TokenId: K });
    expect(screen.getByTestId('customer-lines')).toHaveTextContent(
      'ACME1 Main StIL Chicago 60601United Statesowner@example.com',
    );
  });

  // All or nothing: S1 and S3 are answered, but without S2 no card is drawn.
  test('one dropped request: no card, the retry alert, the share flag untouched', async () => {
    answer = (request) => (request.body.SerNum === 'S2' ? null : coverage(String(request.body.SerNum), 'M'));
    const { actions } = await openConfirmation();
    await waitFor(() => expect(alert.last?.title).toBe('Connection Timed out'));
    expect(alert.last?.buttons.map((b) => b.text)).toEqual(['Retry', 'OK']);
    expect(screen.queryByTestId('coverage-0')).toBeNull();
    expect(actions.map((a) => a.type)).not.toContain('SAVE_SHARE_CLICKED_STATE');
    // Without coverage there is no certificate.
    await fireEvent.press(screen.getByTestId('confirmation-email'));
    expect(alert.last?.message).toBe('The coverage of the registered units has not arrived yet.');
    expect(print.printed).toEqual([]);
  });

  // Unlike a dropped request, an error reply counts as an answer, so the remaining units keep
  // their cards.
  test('an error reply gets its own card beside the others', async () => {
    answer = (request) =>
      coverage(String(request.body.SerNum), String(request.body.Model), request.body.SerNum === 'S2');
    await openConfirmation();
    expect(
      await screen.findByText('Error while fetching product details for Serial no: S2 & Model no: M2'),
    ).toBeTruthy();
    expect(screen.getByTestId('coverage-0-header').props.accessibilityLabel).toBe('S1 \nM1');
  });

  // The last column is the number of attachments expected: one when the print step yields a file,
  // none when it only reports that it has printed.
  test.each<[string, { kind: 'file'; uri: string } | { kind: 'printed' }, number]>([
    ['a saved PDF is attached', { kind: 'file', uri: 'file:///docs/Registration Certificate.pdf' }, 1],
    ['a printed one is handed over without it', { kind: 'printed' }, 0],
  ])('Email Certificate: %s', async (_name, outcome, attachments) => {
    answer = (request) => coverage(String(request.body.SerNum), String(request.body.Model));
    // Decides what the print fake reports, and has to be set before the button is pressed.
    print.respondWith(outcome);
    await openConfirmation();
    await screen.findByTestId('coverage-2');
    await fireEvent.press(screen.getByTestId('confirmation-email'));
    await waitFor(() => expect(mail.last).toBeDefined());
    expect(print.printed[0].fileName).toBe('Registration Certificate');
    expect(print.printed[0].html).toContain('Business Name: ACME');
    expect(mail.last).toMatchObject({
      subject: 'Corvane Servora - Registration Certificate',
      recipients: ['owner@example.com'],
      htmlBody:
        '<b>Thank you for registering your product with us. Attached is a copy of your certificate.</b>',
    });
    expect(mail.last?.attachments ?? []).toHaveLength(attachments);
  });

  // The columns are the control to press, the exact actions in their order and the page reached.
  // Another unit keeps the customer and dealer data; the other two ways out clear everything, the
  // confirmation included.
  test.each<[string, string, string[], string]>([
    [
      'Register another unit',
      'confirmation-another',
      ['SAVE_REGISTER_CLICKED_STATE', 'CLEAR_ALL_DATA'],
      'product-info-page',
    ],
    [
      'Start new registration',
      'confirmation-new',
      ['CLEAR_ALL_DATA', 'CLEAR_CUSTOMER_DATA', 'CLEAR_DEALER_DATA', 'CLEAR_CONFIRMATION_DATA'],
      'registration-info-page',
    ],
    [
      'the back arrow',
      'header-back',
      ['CLEAR_ALL_DATA', 'CLEAR_CUSTOMER_DATA', 'CLEAR_DEALER_DATA', 'CLEAR_CONFIRMATION_DATA'],
      'warranty-option-page',
    ],
  ])('%s', async (_name, testID, types, landing) => {
    answer = (request) => coverage(String(request.body.SerNum), String(request.body.Model));
    const { actions, navigation } = await openConfirmation();
    await screen.findByTestId('coverage-2');
    // Emptied once the cards are there, so the actions from opening the page do not count.
    actions.length = 0;
    await fireEvent.press(screen.getByTestId(testID));
    expect(actions.map((a) => a.type)).toEqual(types);
    expect(await screen.findByTestId(landing)).toBeTruthy();
    // After the back arrow only the option page is left in the root stack, so going back cannot
    // return to the finished registration.
    if (testID === 'header-back')
      expect(navigation.getRootState()?.routes.map((r) => r.name)).toEqual(['WarrantyOptionPage']);
  });
});
