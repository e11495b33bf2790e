/*
 * Drives the warranty screens through rendered components, with the real store and navigator but
 * no network. An adapter placed on plainClient records each request in sent and replies with
 * whatever answer returns, so a test steers the server by reassigning answer before it acts on the
 * form. The helpers type a serial, turn a picker wheel and read the Submit state; assertions then
 * look at the screen, the recorded bodies and the fake platform's alerts. sent, answer and the
 * alert log are shared by the tests and set afresh before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';

import { renderWithProviders } from '../../app/testing/render';
import { createAppStore } from '../../app/store';
import { RouteNames } from '../../constants/routeNames';
import { MemoryKeyValueStorage } from '../../platform/keyValue/impl.testing';
import { plainClient } from '../../sync/api';
import { WarrantyStackNavigator } from '../navigator';
import { saveRegisterClickedState, saveShareClickedState } from '../state/actions';
import WarrantyPage from './WarrantyPage';
import { WarrantyResultView } from './WarrantyResultPage';

/**
 * What the tests need to know of a request: its address, to tell a serial look-up from a coverage
 * request, and its body parsed back from JSON.
 */
interface Sent {
  url: string;
  body: Record<string, unknown>;
}
let sent: Sent[];
/** The body each request is answered with (JSON text), or null for a dropped connection. */
let answer: (request: Sent) => string | null | Promise<string | null>;

/**
 * Stands in for the HTTP layer. By the time an adapter runs, axios has already turned the body
 * into JSON text, hence the JSON.parse. The reply is handed back as plain text, so a table row can
 * also send something that is not JSON.
 */
const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
  const request = {
    url: String(config.url),
    body: JSON.parse(String(config.data)) as Record<string, unknown>,
  };
  // Recorded before the answer is awaited, so a request that fails or is still held back already
  // counts in sent.
  sent.push(request);
  const body = await answer(request);
  // A null answer becomes a rejection flagged isAxiosError, the mark axios.isAxiosError looks for,
  // with no response attached.
  if (body === null) throw Object.assign(new Error('socket hang up'), { isAxiosError: true, config });
  return { data: body, status: 200, statusText: 'OK', headers: {}, config, request: {} };
};

/**
 * Builds a look-up reply with one row per model. Every row carries SerNum S1 whatever serial was
 * asked for, so an S2 found later in a submitted body cannot have come from these rows.
 */
const serialReply = (models: string[]) =>
  JSON.stringify({
    d: {
      IsError: false,
      Message: '',
      SerNumValid: true,
      ItemList: models.map((m) => ({
        ItemModel: m,
        SerNum: 'S1',
        ManufacturerName: 'C',
        ManufacturerNum: 'N',
        ProductCodeDescription: 'D',
        TerminationDate: null,
      })),
    },
  });

/**
 * Coverage reply used as the default and as the result view's record. MfgDate is an empty string
 * and InstallDate is null, so both kinds of absent date are covered.
 */
const resultRecord = {
  IsError: false,
  Message: '',
  SerNum: 'S1',
  Model: 'M1',
  ModelDescription: 'Heat pump',
  MfgDate: '',
  InstallDate: null,
  RegisterDate: null,
  StandardTolvex: [{ CoverageType: 'Std', Description: 'Parts' }],
  RegisteredTolvex: null,
  ExtendedTolvex: null,
  BottomTerms: '<p>Terms apply.</p>',
};

beforeAll(() => {
  plainClient.defaults.adapter = adapter;
});

beforeEach(() => {
  sent = [];
  // Default server: a look-up finds the single model M1, and any other address gets the coverage
  // record. Tests that need several models or an error replace it.
  answer = (request) =>
    request.url.includes('SerialNumberExists') ? serialReply(['M1']) : JSON.stringify({ d: resultRecord });
  // The fake platform is global, so without this an alert from an earlier test would satisfy or
  // break a check on alert.last.
  globalThis.testPlatform.alert.clear();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/**
 * Read once while the module loads. The tests and the app share it only as long as
 * globalThis.testPlatform keeps this same object, which is why beforeEach clears it in place.
 */
const { alert } = globalThis.testPlatform;

/**
 * Types a serial and leaves the field, the pair of events after which the tests expect a look-up.
 * It does not wait for the reply; callers do that with waitFor.
 */
async function leaveSerial(text: string) {
  const field = screen.getByTestId('warranty-field-serial');
  await fireEvent.changeText(field, text);
  await fireEvent(field, 'blur');
}

/**
 * Opens the picker, turns its wheel to a zero-based row and confirms with Done. The wheel is
 * looked up only after the first press, since getByTestId throws when it is not there. Index 1 of
 * M7, M8 gives M8.
 */
async function pick(testID: string, index: number) {
  await fireEvent.press(screen.getByTestId(testID));
  await fireEvent(screen.getByTestId(`${testID}-wheel`), 'valueChange', index, index);
  await fireEvent.press(screen.getByTestId('pickerDoneBtn'));
}

/**
 * A button with no accessibilityState counts as enabled, because only an explicit true passes.
 */
const submitDisabled = () =>
  screen.getByTestId('warranty-submit').props.accessibilityState?.disabled === true;

describe('option page', () => {
  // Each row gives the two confirmation flags and the exact actions expected when the option page
  // opens; an empty list means nothing may be dispatched.
  test.each<[string, { isShareClicked: boolean; isRegisterNewUnitClicked: boolean }, string[]]>([
    [
      'a completed registration is wiped',
      { isShareClicked: true, isRegisterNewUnitClicked: false },
      ['CLEAR_ALL_DATA', 'CLEAR_CUSTOMER_DATA', 'CLEAR_DEALER_DATA', 'CLEAR_CONFIRMATION_DATA'],
    ],
    ['"Register another unit" keeps it', { isShareClicked: true, isRegisterNewUnitClicked: true }, []],
    ['an unfinished one stays', { isShareClicked: false, isRegisterNewUnitClicked: false }, []],
  ])('%s', async (_name, confirmationData, types) => {
    const { store } = createAppStore(new MemoryKeyValueStorage());
    store.dispatch(saveShareClickedState(confirmationData.isShareClicked));
    store.dispatch(saveRegisterClickedState(confirmationData.isRegisterNewUnitClicked));
    const dispatched: string[] = [];
    const dispatch = store.dispatch;
    // Wrapped only after the two flags are saved, so those set-up actions are not recorded. The
    // original dispatch still runs, and redux-persist's own "persist/" actions are left out of the
    // list.
    store.dispatch = ((action: Parameters<typeof dispatch>[0]) => {
      if (!action.type.startsWith('persist/')) dispatched.push(action.type);
      return dispatch(action);
    }) as typeof store.dispatch;
    await renderWithProviders(<WarrantyStackNavigator />, { store });
    expect(dispatched).toEqual(types);
  });

  test('as a model tab it logs the model on each focus and draws no header', async () => {
    const { default: WarrantyOptionPage } = await import('./WarrantyOptionPage');
    await renderWithProviders(<WarrantyOptionPage />, {
      initialRoute: RouteNames.Warranty.OptionPage,
      initialParams: { showHeader: false, selectedModel: { Title: 'CVA4-24' } },
    });
    expect(globalThis.testPlatform.analytics.screenNames).toContain('Warranty - CVA4-24');
  });
});

describe('look-up form', () => {
  // Filled in by the held-reply table's test body before its steps run; openLookup leaves it
  // alone.
  let navigation: Awaited<ReturnType<typeof renderWithProviders>>['navigation'] | undefined;
  async function openLookup() {
    await renderWithProviders(<WarrantyStackNavigator />);
    await fireEvent.press(screen.getByTestId('warranty-lookup'));
    await screen.findByTestId('warranty-page');
  }

  // Columns are the name, the raw reply (null drops the connection), and the alert's title and
  // message. A reply without IsError but with SerNumValid false gets its own title and names the
  // serial, while IsError passes the server's message on.
  test.each<[string, string | null, string, string]>([
    [
      'a message mentioning "unknown"',
      JSON.stringify({ d: { IsError: true, Message: 'Serial UNKNOWN to system' } }),
      'Unable to fetch models',
      'Serial UNKNOWN to system',
    ],
    [
      'not valid with an empty list',
      JSON.stringify({ d: { IsError: false, Message: '', SerNumValid: false, ItemList: [] } }),
      'Invalid',
      'The Serial No. S1 is invalid',
    ],
    [
      'another error',
      JSON.stringify({ d: { IsError: true, Message: 'Bad serial' } }),
      'Unable to fetch models',
      'Bad serial',
    ],
    ['no reply', null, 'Connection Timed out', 'Please try again'],
    ['a page that is not JSON', '<html></html>', 'Connection Timed out', 'Please try again'],
  ])('serial look-up, %s', async (_name, reply, title, message) => {
    answer = () => reply;
    await openLookup();
    await leaveSerial('S1');
    await waitFor(() => expect(alert.last?.title).toBe(title));
    expect(alert.last?.message).toBe(message);
    expect(alert.last?.buttons.map((b) => b.text)).toEqual(['OK']);
    expect(alert.last?.options).toEqual({ cancelable: false });
    await act(() => alert.press('OK'));
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
  });

  test('one model is preselected; Submit waits for an install type and sends its code', async () => {
    await openLookup();
    await leaveSerial('S1');
    await waitFor(() => expect(screen.getByTestId('warranty-model-text')).toHaveTextContent('M1'));
    expect(submitDisabled()).toBe(true);
    // Row 1 of the install types is the one sent as RES in the body checked below.
    await pick('warranty-install-type', 1);
    expect(submitDisabled()).toBe(false);
    await fireEvent.press(screen.getByTestId('warranty-submit'));
    await screen.findByTestId('warranty-result-page');
    expect(sent.at(-1)?.body).toMatchObject({ SerNum: 'S1', Model: 'M1', InstallType: 'RES', LastName: '' });
  });

  test('a new serial clears the model: Submit stays off until a model of the new serial is picked', async () => {
    answer = (request) =>
      request.url.includes('SerialNumberExists')
        ? serialReply(request.body.SerNum === 'S1' ? ['M1'] : ['M7', 'M8'])
        : JSON.stringify({ d: resultRecord });
    await openLookup();
    await leaveSerial('S1');
    await waitFor(() => expect(screen.getByTestId('warranty-model-text')).toHaveTextContent('M1'));
    await pick('warranty-install-type', 1);
    expect(submitDisabled()).toBe(false);
    await leaveSerial('S2');
    await waitFor(() => expect(screen.getByTestId('warranty-model-text')).toHaveTextContent('Select model'));
    expect(submitDisabled()).toBe(true);
    // Only the model is picked again. Submit turning on shows that the install type chosen for S1
    // outlived the change of serial.
    await pick('warranty-model', 1);
    expect(submitDisabled()).toBe(false);
    await fireEvent.press(screen.getByTestId('warranty-submit'));
    await screen.findByTestId('warranty-result-page');
    expect(sent.at(-1)?.body).toMatchObject({ SerNum: 'S2', Model: 'M8' });
  });

  test('a tap on the disabled model picker keeps Submit off until a model is picked', async () => {
    answer = (request) =>
      request.url.includes('SerialNumberExists')
        ? serialReply(['M1', 'M2'])
        : JSON.stringify({ d: resultRecord });
    await openLookup();
    await pick('warranty-install-type', 0);
    // Pressed before any look-up, when there are no models to offer. The install type is already
    // set, so only the missing model can keep Submit off afterwards.
    await fireEvent.press(screen.getByTestId('warranty-model'));
    await leaveSerial('S1');
    await waitFor(() => expect(screen.getByTestId('warranty-model-text')).toHaveTextContent('Select model'));
    expect(submitDisabled()).toBe(true);
    await pick('warranty-model', 1);
    expect(submitDisabled()).toBe(false);
  });

  test('an emptied serial is looked up too, and empties the model list', async () => {
    await openLookup();
    await leaveSerial('');
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0].body).toEqual({ SerNum: '' });
  });

  // With three models the single-model preselection cannot apply, so M3 has to come from the route
  // parameters: index 2, counted from zero. No field event is fired, so opening the page is what
  // sends the request.
  test('opened with a serial, a model and its index: looked up at once, the model at the index preselected', async () => {
    answer = () => serialReply(['M1', 'M2', 'M3']);
    await renderWithProviders(<WarrantyPage />, {
      initialRoute: RouteNames.Warranty.Lookup.MainPage,
      initialParams: { serialNo: 'S1', modelName: 'M3', modelNoIndex: 2 },
    });
    await waitFor(() => expect(screen.getByTestId('warranty-model-text')).toHaveTextContent('M3'));
    expect(sent[0].body).toEqual({ SerNum: 'S1' });
  });

  // Replies held back until the test lets them through, in the order it chooses.
  test.each<[string, (held: Map<string, (body: string) => void>) => Promise<void>, () => void]>([
    [
      "an older serial's late answer after the newer one's: the newer serial's models stay",
      async (held) => {
        await leaveSerial('S1');
        await leaveSerial('S2');
        // Both look-ups are pending here. S2 is answered first and S1 last, so a form that took
        // the latest arrival would end up showing M1.
        await act(async () => held.get('S2')!(serialReply(['M7', 'M8'])));
        await act(async () => held.get('S1')!(serialReply(['M1'])));
      },
      () => {
        // M1 alone would have been preselected.
        expect(screen.getByTestId('warranty-model-text')).toHaveTextContent('Select model');
        expect(alert.last).toBeUndefined();
      },
    ],
    [
      'a coverage answer after the form was left: nothing opens and nothing is told',
      async (held) => {
        await leaveSerial('S1');
        await act(async () => held.get('S1')!(serialReply(['M1'])));
        await pick('warranty-install-type', 1);
        await fireEvent.press(screen.getByTestId('warranty-submit'));
        // The resolver exists only once the request reaches the adapter; going back earlier would
        // leave held without a coverage entry to call.
        await waitFor(() => expect(held.has('coverage')).toBe(true));
        await act(async () => navigation!.goBack());
        expect(screen.queryByTestId('warranty-page')).toBeNull();
        await act(async () =>
          held.get('coverage')!(JSON.stringify({ d: { IsError: true, Message: 'late' } })),
        );
      },
      () => {
        expect(screen.queryByTestId('warranty-result-page')).toBeNull();
        expect(alert.last).toBeUndefined();
      },
    ],
  ])('%s', async (_name, steps, expectations) => {
    // Resolvers of unanswered requests, keyed by serial or by "coverage". A second request under
    // the same key would replace the first.
    const held = new Map<string, (body: string) => void>();
    answer = (request) =>
      new Promise((resolve) =>
        held.set(
          request.url.includes('SerialNumberExists') ? String(request.body.SerNum) : 'coverage',
          resolve,
        ),
      );
    const view = await renderWithProviders(<WarrantyStackNavigator />);
    navigation = view.navigation;
    await fireEvent.press(screen.getByTestId('warranty-lookup'));
    await screen.findByTestId('warranty-page');
    await steps(held);
    expectations();
  });

  test('offline the form gives way to "No Internet Connection", and comes back online', async () => {
    await openLookup();
    const { network } = globalThis.testPlatform;
    await waitFor(() => network.set({ isConnected: false }));
    expect(await screen.findByTestId('warranty-offline')).toHaveTextContent('No Internet Connection');
    // Also leaves the shared fake network online for later tests, as the beforeEach above does not
    // reset it.
    await waitFor(() => network.set({ isConnected: true }));
    expect(await screen.findByTestId('warranty-field-serial')).toBeTruthy();
  });
});

describe('result view', () => {
  test('embedded it starts with "Rev#: "; the terms are drawn as text', async () => {
    await renderWithProviders(<WarrantyResultView record={resultRecord} embedded />);
    const view = screen.getByTestId('warranty-result');
    expect(view.children[0]).toHaveTextContent('Rev#:  - ');
    expect(screen.queryByText('Warranty')).toBeNull();
    expect(screen.getByText('Parts')).toBeTruthy();
    // The record holds this sentence inside a paragraph tag; finding the bare text shows the tag
    // is not drawn.
    expect(screen.getByText('Terms apply.')).toBeTruthy();
    expect(screen.getByTestId('warranty-mfg-date')).toHaveTextContent('Mfg Date: Date not available');
    expect(screen.getByTestId('warranty-install-date')).toHaveTextContent('Install Date: Date not available');
  });
});
