// The pieces a model page's tabs share: the snackbar, the indicator shown until the
// model record is read, and the rows of a documents card.
import { useIsFocused } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import SnackbarWithButton from '../../components/snackbar/SnackbarWithButton';
import { RowButton } from '../../components/controls';
import type { useSnackbar } from '../../components/snackbar/useSnackbar';
import { Colors } from '../../constants/colors';
import { filterByUserRole, type SignInState } from '../../documents/roleFilter';
import { ShowFileType } from '../../documents/screens';
import type { ModelDocument } from '../modelDocuments';

const SNACKBAR_MS = 3000;

/** The tabs' snackbar: the latest message for 3000 ms, with "Ok" to hide it at once. */
export function TabSnackbar({ snackbar }: { snackbar: ReturnType<typeof useSnackbar> }) {
  // A tab can stay mounted while another is in front, so the visible flag alone could show its
  // message over a different tab. Both the button and the dismiss action call the same dismiss, so
  // either way the hook's state is cleared.
  const focused = useIsFocused();
  return (
    <SnackbarWithButton
      showSnackbar={snackbar.visible && focused}
      message={snackbar.message}
      buttonTitle="Ok"
      duration={SNACKBAR_MS}
      callback={snackbar.dismiss}
      dismissSnackbarAction={snackbar.dismiss}
    />
  );
}

/** The centred indicator, or the "not found" line once the read has ended without a model. */
export function ModelPending({ missing }: { missing: boolean }) {
  // The test id follows the state, from "model-loading" to "model-not-found". The caller must set
  // missing only after the read has ended, because the indicator disappears as soon as it is true.
  const { t } = useTranslation();
  return (
    <View style={styles.centred} testID={missing ? 'model-not-found' : 'model-loading'}>
      {missing ? (
        <Text style={styles.missing}>{t('MODEL_NOT_FOUND')}</Text>
      ) : (
        <ActivityIndicator size="large" color={Colors.appDarkBlue} accessibilityLabel={t('A11Y_LOADING')} />
      )}
    </View>
  );
}

/**
 * Filters the documents by the user's role, then draws one button per remaining document and hands
 * the whole record to onOpen. Ids must be unique within the list, since they serve as row keys and
 * in the test ids.
 */
export function DocumentRows({
  documents,
  multiLine,
  state,
  onOpen,
  testID,
}: {
  documents: readonly ModelDocument[];
  /**
   * Puts the heading above the title, and into the label too: heading "Manual" and title "Setup"
   * give "Manual, Setup". Without a heading, or on a single-line card, the label is just the
   * title.
   */
  multiLine: boolean;
  /**
   * Null stands for a sign-in state that is not available yet.
   */
  state: SignInState | null;
  onOpen: (doc: ModelDocument) => void;
  testID: string;
}) {
  // With no state the list stays empty rather than unfiltered, so a document the user's role
  // excludes does not appear briefly before the state arrives. Dividers are placed by position in
  // this filtered list, so no line appears above the first row even when earlier documents were
  // dropped.
  const shown = state ? filterByUserRole(documents, 'BusinessTypeNameList', state) : [];
  return (
    <View testID={testID}>
      {shown.map((doc, index) => (
        <View key={doc.Id}>
          {index > 0 ? <View style={tabRowStyles.divider} /> : null}
          <RowButton
            label={`${multiLine && doc.DocumentHeading ? `${doc.DocumentHeading}, ` : ''}${doc.Title ?? ''}`}
            onPress={() => onOpen(doc)}
            testID={`document-row-${doc.Id}`}
            style={tabRowStyles.row}
          >
            <View style={tabRowStyles.rowTexts}>
              {multiLine ? <Text style={tabRowStyles.rowHeading}>{doc.DocumentHeading}</Text> : null}
              <Text style={multiLine ? tabRowStyles.rowSubtitle : tabRowStyles.rowTitle} numberOfLines={4}>
                {multiLine ? (doc.Title ?? '').trim() : doc.Title}
              </Text>
            </View>
            {ShowFileType(doc.Extension, doc.TotalSize ?? undefined)}
          </RowButton>
        </View>
      ))}
    </View>
  );
}

/** The look of a card's rows, documents and videos alike. */
export const tabRowStyles = StyleSheet.create({
  divider: { height: 1, backgroundColor: Colors.borderColor },
  row: { paddingVertical: 8 },
  rowTexts: { flex: 1, paddingRight: 8 },
  rowHeading: { fontSize: 16, color: Colors.black },
  rowTitle: { fontSize: 16, color: Colors.black },
  rowSubtitle: { fontSize: 14, color: Colors.appTextgray },
});

/**
 * centred fills the space its parent gives it, so the parent needs a height for the indicator to
 * sit in the middle.
 */
const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.appWhite },
  missing: { fontSize: 16, color: Colors.black, textAlign: 'center', padding: 20 },
});
