// The unit converter's start screen: the nine measurement types, each opening the
// conversion screen for its rows.
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import Header from '../../components/header/Header';
import { Colors } from '../../constants/colors';
import { RouteNames } from '../../constants/routeNames';
import ForwardRow, { InsetSeparator } from '../components/ForwardRow';
import type { ToolsStackNavigation } from '../routes';
import { measurementTypeList } from '../units';

/**
 * Rows come straight from measurementTypeList, so a new entry there needs no change here. An
 * entry's displayName is a translation key: the row's label passes it through t, while displayUnit
 * hands over the untranslated key, which keeps the route parameters independent of the current
 * language. The id has to be unique because it keys the list, whereas name builds the testID and
 * travels as selectedUnit.
 */
export default function UnitConverterPage() {
  const { t } = useTranslation();
  const navigation = useNavigation<ToolsStackNavigation>();
  return (
    <View style={styles.screen} testID="unit-converter">
      <Header title={t('UNITCONVERTER_TOOLS')} />
      <Text style={styles.heading} accessibilityRole="header">
        {t('MEASUREMENT_TYPE')}
      </Text>
      <FlatList
        data={measurementTypeList}
        keyExtractor={(entry) => entry.id}
        ItemSeparatorComponent={InsetSeparator}
        renderItem={({ item }) => (
          <ForwardRow
            testID={`unit-type-${item.name}`}
            label={t(item.displayName)}
            onPress={() =>
              navigation.navigate(RouteNames.ConversionPage, {
                selectedUnit: item.name,
                selectedDataSet: item.dataSet,
                displayUnit: item.displayName,
              })
            }
          />
        )}
      />
    </View>
  );
}

/**
 * flex: 1 makes the screen fill its parent, which gives the FlatList below the heading a bounded
 * height to scroll in.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.appWhite },
  heading: {
    fontSize: 17,
    fontWeight: 'bold',
    color: Colors.black,
    paddingHorizontal: 18,
    paddingVertical: 14,
  },
});
