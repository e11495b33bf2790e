// The product classes of an accessory category ("AccessoriesModelList"). A class
// opens the model list of that class, headed by the class with "Accessories" under
// it, or, reached from a tool, with the tool's page data.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Keyboard,
  KeyboardAvoidingView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import Header from '../../components/header/Header';
import { RowButton } from '../../components/controls';
import { useStoredQuery } from '../../components/screen/useStoredQuery';
import { Colors } from '../../constants/colors';
import { RouteNames } from '../../constants/routeNames';
import { accessoryPageData, loadAccessoryClasses, type AccessoryClass } from '../accessories';
import { SearchBox } from '../components/SearchBox';
import { SearchListStyles } from '../components/SearchListStyles';
import type { SearchStackParamList } from '../routes';

/**
 * The route supplies catName, catId and additionalData. Navigation is narrowed to navigate with a
 * plain string name, so the compiler checks neither the target's name nor its params at the call
 * in open.
 */
type Route = RouteProp<SearchStackParamList, typeof RouteNames.AccessoriesModelList>;
type Navigation = { navigate(name: string, params?: object): void };

export const FIND_ACCESSORY = 'Find an accessory';
export const LOADING_ACCESSORIES = 'Loading accessories.';
export const NO_ACCESSORIES = 'No accessories found.';

/**
 * Holds only the text of the box. The query is keyed by category and text, so a change of either
 * asks loadAccessoryClasses again. While classes.data is undefined the spinner stands in for the
 * search box as well as the list; an empty array counts as an answer and shows NO_ACCESSORIES
 * under the box.
 */
export default function AccessoriesModelList() {
  const navigation = useNavigation<Navigation>();
  const { params } = useRoute<Route>();
  const [text, setText] = useState('');
  // Null while the spinner is shown, because the FlatList is not mounted then.
  const list = useRef<FlatList<AccessoryClass>>(null);
  // Only the answer for the text in the box is shown.
  const classes = useStoredQuery(() => loadAccessoryClasses(params.catId, text), [params.catId, text]);

  // Jumps to the top before the text changes, so a new and perhaps shorter answer is not first
  // seen from an offset far down the old one. With no rows there is nothing to scroll, and the
  // optional call covers an unmounted list.
  const onChangeText = (next: string) => {
    if ((classes.data?.length ?? 0) > 0) list.current?.scrollToOffset({ offset: 0, animated: false });
    setText(next);
  };

  // Both ways into the screen end in this one call: accessoryPageData gets whatever additionalData
  // the route brought, together with the tapped class. ProductFamily is passed as an explicit
  // null, as a class is chosen here and not a family.
  const open = (cls: AccessoryClass) =>
    navigation.navigate(RouteNames.ProductModelListWithSeries, {
      catName: params.catName,
      catId: params.catId,
      ProductClassPIMListId: cls.Id,
      ProductFamily: null,
      additionalData: accessoryPageData(params.additionalData, cls),
    });

  return (
    <View style={styles.screen} testID="accessories">
      <Header title={params.catName} />
      {classes.data === undefined ? (
        <View style={SearchListStyles.loading} testID="accessories-loading">
          <ActivityIndicator size="large" color={Colors.appDarkBlue} />
          <Text style={SearchListStyles.loadingText}>{LOADING_ACCESSORIES}</Text>
        </View>
      ) : (
        <KeyboardAvoidingView style={styles.screen} behavior="padding">
          <SearchBox
            testID="accessory-search"
            value={text}
            placeholder={FIND_ACCESSORY}
            onChangeText={onChangeText}
            onClear={() => {
              // Clearing goes through onChangeText and not setText, so the list scrolls back to
              // the top here too.
              onChangeText('');
              Keyboard.dismiss();
            }}
          />
          <FlatList
            ref={list}
            data={classes.data}
            keyExtractor={(item) => item.Id}
            keyboardShouldPersistTaps="handled"
            renderItem={({ item }) => (
              <RowButton
                label={item.Title}
                testID={`accessory-row-${item.Id}`}
                onPress={() => open(item)}
                style={SearchListStyles.row}
              >
                <Text style={SearchListStyles.rowText} selectable>
                  {item.Title}
                </Text>
              </RowButton>
            )}
            ItemSeparatorComponent={() => <View style={SearchListStyles.separator} />}
            ListFooterComponent={<View style={styles.footer} />}
            ListEmptyComponent={<Text style={SearchListStyles.emptyText}>{NO_ACCESSORIES}</Text>}
          />
        </KeyboardAvoidingView>
      )}
    </View>
  );
}

/**
 * The footer is 100 units of blank space after the last row, so that row can be scrolled clear of
 * the bottom edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.appWhite },
  footer: { height: 100 },
});
