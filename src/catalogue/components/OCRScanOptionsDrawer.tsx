// The scan sheet of the products home: take a photo of a rating plate or choose
// one, and hand the model number read from it to the home page.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useTranslation } from 'react-i18next';
import { Modal, StyleSheet, Text, View } from 'react-native';

import { IconButton, RowButton } from '../../components/controls';
import { Colors } from '../../constants/colors';
import {
  handleScanUsingCameraControlClick,
  handleSelectFromGalleryControlClick,
  type ScanSheetCallbacks,
} from '../scan';

/**
 * The sheet keeps no state of its own: what the user does leaves through the inherited callbacks,
 * and whether it is drawn comes back in as a prop.
 */
export interface OCRScanOptionsDrawerProps extends ScanSheetCallbacks {
  /**
   * Passed straight to the modal's visibility, so the sheet goes only when the owner answers
   * onClose by turning this false.
   */
  show: boolean;
}

/**
 * The close glyph and the system's own request (Android's back button) both end in onClose. A tap
 * on the dimmed area does nothing, since the backdrop has no press handler.
 */
export function OCRScanOptionsDrawer({
  show,
  onClose,
  onTextRecognize,
  onOCRProcessing,
}: OCRScanOptionsDrawerProps) {
  const { t } = useTranslation();
  // One object for both scan handlers, built anew at each render so that a press uses the current
  // callbacks. The presses discard what the handlers return, so the sheet does not wait for a scan
  // to end.
  const sheet = { onClose, onTextRecognize, onOCRProcessing };
  return (
    <Modal
      visible={show}
      transparent
      animationType="slide"
      onRequestClose={onClose}
      accessibilityLabel={t('OCR_SCAN_OPTIONS.CHOOSE_SCAN_OPTIONS')}
    >
      <View style={styles.backdrop}>
        <View style={styles.sheet} testID="ocr-sheet" accessibilityViewIsModal>
          <View style={styles.heading}>
            <Text style={styles.headingText} accessibilityRole="header">
              {t('OCR_SCAN_OPTIONS.CHOOSE_SCAN_OPTIONS')}
            </Text>
            <IconButton label={t('A11Y_CLOSE')} onPress={onClose} testID="ocr-sheet-close">
              <Ionicons name="close" size={26} color={Colors.black} />
            </IconButton>
          </View>
          <RowButton
            label={t('OCR_SCAN_OPTIONS.SCAN_USING_CAMERA')}
            onPress={() => void handleScanUsingCameraControlClick(sheet)}
            testID="ocr-scan-camera"
            style={styles.option}
          >
            <Ionicons name="scan" size={24} color={Colors.appDarkBlueText} />
            <Text style={styles.optionText}>{t('OCR_SCAN_OPTIONS.SCAN_USING_CAMERA')}</Text>
          </RowButton>
          <View style={styles.divider} />
          <RowButton
            label={t('OCR_SCAN_OPTIONS.SELECT_FROM_GALLERY')}
            onPress={() => void handleSelectFromGalleryControlClick(sheet)}
            testID="ocr-select-gallery"
            style={styles.option}
          >
            <Ionicons name="image-outline" size={24} color={Colors.appDarkBlueText} />
            <Text style={styles.optionText}>{t('OCR_SCAN_OPTIONS.SELECT_FROM_GALLERY')}</Text>
          </RowButton>
        </View>
      </View>
    </Modal>
  );
}

export default OCRScanOptionsDrawer;

/**
 * The backdrop fills the screen and pushes the sheet to its bottom edge, which is why just the top
 * corners are rounded. The dimming is an alpha in the background colour: an opacity on the
 * backdrop would fade the sheet too, being its child.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: {
    backgroundColor: Colors.appWhite,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: 20,
    paddingBottom: 30,
    paddingTop: 10,
  },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 6 },
  headingText: { fontSize: 18, fontWeight: 'bold', color: Colors.black },
  option: { paddingVertical: 12, gap: 14 },
  optionText: { fontSize: 16, color: Colors.black },
  divider: { height: 1, backgroundColor: Colors.borderColor },
});
