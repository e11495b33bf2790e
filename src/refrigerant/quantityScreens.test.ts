/*
 * Checks how a quantity screen is opened and how its Submit hands the result back, using mock
 * navigation objects and no rendering. The submit times are passed in as plain numbers, so no fake
 * clock is needed.
 */
import { navigateToFCUDetail, saveSettingData } from '.';

test('Submit hands the result over each time and goes back once per half second of taps', () => {
  const navigation = { goBack: jest.fn() };
  const callback = jest.fn();
  const lastSubmit = { current: null as number | null };
  const result = { totalRA: 2.42, totalcount: 6 };
  saveSettingData(navigation, callback, result, lastSubmit, 1_000);
  // 499 ms after the first tap, so the result is handed over but goBack is skipped.
  saveSettingData(navigation, callback, result, lastSubmit, 1_499);
  expect(callback).toHaveBeenCalledTimes(2);
  expect(callback).toHaveBeenLastCalledWith(result);
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
  // Measured from the skipped tap, whose time was stored too: 2000 - 1499 = 501, which reaches the
  // 500 ms limit.
  saveSettingData(navigation, callback, result, lastSubmit, 2_000);
  expect(navigation.goBack).toHaveBeenCalledTimes(2);
  // Without a callback it still goes back.
  saveSettingData(navigation, undefined, result, { current: null }, 5_000);
  expect(navigation.goBack).toHaveBeenCalledTimes(3);
});

test('a row opens its screen with the lists and the callback as they are', () => {
  const navigation = { navigate: jest.fn() };
  const params = { pageType: 'HUPZ144GEMLB', bsData: [], detailSettingPageCallback: jest.fn() };
  navigateToFCUDetail(navigation, 'BSDetailedPage', params);
  expect(navigation.navigate).toHaveBeenCalledWith('BSDetailedPage', params);
});
