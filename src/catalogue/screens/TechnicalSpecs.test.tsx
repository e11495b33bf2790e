/*
 * Renders the technical specs screen inside the app's providers and checks what it shows, logs and
 * shares. The capture module is replaced by a stub that records the view it is handed, so the
 * Android test can tell when the capture ran and with what. A test starts from a reset platform, a
 * new test database and an empty capture list, then `open` passes a model as route parameter and
 * waits one timer turn. Whether a card is open is read from the test ID of its minus icon.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { renderWithProviders } from '../../app/testing/render';
import { useTestDatabase } from '../../database/testing';
import { addBookmark, BookmarkType, createFolder } from '../../documents/bookmarkStore';
import { i18n } from '../../i18n';
import { resetTestPlatform } from '../../platform/testing';
import TechnicalSpecs, { type TechnicalSpecsModel } from './TechnicalSpecs';

const captured: unknown[] = [];
jest.mock('../../platform/share/viewCapture', () => ({
  captureViewAsBase64: async (view: unknown) => {
    // This fixed text returns in the shared address as data:image/jpeg;base64,AAAA, which ties the
    // share to this capture.
    captured.push(view);
    return 'AAAA';
  },
}));
// The installed code generator cannot compile these native view definitions under Jest.
jest.mock('react-native/Libraries/Components/ActivityIndicator/ActivityIndicatorViewNativeComponent', () => ({
  __esModule: true,
  default: 'ActivityIndicatorView',
}));

/**
 * Only the indoor pair and the cooling capacity carry values, so the first rows read "80 / 67" and
 * "12,000" while the ambient pair reads "- / -".
 */
const DEFAULT_MODEL: TechnicalSpecsModel = {
  Id: 'p1',
  Title: 'KB12MN3456ET',
  SeriesName: 'KB Series',
  SubmittalSheetTypeId: '111504',
  ProductclasspimId: '111196',
  FunctionCategoryId: '110987',
  RatedCoolingConditionRoomDb: '80',
  RatedCoolingConditionRoomWb: '67',
  CoolingCapacityRated: '12000',
};

/**
 * Lets pending promise callbacks run and their state updates apply. It needs real timers: under
 * fake ones the timeout would not fire by itself and the await would hang.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));

async function open(model: TechnicalSpecsModel | null) {
  await renderWithProviders(<TechnicalSpecs />, {
    initialRoute: 'TechnicalSpecs',
    initialParams: { selectedModel: model },
  });
  await settle();
}

/**
 * Looks at five places, so comparing with two titles also proves that no third to fifth card is
 * drawn.
 */
const cardTitles = () =>
  [0, 1, 2, 3, 4]
    .map((i) => screen.queryByTestId(`tech-specs-section-${i}-header`))
    .filter((card) => card !== null)
    .map((card) => card.props.accessibilityLabel);
const openCards = () => [0, 1].filter((i) => screen.queryByTestId(`tech-specs-section-${i}-minus`) !== null);
const closeCard = (i: number) => fireEvent.press(screen.getByTestId(`tech-specs-section-${i}-header`));

beforeEach(async () => {
  resetTestPlatform(testPlatform);
  testPlatform.deviceInfo.reset();
  captured.length = 0;
  await useTestDatabase();
});
// Runs after a failed test too, so neither fake timers nor Spanish can leak into the next one.
afterEach(async () => {
  jest.useRealTimers();
  await i18n.changeLanguage('en');
});

test('a default-template model: heading, two open cards, a bold group over indented rows', async () => {
  await open(DEFAULT_MODEL);
  expect(screen.getByTestId('tech-specs-heading')).toHaveTextContent(' Technical Specs');
  expect(screen.getByTestId('header-title')).toHaveTextContent('KB12MN3456ET');
  expect(screen.getByTestId('header-subtitle')).toHaveTextContent('KB Series');
  expect(cardTitles()).toEqual(['Performance', 'Product Details']);
  expect(openCards()).toEqual([0, 1]);

  // Both groups are drawn although this model has no heating value at all.
  const performance = within(screen.getByTestId('tech-specs-section-0'));
  expect(performance.getAllByTestId('tech-spec-group').map((g) => g.props.children)).toEqual([
    'Rated Cooling Conditions',
    'Rated Heating Conditions',
  ]);
  const rows = performance.getAllByTestId('tech-spec-row');
  expect(rows).toHaveLength(14);
  expect(
    rows.slice(0, 3).map((r) =>
      within(r)
        .getAllByText(/./)
        .map((t) => t.props.children),
    ),
  ).toEqual([
    ['Indoor (°F DB/WB)', '80 / 67'],
    ['Ambient (°F DB/WB)', '- / -'],
    ['Rated Cooling Capacity (Btu/hr)', '12,000'],
  ]);
  // Members are indented one step; top-level rows are not.
  expect(rows[0]).toHaveStyle({ paddingLeft: 15 });
  expect(rows[2]).toHaveStyle({ paddingLeft: 0 });
  // Comparing the whole list also proves that opening the screen logs one view, not several.
  expect(testPlatform.analytics.screenViews.map((v) => v.screenName)).toEqual([
    ' Technical Specs - KB12MN3456ET - KB Series ',
  ]);
});

test('in Spanish the heading follows the language, cards and rows stay English', async () => {
  await i18n.changeLanguage('es');
  await open(DEFAULT_MODEL);
  expect(screen.getByTestId('tech-specs-heading')).toHaveTextContent(' Especificaciones técnicas');
  expect(cardTitles()).toEqual(['Performance', 'Product Details']);
  expect(screen.getByText('Rated Cooling Capacity (Btu/hr)')).toBeTruthy();
});

describe('Android share', () => {
  // Jest runs outer hooks first, so this comes after the device reset above and is not undone by
  // it.
  beforeEach(() => testPlatform.deviceInfo.setOS('android'));

  test.each([
    ['en', 'Corvane Servora -  Technical Specs: KB12MN3456ET'],
    ['es', 'Corvane Servora -  Especificaciones técnicas: KB12MN3456ET'],
  ])('in %s: closed cards open again, and the page is captured 10 ms later', async (language, subject) => {
    await i18n.changeLanguage(language);
    await open(DEFAULT_MODEL);
    // Both cards are closed first; otherwise the share could not be seen to reopen them.
    await closeCard(0);
    await closeCard(1);
    expect(openCards()).toEqual([]);

    // Fake timers start only now, because `open` has to settle on real ones.
    jest.useFakeTimers();
    await fireEvent.press(screen.getByTestId('header-share'));
    await act(async () => jest.advanceTimersByTime(0));
    expect(openCards()).toEqual([0, 1]);
    // At 9 ms nothing is captured yet; one more millisecond reaches the 10 ms delay.
    await act(async () => jest.advanceTimersByTime(9));
    expect(captured).toEqual([]);
    await act(async () => jest.advanceTimersByTime(1));
    // Real timers must be back before `settle`, which then lets the capture and the share finish.
    jest.useRealTimers();
    await settle();

    expect(captured).toHaveLength(1);
    // A null here would mean that the ref of the capture area was not set when the delay ended.
    expect(captured[0]).toBeTruthy();
    expect(testPlatform.share.shares).toEqual([
      expect.objectContaining({ subject, url: 'data:image/jpeg;base64,AAAA' }),
    ]);
    expect(openCards()).toEqual([0, 1]);
  });
});

test('a header message shows in the snackbar and leaves a closed card closed', async () => {
  // The model is bookmarked beforehand, so the press removes the bookmark and yields the "removed"
  // message. That message only reaches the snackbar and leaves the card count behind the keys
  // alone, so card 1 is not created again.
  await createFolder('Roof top');
  await addBookmark('Roof top', {
    DataId: 'p1',
    DataTitle: 'KB12MN3456ET',
    Type: BookmarkType.TechnicalSpecsData,
  });
  await open(DEFAULT_MODEL);
  await closeCard(1);
  await fireEvent.press(screen.getByTestId('header-bookmark'));
  await settle();
  expect(screen.getByText(`KB12MN3456ET ${i18n.t('HEADER_BOOKMARKS_REMOVED_TITLE')}`)).toBeTruthy();
  expect(openCards()).toEqual([0]);
});

test('without a record: the back arrow and "No product models found."', async () => {
  await open(null);
  expect(screen.getByText('No product models found.')).toBeTruthy();
  expect(screen.getByTestId('header-back')).toBeTruthy();
  expect(screen.queryByTestId('header-bookmark')).toBeNull();
  expect(screen.queryByTestId('tech-specs-heading')).toBeNull();
});
