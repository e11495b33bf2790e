// The registration intro: what the user needs at hand, and the offer to resume an
// unfinished registration.
import {
  useFocusEffect,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import { TextButton } from '../../../components/controls';
import Header from '../../../components/header/Header';
import { Colors } from '../../../constants/colors';
import { RouteNames } from '../../../constants/routeNames';
import { showAlert } from '../../../platform/alert';
import { buttonTextStyles, buttonViewStyles } from '../../registration/buttonStyles';
import { clearCutomerData, clearDealerData, clearProductData } from '../../state/actions';
import { isRegistrationInProgress, type WizardSlices } from '../../state/rules';

const { Registration } = RouteNames.Warranty;

const POINTS = [
  'POINT1_WARRANTYVANTIX_REGISTERINFOPAGE',
  'POINT2_WARRANTYVANTIX_REGISTERINFOPAGE',
  'POINT3_WARRANTYVANTIX_REGISTERINFOPAGE',
] as const;

export default function InfoPage() {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useDispatch();
  const store = useStore<WizardSlices>();
  const openProductStep = () => navigation.navigate(Registration.ProductInfoPage);

  // One question per arrival at the intro: asked the first time this intro is shown
  // (created on top, or uncovered after a reload restored the steps above it), and
  // its answer stands until the intro is created again. The question waits a turn,
  // so an intro that a restore covers at once with a later step does not ask over it.
  const asked = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (asked.current) return;
      const timer = setTimeout(() => {
        if (asked.current || !navigation.isFocused()) return;
        asked.current = true;
        if (!isRegistrationInProgress(store.getState())) return;
        showAlert('Alert', 'There was a serial regiration in progress, Do you wish to continue?', [
          {
            text: 'Start New',
            style: 'cancel',
            onPress: () => {
              dispatch(clearProductData());
              dispatch(clearCutomerData());
              dispatch(clearDealerData());
            },
          },
          { text: t('YES'), onPress: () => navigation.navigate(Registration.ProductInfoPage) },
        ]);
      }, 0);
      return () => clearTimeout(timer);
    }, [dispatch, navigation, store, t]),
  );

  return (
    <View style={styles.screen} testID="registration-info-page">
      <Header title="New Registration" firebaseScreenName="WR" />
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.heading} accessibilityRole="header">
          {t('HEADERTITLE_WARRANTYVANTIX_REGISTERINFOPAGE')}
        </Text>
        <Text style={styles.text}>{t('DESCRIPTION_WARRANTYVANTIX_REGISTERINFOPAGE')}</Text>
        {POINTS.map((key) => (
          <Text key={key} style={styles.text}>
            {`• ${t(key)}`}
          </Text>
        ))}
      </ScrollView>
      <TextButton
        label="Start"
        testID="registration-start"
        style={buttonViewStyles.floatingBlueButton}
        textStyle={buttonTextStyles.blueButtonText}
        onPress={openProductStep}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.appWhite },
  body: { padding: 20, paddingBottom: 90 },
  heading: { fontSize: 20, fontWeight: 'bold', color: Colors.black, marginBottom: 12 },
  text: { fontSize: 16, lineHeight: 22, color: Colors.black, marginBottom: 10 },
});
