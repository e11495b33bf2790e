// A downloaded document that is not a PDF, on Android: the file goes to a viewer
// app installed on the device.
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useSnackbar } from '../../account/useSnackbar';
import Header from '../../components/Header';
import SnackbarWithAutoDismiss from '../../components/SnackbarWithAutoDismiss';
import { Colors } from '../../constants/colors';
import { Icons } from '../../constants/icons';
import { translate } from '../../i18n';
import { showAlert } from '../../platform/alert';
import { openFileInOtherApp } from '../../platform/fileOpener';
import { documentFilePath } from '../documentFile';
import type { ViewerScreenProps } from './OfflinePDFViewer';
import { viewerHeaderProps } from './viewerHeader';

async function openInViewerApp({ doc }: ViewerScreenProps['route']['params']) {
  try {
    await openFileInOtherApp(documentFilePath(doc), doc.MimeType ?? undefined);
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    showAlert(`${translate('ERROR')}: ${reason}`);
  }
}

export default function AndroidOfflineViewer({ route }: ViewerScreenProps) {
  const { t } = useTranslation();
  const snackbar = useSnackbar();
  return (
    <View style={styles.screen} testID="android-offline-viewer">
      <Header
        {...viewerHeaderProps(route.params)}
        parentCallBack={(message) => typeof message === 'string' && snackbar.show(message)}
      />
      <View style={styles.body}>
        <Image
          source={Icons.file}
          style={styles.icon}
          accessibilityElementsHidden
          importantForAccessibility="no"
        />
        <Text style={styles.text}>{t('DOCUMENT_VIEWER_APP_NEEDED')}</Text>
        <Pressable
          testID="open-viewer-app"
          accessibilityRole="button"
          onPress={() => void openInViewerApp(route.params)}
          style={styles.button}
        >
          <Text style={styles.buttonText}>{t('OPEN_DOCUMENT_VIEWER_APP')}</Text>
        </Pressable>
      </View>
      <SnackbarWithAutoDismiss
        message={snackbar.message}
        showSnackbar={snackbar.visible}
        dismissSnackbarAction={snackbar.dismiss}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.appWhite },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  icon: { width: 64, height: 64, resizeMode: 'contain', marginBottom: 20 },
  text: { fontSize: 16, color: Colors.black, textAlign: 'center', marginBottom: 24 },
  button: {
    minHeight: 44,
    paddingHorizontal: 20,
    justifyContent: 'center',
    borderRadius: 6,
    backgroundColor: Colors.appDarkBlue,
  },
  buttonText: { color: Colors.appWhite, fontSize: 16, fontWeight: '600' },
});
