// The app feedback form: name, e-mail and phone filled from the stored profile, the
// feedback text and up to ten screenshots, posted with a description of the device.
// Every return to the page fills it again from the profile.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { KeyboardAvoidingView, ScrollView, StyleSheet, Text, View } from 'react-native';

import { TextButton } from '../../components/controls';
import Header from '../../components/header/Header';
import { AppConfig } from '../../constants/config';
import { Colors } from '../../constants/colors';
import { showAlert } from '../../platform/alert';
import { pickImages } from '../../platform/imagePicker';
import {
  EMPTY_FEEDBACK_FORM,
  FEEDBACK_SENT,
  MAX_SCREENSHOTS,
  SIZE_LIMIT_MESSAGE,
  addScreenshots,
  applyPhoneMask,
  confirmationMessage,
  feedbackFailureMessage,
  formFromProfile,
  isFormValid,
  removeScreenshot,
  sendFeedback,
  type FeedbackForm,
} from '../feedback';
import { coveredForm, FeedbackField, FeedbackWait, ScreenshotStrip } from '../components/FeedbackParts';
import { readStoredProfile } from '../signInState';

export default function FeedbackPage() {
  const { t } = useTranslation();
  const [form, setForm] = useState<FeedbackForm>(EMPTY_FEEDBACK_FORM);
  const [busy, setBusy] = useState(false);

  const set = (changes: Partial<FeedbackForm>) => setForm((current) => ({ ...current, ...changes }));

  const prefill = useCallback(async () => {
    const profile = await readStoredProfile();
    if (!profile) {
      showAlert(t('ERROR'), t('ERROR_MESSAGE'));
      return;
    }
    setForm(formFromProfile(profile));
  }, [t]);

  useFocusEffect(
    useCallback(() => {
      void prefill();
    }, [prefill]),
  );

  const addScreenshotsPressed = async () => {
    const picked = await pickImages({
      maxFiles: MAX_SCREENSHOTS,
      loadingLabel: 'Please wait, loading images',
    });
    if (!picked || picked.length === 0) return;
    const outcome = addScreenshots(form.Screenshots, picked);
    if (outcome.ok) set({ Screenshots: outcome.screenshots });
    else showAlert(t('ERROR'), outcome.reason === 'count' ? t('IMAGE_LIMIT') : SIZE_LIMIT_MESSAGE);
  };

  const send = async () => {
    setBusy(true);
    const outcome = await sendFeedback(form);
    if (outcome.ok) {
      showAlert(FEEDBACK_SENT.title, FEEDBACK_SENT.message, [
        {
          text: t('LOCATION_PERMISSION_BUTTON'),
          onPress: () => {
            setBusy(false);
            void prefill();
          },
        },
      ]);
    } else {
      showAlert(t('ERROR'), feedbackFailureMessage(outcome.message), [
        { text: t('LOCATION_PERMISSION_BUTTON'), onPress: () => setBusy(false) },
      ]);
    }
  };

  const submit = () =>
    showAlert(t('CONFIRM'), confirmationMessage(form.Screenshots.length), [
      { text: t('RESET'), style: 'destructive', onPress: () => void prefill() },
      { text: t('YES'), onPress: () => void send() },
    ]);

  const valid = isFormValid(form);
  const full = form.Screenshots.length === MAX_SCREENSHOTS;

  return (
    <View style={styles.screen} testID="feedback-page">
      <Header title={t('FEEDBACK_HEADER_TITLE')} />
      <KeyboardAvoidingView style={styles.fill} behavior={AppConfig.keyboardBehaviour} {...coveredForm(busy)}>
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <Text style={styles.info}>{t('FEEDBACK_INFO_TEXT')}</Text>
          <FeedbackField
            label={t('FULL_NAME')}
            testID="feedback-full-name"
            value={form.FullName}
            placeholder={t('FULL_NAME')}
            onChangeText={(FullName) => set({ FullName })}
          />
          <FeedbackField
            label={t('EMAIL')}
            testID="feedback-email"
            value={form.Email}
            placeholder={t('EMAIL')}
            keyboardType="email-address"
            autoCapitalize="none"
            onChangeText={(Email) => set({ Email })}
          />
          <FeedbackField
            label={t('PHONE_NUMBER')}
            testID="feedback-phone"
            value={form.PhoneNumber}
            placeholder={t('ENTER_PHONE_NUMBER')}
            keyboardType="phone-pad"
            onChangeText={(text) => set({ PhoneNumber: applyPhoneMask(text).trim() })}
          />
          <FeedbackField
            label={t('FEEDBACK')}
            testID="feedback-text"
            value={form.Feedback}
            placeholder={t('FEEDBACK_DESC')}
            multiline
            textAlignVertical="top"
            style={styles.multiline}
            onChangeText={(Feedback) => set({ Feedback })}
          />
          <Text style={styles.title}>{t('SCREENSHOT')}</Text>
          <Text style={styles.description}>{t('SS_DESC')}</Text>
          <ScreenshotStrip
            screenshots={form.Screenshots}
            onRemove={(path) => set({ Screenshots: removeScreenshot(form.Screenshots, path) })}
          />
          <TextButton
            label={t('ADD_SS')}
            testID="feedback-add-screenshots"
            disabled={full}
            style={[
              styles.button,
              { backgroundColor: full ? Colors.buttonDisabled : Colors.appLightNavyBlue },
            ]}
            textStyle={styles.buttonText}
            onPress={() => void addScreenshotsPressed()}
          />
          <TextButton
            label={t('SUBMIT_FEEDBACK')}
            testID="feedback-submit"
            disabled={!valid}
            style={[
              styles.button,
              { backgroundColor: valid ? Colors.appLightNavyBlue : Colors.buttonDisabled },
            ]}
            textStyle={styles.buttonText}
            onPress={submit}
          />
        </ScrollView>
      </KeyboardAvoidingView>
      <FeedbackWait visible={busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.appWhite },
  fill: { flex: 1 },
  body: { padding: 15, paddingBottom: 40 },
  info: { fontSize: 15, color: Colors.black, marginBottom: 10 },
  multiline: { minHeight: 100, paddingTop: 10 },
  title: { fontWeight: 'bold', fontSize: 16, color: Colors.black, marginTop: 14 },
  description: { fontSize: 14, color: Colors.blackShades.lightBlack62, marginTop: 4 },
  button: { marginTop: 20, height: 48, borderRadius: 6, alignItems: 'center' },
  buttonText: { color: Colors.appWhite, fontWeight: 'bold', fontSize: 16 },
});
