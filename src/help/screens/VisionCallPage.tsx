// The live video call request: a form prefilled from the stored profile, checked
// field by field, and posted as a new case to the CRM. Success closes the screen;
// a failure keeps it with the typed values, so the technician can try again or call.
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { KeyboardAvoidingView, ScrollView, StyleSheet, Text, View } from 'react-native';

import { readMemberProfileRecord } from '../../account/storedProfile';
import BusyOverlay from '../../components/screen/BusyOverlay';
import EditableView from '../../components/fields/EditableView';
import Header from '../../components/header/Header';
import { useServerCalls } from '../../components/screen/useServerCalls';
import SnackbarWithAutoDismiss from '../../components/snackbar/SnackbarWithAutoDismiss';
import { TextButton } from '../../components/controls';
import { Colors } from '../../constants/colors';
import { AppConfig } from '../../constants/config';
import { showAlert } from '../../platform/alert';
import { buttonTextStyles, buttonViewStyles } from '../../warranty/registration/buttonStyles';
import {
  emptyVisionCallForm,
  handleVisionCallAPI,
  VisionCallFieldList,
  visionCallProblem,
  type VisionCallField,
  type VisionCallForm,
} from '../visionCall/visionCall';

/**
 * The members are unknown because the stored record is not checked on reading; text() narrows each
 * one.
 */
interface StoredProfile {
  FirstName?: unknown;
  LastName?: unknown;
  BusinessName?: unknown;
  PostalCode?: unknown;
}

/**
 * Turns anything but a string into '', so a postal code stored as the number 60601 leaves the
 * field empty instead of putting a number into the form.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');
const NAME_LIMIT = 50;

/**
 * Two values are held twice, as state for drawing and as a ref for the handlers: the form in form
 * and current, the running post in posting and sending. The refs change at once, the state with
 * the next render.
 */
export default function VisionCallPage() {
  const { t, i18n } = useTranslation();
  const navigation = useNavigation();
  const [form, setForm] = useState<VisionCallForm>(emptyVisionCallForm);
  // The fields read their starting text once, so they are drawn after the profile is.
  const [ready, setReady] = useState(false);
  // null means hidden; the text is already translated when it is stored.
  const [snackbar, setSnackbar] = useState<string | null>(null);
  const [posting, setPosting] = useState(false);
  // A second press before the next render would still see the old posting value, so the guard in
  // submit uses this ref.
  const sending = useRef(false);
  // The form as typed so far; the press handler reads it whenever the control calls it.
  const current = useRef(form);
  const calls = useServerCalls();

  useEffect(() => {
    // A failed read is treated like an absent profile: the form opens empty and no error is shown.
    const read = () => readMemberProfileRecord<StoredProfile>().catch(() => null);
    void calls.newest(read, 'profile').then((answer) => {
      // This current belongs to the answer, not to the form ref. An outdated answer changes
      // nothing, not even ready.
      if (!answer.current) return;
      const profile = answer.value;
      if (profile) {
        // Spreading the form first keeps the fields that the profile does not supply, such as the
        // phone number and the description.
        current.current = {
          ...current.current,
          firstname: text(profile.FirstName),
          lastname: text(profile.LastName),
          companyname: text(profile.BusinessName),
          zipcode: text(profile.PostalCode),
        };
        setForm(current.current);
      }
      // Outside the profile check, since without a profile the fields must still be drawn.
      setReady(true);
    });
  }, [calls]);

  // Builds on the ref, not on form, so two edits before a render both survive: "Ann" typed as the
  // first name is still there when "Lee" is added as the last name.
  const set = (key: VisionCallField, value: string) => {
    current.current = { ...current.current, [key]: value };
    setForm(current.current);
  };

  // The order is guard, check, post, report. A form that fails the check returns before the flag
  // is set, so it can be corrected and submitted again.
  const submit = async () => {
    if (sending.current) return;
    // The same snapshot is checked and posted, so later edits cannot slip in between.
    const typed = current.current;
    const problem = visionCallProblem(typed);
    if (problem) {
      setSnackbar(t(problem));
      return;
    }
    sending.current = true;
    setPosting(true);
    const reply = await handleVisionCallAPI(typed);
    setPosting(false);
    // The reply may be absent, and any status but 200, such as 201, takes the failure path.
    if (reply?.status === 200) {
      // Returns with sending still true, so a press while the alert is open or the screen is
      // closing posts no second case.
      showAlert(t('VISIONCALL_API_SUCCESS'), '', [{ text: t('OK'), onPress: () => navigation.goBack() }]);
      return;
    }
    sending.current = false;
    showAlert(t('VISIONCALL_API_FAILURE'), '', [{ text: t('OK') }]);
  };

  // Falls back to the key itself when it has no translation, which is how a plain label such as
  // "Zipcode" is displayed.
  const title = (key: string) => (i18n.exists(key) ? t(key) : key);

  return (
    <View style={styles.screen} testID="vision-call-page">
      <Header title="Request Live Video Call" />
      <KeyboardAvoidingView style={styles.body} behavior={AppConfig.keyboardBehaviour}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          {ready &&
            VisionCallFieldList.map((row) => (
              <EditableView
                key={row.id}
                headerTitle={title(row.headerTitle)}
                headerKey={row.key}
                isRequired={row.isMandatory}
                placeholderText={`Enter ${title(row.headerTitle)}`}
                keyboardType={row.keyboardType}
                textValue={form[row.key]}
                charLength={row.key === 'firstname' || row.key === 'lastname' ? NAME_LIMIT : undefined}
                multiLine={row.key === 'description'}
                callback={({ value }) => set(row.key, value)}
                testID={`vision-call-${row.key}`}
              />
            ))}
          <Text style={styles.note}>
            Operating Hours: M-F 7AM-9PM CST. Saturday 7AM-7PM CST. Sunday close.
          </Text>
          <TextButton
            label={t('GUEST_PAGE_SUBMIT_BUTTON')}
            onPress={() => void submit()}
            testID="vision-call-submit"
            style={[buttonViewStyles.fixedBlueButton, styles.submit]}
            textStyle={buttonTextStyles.blueButtonText}
          />
        </ScrollView>
      </KeyboardAvoidingView>
      <SnackbarWithAutoDismiss
        message={snackbar ?? ''}
        showSnackbar={snackbar !== null}
        dismissSnackbarAction={() => setSnackbar(null)}
      />
      <BusyOverlay visible={posting} />
    </View>
  );
}

/**
 * submit comes after the shared button style in the array, so its automatic width and stretch
 * override what that style sets.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.appWhite },
  body: { flex: 1 },
  content: { paddingBottom: 32 },
  note: { marginHorizontal: 15, marginVertical: 12, fontSize: 14, color: Colors.toolbarColor },
  submit: { width: 'auto', alignSelf: 'stretch', marginHorizontal: 15 },
});
