// The Error Code tab's first screen: a search over the codes of the app language's
// table, the whole table by code while the box is empty.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { KeyboardAvoidingView, StyleSheet, View } from 'react-native';

import { logFirebaseScreenName } from '../../platform/analytics';
import HeaderV2 from '../../components/header/HeaderV2';
import { Colors } from '../../constants/colors';
import { AppConfig } from '../../constants/config';
import { getAllErrorCodes } from '../../database/queries/errorCodes';
import { ErrorCodePageType } from '../../database/schemas/ErrorCodes';
import { platformOS } from '../../platform/deviceInfo';
import SearchBar from '../components/SearchBar';
import type { ErrorCodeItem } from '../routes';
import ErrorCodeListing from '../components/ErrorCodeListing';
import { useSearchScreen } from '../components/useSearchScreen';

/**
 * Kept outside the component so that each render passes the same array as the starting result, and
 * not a new one.
 */
const NO_CODES: ErrorCodeItem[] = [];

export default function ErrorCodeHomePage() {
  const { t, i18n } = useTranslation();
  const language = i18n.language;
  // The search gets a query, the result to start from, a test for whether anything was found, and
  // the values that call for a new query. The language must be in that last list: on a switch the
  // text in the box stays, and its rows have to come from the other table.
  const search = useSearchScreen<ErrorCodeItem[]>(
    async (text) => (await getAllErrorCodes(text, language)) as unknown as ErrorCodeItem[],
    NO_CODES,
    (codes) => codes.length > 0,
    [language],
  );

  // The callback needs a stable identity, because useFocusEffect runs its effect again whenever
  // the callback changes while the screen has focus. With the empty dependency list it logs once
  // for each time the screen gains focus, including a return from the details.
  useFocusEffect(
    useCallback(() => {
      logFirebaseScreenName('Error Code');
    }, []),
  );

  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={platformOS() === 'android' ? undefined : 'padding'}
      testID="error-code-home"
    >
      <HeaderV2 />
      <View style={styles.bar}>
        <SearchBar
          testID="error-code-search"
          value={search.text}
          placeholder={t('FIND_ERROR_CODE')}
          maxLength={AppConfig.maxCharForErrorCode}
          onChangeText={search.onChangeText}
        />
      </View>
      <ErrorCodeListing
        errorCodes={search.result}
        errorCodesType={ErrorCodePageType.GenericError}
        shouldSearch
        scrollRefCallback={search.setList}
      />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.appWhite },
  bar: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
});
