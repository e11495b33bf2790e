// The Tools tab's first screen: the nine tools, one row each.
import {
  useFocusEffect,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, View } from 'react-native';

import { logFirebaseScreenName } from '../../platform/analytics';
import HeaderV2 from '../../components/header/HeaderV2';
import { Colors } from '../../constants/colors';
import ForwardRow, { InsetSeparator } from '../components/ForwardRow';
import { toolDestination, toolsList, type ToolEntry } from '../toolsList';

export const TOOLS_SCREEN_NAME = 'Tools';

export default function ToolsHomePage() {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();

  // Runs on each focus of the screen, so coming back from a tool logs the name again, which a
  // plain effect on mount would not do. The useCallback keeps the function the same between
  // renders; a new one each time would log on every render while focused.
  useFocusEffect(
    useCallback(() => {
      logFirebaseScreenName(TOOLS_SCREEN_NAME);
    }, []),
  );

  // toolDestination turns a list entry into a route and its params, so the rows need no navigation
  // logic of their own.
  const open = (entry: ToolEntry) => {
    const { route, params } = toolDestination(entry);
    navigation.navigate(route, params);
  };

  return (
    <View style={styles.screen} testID="tools-home">
      <HeaderV2 />
      <FlatList
        data={toolsList}
        keyExtractor={(entry) => entry.id}
        ItemSeparatorComponent={InsetSeparator}
        renderItem={({ item }) => (
          <ForwardRow testID={`tools-row-${item.id}`} label={t(item.name)} onPress={() => open(item)} />
        )}
      />
    </View>
  );
}

/**
 * `flex: 1` bounds the screen's height, which lets the list scroll below the header.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.appWhite },
});
