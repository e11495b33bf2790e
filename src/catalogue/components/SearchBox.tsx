// The search field of the catalogue lists: a search glyph, the text and, while
// there is text, a clear glyph. At most 16 characters by default. A placeholder too
// long for the field (a long translation on a narrow phone) is drawn smaller, down
// to three quarters of the text's size, rather than cut; typed text keeps its size.
import AntDesign from '@expo/vector-icons/AntDesign';
import Entypo from '@expo/vector-icons/Entypo';
import { useState, type ReactNode, type Ref } from 'react';
import { TextInput, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';

import { IconButton } from '../../components/controls';
import { fittedTextSize } from '../../components/text/textFit';
import { measureTextWidth } from '../../components/text/textWidth';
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

const TEXT_SIZE = SearchListStyles.searchInput.fontSize;
const SMALLEST_PLACEHOLDER = TEXT_SIZE * 0.75;

/** The size the placeholder is drawn at in a field this wide; undefined while the text's own fits. */
export function placeholderSize(placeholder: string, fieldWidth: number | undefined): number | undefined {
  if (fieldWidth === undefined) return undefined;
  const room = fieldWidth - 2 * SearchListStyles.searchInput.paddingHorizontal;
  const size = fittedTextSize(TEXT_SIZE, [{ width: measureTextWidth(placeholder, {}, TEXT_SIZE), room }]);
  return size < TEXT_SIZE ? Math.max(size, SMALLEST_PLACEHOLDER) : undefined;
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
  const [fieldWidth, setFieldWidth] = useState<number>();
  const shrunk = value === '' ? placeholderSize(placeholder, fieldWidth) : undefined;
  return (
    <View style={SearchListStyles.searchBar}>
      <View style={fieldStyle}>
        <AntDesign name={Icons.searchIcon} size={AppConfig.searchIconSize} color={Colors.appTextgray} />
        <TextInput
          ref={inputRef}
          testID={testID}
          accessibilityLabel={placeholder}
          style={[SearchListStyles.searchInput, shrunk !== undefined && { fontSize: shrunk }]}
          onLayout={(event) => setFieldWidth(event.nativeEvent.layout.width)}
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
