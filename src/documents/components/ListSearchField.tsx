// The rounded search field of the document lists: a search glyph, the text box and,
// while it holds text, a clear button that empties it and hides the keyboard.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useTranslation } from 'react-i18next';
import { Keyboard, StyleSheet, TextInput, View } from 'react-native';

import { IconButton } from '../../components/controls';
import { AppConfig } from '../../constants/config';
import { Colors } from '../../constants/colors';

export interface ListSearchFieldProps {
  value: string;
  placeholder: string;
  onChangeText(text: string): void;
  testID: string;
}

export default function ListSearchField({ value, placeholder, onChangeText, testID }: ListSearchFieldProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.search}>
      <Ionicons name="search" size={20} color={Colors.appDarkBlue} />
      <TextInput
        testID={testID}
        accessibilityLabel={placeholder}
        style={styles.input}
        placeholder={placeholder}
        placeholderTextColor={Colors.textInputPlaceholder}
        maxLength={AppConfig.maxCharForProductModels}
        value={value}
        onChangeText={onChangeText}
        autoCorrect={false}
      />
      {value !== '' ? (
        <IconButton
          label={t('CLEAR')}
          testID={`${testID}-clear`}
          onPress={() => {
            Keyboard.dismiss();
            onChangeText('');
          }}
        >
          <Ionicons name="close-circle" size={20} color={Colors.borderColor} />
        </IconButton>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 12,
    paddingHorizontal: 12,
    minHeight: 44,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: Colors.borderColor,
  },
  // The text box fills the pill's height, so the whole 44-point field takes a tap.
  input: { flex: 1, alignSelf: 'stretch', marginLeft: 8, fontSize: 15, color: Colors.black },
});
