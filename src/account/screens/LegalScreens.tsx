// The legal pages in their two frames: a screen with the shared header (the login
// page's links and the drawer), and a full-screen modal with a close control (the
// consent card before a guest registration).
import Ionicons from '@expo/vector-icons/Ionicons';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { IconButton } from '../../components/controls';
import Header from '../../components/header/Header';
import { Colors } from '../../constants/colors';
import { PrivacyPolicyPage, TermsOfUsePage } from '../components/LegalWebPage';

/**
 * These names index the pages table, appear in the frames' test ids and are passed to a modal's
 * onClose, so renaming one affects all three.
 */
export type LegalPage = 'PrivacyPolicy' | 'TermsOfUse';

/**
 * Each title is a translation key, translated by the frame when it renders. Both frames read this
 * table, so a page has the same title and content in either. A name added to LegalPage needs an
 * entry here, or the lookups by page no longer type-check.
 */
const pages = {
  PrivacyPolicy: { title: 'PRIVACYPOLICY_DRAWERMENU', Content: PrivacyPolicyPage },
  TermsOfUse: { title: 'TERMSOFUSE_DRAWERMENU', Content: TermsOfUsePage },
} as const;

/**
 * Adds only the shared header around the content; leaving the page is not handled here.
 */
function ScreenFrame({ page }: { page: LegalPage }) {
  const { t } = useTranslation();
  const { title, Content } = pages[page];
  return (
    <View style={styles.screen} testID={`legal-screen-${page}`}>
      <Header title={t(title)} />
      <Content />
    </View>
  );
}

/**
 * This and the terms screen below take no props, so the page is fixed by the component itself and
 * not by a route parameter.
 */
export function NavigationPrivacyPolicyPage() {
  return <ScreenFrame page="PrivacyPolicy" />;
}

export function NavigationTermsPage() {
  return <ScreenFrame page="TermsOfUse" />;
}

/** The title bar of the modal frame. */
export function ModalHeaderView({ title, onClose }: { title: string; onClose: () => void }) {
  // The empty view on the left has the same 15% width as the close button on the right; without it
  // the centred title would sit off the middle. The title arrives already translated and is cut to
  // one line, as the bar has a fixed height.
  const { t } = useTranslation();
  return (
    <View style={styles.modalHeader}>
      <View style={styles.headerSide} />
      <Text style={styles.modalTitle} numberOfLines={1}>
        {title}
      </Text>
      <IconButton
        testID="legal-modal-close"
        label={t('A11Y_CLOSE')}
        style={styles.headerSide}
        onPress={onClose}
      >
        <Ionicons name="close" size={28} color={Colors.appWhite} />
      </IconButton>
    </View>
  );
}

/**
 * The callback receives the page's name, so one handler can serve both modals.
 */
export interface ModalLegalPageProps {
  /** The owner hides the modal of the page named. */
  onClose: (page: LegalPage) => void;
}

/**
 * Keeps no visible or hidden state. Pressing close only reports the page, and the frame stays
 * until its owner stops showing it.
 */
function ModalFrame({ page, onClose }: ModalLegalPageProps & { page: LegalPage }) {
  const { t } = useTranslation();
  const { title, Content } = pages[page];
  return (
    <View style={styles.modal} testID={`legal-modal-${page}`}>
      <SafeAreaView edges={['top']} style={styles.topStrip} />
      <ModalHeaderView title={t(title)} onClose={() => onClose(page)} />
      <View style={styles.modalBody}>
        <Content />
      </View>
    </View>
  );
}

/**
 * Fixes the page for its owner, who passes just onClose and gets 'PrivacyPolicy' back in the call.
 */
export function ModalPrivacyPage({ onClose }: ModalLegalPageProps) {
  return <ModalFrame page="PrivacyPolicy" onClose={onClose} />;
}

export function ModalTermsPage({ onClose }: ModalLegalPageProps) {
  return <ModalFrame page="TermsOfUse" onClose={onClose} />;
}

/**
 * The top strip shares the title bar's dark blue, so the safe area above the bar looks like part
 * of it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.appWhite },
  modal: { flex: 1, backgroundColor: Colors.appWhite },
  topStrip: { backgroundColor: Colors.appDarkBlue },
  modalHeader: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.appDarkBlue,
    shadowColor: Colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  headerSide: { width: '15%', alignItems: 'center', justifyContent: 'center' },
  modalTitle: { flex: 1, textAlign: 'center', color: Colors.appWhite, fontWeight: 'bold', fontSize: 18 },
  modalBody: { flex: 1, backgroundColor: Colors.appWhite, paddingBottom: 30 },
});
