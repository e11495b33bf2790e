/*
 * Renders the error code screen with inline or stored records and checks what is drawn and what
 * reaches the platform fakes: navigation, analytics, alerts, bookmarks and shares. Most tests
 * start from one full record, opened through a helper that waits for the content. Open cards are
 * counted by their minus icons, both by the tests and by the replaced capture function, which is
 * how the share test knows the state at the moment of capture. The fakes, the list of counts and
 * the database are reset before each test, and the language after each.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { AppDatabase } from '../../database/appSchema';
import { useTestDatabase } from '../../database/testing';
import { getBookmarkData } from '../../documents/bookmarkStore';
import { i18n } from '../../i18n';
import { resetTestPlatform } from '../../platform/testing';
import { FakeNavigation } from '../../components/testing/harness';
import { errorCode } from '../testing/fixtures';
import { renderScreen } from '../testing/render';
import ErrorCodeDetails from './ErrorCodeDetails';

// A plain element name stands in for the native spinner view, so a spinner can render without
// native code.
jest.mock('react-native/Libraries/Components/ActivityIndicator/ActivityIndicatorViewNativeComponent', () => ({
  __esModule: true,
  default: 'ActivityIndicatorView',
}));
// The capture records how many cards were open when it ran.
const captured: number[] = [];
// The counts are written when the capture is called, long after this module has loaded, and the
// testing library is fetched inside the function for the same reason. The fixed answer 'JPEG'
// makes the shared data address predictable.
jest.mock('../../platform/share/viewCapture', () => ({
  captureViewAsBase64: async () => {
    const { screen: s } = jest.requireActual('@testing-library/react-native');
    captured.push(s.queryAllByTestId(/^error-code-(card-.*|documents)-minus$/).length);
    return 'JPEG';
  },
}));

let db: AppDatabase;
beforeEach(async () => {
  resetTestPlatform(testPlatform);
  testPlatform.deviceInfo.reset();
  // Emptied in place, because the replaced capture function holds on to this very array.
  captured.length = 0;
  db = await useTestDatabase();
});
// The language belongs to the shared i18n instance, so the Spanish case would otherwise leak into
// later tests. The act wrapper lets mounted components settle after the change.
afterEach(async () => {
  await act(() => i18n.changeLanguage('en'));
});

/**
 * Fills five text cards and the documents card, six in all that can be open. There are two flow
 * charts so that a test can prove the first is the one opened, and 1536 bytes gives a size with a
 * fraction.
 */
const full = {
  Id: 'u4',
  ErrorCode: 'U4',
  Description: '<p>Transmission error</p>',
  MethodofDetection: '<ul><li>Checks the line</li></ul>',
  PossibleCause: 'Wiring',
  TechTips: 'Reset the unit',
  ErrorCodeCategory: [{ Title: 'Outdoor' }],
  Otherdocuments: [{ Id: 'd1', Title: 'Service manual', Extension: '.pdf', TotalSize: 1536 }],
  FlowchartDocument: [
    { Id: 'f1', Title: 'Flow one', Extension: '.pdf', TotalSize: 10 },
    { Id: 'f2', Title: 'Flow two', Extension: '.pdf', TotalSize: 10 },
  ],
  VideoURL: 'https://videos.example.com/u4.mp4',
  VideoName: 'U4 walkthrough',
};

/**
 * Returns once the content is on screen, so tests can query cards without waiting again. Pass a
 * navigation of your own when its calls are to be checked.
 */
async function open(params: object, navigation = new FakeNavigation()) {
  const result = await renderScreen(<ErrorCodeDetails />, 'ErrorCodeDetails', params, navigation);
  await waitFor(() => expect(screen.getByTestId('error-code-content')).toBeTruthy());
  return result;
}

/**
 * The lookahead drops the ids of a card's parts: "error-code-card-Causes" yields "Causes", while
 * "error-code-card-Causes-header" is left out. The result keeps the order on screen.
 */
const cardTitles = () =>
  screen
    .queryAllByTestId(/^error-code-card-(?!.*-(header|minus|plus)$)/)
    .map((c) => String(c.props.testID).replace('error-code-card-', ''));

describe('ErrorCodeDetails', () => {
  test('a record with only a description: the heading and one card, no documents, flow chart or video', async () => {
    await open({
      item: { Id: 'a', ErrorCode: 'A1', Description: 'Only this' },
      errorCodesType: 'GenericError',
    });
    expect(cardTitles()).toEqual(['Description']);
    expect(screen.getByText('Only this')).toBeTruthy();
    expect(screen.queryByTestId('error-code-documents')).toBeNull();
    expect(screen.queryByTestId('error-code-flow-chart')).toBeNull();
    expect(screen.queryByTestId('error-code-video')).toBeNull();
  });

  test('every card in order, documents with their type, the first flow chart opened with the code', async () => {
    const navigation = new FakeNavigation();
    await open({ item: full, errorCodesType: 'GenericError' }, navigation);
    expect(cardTitles()).toEqual([
      'Description',
      'Product Category',
      'Method of Detection',
      'Causes',
      'Tech Tips',
    ]);
    // 1536 / 1024 = 1.5, and the extension ".pdf" is shown as "PDF".
    expect(screen.getByText('PDF - 1.5 KB')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Service manual' }));
    await fireEvent.press(screen.getByTestId('error-code-flow-chart-header'));
    expect(navigation.navigations).toEqual([
      ['OnlinePDFViewer', { doc: full.Otherdocuments[0], modelId: 'U4' }],
      ['OnlinePDFViewer', { doc: full.FlowchartDocument[0], modelId: 'U4' }],
    ]);
  });

  // Both rows pass the same model title, yet it counts just for the ModelSpecific type: there it
  // appears in the analytics name, on screen and as the bookmark's DataCode. The trailing space in
  // each expected name is part of the value compared.
  test.each([
    ['ModelSpecific', 'Field Settings', 'Error Code - U4 - Field Settings ', 'Field Settings'],
    ['GenericError', 'Field Settings', 'Error Code - U4 ', ''],
  ])('%s with "%s": analytics %j, bookmark model number %j', async (type, modelTitle, name, dataCode) => {
    await open({ item: full, errorCodesType: type, modelTitle });
    expect(testPlatform.analytics.screenNames).toEqual([name]);
    expect(screen.queryAllByText('Field Settings')).toHaveLength(dataCode ? 1 : 0);
    await fireEvent.press(screen.getByTestId('header-bookmark'));
    await waitFor(() => expect(screen.getByTestId('bookmark-folder-Default folder')).toBeTruthy());
    await fireEvent.press(screen.getByTestId('bookmark-folder-Default folder'));
    expect(await screen.findByText('U4 has been bookmarked to Default folder')).toBeTruthy();
    // DataModelNo holds the error code itself; the model title goes to DataCode, which is empty
    // for a generic error.
    expect(await getBookmarkData()).toEqual([
      expect.objectContaining({ DataId: 'u4', DataModelNo: 'U4', DataCode: dataCode, Type: 'ErrorCodeData' }),
    ]);
  });

  test('offline, the video row tells there is no internet, then offers the sign-in', async () => {
    testPlatform.network.set({ isConnected: false });
    await open({ item: full, errorCodesType: 'GenericError' });
    await fireEvent.press(screen.getByTestId('error-code-video-header'));
    // Two alerts from one press: the offline notice does not end the flow, and the sign-in
    // question follows it.
    await waitFor(() => expect(testPlatform.alert.shown).toHaveLength(2));
    expect(testPlatform.alert.shown.map((a) => [a.title, a.message])).toEqual([
      ['No Internet', 'Please connect to internet and try again'],
      [
        'Requires Authentication',
        'Please login with your SSO account in order to view the video. Do you want to continue?',
      ],
    ]);
    expect(testPlatform.alert.last?.buttons.map((b) => [b.text, b.style])).toEqual([
      ['OK', 'default'],
      ['Cancel', 'cancel'],
    ]);
  });

  test('signed in and online, the video row opens the player with the name and address', async () => {
    // The signed-in flag is stored as the string 'true', and it is set before the screen renders.
    testPlatform.keyValue.preload({ LoggedIn: 'true' });
    const navigation = new FakeNavigation();
    await open({ item: full, errorCodesType: 'GenericError' }, navigation);
    await fireEvent.press(screen.getByTestId('error-code-video-header'));
    await waitFor(() =>
      expect(navigation.navigations).toEqual([
        [
          'VideoControlsPlayer',
          { videoTitle: 'U4 walkthrough', videoUrl: 'https://videos.example.com/u4.mp4' },
        ],
      ]),
    );
  });

  test.each([
    ['en', 'Corvane Servora - Error Code Information: U4'],
    ['es', 'Corvane Servora - Información del código de error: U4'],
  ])('Android share in %s after closing two cards captures every card open', async (language, subject) => {
    await act(() => i18n.changeLanguage(language));
    testPlatform.deviceInfo.setOS('android');
    await open({ item: full, errorCodesType: 'GenericError' });
    const open0 = screen.queryAllByTestId(/^error-code-(card-.*|documents)-minus$/).length;
    // Five text cards plus the documents card are open at the start.
    expect(open0).toBe(6);
    const heads = screen.getAllByTestId(/^error-code-card-.*-header$/);
    // Closes the first and third text cards, Description and Method of Detection, which brings the
    // count from 6 to 4.
    await fireEvent.press(heads[0]);
    await fireEvent.press(heads[2]);
    expect(screen.queryAllByTestId(/^error-code-(card-.*|documents)-minus$/)).toHaveLength(4);
    await fireEvent.press(screen.getByTestId('header-share'));
    await waitFor(() => expect(testPlatform.share.shares).toHaveLength(1));
    // A single capture, made with six cards open: the two closed ones must be reopened and drawn
    // before the picture is taken, or it would lack their text.
    expect(captured).toEqual([6]);
    expect(testPlatform.share.last).toMatchObject({ subject, url: 'data:image/jpeg;base64,JPEG' });
    // The reopened cards stay open after the share.
    expect(screen.queryAllByTestId(/^error-code-(card-.*|documents)-minus$/)).toHaveLength(6);
  });

  // Each route to running code would leave its own mark on the global object, 1 from the script
  // and 2 from the link, so an undefined value rules out both. The link's text is also expected
  // not to have the link role.
  test("a card's script is neither run nor shown; a javascript: link does nothing", async () => {
    await open({
      item: {
        Id: 'x',
        ErrorCode: 'X1',
        Description:
          'Safe<script>globalThis.pwned = 1</script> <a href="javascript:globalThis.pwned=2">link</a>',
      },
      errorCodesType: 'GenericError',
    });
    expect(screen.queryByText(/pwned/)).toBeNull();
    expect(screen.queryAllByRole('link')).toHaveLength(0);
    expect((globalThis as { pwned?: number }).pwned).toBeUndefined();
  });

  test('a stored record is shown with its linked documents', async () => {
    await db.upsert('CMSDocuments', [
      { Id: 'd9', Title: 'Stored manual', Extension: '.pdf', TotalSize: 2048 } as never,
    ]);
    // Here Otherdocuments holds ids, unlike the whole objects in the full record, so the title can
    // come only from the CMSDocuments row stored above.
    await db.upsert('ErrorCodes', [
      errorCode('s1', { ErrorCode: 'S1', Description: 'Stored', Otherdocuments: ['d9'] }),
    ]);
    const stored = await db.find('ErrorCodes', 's1');
    await open({ item: stored, errorCodesType: 'GenericError' });
    // Waits for the title, since the linked document may appear later than the content itself.
    expect(await screen.findByText('Stored manual')).toBeTruthy();
  });
});
