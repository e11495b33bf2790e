// The picker of selection values, whose list can be long: the level name over a
// bordered field that opens a full-screen list with a back control and a
// back-to-top button. Created with several options of which one is flagged as
// default, it picks the first flagged one by itself; a lone option never.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Modal, StyleSheet, Text, View } from 'react-native';

import { IconButton, RowButton } from '../../components/controls';
import { Colors } from '../../constants/colors';
import { Icons } from '../../constants/icons';
import { getModalPickerV2Items, type CriteriaOption, type ModalPickerItem } from '../criteria';
import { pickerStyles, type PickerReportFn } from './SelectionView';

export interface ModalPickerV2Props {
  /**
   * Both the label over the field and the first element of what `callback` receives, so the parent
   * can tell which level was answered.
   */
  headerTitle: string;
  /**
   * Shown in the field until something is picked, and always as the title of the opened list.
   */
  placeholderText: string;
  pickerData?: readonly CriteriaOption[];
  /**
   * Called with the header title and the item's Id, once on mount for an automatic pick and then
   * at each press of a row, even when that row is already the chosen one.
   */
  callback?: PickerReportFn;
  testID?: string;
}

/** How far the list scrolls before the back-to-top button shows. */
const BACK_TO_TOP_OFFSET = 100;

/** The white back chevron of the full-screen list's top bar. */
export function BackIconView({ onPress }: { onPress: () => void }) {
  // The icon carries no text, so the translated label is what names the control.
  const { t } = useTranslation();
  return (
    <IconButton testID="modal-picker-back" label={t('A11Y_BACK')} onPress={onPress}>
      <Ionicons name={Icons.ionIconArrowBack} size={28} color={Colors.appWhite} />
    </IconButton>
  );
}

/**
 * The picker keeps its own choice: the parent hears of it through `callback` but cannot set it
 * through a prop. New `pickerData` changes the rows, while the shown name stays until the next
 * pick; a parent that wants a fresh start has to mount the picker anew, for instance with another
 * key.
 */
export default function ModalPickerV2({
  headerTitle,
  placeholderText,
  pickerData = [],
  callback,
  testID = 'modal-picker',
}: ModalPickerV2Props) {
  const { t } = useTranslation();
  // Created with several options, the first flagged default is picked by itself.
  const [automatic] = useState(() => {
    // The state initializer runs once per mount, so a default that arrives with later data is not
    // picked. With options A, B and C, where B and C are flagged, B is taken; with B alone the
    // result is undefined and the placeholder stays.
    const flagged = pickerData.length > 1 ? pickerData.find((o) => o.IsDefault === true) : undefined;
    // Sent through the same conversion as the rows, as a list of one, so the automatic pick has
    // the Name and Id form that the rest of the component uses.
    return flagged ? getModalPickerV2Items([flagged])[0] : undefined;
  });
  const [shown, setShown] = useState(automatic?.Name ?? placeholderText);
  const [, setPicked] = useState<ModalPickerItem | undefined>(automatic);
  const [open, setOpen] = useState(false);
  const [scrolled, setScrolled] = useState(false);
  const list = useRef<FlatList<ModalPickerItem>>(null);
  // Worked out again on each render from the current options, unlike the automatic pick. When it
  // is empty the field is disabled, so an empty list cannot be opened.
  const items = getModalPickerV2Items(pickerData);

  // Shared by no other path than a row press; the automatic pick fills the same states through
  // their initial values and reports from the effect below.
  const pick = (item: ModalPickerItem) => {
    setPicked(item);
    setShown(item.Name);
    callback?.([headerTitle, item.Id]);
  };

  // The automatic pick is made while rendering, where calling into the parent could set its state
  // in the middle of a render, so the report waits for the mount. The empty dependency list keeps
  // it to the mount: with `callback` listed, a parent passing a new function at each render would
  // get the default reported again, after the user may have picked something else.
  useEffect(() => {
    if (automatic) callback?.([headerTitle, automatic.Id]);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Only a row press reports a choice. The back control and the system's close request just shut
  // the list and leave the shown name as it was.
  return (
    <View style={styles.block} testID={testID}>
      <Text style={styles.level}>{headerTitle}</Text>
      <RowButton
        testID={`${testID}-field`}
        label={`${headerTitle}: ${shown}`}
        disabled={items.length === 0}
        onPress={() => {
          // `scrolled` outlives the list, which is mounted anew at its top on each opening.
          // Without this reset, a list closed at offset 400 would reopen at 0 with the back-to-top
          // button already showing.
          setScrolled(false);
          setOpen(true);
        }}
        style={styles.field}
      >
        <Text style={styles.fieldText}>{shown}</Text>
        <Ionicons name={Icons.ionIconArrowDown} size={20} color={Colors.black} />
      </RowButton>
      {/* Mounted only while open: a closed list takes no part in the page's dialogs. */}
      {open ? (
        <Modal
          visible
          animationType="slide"
          presentationStyle="formSheet"
          onRequestClose={() => setOpen(false)}
        >
          <View style={styles.sheet} testID={`${testID}-list`}>
            <View style={styles.topBar}>
              <BackIconView onPress={() => setOpen(false)} />
              <Text style={styles.topTitle} accessibilityRole="header">
                {placeholderText}
              </Text>
            </View>
            <FlatList
              ref={list}
              data={items}
              keyExtractor={(item) => item.Id}
              onScroll={(e) => setScrolled(e.nativeEvent.contentOffset.y > BACK_TO_TOP_OFFSET)}
              scrollEventThrottle={50}
              renderItem={({ item }) => (
                <RowButton
                  testID={`${testID}-row-${item.Id}`}
                  label={item.Name}
                  style={styles.row}
                  onPress={() => {
                    // Both calls run in one press handler, so React draws the closed list and the
                    // new name together.
                    setOpen(false);
                    pick(item);
                  }}
                >
                  <Text selectable style={styles.rowText}>
                    {item.Name}
                  </Text>
                </RowButton>
              )}
            />
            {scrolled ? (
              <IconButton
                testID={`${testID}-top`}
                label={t('FS_BACK_TO_TOP')}
                style={styles.toTop}
                onPress={() => list.current?.scrollToOffset({ offset: 0, animated: true })}
              >
                <Ionicons name="arrow-up" size={24} color={Colors.appWhite} />
              </IconButton>
            ) : null}
          </View>
        </Modal>
      ) : null}
    </View>
  );
}

/**
 * The shared styles come first, so an entry of the same name below replaces the shared one.
 * `block`, `level` and `field` are used above but not defined here: they come from `pickerStyles`,
 * and renaming them there affects this picker.
 */
const styles = StyleSheet.create({
  ...pickerStyles,
  fieldText: { maxWidth: '90%', fontSize: 15, color: Colors.black },
  sheet: { flex: 1, backgroundColor: Colors.appWhite },
  topBar: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.appDarkBlue,
    paddingHorizontal: 8,
    shadowColor: Colors.black,
    shadowOpacity: 0.3,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  topTitle: { color: Colors.appWhite, fontWeight: 'bold', fontSize: 18, marginLeft: 8, flexShrink: 1 },
  row: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.borderColor,
  },
  rowText: { fontSize: 16, color: Colors.black },
  toTop: {
    position: 'absolute',
    right: 20,
    bottom: 30,
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.appDarkBlue,
  },
});
