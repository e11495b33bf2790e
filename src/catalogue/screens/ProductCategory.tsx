// The category grid ("Product Categories"): every category, or those of the tool
// that opened it, as tiles in the user's order. Loaded once, when the screen opens.
import { useRoute, type RouteProp } from '@react-navigation/native';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useTranslation } from 'react-i18next';

import Header from '../../components/header/Header';
import { useStoredQuery } from '../../components/screen/useStoredQuery';
import { Colors } from '../../constants/colors';
import { RouteNames } from '../../constants/routeNames';
import { isTabletWindow, selectCategories } from '../categories';
import { CardGridView } from '../components/CardGridView';
import type { PageData, SearchStackParamList } from '../routes';

/**
 * Draws one header and a wrapping grid of tiles from a single stored read. The route's optional
 * pageTitle chooses which categories the read returns, while name, when it is set, becomes the
 * translated header title and moves the general title down to the subtitle. Both values are also
 * handed to each tile as one object, so the context the screen was opened with goes along with the
 * category.
 */
type Route = RouteProp<SearchStackParamList, typeof RouteNames.productCategory>;

export default function ProductCategory() {
  const { t } = useTranslation();
  // The route may carry no params at all, hence the optional chaining below; both values are then
  // undefined.
  const { params } = useRoute<Route>();
  const { width, height } = useWindowDimensions();
  const pageTitle = params?.pageTitle;
  const name = params?.name;
  const additionalData: PageData = { pageTitle, name };
  // Until the read answers, data is undefined and the grid below is drawn empty.
  const categories = useStoredQuery(() => selectCategories(pageTitle), []);
  const tablet = isTabletWindow(width, height);

  return (
    <View style={styles.screen} testID="product-categories">
      {name ? (
        <Header title={t(name)} subTitle={t('PRODUCT_CATEGORIES')} />
      ) : (
        <Header title={t('PRODUCT_CATEGORIES')} />
      )}
      <ScrollView contentContainerStyle={styles.grid}>
        {(categories.data ?? []).map((category) => (
          <CardGridView
            key={category.Id}
            width={width}
            data={category}
            additionalData={additionalData}
            tablet={tablet}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.appWhite },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-around',
    padding: 6,
    paddingBottom: 40,
  },
});
