// The app feedback form: name, e-mail and phone filled from the stored profile, the
// feedback text and up to ten screenshots, posted with a description of the device.
// Every return to the page fills it again from the profile.
import Entypo from '@expo/vector-icons/Entypo';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  Image,
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type TextInputProps,
} from 'react-native';

import { IconButton, TextButton } from '../../components/controls';
import Header from '../../components/header/Header';
import { AppConfig } from '../../constants/config';
import { Colors } from '../../constants/colors';
import { Icons } from '../../constants/icons';
import { showAlert } from '../../platform/alert';
import { platformOS } from '../../platform/deviceInfo';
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
  screenshotCaption,
  screenshotsSummary,
  sendFeedback,
  type FeedbackForm,
  type PickedImage,
} from '../feedback';
import { readStoredProfile } from '../signInState';

/**
 * One form object holds the fields and the screenshots. Whether it may be sent, whether more
 * images fit and the summary are worked out from it on each render, so they cannot drift from what
 * is shown.
 */
export default function FeedbackPage() {
  const { t } = useTranslation();
  const [form, setForm] = useState<FeedbackForm>(EMPTY_FEEDBACK_FORM);
  const [busy, setBusy] = useState(false);

  // Merges the changes into the latest state, so two quick edits to different fields both survive.
  // A member that is passed is replaced whole: for `Screenshots` the caller hands over the
  // complete new list.
  const set = (changes: Partial<FeedbackForm>) => setForm((current) => ({ ...current, ...changes }));

  // Replaces the entire form; nothing typed is merged in. With no stored profile it shows an error
  // and leaves the form as it stands. It is memoised because the focus effect depends on it: a new
  // function on each render would refill the form after every keystroke.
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
      // The promise is dropped rather than returned, since a focus effect may return only a
      // clean-up function.
      void prefill();
    }, [prefill]),
  );

  const addScreenshotsPressed = async () => {
    // `maxFiles` limits a single pick and takes no account of images already attached. The
    // combined list is judged by `addScreenshots` below.
    const picked = await pickImages({
      maxFiles: MAX_SCREENSHOTS,
      loadingLabel: 'Please wait, loading images',
    });
    // No result and an empty pick are treated alike: the form stays unchanged and no message
    // appears.
    if (!picked || picked.length === 0) return;
    // A pick is taken or refused as a whole here: on a refusal `set` is not called, so the images
    // attached before remain. The reason `count` shows the limit on the number of images, any
    // other the size message.
    const outcome = addScreenshots(form.Screenshots, picked);
    if (outcome.ok) set({ Screenshots: outcome.screenshots });
    else showAlert(t('ERROR'), outcome.reason === 'count' ? t('IMAGE_LIMIT') : SIZE_LIMIT_MESSAGE);
  };

  // The wait card stays up until the user closes the alert, not just until the reply arrives, so
  // the form cannot be edited or sent twice in between.
  const send = async () => {
    setBusy(true);
    const outcome = await sendFeedback(form);
    if (outcome.ok) {
      showAlert(FEEDBACK_SENT.title, FEEDBACK_SENT.message, [
        {
          text: t('LOCATION_PERMISSION_BUTTON'),
          // After a success the form is filled afresh from the profile. The failure branch below
          // only lifts the wait card, so the user can try again with everything still in place.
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

  // Asks before sending. The reset button sends nothing and refills the form from the profile. The
  // confirm button sends the form as it was when the alert opened, which is also the one whose
  // screenshots the message counts.
  const submit = () =>
    showAlert(t('CONFIRM'), confirmationMessage(form.Screenshots.length), [
      { text: t('RESET'), style: 'destructive', onPress: () => void prefill() },
      { text: t('YES'), onPress: () => void send() },
    ]);

  const valid = isFormValid(form);
  // Disables the add button at the limit. Testing for equality is enough only as long as
  // `addScreenshots` refuses a list longer than the limit.
  const full = form.Screenshots.length === MAX_SCREENSHOTS;
  const summary = screenshotsSummary(form.Screenshots);

  // The phone box passes its whole text through the mask on every change, so the state holds the
  // masked and trimmed text, not the raw input. Screenshots are identified by `path`, both as list
  // key and for removal. The wait card must remain outside the keyboard-avoiding view: that view
  // is hidden from assistive technology while busy, and the card would be hidden with it.
  return (
    <View style={styles.screen} testID="feedback-page">
      <Header title={t('FEEDBACK_HEADER_TITLE')} />
      <KeyboardAvoidingView style={styles.fill} behavior={AppConfig.keyboardBehaviour} {...coveredForm(busy)}>
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <Text style={styles.info}>{t('FEEDBACK_INFO_TEXT')}</Text>
          <Field
            label={t('FULL_NAME')}
            testID="feedback-full-name"
            value={form.FullName}
            placeholder={t('FULL_NAME')}
            onChangeText={(FullName) => set({ FullName })}
          />
          <Field
            label={t('EMAIL')}
            testID="feedback-email"
            value={form.Email}
            placeholder={t('EMAIL')}
            keyboardType="email-address"
            autoCapitalize="none"
            onChangeText={(Email) => set({ Email })}
          />
          <Field
            label={t('PHONE_NUMBER')}
            testID="feedback-phone"
            value={form.PhoneNumber}
            placeholder={t('ENTER_PHONE_NUMBER')}
            keyboardType="phone-pad"
            onChangeText={(text) => set({ PhoneNumber: applyPhoneMask(text).trim() })}
          />
          <Field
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
          {form.Screenshots.length > 0 ? (
            <>
              <ScrollView horizontal testID="feedback-screenshots" contentContainerStyle={styles.strip}>
                {form.Screenshots.map((image) => (
                  <Preview
                    key={image.path}
                    image={image}
                    removeLabel={t('REMOVE_SCREENSHOT')}
                    onRemove={() => set({ Screenshots: removeScreenshot(form.Screenshots, image.path) })}
                  />
                ))}
              </ScrollView>
              <Text style={styles.summary} testID="feedback-images-count">
                {summary.count}
              </Text>
              <Text style={styles.summary} testID="feedback-images-size">
                {summary.size}
              </Text>
            </>
          ) : null}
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
      {busy ? (
        <View style={styles.overlay} testID="feedback-busy">
          <View style={styles.wait}>
            <ActivityIndicator
              size="large"
              color={Colors.appDarkBlue}
              accessibilityLabel={t('PLEASE_WAIT')}
            />
            <Text style={styles.waitText}>{t('PLEASE_WAIT')}</Text>
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * While the wait card covers the form, the form takes no focus and assistive
 * technology skips it (`inert` is the browser's; a device ignores it).
 */
function coveredForm(busy: boolean): object {
  // When not busy the object is empty, so neither attribute is set on the form at all.
  return busy ? { 'aria-hidden': true, inert: true } : {};
}

/** A required field: its label with a red "*", and the box. */
function Field({ label, style, ...input }: TextInputProps & { label: string }) {
  // The order of the props matters: the accessibility label, the style and the placeholder colour
  // come after the spread, so a caller cannot replace them by accident. `style` is taken out and
  // placed last in the array, which lets the feedback text's minimum height of 100 win over the
  // usual 44. The spoken label leaves out the "*".
  return (
    <View style={styles.field}>
      <Text style={styles.label}>
        {label}
        <Text style={styles.required}> *</Text>
      </Text>
      <TextInput
        {...input}
        style={[styles.input, style]}
        accessibilityLabel={label}
        placeholderTextColor={Colors.textInputPlaceholder}
      />
    </View>
  );
}

/**
 * Shows one attached image with its remove button and caption. It keeps no state; removal is left
 * to the page, which owns the list.
 */
function Preview({
  image,
  removeLabel,
  onRemove,
}: {
  image: PickedImage;
  removeLabel: string;
  onRemove: () => void;
}) {
  // One text serves as the visible caption and as the image's accessibility label, so both say the
  // same.
  const caption = screenshotCaption(image);
  const uri = platformOS() === 'android' ? image.path : (image.sourceURL ?? image.path);
  return (
    <View style={styles.preview} testID="feedback-screenshot">
      <View>
        <Image
          source={{ uri }}
          style={styles.previewImage}
          resizeMode="contain"
          accessible
          accessibilityRole="image"
          accessibilityLabel={caption}
        />
        <IconButton
          label={removeLabel}
          testID="feedback-screenshot-remove"
          style={styles.remove}
          onPress={onRemove}
        >
          <Entypo name={Icons.closeCircle as 'circle-with-cross'} size={24} color={Colors.redPink} />
        </IconButton>
      </View>
      <Text style={styles.caption}>{caption}</Text>
    </View>
  );
}

/**
 * The remove button sticks out 10 beyond the picture's top and right edges. The strip's vertical
 * padding of 10 gives it room at the top, where the scroll view would otherwise cut it off, and
 * the gap of 12 keeps it clear of the next picture.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.appWhite },
  fill: { flex: 1 },
  body: { padding: 15, paddingBottom: 40 },
  info: { fontSize: 15, color: Colors.black, marginBottom: 10 },
  field: { marginVertical: 8 },
  label: { fontWeight: 'bold', fontSize: 15, marginBottom: 6, color: Colors.black },
  required: { color: Colors.red.warning },
  input: {
    backgroundColor: Colors.gray.textBackground,
    borderRadius: 8,
    paddingHorizontal: 12,
    minHeight: 44,
    fontSize: 16,
    color: Colors.black,
  },
  multiline: { minHeight: 100, paddingTop: 10 },
  title: { fontWeight: 'bold', fontSize: 16, color: Colors.black, marginTop: 14 },
  description: { fontSize: 14, color: Colors.blackShades.lightBlack62, marginTop: 4 },
  strip: { paddingVertical: 10, gap: 12 },
  preview: { alignItems: 'center' },
  previewImage: { width: 120, height: 120, backgroundColor: Colors.gray.listLightGray },
  remove: { position: 'absolute', top: -10, right: -10 },
  caption: { fontSize: 12, color: Colors.black, marginTop: 4 },
  summary: { fontSize: 14, color: Colors.black, marginTop: 2 },
  button: { marginTop: 20, height: 48, borderRadius: 6, alignItems: 'center' },
  buttonText: { color: Colors.appWhite, fontWeight: 'bold', fontSize: 16 },
  overlay: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.gray.lightOpacity,
  },
  wait: { backgroundColor: Colors.appWhite, borderRadius: 10, padding: 24, alignItems: 'center', gap: 10 },
  waitText: { fontSize: 15, color: Colors.black },
});
