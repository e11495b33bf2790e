// A downloaded document that is not a PDF, on Android: the file goes to a viewer
// app installed on the device.
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, Text, View } from 'react-native';

import { TextButton } from '../../components/controls';
import { Colors } from '../../constants/colors';
import { Icons } from '../../constants/icons';
import { translate } from '../../i18n';
import { showAlert } from '../../platform/alert';
import { openFileInOtherApp } from '../../platform/fileOpener';
import ViewerFrame from '../components/ViewerFrame';
import { documentFilePath } from '../documentFile';
import type { ViewerParams } from '../openDocument';
import { useViewerParams } from '../components/viewerRoute';

/**
 * Builds the path inside the try, so an error thrown while working it out reaches the user in the
 * same way as a failed opening. The error stops here instead of passing to the caller, which does
 * not wait for the result.
 */
async function openInViewerApp({ doc }: ViewerParams) {
  try {
    // A record without a MIME type may hold null; the ?? turns that into undefined, so the opener
    // gets either a string or no type.
    await openFileInOtherApp(documentFilePath(doc), doc.MimeType ?? undefined);
  } catch (error) {
    // Anything can be thrown in JavaScript: an Error gives its message, and a plain string such as
    // 'no app' is shown as it is.
    const reason = error instanceof Error ? error.message : String(error);
    // Uses translate and not the t of useTranslation, because this function runs outside a
    // component, where hooks cannot be called.
    showAlert(`${translate('ERROR')}: ${reason}`);
  }
}

/**
 * Nothing opens by itself: the hand-over starts with the button, so coming back to this page does
 * not launch the other app again.
 */
export default function AndroidOfflineViewer() {
  const params = useViewerParams();
  const { t } = useTranslation();
  return (
    <ViewerFrame params={params} testID="android-offline-viewer">
      <View style={styles.body}>
        <Image
          source={Icons.file}
          style={styles.icon}
          accessibilityElementsHidden
          importantForAccessibility="no"
        />
        <Text style={styles.text}>{t('DOCUMENT_VIEWER_APP_NEEDED')}</Text>
        <TextButton
          testID="open-viewer-app"
          label={t('OPEN_DOCUMENT_VIEWER_APP')}
          onPress={() => void openInViewerApp(params)}
          style={styles.button}
          textStyle={styles.buttonText}
        />
      </View>
    </ViewerFrame>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  icon: { width: 64, height: 64, resizeMode: 'contain', marginBottom: 20 },
  text: { fontSize: 16, color: Colors.black, textAlign: 'center', marginBottom: 24 },
  button: {
    minHeight: 44,
    paddingHorizontal: 20,
    justifyContent: 'center',
    borderRadius: 6,
    backgroundColor: Colors.appDarkBlueText,
  },
  buttonText: { color: Colors.appWhite, fontSize: 16, fontWeight: '600' },
});
