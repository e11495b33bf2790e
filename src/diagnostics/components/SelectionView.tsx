// A criteria level's picker: the level name over a bordered field. On Android the
// platform's drop-down lies invisibly over the field; on iOS and the web a press
// opens the bottom sheet with a wheel that picks on "Done". When created it may pick
// a lone option (asked by `defaultIndex` 0) or the first flagged default by itself.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ValuePicker } from '../../components/controls/ValuePicker';
import { Colors } from '../../constants/colors';
import { Icons } from '../../constants/icons';
import { automaticPickIndex, pickerDoneBtn, type CriteriaOption } from '../criteria';

export type PickerReportFn = (report: [string, string]) => void;

export interface SelectionViewProps {
  headerTitle: string;
  placeholderText: string;
  pickerData?: readonly CriteriaOption[];
  callback?: PickerReportFn;
  defaultIndex?: 0;
  /** The platform form to draw; the running platform's when absent. */
  platform?: 'ios' | 'android' | 'web';
  testID?: string;
}

export default function SelectionView({
  headerTitle,
  placeholderText,
  pickerData = [],
  callback,
  defaultIndex,
  platform,
  testID = 'selection-view',
}: SelectionViewProps) {
  // Creation is the only moment the picker picks by itself.
  const [automatic] = useState(() =>
    pickerDoneBtn(headerTitle, pickerData, automaticPickIndex(pickerData, defaultIndex)),
  );
  const [shown, setShown] = useState(
    automatic && automaticPickIndex(pickerData, defaultIndex) >= 0 ? automatic.text : placeholderText,
  );
  // The current entry: an option index, or -1 before any pick.
  const [current, setCurrent] = useState(() => automaticPickIndex(pickerData, defaultIndex));
  const [wheel, setWheel] = useState(() => Math.max(0, automaticPickIndex(pickerData, defaultIndex)));
  const prompt = `Choose ${headerTitle}`;
  const live = pickerData.length > 0;

  useEffect(() => {
    if (current >= 0 && automatic) callback?.(automatic.report);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const pick = (index: number) => {
    const done = pickerDoneBtn(headerTitle, pickerData, index);
    if (!done) return;
    setCurrent(index);
    setWheel(index);
    setShown(done.text);
    callback?.(done.report);
  };

  return (
    <View style={styles.block} testID={testID}>
      <Text style={styles.level}>{headerTitle}</Text>
      <ValuePicker
        testID={testID}
        fieldTestID={`${testID}-field`}
        platform={platform}
        title={prompt}
        items={pickerData.map((o) => o.Title ?? '')}
        selected={current}
        listMode="dropdown"
        titleRow
        onPick={(index) => {
          if (index >= 0) pick(index);
        }}
        onOpen={() => setWheel(current >= 0 ? current : wheel)}
        wheel={{ position: wheel, onTurn: setWheel, onDone: () => pick(wheel) }}
        label={`${headerTitle}: ${shown}`}
        hint={prompt}
        disabled={!live}
        style={[styles.field, styles.row, !live && styles.disabled]}
        listStyle={styles.androidOverlay}
      >
        <Text style={styles.fieldText} numberOfLines={2}>
          {shown}
        </Text>
        <Ionicons name={Icons.ionIconArrowDown} size={20} color={Colors.black} />
      </ValuePicker>
    </View>
  );
}

/** The level name and the bordered field both criteria pickers draw. */
export const pickerStyles = StyleSheet.create({
  block: { marginHorizontal: 20, marginTop: 15 },
  level: { fontWeight: 'bold', fontSize: 16, color: Colors.black, marginBottom: 8 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: Colors.borderColor,
    borderRadius: 8,
    minHeight: 48,
    paddingHorizontal: 12,
    backgroundColor: Colors.appWhite,
  },
});

const styles = StyleSheet.create({
  ...pickerStyles,
  // The field's row layout as a row control draws it.
  row: { alignSelf: 'stretch' },
  disabled: { backgroundColor: Colors.appBorderLightGray },
  fieldText: { flex: 1, fontSize: 15, color: Colors.black },
  androidOverlay: {
    position: 'absolute',
    top: 0,
    left: -5,
    right: -5,
    height: 48,
    opacity: 0,
    color: 'transparent',
  },
});
