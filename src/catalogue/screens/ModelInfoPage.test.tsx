/*
 * Opens the model page inside the real navigator and checks its Info and Troubleshoot tabs for
 * guests, signed-in dealers and offline use. The setup stores one rich model with documents, a
 * video and error codes linked to it, and the tests vary only the user, the network or the search
 * text. Stored keys and network state are set before the page opens, except where a sign-in in
 * mid-test is the point. Synchronisation and the sign-in call are mocked; the database queries run
 * for real.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AuthorizeOnDemand } from '../../account/session';
import { renderWithProviders } from '../../app/testing/render';
import type { AppDatabase } from '../../database/appSchema';
import { row } from '../../database/queries/testing';
import { useTestDatabase } from '../../database/testing';
import { resetTestPlatform } from '../../platform/testing';
import { SearchStackNavigator } from '../navigator';
import { category, model } from '../testing/fixtures';

jest.mock('../../sync', () => ({
  ...jest.requireActual('../../sync'),
  newSyncAll: jest.fn(async () => undefined),
}));
// A bare mock without an implementation, so a test that expects a successful sign-in has to supply
// one.
jest.mock('../../account/session', () => ({
  ...jest.requireActual('../../account/session'),
  AuthorizeOnDemand: jest.fn(),
}));
const authorize = jest.mocked(AuthorizeOnDemand);

/**
 * The extra fields are spread last, so they can override the defaults, which describe a PDF
 * without a business type.
 */
const doc = (id: string, heading: string, fields: object = {}) =>
  row('CMSDocuments', id, { Title: `Doc ${id}`, DocumentHeading: heading, Extension: '.pdf', ...fields });

let db: AppDatabase;
beforeEach(async () => {
  resetTestPlatform(testPlatform);
  // mockReset also removes the implementation, so the successful sign-in of one test cannot reach
  // the next.
  authorize.mockReset();
  testPlatform.keyValue.preload({ GuestUser: 'true' });
  db = await useTestDatabase();
  await db.upsert('Categories', [category('c1', 'Mini-Split')]);
  // The two manuals differ in audience: 'open' has no business type list, while 'dealer' is
  // limited to dealers. Whether the row 'dealer' is shown is how the tests see the user's role
  // take effect.
  await db.upsert('ProductModels', [
    model('m1', {
      Title: 'KB12MN3456ET',
      Brand: 'Corvane',
      SeriesName: 'Aster',
      ProductStatusTypeId: '111267',
      ErrorCode: [],
      Image: [row('CMSDocuments', 'img1', { Url: 'http://127.0.0.1:8090/img1.png', Extension: '.png' })],
      InstallationManual: [
        doc('open', 'Installation Manual'),
        doc('dealer', 'Service Manual', { BusinessTypeNameList: ['Dealer'] }),
      ],
      WiringDiagram: [doc('wire', 'Wiring Diagram')],
    }),
    model('bare', { Title: 'BARE1', ErrorCode: [] }),
  ]);
  // The same document id is also embedded in the model's WiringDiagram, so it can be reached by
  // two routes. The product entry here carries the model's title but a different Id, g1 and not
  // m1.
  await db.upsert('CMSDocuments', [
    doc('wire', 'Wiring Diagram', { Products: [{ Id: 'g1', Title: 'KB12MN3456ET' }] }),
  ]);
  await db.upsert('Videos', [
    row('Videos', 'v1', {
      Title: 'Start-up',
      IsExternalLink: true,
      VideoLink: 'http://v',
      ModelNumber: [{ Id: 'm1' }],
    }),
  ]);
  // The three codes share one system family, the model's category c1. Two begin with E1 and the
  // third does not, which gives the search something to leave out.
  await db.upsert('ErrorCodes', [
    row('ErrorCodes', 'e1', {
      ErrorCode: 'E1',
      SystemFamily: [{ Id: 'c1' }],
      UnitType: '0',
      FunctionCategory: '0',
    }),
    row('ErrorCodes', 'e12', {
      ErrorCode: 'E12',
      SystemFamily: [{ Id: 'c1' }],
      UnitType: '0',
      FunctionCategory: '0',
    }),
    row('ErrorCodes', 'u4', {
      ErrorCode: 'U4',
      SystemFamily: [{ Id: 'c1' }],
      UnitType: '0',
      FunctionCategory: '0',
    }),
  ]);
});

/**
 * The page loads in several dependent steps, so the promise queue is drained repeatedly and not
 * just once.
 */
async function settle() {
  for (let i = 0; i < 8; i++) await act(async () => undefined);
}

/**
 * Navigating before the container is ready would be lost, hence the loop. The zero-delay timer
 * then lets callbacks queued as timers run, which passes over resolved promises alone do not
 * guarantee. The defaults open the fully stocked model.
 */
async function openModel(id = 'm1', title = 'KB12MN3456ET') {
  const view = await renderWithProviders(<SearchStackNavigator />);
  await settle();
  while (!view.navigation.isReady()) await settle();
  await act(async () =>
    view.navigation.navigate('ModelInfo', { item: { Id: id, Title: title, Brand: 'Corvane' } }),
  );
  await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
  await settle();
  return view;
}

async function press(testID: string) {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  await settle();
}

describe('the Info tab', () => {
  // The filter over the screen names proves that opening the page logs the Info tab and not yet
  // the Troubleshoot tab. The recent record keeps the model's id in ProductId, while its own Id is
  // a generated 36-character value.
  test('a guest online: the card, the open documents, the analytics and the recent record', async () => {
    await openModel();
    expect(screen.getByTestId('identity-card')).toHaveTextContent(/Aster/);
    expect(screen.getByTestId('status-badge')).toHaveTextContent('ACTIVE');
    expect(screen.getByTestId('info-rows-Documents')).toHaveTextContent(/Doc wire/);
    expect(screen.getByTestId('info-rows-Documents')).toHaveTextContent(/Doc open/);
    expect(screen.queryByTestId('document-row-dealer')).toBeNull();
    expect(testPlatform.analytics.screenNames).toContain('Technical Info - KB12MN3456ET');
    expect(testPlatform.analytics.screenNames.filter((n) => n.includes('KB12MN3456ET'))).toEqual([
      'Technical Info - KB12MN3456ET',
    ]);
    const recent = await db.all('RecentProductsData');
    expect(recent.map((r) => [r.ProductId, r.ProductTitle])).toEqual([['m1', 'KB12MN3456ET']]);
    expect(recent[0].Id).toMatch(/^[0-9a-f-]{36}$/);

    await press('link-spare-parts');
    expect(testPlatform.linking.last).toBe('http://127.0.0.1:8090/parts/login');
  });

  // Goes through the offer twice. Cancel must leave the sign-in call untouched; Ok must make it,
  // and the documents must then refresh by themselves.
  test('a guest taps Videos: the sign-in offer; Cancel keeps the card closed; a sign-in loads the videos', async () => {
    await openModel();
    await press('info-card-videos-header');
    expect(testPlatform.alert.last?.title).toBe('Requires Authentication');
    await act(async () => testPlatform.alert.press('Cancel'));
    await settle();
    expect(screen.queryByTestId('video-rows')).toBeNull();
    expect(authorize).not.toHaveBeenCalled();

    // Stands in for a successful sign-in. The stored profile is written before onSuccess is
    // called, because the page reloads in response and has to find the dealer role by then.
    authorize.mockImplementation(async (_nav, variant) => {
      testPlatform.keyValue.preload({ LoggedIn: 'true', ProfileDetails: JSON.stringify({ Role: 'Dealer' }) });
      variant?.onSuccess?.();
      return { status: 'sucess', message: '' };
    });
    await press('info-card-videos-header');
    await act(async () => testPlatform.alert.press('Ok'));
    await settle();
    expect(authorize.mock.calls[0][1]).toMatchObject({ announce: false });
    expect(authorize.mock.calls[0][1]?.setBusy).toBeUndefined();
    // The card stays closed until tapped again; then the member's videos and documents show.
    expect(screen.queryByTestId('video-rows')).toBeNull();
    // The dealer's document appears without another tap, although the video card is still closed.
    expect(screen.getByTestId('document-row-dealer')).toBeTruthy();
    await press('info-card-videos-header');
    expect(screen.getByTestId('video-rows')).toHaveTextContent(/Start-up/);
  });

  // The user is a signed-in dealer, so the missing row 'dealer' is due to the lost connection and
  // not to the role. Comparing the whole list of titles also fails if a second alert is shown.
  test('offline: one "No Internet" alert, the role-listed documents hidden, the placeholder picture', async () => {
    testPlatform.keyValue.preload({
      LoggedIn: 'true',
      GuestUser: 'false',
      ProfileDetails: JSON.stringify({ Role: 'Dealer' }),
    });
    testPlatform.network.set({ isConnected: false });
    await openModel();
    expect(testPlatform.alert.shown.map((a) => a.title)).toEqual(['No Internet']);
    expect(screen.queryByTestId('document-row-dealer')).toBeNull();
    expect(screen.getByTestId('model-picture-placeholder')).toBeTruthy();
  });

  test('a model that is not stored says so', async () => {
    await openModel('gone', 'GONE');
    // Accepts the message in more than one place, as long as it appears at least once.
    expect(screen.getAllByText('No product models found.').length).toBeGreaterThan(0);
  });
});

describe('the Troubleshoot tab', () => {
  // Typing 'e1' lists E1 and E12 but not U4, and 'E1' must give the same rows in the same order.
  // 'ZZ' matches none of the three codes and shows the message. The troubleshooting cards come
  // back only when the box is empty.
  test('the search lists the model codes in either case; an emptied box brings the cards back', async () => {
    const view = await openModel();
    await act(async () => view.navigation.navigate('Troubleshoot'));
    await settle();
    expect(screen.getByTestId('troubleshoot-card-Wiring Diagram')).toBeTruthy();
    // The linked document that the heading query also finds is listed once.
    expect(screen.getAllByTestId('document-row-wire')).toHaveLength(1);
    // The name is logged once the tab has been opened, unlike in the Info test, where it must be
    // missing.
    expect(testPlatform.analytics.screenNames).toContain('Troubleshoot - KB12MN3456ET');

    await act(async () => fireEvent.changeText(screen.getByTestId('troubleshoot-search'), 'e1'));
    await settle();
    const lower = screen.getAllByTestId(/^error-code-row-/).map((r) => r.props.testID);
    expect(lower).toEqual(['error-code-row-E1', 'error-code-row-E12']);
    await act(async () => fireEvent.changeText(screen.getByTestId('troubleshoot-search'), 'E1'));
    await settle();
    expect(screen.getAllByTestId(/^error-code-row-/).map((r) => r.props.testID)).toEqual(lower);
    await act(async () => fireEvent.changeText(screen.getByTestId('troubleshoot-search'), 'ZZ'));
    await settle();
    expect(screen.getByText('Error Code not found')).toBeTruthy();
    await act(async () => fireEvent.changeText(screen.getByTestId('troubleshoot-search'), ''));
    await settle();
    expect(screen.getByTestId('troubleshoot-card-Browse Error Codes')).toBeTruthy();
  });
});
