// The product step's pieces: the install date's field and the picker it opens, the
// serial entry's box, and the list of units to register.
import { StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { Accordion } from '../../catalogue/components/Accordion';
import { RowButton, TextButton } from '../../components/controls';
import DatePicker from '../../components/fields/DatePicker';
import TextTileWithPickerView, {
  type PickerTileReport,
} from '../../components/fields/TextTileWithPickerView';
import { Colors } from '../../constants/colors';
import { buttonTextStyles, buttonViewStyles } from '../registration/buttonStyles';
import { canAddSerial, shownModelIndex, type SerialEntryState } from '../registration/productSteps';
import type { SerialListEntry } from '../state/types';
import EditableView from './EditableView';
import SerialListRow from './SerialListRow';

/** "Installed Date *" and the field that shows the date, or "Select Install Date". */
export function InstallDateField({ date, onPress }: { date: string; onPress(): void }) {
  return (
    <>
      <Text style={styles.label}>
        Installed Date<Text style={styles.required}> *</Text>
      </Text>
      <RowButton label="Installed Date" testID="install-date" style={styles.dateField} onPress={onPress}>
        <Text style={date === '' ? styles.placeholder : styles.value}>
          {date === '' ? 'Select Install Date' : date}
        </Text>
      </RowButton>
    </>
  );
}

/**
 * The install date's picker, up to today. A change records at once (and closes it on
 * Android, whose picker is a dialog); Done records today on an empty date; a
 * dismissal records today.
 */
export function InstallDatePicker({
  refDate,
  android,
  onRecord,
  onDone,
  onClose,
}: {
  /** The date last recorded, where the picker starts (today when it is not a date). */
  refDate: Date;
  android: boolean;
  onRecord(date: Date): void;
  onDone(): void;
  onClose(): void;
}) {
  return (
    <DatePicker
      value={Number.isNaN(refDate.getTime()) ? new Date() : refDate}
      maximumDate={new Date()}
      platform={android ? 'android' : 'ios'}
      onChange={(date) => {
        onRecord(date);
        if (android) onClose();
      }}
      onDone={onDone}
      onDismiss={() => {
        onRecord(new Date());
        onClose();
      }}
      testID="install-date-picker"
    />
  );
}

/** The serial field, the model picker of its units, and "Add Serial". */
export function SerialEntryBox({
  entry,
  onSerialLeft,
  onModelPicked,
  onAdd,
}: {
  entry: SerialEntryState;
  onSerialLeft(change: { value: string }): void;
  onModelPicked(report: PickerTileReport): void;
  onAdd(): void;
}) {
  const canAdd = canAddSerial(entry);
  return (
    <>
      <View style={styles.serialField}>
        <EditableView
          key={`serial-${entry.serialRun}`}
          headerTitle="Serial #"
          headerKey="serial"
          isRequired
          placeholderText="Enter serial #"
          textValue={entry.acceptedSerial}
          callback={onSerialLeft}
        />
      </View>
      <TextTileWithPickerView
        key={`models-${entry.serialRun}-${entry.pickerRun}-${entry.models.join('|')}`}
        title="Model"
        isMandatory
        placeholderText="Select Model"
        pickerData={entry.models}
        shouldDisable={entry.models.length === 0}
        initialPickerIndex={shownModelIndex(entry.models, entry.acceptedModel)}
        callback={onModelPicked}
        testID="registration-model"
      />
      <TextButton
        label="Add Serial"
        testID="add-serial"
        disabled={!canAdd}
        style={[styles.addButton, !canAdd && buttonViewStyles.disabled]}
        textStyle={buttonTextStyles.blueButtonText}
        onPress={onAdd}
      />
    </>
  );
}

/** The units to register, each deleted by a swipe; nothing while there are none. */
export function SerialList({
  entries,
  onDelete,
}: {
  entries: readonly SerialListEntry[];
  onDelete(id: string): void;
}) {
  if (entries.length === 0) return null;
  return (
    <GestureHandlerRootView>
      <Accordion
        title="Serial List"
        shouldExpand
        isExpanded
        testID="serial-list"
        expandedView={entries.map((entry) => (
          <SerialListRow key={entry.Id} entry={entry} onDelete={() => onDelete(entry.Id)} />
        ))}
      />
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  label: { fontWeight: 'bold', fontSize: 15, color: Colors.black, marginHorizontal: 15, marginTop: 8 },
  required: { color: Colors.red.warning },
  dateField: {
    minHeight: 44,
    marginHorizontal: 15,
    marginVertical: 6,
    borderWidth: 1,
    borderColor: Colors.borderColor,
    borderRadius: 4,
    paddingHorizontal: 10,
    justifyContent: 'center',
  },
  placeholder: { color: Colors.textInputPlaceholder, fontSize: 16 },
  value: { color: Colors.black, fontSize: 16 },
  serialField: { marginHorizontal: 15 },
  addButton: { ...buttonViewStyles.fixedBlueButton, marginTop: 8 },
});
