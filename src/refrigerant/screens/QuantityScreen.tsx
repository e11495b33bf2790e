// What the two quantity screens share: the header over the outdoor model, the bold
// title, a body that keeps the focused field above the keyboard, and the wide
// Submit, which hands the result back once per half second of taps and goes back.
import { useNavigation } from '@react-navigation/native';
import { useRef, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { KeyboardAvoidingView, ScrollView, StyleSheet, Text, View } from 'react-native';

import Header from '../../components/header/Header';
import { TextButton } from '../../components/controls';
import { AppConfig } from '../../constants/config';
import { Colors } from '../../constants/colors';
import { saveSettingData } from '../index';

interface Navigation {
  goBack(): void;
}

export interface QuantityScreenProps<R> {
  pageType: string | undefined;
  title: string;
  children: ReactNode;
  /** The result of the lists as they are now. */
  result: () => R;
  detailSettingPageCallback: ((result: R) => void) | undefined;
  testID: string;
}

export function QuantityScreen<R>({
  pageType,
  title,
  children,
  result,
  detailSettingPageCallback,
  testID,
}: QuantityScreenProps<R>) {
  const { t } = useTranslation();
  const navigation = useNavigation<Navigation>();
  const lastSubmit = useRef<number | null>(null);
  return (
    <View style={styles.screen} testID={testID}>
      <Header title={t('REFRIGERANTCALCULATOR_TOOLS')} subTitle={pageType || undefined} />
      <KeyboardAvoidingView style={styles.fill} behavior={AppConfig.keyboardBehaviour}>
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <Text style={styles.title} accessibilityRole="header">
            {title}
          </Text>
          {children}
          <TextButton
            label={t('GUEST_PAGE_SUBMIT_BUTTON')}
            testID="rc-quantity-submit"
            style={styles.submit}
            onPress={() => saveSettingData(navigation, detailSettingPageCallback, result(), lastSubmit)}
          >
            {/* The button's text is the same in every language; its spoken name follows the language. */}
            <Text style={styles.submitText}>Submit</Text>
          </TextButton>
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

export const quantityStyles = StyleSheet.create({
  box: {
    marginHorizontal: 15,
    marginTop: 10,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: Colors.borderColor,
    borderRadius: 10,
  },
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.appWhite },
  fill: { flex: 1 },
  body: { paddingBottom: 30 },
  title: { margin: 15, marginBottom: 5, fontSize: 18, fontWeight: 'bold', color: Colors.black },
  submit: {
    marginHorizontal: 15,
    marginTop: 25,
    minHeight: 48,
    alignItems: 'center',
    borderRadius: 8,
    backgroundColor: Colors.appLightNavyBlue,
  },
  submitText: { fontSize: 16, fontWeight: 'bold', color: Colors.appWhite },
});
