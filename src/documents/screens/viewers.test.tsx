/*
 * Checks the three document viewers by rendering each with the same sample document and driving
 * test doubles for the PDF view, the web page, the file system, sharing and the file opener. A
 * typical test calls show, which renders the viewer as a route and lets pending work finish, then
 * feeds an event through a control and reads the toolbar, an alert or the recorded calls. The
 * doubles keep module-wide state, so the setup resets them before every test. The last group runs
 * one bookmark scenario against all three viewers and reads the result back from the database.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../app/testing/render';
import { takeShownAppSnackbars } from '../../components/snackbar/appSnackbar';
import { openedPages } from '../../account/testing/fakeWebPage';
import { AppConfig } from '../../constants/config';
import type { AppDatabase } from '../../database/appSchema';
import { useTestDatabase } from '../../database/testing';
import { resetTestPlatform } from '../../platform/testing';
import { documentFilePath } from '../documentFile';
import { navigateToViewer, type ViewerDocument, type ViewerParams } from '../openDocument';
import { pdfViewControl } from '../testing/TestPdfView';
import AndroidOfflineViewer from './AndroidOfflineViewer';
import OfflinePDFViewer from './OfflinePDFViewer';
import OnlinePDFViewer from './OnlinePDFViewer';

// Swaps the spinner's native part for a plain host name. The __esModule flag makes a default
// import resolve to the default key and not to the whole object.
jest.mock('react-native/Libraries/Components/ActivityIndicator/ActivityIndicatorViewNativeComponent', () => ({
  __esModule: true,
  default: 'ActivityIndicatorView',
}));
jest.mock('../../components/web/WebPage', () => {
  // Jest lifts mock factories above the imports, so the factory loads what it needs itself instead
  // of using names from the top of the file.
  const { createElement } = jest.requireActual('react');
  const fake = jest.requireActual('../../account/testing/fakeWebPage');
  // The fake page, with a control that reports the page as unreachable.
  return {
    __esModule: true,
    // The extra button calls onLoadError directly, which lets a test report a failed page load
    // without any network.
    default: (props: { uri: string; onLoadError?: () => void; testID?: string }) =>
      createElement(
        jest.requireActual('react-native').View,
        null,
        createElement(fake.default, props),
        createElement(jest.requireActual('react-native').Pressable, {
          testID: 'page-unreachable',
          onPress: props.onLoadError,
        }),
      ),
  };
});
// The whole module is replaced by this one function, so anything else a viewer read from it would
// be undefined in these tests.
jest.mock('../../catalogue', () => ({ getTechnicalSpecEmailHTML: () => '' }));

let db: AppDatabase;
// openedPages is emptied in place because an imported binding cannot be reassigned. The snackbars
// are taken and dropped so that a test comparing the full list of messages sees only its own.
beforeEach(async () => {
  resetTestPlatform(testPlatform);
  testPlatform.deviceInfo.reset();
  pdfViewControl.reset();
  openedPages.length = 0;
  takeShownAppSnackbars();
  db = await useTestDatabase();
});

/**
 * A zero timeout fires after the promise callbacks already queued, and act flushes the state
 * updates they cause. It waits one turn only, so work that sets further timers may need a second
 * call.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));

/**
 * The "?v=3" in the address is there to be cut off by the online viewer, and the two business
 * types are what a bookmark is expected to store as its roles.
 */
const doc: ViewerDocument = {
  Id: 'doc-10',
  Title: 'Service Manual',
  Extension: '.pdf',
  Url: 'http://127.0.0.1:8090/files/documents/doc-10/service-manual.pdf?v=3',
  DocumentHeading: 'Service Manual',
  MimeType: 'application/pdf',
  TotalSize: 2048,
  ProductParentId: 'P-7',
  BusinessTypeNameList: ['Dealer', 'Contractor'],
};
const params: ViewerParams = { doc, modelId: 'RXYQ72' };

type Screen = typeof OfflinePDFViewer;
/**
 * Viewers read their document from the route and take no props, so the parameters go in as the
 * initial route's. Settling before returning lets loads started on mount finish.
 */
async function show(Viewer: Screen, p: ViewerParams = params) {
  const result = await renderWithProviders(<Viewer />, {
    initialRoute: 'Viewer',
    initialParams: p,
  });
  await settle();
  return result;
}

const arrow = (which: 'previous' | 'next') => screen.getByTestId(`pdf-${which}`);
/**
 * Throws when there is no toolbar, so it is usable only after the PDF view has reported a load.
 */
const enabled = (which: 'previous' | 'next') => !arrow(which).props.accessibilityState.disabled;
/**
 * The count's text is an array of pieces and has to be joined: page 2 of ten reads as ['2', ' of
 * 10'].
 */
const shownPage = () => [
  screen.getByTestId('pdf-page-field').props.value,
  screen.getByTestId('pdf-page-count').props.children.join(''),
];
const press = async (which: 'previous' | 'next') => {
  await fireEvent.press(arrow(which));
  await settle();
};
/**
 * Follows the order of real typing: focus, change, submit. The page moves on submit, so the text
 * alone is not enough.
 */
const typePage = async (text: string) => {
  const field = screen.getByTestId('pdf-page-field');
  await fireEvent(field, 'focus');
  await fireEvent.changeText(field, text);
  await fireEvent(field, 'submitEditing');
  await settle();
};

describe('the offline PDF viewer', () => {
  // The PDF view has its path but no load has been reported, which is the state in which the
  // toolbar must be absent.
  test('shows the document file, with no toolbar until it has loaded', async () => {
    await show(OfflinePDFViewer);
    expect(pdfViewControl.path).toBe(documentFilePath(doc));
    expect(screen.queryByTestId('pdf-toolbar')).toBeNull();
    expect(screen.getByTestId('header-title')).toHaveTextContent('Service Manual');
    expect(screen.getByTestId('header-subtitle')).toHaveTextContent('RXYQ72');
  });

  test('one page: both arrows disabled, and neither moves', async () => {
    await show(OfflinePDFViewer);
    await act(async () => pdfViewControl.load(1));
    expect(shownPage()).toEqual(['1', ' of 1']);
    expect([enabled('previous'), enabled('next')]).toEqual([false, false]);
    await press('previous');
    await press('next');
    // An empty list shows that the disabled arrows sent no command to the PDF view, not merely
    // that the number stayed at 1.
    expect(pdfViewControl.setPageCalls).toEqual([]);
  });

  // scrollTo stands for a swipe and is not recorded in setPageCalls, while an arrow is. From page
  // 3, previous records 2; at page 10 next is disabled, so the list is still [2].
  test('ten pages: the arrows follow the page shown, by hand or by arrow', async () => {
    await show(OfflinePDFViewer);
    await act(async () => pdfViewControl.load(10));
    expect(shownPage()).toEqual(['1', ' of 10']);
    expect([enabled('previous'), enabled('next')]).toEqual([false, true]);

    await act(async () => pdfViewControl.scrollTo(3));
    expect([enabled('previous'), enabled('next')]).toEqual([true, true]);
    await press('previous');
    expect(pdfViewControl.setPageCalls).toEqual([2]);
    expect(shownPage()).toEqual(['2', ' of 10']);

    await act(async () => pdfViewControl.scrollTo(10));
    expect([enabled('previous'), enabled('next')]).toEqual([true, false]);
    await press('next');
    expect(pdfViewControl.setPageCalls).toEqual([2]);
    expect(shownPage()).toEqual(['10', ' of 10']);
  });

  // A null target means the text is refused. With ten pages, "4" is in range, "11" and "0" fall
  // just outside it, and the empty text is no number.
  test.each([
    ['4', 4],
    ['11', null],
    ['0', null],
    ['', null],
  ])('typing "%s" and done goes to %p, else the field shows the page again', async (text, target) => {
    await show(OfflinePDFViewer);
    await act(async () => pdfViewControl.load(10));
    // Starting on page 2 tells a restored field apart from one reset to 1: "11" must bring back
    // "2", while "4" shows "4".
    await act(async () => pdfViewControl.scrollTo(2));
    await typePage(text);
    expect(pdfViewControl.setPageCalls).toEqual(target === null ? [] : [target]);
    expect(shownPage()).toEqual([String(target ?? 2), ' of 10']);
  });

  test('a file it cannot read: the alert "Error" with the fetch text, and no toolbar', async () => {
    await show(OfflinePDFViewer);
    await act(async () => pdfViewControl.fail());
    // Compares every alert shown, so a second alert for the same failure would fail the test.
    expect(testPlatform.alert.shown).toEqual([
      {
        title: 'Error',
        message: 'Error while fetching PDF. Please try again after some time.',
        buttons: [{ text: 'OK' }],
      },
    ]);
    expect(screen.queryByTestId('pdf-toolbar')).toBeNull();
  });
});

describe('the online viewer', () => {
  // The query is removed before encoding, then the rest is escaped so that it fits into one
  // parameter: each "/" becomes "%2F" and each ":" becomes "%3A".
  test('shows the hosted PDF viewer with the address cut and encoded', async () => {
    await show(OnlinePDFViewer);
    expect(openedPages).toEqual([
      AppConfig.OnlinePDFViewerBaseUrl +
        encodeURIComponent('http://127.0.0.1:8090/files/documents/doc-10/service-manual.pdf'),
    ]);
  });

  test('loads the offline viewer and its PDF view while the document downloads', async () => {
    expect(pdfViewControl.prepared).toBe(0);
    await show(OnlinePDFViewer);
    // Preparing the PDF view takes more than the single turn that show already waited for.
    await settle();
    expect(pdfViewControl.prepared).toBe(1);
  });

  test.each([
    ['an unreachable host', doc.Url],
    ['an address of another scheme', 'javascript:alert(1)'],
  ])('%s gives the fetch error text in place of the page', async (_, Url) => {
    await show(OnlinePDFViewer, { doc: { ...doc, Url }, modelId: '' });
    // The address with the other scheme may be refused before any page opens, and then there is no
    // control to press; the press is needed only where a page was opened.
    if (openedPages.length > 0) await fireEvent.press(screen.getByTestId('page-unreachable'));
    expect(screen.getByTestId('online-viewer-error')).toHaveTextContent(
      'Error while fetching PDF. Please try again after some time.',
    );
    expect(screen.queryByTestId('online-viewer-page')).toBeNull();
  });

  test('share while the download runs: "Please wait till the file is downloaded"', async () => {
    // Replaced once the file system double is asked for the file, so finish must not be called
    // before the download has begun.
    let finish: () => void = () => undefined;
    testPlatform.fileSystem.serve(() => new Promise((resolve) => (finish = () => resolve({ body: '%PDF' }))));
    const navigation = { opened: [] as string[], navigate: (route: string) => navigation.opened.push(route) };
    // Left unawaited on purpose: the download ends only when finish is called further down, so
    // waiting here would block the test.
    const opening = navigateToViewer(doc, 'RXYQ72', navigation, 'ios');
    await show(OnlinePDFViewer);
    await fireEvent.press(screen.getByTestId('header-share'));
    await settle();
    expect(testPlatform.alert.last?.title).toBe('Please wait till the file is downloaded');
    expect(testPlatform.share.shares).toEqual([]);

    finish();
    // Waits until the opening has dealt with the finished download; sharing before that could
    // still meet the "please wait" alert.
    await act(() => opening);
    await fireEvent.press(screen.getByTestId('header-share'));
    await settle();
    expect(testPlatform.share.shares).toHaveLength(1);
    // Two messages in this order for the whole flow, so neither the early share nor the later one
    // adds a snackbar.
    expect(takeShownAppSnackbars()).toEqual([
      'Document Download Started',
      'Document Downloaded Successfully',
    ]);
  });
});

describe('the viewer for another app', () => {
  test('hands the document file to the opener', async () => {
    await show(AndroidOfflineViewer, { doc: { ...doc, Extension: '.docx', MimeType: 'application/msword' } });
    expect(
      screen.getByText(
        'This document requires you to have a supported document viewer app installed on your device.',
      ),
    ).toBeTruthy();
    await fireEvent.press(screen.getByText('Open document viewer app'));
    await settle();
    // The expected path comes from the same document with just the extension changed, so the file
    // is found by its own extension, and the MIME type is handed on as given.
    expect(testPlatform.fileOpener.opened).toEqual([
      { uri: documentFilePath({ ...doc, Extension: '.docx' }), mimeType: 'application/msword' },
    ]);
  });

  test('a failing opener: the title "Error", a colon and its message; the screen stays', async () => {
    // Set before the render, so the failure is in place when the button is pressed.
    testPlatform.fileOpener.fail(new Error('No Activity found to handle Intent'));
    await show(AndroidOfflineViewer);
    await fireEvent.press(screen.getByTestId('open-viewer-app'));
    await settle();
    // The opener's reason is joined to the title and the message stays undefined, unlike the PDF
    // alert, which puts its text in the message.
    expect(testPlatform.alert.shown).toEqual([
      { title: 'Error: No Activity found to handle Intent', message: undefined, buttons: [{ text: 'OK' }] },
    ]);
    expect(screen.getByTestId('android-offline-viewer')).toBeTruthy();
  });
});

// Each viewer runs the same steps, so a change to one header that loses the bookmark's roles or
// model shows up under that viewer's name.
describe.each([
  ['OfflinePDFViewer', OfflinePDFViewer],
  ['OnlinePDFViewer', OnlinePDFViewer],
  ['AndroidOfflineViewer', AndroidOfflineViewer],
])('a bookmark from %s', (_, Viewer) => {
  test('stores the document with its role list', async () => {
    await show(Viewer);
    await fireEvent.press(screen.getByTestId('header-bookmark'));
    await settle();
    await fireEvent.press(screen.getByTestId('bookmark-folder-Default folder'));
    await settle();
    const stored = await db.find('DocumentsData', 'doc-10');
    // Spreading makes a plain array of the stored list, so the comparison looks at the values in
    // order and not at the kind of list the database returns.
    expect(stored && [...stored.UserRole]).toEqual(['Dealer', 'Contractor']);
    expect([stored?.DataTitle, stored?.DataModelNo, stored?.Extension]).toEqual([
      'Service Manual',
      'RXYQ72',
      '.pdf',
    ]);
    expect(screen.getByTestId('snackbar-message')).toHaveTextContent(
      'Service Manual has been bookmarked to Default folder',
    );
  });
});
