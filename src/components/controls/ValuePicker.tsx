// A field that offers a list of values, in the form of the platform it runs on.
// On Android the platform's own picker (a dialog, or a drop-down) lies invisibly
// over the field: a press opens it and a choice counts at once. On iOS and the web
// the field is a button that opens the bottom sheet with a wheel: the wheel's
// position counts on "Done", and a tap outside drops it.
import { Picker } from '@react-native-picker/picker';
import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Colors } from '../../constants/colors';
import { platformOS } from '../../platform/deviceInfo';
import { PickerSheet } from '../fields/PickerView';
import { TextButton } from './TextButton';

/** Which form the picker takes: the platform's list over the field, or the wheel sheet. */
export type ValuePickerForm = 'list' | 'sheet';

/** A wheel the screen keeps itself: its position, each turn of it and how the sheet closes. */
export interface ValuePickerWheel {
  position: number;
  onTurn: (position: number) => void;
  onDone: () => void;
  /** A tap on the dimmed area or the system back. */
  onClose?: () => void;
}

export interface ValuePickerProps {
  /** The list's name: the sheet's title bar, the Android list's prompt and accessible name. */
  title: string;
  /** The values as the list shows them. */
  items: readonly string[];
  /** Position of the current value in `items`; -1 while there is none. */
  selected: number;
  /**
   * A value chosen: in the Android list as it is picked (-1 for its title row), in
   * the sheet on "Done" with the wheel's position (unless the screen keeps the wheel).
   */
  onPick?: (position: number) => void;
  /** Android: a dialog (the default) or a drop-down under the field. */
  listMode?: 'dialog' | 'dropdown';
  /** Android: the list begins with the title as an entry of its own instead of a prompt. */
  titleRow?: boolean;
  /** The sheet's wheel as the screen keeps it; by default it starts at the current value. */
  wheel?: ValuePickerWheel;
  /** The field was pressed, before the sheet opens. */
  onOpen?: () => void;
  /** The field's name and hint for assistive technology (sheet form). */
  label: string;
  hint?: string;
  /** Nothing to offer: the field shows, but opens nothing. */
  disabled?: boolean;
  /** The field's look; the Android list is laid over it. */
  style?: StyleProp<ViewStyle>;
  /** Where the invisible Android list lies, when not over the whole field. */
  listStyle?: StyleProp<TextStyle>;
  /** What the field shows, which may differ between the two forms. */
  children: ReactNode | ((form: ValuePickerForm) => ReactNode);
  /** The Android list is `<testID>-dialog` or `<testID>-dropdown`. */
  testID: string;
  /** The field's own id; `testID` by default. */
  fieldTestID?: string;
  /** The sheet's id (its wheel `-wheel`, its backdrop `-backdrop`); `testID` by default. */
  sheetTestID?: string;
  /** The platform form to draw; the running platform's when absent. */
  platform?: 'ios' | 'android' | 'web';
}

export function ValuePicker(props: ValuePickerProps) {
  // The form is settled once, when the picker is created.
  const [form] = useState<ValuePickerForm>(() =>
    (props.platform ?? platformOS()) === 'android' ? 'list' : 'sheet',
  );
  return form === 'list' ? <ListPicker {...props} /> : <SheetPicker {...props} />;
}

const contentOf = (children: ValuePickerProps['children'], form: ValuePickerForm) =>
  typeof children === 'function' ? children(form) : children;

function ListPicker({
  title,
  items,
  selected,
  onPick,
  listMode = 'dialog',
  titleRow = false,
  label,
  disabled = false,
  style,
  listStyle,
  children,
  testID,
  fieldTestID = testID,
}: ValuePickerProps) {
  // With a title row the list's positions are one past the values'.
  const shift = titleRow ? 1 : 0;
  const colour = (position: number) => (position === selected ? Colors.black : Colors.appTextgray);
  return (
    <View
      testID={fieldTestID}
      style={style}
      {...(disabled ? { accessible: true, accessibilityLabel: label, accessibilityState: { disabled } } : {})}
    >
      {contentOf(children, 'list')}
      {disabled ? null : (
        <Picker
          testID={`${testID}-${listMode}`}
          mode={listMode}
          prompt={titleRow ? undefined : title}
          accessibilityLabel={title}
          selectedValue={selected + shift}
          onValueChange={(_value, position) => onPick?.(position - shift)}
          dropdownIconColor={Colors.transparent}
          style={[styles.overlay, listStyle]}
        >
          {titleRow ? <Picker.Item label={title} value={0} color={Colors.black} /> : null}
          {items.map((item, i) => (
            <Picker.Item key={`${i}`} label={item} value={i + shift} color={colour(i)} />
          ))}
        </Picker>
      )}
    </View>
  );
}

function SheetPicker({
  title,
  items,
  selected,
  onPick,
  wheel,
  onOpen,
  label,
  hint,
  disabled = false,
  style,
  children,
  testID,
  fieldTestID = testID,
  sheetTestID = testID,
}: ValuePickerProps) {
  const [open, setOpen] = useState(false);
  // The wheel's position while the sheet is open, unless the screen keeps it.
  const [own, setOwn] = useState(0);
  const position = wheel ? wheel.position : own;

  const show = () => {
    onOpen?.();
    if (!wheel) setOwn(Math.max(selected, 0));
    setOpen(true);
  };
  const done = () => {
    setOpen(false);
    if (wheel) wheel.onDone();
    else onPick?.(own);
  };
  const close = () => {
    setOpen(false);
    wheel?.onClose?.();
  };

  return (
    <>
      <TextButton
        testID={fieldTestID}
        label={label}
        hint={hint}
        disabled={disabled}
        onPress={show}
        style={style}
      >
        {contentOf(children, 'sheet')}
      </TextButton>
      <PickerSheet
        testID={sheetTestID}
        visible={open}
        title={title}
        items={items}
        selected={position}
        onSelect={wheel ? wheel.onTurn : setOwn}
        onDone={done}
        onClose={close}
      />
    </>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    opacity: 0.02,
    color: Colors.transparent,
    backgroundColor: Colors.transparent,
  },
});
