import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';
import type { ComponentType } from 'react';

import { openPage as openPageFrom } from '../testing/openPage';
import type { PickedImage } from '../../platform/imagePicker';
import { resetTestPlatform } from '../../platform/testing';
import { plainClient } from '../../sync/api';
import type { UserProfile } from '../profileApi';
import ContactUs from './ContactUs';
import FeedbackPage from './FeedbackPage';
import ProfilePage from './ProfilePage';

const { alert, imagePicker, identity, keyValue } = globalThis.testPlatform;

interface Sent {
  method: string;
  url: string;
  body: unknown;
}
let sent: Sent[];
/** The status and body each request is answered with; null drops the connection. */
let answer: (request: Sent) => { status: number; body: string } | null;

const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
  const request = {
    method: String(config.method).toUpperCase(),
    url: String(config.url),
    body: JSON.parse(String(config.data)),
  };
  sent.push(request);
  const reply = answer(request);
  if (reply === null) throw Object.assign(new Error('Network Error'), { isAxiosError: true, config });
  return { data: reply.body, status: reply.status, statusText: '', headers: {}, config, request: {} };
};

const originalAdapter = plainClient.defaults.adapter;
beforeAll(() => {
  plainClient.defaults.adapter = adapter;
});
afterAll(() => {
  plainClient.defaults.adapter = originalAdapter;
});

beforeEach(() => {
  resetTestPlatform(testPlatform);
  sent = [];
  answer = ({ body }) => ({ status: 200, body: JSON.stringify(body) });
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const openPage = (route: string, Page: ComponentType) => openPageFrom(route, Page, { FeedbackPage });

const snackbarText = () => screen.queryByTestId('snackbar-message')?.props.children;
const fieldText = (key: string) => screen.getByTestId(`profile-field-${key}`).props.value;
const disabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;

const member: UserProfile = {
  '@odata.context': 'http://site/api/default/$metadata#SSOLogin/$entity',
  Id: 'a1',
  FirstName: 'Alex',
  LastName: 'Morgan',
  Email: 'alex.morgan@example.com',
  Role: 'Dealer',
  Country: 'US',
  City: 'Springfield',
  State: 'IL',
  PostalCode: '62701',
  OfficePhoneNumber: '555-0100',
  AddressLine1: '100 Main Street',
  userStatusTypeId: '3',
};

describe('profile page', () => {
  const signedIn = () =>
    keyValue.preload({ LoggedIn: 'true', GuestUser: 'false', ProfileDetails: JSON.stringify(member) });
  const type = (key: string, text: string) =>
    fireEvent.changeText(screen.getByTestId(`profile-field-${key}`), text);
  const save = () => act(async () => void fireEvent.press(screen.getByTestId('header-save')));

  test('a guest sees twelve empty rows with their titles and placeholders', async () => {
    await openPage('ProfilePage', ProfilePage);
    const editable = screen.getAllByTestId(/^profile-field-/);
    const readOnly = screen.getAllByTestId(/^profile-value-/);
    expect(editable).toHaveLength(10);
    expect(readOnly.map((r) => r.props.testID)).toEqual(['profile-value-Role', 'profile-value-Email']);
    expect(editable.every((field) => field.props.value === '')).toBe(true);
    expect(editable[0].props.placeholder).toBe('Enter First Name');
    expect(editable[0].props.maxLength).toBe(50);
    expect(screen.getByTestId('profile-field-PostalCode').props.keyboardType).toBe('number-pad');
  });

  test('the stored profile loads; a save sends the edits without "@odata.context" and stores the reply', async () => {
    signedIn();
    await openPage('ProfilePage', ProfilePage);
    expect(fieldText('City')).toBe('Springfield');
    expect(screen.getByTestId('profile-value-Email')).toHaveTextContent(
      'Email Addressalex.morgan@example.com',
    );
    await type('FirstName', '  Jean   Luc  ');
    await type('City', 'Lyon');
    await save();
    await waitFor(() => expect(snackbarText()).toBe('Profile has been updated successfully'));
    expect(sent).toHaveLength(1);
    expect(sent[0].method).toBe('PUT');
    expect(sent[0].body).not.toHaveProperty('@odata.context');
    expect(sent[0].body).toMatchObject({ FirstName: '  Jean Luc  ', City: 'Lyon', Role: 'Dealer' });
    expect(JSON.parse(keyValue.snapshot().ProfileDetails)).toMatchObject({ City: 'Lyon' });
  });

  test.each([
    [
      'a check fails',
      { first: 'J0hn' },
      'First name cannot be blank, contain unicode characters or have digits',
    ],
    [
      'the site refuses',
      { reply: { Message: 'Invalid data' } },
      'Invalid data, please try again in some time',
    ],
    ['no usable reply', { drop: true }, 'Your profile could not be updated, please try again later'],
  ])('%s: its message, nothing stored', async (_c, setup, message) => {
    signedIn();
    if ('reply' in setup) answer = () => ({ status: 200, body: JSON.stringify(setup.reply) });
    if ('drop' in setup) answer = () => null;
    await openPage('ProfilePage', ProfilePage);
    if ('first' in setup) await type('FirstName', setup.first);
    await save();
    await waitFor(() => expect(snackbarText()).toBe(message));
    expect(JSON.parse(keyValue.snapshot().ProfileDetails)).toEqual(member);
  });

  test('offline: the no-internet message and nothing sent', async () => {
    signedIn();
    testPlatform.network.set({ isConnected: false });
    await openPage('ProfilePage', ProfilePage);
    await save();
    await waitFor(() => expect(snackbarText()).toBe('Please connect to internet and try again'));
    expect(sent).toEqual([]);
  });

  test('"Change Password": "Cancel" keeps the session; "Ok" signs out asking for a new password', async () => {
    signedIn();
    await openPage('ProfilePage', ProfilePage);
    await fireEvent.press(screen.getByTestId('profile-change-password'));
    expect(alert.last).toMatchObject({ title: 'Change Password' });
    expect(alert.last?.buttons.map((b) => b.text)).toEqual(['Ok', 'Cancel']);
    await act(async () => alert.press('Cancel'));
    expect(keyValue.snapshot().LoggedIn).toBe('true');

    identity.queueEndSession({ type: 'success' });
    await fireEvent.press(screen.getByTestId('profile-change-password'));
    await act(async () => alert.press('Ok'));
    await waitFor(() => expect(keyValue.snapshot().ChangePassword).toBe('true'));
    expect(keyValue.snapshot()).toMatchObject({ LoggedIn: 'false', GuestUser: 'false' });
    expect(keyValue.snapshot().ProfileDetails).toBeUndefined();
    expect(screen.getByTestId('login-page')).toBeTruthy();
    expect(screen.queryByTestId('start')).toBeNull();
  });
});

describe('feedback form', () => {
  const guest = {
    FirstName: 'Sam',
    LastName: 'Rivera',
    Email: 'sam.rivera@example.com',
    OfficePhoneNumber: '5550100100',
  };
  const asGuest = (profile: object = guest) =>
    keyValue.preload({ LoggedIn: 'false', GuestUser: 'true', GuestUserProfile: JSON.stringify(profile) });
  const picture = (path: string, size = 2048): PickedImage => ({
    path,
    sourceURL: `file://${path}`,
    mime: 'image/png',
    size,
    data: 'iVBORw0KGgo=',
  });
  const pictures = (n: number) => Array.from({ length: n }, (_, i) => picture(`/p/${i}.png`));
  const addScreenshots = async (...picks: (PickedImage[] | null)[]) => {
    imagePicker.answer(...picks);
    for (let i = 0; i < picks.length; i++)
      await act(async () => void fireEvent.press(screen.getByTestId('feedback-add-screenshots')));
  };
  const write = (text: string) => fireEvent.changeText(screen.getByTestId('feedback-text'), text);

  test('the contact menu opens the form, prefilled from the guest profile', async () => {
    asGuest();
    await openPage('ContactUs', ContactUs);
    await fireEvent.press(screen.getByTestId('contact-us-menu-row-Feedback'));
    await screen.findByTestId('feedback-page');
    expect(screen.getByTestId('feedback-full-name').props.value).toBe('Sam Rivera');
    expect(screen.getByTestId('feedback-phone').props.value).toBe('+1 (555) 010-0100');
    expect(disabled('feedback-submit')).toBe(true);
    await write('Great app');
    expect(disabled('feedback-submit')).toBe(false);
  });

  test.each([
    ['a digit in the name', 'feedback-full-name', 'Sam R1vera'],
    ['a short phone number', 'feedback-phone', '+1 (123) 4'],
  ])('%s keeps Submit disabled', async (_c, field, text) => {
    asGuest();
    await openPage('FeedbackPage', FeedbackPage);
    await write('Great app');
    await fireEvent.changeText(screen.getByTestId(field), text);
    expect(disabled('feedback-submit')).toBe(true);
  });

  test('no stored profile: the error alert, and the form stays empty', async () => {
    await openPage('FeedbackPage', FeedbackPage);
    expect(alert.last).toEqual(
      expect.objectContaining({
        title: 'Error',
        message: 'Profile information like Fullname and Email are missing. Please logout and login again.',
      }),
    );
    expect(screen.getByTestId('feedback-full-name').props.value).toBe('');
  });

  test('screenshots: previews with captions, the limits, and "Add Screenshots" disabled at ten', async () => {
    asGuest();
    await openPage('FeedbackPage', FeedbackPage);
    await addScreenshots(pictures(9));
    expect(screen.getAllByTestId('feedback-screenshot')).toHaveLength(9);
    expect(screen.getByTestId('feedback-images-count')).toHaveTextContent('Images Count: 9');
    expect(screen.getByTestId('feedback-images-size')).toHaveTextContent('Total Size: 18 KB');
    expect(screen.getAllByText('PNG - 2 KB')).toHaveLength(9);

    await addScreenshots([picture('/new/a.png'), picture('/new/b.png')]);
    expect(alert.last).toMatchObject({ title: 'Error', message: 'Max 10 images only' });
    await addScreenshots([picture('/big.png', 10485760)]);
    expect(alert.last?.message).toBe('Total size of images has exceeded 10 MB limit.');
    await addScreenshots(null);
    expect(screen.getAllByTestId('feedback-screenshot')).toHaveLength(9);

    await addScreenshots([picture('/new/a.png')]);
    expect(disabled('feedback-add-screenshots')).toBe(true);
    await fireEvent.press(screen.getAllByTestId('feedback-screenshot-remove')[0]);
    expect(screen.getAllByTestId('feedback-screenshot')).toHaveLength(9);
    expect(disabled('feedback-add-screenshots')).toBe(false);
  });

  test('"Yes" posts the form; success says so and fills the form again', async () => {
    asGuest();
    await openPage('FeedbackPage', FeedbackPage);
    await write('Great app');
    await addScreenshots([picture('/a.png')]);
    await fireEvent.press(screen.getByTestId('feedback-submit'));
    expect(alert.last).toMatchObject({
      title: 'Confirm',
      message: 'Do you want to submit this feedback with 1 image?',
    });
    await act(async () => alert.press('Yes'));
    await waitFor(() => expect(alert.last?.title).toBe('Success'));
    expect(alert.last?.message).toBe('Your Feedback submitted successfully.');
    expect(sent[0]).toMatchObject({
      method: 'POST',
      body: { Feedback: 'Great app', Status: 'Need to Address' },
    });
    expect(screen.getByTestId('feedback-busy')).toBeTruthy();
    await act(async () => alert.press('OK'));
    expect(screen.queryByTestId('feedback-busy')).toBeNull();
    expect(screen.getByTestId('feedback-text').props.value).toBe('');
    expect(screen.queryByTestId('feedback-screenshot')).toBeNull();
  });

  test.each([
    ['a refused status', { status: 500, body: '{}' }, 'Message: Request failed with status code 500'],
    ['no reply', null, 'Message: Network Error'],
  ])('%s: the error alert names it and the form is kept', async (_c, reply, line) => {
    asGuest();
    answer = () => reply;
    await openPage('FeedbackPage', FeedbackPage);
    await write('Great app');
    await fireEvent.press(screen.getByTestId('feedback-submit'));
    expect(alert.last?.message).toBe('Do you want to submit this feedback to Corvane ?');
    await act(async () => alert.press('Yes'));
    await waitFor(() => expect(alert.last?.title).toBe('Error'));
    expect(alert.last?.message).toBe(`An error occurred while submitting feedback\n\n${line}`);
    await act(async () => alert.press('OK'));
    expect(screen.getByTestId('feedback-text').props.value).toBe('Great app');
  });

  test('"Reset" empties the text and the screenshots', async () => {
    asGuest();
    await openPage('FeedbackPage', FeedbackPage);
    await write('Great app');
    await addScreenshots(pictures(2));
    await fireEvent.press(screen.getByTestId('feedback-submit'));
    expect(alert.last?.message).toBe('Do you want to submit this feedback with 2 images?');
    await act(async () => alert.press('Reset'));
    expect(screen.getByTestId('feedback-text').props.value).toBe('');
    expect(screen.queryByTestId('feedback-screenshot')).toBeNull();
    expect(sent).toEqual([]);
  });
});
