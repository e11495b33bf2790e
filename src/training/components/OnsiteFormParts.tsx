// The parts of the on-site request form: the contact line, the trainer box, the date
// and time boxes with their picker, the class row and the Submit button.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { IconButton, RowButton, TextButton } from '../../components/controls';
import DatePicker, { DatePickerToolbar } from '../../components/fields/DatePicker';
import EditableView from '../../components/fields/EditableView';
import { Colors } from '../../constants/colors';
import { TRAINING_MAILBOX, TRAINING_PHONE_NUMBER } from '../../constants/config';
import { openURL } from '../../platform/linking';
import { logger } from '../../platform/logger';
import { boxText, type PickerMode } from '../onsite';
import { trainingStyles } from './trainingStyles';

/**
 * The press handlers do not wait for the link to open. A rejected openURL ends in a logged
 * warning, with no message on the screen, and the catch keeps it from becoming an unhandled
 * rejection.
 */
const open = (url: string) =>
  void openURL(url).catch((error: unknown) =>
    logger.warn('Contact link', error instanceof Error ? error.message : String(error)),
  );

/** "Question? Call <number> Ext. 8 or email <mailbox> for answers." */
export function CallAndEmailView() {
  return (
    <View style={styles.contact}>
      <Text style={styles.text}>Question? Call </Text>
      <TextButton
        label={TRAINING_PHONE_NUMBER}
        role="link"
        testID="training-call"
        textStyle={styles.link}
        onPress={() => open(`tel://${TRAINING_PHONE_NUMBER}`)}
      />
      <Text style={styles.text}> Ext. 8 or email </Text>
      <TextButton
        label={TRAINING_MAILBOX}
        role="link"
        testID="training-mail"
        textStyle={styles.link}
        onPress={() => open(`mailto:${TRAINING_MAILBOX}`)}
      />
      <Text style={styles.text}> for answers.</Text>
    </View>
  );
}

/**
 * A controlled box: a press reports the opposite of the checked prop, and the tick moves only when
 * the caller passes the new value back. Only the icon takes the press. The text beside it lies
 * outside the button, which lets RequestedClassSection put a link of its own in there.
 */
export function CheckBox({
  label,
  checked,
  onChange,
  testID,
  children,
}: {
  label: string;
  checked: boolean;
  onChange(checked: boolean): void;
  testID: string;
  /**
   * Replaces the visible text only; the label still names the box for screen readers, so it is
   * needed even when children are given.
   */
  children?: ReactNode;
}) {
  return (
    <View style={styles.checkRow}>
      <IconButton
        label={label}
        role="checkbox"
        checked={checked}
        testID={testID}
        onPress={() => onChange(!checked)}
      >
        <Ionicons name={checked ? 'checkbox' : 'square-outline'} size={26} color={Colors.appDarkBlue} />
      </IconButton>
      <View style={styles.checkText}>{children ?? <Text style={styles.text}>{label}</Text>}</View>
    </View>
  );
}

/** The approved-trainer box, and the trainer's name while it is not ticked. */
export function InstructorInfoView({
  approved,
  trainerName,
  onApprovedChange,
  onNameChange,
}: {
  approved: boolean;
  trainerName: string;
  /**
   * In updateTrainerCheck, ticking writes APPROVED_TRAINER into the trainerName value, so that
   * required value is filled while its field is hidden. Unticking empties it only if it still
   * holds that text.
   */
  onApprovedChange(ticked: boolean): void;
  onNameChange(text: string): void;
}) {
  return (
    <View>
      <CheckBox
        label="Please provide Corvane approved trainer."
        checked={approved}
        onChange={onApprovedChange}
        testID="training-approved-trainer"
      />
      {approved ? null : (
        <EditableView
          headerTitle="Our trainer name is:"
          headerKey="trainerName"
          placeholderText="Enter trainer name"
          textValue={trainerName}
          callback={(report) => onNameChange(report.value)}
          testID="onsite-field-trainerName"
        />
      )}
    </View>
  );
}

/**
 * Taken from the component's own props, so a name the icon set lacks fails at compile time.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

/** One date or time box: its icon, its value without the time zone, or its placeholder. */
export function DateAndTimeView({
  label,
  value,
  placeholder,
  icon,
  onPress,
  testID,
}: {
  label: string;
  /**
   * The stored text, time zone included; the box shortens it for display only, and the form's
   * value keeps its offset.
   */
  value: string;
  placeholder: string;
  icon: IconName;
  onPress(): void;
  testID: string;
}) {
  // For "9:05 AM GMT -05:00" boxText finds " GMT" at index 7 and gives "9:05 AM"; "3/7/2026" has
  // no such part and stays whole. An empty value stays empty, which selects the placeholder and
  // its colour, and the spoken label follows the same choice.
  const shown = boxText(value);
  return (
    <View style={styles.dateBox}>
      <Text style={trainingStyles.label}>{label}</Text>
      <RowButton
        label={`${label}: ${shown || placeholder}`}
        testID={testID}
        style={trainingStyles.autocompleteBox}
        onPress={onPress}
      >
        <Ionicons name={icon} size={20} color={Colors.appDarkBlue} />
        {/* Half a phone's width holds "Select start time" only on two lines. */}
        <Text style={[styles.boxText, !shown && styles.placeholder]} numberOfLines={2}>
          {shown || placeholder}
        </Text>
        <Ionicons name="chevron-forward" size={18} color={Colors.borderColor} />
      </RowButton>
    </View>
  );
}

/** The iOS bar over the picker: "Choose Date" or "Choose Time", and "Done". */
export function DateTimePickerToolbarIOS({ mode, onDone }: { mode: PickerMode; onDone(): void }) {
  return (
    <DatePickerToolbar
      title={`Choose ${mode === 'date' ? 'Date' : 'Time'}`}
      onDone={onDone}
      testID="onsite-picker"
    />
  );
}

/** The form's picker: the shared date picker in date or time mode. */
export function DateTimePickerView(props: {
  mode: PickerMode;
  value: Date;
  /**
   * Set for dates only: pickerMinimum answers undefined in time mode, which leaves times without a
   * lower limit.
   */
  minimumDate?: Date;
  platform?: 'ios' | 'android';
  /**
   * OnsitePicker applies the moment at each change and, on Android, also hides the picker here.
   */
  onChange(date: Date): void;
  onDone(): void;
  /**
   * OnsitePicker applies the entry's last moment again before hiding, so a dismissal also fills a
   * box that was empty.
   */
  onDismiss(): void;
}) {
  return <DatePicker testID="onsite-picker" {...props} />;
}

/** The class row: the chosen class, or "Select Class". */
export function SelectClassview({ title, onPress }: { title: string; onPress(): void }) {
  // An empty title means no class is chosen yet. It brings up "Select Class" in the placeholder
  // colour and in the spoken label.
  return (
    <View>
      <Text style={trainingStyles.label}>Class</Text>
      <RowButton
        label={`Class: ${title || 'Select Class'}`}
        testID="onsite-class"
        style={trainingStyles.autocompleteBox}
        onPress={onPress}
      >
        <Ionicons name="school-outline" size={20} color={Colors.appDarkBlue} />
        <Text style={[styles.boxText, !title && styles.placeholder]} numberOfLines={1}>
          {title || 'Select Class'}
        </Text>
        <Ionicons name="chevron-forward" size={18} color={Colors.borderColor} />
      </RowButton>
    </View>
  );
}

/**
 * Disabling the press and greying the button are separate props, so both must follow enabled. In
 * the form's state submitEnabled means that the required values are filled and the checklist is
 * ticked, not that they are valid: checkIfvalidInput runs only after the press, in
 * submitOnsiteRequest, which also tests submitEnabled again.
 */
export function SubmitButtonView({ enabled, onPress }: { enabled: boolean; onPress(): void }) {
  return (
    <TextButton
      label="Submit"
      testID="onsite-submit"
      disabled={!enabled}
      style={[trainingStyles.primaryButton, !enabled && trainingStyles.disabledButton]}
      textStyle={trainingStyles.primaryButtonText}
      onPress={onPress}
    />
  );
}

/**
 * The 4-point side margins of dateBox work with the -4 margins of the pair row in OnsiteSections:
 * the outer edges line up with the other rows, and 8 points remain between the two boxes. The flex
 * of 1 in boxText pushes the chevron to the right edge.
 */
const styles = StyleSheet.create({
  contact: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginVertical: 8 },
  text: { fontSize: 15, color: Colors.black },
  link: { fontSize: 15, color: Colors.appLightNavyBlue, textDecorationLine: 'underline' },
  checkRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 6 },
  checkText: { flex: 1, marginLeft: 4 },
  dateBox: { flex: 1, marginVertical: 6, marginHorizontal: 4 },
  boxText: { flex: 1, marginHorizontal: 8, fontSize: 15, color: Colors.black },
  placeholder: { color: Colors.textInputPlaceholder },
});
