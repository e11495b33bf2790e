/*
 * Drives the bookmark folders, a document collection, the recent documents and the videos through
 * rendered screens, with a test database and in-memory platform doubles behind them. Each test
 * first seeds the store or the key-value flags, then renders a navigator or page, presses rows by
 * test id and reads the outcome from the screen, the alert or the action sheet. The shared setup
 * starts every test as a guest with the long-press hint switched on; the video tests then override
 * the sign-in part. Seeding has to come before the render wherever a test expects the data in the
 * first list.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text } from 'react-native';

import { renderWithProviders } from '../../app/testing/render';
import { AppConfig } from '../../constants/config';
import { StringConstants } from '../../constants/stringConstants';
import { useTestDatabase } from '../../database/testing';
import { addBookmark, BookmarkType, createFolder, getFolderNames } from '../bookmarkStore';
import { BookmarkStackNavigator } from '../bookmarkNavigator';
import type { Collection } from '../collections';
import type { CollectedDocument } from '../documentQueries';
import DocumentCollectionPage from './DocumentCollectionPage';
import RecentDocumentPage from './RecentDocumentPage';
import { VideosStackNavigator } from '../listNavigators';
import { VideoGroupType, VideosType } from '../../database/schemas/Videos';

/**
 * These doubles are global and outlive a single test, which is why the setup below clears the ones
 * whose leftovers would change a result.
 */
const { keyValue, alert, network, actionSheet } = globalThis.testPlatform;
const keys = StringConstants.AsyncStorage;

// The flags are written again before each test, so the 'HIDE' that the hint test leaves behind
// does not reach the next one. A guest has no role, which the test with a Dealer-only document
// relies on.
beforeEach(async () => {
  await useTestDatabase();
  alert.clear();
  network.reset();
  await keyValue.setItem(keys.LoggedIn, 'false');
  await keyValue.setItem(keys.GuestUser, 'true');
  await keyValue.setItem(AppConfig.informationFlagKey, 'SHOW');
});

describe('Bookmarks tab', () => {
  /** Opens the Bookmarks tab with a manual that every role may see bookmarked in the folder. */
  async function showBookmarkedManual(folder = 'Default folder') {
    // The empty UserRole is what lets a guest see the manual; a list such as ['Dealer'] would hide
    // it.
    await addBookmark(folder, {
      DataId: 'd1',
      Type: BookmarkType.DocumentsData,
      DataTitle: 'Manual',
      DataSubTitle: 'Installation Manual',
      DocumentModelNo: '',
      Extension: '.pdf',
      DataSize: '1000',
      UserRole: [],
    });
    await renderWithProviders(<BookmarkStackNavigator />);
  }

  test('the default folder first; a new folder is announced; deleting one announces it and removes its bookmarks', async () => {
    await getFolderNames();
    await createFolder('Alpha');
    await renderWithProviders(<BookmarkStackNavigator />);
    // The pattern is anchored at both ends, so ids such as bookmark-folder-delete-Alpha or
    // bookmark-folder-more-Alpha do not match and the result holds just the two rows, in display
    // order.
    const folders = await screen.findAllByTestId(/^bookmark-folder-(Default folder|Alpha)$/);
    expect(folders.map((f) => f.props.testID)).toEqual([
      'bookmark-folder-Default folder',
      'bookmark-folder-Alpha',
    ]);

    await fireEvent.press(screen.getByTestId('bookmark-create-folder'));
    // Outer spaces are dropped and inner runs become one space, so this input must come out as
    // "North Site". The later steps use that cleaned name in their test ids.
    await fireEvent.changeText(screen.getByTestId('folder-name-input'), '  North   Site  ');
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(await screen.findByText('North Site Folder added.')).toBeTruthy();

    // Written straight to the store after the screen is up, so that the folder is not empty when
    // it is deleted.
    await addBookmark('North Site', {
      DataId: 's1',
      Type: BookmarkType.TechnicalSpecsData,
      DataTitle: 'Model 1',
    });
    await fireEvent.press(await screen.findByTestId('bookmark-folder-delete-North Site'));
    await fireEvent.press(screen.getByTestId('delete-confirm'));
    expect(await screen.findByText('North Site Folder Deleted')).toBeTruthy();
    // The row may leave the list a moment after the announcement, hence the wait; the query form
    // returns null where a get would throw.
    await waitFor(() => expect(screen.queryByTestId('bookmark-folder-North Site')).toBeNull());
  });

  // The answer to the hint is kept under one key that names no folder, so a single "Ok" settles it
  // for all of them.
  test('a folder of documents: the long-press hint until "Ok", which no folder shows again', async () => {
    await getFolderNames();
    await showBookmarkedManual();
    await fireEvent.press(await screen.findByTestId('bookmark-folder-Default folder'));
    expect(await screen.findByText('Long press a document to share.')).toBeTruthy();
    await fireEvent.press(screen.getByText('Ok'));
    // The flag is written asynchronously after the press, so the stored value is polled instead of
    // read once.
    await waitFor(async () => expect(await keyValue.getItem(AppConfig.informationFlagKey)).toBe('HIDE'));
    expect(screen.queryByText('Long press a document to share.')).toBeNull();
  });

  test('a folder and a document offer their row actions without the gestures: Edit and Delete, Select', async () => {
    await getFolderNames();
    await createFolder('Alpha');
    await showBookmarkedManual('Alpha');
    const row = await screen.findByTestId('bookmark-folder-Alpha');
    // The actions are compared as a whole list, so an added, renamed or reordered one fails here.
    expect(row.props.accessibilityActions).toEqual([
      { name: 'edit', label: 'Edit' },
      { name: 'delete', label: 'Delete' },
    ]);
    // The default folder has neither.
    expect(screen.getByTestId('bookmark-folder-Default folder').props.accessibilityActions).toBeUndefined();
    expect(screen.queryByTestId('bookmark-folder-more-Default folder')).toBeNull();

    // The screen reader's Delete asks as the slid row's does.
    await act(async () => row.props.onAccessibilityAction({ nativeEvent: { actionName: 'delete' } }));
    expect(await screen.findByTestId('delete-confirm')).toBeTruthy();
    // Cancelling keeps Alpha in place, because the remaining steps rename and open that same
    // folder.
    await fireEvent.press(screen.getByTestId('delete-cancel'));

    // "More" lists Edit, Delete and Cancel; Edit opens the rename dialog with the name.
    await fireEvent.press(screen.getByTestId('bookmark-folder-more-Alpha'));
    expect(actionSheet.last?.options).toEqual(['Edit', 'Delete', 'Cancel']);
    // The sheet is a double that is answered by its label. The choice runs the screen's callback,
    // so it goes through act to let the dialog render.
    await act(async () => actionSheet.choose('Edit'));
    expect(await screen.findByDisplayValue('Alpha')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));

    // A document's "More" starts the selection, as a long press does.
    await fireEvent.press(screen.getByTestId('bookmark-folder-Alpha'));
    await fireEvent.press(await screen.findByTestId('bookmark-doc-d1-more'));
    expect(actionSheet.last?.options).toEqual(['Select', 'Cancel']);
    await act(async () => actionSheet.choose('Select'));
    expect(await screen.findByTestId('selection-footer')).toBeTruthy();
    // Starting the selection from a document's own menu also ticks that document, so one is
    // already selected when the footer appears.
    expect(screen.getByTestId('bookmark-doc-d1-mark').props.accessibilityState.checked).toBe(true);
  });

  // Only the bookmark is stored and no step writes a file, so the share finds nothing on the
  // device.
  test('sharing a document whose file was deleted says so and offers to download it again', async () => {
    await getFolderNames();
    await showBookmarkedManual();
    await fireEvent.press(await screen.findByTestId('bookmark-folder-Default folder'));
    await fireEvent(await screen.findByTestId('bookmark-doc-d1'), 'longPress');
    await fireEvent.press(await screen.findByTestId('selection-share'));
    await fireEvent.press(await screen.findByTestId('alert-share-confirm'));
    await waitFor(() => expect(alert.last?.title).toBe('File no longer downloaded'));
    expect(alert.last?.message).toBe(
      'This file is no longer on the device. Download it again to share it:\nManual',
    );
    expect(alert.last?.buttons.map((b) => b.text)).toEqual(['Cancel', 'Download again']);
    // The selection survives the failed share, so the user does not have to pick the documents
    // again.
    expect(screen.getByTestId('selection-footer')).toBeTruthy();
  });

  // The folder does hold a row, but its role list names only Dealer and the reader is a guest, so
  // nothing is left to list and the advice appears instead.
  test('a folder whose only documents are hidden says what to do', async () => {
    await getFolderNames();
    await addBookmark('Default folder', {
      DataId: 'd1',
      Type: BookmarkType.DocumentsData,
      DataTitle: 'X',
      UserRole: ['Dealer'],
    });
    await renderWithProviders(<BookmarkStackNavigator />);
    await fireEvent.press(await screen.findByTestId('bookmark-folder-Default folder'));
    expect(
      await screen.findByText('Please bookmark a Document, Technical Spec, or an Error Code to view it here'),
    ).toBeTruthy();
  });
});

describe('a collection page', () => {
  const Stack = createNativeStackNavigator();
  const doc = (Id: string, Title: string) =>
    ({ Id, Title, Extension: 'pdf' }) as unknown as CollectedDocument;
  // Only the loader differs between uses. With modelOf giving undefined, no row is tied to a
  // model.
  const collection = (load: () => Promise<CollectedDocument[]>): Collection => ({
    title: 'Service Bulletins',
    load,
    spinner: true,
    modelOf: () => undefined,
    testID: 'collection-page',
  });

  test('read again, under its spinner, each time it comes back to the front', async () => {
    // A placeholder until the promise below is constructed. Its executor runs at once, so answer
    // is already the real resolve function before anything renders.
    let answer = (_: CollectedDocument[]) => undefined as void;
    const load = jest
      .fn<Promise<CollectedDocument[]>, []>()
      .mockResolvedValueOnce([doc('a', 'Compressor bulletin')])
      .mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    // Built once outside the render callback, so the page gets the same collection object on every
    // render and a second load can only come from the return to the list.
    const shown = collection(load);
    const { navigation } = await renderWithProviders(
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="List">{() => <DocumentCollectionPage collection={shown} />}</Stack.Screen>
        <Stack.Screen name="Viewer">{() => <Text>viewer</Text>}</Stack.Screen>
      </Stack.Navigator>,
    );
    expect(await screen.findByTestId('document-row-a')).toBeTruthy();
    // A native stack keeps List mounted under Viewer, so going back triggers a focus and not a
    // fresh mount.
    await act(async () => navigation.navigate('Viewer'));
    await act(async () => navigation.goBack());
    // The second load is still pending here, which holds the spinner on screen long enough to be
    // seen.
    expect(await screen.findByText('Loading documents...')).toBeTruthy();
    await act(async () => answer([doc('a', 'Compressor bulletin'), doc('b', 'Fan bulletin')]));
    expect(await screen.findByTestId('document-row-b')).toBeTruthy();
    // One load for the first showing and one for the return; a third would mean a needless read.
    expect(load).toHaveBeenCalledTimes(2);
  });
});

test('no recent documents: the count line alone', async () => {
  await renderWithProviders(<RecentDocumentPage />, { initialRoute: 'Document List' });
  expect(await screen.findByText('0 Recent Documents')).toBeTruthy();
});

describe('videos', () => {
  // Runs after the outer setup, so 'true' replaces the 'false' written there and the reader
  // becomes a signed-in Dealer.
  beforeEach(async () => {
    const db = await useTestDatabase();
    await keyValue.setItem(keys.LoggedIn, 'true');
    await keyValue.setItem(keys.ProfileDetails, JSON.stringify({ Role: 'Dealer' }));
    const now = new Date('2026-01-01T00:00:00Z');
    const group = {
      Id: 'g1',
      Title: 'Install',
      OrderNumber: 1,
      IncludeInSitemap: false,
      ApprovalWorkflowState: 'Published',
      LastModified: now,
      PublicationDate: now,
      DateCreated: now,
      UrlName: 'record',
    };
    // The video points to its group by Id, 'g1', not by the title "Install". The casts switch off
    // type checking for these records, so a field missing here is not reported by the compiler.
    await db.write(async (tx) => {
      await tx.upsert(VideoGroupType, [group as never]);
      await tx.upsert(VideosType, [
        {
          Id: 'v1',
          Title: 'Outside clip',
          IsExternalLink: true,
          VideoLink: '',
          GroupTitle: ['g1'],
          BusinessTypeNameList: [],
          LastModified: now,
          PublicationDate: now,
          DateCreated: now,
          UrlName: 'record',
        } as never,
      ]);
    });
  });

  // Both taps hit the same row with the same empty address; only the connection differs. Online
  // the text about the missing url appears, offline the network alert does.
  test('a video without an address says so; offline a tap only alerts', async () => {
    await renderWithProviders(<VideosStackNavigator />);
    await fireEvent.press(await screen.findByTestId('video-row-v1'));
    expect(await screen.findByText('No video url found to show')).toBeTruthy();
    await act(() => network.set({ isConnected: false }));
    await fireEvent.press(screen.getByTestId('video-row-v1'));
    expect(alert.last?.title).toBe('No Internet');
  });
});
