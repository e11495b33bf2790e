// A text box with a list of suggestions under it (the training search's boxes, the
// matchup's model number). The parent owns the text, the list and its open state; a
// long list has a fixed height and scrolls. The list lies over what follows, or,
// `inline`, takes its place in the page's scroll. A suggestion is picked by a press
// (mouse, touch) or from the keyboard: the arrow keys in the box move a highlight
// through the list and Enter picks the highlighted entry.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState, type ComponentProps } from 'react';
import {
  Keyboard,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextInputKeyPressEventData,
  type ViewStyle,
} from 'react-native';

import { Colors } from '../../constants/colors';
import { RowButton } from '../controls';
import { useKeepInputFocus } from './keepInputFocus';

export interface AutocompleteFieldProps<T> {
  value: string;
  placeholder: string;
  icon?: ComponentProps<typeof Ionicons>['name'];
  suggestions: readonly T[];
  textOf(entry: T): string;
  open: boolean;
  /** The list's height once it holds more than four entries. */
  listHeight?: number;
  /** The list pushes what follows down instead of lying over it. */
  inline?: boolean;
  /** The box's look in place of the bordered white one. */
  boxStyle?: StyleProp<ViewStyle>;
  editable?: boolean;
  onChangeText(text: string): void;
  onFocus?(): void;
  onBlur?(): void;
  onSubmit?(): void;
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
  inline = false,
  boxStyle,
  editable = true,
  onChangeText,
  onFocus,
  onBlur,
  onSubmit,
  onPick,
  testID,
}: AutocompleteFieldProps<T>) {
  const shown = open && suggestions.length > 0;
  const keepFocus = useKeepInputFocus();
  // The entry the arrow keys have reached in this list; none once the list changes.
  const [highlight, setHighlight] = useState<{ list: readonly T[]; index: number }>({
    list: suggestions,
    index: -1,
  });
  const active = shown && highlight.list === suggestions ? highlight.index : -1;

  const pick = (entry: T) => {
    Keyboard.dismiss();
    onPick(entry);
  };

  const moveHighlight = (event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    const { key } = event.nativeEvent;
    if (!shown || (key !== 'ArrowDown' && key !== 'ArrowUp')) return;
    // The caret stays where it is.
    (event as unknown as { preventDefault?: () => void }).preventDefault?.();
    const last = suggestions.length - 1;
    const index = key === 'ArrowDown' ? Math.min(active + 1, last) : Math.max(active - 1, 0);
    setHighlight({ list: suggestions, index });
  };

  return (
    <View style={[styles.field, shown && !inline && styles.raised]}>
      <View style={[styles.box, boxStyle]}>
        {icon ? <Ionicons name={icon} size={20} color={Colors.appDarkBlue} /> : null}
        <TextInput
          testID={testID}
          accessibilityLabel={placeholder}
          style={[styles.input, icon ? styles.afterIcon : null]}
          value={value}
          placeholder={placeholder}
          placeholderTextColor={Colors.textInputPlaceholder}
          editable={editable}
          autoCorrect={false}
          onChangeText={onChangeText}
          onFocus={onFocus}
          onBlur={onBlur}
          returnKeyType="done"
          onKeyPress={moveHighlight}
          onSubmitEditing={() => {
            if (shown && active >= 0 && active < suggestions.length) return pick(suggestions[active]);
            Keyboard.dismiss();
            onSubmit?.();
          }}
        />
      </View>
      {shown ? (
        <View ref={keepFocus} style={inline ? null : styles.dropDown}>
          <ScrollView
            style={[styles.suggestionList, (inline || suggestions.length > 4) && { height: listHeight }]}
            keyboardShouldPersistTaps="handled"
            nestedScrollEnabled
            testID={`${testID}-suggestions`}
          >
            {suggestions.map((entry, index) => (
              <RowButton
                key={`${textOf(entry)}-${index}`}
                label={textOf(entry)}
                testID={`${testID}-suggestion-${index}`}
                selected={index === active}
                style={[styles.suggestion, index === active && styles.highlighted]}
                onPress={() => pick(entry)}
              >
                <Text style={styles.suggestionText}>{textOf(entry)}</Text>
              </RowButton>
            ))}
          </ScrollView>
        </View>
      ) : null}
    </View>
  );
}

/** The bordered white box of the field, for boxes beside it that should look the same. */
export const fieldBox = {
  flexDirection: 'row',
  alignItems: 'center',
  minHeight: 48,
  borderWidth: 1,
  borderColor: Colors.borderColor,
  borderRadius: 8,
  paddingHorizontal: 10,
  backgroundColor: Colors.appWhite,
} as const;

const styles = StyleSheet.create({
  field: { marginVertical: 6 },
  box: fieldBox,
  input: { flex: 1, fontSize: 16, color: Colors.black, paddingVertical: 8 },
  afterIcon: { marginLeft: 8 },
  suggestionList: {
    borderWidth: 1,
    borderTopWidth: 0,
    borderColor: Colors.borderColor,
    backgroundColor: Colors.appWhite,
  },
  suggestion: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 12 },
  suggestionText: { fontSize: 15, color: Colors.black },
  highlighted: { backgroundColor: Colors.appLightgray },
  raised: { zIndex: 10, elevation: 10 },
  // The list lies over the boxes beneath it.
  dropDown: { position: 'absolute', top: 48, left: 0, right: 0 },
});
