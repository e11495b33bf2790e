// The search field of the catalogue lists: a search glyph, the text and, while
// there is text, a clear glyph. At most 16 characters by default.
import AntDesign from '@expo/vector-icons/AntDesign';
import Entypo from '@expo/vector-icons/Entypo';
import type { ReactNode, Ref } from 'react';
import { TextInput, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';

import { IconButton } from '../../components/controls';
import { AppConfig } from '../../constants/config';
import { Colors } from '../../constants/colors';
import { Icons } from '../../constants/icons';
import { SearchListStyles } from './SearchListStyles';

export interface SearchBoxProps {
  value: string;
  placeholder: string;
  onChangeText: (text: string) => void;
  onClear: () => void;
  onFocus?: () => void;
  maxLength?: number;
  /** The field's shape; rounded at both ends unless given. */
  fieldStyle?: StyleProp<ViewStyle>;
  /** Drawn after the field, closing the bar (the home page's camera button). */
  accessory?: ReactNode;
  testID?: string;
  inputRef?: Ref<TextInput>;
}

export function SearchBox({
  value,
  placeholder,
  onChangeText,
  onClear,
  onFocus,
  maxLength = AppConfig.maxCharForProductModels,
  fieldStyle = SearchListStyles.searchField,
  accessory,
  testID = 'search-box',
  inputRef,
}: SearchBoxProps) {
  const { t } = useTranslation();
  return (
    <View style={SearchListStyles.searchBar}>
      <View style={fieldStyle}>
        <AntDesign name={Icons.searchIcon} size={AppConfig.searchIconSize} color={Colors.appTextgray} />
        <TextInput
          ref={inputRef}
          testID={testID}
          accessibilityLabel={placeholder}
          style={SearchListStyles.searchInput}
          value={value}
          placeholder={placeholder}
          placeholderTextColor={Colors.appTextgray}
          maxLength={maxLength}
          autoCorrect={false}
          autoCapitalize="none"
          onChangeText={onChangeText}
          onFocus={onFocus}
          returnKeyType="search"
        />
        {value !== '' ? (
          <IconButton label={t('CLEAR')} testID={`${testID}-clear`} onPress={onClear}>
            <Entypo name={Icons.closeCircle} size={AppConfig.searchIconSize} color={Colors.appTextgray} />
          </IconButton>
        ) : null}
      </View>
      {accessory}
    </View>
  );
}
