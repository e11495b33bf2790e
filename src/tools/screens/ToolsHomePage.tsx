// The Tools tab's first screen: the nine tools, one row each.
import { Ionicons } from '@expo/vector-icons';
import {
  useFocusEffect,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { logFirebaseScreenName } from '../../app/CommonHelpers';
import HeaderV2 from '../../components/HeaderV2';
import { Colors } from '../../constants/colors';
import { Icons } from '../../constants/icons';
import { RowButton } from '../../components/controls';
import { toolDestination, toolsList, type ToolEntry } from '../toolsList';

export const TOOLS_SCREEN_NAME = 'Tools';

export default function ToolsHomePage() {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();

  useFocusEffect(
    useCallback(() => {
      logFirebaseScreenName(TOOLS_SCREEN_NAME);
    }, []),
  );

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
        ItemSeparatorComponent={Separator}
        renderItem={({ item }) => (
          <RowButton
            testID={`tools-row-${item.id}`}
            label={t(item.name)}
            onPress={() => open(item)}
            style={styles.row}
          >
            <Text style={styles.name} numberOfLines={1}>
              {t(item.name)}
            </Text>
            <Ionicons name={Icons.ionIconArrowForward} size={22} color={Colors.appTextgray} />
          </RowButton>
        )}
      />
    </View>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.appWhite },
  row: { minHeight: 56, paddingHorizontal: 18, justifyContent: 'space-between' },
  name: { flex: 1, fontSize: 17, color: Colors.black },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.borderColor, marginLeft: 18 },
});
