// The larger sections of the on-site request form, drawn from the form's state: the
// text fields of a section, the four date and time boxes, the requested class with its two answers, and the picker
// the boxes open.
import { StyleSheet, Text, View } from 'react-native';

import { TextButton } from '../../components/controls';
import EditableView from '../../components/fields/EditableView';
import { Colors } from '../../constants/colors';
import {
  pickerMinimum,
  TrainingKeys,
  type FieldRow,
  type OnsiteFormState,
  type PickerMode,
  type TrainingKey,
} from '../onsite';
import { CheckBox, DateAndTimeView, DateTimePickerView, SelectClassview } from './OnsiteFormParts';

const K = TrainingKeys;

const DATE_BOXES: readonly (readonly [TrainingKey, string, string, PickerMode])[][] = [
  [
    [K.startDate, 'Class date (1st choice)', 'Select Date', 'date'],
    [K.endDate, 'Class date (2nd choice)', 'Select Date', 'date'],
  ],
  [
    [K.startTime, 'Class start time', 'Select start time', 'time'],
    [K.endTime, 'Class end time', 'Select end time', 'time'],
  ],
];

/** A section's text fields, each with its own keyboard and length. */
export function OnsiteFields({
  rows,
  valueOf,
  onType,
}: {
  rows: readonly FieldRow[];
  valueOf(key: TrainingKey): string;
  onType(key: TrainingKey, text: string): void;
}) {
  return (
    <>
      {rows.map((row) => (
        <EditableView
          key={row.key}
          headerTitle={row.headerTitle}
          headerKey={row.key}
          placeholderText={`Enter ${row.headerTitle}`}
          textValue={valueOf(row.key)}
          keyboardType={row.keyboardType}
          charLength={row.charLimit}
          callback={(report) => onType(row.key, report.value)}
          testID={`onsite-field-${row.key}`}
        />
      ))}
    </>
  );
}

/** The two dates and the two times, side by side in pairs; a tap opens (or closes) the picker. */
export function OnsiteDateSection({
  valueOf,
  onOpen,
}: {
  valueOf(key: TrainingKey): string;
  onOpen(key: TrainingKey, mode: PickerMode): void;
}) {
  return (
    <>
      {DATE_BOXES.map((pair) => (
        <View style={styles.pair} key={pair[0][0]}>
          {pair.map(([key, label, placeholder, mode]) => (
            <DateAndTimeView
              key={key}
              label={label}
              value={valueOf(key)}
              placeholder={placeholder}
              icon={mode === 'date' ? 'calendar-outline' : 'time-outline'}
              onPress={() => onOpen(key, mode)}
              testID={`onsite-${key}`}
            />
          ))}
        </View>
      ))}
    </>
  );
}

/** The class row, the public-enrolment and tools-checklist answers, and the store link. */
export function RequestedClassSection({
  form,
  onPickClass,
  onAnswer,
  onOpenChecklist,
  onOpenStore,
}: {
  form: Pick<OnsiteFormState, 'selectedClassTitle' | 'openToPublic' | 'toolsChecklist'>;
  onPickClass(): void;
  onAnswer(box: 'openToPublic' | 'toolsChecklist', ticked: boolean): void;
  onOpenChecklist(): void;
  onOpenStore(): void;
}) {
  return (
    <>
      <SelectClassview title={form.selectedClassTitle} onPress={onPickClass} />
      <CheckBox
        label="Is this class open to public enrollment?"
        checked={form.openToPublic}
        onChange={(ticked) => onAnswer('openToPublic', ticked)}
        testID="onsite-open-to-public"
      />
      <CheckBox
        label="I have reviewed the tools checklist and agree to have the required tools"
        checked={form.toolsChecklist}
        onChange={(ticked) => onAnswer('toolsChecklist', ticked)}
        testID="onsite-tools-checklist"
      >
        <Text style={styles.text}>
          I have reviewed the{' '}
          <Text
            accessibilityRole="link"
            style={styles.link}
            testID="onsite-tools-checklist-link"
            onPress={onOpenChecklist}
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
        onPress={onOpenStore}
      />
    </>
  );
}

/**
 * The picker of the box that opened it. A change applies at once (and closes it on
 * Android, whose picker is a dialog); Done applies now to an empty box; a dismissal
 * applies the moment the box had.
 */
export function OnsitePicker({
  form,
  android,
  onApply,
  onHide,
}: {
  form: Pick<OnsiteFormState, 'picker' | 'values'>;
  android: boolean;
  onApply(moment: Date): void;
  onHide(): void;
}) {
  const { picker } = form;
  const entry = form.values.find((v) => v.key === picker.key);
  if (!picker.shown || !entry) return null;
  return (
    <DateTimePickerView
      mode={picker.mode}
      value={entry.refValue ?? new Date()}
      minimumDate={pickerMinimum(picker.mode)}
      platform={android ? 'android' : 'ios'}
      onChange={(moment) => {
        onApply(moment);
        if (android) onHide();
      }}
      onDone={() => {
        if (entry.value === '') onApply(new Date());
        onHide();
      }}
      onDismiss={() => {
        onApply(entry.refValue ?? new Date());
        onHide();
      }}
    />
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 15, color: Colors.black, lineHeight: 21 },
  link: { fontSize: 15, color: Colors.appLightNavyBlue, textDecorationLine: 'underline' },
  pair: { flexDirection: 'row', marginHorizontal: -4 },
});
