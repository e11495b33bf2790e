/*
 * Checks the shared helpers through what they leave behind on a fake platform: a test puts stored
 * values or a network state into testPlatform, calls the helper, then reads back the alerts,
 * shares or screen names recorded there. The throttle tests run on a fake clock instead, and the
 * date tests compare plain return values. The platform is reset before each test, so the recorded
 * lists can be compared in full.
 */
import { resetTestPlatform } from '../platform/testing';
import {
  getDate,
  IsUserLoggedIn,
  IsUserLoggedInQuietly,
  logFirebaseScreenName,
  serializeDates,
  shareScreenShot,
  throttle,
} from './CommonHelpers';
import { captureViewAsBase64 } from '../platform/share/viewCapture';

// Jest lifts this call above the imports, so the screenshot helper already receives the mock when
// it loads. Each screenshot test then decides whether the capture resolves or rejects.
jest.mock('../platform/share/viewCapture', () => ({ captureViewAsBase64: jest.fn() }));

beforeEach(() => resetTestPlatform(testPlatform));

describe('sign-in checks', () => {
  // Only the exact text "true" counts as signed in: "yes" reads false, just as a missing entry
  // does.
  test.each([
    ['true', true],
    ['false', false],
    ['yes', false],
    [undefined, false],
  ])('online, "LoggedIn" %p reads %p without an alert', async (stored, expected) => {
    // The undefined row leaves the key unset, which covers a device where nothing was ever stored.
    if (stored !== undefined) testPlatform.keyValue.preload({ LoggedIn: stored });
    expect(await IsUserLoggedIn()).toBe(expected);
    expect(testPlatform.alert.shown).toEqual([]);
  });

  test.each([
    ['offline', { isConnected: false }],
    ['undetermined', { isConnected: null }],
  ])('%s, the user-started check alerts and answers nothing', async (_name, state) => {
    // The stored sign-in is "true", so the undefined answer below can only come from the network
    // state. An undetermined connection (null) is treated like no connection.
    testPlatform.keyValue.preload({ LoggedIn: 'true' });
    testPlatform.network.set(state);
    expect(await IsUserLoggedIn()).toBeUndefined();
    expect(testPlatform.alert.shown).toEqual([
      expect.objectContaining({ title: 'No Internet', message: 'Please connect to internet and try again' }),
    ]);
  });

  test.each([
    ['true', true],
    ['false', false],
    [undefined, false],
  ])(
    'offline, the quiet check takes the stored "LoggedIn" %p as %p and shows nothing',
    async (stored, expected) => {
      if (stored !== undefined) testPlatform.keyValue.preload({ LoggedIn: stored });
      testPlatform.network.set({ isConnected: false });
      expect(await IsUserLoggedInQuietly()).toBe(expected);
      expect(testPlatform.alert.shown).toEqual([]);
    },
  );
});

describe('throttle', () => {
  // The fake clock starts at 0, so the Date.now() values recorded below are milliseconds since the
  // start of the test.
  beforeEach(() => jest.useFakeTimers({ now: 0 }));
  afterEach(() => jest.useRealTimers());

  test('runs the first call at once and folds calls inside the window into one run at its end', () => {
    const runs: [number, string][] = [];
    const start = throttle((label: string) => runs.push([Date.now(), label]), 2000);
    start('0 ms');
    jest.advanceTimersByTime(500);
    start('500 ms');
    jest.advanceTimersByTime(1000);
    start('1500 ms');
    // 500 + 1000 + 499 = 1999 ms, one short of the window's end, so the two later calls must still
    // be waiting.
    jest.advanceTimersByTime(499);
    expect(runs).toEqual([[0, '0 ms']]);
    // At 2000 ms the held call runs once with the newest argument: "1500 ms" has replaced "500
    // ms".
    jest.advanceTimersByTime(1);
    expect(runs).toEqual([
      [0, '0 ms'],
      [2000, '1500 ms'],
    ]);

    // After a quiet period a call runs on the next timer turn, not synchronously.
    jest.advanceTimersByTime(3000);
    start('5000 ms');
    expect(runs).toHaveLength(2);
    jest.advanceTimersByTime(0);
    expect(runs[2]).toEqual([5000, '5000 ms']);
  });

  test('each wrapper keeps its own window', () => {
    const calls: string[] = [];
    const a = throttle(() => calls.push('a'), 2000);
    const b = throttle(() => calls.push('b'), 2000);
    // No time passes between the two calls, so a window shared by both wrappers would hold "b"
    // back.
    a();
    b();
    expect(calls).toEqual(['a', 'b']);
  });
});

describe('dates', () => {
  // Months count from 0 in the Date constructor, so month 2 is March. The dates are built in local
  // time, as getDate reads them, so the rows hold in any time zone.
  test.each([
    [new Date(2024, 2, 5), '3/5/2024'],
    [new Date(2023, 11, 9, 23, 59), '12/9/2023'],
  ])('getDate(%p) → %p', (date, text) => {
    expect(getDate(date)).toBe(text);
  });

  test('serializeDates turns dates into ISO text at every depth and copies the rest', () => {
    const model = {
      Id: 'm-1',
      Size: 24,
      LastModified: new Date('2024-03-05T14:30:00.000Z'),
      Documents: [{ Id: 'd-1', PublicationDate: new Date('2000-01-01T00:00:00Z'), Tags: ['a'] }],
      Broken: new Date('nope'),
      Missing: null,
    };
    const copy = serializeDates(model);
    expect(copy).toEqual({
      Id: 'm-1',
      Size: 24,
      LastModified: '2024-03-05T14:30:00.000Z',
      Documents: [{ Id: 'd-1', PublicationDate: '2000-01-01T00:00:00.000Z', Tags: ['a'] }],
      Broken: null,
      Missing: null,
    });
    // The input must keep its Date objects; only the copy holds text.
    expect(model.LastModified).toBeInstanceOf(Date);
    expect(serializeDates('text')).toBe('text');
  });

  test('serializeDates copies a value that contains itself without recursing for ever', () => {
    const node: { name: string; self?: unknown } = { name: 'loop' };
    node.self = node;
    const copy = serializeDates(node) as { name: string; self: unknown };
    // Identity matters here: the inner reference must lead to the new copy, not back to the
    // original node.
    expect(copy.self).toBe(copy);
  });
});

describe('analytics and screenshots', () => {
  test('logFirebaseScreenName logs one screen view', () => {
    logFirebaseScreenName('Products');
    expect(testPlatform.analytics.screenNames).toEqual(['Products']);
  });

  test('shareScreenShot shares the captured JPEG as a data address with the subject', async () => {
    jest.mocked(captureViewAsBase64).mockResolvedValue('QUJD');
    shareScreenShot({}, 'Corvane Servora - RXS24');
    // shareScreenShot is called without a promise to await, so one turn of the event loop lets the
    // mocked capture and the share finish first.
    await new Promise((resolve) => setImmediate(resolve));
    expect(testPlatform.share.last).toMatchObject({
      subject: 'Corvane Servora - RXS24',
      url: 'data:image/jpeg;base64,QUJD',
    });
  });

  test('a failed capture shares nothing and shows nothing', async () => {
    jest.mocked(captureViewAsBase64).mockRejectedValue(new Error('view gone'));
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(() => shareScreenShot({}, 'subject')).not.toThrow();
    // The rejection arrives after the call has returned, so the empty lists mean something only
    // after this wait.
    await new Promise((resolve) => setImmediate(resolve));
    expect(testPlatform.share.shares).toEqual([]);
    expect(testPlatform.alert.shown).toEqual([]);
  });
});
