/*
 * Renders the two dialogs with the real translations and a fresh test database, then checks what
 * they report, what they leave stored and which callbacks run. The edit dialog's OK cases go
 * through one helper that types, presses OK and gathers the texts handed to the parent, after
 * which the folder names are read back from the database. The setup has to run first, because the
 * expected lists count on the default folder and Work being there. The Cancel case and the delete
 * dialog render on their own.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { I18nextProvider } from 'react-i18next';

import type { AppDatabase } from '../database/appSchema';
import { useTestDatabase } from '../database/testing';
import { i18n } from '../i18n';
import AlertDeleteView from './AlertDeleteView';
import AlertEditView, { type AlertEditViewProps } from './AlertEditView';
import { createFolder, getFolderNames } from './bookmarkStore';

let db: AppDatabase;
beforeEach(async () => {
  db = await useTestDatabase();
  // The first call stores the default folder, so the tests start from exactly two folders, Default
  // folder and Work.
  await getFolderNames();
  await createFolder('Work');
});
// The language belongs to the shared i18n instance, so without this reset the French case would
// leak into the tests that expect English texts.
afterEach(async () => {
  await i18n.changeLanguage('en');
});

/**
 * Leaving out typed presses OK on the prefilled name, while an empty string really clears the
 * field first. The returned list holds each text given to parentCallBack, so an empty list means
 * the dialog stayed silent.
 */
async function confirm(props: Omit<AlertEditViewProps, 'parentCallBack' | 'onCreate'>, typed?: string) {
  const reports: string[] = [];
  const onCreate = jest.fn();
  await render(
    <I18nextProvider i18n={i18n}>
      <AlertEditView {...props} onCreate={onCreate} parentCallBack={(t) => reports.push(t)} />
    </I18nextProvider>,
  );
  if (typed !== undefined) await fireEvent.changeText(screen.getByTestId('folder-name-input'), typed);
  await fireEvent.press(screen.getByTestId('folder-name-ok'));
  // Checked for each outcome, refusals and failures included: OK calls onCreate exactly once.
  expect(onCreate).toHaveBeenCalledTimes(1);
  return reports;
}

const names = async () =>
  (await db.query('Bookmarks').sorted('BookmarkFolderName').all()).map((f) => f.BookmarkFolderName);

describe('AlertEditView', () => {
  // The first row shows that the message carries the normalised name, "Roof top", and not the
  // typed blanks. The refused rows leave the stored list as it was.
  test.each([
    ['  Roof   top ', ['Roof top Folder added.'], ['Default folder', 'Roof top', 'Work']],
    ['work', ['Folder with this name already exists'], ['Default folder', 'Work']],
    ['DEFAULT FOLDER', ['Folder with this name already exists'], ['Default folder', 'Work']],
    ['   ', ['Folder name cannot be blank or unicode characters'], ['Default folder', 'Work']],
    ['Tools 🔧', ['Folder name cannot be blank or unicode characters'], ['Default folder', 'Work']],
  ])('create %j → %j', async (typed, reports, stored) => {
    expect(await confirm({ type: 'create', title: 'Create new folder' }, typed)).toEqual(reports);
    expect(await names()).toEqual(stored);
  });

  // A successful rename is silent, so its report list is empty. Confirming "Work" unchanged, or
  // with outer blanks only, counts as success, but "WORK" is refused because it differs from the
  // stored name in case alone.
  test.each([
    [undefined, [], 'Work'],
    ['  Work ', [], 'Work'],
    ['WORK', ['Folder with this name already exists'], 'Work'],
    ['Job site', [], 'Job site'],
    ['', ['Folder name cannot be blank or unicode characters'], 'Work'],
  ])('edit "Work" to %j → %j', async (typed, reports, stored) => {
    expect(
      await confirm(
        { type: 'edit', title: 'Edit folder Name', message: 'Rename folder below:', folderName: 'Work' },
        typed,
      ),
    ).toEqual(reports);
    expect(await names()).toContain(stored);
    expect(screen.getByText('Rename folder below:')).toBeTruthy();
  });

  // renameFolder rejects for a missing folder; the dialog catches that and has no text to report,
  // yet onCreate still runs, as the helper checks.
  test('a rename whose folder has gone reports nothing and still closes', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await confirm({ type: 'edit', folderName: 'Gone' }, 'Other')).toEqual([]);
    expect(await names()).toEqual(['Default folder', 'Work']);
  });

  // An accepted name comes back exactly as typed, outer blanks included, because this mode only
  // validates. "work" passes although Work is stored, since no lookup for taken names happens
  // here.
  test.each([
    ['work', 'work'],
    ['  Spaced  ', '  Spaced  '],
    ["Bob's", 'Folder name cannot be blank or unicode characters'],
    ['', 'Folder name cannot be blank or unicode characters'],
  ])('bookmark mode hands back %j as %j and stores nothing', async (typed, report) => {
    expect(await confirm({ type: 'bookmark' }, typed)).toEqual([report]);
    expect(await names()).toEqual(['Default folder', 'Work']);
  });

  test('in French the refusal is the French text', async () => {
    await i18n.changeLanguage('fr');
    const [report] = await confirm({ type: 'bookmark' }, '#1');
    expect(report).toBe(i18n.t('ALERT_VIEW_FOLDER_NAME_BLANK_ALERT'));
    // Without this second check the test would also pass if the French text were missing and the
    // English one were used instead.
    expect(report).not.toBe('Folder name cannot be blank or unicode characters');
  });

  test('the field holds one line of at most 40 characters, focused at once; Cancel changes nothing', async () => {
    const onCancel = jest.fn();
    const onCreate = jest.fn();
    await render(
      <I18nextProvider i18n={i18n}>
        <AlertEditView
          type="create"
          title="Create new folder"
          onCancel={onCancel}
          onCreate={onCreate}
          folderName="Start"
        />
      </I18nextProvider>,
    );
    const field = screen.getByTestId('folder-name-input');
    expect(field.props).toMatchObject({
      maxLength: 40,
      autoFocus: true,
      value: 'Start',
      placeholder: 'Enter folder name',
    });
    // The event hands the text straight to the handler, past the native single-line field, so this
    // exercises the handler's own removal of the line break. Nothing replaces the break, hence
    // "Twolines".
    await fireEvent.changeText(field, 'Two\nlines');
    expect(screen.getByTestId('folder-name-input').props.value).toBe('Twolines');
    await fireEvent.press(screen.getByTestId('folder-name-cancel'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onCreate).not.toHaveBeenCalled();
    expect(await names()).toEqual(['Default folder', 'Work']);
  });
});

describe('AlertDeleteView', () => {
  test('Cancel and Delete call their callbacks only', async () => {
    const onCancel = jest.fn();
    const onDelete = jest.fn();
    await render(
      <I18nextProvider i18n={i18n}>
        <AlertDeleteView
          title="Delete Folder?"
          message="This will also delete all bookmarks in this folder."
          onCancel={onCancel}
          onDelete={onDelete}
        />
      </I18nextProvider>,
    );
    expect(screen.getByText('Delete Folder?')).toBeTruthy();
    // Both buttons can be pressed in one render because the dialog doesn't close itself; that is
    // left to the host.
    await fireEvent.press(screen.getByTestId('delete-confirm'));
    await fireEvent.press(screen.getByTestId('delete-cancel'));
    expect([onDelete.mock.calls.length, onCancel.mock.calls.length]).toEqual([1, 1]);
    expect(await names()).toEqual(['Default folder', 'Work']);
  });
});
