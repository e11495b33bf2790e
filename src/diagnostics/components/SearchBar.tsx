// The rounded search bar of the error-code and field-setting lists: a search
// glyph, the text box with its length limit, and a clear glyph that empties the
// box (as a change to the empty text) and closes the keyboard.
import AntDesign from '@expo/vector-icons/AntDesign';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useTranslation } from 'react-i18next';
import { Keyboard, StyleSheet, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';

import { SearchListStyles } from '../../catalogue/components/SearchListStyles';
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
    <View style={[SearchListStyles.searchField, styles.ownLine, style]}>
      <AntDesign
        name={Icons.searchIcon as never}
        size={AppConfig.searchIconSize}
        color={Colors.appTextgray}
      />
      <TextInput
        testID={testID}
        style={SearchListStyles.searchInput}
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
  // The bar stands on a line of its own: it keeps its height in a column.
  ownLine: { flex: 0 },
});
