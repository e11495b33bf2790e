/*
 * Checks which registered share a page request reaches, and whether that share runs or the screen
 * is asked through its callback instead. Two fake registrations write their names into one array
 * that is emptied before each test, so its content tells what ran. The operating system, alerts
 * and opened links come from a fake platform reset at the same moment.
 */
import { resetTestPlatform } from '../../platform/testing';
import { shareCurrentPage } from './headerShare';
import { pageShareFor, registerPageShare, type PageShare } from './pageShares';

const shared: string[] = [];
const entry = (name: string, screenshotOnAndroid = false): PageShare => ({
  screenshotOnAndroid,
  share: async () => void shared.push(name),
});

beforeAll(() => {
  registerPageShare('KindA', entry('kind A', true));
  registerPageShare('Page B', entry('page B'));
});
let warned: jest.SpyInstance;
beforeEach(() => {
  resetTestPlatform(testPlatform);
  // Emptied in place because the registered entries hold this very array.
  shared.length = 0;
  warned = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warned.mockRestore());

describe('which registration a page uses', () => {
  test.each<[object, string[]]>([
    [{ bookmarkTypeName: 'KindA' }, ['kind A']],
    [{ pageType: 'Page B' }, ['page B']],
    // The bookmark kind wins over the page type.
    [{ bookmarkTypeName: 'KindA', pageType: 'Page B' }, ['kind A']],
    // A kind nobody registered falls to the page type.
    [{ bookmarkTypeName: 'Other', pageType: 'Page B' }, ['page B']],
    [{ bookmarkTypeName: 'Other' }, []],
    [{}, []],
  ])('%j shares %j', async (request, expected) => {
    await shareCurrentPage(request);
    expect(shared).toEqual(expected);
  });

  test('a page nobody registered shows, opens and asks for nothing', async () => {
    const asked: unknown[] = [];
    await shareCurrentPage({ pageType: 'Unknown', shareParentCallback: (r) => asked.push(r) });
    expect(pageShareFor({ pageType: 'Unknown' })).toBeUndefined();
    // The lookup finds nothing and the function returns before the callback or a share is reached,
    // so all three records stay empty.
    expect([asked, testPlatform.alert.shown, testPlatform.linking.opened]).toEqual([[], [], []]);
    expect(warned).toHaveBeenCalledWith('no share registered for this page', { pageType: 'Unknown' });
  });

  // KindA was registered with the screenshot flag, so on Android it goes to the callback; Page B
  // lacks the flag and shares directly there too.
  test.each<['ios' | 'android' | 'web', object, string[], unknown[]]>([
    ['android', { bookmarkTypeName: 'KindA' }, [], [{ type: 'Share' }]],
    ['ios', { bookmarkTypeName: 'KindA' }, ['kind A'], []],
    ['web', { bookmarkTypeName: 'KindA' }, ['kind A'], []],
    ['android', { pageType: 'Page B' }, ['page B'], []],
  ])('on %s %j shares %j and asks the screen for %j', async (os, request, expected, asks) => {
    testPlatform.deviceInfo.setOS(os);
    const asked: unknown[] = [];
    await shareCurrentPage({ ...request, shareParentCallback: (r) => asked.push(r) });
    expect([shared, asked]).toEqual([expected, asks]);
  });
});
