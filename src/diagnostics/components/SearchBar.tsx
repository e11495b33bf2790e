// The rounded search bar of the error-code and field-setting lists: a search
// glyph, the text box with its length limit, and a clear glyph that empties the
// box (as a change to the empty text) and closes the keyboard.
import { AntDesign, Ionicons } from '@expo/vector-icons';
import { useTranslation } from 'react-i18next';
import { Keyboard, StyleSheet, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';

import { IconButton } from '../../components/controls';
import { Colors } from '../../constants/colors';
import { AppConfig } from '../../constants/config';
import { Icons } from '../../constants/icons';

export interface SearchBarProps {
  value: string;
  placeholder: string;
  maxLength: number;
  onChangeText(text: string): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export default function SearchBar({
  value,
  placeholder,
  maxLength,
  onChangeText,
  style,
  testID,
}: SearchBarProps) {
  const { t } = useTranslation();
  return (
    <View style={[styles.container, style]}>
      <AntDesign
        name={Icons.searchIcon as never}
        size={AppConfig.searchIconSize}
        color={Colors.appTextgray}
      />
      <TextInput
        testID={testID}
        style={styles.input}
        value={value}
        placeholder={placeholder}
        placeholderTextColor={Colors.appTextgray}
        accessibilityLabel={placeholder}
        maxLength={maxLength}
        autoCorrect={false}
        autoCapitalize="none"
        onChangeText={onChangeText}
      />
      {value !== '' ? (
        <IconButton
          label={t('CLEAR')}
          testID={testID ? `${testID}-clear` : undefined}
          onPress={() => {
            onChangeText('');
            Keyboard.dismiss();
          }}
        >
          <Ionicons name={Icons.ionIcon.close} size={AppConfig.searchIconSize} color={Colors.appTextgray} />
        </IconButton>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.borderColor,
    borderRadius: 25,
    paddingLeft: 12,
    minHeight: 48,
    backgroundColor: Colors.appWhite,
  },
  input: { flex: 1, fontSize: 16, paddingHorizontal: 8, paddingVertical: 10, color: Colors.black },
});
