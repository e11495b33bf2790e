// A value picker in a bordered field. On Android the platform's drop-down lies
// invisibly over the field, so a press opens it directly; on iOS (and the web) a
// press opens a bottom sheet with a wheel that applies its choice on "Done".
import Ionicons from '@expo/vector-icons/Ionicons';
import { Picker } from '@react-native-picker/picker';
import { useState } from 'react';
import { Modal, StyleSheet, Text, View, type ColorValue } from 'react-native';

import { Colors } from '../../constants/colors';
import { Icons } from '../../constants/icons';
import { platformOS } from '../../platform/deviceInfo';
import { IconButton, RowButton, TextButton } from '../controls';

/**
 * A list whose first entry equals this text exactly counts as empty: the field turns grey, offers
 * no choices, and a press reports 'no data'. The same text further down the list is an ordinary
 * choice.
 */
export const NO_DATA_TO_SHOW = 'No data to show';

/**
 * A choice arrives with its index in the list, counted from 0 on both platforms. Without an index
 * the value is a status word, 'disable' or 'no data', so a receiver has to look at the index
 * before storing the value.
 */
export type PickerReport = (value: string, index?: number) => void;

export interface PickerViewProps {
  headerTitle?: string;
  placeholderText?: string;
  pickerData?: readonly string[];
  callback?: PickerReport;
  /**
   * Counts from 0 in pickerData whatever the platform; the shift for Android's prompt row happens
   * inside. An index outside the list shows the placeholder.
   */
  initialIndex?: number;
  shouldDisable?: boolean;
  textColor?: ColorValue;
  /** The field's ground while it offers choices; white by default. */
  fieldColor?: ColorValue;
  /** The platform form to draw; the running platform's when absent. */
  platform?: 'ios' | 'android';
  /**
   * Prefix for the ids of the parts: 'picker' gives 'picker-text', 'picker-dropdown',
   * 'picker-backdrop' and 'picker-wheel'.
   */
  testID?: string;
}

export default function PickerView({
  headerTitle,
  placeholderText,
  pickerData = [],
  callback,
  initialIndex,
  shouldDisable = false,
  textColor = 'black',
  fieldColor = Colors.appWhite,
  platform,
  testID = 'picker',
}: PickerViewProps) {
  // The platform and the starting selection are settled once, when the picker is created.
  const [android] = useState(() => (platform ?? platformOS()) === 'android');
  // Compared with undefined and null because 0 is a real choice, the first one; a plain truth test
  // would treat it as absent.
  const hasInitial = initialIndex !== undefined && initialIndex !== null;
  const [shownText, setShownText] = useState<string | undefined>(() =>
    hasInitial ? (pickerData[initialIndex] ?? placeholderText) : placeholderText,
  );
  // Android counts the prompt row as position 0; iOS counts the choices from 0.
  const [selected, setSelected] = useState<number>(() =>
    android ? (hasInitial ? initialIndex + 1 : -1) : hasInitial ? initialIndex : 0,
  );
  const [sheetOpen, setSheetOpen] = useState(false);

  const noData = pickerData[0] === NO_DATA_TO_SHOW;
  // Decides three things together: the field's ground, whether Android gets its drop-down, and
  // whether a press may open the sheet.
  const live = pickerData.length > 0 && !noData && !shouldDisable;
  const prompt = `Choose ${headerTitle ?? ''}`;

  // Disabled is tested before no data, so a disabled field holding the no-data text reports
  // 'disable'. An enabled field with an empty list reports nothing. On Android a live field falls
  // through all the branches, since the drop-down above it handles the choosing.
  const pressField = () => {
    if (!android && live) setSheetOpen(true);
    else if (shouldDisable) callback?.('disable');
    else if (noData) callback?.('no data');
  };

  // Positions include the prompt row, so list entries sit one lower: position 2 shows
  // pickerData[1] and reports index 1. The prompt row itself is no choice and leaves selection and
  // text as they were. Picking the current row again is not reported; with no initial index the
  // selection starts at -1, so a first pick counts as a change.
  const pickAndroidRow = (position: number) => {
    if (position === 0) return;
    const previous = selected;
    setSelected(position);
    setShownText(pickerData[position - 1]);
    if (position !== previous) callback?.(pickerData[position - 1], position - 1);
  };

  // Applies the wheel's position, held within the list: an initial index of 9 with three choices
  // gives min(9, 2) = 2. With no initial index the position is 0, so "Done" on an untouched wheel
  // takes the first choice. Unlike the Android path, this reports even when the choice is
  // unchanged.
  const done = () => {
    const index = Math.min(Math.max(selected, 0), pickerData.length - 1);
    setShownText(pickerData[index]);
    setSheetOpen(false);
    callback?.(pickerData[index], index);
  };

  const rowColor = (position: number) => (position === selected ? 'black' : Colors.appTextgray);

  // The drop-down comes after the field among the children, so it lies on top and takes the press.
  // It is left out when the field isn't live, which lets the press reach pressField and report why
  // nothing opens.
  return (
    <View>
      <RowButton
        testID={testID}
        label={shownText ?? prompt}
        hint={prompt}
        onPress={pressField}
        style={[styles.field, { backgroundColor: live ? fieldColor : Colors.gray.listLightGray }]}
      >
        <Text testID={`${testID}-text`} style={[styles.fieldText, { color: textColor }]} numberOfLines={1}>
          {shownText}
        </Text>
        <Ionicons name={Icons.ionIconArrowDown} size={20} color={textColor} />
      </RowButton>

      {android && live ? (
        <Picker
          testID={`${testID}-dropdown`}
          mode="dropdown"
          accessibilityLabel={prompt}
          selectedValue={String(selected)}
          onValueChange={(_value, position) => pickAndroidRow(position)}
          style={styles.androidOverlay}
        >
          <Picker.Item label={prompt} value="0" color={rowColor(0)} />
          {pickerData.map((choice, i) => (
            <Picker.Item key={`${i}`} label={choice} value={String(i + 1)} color={rowColor(i + 1)} />
          ))}
        </Picker>
      ) : null}

      {!android ? (
        <PickerSheet
          visible={sheetOpen}
          title={prompt}
          items={pickerData}
          selected={selected}
          onSelect={setSelected}
          onDone={done}
          onClose={() => setSheetOpen(false)}
          testID={testID}
        />
      ) : null}
    </View>
  );
}

/**
 * The sheet keeps no state: its owner holds the position and the visibility, and passes both back
 * in after a change.
 */
export interface PickerSheetProps {
  visible: boolean;
  title: string;
  items: readonly string[];
  selected: number;
  /**
   * Called as the wheel turns; the field's text and the report wait for onDone.
   */
  onSelect: (position: number) => void;
  onDone: () => void;
  /** A tap on the dimmed area or the system back: the wheel's position is dropped. */
  onClose: () => void;
  testID?: string;
}

/** The iOS picker sheet: a title bar with "Done" over a wheel, on a dimmed backdrop. */
export function PickerSheet({
  visible,
  title,
  items,
  selected,
  onSelect,
  onDone,
  onClose,
  testID = 'picker',
}: PickerSheetProps) {
  // Here positions equal list indexes, as the wheel has no prompt row.
  const rowColor = (position: number) => (position === selected ? 'black' : Colors.appTextgray);
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onClose}
      accessibilityLabel={title}
    >
      <IconButton testID={`${testID}-backdrop`} decorative style={styles.backdrop} onPress={onClose}>
        {null}
      </IconButton>
      <View style={styles.sheet}>
        <View style={styles.sheetBar}>
          <Text style={styles.sheetTitle}>{title}</Text>
          <TextButton testID="pickerDoneBtn" label="Done" textStyle={styles.done} onPress={onDone} />
        </View>
        <Picker
          testID={`${testID}-wheel`}
          accessibilityLabel={title}
          selectedValue={selected}
          onValueChange={(value) => onSelect(Number(value))}
        >
          {items.map((choice, i) => (
            <Picker.Item key={`${i}`} label={choice} value={i} color={rowColor(i)} />
          ))}
        </Picker>
      </View>
    </Modal>
  );
}

/**
 * The overlay is 55 high against the field's minimum of 45 and reaches 5 past it on both sides, so
 * presses at the field's edge also land on the drop-down.
 */
const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: Colors.borderColor,
    borderRadius: 5,
    minHeight: 45,
    paddingHorizontal: 10,
  },
  fieldText: { flex: 1, fontSize: 15 },
  androidOverlay: {
    position: 'absolute',
    top: 0,
    left: -5,
    right: -5,
    height: 55,
    opacity: 0,
    color: 'transparent',
  },
  backdrop: { flex: 1, backgroundColor: Colors.blackWithOpacity },
  sheet: { backgroundColor: Colors.appWhite, paddingBottom: 20 },
  sheetBar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 15,
    height: 45,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.borderColor,
  },
  sheetTitle: { fontSize: 15, fontWeight: 'bold', color: Colors.black },
  done: { fontSize: 16, color: Colors.appDarkBlue, fontWeight: '600' },
});
