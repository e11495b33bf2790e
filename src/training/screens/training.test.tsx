/*
 * Drives the training navigator as a user would, through the events list, the search and the
 * on-site request form, with server replies supplied by a fake axios adapter. The adapter asks the
 * shared `answer` at the time of the request, so a test that wants another reply must set it
 * before it opens the page. Stored profile, network state and alerts come from the test platform;
 * alerts and network are reset before each test, while openTraining sets or removes the profile.
 * The request values are kept outside the components, which lets a test fill them before the form
 * opens and read them after it closes.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';

import { createAppStore } from '../../app/store';
import { renderWithProviders } from '../../app/testing/render';
import { StringConstants } from '../../constants/stringConstants';
import { MemoryKeyValueStorage } from '../../platform/keyValue/impl.testing';
import { plainClient } from '../../sync/api';
import { TrainingStackNavigator } from '../navigator';
import { currentRequestValues, keepRequestValues, initialRequestData, valueOf } from '../onsite';

/** The reply body (a JSON value), null for a dropped connection, or a text sent as it stands. */
let answer: () => unknown;
/**
 * Null is thrown as an error marked the way axios marks its own, so the page takes its failure
 * path. Other bodies answer with status 200, even the error reply, which is told apart by its
 * hasError flag alone.
 */
const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
  const body = answer();
  if (body === null) throw Object.assign(new Error('socket hang up'), { isAxiosError: true, config });
  // Text goes out untouched so that a test can send something that is not JSON; objects are turned
  // into text first, as they would travel over the wire.
  const data = typeof body === 'string' ? body : JSON.stringify(body);
  return { data, status: 200, statusText: 'OK', headers: {}, config, request: {} };
};

const { alert, network, keyValue } = globalThis.testPlatform;
/**
 * Counts from the current month so that the events stay in the future whenever the tests run. Date
 * carries months past December: in November, 2 months on gives January of the next year. The hour
 * and minutes are written as fixed text, without a zone.
 */
const inMonths = (months: number, day: number) => {
  const now = new Date();
  const date = new Date(now.getFullYear(), now.getMonth() + months, day, 9, 5);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}T09:05:00`;
};
/**
 * Starts on the 12th and ends on the 13th, days that exist in every month, so none spills into the
 * next one. An event without a state name gets an empty state code as well.
 */
const event = (
  courseTitle: string,
  facilityName: string,
  city: string,
  stateName: string,
  months: number,
) => ({
  courseTitle,
  facilityName,
  city,
  state: stateName ? 'XX' : '',
  stateName,
  startDateTime: inMonths(months, 12),
  endDateTime: inMonths(months, 13),
  timezone: 'CST',
});
/**
 * Two events share next month and the third falls a month later. The one at "Webinar", without
 * city or state, is what an online search should find. Two of the titles contain an "o", which the
 * suggestion test relies on.
 */
const items = [
  event('Heat Pump Commissioning', 'Springfield Training Center', 'Springfield', 'Illinois', 1),
  event('Controls Overview', 'Webinar', '', '', 1),
  event('Ductless Service', 'Dallas Learning Lab', 'Dallas', 'Texas', 2),
];

beforeAll(() => {
  plainClient.defaults.adapter = adapter;
});
beforeEach(() => {
  answer = () => ({ hasError: false, model: { items } });
  alert.clear();
  network.reset();
  // Silences the warnings of the failing loads; afterEach restores the real console.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The profile has to be stored before rendering, because the page reads it once on opening.
 * Without one the key is removed, so a profile left by an earlier test cannot bring up the request
 * button.
 */
async function openTraining(profile?: object) {
  if (profile) await keyValue.setItem(StringConstants.AsyncStorage.ProfileDetails, JSON.stringify(profile));
  else await keyValue.removeItem(StringConstants.AsyncStorage.ProfileDetails);
  // A new store on empty memory storage keeps tests from seeing each other's saved state.
  const rendered = await renderWithProviders(<TrainingStackNavigator />, {
    store: createAppStore(new MemoryKeyValueStorage()).store,
  });
  await screen.findByTestId('training-page');
  return rendered;
}

describe('events list', () => {
  test('months with their events; the request button for profile type "190" only', async () => {
    await openTraining({ userTypeId: '190' });
    expect(await screen.findByText('Heat Pump Commissioning')).toBeTruthy();
    expect(screen.getByTestId('training-request-onsite')).toBeTruthy();
  });

  // The number 190 is among the cases because the page compares with the string and does not
  // convert.
  test.each([[{ userTypeId: 190 }], [{ userTypeId: '1' }], [undefined]])(
    'no request button for %j',
    async (profile) => {
      await openTraining(profile);
      // Waits for the events first: the button is also missing while the list loads, so checking
      // sooner would prove nothing.
      await screen.findByText('Heat Pump Commissioning');
      expect(screen.queryByTestId('training-request-onsite')).toBeNull();
    },
  );

  // The third column is the title of the expected alert, and undefined means that the page ends
  // its loading without one. Unknown reachability is expected to behave just like being offline.
  test.each<[string, () => void, string | undefined]>([
    ['offline', () => network.set({ isConnected: false }), 'No Internet'],
    [
      'reachability not yet known',
      () => network.set({ isConnected: true, isInternetReachable: null }),
      'No Internet',
    ],
    ['a page that is not JSON', () => (answer = () => '<html></html>'), 'Connection Time out'],
    ['a dropped connection', () => (answer = () => null), 'Connection Time out'],
    ['an error reply', () => (answer = () => ({ hasError: true })), undefined],
    ['a reply without items', () => (answer = () => ({ hasError: false, model: {} })), undefined],
  ])('%s', async (_name, arrange, title) => {
    arrange();
    await openTraining({ userTypeId: '190' });
    if (title) {
      await waitFor(() => expect(alert.last?.title).toBe(title));
      expect(alert.last?.buttons.map((b) => b.text)).toEqual(['OK']);
    } else {
      // The spinner goes once the reply has been handled, so only then does an empty alert record
      // show that none was raised.
      await waitFor(() => expect(screen.queryByTestId('training-loading')).toBeNull());
      expect(alert.shown).toEqual([]);
    }
    // The profile is the one that would get the request button, so its absence here comes from the
    // missing list.
    expect(screen.queryByTestId('training-search-bar')).toBeNull();
    expect(screen.queryByTestId('training-request-onsite')).toBeNull();
  });

  test('an online search: the place boxes hide, chips show, Clear shows all again', async () => {
    await openTraining();
    await screen.findByText('Heat Pump Commissioning');
    await fireEvent(screen.getByTestId('training-search-bar'), 'focus');
    await screen.findByTestId('training-search-page');
    const search = () => screen.getByTestId('training-search-submit');
    // Nothing has been chosen yet, and Onsite alone does not unlock the search either; choosing
    // Online does, with no other box filled.
    expect(search().props.accessibilityState?.disabled).toBe(true);
    await fireEvent.press(screen.getByTestId('training-type-onsite'));
    expect(search().props.accessibilityState?.disabled).toBe(true);
    await fireEvent.press(screen.getByTestId('training-type-online'));
    expect(screen.queryByTestId('training-search-state')).toBeNull();
    expect(screen.queryByTestId('training-search-location')).toBeNull();
    await fireEvent.press(search());
    await screen.findByTestId('training-chips');
    // No place was typed, so this chip shows that choosing Online fills in the location filter by
    // itself.
    expect(screen.getByTestId('training-chips')).toHaveTextContent('Webinar');
    expect(screen.queryByText('Heat Pump Commissioning')).toBeNull();
    expect(screen.getByText('Controls Overview')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('header-clear'));
    expect(screen.getByText('Heat Pump Commissioning')).toBeTruthy();
    expect(screen.queryByTestId('training-chips')).toBeNull();
  });
});

describe('search suggestions', () => {
  async function openSearch() {
    await openTraining();
    await screen.findByText('Heat Pump Commissioning');
    await fireEvent(screen.getByTestId('training-search-bar'), 'focus');
    await screen.findByTestId('training-search-page');
  }
  const box = () => screen.getByTestId('training-search-title');
  // Waits for each key before sending the next, so that a press works on the highlight left by the
  // one before.
  const keys = async (...names: string[]) => {
    for (const key of names) await fireEvent(box(), 'keyPress', { nativeEvent: { key } });
  };

  test('arrow keys move the highlight, Enter picks the highlighted title', async () => {
    await openSearch();
    await fireEvent(box(), 'focus');
    // Of the three titles "Heat Pump Commissioning" and "Controls Overview" contain an "o" and
    // "Ductless Service" does not, which gives the two rows checked below.
    await fireEvent.changeText(box(), 'o');
    await screen.findByTestId('training-search-title-suggestions');
    const highlighted = () =>
      screen
        .getAllByTestId(/^training-search-title-suggestion-/)
        .map((row) => row.props.accessibilityState?.selected);
    expect(highlighted()).toEqual([false, false]);
    // Held at the last entry, then one up and down again.
    await keys('ArrowDown', 'ArrowDown', 'ArrowDown');
    // From no highlight, the first press selects row 0 and the second row 1; the third has nowhere
    // to go and does not wrap round to the top.
    expect(highlighted()).toEqual([false, true]);
    await keys('ArrowUp');
    expect(highlighted()).toEqual([true, false]);
    await keys('ArrowDown');
    const second = screen.getByTestId('training-search-title-suggestion-1');
    expect(second.props.accessibilityState?.selected).toBe(true);
    // The expected title is read from the highlighted row itself, so the test does not depend on
    // the order of the suggestions.
    const title = second.props.accessibilityLabel as string;
    await fireEvent(box(), 'submitEditing');
    expect(box().props.value).toBe(title);
    expect(screen.queryByTestId('training-search-title-suggestions')).toBeNull();
  });

  test('Enter without a highlight picks nothing; a press picks its row', async () => {
    await openSearch();
    await fireEvent(box(), 'focus');
    await fireEvent.changeText(box(), 'Duct');
    // The field's submit event stands for Enter. With no row highlighted the typed "Duct" must
    // stay as it is, although it matches a title.
    await fireEvent(box(), 'submitEditing');
    expect(box().props.value).toBe('Duct');
    // Focus is given again because submitting may have closed the list, and the press needs a row
    // to hit.
    await fireEvent(box(), 'focus');
    await fireEvent.changeText(box(), 'Duct');
    await fireEvent.press(await screen.findByTestId('training-search-title-suggestion-0'));
    expect(box().props.value).toBe('Ductless Service');
  });
});

describe('on-site request form', () => {
  async function openForm() {
    await openTraining({ userTypeId: '190' });
    await fireEvent.press(await screen.findByTestId('training-request-onsite'));
    await screen.findByTestId('onsite-request-page');
  }
  const submitDisabled = () =>
    screen.getByTestId('onsite-submit').props.accessibilityState?.disabled === true;

  test('Submit waits for the tools checklist; a kept class keeps its maximum; Back clears the values', async () => {
    // Fills the required values except the terms, so that the tools checklist is the one thing
    // left that holds Submit back. The maximum of 12 is chosen to be above the limit of 8 that the
    // message names.
    const kept = initialRequestData().map((v) =>
      v.required && v.key !== 'terms'
        ? {
            ...v,
            value:
              v.key === 'class'
                ? 'NRQ S&T Level 1 - KX-9'
                : v.key === 'max'
                  ? '12'
                  : v.key === 'email'
                    ? 'a@b.co'
                    : v.key === 'phone'
                      ? '3125550100'
                      : 'Text',
          }
        : v,
    );
    // Must come before the form opens, which then starts from these values instead of blank ones.
    keepRequestValues(kept);
    await openForm();
    expect(screen.getByTestId('onsite-class')).toHaveTextContent('NRQ S&T Level 1 - KX-9', { exact: false });
    expect(submitDisabled()).toBe(true);
    await fireEvent.press(screen.getByTestId('onsite-tools-checklist'));
    expect(submitDisabled()).toBe(false);
    // An enabled Submit does not mean that the values pass: the limit is checked on the press, and
    // 12 against 8 brings up the message.
    await fireEvent.press(screen.getByTestId('onsite-submit'));
    expect(await screen.findByText('Maximum number of participants cannot exceed 8 ')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('header-back'));
    await screen.findByTestId('training-page');
    const values = currentRequestValues();
    // After Back the values filled in above are gone, and the two that remain are the "No"
    // answers, which are not empty in a cleared form.
    expect(values.filter((v) => v.value !== '').map((v) => [v.key, v.value])).toEqual([
      ['terms', 'No'],
      ['openToPublic', 'No'],
    ]);
    expect(valueOf(values, 'class')).toBe('');
  });

  // Starts from blank values, as the kept ones live outside the components and would otherwise
  // carry over from the test before.
  test('a class from the class list; ticking the approved trainer hides the name field', async () => {
    keepRequestValues(initialRequestData());
    await openForm();
    await fireEvent.press(screen.getByTestId('onsite-class'));
    await fireEvent.press(await screen.findByTestId('class-row-2'));
    // Choosing a row returns to the form without a further press, and the form then shows the
    // chosen class.
    await screen.findByTestId('onsite-request-page');
    expect(screen.getByTestId('onsite-class')).toHaveTextContent('NRQ S&T Level 1 - KX-9', { exact: false });
    await act(() => fireEvent.press(screen.getByTestId('training-approved-trainer')));
    expect(screen.queryByTestId('onsite-field-trainerName')).toBeNull();
    // The name field is hidden but its value is not blank: ticking the box writes a fixed name, so
    // the request still carries a trainer.
    expect(valueOf(currentRequestValues(), 'trainerName')).toBe('Corvane Approved Trainer');
  });
});
