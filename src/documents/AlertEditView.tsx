// The folder-name dialog. "create" makes a folder, "edit" renames one, and
// "bookmark" only checks the name and hands it back to the header, which creates
// the folder together with the bookmark.
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { KeyboardAvoidingView, StyleSheet, Text, TextInput, View, type ColorValue } from 'react-native';

import { TextButton } from '../components/controls';
import { Colors } from '../constants/colors';
import { platformOS } from '../platform/deviceInfo';
import { createFolder, renameFolder, type FolderNameOutcome } from './bookmarkStore';
import { isValidFolderName } from './folderName';
import { logger } from '../platform/logger';

/**
 * Limits what can be typed, counted before blanks are collapsed. Only the input field applies it
 * here; confirm doesn't check the length again.
 */
export const FOLDER_NAME_MAX_LENGTH = 40;

export type AlertEditMode = 'create' | 'edit' | 'bookmark';

export interface AlertEditViewProps {
  type: AlertEditMode;
  title?: string;
  message?: string;
  /**
   * Prefills the field, and in edit mode also names the stored folder that is to be renamed.
   */
  folderName?: string;
  onCancel?: () => void;
  /**
   * Runs after each press of OK, whatever the outcome, so it doesn't mean that a folder was
   * stored.
   */
  onCreate?: () => void;
  /**
   * Receives a text for the user, or in bookmark mode the accepted name itself. It isn't called
   * after a successful rename or a failed write.
   */
  parentCallBack?: (text: string) => void;
}

/**
 * Keeps only the typed text as state. OK runs confirm, which picks the store call from the mode,
 * turns the outcome into a text and then informs the host; Cancel goes straight to the host and
 * stores nothing.
 */
export default function AlertEditView({
  type,
  title,
  message,
  folderName,
  onCancel,
  onCreate,
  parentCallBack,
}: AlertEditViewProps) {
  const { t } = useTranslation();
  // The prop is read on the first render only, so a later change of folderName doesn't reach the
  // field unless the dialog is mounted anew.
  const [text, setText] = useState(folderName ?? '');
  const ios = platformOS() === 'ios';

  // Turns a store outcome into the text for the parent. A result of undefined means that nothing
  // is to be said.
  const outcomeText = (outcome: FolderNameOutcome, name: string): string | undefined => {
    switch (outcome) {
      case 'added':
        return `${name} ${t('FOLDER_ADDED')}`;
      case 'invalid':
        return t('ALERT_VIEW_FOLDER_NAME_BLANK_ALERT');
      case 'taken':
        return t('ALERT_VIEW_FOLDER_ALREAD_EXISTS_ALERT');
      // A rename that succeeded lands here, which is why it closes without a message.
      default:
        return undefined;
    }
  };

  // The order is store, onCreate, then the report. The store call is awaited, so when onCreate
  // runs the host can already read the changed folders.
  const confirm = async () => {
    let report: string | undefined;
    if (type === 'bookmark') {
      // Passes the text on untrimmed: "  Spaced  " is handed back with its blanks. Whether the
      // name is taken isn't checked in this mode.
      report = isValidFolderName(text) ? text : t('ALERT_VIEW_FOLDER_NAME_BLANK_ALERT');
    } else {
      try {
        const result =
          type === 'create' ? await createFolder(text) : await renameFolder(folderName ?? '', text);
        // Uses the name returned by the store and not the typed text, so "  Roof   top " is
        // reported as "Roof top Folder added."
        report = outcomeText(result.outcome, result.name);
      } catch (error) {
        // The database could not be written or the folder is gone: nothing was
        // stored, and the dialog closes as usual without a message.
        logger.warn('folder change failed', error);
      }
    }
    // Stands after the try block so that it also runs when the write failed; moved inside, a
    // failure would leave the host uninformed. It comes before the report, so the host hears of
    // the end of the dialog before it gets a text to show.
    onCreate?.();
    if (report !== undefined) parentCallBack?.(report);
  };

  return (
    <KeyboardAvoidingView behavior={ios ? 'padding' : undefined} style={styles.backdrop}>
      <View style={styles.box} testID="alert-edit-view">
        <Text style={styles.title}>{title}</Text>
        {type === 'edit' && message ? <Text style={styles.message}>{message}</Text> : null}
        <TextInput
          testID="folder-name-input"
          style={styles.input}
          value={text}
          onChangeText={(value) => setText(value.replace(/\r\n|\n|\r/, ''))}
          placeholder={t('ENTER_FOLDER_NAME')}
          placeholderTextColor={Colors.textInputPlaceholder}
          autoFocus
          maxLength={FOLDER_NAME_MAX_LENGTH}
          multiline={false}
          enablesReturnKeyAutomatically={type !== 'edit'}
        />
        <View style={styles.rule} />
        <DialogButtons
          cancelTestID="folder-name-cancel"
          onCancel={() => onCancel?.()}
          confirm={{ testID: 'folder-name-ok', label: t('OK'), onPress: confirm }}
        />
      </View>
    </KeyboardAvoidingView>
  );
}

/** A dialog's foot: a rule, then Cancel and the confirming button side by side. */
export function DialogButtons({
  cancelTestID,
  onCancel,
  confirm,
}: {
  cancelTestID: string;
  onCancel: () => void;
  /**
   * Without a color the confirming label looks like Cancel; the delete dialog passes red. The
   * color is placed last in the style array because later entries win in React Native.
   */
  confirm: { testID: string; label: string; color?: ColorValue; onPress: () => void };
}) {
  const { t } = useTranslation();
  return (
    <>
      <View style={dialogStyles.divider} />
      <View style={dialogStyles.buttons}>
        <TextButton
          testID={cancelTestID}
          label={t('CANCEL')}
          style={dialogStyles.button}
          textStyle={dialogStyles.buttonText}
          onPress={onCancel}
        />
        <View style={dialogStyles.verticalDivider} />
        <TextButton
          testID={confirm.testID}
          label={confirm.label}
          style={dialogStyles.button}
          textStyle={
            confirm.color === undefined
              ? dialogStyles.buttonText
              : [dialogStyles.buttonText, { color: confirm.color }]
          }
          onPress={confirm.onPress}
        />
      </View>
    </>
  );
}

/**
 * Shared with the delete dialog and DialogButtons, so a change here alters both dialogs. It can
 * stand below the components because they read it only when they render, after the module has
 * loaded.
 */
export const dialogStyles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: Colors.blackWithOpacity,
    justifyContent: 'center',
    alignItems: 'center',
  },
  box: {
    width: '80%',
    maxWidth: 400,
    backgroundColor: Colors.appWhite,
    borderRadius: 12,
    overflow: 'hidden',
  },
  title: {
    fontWeight: 'bold',
    fontSize: 17,
    textAlign: 'center',
    marginTop: 18,
    marginHorizontal: 15,
    color: Colors.black,
  },
  message: { fontSize: 14, textAlign: 'center', marginTop: 8, marginHorizontal: 15, color: Colors.black },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.borderColor, marginTop: 18 },
  buttons: { flexDirection: 'row', height: 48 },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 16, color: Colors.appDarkBlue },
  verticalDivider: { width: StyleSheet.hairlineWidth, backgroundColor: Colors.borderColor },
});

/**
 * The shared dialog styles plus the two entries that only the name field needs, merged so that the
 * component reads them all from one object.
 */
const styles = {
  ...dialogStyles,
  ...StyleSheet.create({
    input: {
      marginTop: 14,
      marginHorizontal: 15,
      height: 36,
      fontSize: 15,
      color: Colors.black,
    },
    rule: { height: 1, backgroundColor: Colors.borderColor, marginHorizontal: 15 },
  }),
};
