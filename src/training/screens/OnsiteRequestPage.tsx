// The on-site training request: who asks, when, where, by whom and which class; Submit
// checks the entries, makes the PDF and hands it to the mail program.
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  BackHandler,
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { TextButton } from '../../components/controls';
import EditableView from '../../components/fields/EditableView';
import Header from '../../components/header/Header';
import SnackbarWithAutoDismiss from '../../components/snackbar/SnackbarWithAutoDismiss';
import { AppConfig, TRAINING_MATERIAL_URL } from '../../constants/config';
import { Colors } from '../../constants/colors';
import { RouteNames } from '../../constants/routeNames';
import { platformOS } from '../../platform/deviceInfo';
import {
  currentRequestValues,
  facilityInfoSection,
  headerCallback,
  keepRequestValues,
  onDateChange,
  openOnsiteForm,
  pickerMinimum,
  requestorInfoSection,
  saveClassValue,
  showAndHidePickers,
  submitOnsiteRequest,
  textInputCallback,
  toggleAnswerBox,
  TrainingKeys,
  updateTrainerCheck,
  valueOf,
  type FieldRow,
  type OnsiteFormState,
  type PickerMode,
  type TrainingKey,
} from '../onsite';
import { convertHtmlTemplate, mailOnsiteRequest } from '../requestPdf';
import {
  CallAndEmailView,
  CheckBox,
  DateAndTimeView,
  DateTimePickerView,
  InstructorInfoView,
  SelectClassview,
  SubmitButtonView,
} from '../components/OnsiteFormParts';
import { trainingStyles } from '../components/trainingStyles';
import type { TrainingStackNavigation } from '../routes';

const K = TrainingKeys;

/**
 * The override reaches only the date and time picker. The PDF made on submit still asks
 * platformOS() for its own layout.
 */
export interface OnsiteRequestPageProps {
  /** The picker's platform form; the running platform's when absent. */
  platform?: 'ios' | 'android';
}

/**
 * All entries live in one form state that is replaced, never mutated, by the functions from
 * onsite. Edits go through change, which also hands the new values to keepRequestValues; opening
 * or closing the picker and the submitting flag are parts of the same state. The page stays
 * mounted while the class list or the checklist lies on top of it, so the entries are still there
 * on return.
 */
export default function OnsiteRequestPage({ platform }: OnsiteRequestPageProps = {}) {
  const { t } = useTranslation();
  const navigation = useNavigation<TrainingStackNavigation>();
  // The initializer runs on mount only. Values kept later by other code do not appear in a form
  // that is already open.
  const [form, setForm] = useState<OnsiteFormState>(() => openOnsiteForm(currentRequestValues()));
  // The empty string means no snackbar. Dismissing sets it back to empty, which lets the same text
  // be shown again by a later submit.
  const [message, setMessage] = useState('');
  // Fixed for the life of the page. Anything but 'android', the web included, gives false and
  // therefore the 'ios' form of the picker.
  const [android] = useState(() => (platform ?? platformOS()) === 'android');

  // Runs next on the latest state rather than on the form of the render that made the handler. Two
  // changes in a row build on each other, and a handler held for a long time, such as the class
  // list's callback, does not bring old entries back. React may run an updater again, so next must
  // depend on its argument only and have no side effects.
  const change = (next: (state: OnsiteFormState) => OnsiteFormState) =>
    setForm((state) => {
      const changed = next(state);
      // Only the values are handed over; the picker and the submitting flag stay in this
      // component's state.
      keepRequestValues(changed.values);
      return changed;
    });
  const value = (key: TrainingKey) => valueOf(form.values, key);
  // Takes the key first and the text later, so typed(K.notes) is itself a handler that fits
  // onChangeText.
  const typed = (key: TrainingKey) => (text: string) => change((s) => textInputCallback(s, key, text));

  // Works from the kept values instead of form, so its only dependency is navigation. Reading form
  // here would make a new function after each edit and register the back key listener again each
  // time. The values are replaced before the page goes back, so the next opening starts from the
  // result of headerCallback.
  const leave = useCallback(() => {
    keepRequestValues(headerCallback(currentRequestValues()));
    navigation.goBack();
  }, [navigation]);

  // The system back key clears the form too.
  useFocusEffect(
    useCallback(() => {
      // Registered only while this page has the focus. With the class list on top the listener is
      // gone, and the back key closes that list without clearing the request.
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        leave();
        // True marks the key press as handled. Without it the navigator would also act on it,
        // after leave has already gone back once.
        return true;
      });
      // Runs when the page loses focus, is unmounted or gets a new leave, so listeners do not pile
      // up.
      return () => subscription.remove();
    }, [leave]),
  );

  // Turns one row description into an input, for both the requestor and the facility section.
  // EditableView reports an object, from which only the text is passed on.
  const field = (row: FieldRow) => (
    <EditableView
      key={row.key}
      headerTitle={row.headerTitle}
      headerKey={row.key}
      placeholderText={`Enter ${row.headerTitle}`}
      textValue={value(row.key)}
      keyboardType={row.keyboardType}
      charLength={row.charLimit}
      callback={(report) => typed(row.key)(report.value)}
      testID={`onsite-field-${row.key}`}
    />
  );

  // The box shows the value but does not edit it. A press records its key and mode in the form's
  // picker, and the one picker at the end of the page then serves whichever box was pressed last.
  const dateBox = (key: TrainingKey, label: string, placeholder: string, mode: PickerMode) => (
    <DateAndTimeView
      label={label}
      value={value(key)}
      placeholder={placeholder}
      icon={mode === 'date' ? 'calendar-outline' : 'time-outline'}
      onPress={() => change((s) => showAndHidePickers(s, key, mode))}
      testID={`onsite-${key}`}
    />
  );

  const { picker } = form;
  // Undefined when no entry has the picker's key; the picker is then not rendered, even if it is
  // marked as shown.
  const pickerEntry = form.values.find((v) => v.key === picker.key);
  // Key and mode come from the picker state, so the moment lands in the box that opened it: after
  // a press on the start time box, in K.startTime with mode 'time'.
  const apply = (moment: Date) => change((s) => onDateChange(s, picker.key, moment, picker.mode));
  // Bypasses change because no value is altered. Key and mode are left as they were; only shown
  // turns false.
  const hidePicker = () => setForm((s) => ({ ...s, picker: { ...s.picker, shown: false } }));

  // Submits the form as last rendered. The checks and the order of the steps belong to
  // submitOnsiteRequest; this page supplies the snackbar, the PDF conversion, the mail and the
  // submitting flag.
  const submit = () =>
    void submitOnsiteRequest(form, {
      showMessage: setMessage,
      convert: convertHtmlTemplate,
      mail: mailOnsiteRequest,
      // Merges into the latest state, so an entry typed while the submit is running is not
      // overwritten by the older form.
      setSubmitting: (submitting) => setForm((s) => ({ ...s, submitting })),
    });

  return (
    <View style={trainingStyles.screen} testID="onsite-request-page">
      <Header
        title={t('TRAINING_DRAWERMENU')}
        firebaseScreenName="Onsite Request"
        getBackCallback
        parentCallBack={(argument) => {
          // The header may report other things than a back press, plain strings among them, and
          // those are ignored. The optional access is needed because typeof null is also 'object'.
          if (typeof argument === 'object' && argument?.type === 'back') leave();
        }}
      />
      <KeyboardAvoidingView style={styles.flex} behavior={AppConfig.keyboardBehaviour}>
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <Text style={styles.heading} accessibilityRole="header">
            Request onsite training
          </Text>
          <Text style={styles.text}>Submit at least 8 weeks in advance of class.</Text>
          <CallAndEmailView />

          <Text style={trainingStyles.sectionTitle}>Requestor information</Text>
          {requestorInfoSection.map(field)}

          <Text style={trainingStyles.sectionTitle}>Date and time</Text>
          <View style={styles.pair}>
            {dateBox(K.startDate, 'Class date (1st choice)', 'Select Date', 'date')}
            {dateBox(K.endDate, 'Class date (2nd choice)', 'Select Date', 'date')}
          </View>
          <View style={styles.pair}>
            {dateBox(K.startTime, 'Class start time', 'Select start time', 'time')}
            {dateBox(K.endTime, 'Class end time', 'Select end time', 'time')}
          </View>
          <EditableView
            headerTitle="Max number of participants"
            headerKey={K.maxNoOfParticipant}
            placeholderText="Enter max number of participants"
            textValue={value(K.maxNoOfParticipant)}
            keyboardType="number-pad"
            charLength={2}
            callback={(report) => typed(K.maxNoOfParticipant)(report.value)}
            testID="onsite-field-max"
          />

          <Text style={trainingStyles.sectionTitle}>Training facility</Text>
          {facilityInfoSection.map(field)}

          <Text style={trainingStyles.sectionTitle}>Instructor information</Text>
          <InstructorInfoView
            approved={form.approvedTrainer}
            trainerName={value(K.trainerName)}
            onApprovedChange={(ticked) => change((s) => updateTrainerCheck(s, ticked))}
            onNameChange={typed(K.trainerName)}
          />

          <Text style={trainingStyles.sectionTitle}>Requested class</Text>
          <SelectClassview
            title={form.selectedClassTitle}
            onPress={() =>
              navigation.navigate(RouteNames.ClassListPage, {
                // Called from the class list while this page is still mounted beneath it. The
                // title and the student maximum arrive together and are saved in a single change.
                classListPageCallback: (picked: { selectedClassTitle: string; maxStudentCount: number }) =>
                  change((s) => saveClassValue(s, picked)),
              })
            }
          />
          <CheckBox
            label="Is this class open to public enrollment?"
            checked={form.openToPublic}
            onChange={(ticked) => change((s) => toggleAnswerBox(s, 'openToPublic', ticked))}
            testID="onsite-open-to-public"
          />
          <CheckBox
            label="I have reviewed the tools checklist and agree to have the required tools"
            checked={form.toolsChecklist}
            onChange={(ticked) => change((s) => toggleAnswerBox(s, 'toolsChecklist', ticked))}
            testID="onsite-tools-checklist"
          >
            <Text style={styles.text}>
              I have reviewed the{' '}
              <Text
                accessibilityRole="link"
                style={styles.link}
                testID="onsite-tools-checklist-link"
                onPress={() => navigation.navigate(RouteNames.ToolsChecklistPage)}
              >
                tools checklist
              </Text>{' '}
              and agree to have the required tools for my selected class and: WIFI, projector / screen,
              whiteboard, materials, and any other facility requirements upon trainer arrival.
            </Text>
          </CheckBox>
          <TextButton
            label="Please order training materials at the Corvane Company Store."
            role="link"
            testID="onsite-company-store"
            textStyle={styles.link}
            onPress={() =>
              navigation.navigate(RouteNames.TrainingPages.InAppBrowser, {
                navigationTitle: 'Corvane Company Store',
                webPageUrl: TRAINING_MATERIAL_URL,
              })
            }
          />

          <Text style={trainingStyles.sectionTitle}>Notes/Special requests/Instructions</Text>
          <TextInput
            testID="onsite-notes"
            accessibilityLabel="Notes/Special requests/Instructions"
            style={styles.notes}
            multiline
            placeholder="Enter notes/special requests/instructions"
            placeholderTextColor={Colors.textInputPlaceholder}
            value={value(K.notes)}
            onChangeText={typed(K.notes)}
          />
          <SubmitButtonView enabled={form.submitEnabled} onPress={submit} />
        </ScrollView>
      </KeyboardAvoidingView>
      {picker.shown && pickerEntry ? (
        <DateTimePickerView
          mode={picker.mode}
          value={pickerEntry.refValue ?? new Date()}
          minimumDate={pickerMinimum(picker.mode)}
          platform={android ? 'android' : 'ios'}
          onChange={(moment) => {
            // The moment is applied first and the picker hidden after it. Both are updates on the
            // latest state, so hiding keeps the value just entered.
            apply(moment);
            // On Android one choice ends the picking. In the other form the picker stays open, and
            // each change is applied until Done is pressed.
            if (android) hidePicker();
          }}
          onDone={() => {
            // Pressing Done without touching the picker reports no change. An empty box then takes
            // the current moment, while a box that already has a value keeps it.
            if (pickerEntry.value === '') apply(new Date());
            hidePicker();
          }}
          onDismiss={() => {
            // Applies the entry's own moment again, or the current one when it has none, and then
            // closes the picker.
            apply(pickerEntry.refValue ?? new Date());
            hidePicker();
          }}
        />
      ) : null}
      <SnackbarWithAutoDismiss
        message={message}
        showSnackbar={message !== ''}
        dismissSnackbarAction={() => setMessage('')}
      />
    </View>
  );
}

/**
 * textAlignVertical matters on Android, where the text of a tall multiline input would otherwise
 * not start at the top.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  body: { padding: 16, paddingBottom: 40 },
  heading: { fontSize: 20, fontWeight: 'bold', color: Colors.black },
  text: { fontSize: 15, color: Colors.black, lineHeight: 21 },
  link: { fontSize: 15, color: Colors.appLightNavyBlue, textDecorationLine: 'underline' },
  pair: { flexDirection: 'row', marginHorizontal: -4 },
  notes: {
    minHeight: 100,
    borderWidth: 1,
    borderColor: Colors.borderColor,
    borderRadius: 8,
    padding: 10,
    fontSize: 15,
    color: Colors.black,
    textAlignVertical: 'top',
  },
});
