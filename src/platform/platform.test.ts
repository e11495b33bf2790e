/*
 * Checks the platform services through the functions the app calls, with the shared `testPlatform`
 * standing behind them. A typical check arranges a state or a queued answer on a test form, calls
 * the exported function, then compares the result or what the form recorded. The first group
 * covers the slot mechanism that makes this swap possible, the second sends a call through each
 * listed service, and the last pins down behaviour of the test forms that other tests can lean on,
 * such as failures and listener order. State lives in `testPlatform` between calls, so the reset
 * before each test has to come first.
 */
import { logScreenView } from './analytics';
import { currentAppState, subscribeToAppState } from './appState';
import { getDeviceInfo, platformOS } from './deviceInfo';
import { fileSystem } from './fileSystem';
import { authorize, endSession } from './identity';
import { openBrowser } from './inAppBrowser';
import { keyValueSlot, keyValueStorage } from './keyValue';
import { MemoryKeyValueStorage } from './keyValue/impl.testing';
import { openURL } from './linking';
import { getNetworkState, subscribeToNetwork, type NetworkState } from './network';
import { initialisePush, onNotificationOpened, requestPushPermission } from './push';
import { secureStorage } from './secureStore';
import { createServiceSlot } from './service';
import { share } from './share';
import { resetTestPlatform } from './testing';
import { uuidv4 } from './uuid';

// The forms are shared by all tests here; without this, recorded calls and changed states would
// leak from one test into the next.
beforeEach(() => resetTestPlatform(testPlatform));

describe('service slots', () => {
  test('load the platform implementation once, on first use, unless a test one is installed', () => {
    const load = jest.fn(() => 'platform');
    const slot = createServiceSlot(load);
    // Installing before the first `get()` matters: the loader must not run at all while a test
    // implementation is in place.
    slot.install('test');
    expect(slot.get()).toBe('test');
    expect(load).not.toHaveBeenCalled();
    slot.reset();
    // After the reset the slot is empty again, so the first `get()` runs the loader and the second
    // must reuse its value, which keeps the call count at 1.
    expect([slot.get(), slot.get()]).toEqual(['platform', 'platform']);
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('resetting the test platform empties the test forms and puts them back in their slots', async () => {
    await keyValueStorage.setItem('LoggedIn', 'true');
    const other = new MemoryKeyValueStorage();
    keyValueSlot.install(other);
    // `keyValueStorage` looks up its slot on each call, so this write lands in `other` although
    // the import was made before the install.
    await keyValueStorage.setItem('GuestUser', 'true');

    resetTestPlatform(testPlatform);
    // An empty list proves two things: the slot no longer points at `other`, and the original form
    // lost its `LoggedIn` entry. `other` keeps its data because the reset does not reach a
    // replacement.
    expect(await keyValueStorage.getAllKeys()).toEqual([]);
    expect(other.snapshot()).toEqual({ GuestUser: 'true' });
  });
});

// Every exported function must reach the test form installed for it: a service
// left out of the test platform would load its device module under Jest.
describe('each service is served by its test form', () => {
  // Each row is a test name and a check. The check is a function so that it runs inside its test,
  // after the reset, and not while the table is being built.
  test.each<[string, () => Promise<void>]>([
    [
      'key-value storage',
      async () => {
        await keyValueStorage.setItem('a', '1');
        await keyValueStorage.multiRemove(['a']);
        expect(testPlatform.keyValue.snapshot()).toEqual({});
      },
    ],
    [
      'secure storage',
      async () => {
        await secureStorage.setItem('AuthToken', 't');
        expect(testPlatform.secureStore.values.get('AuthToken')).toBe('t');
      },
    ],
    [
      'file system',
      async () => {
        await fileSystem.writeText(`${fileSystem.documentsDirectory}a.txt`, 'x');
        // The listed path also fixes the folder the test form reports as `documentsDirectory`.
        expect(await testPlatform.fileSystem.listFiles()).toEqual(['file:///test/documents/a.txt']);
      },
    ],
    [
      'network',
      async () => {
        testPlatform.network.set({ isConnected: false });
        expect((await getNetworkState()).isConnected).toBe(false);
      },
    ],
    [
      'app state',
      async () => {
        testPlatform.appState.set('background');
        expect(currentAppState()).toBe('background');
      },
    ],
    [
      'device information',
      async () => {
        testPlatform.deviceInfo.setOS('android');
        testPlatform.deviceInfo.set({ apiLevel: 34 });
        expect([platformOS(), getDeviceInfo().apiLevel]).toEqual(['android', 34]);
      },
    ],
    [
      'linking',
      async () => {
        await openURL('https://example.com');
        expect(testPlatform.linking.opened).toEqual(['https://example.com']);
      },
    ],
    [
      'share',
      async () => {
        expect(await share({ message: 'm' })).toEqual({ shared: true });
        expect(testPlatform.share.shares).toEqual([{ message: 'm' }]);
      },
    ],
    [
      'in-app browser',
      async () => {
        await openBrowser('https://example.com/training');
        expect(testPlatform.inAppBrowser.opened).toEqual(['https://example.com/training']);
      },
    ],
    [
      'analytics',
      async () => {
        logScreenView('Products');
        expect(testPlatform.analytics.screenNames).toEqual(['Products']);
      },
    ],
    [
      'push',
      async () => {
        initialisePush('app-id');
        testPlatform.push.permission = false;
        // The call passes no argument, so the recorded request below also pins the default:
        // falling back to the settings is on.
        expect(await requestPushPermission()).toBe(false);
        expect(testPlatform.push.permissionRequests).toEqual([{ fallbackToSettings: true }]);
      },
    ],
    [
      'identity',
      async () => {
        testPlatform.identity.queueAuthorize({ type: 'success', idToken: 'id' });
        const request = { issuer: 'https://id.example', clientId: 'c', scopes: ['openid'] };
        expect(await authorize(request)).toEqual({ type: 'success', idToken: 'id' });
        // No answer was queued for ending the session, and the form then answers `cancel`.
        expect(await endSession({ issuer: 'https://id.example', clientId: 'c' })).toEqual({ type: 'cancel' });
        expect(testPlatform.identity.authorizeRequests).toEqual([request]);
      },
    ],
    [
      'identifiers',
      async () => {
        testPlatform.uuid.queue('00000000-0000-4000-8000-000000000000');
        // Queued identifiers are handed out first; once the queue is empty the form makes its own,
        // which must still have the version 4 shape: a 4 opening the third group and 8, 9, a or b
        // opening the fourth.
        expect(uuidv4()).toBe('00000000-0000-4000-8000-000000000000');
        expect(uuidv4()).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
      },
    ],
  ])('%s', async (_service, check) => {
    await check();
  });
});

describe('test forms', () => {
  test('failing key-value storage rejects only the operations named, until it recovers', async () => {
    testPlatform.keyValue.preload({ selectedLanguage: 'fr' });
    // Naming `setItem` limits the failure to writes, so the read below still finds the preloaded
    // language.
    testPlatform.keyValue.fail(new Error('disk full'), ['setItem']);
    await expect(keyValueStorage.setItem('a', '1')).rejects.toThrow('disk full');
    expect(await keyValueStorage.getItem('selectedLanguage')).toBe('fr');
    testPlatform.keyValue.recover();
    await keyValueStorage.setItem('a', '1');
    expect(testPlatform.keyValue.snapshot()).toEqual({ selectedLanguage: 'fr', a: '1' });
  });

  test('network listeners hear the current state, then each change, until they stop', () => {
    const heard: NetworkState[] = [];
    const stop = subscribeToNetwork((state) => heard.push(state));
    testPlatform.network.set({ isConnected: false });
    stop();
    testPlatform.network.set({ isConnected: true });
    // The first entry comes from subscribing itself, before any change. The second shows that
    // setting `isConnected` to false also fills in the other two fields. The reconnection is
    // missing because it came after `stop()`.
    expect(heard).toEqual([
      { isConnected: true, isInternetReachable: true, type: 'wifi' },
      { isConnected: false, isInternetReachable: false, type: 'none' },
    ]);
    expect(testPlatform.network.listenerCount).toBe(0);
  });

  test('app-state listeners hear changes only', () => {
    const heard: string[] = [];
    const stop = subscribeToAppState((state) => heard.push(state));
    // The form is already active here, so this call is no change and must not be heard; two
    // entries remain from the four calls, the last one coming after `stop()`.
    testPlatform.appState.set('active');
    testPlatform.appState.set('background');
    testPlatform.appState.set('active');
    stop();
    testPlatform.appState.set('background');
    expect(heard).toEqual(['background', 'active']);
  });

  test('a tapped notification reaches the listeners still registered', () => {
    const taps: string[] = [];
    const stop = onNotificationOpened((n) => taps.push(n.notificationId));
    onNotificationOpened((n) => taps.push(`second ${n.notificationId}`));
    // Stopping the first listener must leave the second registered, so one tap yields just `second
    // n1`.
    stop();
    testPlatform.push.open({ notificationId: 'n1' });
    expect(taps).toEqual(['second n1']);
  });

  test('push without an application id fails where the caller can report it', () => {
    // A blank string counts as no id. The call is wrapped in a function so that `expect` can catch
    // the synchronous throw, and the empty list below shows the service was never reached.
    expect(() => initialisePush(' ')).toThrow(/no application id/);
    expect(testPlatform.push.initialisedWith).toEqual([]);
  });
});
