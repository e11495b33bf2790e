/*
 * Drives the warranty look-up from serial number to result page against canned replies whose
 * members have unexpected types. The adapter set on the shared plainClient serves both requests,
 * so the screens run with no network. The single test walks the form in order, then checks what
 * each odd member turned into on the page.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';

import { renderWithProviders } from '../../app/testing/render';
import { plainClient } from '../../sync/api';
import { WarrantyStackNavigator } from '../navigator';

// The warranty services answer members of another kind than their records declare:
// the look-up and its result still draw, without the member that cannot be shown.
const serialCheck = {
  IsError: false,
  Message: '',
  SerNumValid: true,
  ItemList: [
    {
      ItemModel: 'M1',
      SerNum: 'S1',
      ManufacturerName: 'C',
      ManufacturerNum: 'N',
      ProductCodeDescription: 'D',
    },
    'M2',
  ],
};
/**
 * Each odd member has its own expected outcome below: the number 4711 is shown as text, the
 * description object leaves its label empty, and the wrapped date falls back to "Date not
 * available".
 */
const result = {
  IsError: false,
  Message: '',
  SerNum: 'S1',
  Model: 4711,
  ModelDescription: { en: 'Heat pump', fr: 'Pompe à chaleur' },
  MfgDate: { value: '/Date(1709251200000)/' },
  InstallDate: null,
  StandardTolvex: [{ CoverageType: 'Std', Description: 5 }, null, { CoverageType: 'Std', Description: {} }],
  RegisteredTolvex: { CoverageType: 'Reg' },
  ExtendedTolvex: null,
  BottomTerms: null,
};

/**
 * Picks the reply by URL alone: the serial check for SerialNumberExists, the result for any other
 * request. The body is a JSON string wrapped in d, so the client still has to parse and unwrap it.
 */
const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
  const d = String(config.url).includes('SerialNumberExists') ? serialCheck : result;
  return { data: JSON.stringify({ d }), status: 200, statusText: 'OK', headers: {}, config, request: {} };
};

beforeAll(() => {
  // A plain assignment, so restoreAllMocks does not undo it.
  plainClient.defaults.adapter = adapter;
});
beforeEach(() => {
  globalThis.testPlatform.alert.clear();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

test('a warranty result with an object and a number where texts are declared shows without them, nothing blank', async () => {
  await renderWithProviders(<WarrantyStackNavigator />);
  await fireEvent.press(screen.getByTestId('warranty-lookup'));
  const serial = await screen.findByTestId('warranty-field-serial');
  await fireEvent.changeText(serial, 'S1');
  await fireEvent(serial, 'blur');
  // The model appears only after the blur's look-up has answered, so the later steps wait for it.
  await waitFor(() => expect(screen.getByTestId('warranty-model-text')).toHaveTextContent('M1'));
  await fireEvent.press(screen.getByTestId('warranty-install-type'));
  await fireEvent(screen.getByTestId('warranty-install-type-wheel'), 'valueChange', 1, 1);
  await fireEvent.press(screen.getByTestId('pickerDoneBtn'));
  await fireEvent.press(screen.getByTestId('warranty-submit'));

  const page = await screen.findByTestId('warranty-result-page');
  expect(screen.queryByTestId('screen-failed')).toBeNull();
  expect(page).toHaveTextContent(/Model: 4711/);
  expect(page).toHaveTextContent(/Model Desc\.: Mfg Date: Date not available/);
  expect(page).not.toHaveTextContent(/Heat pump|\[object Object\]/);
  // Coverage lines: a number read as text, an object left out, the one that is no record gone.
  expect(screen.getAllByText(/^•/).map((line) => line.props.children)).toEqual(['• \t5', '• \t']);
  // Alerts were cleared before the test, so one found here would come from this run.
  expect(globalThis.testPlatform.alert.last).toBeUndefined();
});
