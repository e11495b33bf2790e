import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { resetTestPlatform } from '../../platform/testing';
import { openPage } from '../testing/openPage';
import ContactUs from './ContactUs';

// A menu that also offers the video-call request, which only a signed-in member may open.
jest.mock('../feedback', () => {
  const actual = jest.requireActual('../feedback');
  return {
    ...actual,
    ContactUsMenuList: [
      ...actual.ContactUsMenuList,
      {
        id: '1',
        name: 'REQUEST_LIVE_VIDEO_CALL',
        value: 'Request Live Video Call',
        routeName: 'VisionCallPage',
      },
    ],
  };
});

const { alert, keyValue, network } = globalThis.testPlatform;

beforeEach(() => resetTestPlatform(testPlatform));

const VisionCallPage = () => <Text testID="vision-call">call</Text>;
const open = () => openPage('ContactUs', ContactUs, { VisionCallPage });
const pressCall = () => fireEvent.press(screen.getByTestId('contact-us-menu-row-Request Live Video Call'));

test('a signed-in member online opens the video-call request at once', async () => {
  keyValue.preload({ LoggedIn: 'true' });
  await open();
  await act(async () => void (await pressCall()));
  expect(await screen.findByTestId('vision-call')).toBeTruthy();
  expect(alert.shown).toEqual([]);
});

test('a guest is asked to sign in; "Cancel" stays on the menu', async () => {
  keyValue.preload({ LoggedIn: 'false', GuestUser: 'true' });
  await open();
  await act(async () => void (await pressCall()));
  expect(alert.last).toMatchObject({
    title: 'Requires Authentication',
    message:
      'Please log in with your SSO account to access the Request Video Call feature. Do you want to continue?',
  });
  expect(alert.last?.buttons.map((b) => b.text)).toEqual(['OK', 'Cancel']);
  await act(async () => alert.press('Cancel'));
  expect(screen.getByTestId('contact-us')).toBeTruthy();
  expect(screen.queryByTestId('vision-call')).toBeNull();
});

test('offline the sign-in check says so and counts the member as signed out', async () => {
  keyValue.preload({ LoggedIn: 'true' });
  network.set({ isConnected: false });
  await open();
  await act(async () => void (await pressCall()));
  expect(alert.shown.map((a) => a.title)).toEqual(['No Internet', 'Requires Authentication']);
  expect(screen.queryByTestId('vision-call')).toBeNull();
});
