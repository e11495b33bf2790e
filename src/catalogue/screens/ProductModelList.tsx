// The product families of a category ("ModelList"), one expandable card per product
// class. A family opens its models, or, for the calculator tool, the calculator of
// that family. Every card is open while a search text is typed, closed without one.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { ActivityIndicator, Image, Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import Header from '../../components/header/Header';
import SnackbarWithButton from '../../components/snackbar/SnackbarWithButton';
import { RowButton } from '../../components/controls';
import { useStoredQuery } from '../../components/screen/useStoredQuery';
import { Colors } from '../../constants/colors';
import { GetBrandImage } from '../../constants/HelperMethods';
import { RouteNames } from '../../constants/routeNames';
import { Accordion } from '../components/Accordion';
import { SearchBox } from '../components/SearchBox';
import { SearchListStyles } from '../components/SearchListStyles';
import {
  classTitle,
  FilterProductsWithSeries,
  loadProductFamilies,
  OTHERS_KEY,
  type FamilyRow,
  type FamilySection,
} from '../families';
import type { SearchStackParamList } from '../routes';

/**
 * Reads the product families that match the route's params and the search text, and draws them in
 * sections as accordions with tappable rows. Typing changes the text state, which is a dependency
 * of the read and part of each card's key, so the rows and the open or closed state follow the box
 * together. A tapped row goes up through onOpen to the screen, which hands it to
 * FilterProductsWithSeries along with the navigation object; a falsy answer from there raises the
 * snackbar.
 */
type Route = RouteProp<SearchStackParamList, typeof RouteNames.modelList>;
type Navigation = { navigate(name: string, params?: object): void };

export const FAMILY_CALCULATOR_UNAVAILABLE = 'Refrigerant Calculator unavailable for this product family';
/**
 * In milliseconds, so the message is given 3 seconds; the OK button and the snackbar's own
 * callback both lower the flag as well.
 */
export const SNACKBAR_MS = 3000;

/**
 * Rows are keyed by family name plus position, because the name may be null or occur twice in a
 * section: two null rows at 0 and 1 get the keys "-0" and "-1".
 */
function FamilyRows({ section, onOpen }: { section: FamilySection; onOpen: (row: FamilyRow) => void }) {
  const { t } = useTranslation();
  // A section can arrive without rows; its card then opens on this text instead of an empty body.
  if (section.data.length === 0) {
    return <Text style={styles.noFamily}>{t('NO_PRODUCT_FOUND')}</Text>;
  }
  return (
    <View>
      {section.data.map((row, index) => {
        // Null and the empty string both fall back to the translated "not available" label. The
        // description below differs: it is replaced for null alone, so an empty description stays
        // blank.
        const family = row.ProductFamily ? row.ProductFamily : t('PRODUCT_FAMILY_NA');
        return (
          <View key={`${row.ProductFamily ?? ''}-${index}`}>
            {index > 0 ? <View style={SearchListStyles.separator} /> : null}
            <RowButton
              label={family}
              testID={`family-row-${row.ProductFamily ?? 'none'}`}
              onPress={() => onOpen(row)}
              style={styles.row}
            >
              <Image source={GetBrandImage(row.Brand)} style={styles.logo} resizeMode="contain" />
              <View style={styles.rowText}>
                <Text style={styles.family} selectable>
                  {family}
                </Text>
                <Text style={styles.description} selectable>
                  {row.FamilyDescription === null ? t('DESC_NOT_FOUND') : row.FamilyDescription}
                </Text>
              </View>
            </RowButton>
          </View>
        );
      })}
    </View>
  );
}

export default function ProductModelList() {
  const { t } = useTranslation();
  const navigation = useNavigation<Navigation>();
  const { params } = useRoute<Route>();
  const [text, setText] = useState('');
  // Kept apart from the read, so raising or lowering the message does not change the query's
  // dependencies.
  const [snackbar, setSnackbar] = useState(false);
  // Only the answer for the text in the box is shown.
  const families = useStoredQuery(() => loadProductFamilies(params, text), [params, text]);
  const pageTitle = params.additionalData?.pageTitle;
  // A single space already counts as a search, since the text is not trimmed here. For a section
  // titled "A", typing "ab" gives the card key "A-open-ab", and clearing the box gives
  // "A-closed-".
  const searchActive = text !== '';

  const open = (row: FamilyRow) => {
    // The result tells whether the tap was handled; a falsy one means the family could not be
    // opened, and the user gets the message instead of a silent tap.
    if (!FilterProductsWithSeries(row, params, navigation)) setSnackbar(true);
  };

  // Built once here because both the loading view and the finished list show it. With a page
  // title, the category name moves to the subtitle; without one, it is the title.
  const header = pageTitle ? (
    <Header title={pageTitle} subTitle={params.catName} firebaseScreenName="Product Family" />
  ) : (
    <Header title={params.catName} firebaseScreenName="Product Family" />
  );

  // Undefined means no answer yet, which is different from an empty array: that one passes on to
  // the "not found" text under the search box. This return stands after the hooks, so their order
  // is the same on each render.
  if (families.data === undefined) {
    return (
      <View style={styles.screen}>
        {header}
        <View style={SearchListStyles.loading} testID="families-loading">
          <ActivityIndicator size="large" color={Colors.appDarkBlue} />
          <Text style={SearchListStyles.loadingText}>{t('LOADING_PRODUCT_FAMILY')}</Text>
        </View>
      </View>
    );
  }

  const sections = families.data;
  return (
    <View style={styles.screen} testID="product-families">
      {header}
      <SearchBox
        testID="family-search"
        value={text}
        placeholder={t('FIND_PRODUCT_FAMILY')}
        onChangeText={setText}
        onClear={() => {
          setText('');
          // Clearing ends the search, so the keyboard is put away too and the closed cards have
          // the full height.
          Keyboard.dismiss();
        }}
      />
      {sections.length === 0 ? (
        <Text style={SearchListStyles.emptyText}>{t('FAMILY_NOT_FOUND')}</Text>
      ) : (
        <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
          {sections.map((section) => (
            <Accordion
              // A new identity on every change of the text: every card opens with text, closes without.
              key={`${section.title}-${searchActive ? 'open' : 'closed'}-${text}`}
              testID={`family-section-${section.title}`}
              title={section.title === OTHERS_KEY ? OTHERS_KEY : classTitle(section.title)}
              shouldExpand
              isExpanded={searchActive}
              expandedView={<FamilyRows section={section} onOpen={open} />}
            />
          ))}
        </ScrollView>
      )}
      <SnackbarWithButton
        message={FAMILY_CALCULATOR_UNAVAILABLE}
        buttonTitle={t('OK')}
        showSnackbar={snackbar}
        duration={SNACKBAR_MS}
        callback={() => setSnackbar(false)}
        dismissSnackbarAction={() => setSnackbar(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.appWhite },
  list: { padding: 15, paddingBottom: 60 },
  row: { paddingVertical: 8 },
  logo: { width: 20, height: 20, marginRight: 10 },
  rowText: { flex: 1 },
  family: { fontSize: 16, color: Colors.black },
  description: { fontSize: 14, color: Colors.appTextgrayText, marginTop: 2 },
  noFamily: { fontSize: 15, color: Colors.appTextgrayText, paddingVertical: 8 },
});
