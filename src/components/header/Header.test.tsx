/*
 * Draws the header with a fake navigation and a test database, presses its controls, and checks
 * what reaches the screen's callbacks, the stored bookmarks and the faked platform services.
 * Platform and database are set up again before each test, so a test first stores the flags,
 * folders or records it needs and then renders. Much of the header's work is asynchronous:
 * renderHeader waits once after drawing, and a test waits again after a press before it reads the
 * outcome. The callbacks push into plain arrays, which lets a test check the number and order of
 * calls as well as their content.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { AppDatabase } from '../../database/appSchema';
import { useTestDatabase } from '../../database/testing';
import {
  addBookmark,
  BookmarkType,
  checkPageIsBookmarked,
  createFolder,
  getFolderData,
} from '../../documents/bookmarkStore';
import { documentFilePath } from '../../documents/documentFile';
import HeaderBookmark from '../../documents/components/HeaderBookmark';
import { i18n } from '../../i18n';
import { resetTestPlatform } from '../../platform/testing';
import { updateSyncCount } from '../../warranty/state';
import Header, { analyticsScreenName, type HeaderProps } from './Header';
import { getErrorCodeEmailHTML } from '../share/shareEmail';
import { FakeNavigation, renderWithStore } from '../testing/harness';
import { Icons } from '../../constants/icons';

// The installed code generator cannot compile these native view definitions under Jest.
jest.mock('react-native/Libraries/Components/ActivityIndicator/ActivityIndicatorViewNativeComponent', () => ({
  __esModule: true,
  default: 'ActivityIndicatorView',
}));
jest.mock('../../catalogue/techSpecs/email', () => ({
  getTechnicalSpecEmailHTML: (model: { Title: string }) => `<html>specs of ${model.Title}</html>`,
}));

/**
 * Tests read this database directly to confirm what the header and the bookmark store really
 * wrote.
 */
let db: AppDatabase;
beforeEach(async () => {
  // Some tests switch the system to 'web' or 'android' and don't switch back. The iOS tests set no
  // system and rely on the state left by these resets.
  resetTestPlatform(testPlatform);
  testPlatform.deviceInfo.reset();
  db = await useTestDatabase();
});
// The language belongs to the shared i18n instance. Put back here rather than at the end of the
// Spanish test, it is restored even when that test fails, and the English messages expected
// elsewhere still hold.
afterEach(async () => {
  await i18n.changeLanguage('en');
});

/**
 * A zero timer fires after the promise callbacks already queued, so finished lookups have
 * delivered their results by then. Running it inside act applies the state changes they cause
 * before the test goes on.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));

/**
 * Returns the harness's result, from which a test that passed no navigation of its own takes the
 * one in use.
 */
async function renderHeader(props: HeaderProps, navigation?: FakeNavigation) {
  const result = await renderWithStore(<Header {...props} />, navigation);
  await settle();
  return result;
}

/**
 * A technical-specs page with its own bookmark control. The id 'p1' together with the type
 * identifies the bookmark, so records and bookmarks stored for this page have to use the same
 * pair. The messages land in the caller's array, which the test reads after the press.
 */
const techSpecPage = (messages: unknown[] = []): HeaderProps => ({
  title: 'RXYQ72TATJU',
  shouldShowIcons: true,
  shareAndBookmarkIcon: true,
  bookmarkControl: HeaderBookmark,
  modelId: 'p1',
  bookmarkTypeName: BookmarkType.TechnicalSpecsData,
  techSpecsSeries: 'VRV IV',
  parentCallBack: (m) => messages.push(m),
});

describe('layout', () => {
  // Keeps the order of this array, not the order on screen. The expected lists below are compared
  // in order, so they have to follow it too.
  const present = () =>
    [
      'header-bookmark',
      'header-share',
      'header-refresh',
      'header-menu',
      'header-save',
      'header-clear',
    ].filter((id) => screen.queryByTestId(id) !== null);
  // The rows pin down which flag wins. With shouldShowIcons set, the save button is not drawn even
  // if asked for; without it, "save" wins over "clear". The refresh icon takes the place of a lone
  // share icon, and resetIconOnly by itself draws nothing.
  test.each<[HeaderProps, string[]]>([
    [
      { shouldShowIcons: true, shareAndBookmarkIcon: true, shareIconOnly: true, showButton: true },
      ['header-bookmark', 'header-share'],
    ],
    [
      { shouldShowIcons: true, shareAndBookmarkIcon: true, hamburgerMenu: true },
      ['header-bookmark', 'header-share', 'header-menu'],
    ],
    [{ shouldShowIcons: true, shareIconOnly: true, showButton: true }, ['header-share']],
    [{ shouldShowIcons: true, shareIconOnly: true, resetIconOnly: true }, ['header-refresh']],
    [{ shareAndBookmarkIcon: true, showButton: true, showClearText: true }, ['header-save']],
    [{ shouldShowIcons: true, showClearText: true }, ['header-clear']],
    [{ resetIconOnly: true }, []],
  ])('%j shows %j', async (props, ids) => {
    // The row's flags are spread last so that they win. Id, type and bookmark control are given to
    // every row, so a missing bookmark icon is down to the flags and not to missing data.
    await renderHeader({
      title: 'T',
      modelId: 'x',
      bookmarkTypeName: BookmarkType.DocumentsData,
      bookmarkControl: HeaderBookmark,
      ...props,
    });
    expect(present()).toEqual(ids);
  });

  test('bookmark and share without a bookmark control from the screen show the share icon alone', async () => {
    await renderHeader({ title: 'T', shouldShowIcons: true, shareAndBookmarkIcon: true });
    expect(present()).toEqual(['header-share']);
  });

  test('a subtitle gives the title one line; an empty one counts as absent', async () => {
    await renderHeader({ title: 'T', subTitle: 'S' });
    expect(screen.getByTestId('header-title').props.numberOfLines).toBe(1);
    expect(screen.getByTestId('header-subtitle')).toHaveTextContent('S');
    // From this second render on, screen refers to the new header, so the subtitle of the first
    // one can't be found by mistake.
    await renderHeader({ title: 'T', subTitle: '' });
    expect(screen.queryByTestId('header-subtitle')).toBeNull();
  });
});

describe('callbacks', () => {
  // An expected undefined stands for a call without a value: "clear" and "refresh" pass nothing,
  // while "back" and "save" send an object with a type.
  test.each<[HeaderProps, string, unknown[]]>([
    [{ getBackCallback: true }, 'header-back', [{ type: 'back' }]],
    [{ showButton: true }, 'header-save', [{ type: 'save' }]],
    [{ showClearText: true }, 'header-clear', [undefined]],
    [{ shouldShowIcons: true, shareIconOnly: true, resetIconOnly: true }, 'header-refresh', [undefined]],
  ])('%j, pressing %s reports %j', async (props, testID, expected) => {
    const received: unknown[] = [];
    const { navigation } = await renderHeader({
      ...props,
      // A call without arguments would otherwise add nothing to the array and look like no call at
      // all; undefined is pushed to mark it.
      parentCallBack: (...a) => received.push(...(a.length ? a : [undefined])),
    });
    await fireEvent.press(screen.getByTestId(testID));
    expect(received).toEqual(expected);
    // With getBackCallback set, the screen decides what back means, so the header must not
    // navigate as well.
    expect(navigation.wentBack).toBe(0);
  });

  test.each([
    [true, 1],
    [false, 0],
  ])('without the back callback, back goes back only when it can (%s)', async (can, times) => {
    const navigation = new FakeNavigation();
    // Set before rendering, so the header meets this answer from the start. With false the press
    // has to pass without any effect.
    navigation.canGoBackAnswer = can;
    await renderHeader({ title: 'T' }, navigation);
    await fireEvent.press(screen.getByTestId('header-back'));
    expect(navigation.wentBack).toBe(times);
  });

  test('the menu glyph opens the drawer', async () => {
    const { navigation } = await renderHeader({
      shouldShowIcons: true,
      shareIconOnly: true,
      hamburgerMenu: true,
    });
    await fireEvent.press(screen.getByTestId('header-menu'));
    // Matches the action by its type and leaves its other fields open.
    expect(navigation.dispatched).toEqual([expect.objectContaining({ type: 'OPEN_DRAWER' })]);
  });
});

describe('analytics name', () => {
  // The name is built as screen name, title and subtitle joined by ' - ', then a blank and the
  // closing part. The blank stays when there is no closing part, hence 'Warranty Lookup ' with a
  // space at its end. Empty texts count as absent and leave no stray dash: title 'T' with an empty
  // subtitle and screen name gives 'T '.
  test.each<[HeaderProps, string]>([
    [{ title: 'Warranty Lookup' }, 'Warranty Lookup '],
    [{ title: 'T', subTitle: 'S', firebaseScreenName: 'F', firebaseScreenNamePostTitle: 'P' }, 'F - T - S P'],
    [{ title: 'T', subTitle: 'S' }, 'T - S '],
    [{ title: 'T', firebaseScreenName: 'F', firebaseScreenNamePostTitle: 'P' }, 'F - T P'],
    [{ title: 'T', subTitle: '', firebaseScreenName: '' }, 'T '],
  ])('%j → %j', (props, name) => {
    expect(
      analyticsScreenName(
        props.title,
        props.subTitle,
        props.firebaseScreenName,
        props.firebaseScreenNamePostTitle,
      ),
    ).toBe(name);
  });

  test('logged once when first shown, not on later focus; not at all when switched off', async () => {
    const { navigation } = await renderHeader({ title: 'Warranty Lookup' });
    // Returning to the screen gives it focus again; a header that logged on focus would record the
    // name twice.
    navigation.refocus();
    await settle();
    expect(testPlatform.analytics.screenNames).toEqual(['Warranty Lookup ']);
    // Empties the record, so that the last check sees just the header with logging switched off.
    testPlatform.analytics.reset();
    await renderHeader({ title: 'Quiet', shouldLogToFirebase: false });
    expect(testPlatform.analytics.screenNames).toEqual([]);
  });
});

describe('bookmarking', () => {
  test('a bookmarked page shows unbookmark after focus; one press removes it without the picker', async () => {
    // Folder and bookmark are stored before the render because the header looks up the page's
    // state when it gains focus.
    await createFolder('Work');
    await addBookmark('Work', {
      DataId: 'p1',
      Type: BookmarkType.TechnicalSpecsData,
      DataTitle: 'RXYQ72TATJU',
    });
    const messages: unknown[] = [];
    await renderHeader(techSpecPage(messages));
    // The icon shows what a press will do, not the present state: a bookmarked page carries the
    // unbookmark picture.
    expect(screen.getByTestId('header-bookmark-icon').props.source).toBe(Icons.bookmarkIcons.unbookmark);

    await fireEvent.press(screen.getByTestId('header-bookmark'));
    await settle();
    expect(messages).toEqual(['RXYQ72TATJU has been removed from bookmarks']);
    expect(screen.queryByTestId('bookmark-folder-picker')).toBeNull();
    expect(screen.getByTestId('header-bookmark-icon').props.source).toBe(Icons.bookmarkIcons.bookmark);
    // Asks the store as well, since the icon alone could change without the bookmark being
    // removed.
    expect(await checkPageIsBookmarked('p1', BookmarkType.TechnicalSpecsData)).toBe(false);
  });

  test('with no folder stored the picker lists "Default folder" only; picking it bookmarks the page', async () => {
    const messages: unknown[] = [];
    await renderHeader(techSpecPage(messages));
    await fireEvent.press(screen.getByTestId('header-bookmark'));
    await settle();
    // The pattern also matches the sheet's own id, 'bookmark-folder-picker', which is why that
    // stands first among the expected ids. The row for a new folder is called
    // 'bookmark-create-folder' and does not match.
    const rows = screen.getAllByTestId(/^bookmark-folder-/).map((r) => r.props.testID);
    expect(rows).toEqual(['bookmark-folder-picker', 'bookmark-folder-Default folder']);

    await fireEvent.press(screen.getByTestId('bookmark-folder-Default folder'));
    await settle();
    expect(messages).toEqual(['RXYQ72TATJU has been bookmarked to Default folder']);
    expect(screen.queryByTestId('bookmark-folder-picker')).toBeNull();
    expect(screen.getByTestId('header-bookmark-icon').props.source).toBe(Icons.bookmarkIcons.unbookmark);
    // The stored record takes its title from the header's title and its series from
    // techSpecsSeries.
    const stored = await db.find('TechnicalSpecsData', 'p1');
    expect([stored?.DataTitle, stored?.DataSeries]).toEqual(['RXYQ72TATJU', 'VRV IV']);
  });

  // Walks the whole way from the bookmark icon through the picker to the name dialog and confirms
  // the given name. On the way it checks that the picker has gone before the dialog is used. The
  // messages array is the caller's, so each test judges the outcome itself.
  async function createFromPicker(name: string, messages: unknown[]) {
    await renderHeader(techSpecPage(messages));
    await fireEvent.press(screen.getByTestId('header-bookmark'));
    await settle();
    await fireEvent.press(screen.getByTestId('bookmark-create-folder'));
    expect(screen.queryByTestId('bookmark-folder-picker')).toBeNull();
    await fireEvent.changeText(screen.getByTestId('folder-name-input'), name);
    await fireEvent.press(screen.getByTestId('folder-name-ok'));
    await settle();
  }

  test('"work" while "Work" exists: the exists message, nothing bookmarked, icon unchanged', async () => {
    await createFolder('Work');
    const messages: unknown[] = [];
    await createFromPicker('work', messages);
    expect(messages).toEqual(['Folder with this name already exists']);
    // The dialog closes on a refused name too; the message to the screen is what tells the user.
    expect(screen.queryByTestId('alert-edit-view')).toBeNull();
    expect(screen.getByTestId('header-bookmark-icon').props.source).toBe(Icons.bookmarkIcons.bookmark);
    expect(await checkPageIsBookmarked('p1', BookmarkType.TechnicalSpecsData)).toBe(false);
    // Names are compared without regard to case, so 'work' must not appear beside 'Work'.
    expect((await db.all('Bookmarks')).map((f) => f.BookmarkFolderName)).toEqual(['Work']);
  });

  test('a new folder name with stray blanks is stored and reported normalised, and bookmarks the page', async () => {
    const messages: unknown[] = [];
    // The blanks at both ends go and the three in the middle become one, which gives 'Roof top'.
    // Message and stored folder both use that form.
    await createFromPicker('  Roof   top ', messages);
    expect(messages).toEqual(['RXYQ72TATJU has been bookmarked to Roof top']);
    expect((await getFolderData('Roof top'))[0].TechnicalSpecsContent.keys).toEqual(['p1']);
  });

  test('in Spanish a refused name reports the Spanish refusal and creates no folder', async () => {
    await i18n.changeLanguage('es');
    const messages: unknown[] = [];
    await createFromPicker('Taller-1', messages);
    expect(messages).toEqual([i18n.t('ALERT_VIEW_FOLDER_NAME_BLANK_ALERT')]);
    // The line above would also pass if the Spanish text were missing and i18n fell back to
    // English; this one rules that out.
    expect(messages[0]).not.toBe('Folder name cannot be blank or unicode characters');
    // The test stores no folder itself, so the single one is the default folder that the picker
    // offers when there is none. A folder for the refused name would make two.
    expect(await db.count('Bookmarks')).toBe(1);
  });
});

describe('progress circle', () => {
  // Each row gives the stored flags, the rows loaded against the total, and the text in the
  // circle, or null for no circle. A total of 0 has to read '0%' and not the result of dividing by
  // zero, and 150 of 100 counts as complete. Flags are stored as text, so 'false' must not pass
  // for a completed sync just because it is a non-empty string.
  test.each<[string, Record<string, string>, [number, number], string | null]>([
    ['150 rows of 100 is complete', { LoggedIn: 'true' }, [150, 100], null],
    ['0 of 0, a signed-in user', { LoggedIn: 'true' }, [0, 0], '0%'],
    ['0 of 0, a guest', { GuestUser: 'true' }, [0, 0], '0%'],
    ['0 of 0, sync flag "false"', { GuestUser: 'true', SYNC_COMPLETED: 'false' }, [0, 0], '0%'],
    ['25 of 100', { LoggedIn: 'true' }, [25, 100], '25%'],
    ['sync completed', { LoggedIn: 'true', SYNC_COMPLETED: 'true' }, [25, 100], null],
    ['no flag stored', {}, [0, 0], null],
  ])('%s', async (_, stored, [rows, total], text) => {
    // Stored before the render, as the header reads the flags by itself once it is drawn.
    testPlatform.keyValue.preload(stored);
    const { store } = await renderWithStore(<Header title="T" />);
    // The counts come in through the store after the first drawing, much as a running sync would
    // deliver them. The dispatch sits inside act so that the header is drawn again before the
    // check.
    await act(async () => void store.dispatch(updateSyncCount({ rowsCountSum: rows, totalCount: total })));
    await settle();
    if (text === null) expect(screen.queryByTestId('sync-progress')).toBeNull();
    else expect(screen.getByTestId('sync-progress-text')).toHaveTextContent(text);
  });

  test('it opens the sync-status screen, except from that screen itself', async () => {
    testPlatform.keyValue.preload({ LoggedIn: 'true' });
    const { navigation } = await renderHeader({ title: 'T' });
    await fireEvent.press(screen.getByTestId('sync-progress'));
    // The timestamp differs from run to run, so just its kind is checked.
    expect(navigation.navigations).toEqual([['SyncStatus', { timestamp: expect.any(Number) }]]);

    const onStatus = new FakeNavigation();
    // The circle is still drawn on the sync-status screen, otherwise the next line would find
    // nothing to press; the press merely leads nowhere.
    await renderHeader({ title: 'Sync', currentRoute: 'SyncStatus' }, onStatus);
    await fireEvent.press(screen.getByTestId('sync-progress'));
    expect(onStatus.navigations).toEqual([]);
  });
});

// The dates every synchronised record carries.
const DAY = new Date('2024-01-01');
const STAMPS = { LastModified: DAY, PublicationDate: DAY, DateCreated: DAY };

describe('sharing', () => {
  // An error-code page whose id matches the record stored by seedErrorCode. Requests to the screen
  // are collected so that the iOS test can show there were none.
  const errorCodePage = (requests: unknown[]): HeaderProps => ({
    title: 'U4',
    shouldShowIcons: true,
    shareAndBookmarkIcon: true,
    modelId: 'ec1',
    bookmarkTypeName: BookmarkType.ErrorCodeData,
    shareParentCallback: (r) => requests.push(r),
  });

  // Stores the record that the share action looks up by id. The '&' in the code and the tags in
  // the description are characters that a link or a mail could garble.
  async function seedErrorCode() {
    await db.upsert('ErrorCodes', [
      {
        Id: 'ec1',
        ErrorCode: 'U4 & E7',
        UrlName: 'u4',
        FunctionCategory: '1',
        UnitType: '3',
        ...STAMPS,
        Description: '<p>Check the <b>wiring</b></p>',
        productfamilies: [],
        ErrorCodeCategory: [{ Id: 'c1', Title: 'Heat Pump', DateCreated: STAMPS.DateCreated }],
      },
    ]);
  }

  test('iOS error code: the mail address decodes to the subject and the exact mail', async () => {
    await seedErrorCode();
    const requests: unknown[] = [];
    await renderHeader(errorCodePage(requests));
    await fireEvent.press(screen.getByTestId('header-share'));
    await settle();
    const opened = testPlatform.linking.opened;
    expect(opened).toHaveLength(1);
    // The subject group stops at the first bare '&'. If the one in 'U4 & E7' were not encoded,
    // '&body=' would not follow directly and the pattern would fail.
    const match = /^mailto:\?subject=([^&]*)&body=(.*)$/.exec(opened[0])!;
    expect(decodeURIComponent(match[1])).toBe('Corvane Servora - Error Code Information: U4 & E7');
    // The record also carries ids and dates, but these three fields are enough to build the same
    // mail.
    expect(decodeURIComponent(match[2])).toBe(
      getErrorCodeEmailHTML({
        ErrorCode: 'U4 & E7',
        Description: '<p>Check the <b>wiring</b></p>',
        ErrorCodeCategory: [{ Title: 'Heat Pump' }],
      }),
    );
    // The check above compares the generator with itself; this one confirms that the category
    // really appears in the document.
    expect(decodeURIComponent(match[2])).toContain('Heat Pump</td>');
    expect(requests).toEqual([]);
  });

  test('iOS without a mail app, or a missing record: nothing happens', async () => {
    await seedErrorCode();
    testPlatform.linking.refuse();
    await renderHeader(errorCodePage([]));
    await fireEvent.press(screen.getByTestId('header-share'));
    await settle();
    testPlatform.linking.reset();
    // The id comes after the spread so that it replaces 'ec1' with one that has no record.
    await renderHeader({ ...errorCodePage([]), modelId: 'missing' });
    await fireEvent.press(screen.getByTestId('header-share'));
    await settle();
    expect(testPlatform.linking.opened).toEqual([]);
    expect(testPlatform.alert.shown).toEqual([]);
  });

  test('iOS technical specs mail the catalogue document of a plain copy of the model', async () => {
    await db.upsert('ProductModels', [
      {
        Id: 'p1',
        Title: 'RXYQ72',
        ParentId: 'c',
        UrlName: 'r',
        ...STAMPS,
      },
    ]);
    await renderHeader(techSpecPage());
    await fireEvent.press(screen.getByTestId('header-share'));
    await settle();
    // The subject names the stored record's title, 'RXYQ72', and not the header's own
    // 'RXYQ72TATJU'. Subject and body are encoded separately, and the link is compared in full.
    expect(testPlatform.linking.last).toBe(
      `mailto:?subject=${encodeURIComponent('Corvane Servora - Technical Specs: RXYQ72')}&body=${encodeURIComponent('<html>specs of RXYQ72</html>')}`,
    );
  });

  test('iOS system compatibility mails the groups under the page title', async () => {
    // No id and no stored record here: the groups come straight from the properties.
    await renderHeader({
      title: 'RXYQ72',
      shouldShowIcons: true,
      shareIconOnly: true,
      pageType: 'System Compatibility',
      systemCompatibiltyEmailData: [{ key: 'Indoor', value: [{ Title: 'FXSQ12' }] }],
    });
    await fireEvent.press(screen.getByTestId('header-share'));
    await settle();
    // Splitting is reliable because a '&' inside the encoded subject or body appears as %26, so
    // '&body=' occurs once.
    const body = decodeURIComponent(testPlatform.linking.last!.split('&body=')[1]);
    expect(decodeURIComponent(testPlatform.linking.last!.split('&body=')[0])).toBe(
      'mailto:?subject=Corvane Servora - System Compatibility: RXYQ72',
    );
    expect(body).toContain('<td   align="left">FXSQ12</td>');
  });

  test('on the web the compatible systems go as plain text: the title, the heading, each group under its name', async () => {
    testPlatform.deviceInfo.setOS('web');
    await renderHeader({
      title: 'RXYQ72',
      shouldShowIcons: true,
      shareIconOnly: true,
      pageType: 'System Compatibility',
      systemCompatibiltyEmailData: [
        { key: 'Indoor', value: [{ Title: 'FXSQ12' }, { Title: 'FXMQ18' }] },
        { key: 'Outdoor <R>', value: [{ Title: 'RXYQ72' }] },
      ],
    });
    await fireEvent.press(screen.getByTestId('header-share'));
    await settle();
    const body = decodeURIComponent(testPlatform.linking.last!.split('&body=')[1]);
    // A blank line stands before each group. The name 'Outdoor <R>' keeps its brackets, since this
    // is plain text and needs no HTML escaping.
    expect(body).toBe('RXYQ72\nSystem Compatibility\n\nIndoor\nFXSQ12\nFXMQ18\n\nOutdoor <R>\nRXYQ72');
    // A text that fits the link leaves the clipboard alone.
    expect(testPlatform.clipboard.copied).toEqual([]);
  });

  test('on the web a compatible-systems text too long for a mail link is copied whole, the link keeps its start', async () => {
    testPlatform.deviceInfo.setOS('web');
    // Titles run from FXSQ000 to FXSQ299. Each takes 10 characters in the link, 7 for the name and
    // 3 for the encoded line break, so 300 of them need about 3000, well over the 2000 checked
    // below.
    const value = Array.from({ length: 300 }, (_, i) => ({ Title: `FXSQ${String(i).padStart(3, '0')}` }));
    await renderHeader({
      title: 'RXYQ72',
      shouldShowIcons: true,
      shareIconOnly: true,
      pageType: 'System Compatibility',
      systemCompatibiltyEmailData: [{ key: 'Indoor', value }],
    });
    await fireEvent.press(screen.getByTestId('header-share'));
    await settle();
    const link = testPlatform.linking.last!;
    expect(link.length).toBeLessThan(2000);
    const body = decodeURIComponent(link.split('&body=')[1]);
    const copied = testPlatform.clipboard.last!;
    // Four lines come before the titles: page title, heading, blank line and group name.
    expect(copied.split('\n')).toHaveLength(4 + 300);
    expect(body).toMatch(/^RXYQ72\nSystem Compatibility\n\nIndoor\nFXSQ000\n/);
    // Cutting the mail's text at the notice leaves the part taken from the list, which has to be
    // an unbroken start of what was copied.
    expect(copied.startsWith(body.split('\n\nThe rest')[0])).toBe(true);
    expect(body.endsWith('The rest of this text was copied to the clipboard: paste it here.')).toBe(true);
  });

  // On Android the header opens no mail itself but passes the request to the screen. Three of the
  // pages get an object of type 'Share'; the confirmation page is called without any argument,
  // recorded as undefined.
  test.each([
    [{ bookmarkTypeName: BookmarkType.ErrorCodeData }, [{ type: 'Share' }]],
    [{ bookmarkTypeName: BookmarkType.TechnicalSpecsData }, [{ type: 'Share' }]],
    [{ pageType: 'System Compatibility' }, [{ type: 'Share' }]],
    [{ pageType: 'ConfirmationPage' }, [undefined]],
  ])('Android %j asks the screen: %j', async (page, expected) => {
    testPlatform.deviceInfo.setOS('android');
    const requests: unknown[] = [];
    await renderHeader({
      title: 'T',
      shouldShowIcons: true,
      shareIconOnly: true,
      modelId: 'x',
      ...page,
      shareParentCallback: (...r) => requests.push(...(r.length ? r : [undefined])),
    });
    await fireEvent.press(screen.getByTestId('header-share'));
    await settle();
    expect(requests).toEqual(expected);
    expect(testPlatform.linking.opened).toEqual([]);
  });

  test('the warranty confirmation page asks the screen on iOS too', async () => {
    const requests: unknown[] = [];
    await renderHeader({
      shouldShowIcons: true,
      shareIconOnly: true,
      pageType: 'ConfirmationPage',
      // Stores the argument list itself, so [[]] means exactly one call with no arguments.
      shareParentCallback: (...r) => requests.push(r),
    });
    await fireEvent.press(screen.getByTestId('header-share'));
    expect(requests).toEqual([[]]);
  });

  // Id, title and extension together determine where the file is stored, so the test that writes
  // it has to use the same three values.
  const documentPage: HeaderProps = {
    title: 'Install Manual',
    shouldShowIcons: true,
    shareAndBookmarkIcon: true,
    bookmarkControl: HeaderBookmark,
    modelId: 'doc-7',
    bookmarkTypeName: BookmarkType.DocumentsData,
    documentExtension: '.pdf',
  };

  test('a document not yet downloaded: "Please wait till the file is downloaded"', async () => {
    await renderHeader(documentPage);
    await fireEvent.press(screen.getByTestId('header-share'));
    // The alert follows an asynchronous look at the file system, so the check is repeated until
    // the title matches. Before there is an alert, last is undefined and the optional access just
    // lets the check fail and run again.
    await waitFor(() =>
      expect(testPlatform.alert.last?.title).toBe('Please wait till the file is downloaded'),
    );
    expect(testPlatform.alert.last?.message).toBeUndefined();
    expect(testPlatform.share.shares).toEqual([]);
  });

  test.each(['ios', 'android'] as const)(
    'a downloaded document opens the share sheet with its file on %s',
    async (os) => {
      testPlatform.deviceInfo.setOS(os);
      // Uses the same path function as the documents module, so the test doesn't depend on how the
      // path is put together.
      const path = documentFilePath({ Id: 'doc-7', Title: 'Install Manual', Extension: '.pdf' });
      // The file has to exist before the press; without it the header would show the waiting alert
      // instead of the share sheet.
      await testPlatform.fileSystem.writeText(path, '%PDF');
      await renderHeader(documentPage);
      await fireEvent.press(screen.getByTestId('header-share'));
      await settle();
      // Exactly one share is expected, with the same options on both systems; further fields are
      // left open.
      expect(testPlatform.share.shares).toEqual([
        expect.objectContaining({
          title: 'Share file',
          subject: 'Corvane Servora - Document',
          url: path,
          failOnCancel: false,
        }),
      ]);
    },
  );
});
