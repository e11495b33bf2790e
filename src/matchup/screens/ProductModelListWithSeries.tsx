// The tools' model list ("ProductModelListWithSeries"): the models of one family,
// product class or accessory class with a search by model number. A tap opens the
// model page, its field settings, its calculator or its compatible systems, by the
// tool that opened the list.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Image, Keyboard, StyleSheet, Text, View } from 'react-native';

import { SearchBox } from '../../catalogue/components/SearchBox';
import { SearchListStyles } from '../../catalogue/components/SearchListStyles';
import type { ProductModel } from '../../catalogue/records';
import Header from '../../components/header/Header';
import { LoadingSpinner } from '../../components/screen/LoadingSpinner';
import SnackbarWithAutoDismiss from '../../components/snackbar/SnackbarWithAutoDismiss';
import { RowButton } from '../../components/controls';
import { useStoredQuery } from '../../components/screen/useStoredQuery';
import { Colors } from '../../constants/colors';
import { GetBrandImage } from '../../constants/HelperMethods';
import { logger } from '../../platform/logger';
import {
  loadToolModels,
  openToolModel,
  toolListHeader,
  type ToolListNavigation,
  type ToolModelListParams,
} from '../toolModels';

/**
 * The params are required for this route, so they are read without a fallback; opening the list
 * without them would fail in the query and the header.
 */
type Route = RouteProp<{ ProductModelListWithSeries: ToolModelListParams }, 'ProductModelListWithSeries'>;
type Navigation = ToolListNavigation;

/**
 * The description is tested with a ternary and not with &&, because an empty string would then be
 * rendered outside a Text, which React Native does not accept. A model without a description
 * simply has a shorter row.
 */
function ModelRow({ model, onPress }: { model: ProductModel; onPress: () => void }) {
  const description = model.ProductDescriptionPim;
  return (
    <RowButton label={model.Title} testID={`tool-model-${model.Title}`} onPress={onPress} style={styles.row}>
      <Image source={GetBrandImage(model.Brand)} style={styles.logo} resizeMode="contain" aria-hidden />
      <View style={styles.rowText}>
        <Text style={styles.title} selectable>
          {model.Title}
        </Text>
        {description ? <Text style={styles.description}>{description}</Text> : null}
      </View>
    </RowButton>
  );
}

/**
 * The typed text drives the list: each change gives the stored query a new key, and its answer
 * becomes the rows. A tap runs the other way, out through openToolModel, and comes back only as a
 * yes or no that decides on the snackbar.
 */
export default function ProductModelListWithSeries() {
  const { t } = useTranslation();
  const navigation = useNavigation<Navigation>();
  const { params } = useRoute<Route>();
  const [text, setText] = useState('');
  // Only the visibility is held, since this screen has a single message to show, the one for a
  // model that could not be opened.
  const [snackbar, setSnackbar] = useState(false);
  // Null while the spinner is shown, because the FlatList is mounted only once there is an answer.
  const list = useRef<FlatList<ProductModel>>(null);
  // Only the answer for the text in the box is shown.
  const models = useStoredQuery(() => loadToolModels(params, text), [params, text], {
    types: ['ProductModels'],
  });
  const header = toolListHeader(params);
  // Undefined means there is no answer yet and shows the spinner; an empty array is an answer and
  // shows the not-found text. Replacing undefined with an empty array would announce "not found"
  // while the models are still loading.
  const rows = models.data;

  // The list goes back to the top before the text changes, because the next answer may be much
  // shorter and the old offset would leave the user somewhere in the middle or past its end. The
  // jump is not animated, so it is not still running when the new rows arrive. With no rows there
  // is nothing to scroll and the call is skipped.
  const changeText = (next: string) => {
    if (rows && rows.length > 0) list.current?.scrollToOffset({ offset: 0, animated: false });
    setText(next);
  };

  // Two outcomes are kept apart. A promise that resolves to false means nothing was opened, and
  // the user is told by the snackbar; a rejection is only logged. Both handlers sit in the same
  // then, so the second one sees failures of openToolModel and not an error thrown by the first.
  const open = (model: ProductModel) => {
    openToolModel(model, params, navigation).then(
      (opened) => opened || setSnackbar(true),
      (error: unknown) =>
        logger.warn('Opening a model failed:', error instanceof Error ? error.message : String(error)),
    );
  };

  return (
    <View style={styles.screen} testID="tool-model-list">
      <Header title={header.title} subTitle={header.subTitle} firebaseScreenName="Product Model" />
      <SearchBox
        testID="tool-model-search"
        value={text}
        placeholder={t('FIND_PRODUCT_MODEL')}
        onChangeText={changeText}
        onClear={() => {
          // Clearing goes through changeText like typing does, so the list also returns to its top
          // before the full set of models comes back.
          changeText('');
          Keyboard.dismiss();
        }}
      />
      {rows === undefined ? (
        <View style={SearchListStyles.loading} testID="tool-models-loading">
          <LoadingSpinner />
          <Text style={SearchListStyles.loadingText}>Loading Product Modal Number...</Text>
        </View>
      ) : (
        <FlatList
          ref={list}
          data={rows}
          keyExtractor={(model) => model.Id}
          renderItem={({ item }) => <ModelRow model={item} onPress={() => open(item)} />}
          ItemSeparatorComponent={() => <View style={SearchListStyles.separator} />}
          ListEmptyComponent={<Text style={SearchListStyles.emptyText}>{`${t('MODEL_NOT_FOUND')}.`}</Text>}
          contentContainerStyle={SearchListStyles.listContent}
          keyboardShouldPersistTaps="handled"
          style={SearchListStyles.list}
        />
      )}
      <SnackbarWithAutoDismiss
        message={t('COMPAITABLE_MODEL_NOT_FOUND')}
        showSnackbar={snackbar}
        dismissSnackbarAction={() => setSnackbar(false)}
      />
    </View>
  );
}

/**
 * The flex on rowText limits the text to the width left beside the logo, so a long description
 * wraps instead of running off the row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.appWhite },
  row: { paddingHorizontal: 15, paddingVertical: 10, minHeight: 44 },
  logo: { width: 20, height: 20, marginRight: 10 },
  rowText: { flex: 1 },
  title: { fontSize: 16, color: Colors.black },
  description: { fontSize: 14, color: Colors.appTextgrayText, marginTop: 2 },
});
