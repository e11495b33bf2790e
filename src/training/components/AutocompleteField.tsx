// A text box with a drop-down of suggestions under it (the training search's state,
// city, location and title boxes). The parent owns the text, the list and its open
// state; a long list has a fixed height and scrolls.
import { Ionicons } from '@expo/vector-icons';
import type { ComponentProps } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { RowButton } from '../../components/controls';
import { Colors } from '../../constants/colors';
import { trainingStyles } from './trainingStyles';

/**
 * Nothing typed or picked is stored here: onChangeText, onFocus, onBlur, onSubmit and onPick only
 * report, and the box changes when new props arrive.
 */
export interface AutocompleteFieldProps<T> {
  value: string;
  placeholder: string;
  icon: ComponentProps<typeof Ionicons>['name'];
  suggestions: readonly T[];
  /**
   * Gives a row its visible text, its accessibility label and the first half of its React key. The
   * index completes the key, so two entries that both read "Austin" stay apart as "Austin-0" and
   * "Austin-1".
   */
  textOf(entry: T): string;
  open: boolean;
  /** The list's height once it holds more than four entries. */
  listHeight?: number;
  editable?: boolean;
  onChangeText(text: string): void;
  onFocus?(): void;
  onBlur?(): void;
  onSubmit?(): void;
  /**
   * Receives the whole entry, not its text. The box does not put the picked text into the input;
   * the new value has to come back through the value prop.
   */
  onPick(entry: T): void;
  testID: string;
}

export default function AutocompleteField<T>({
  value,
  placeholder,
  icon,
  suggestions,
  textOf,
  open,
  listHeight = 200,
  editable = true,
  onChangeText,
  onFocus,
  onBlur,
  onSubmit,
  onPick,
  testID,
}: AutocompleteFieldProps<T>) {
  // An open box with no suggestions draws no list and is not raised, so an empty frame never
  // covers the boxes below.
  const shown = open && suggestions.length > 0;
  return (
    <View style={[styles.field, shown && styles.raised]}>
      <View style={trainingStyles.autocompleteBox}>
        <Ionicons name={icon} size={20} color={Colors.appDarkBlue} />
        <TextInput
          testID={testID}
          accessibilityLabel={placeholder}
          style={trainingStyles.autocompleteInput}
          value={value}
          placeholder={placeholder}
          placeholderTextColor={Colors.textInputPlaceholder}
          editable={editable}
          autoCorrect={false}
          onChangeText={onChangeText}
          onFocus={onFocus}
          onBlur={onBlur}
          returnKeyType="done"
          onSubmitEditing={() => {
            // Done closes the keyboard even when no onSubmit was given.
            Keyboard.dismiss();
            onSubmit?.();
          }}
        />
      </View>
      {shown ? (
        <ScrollView
          style={[
            trainingStyles.suggestionList,
            styles.dropDown,
            suggestions.length > 4 && { height: listHeight },
          ]}
          keyboardShouldPersistTaps="handled"
          nestedScrollEnabled
          testID={`${testID}-suggestions`}
        >
          {suggestions.map((entry, index) => (
            <RowButton
              key={`${textOf(entry)}-${index}`}
              label={textOf(entry)}
              testID={`${testID}-suggestion-${index}`}
              style={trainingStyles.suggestion}
              onPress={() => {
                // With taps set to "handled", a tap on a row reaches it while the keyboard is up
                // and leaves the keyboard open, so the row closes it itself.
                Keyboard.dismiss();
                onPick(entry);
              }}
            >
              <Text style={trainingStyles.suggestionText}>{textOf(entry)}</Text>
            </RowButton>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

/**
 * The absolute list takes no space in the layout. The field must be raised while it shows, or
 * siblings drawn later would cover it: zIndex orders the views, and elevation does so on Android.
 */
const styles = StyleSheet.create({
  field: { marginVertical: 6 },
  raised: { zIndex: 10, elevation: 10 },
  // The list lies over the boxes beneath it.
  dropDown: { position: 'absolute', top: 48, left: 0, right: 0 },
});
