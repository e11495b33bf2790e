import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';

import { openedPages } from '../../account/testing/fakeWebPage';
import { renderWithProviders } from '../../app/testing/render';
import { resetTestPlatform } from '../../platform/testing';
import { videoPlayerControl as player } from '../testing/TestVideoPlayer';
import VideoControlsPlayer, { LEAVE_AFTER_MS, type VideoParams } from './VideoControlsPlayer';

// A plain string as the component makes the spinner render as a simple host element, without its
// native code.
jest.mock('react-native/Libraries/Components/ActivityIndicator/ActivityIndicatorViewNativeComponent', () => ({
  __esModule: true,
  default: 'ActivityIndicatorView',
}));
// Jest moves these mocks above the imports, so the factory loads the fake itself with
// requireActual and does not use an imported name. Addresses the screen opens in a web page can
// then be read from openedPages.
jest.mock('../../components/web/WebPage', () => jest.requireActual('../../account/testing/fakeWebPage'));
jest.mock('../../catalogue', () => ({ getTechnicalSpecEmailHTML: () => '' }));

const video: VideoParams = {
  videoTitle: 'Pressure test',
  videoUrl: 'http://127.0.0.1:8090/files/videos/v1/clip.mp4',
};
/**
 * A function and not a constant, so each check reads the locks as they are at that moment, after
 * the reset in beforeEach.
 */
const orientation = () => testPlatform.orientation.locks;
/**
 * The back handler registered last, or undefined once it is removed. Tests call it to play the
 * system back key.
 */
let systemBack: (() => boolean | null | undefined) | undefined;

beforeEach(() => {
  resetTestPlatform(testPlatform);
  player.reset();
  // Emptied in place: the array is imported, so it cannot be replaced here, and the fake goes on
  // writing to the same one.
  openedPages.length = 0;
  systemBack = undefined;
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
    systemBack = handler;
    return { remove: () => (systemBack = undefined) };
  });
});
// Gives BackHandler its own addEventListener back, so the spy of one test does not reach into the
// next.
afterEach(() => jest.restoreAllMocks());

const Stack = createNativeStackNavigator();
/**
 * Waits in real time inside act, so state changes made by timers during the wait are rendered
 * before the test goes on.
 */
const wait = (ms: number) => act(async () => new Promise((r) => setTimeout(r, ms)));

async function openPlayer(params: VideoParams = video) {
  const result = await renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="List">{() => <Text>video list</Text>}</Stack.Screen>
      <Stack.Screen name="VideoControlsPlayer" component={VideoControlsPlayer} />
    </Stack.Navigator>,
  );
  await act(async () => result.navigation.navigate('VideoControlsPlayer', params));
  // A wait of zero lets work already queued by the navigation finish before the first check.
  await wait(0);
  return result;
}

describe('the video player screen', () => {
  test('plays the address under the title', async () => {
    await openPlayer();
    expect(player.uri).toBe(video.videoUrl);
    expect(screen.getByTestId('header-title')).toHaveTextContent('Pressure test');
    expect(screen.queryByTestId('header-bookmark')).toBeNull();
  });

  test('full screen before loading keeps the orientation; after it, landscape, and back to portrait', async () => {
    await openPlayer();
    await act(async () => player.enterFullscreen());
    // The video has not loaded yet, so going full screen must leave no lock at all.
    expect(orientation()).toEqual([]);
    await act(async () => player.exitFullscreen());
    await act(async () => player.load());
    await act(async () => player.enterFullscreen());
    // The list holds the whole history, in order: the steps since the last check add one
    // 'portrait', and full screen on a loaded video adds 'landscape'.
    expect(orientation()).toEqual(['portrait', 'landscape']);
    await act(async () => player.exitFullscreen());
    expect(testPlatform.orientation.current).toBe('portrait');
  });

  test('playing after a pause counts as started too', async () => {
    await openPlayer();
    await act(async () => player.play());
    await act(async () => player.enterFullscreen());
    // There is no load() here: play() alone is enough for full screen to turn the device.
    expect(orientation()).toEqual(['landscape']);
  });

  // Both ways back must end the same. The system back must also return true, which tells React
  // Native that the key was handled; otherwise the default action would follow as well.
  test.each([
    ['the back arrow', async () => fireEvent.press(screen.getByTestId('header-back'))],
    ['the system back', async () => expect(systemBack?.()).toBe(true)],
  ])('%s: portrait at once, back in the stack after 100 ms', async (_, goBack) => {
    await openPlayer();
    await act(async () => player.load());
    await act(async () => player.enterFullscreen());
    await act(goBack);
    expect(testPlatform.orientation.current).toBe('portrait');
    // The screen is still there right after the press: the device turns first and the page leaves
    // later.
    expect(screen.getByTestId('video-controls-player')).toBeTruthy();
    // The 50 ms on top leave room for the timer to fire and the stack to redraw.
    await wait(LEAVE_AFTER_MS + 50);
    expect(screen.queryByTestId('video-controls-player')).toBeNull();
    expect(screen.getByText('video list')).toBeTruthy();
  });

  // Goes back through the navigator, so neither the header arrow nor the back key handler runs;
  // the return to portrait has to come from the screen being left.
  test('leaving by other means (a swipe) turns the device back to portrait', async () => {
    const { navigation } = await openPlayer();
    await act(async () => player.load());
    await act(async () => player.enterFullscreen());
    expect(testPlatform.orientation.current).toBe('landscape');
    await act(async () => navigation.goBack());
    await wait(0);
    expect(testPlatform.orientation.current).toBe('portrait');
  });

  test('an address the player cannot play: its web view, for good', async () => {
    await openPlayer();
    await act(async () => player.fail());
    expect(player.isShown).toBe(false);
    expect(openedPages).toEqual([video.videoUrl]);
    await act(async () => testPlatform.network.set({ isConnected: false }));
    await act(async () => testPlatform.network.set({ isConnected: true }));
    expect(player.isShown).toBe(false);
    // The second entry is the web view opened again after the network came back. The failure is
    // remembered through the loss, so the player is not tried a second time.
    expect(openedPages).toEqual([video.videoUrl, video.videoUrl]);
  });

  test('network lost: "No Internet Connection"; regained: the player anew', async () => {
    await openPlayer();
    expect(player.mounted).toBe(1);
    await act(async () => testPlatform.network.set({ isConnected: false }));
    expect(screen.getByTestId('video-offline')).toHaveTextContent('No Internet Connection');
    expect(player.isShown).toBe(false);
    // Null means that the connection state is not known. It does not count as being back: the
    // message stays until the value is true.
    await act(async () => testPlatform.network.set({ isConnected: null }));
    expect(screen.getByTestId('video-offline')).toBeTruthy();
    await act(async () => testPlatform.network.set({ isConnected: true }));
    expect(player.isShown).toBe(true);
    // A count of 2 shows that a new player was mounted and not the first one shown again.
    expect(player.mounted).toBe(2);
    // The new player has not started yet: full screen keeps the orientation.
    await act(async () => player.enterFullscreen());
    expect(orientation()).toEqual([]);
  });

  // A script address, a local file and an empty address. The mount count of 0 proves that the
  // player was not even created, which a check for a hidden player would not show.
  test.each(['javascript:alert(1)', 'file:///documents/clip.mp4', ''])(
    'the address "%s" reaches neither the player nor a web view',
    async (videoUrl) => {
      await openPlayer({ videoTitle: 'x', videoUrl });
      expect(player.mounted).toBe(0);
      expect(openedPages).toEqual([]);
      expect(screen.getByTestId('video-unplayable')).toHaveTextContent('This video cannot be played.');
    },
  );
});
