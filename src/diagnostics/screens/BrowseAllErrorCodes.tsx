// The error codes of one product model, always from the English table, with a
// search over them.
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { KeyboardAvoidingView, StyleSheet, View } from 'react-native';

import Header from '../../components/header/Header';
import { Colors } from '../../constants/colors';
import { AppConfig } from '../../constants/config';
import { useStoredQuery } from '../../components/screen/useStoredQuery';
import { ErrorCodePageType, ErrorCodesType } from '../../database/schemas/ErrorCodes';
import SearchBar from '../components/SearchBar';
import { getModelErrorCodeCandidates, searchModelErrorCodes } from '../errorCodes';
import type { BrowseAllErrorCodesParams, ErrorCodeItem } from '../routes';
import ErrorCodeListing from '../components/ErrorCodeListing';
import { useSearchScreen } from '../components/useSearchScreen';

/**
 * One module-level array serves as the starting result and as the answer while no candidates are
 * loaded, so both cases hand over the same reference rather than a fresh array per render.
 */
const NO_CODES: ErrorCodeItem[] = [];

export default function BrowseAllErrorCodes() {
  const { t } = useTranslation();
  const route =
    useRoute<RouteProp<{ BrowseAllErrorCodes: BrowseAllErrorCodesParams }, 'BrowseAllErrorCodes'>>();
  // The model record arrives through the route params and is also the stored query's dependency,
  // so navigating here with another model finds its codes anew.
  const model = route.params.dataToBePassed;
  // The model's codes are found once (and again after a sync stores codes); each
  // keystroke only narrows them by the text.
  const candidates = useStoredQuery(() => getModelErrorCodeCandidates(model), [model], {
    types: [ErrorCodesType],
  });
  // The callback closes over candidates.data, which is undefined until the stored query has
  // answered; a text typed before that gets the empty list instead of a search over nothing.
  // Listing candidates.data as a dependency lets the hook notice that the codes have arrived or
  // changed, so a stale closure is not kept. The predicate counts an answer as a hit when it holds
  // at least one code.
  const search = useSearchScreen<ErrorCodeItem[]>(
    async (text) =>
      candidates.data === undefined
        ? NO_CODES
        : ((await searchModelErrorCodes(candidates.data, text)) as unknown as ErrorCodeItem[]),
    NO_CODES,
    (codes) => codes.length > 0,
    [candidates.data],
  );
  // A null or missing Title becomes an empty string, so the header and the listing both get a real
  // string, and the same one.
  const title = String(model.Title ?? '');
  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={AppConfig.keyboardBehaviour}
      testID="browse-error-codes"
    >
      <Header title={title} firebaseScreenName="Troubleshoot - EC" />
      <View style={styles.body}>
        <SearchBar
          testID="browse-error-code-search"
          value={search.text}
          placeholder={t('FIND_ERROR_CODE')}
          maxLength={AppConfig.maxCharForErrorCode}
          onChangeText={search.onChangeText}
        />
        <View style={styles.list}>
          <ErrorCodeListing
            // Each answer draws the list anew, from its top.
            key={search.generation}
            errorCodes={search.result}
            errorCodesType={ErrorCodePageType.ModelSpecific}
            modelTitle={title}
          />
        </View>
      </View>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.appWhite },
  body: { flex: 1, paddingHorizontal: 16, paddingTop: 16 },
  list: { flex: 1, marginTop: 16 },
});
