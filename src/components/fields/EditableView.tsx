// A labelled text field of the forms; reports every change as {key, value}.
// The starting text is read once: callers that must replace it give the field a
// new key.
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { Colors } from '../../constants/colors';
import { platformOS } from '../../platform/deviceInfo';

export interface EditableReport {
  key: string | undefined;
  value: string;
}

export interface EditableViewProps {
  headerTitle?: string;
  headerKey?: string;
  callback?: (report: EditableReport) => void;
  placeholderText?: string;
  textValue?: string;
  isRequired?: boolean;
  multiLine?: boolean;
  charLength?: number;
  keyboardType?: KeyboardTypeOptions;
  testID?: string;
}

/**
 * The keyboard of the forms' text fields: the given one, else "visible-password" on
 * Android and "ascii-capable" elsewhere; the number pads get a "done" return key.
 */
export function fieldKeyboard(keyboardType: KeyboardTypeOptions | undefined) {
  const keyboard = keyboardType ?? (platformOS() === 'android' ? 'visible-password' : 'ascii-capable');
  const numeric = keyboard === 'phone-pad' || keyboard === 'number-pad';
  return { keyboardType: keyboard, returnKeyType: numeric ? ('done' as const) : undefined };
}

export default function EditableView({
  headerTitle,
  headerKey,
  callback,
  placeholderText,
  textValue = '',
  isRequired = false,
  multiLine = false,
  charLength,
  keyboardType,
  testID = 'editable-field',
}: EditableViewProps) {
  const [text, setText] = useState(textValue);
  const android = platformOS() === 'android';

  const change = (value: string) => {
    setText(value);
    callback?.({ key: headerKey, value });
  };

  return (
    <View style={styles.container}>
      <Text style={styles.label}>
        {headerTitle}
        {isRequired ? <Text style={styles.required}> *</Text> : null}
      </Text>
      <TextInput
        testID={testID}
        style={[styles.field, multiLine && { textAlignVertical: 'top', paddingVertical: android ? 10 : 50 }]}
        value={text}
        placeholder={placeholderText}
        placeholderTextColor={Colors.textInputPlaceholder}
        onChangeText={change}
        onSubmitEditing={() => callback?.({ key: headerKey, value: text })}
        {...fieldKeyboard(keyboardType)}
        maxLength={charLength}
        multiline={multiLine}
        numberOfLines={multiLine ? 5 : 1}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { marginHorizontal: 15, marginVertical: 8 },
  label: { fontWeight: 'bold', fontSize: 15, marginBottom: 6, color: Colors.black },
  required: { color: Colors.red.warning },
  field: {
    backgroundColor: Colors.gray.textBackground,
    borderRadius: 8,
    paddingHorizontal: 12,
    minHeight: 45,
    fontSize: 15,
    color: Colors.black,
  },
});
