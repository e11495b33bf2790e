// The warranty forms' text field: it reports its text only when it loses focus, so a
// form checks and stores a value once the user has finished typing it. The text it
// starts with is read once; a caller that must show another text creates it anew.
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View, type ColorValue, type KeyboardTypeOptions } from 'react-native';

import { fieldKeyboard } from '../../components/fields/EditableView';
import { Colors } from '../../constants/colors';

export interface EditableViewProps {
  headerTitle?: string;
  headerKey: string;
  callback?: (change: { key: string; value: string }) => void;
  placeholderText?: string;
  textValue?: string;
  isRequired?: boolean;
  charLength?: number;
  keyboardType?: KeyboardTypeOptions;
  /** The label's and the typed text's colour. */
  textColor?: ColorValue;
  /** Not editable. */
  shouldDisable?: boolean;
  testID?: string;
}

export default function EditableView({
  headerTitle,
  headerKey,
  callback,
  placeholderText,
  textValue = '',
  isRequired = false,
  charLength,
  keyboardType,
  textColor,
  shouldDisable = false,
  testID = `warranty-field-${headerKey}`,
}: EditableViewProps) {
  const [text, setText] = useState(textValue);
  return (
    <View style={styles.container}>
      <Text style={[styles.label, textColor !== undefined && { color: textColor }]}>
        {headerTitle}
        {isRequired ? <Text style={styles.required}> *</Text> : null}
      </Text>
      <TextInput
        testID={testID}
        accessibilityLabel={headerTitle ?? placeholderText}
        style={[styles.field, textColor !== undefined && { color: textColor }]}
        editable={!shouldDisable}
        value={text}
        placeholder={placeholderText}
        placeholderTextColor={Colors.textInputPlaceholder}
        onChangeText={setText}
        onBlur={() => callback?.({ key: headerKey, value: text })}
        {...fieldKeyboard(keyboardType)}
        maxLength={charLength}
        autoCorrect={false}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { marginVertical: 8 },
  label: { fontWeight: 'bold', fontSize: 16, color: Colors.black, marginBottom: 6 },
  required: { color: Colors.red.warning },
  field: {
    minHeight: 44,
    borderWidth: 1,
    borderColor: Colors.borderColor,
    borderRadius: 4,
    paddingHorizontal: 10,
    fontSize: 16,
    color: Colors.black,
  },
});
