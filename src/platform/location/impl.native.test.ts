// The device form over a stand-in expo-location and react-native: what each platform asks
// for, and how refusals, switched-off services and stale positions come out.
import type { LocationService } from './types';

/**
 * The "mock" prefix is needed: Jest lifts jest.mock calls above the other code and lets their
 * factories use only outer variables named this way. The two accuracy numbers just have to differ,
 * so that the checks can tell a low request from a high one.
 */
const mockLocation = {
  Accuracy: { Low: 2, High: 4 },
  hasServicesEnabledAsync: jest.fn(),
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  getLastKnownPositionAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
  watchPositionAsync: jest.fn(),
  enableNetworkProviderAsync: jest.fn(),
};
/**
 * The platform name is a plain field because deviceLocation overwrites it before each load.
 */
const mockNative = {
  os: 'ios',
  request: jest.fn(),
  openURL: jest.fn(async (_url: string) => undefined),
  openSettings: jest.fn(async () => undefined),
  sendIntent: jest.fn(async (_action: string) => undefined),
};

// Each fresh load gets this same object, so the answers set in a test are the ones the loaded
// module sees.
jest.mock('expo-location', () => mockLocation);
jest.mock('react-native', () => ({
  Platform: {
    // A getter, so the value is read when the module under test loads and not when this factory
    // runs.
    get OS() {
      return mockNative.os;
    },
  },
  PermissionsAndroid: {
    PERMISSIONS: { ACCESS_FINE_LOCATION: 'android.permission.ACCESS_FINE_LOCATION' },
    RESULTS: { GRANTED: 'granted', DENIED: 'denied', NEVER_ASK_AGAIN: 'never_ask_again' },
    // The wrapper looks the mock up at call time, not while the factory runs.
    request: (...args: unknown[]) => mockNative.request(...args),
  },
  Linking: {
    openURL: (url: string) => mockNative.openURL(url),
    openSettings: () => mockNative.openSettings(),
    sendIntent: (action: string) => mockNative.sendIntent(action),
  },
}));

/** The device form as loaded on the given platform (it reads the platform once, on load). */
function deviceLocation(os: 'ios' | 'android'): LocationService {
  // This has to come before the require below, because the module decides its platform at its top
  // level.
  mockNative.os = os;
  let service: LocationService | undefined;
  // Without a separate module registry the second require would return the cached module, still
  // set to the first platform. The error class is loaded afresh too, so the tests recognise
  // failures by name and message and not by instanceof.
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh load per platform
    service = (require('./impl.native') as typeof import('./impl.native')).platformLocation;
  });
  // The callback above runs synchronously, so the service is set by now.
  return service!;
}

/**
 * The library nests the numbers under coords; the service is expected to return them flat.
 */
const fix = (latitude: number, longitude: number) => ({ coords: { latitude, longitude } });
const options = { enableHighAccuracy: false, timeout: 30_000, maximumAge: 1000 };
const rationale = {
  title: 'Location Access Required',
  message: 'This App needs to Access your location',
  buttonPositive: 'OK',
};

beforeEach(() => {
  // This forgets recorded calls but keeps programmed answers, so the defaults below are set again
  // each time. Otherwise a "denied" from one test would carry over into the next.
  jest.clearAllMocks();
  mockLocation.hasServicesEnabledAsync.mockResolvedValue(true);
  mockLocation.getForegroundPermissionsAsync.mockResolvedValue({ status: 'granted' });
  mockLocation.requestForegroundPermissionsAsync.mockResolvedValue({ status: 'granted' });
  // No cached position by default, so a request goes on to ask for a new fix.
  mockLocation.getLastKnownPositionAsync.mockResolvedValue(null);
  mockLocation.getCurrentPositionAsync.mockResolvedValue(fix(41.8781, -87.6298));
});

describe('Android', () => {
  test.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['never_ask_again', 'blocked'],
  ])('the permission request answering %s reads as %s, with the rationale given', async (answer, reading) => {
    const location = deviceLocation('android');
    mockNative.request.mockResolvedValue(answer);
    await expect(location.requestPermission(rationale)).resolves.toBe(reading);
    expect(mockNative.request).toHaveBeenCalledWith('android.permission.ACCESS_FINE_LOCATION', rationale);
  });

  test('granted: one low-accuracy fix, without asking the system for the permission again', async () => {
    const location = deviceLocation('android');
    expect(location.flavour).toBe('android');
    await expect(location.getCurrentPosition(options)).resolves.toEqual({
      latitude: 41.8781,
      longitude: -87.6298,
    });
    expect(mockLocation.getCurrentPositionAsync).toHaveBeenCalledWith({
      accuracy: mockLocation.Accuracy.Low,
    });
    // Android only reads the permission at this point; asking for it belongs to requestPermission,
    // which shows the rationale.
    expect(mockLocation.requestForegroundPermissionsAsync).not.toHaveBeenCalled();
    await location.getCurrentPosition({ ...options, enableHighAccuracy: true });
    expect(mockLocation.getCurrentPositionAsync).toHaveBeenLastCalledWith({
      accuracy: mockLocation.Accuracy.High,
    });
  });

  test('services off: "No location provider available.", then the network-provider request says whether they came on', async () => {
    const location = deviceLocation('android');
    mockLocation.hasServicesEnabledAsync.mockResolvedValue(false);
    await expect(location.getCurrentPosition(options)).rejects.toThrow('No location provider available.');
    // The services check comes first and ends the request before any fix is started.
    expect(mockLocation.getCurrentPositionAsync).not.toHaveBeenCalled();

    // Each one-time answer serves a single call: the first request succeeds and gives true, the
    // second rejects and gives false.
    mockLocation.enableNetworkProviderAsync.mockResolvedValueOnce(undefined);
    await expect(location.requestLocationServices({ interval: 10_000, fastestInterval: 5000 })).resolves.toBe(
      true,
    );
    mockLocation.enableNetworkProviderAsync.mockRejectedValueOnce(new Error('declined'));
    await expect(location.requestLocationServices({ interval: 10_000, fastestInterval: 5000 })).resolves.toBe(
      false,
    );
  });

  test('the permission withdrawn since it was granted reads as a refusal', async () => {
    const location = deviceLocation('android');
    // The status is read again on every request, so an earlier grant is not relied on.
    mockLocation.getForegroundPermissionsAsync.mockResolvedValue({ status: 'denied' });
    await expect(location.getCurrentPosition(options)).rejects.toThrow(
      'User denied access to location services.',
    );
  });

  test('settings: the app page and the location-source page', async () => {
    const location = deviceLocation('android');
    await location.openAppSettings();
    await location.openLocationSourceSettings();
    expect(mockNative.openSettings).toHaveBeenCalledTimes(1);
    expect(mockNative.sendIntent).toHaveBeenCalledWith('android.settings.LOCATION_SOURCE_SETTINGS');
  });
});

describe('iOS', () => {
  test('the system asks on the first fix; a refusal gives "User denied access to location services."', async () => {
    const location = deviceLocation('ios');
    expect(location.flavour).toBe('ios');
    // On iOS this "granted" only means that nothing was asked here. The user's real answer comes
    // with the first fix, which is why the refusal below appears there.
    await expect(location.requestPermission(rationale)).resolves.toBe('granted');
    expect(mockNative.request).not.toHaveBeenCalled();
    mockLocation.requestForegroundPermissionsAsync.mockResolvedValue({ status: 'denied' });
    await expect(location.getCurrentPosition(options)).rejects.toThrow(
      'User denied access to location services.',
    );
    // The single call comes from the fix; requestPermission made none.
    expect(mockLocation.requestForegroundPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(mockLocation.getCurrentPositionAsync).not.toHaveBeenCalled();
  });

  test('services off: "Location services disabled.", and their settings open by address', async () => {
    const location = deviceLocation('ios');
    mockLocation.hasServicesEnabledAsync.mockResolvedValue(false);
    await expect(location.getCurrentPosition(options)).rejects.toThrow('Location services disabled.');
    await location.openLocationServicesSettings();
    expect(mockNative.openURL).toHaveBeenCalledWith('App-Prefs:LOCATION_SERVICES');
  });

  test('a last known position within the maximum age answers without a new fix', async () => {
    const location = deviceLocation('ios');
    mockLocation.getLastKnownPositionAsync.mockResolvedValue(fix(43.651, -79.384));
    await expect(location.getCurrentPosition(options)).resolves.toEqual({
      latitude: 43.651,
      longitude: -79.384,
    });
    // The maximum age is handed to the library, which decides whether its cached position is
    // recent enough.
    expect(mockLocation.getLastKnownPositionAsync).toHaveBeenCalledWith({ maxAge: 1000 });
    expect(mockLocation.getCurrentPositionAsync).not.toHaveBeenCalled();
  });

  test('a fix that does not come within the time-out fails, and one that fails keeps its message', async () => {
    // The fake clock must be in place before the request, or the time-out would be set on the real
    // one.
    jest.useFakeTimers();
    try {
      const location = deviceLocation('ios');
      // A promise that never settles leaves the time-out as the only way to end the race.
      mockLocation.getCurrentPositionAsync.mockReturnValue(new Promise(() => undefined));
      const late = location.getCurrentPosition(options);
      // The handler is attached before the clock moves, so the rejection is never without one
      // while the timers advance.
      const outcome = late.catch((e: unknown) => e);
      // The asynchronous form also lets the awaits before the timer run, so the timer starts at
      // zero. At 29,999 ms it is still counted as waiting, and one more millisecond reaches the
      // 30,000 of the options.
      await jest.advanceTimersByTimeAsync(29_999);
      expect(jest.getTimerCount()).toBe(1);
      await jest.advanceTimersByTimeAsync(1);
      expect(await outcome).toMatchObject({ name: 'LocationError', message: 'Location request timed out.' });
    } finally {
      // Restored even when a check fails, because the watching tests wait on a real setTimeout.
      jest.useRealTimers();
    }
    const location = deviceLocation('ios');
    mockLocation.getCurrentPositionAsync.mockRejectedValue(new Error('kCLErrorDomain 0'));
    // A failure from the library is wrapped in the service's own error type with its text
    // unchanged.
    await expect(location.getCurrentPosition(options)).rejects.toMatchObject({
      name: 'LocationError',
      message: 'kCLErrorDomain 0',
    });
  });
});

describe('watching', () => {
  test('positions arrive until stopped; a stop before the watch has started still ends it', async () => {
    const location = deviceLocation('ios');
    const remove = jest.fn();
    // Replaced by the service's callback once the watch starts, so the test can deliver positions
    // by hand.
    let push: (p: ReturnType<typeof fix>) => void = () => undefined;
    mockLocation.watchPositionAsync.mockImplementation(async (_options, onPosition) => {
      push = onPosition;
      return { remove };
    });
    const seen: unknown[] = [];
    const stop = location.watchPosition(options, (p) => seen.push(p), jest.fn());
    // watchPosition returns at once and starts in the background. One turn of the timer queue lets
    // its chained awaits finish, so push is the real callback by the next line.
    await new Promise((r) => setTimeout(r, 0));
    push(fix(41.8853, -87.6216));
    expect(seen).toEqual([{ latitude: 41.8853, longitude: -87.6216 }]);
    expect(mockLocation.watchPositionAsync).toHaveBeenCalledWith(
      { accuracy: mockLocation.Accuracy.Low },
      expect.any(Function),
    );
    stop();
    expect(remove).toHaveBeenCalledTimes(1);

    const early = location.watchPosition(options, jest.fn(), jest.fn());
    // No subscription exists yet, so this stop can only leave a flag. The start-up finds the flag
    // once the subscription arrives and removes it then.
    early();
    await new Promise((r) => setTimeout(r, 0));
    // One removal from the first watch and one from the early stop.
    expect(remove).toHaveBeenCalledTimes(2);
  });

  test('a watch that cannot start reports the failure and never subscribes', async () => {
    const location = deviceLocation('android');
    mockLocation.hasServicesEnabledAsync.mockResolvedValue(false);
    const onError = jest.fn();
    // A failed start does not throw to the caller; it arrives later through onError.
    location.watchPosition(options, jest.fn(), onError);
    await new Promise((r) => setTimeout(r, 0));
    expect(onError).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'No location provider available.' }),
    );
    expect(mockLocation.watchPositionAsync).not.toHaveBeenCalled();
  });
});
