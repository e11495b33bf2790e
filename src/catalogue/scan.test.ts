import { resetTestPlatform } from '../platform/testing';
import {
  analyzeOCRTextAndSearch,
  firstModelNumber,
  handleOCRTextRecognition,
  handleScanUsingCameraControlClick,
  handleSelectFromGalleryControlClick,
  wildcardText,
  type HomeScanState,
  type ScanSheetCallbacks,
} from './scan';
import type { SearchSection } from './search';

// `testPlatform` is shared by all tests here, so queued camera answers, permissions and shown
// alerts would otherwise leak into the next one.
beforeEach(() => resetTestPlatform(testPlatform));

/** The sheet as the home page wires it: `onClose` flips its visibility. */
function sheet() {
  const state = { shown: true, processing: [] as boolean[], recognised: [] as string[] };
  const callbacks: ScanSheetCallbacks = {
    // A flip, not a hide: one call leaves `shown` false and a second makes it true again, so the
    // tests below also detect a missing or doubled call.
    onClose: () => (state.shown = !state.shown),
    onTextRecognize: (text) => state.recognised.push(text),
    onOCRProcessing: (processing) => state.processing.push(processing),
  };
  return { state, callbacks };
}

describe('the model number of recognised lines', () => {
  // The match must start the line and ends at its last capital. 'KB12MN3456et' therefore matches
  // only 'KB12MN', 6 characters and under the minimum of 8; 'KB1234X' fails the same way with 7.
  // In 'MODEL KB12MN3456ET' a space follows the first letters where a digit is required. The
  // '(230V)' row shows the greedy part running on to the V.
  test.each([
    [['KB12MN3456ET'], 'KB12MN3456ET'],
    [['KB12MN3456et'], undefined],
    [['MODEL KB12MN3456ET'], undefined],
    [['KB12MN3456ET (230V)'], 'KB12MN3456ET (230V'],
    [['KB1234X'], undefined],
    [['MODEL NO.', 'AB12CD34EF', 'XY99ZZ88QQ'], 'AB12CD34EF'],
    [['12AB345CDE'], '12AB345CDE'],
  ])('%j → %s', (lines, expected) => {
    expect(firstModelNumber(lines)).toBe(expected);
  });

  // Replacement is one for one, so the length stays the same, and it is case-sensitive: in
  // 'ab0e13' only the 0 changes, while the lower-case b and e stay.
  test.each([
    ['KB12MN3456ET', 'K?1?MN3456?T'],
    ['USAO24AAV', 'U?A??4AAV'],
    ['ab0e13', 'ab?e13'],
  ])('the wildcard text of %s is %s', (text, expected) => {
    expect(wildcardText(text)).toBe(expected);
  });
});

const model = (id: string) => ({ Id: id, Title: id, Brand: 'Corvane' }) as never;
const section = (title: string, ...ids: string[]): SearchSection => ({ title, data: ids.map(model) });

/** A home page whose search answers from a table of texts. */
function home(answers: Record<string, SearchSection[]>) {
  const log = {
    searched: [] as string[],
    navigated: [] as object[],
    shown: [] as unknown[],
    active: [] as boolean[],
  };
  const state: HomeScanState = {
    // A text missing from the table answers with no sections, so a test lists only the searches
    // that should succeed.
    search: async (text) => {
      log.searched.push(text);
      return answers[text] ?? [];
    },
    navigation: { navigate: (route, params) => log.navigated.push({ route, params }) },
    setScanProcessing: () => undefined,
    setSearchActive: (active) => log.active.push(active),
    setSearchText: () => undefined,
    showSections: (text, sections) => log.shown.push([text, sections.map((s) => s.title)]),
    loadRecentProducts: async () => undefined,
  };
  return { log, state };
}

describe('the search of a recognised number', () => {
  // The 12-character wildcard text is longer than 7, so a third search drops its last two
  // characters. The list is then shown under the recognized text, not under the wildcard one.
  test('exact, then wildcard, then shortened; nothing found shows the text with no results', async () => {
    const { log, state } = home({});
    await handleOCRTextRecognition('KB12MN3456ET', state);
    expect(log.searched).toEqual(['KB12MN3456ET', 'K?1?MN3456?T', 'K?1?MN3456']);
    expect(log.navigated).toEqual([]);
    expect(log.shown).toEqual([['KB12MN3456ET', []]]);
    expect(log.active).toEqual([true]);
  });

  // Exact matches open the first model however many sections they span; wildcard matches do so
  // only when a single section remains.
  test('an exact match in two categories opens the first model at once', async () => {
    const { log, state } = home({
      KB12MN3456ET: [section('A', 'KB12MN3456ET'), section('B', 'KB12MN3456ET-2')],
    });
    await handleOCRTextRecognition('KB12MN3456ET', state);
    expect(log.navigated).toEqual([{ route: 'ModelInfo', params: { item: model('KB12MN3456ET') } }]);
    expect(log.active).toEqual([false]);
  });

  test('wildcard matches in several categories are listed under the recognised text', async () => {
    const { log, state } = home({ 'K?1?MN3456?T': [section('A', 'K1'), section('B', 'K2')] });
    await handleOCRTextRecognition('KB12MN3456ET', state);
    expect(log.navigated).toEqual([]);
    expect(log.shown).toEqual([['KB12MN3456ET', ['A', 'B']]]);
  });

  // Empty sections are filtered out before anything is counted or opened, so B's first row is
  // taken although A comes first.
  test('a first section emptied by the brand filter counts as nothing', async () => {
    const { log, state } = home({ KB12MN3456ET: [section('A'), section('B', 'B1')] });
    await handleOCRTextRecognition('KB12MN3456ET', state);
    expect(log.navigated).toEqual([{ route: 'ModelInfo', params: { item: model('B1') } }]);
    // A wildcard answer of one category with rows opens it, beside an emptied one.
    const other = home({ 'K?1?MN3456': [section('A'), section('B', 'B2')] });
    await handleOCRTextRecognition('KB12MN3456ET', other.state);
    expect(other.log.navigated).toEqual([{ route: 'ModelInfo', params: { item: model('B2') } }]);
  });

  // 'USAO24A' gives 7 wildcard characters, the longest length that stops after one search; an
  // empty text returns before searching at all.
  test('a short wildcard text is not shortened', async () => {
    const { log, state } = home({});
    expect(await analyzeOCRTextAndSearch('USAO24A', state.search)).toBeUndefined();
    expect(log.searched).toEqual(['U?A??4A']);
    expect(await analyzeOCRTextAndSearch('', state.search)).toBeUndefined();
  });
});

describe('the sheet', () => {
  test('blocked: the settings alert, the sheet stays; "Open Settings" opens them', async () => {
    testPlatform.camera.permission = 'blocked';
    const { state, callbacks } = sheet();
    await handleScanUsingCameraControlClick(callbacks);
    expect(testPlatform.alert.last).toMatchObject({
      title: 'Camera Permission Required',
      message: 'Please enable camera access in settings to use this feature.',
    });
    expect(testPlatform.alert.last?.buttons.map((b) => b.text)).toEqual(['Cancel', 'Open Settings']);
    expect(state.shown).toBe(true);
    testPlatform.alert.press('Open Settings');
    // A blocked state is still requested once before the alert, because anything but 'granted'
    // leads to a request.
    expect(testPlatform.camera.calls).toEqual(['getPermission', 'requestPermission', 'openSettings']);
  });

  // The first query is not granted, so the request's answer decides; a denial closes the sheet
  // without an alert.
  test('denied: the sheet closes and no photo is taken', async () => {
    testPlatform.camera.permission = 'undetermined';
    testPlatform.camera.requestAnswer = 'denied';
    const { state, callbacks } = sheet();
    await handleScanUsingCameraControlClick(callbacks);
    expect(state.shown).toBe(false);
    expect(testPlatform.camera.calls).not.toContain('takePhoto');
  });

  test('a capture error names its code; OK hides the sheet', async () => {
    testPlatform.camera.answer({ kind: 'error', code: 'E_NO_CAMERA', message: 'no camera' });
    const { state, callbacks } = sheet();
    await handleScanUsingCameraControlClick(callbacks);
    expect(testPlatform.alert.last).toMatchObject({
      title: 'Alert',
      message: 'E_NO_CAMERA - Unable to recognize text. Please try again.',
    });
    // A capture error ends before recognition starts, so no progress is reported, and the sheet is
    // flipped only by the alert's OK.
    expect(state.processing).toEqual([]);
    testPlatform.alert.press('OK');
    expect(state.shown).toBe(false);
  });

  // Neither line has a digit directly after its leading capitals. The alert is raised first, then
  // `recognizeText` calls `onClose` regardless, which hides the sheet; OK is the second flip and
  // brings it back.
  test('lines without a number: the sheet hides, the alert, and OK shows it again', async () => {
    testPlatform.textRecognition.lines = ['MODEL NO.', 'Made in 2026'];
    testPlatform.camera.answer({ kind: 'photo', uri: 'file:///plate.jpg' });
    const { state, callbacks } = sheet();
    await handleSelectFromGalleryControlClick(callbacks);
    expect(testPlatform.analytics.screenNames).toEqual(['OCR: Select From Gallery']);
    expect(state.processing).toEqual([true, false]);
    expect(state.shown).toBe(false);
    expect(testPlatform.alert.last?.message).toBe('Unable to recognize text. Please try again.');
    testPlatform.alert.press('OK');
    expect(state.shown).toBe(true);
  });

  test('a number is handed over and the sheet closes; a cancelled pick changes nothing', async () => {
    testPlatform.textRecognition.lines = ['CORVANE', 'KB12MN3456ET', 'AB12CD34EF'];
    // The answers are used in order: the photo for the camera call, the cancellation for the
    // library call.
    testPlatform.camera.answer({ kind: 'photo', uri: 'file:///plate.jpg' }, { kind: 'cancelled' });
    const { state, callbacks } = sheet();
    await handleScanUsingCameraControlClick(callbacks);
    expect(testPlatform.textRecognition.images).toEqual(['file:///plate.jpg']);
    expect(state.recognised).toEqual(['KB12MN3456ET']);
    // On success the sheet reports only the start; no `false` follows from these functions.
    expect(state.processing).toEqual([true]);
    expect(state.shown).toBe(false);
    await handleSelectFromGalleryControlClick(callbacks);
    // Still hidden from the first scan: a cancelled pick returns before any callback, so it does
    // not flip the sheet back.
    expect(state.shown).toBe(false);
    expect(testPlatform.alert.shown).toEqual([]);
  });

  // An error without a `code` is shown with its message alone. Unlike lines without a number, a
  // failed recognition returns before `onClose`, so the sheet is still shown behind the alert and
  // OK would hide it.
  test.each([
    [
      Object.assign(new Error('image unreadable'), { code: 'E_IMAGE' }),
      '{"code":"E_IMAGE","message":"image unreadable"}',
    ],
    [new Error('worker failed'), '{"message":"worker failed"}'],
  ])('a recognition error is shown as its code and message', async (error, shown) => {
    testPlatform.textRecognition.error = error;
    testPlatform.camera.answer({ kind: 'photo', uri: 'file:///plate.jpg' });
    const { state, callbacks } = sheet();
    await handleSelectFromGalleryControlClick(callbacks);
    expect(testPlatform.alert.last).toMatchObject({ title: 'Alert', message: shown });
    expect(state.processing).toEqual([true, false]);
    expect(state.shown).toBe(true);
  });
});
