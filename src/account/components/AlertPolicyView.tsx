// The consent card shown before a guest registration: the user agrees to the
// privacy policy and the terms of use, each of which it can read in a modal first.
// Nothing about the consent is stored, so the card comes back every time.
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { Colors } from '../../constants/colors';
import { RouteNames } from '../../constants/routeNames';
import type { LegalPage, ModalLegalPageProps } from '../screens/LegalScreens';
import { TextButton } from '../../components/controls';
import { lazyScreen } from '../../components/screen/lazyScreen';
import type { LoginStackNavigation } from '../loginRoutes';

// The legal pages (with the full header) load when one is first opened, not with the login page.
const ModalPrivacyPage = lazyScreen<ModalLegalPageProps>(async () => ({
  default: (await import('../screens/LegalScreens')).ModalPrivacyPage,
}));
const ModalTermsPage = lazyScreen<ModalLegalPageProps>(async () => ({
  default: (await import('../screens/LegalScreens')).ModalTermsPage,
}));

export interface AlertPolicyViewProps {
  onCancel: () => void;
  onAgree: () => void;
}

/** A tall window leaves the card less of its height. */
export function cardMaxHeight(windowHeight: number): number {
  return windowHeight * (windowHeight > 750 ? 0.45 : 0.6);
}

export default function AlertPolicyView({ onCancel, onAgree }: AlertPolicyViewProps) {
  const { t } = useTranslation();
  const navigation = useNavigation<LoginStackNavigation>();
  const { width, height } = useWindowDimensions();
  const [shown, setShown] = useState<LegalPage | undefined>();

  const close = (page: LegalPage) => setShown((current) => (current === page ? undefined : current));
  const link = (page: LegalPage, title: string, testID: string) => (
    <TextButton
      testID={testID}
      role="link"
      label={title}
      style={{ width: width * 0.4 }}
      textStyle={styles.link}
      onPress={() => setShown(page)}
    />
  );

  return (
    <View style={[styles.card, { maxHeight: cardMaxHeight(height) }]} testID="policy-card">
      {/* Scrolls when zoomed text makes the card taller than its share of the window. */}
      <ScrollView style={styles.content}>
        <Text style={styles.question}>{t('PRIVACY_POLICY_CONFIRM')}</Text>
        <View style={styles.links}>
          {link('PrivacyPolicy', t('PRIVACYPOLICY_DRAWERMENU'), 'policy-privacy-link')}
          {link('TermsOfUse', t('TERMSOFUSE_DRAWERMENU'), 'policy-terms-link')}
        </View>
        <TextButton
          testID="policy-agree"
          label={t('AGREE')}
          style={[styles.button, styles.filled]}
          textStyle={styles.filledText}
          onPress={() => {
            navigation.navigate(RouteNames.Settings.GuestUserPage);
            onAgree();
          }}
        />
        <TextButton
          testID="policy-cancel"
          label={t('CANCEL')}
          style={[styles.button, styles.outlined]}
          textStyle={styles.outlinedText}
          onPress={onCancel}
        />
      </ScrollView>
      <Modal
        transparent
        animationType="slide"
        visible={shown === 'PrivacyPolicy'}
        accessibilityLabel={t('PRIVACYPOLICY_DRAWERMENU')}
        onRequestClose={() => close('PrivacyPolicy')}
      >
        <ModalPrivacyPage onClose={close} />
      </Modal>
      <Modal
        transparent
        animationType="slide"
        visible={shown === 'TermsOfUse'}
        accessibilityLabel={t('TERMSOFUSE_DRAWERMENU')}
        onRequestClose={() => close('TermsOfUse')}
      >
        <ModalTermsPage onClose={close} />
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.appWhite, borderRadius: 10, marginHorizontal: 20, padding: 20 },
  content: { flexGrow: 0 },
  question: { fontWeight: 'bold', textAlign: 'center', fontSize: 17, color: Colors.black },
  // The second link goes below the first when zoomed text leaves no room beside it.
  links: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-around', marginVertical: 20 },
  link: { textAlign: 'center', textDecorationLine: 'underline', color: Colors.appDarkBlue, fontSize: 15 },
  button: { height: 45, borderRadius: 6, alignItems: 'center', justifyContent: 'center', marginTop: 10 },
  filled: { backgroundColor: Colors.appDarkBlue },
  filledText: { color: Colors.appWhite, fontWeight: 'bold', fontSize: 16 },
  outlined: { borderWidth: 1, borderColor: Colors.appDarkBlue },
  outlinedText: { color: Colors.appDarkBlue, fontWeight: 'bold', fontSize: 16 },
});
