// The settings list of a tool: a choice is reported to the tool page, stored for
// the next opening and the screen goes back.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';

import Header from '../../components/header/Header';
import { Colors } from '../../constants/colors';
import { Icons } from '../../constants/icons';
import type { DetailSettingParams, ToolPagesNavigation } from '../routes';
import { RowButton } from '../../components/controls';
import { logger } from '../../platform/logger';
import { storeSetting, type ToolSetting } from '../settings';

type Route = RouteProp<{ DetailSettingPage: DetailSettingParams }, 'DetailSettingPage'>;

/**
 * The tool page hands over the settings, the current choice and a callback through the route
 * params. The highlight is local state, so a tap shows at once, before anything is stored.
 */
export default function DetailSettingPage() {
  const { params } = useRoute<Route>();
  const navigation = useNavigation<ToolPagesNavigation>();
  // Without a current choice this is an empty object, whose Id is undefined, so no row carries the
  // check mark.
  const [selected, setSelected] = useState<Partial<ToolSetting>>(params.selectedSetting ?? {});
  // Anything but an array gives an empty list instead of an error in FlatList.
  const settings = Array.isArray(params.settings) ? params.settings : [];

  const choose = async (setting: ToolSetting) => {
    setSelected(setting);
    // The tool page hears of the choice before it is stored, so it can update while this screen is
    // still open. The callback is optional.
    params.detailSettingPageCallback?.(setting);
    // Going back waits for the store. If storing fails, goBack is not reached and the screen stays
    // open.
    await storeSetting(params.pageType, setting);
    navigation.goBack();
  };

  return (
    <View style={styles.screen} testID="detail-setting-page">
      <Header title={params.headerTitle} firebaseScreenName="Setting" />
      <Text style={styles.listTitle}>{params.textInputTitle}</Text>
      <FlatList
        data={settings}
        keyExtractor={(setting) => setting.Id}
        ItemSeparatorComponent={Separator}
        renderItem={({ item }) => {
          // A description that is not a string counts as none: no second line is drawn and the
          // label is the title alone. With one, the label reads like "Sensor MPa, MPa".
          const description = typeof item.Description === 'string' ? item.Description : '';
          const isSelected = item.Id === selected.Id;
          return (
            <RowButton
              testID={`setting-row-${item.Id}`}
              label={description ? `${item.Title}, ${description}` : item.Title}
              selected={isSelected}
              onPress={() => {
                // onPress does not wait for the promise, so a rejection has to be caught here; it
                // is logged as a warning.
                choose(item).catch((error) => logger.warn('the setting could not be stored', error));
              }}
              style={styles.row}
            >
              <View style={styles.texts}>
                <Text style={styles.title}>{item.Title}</Text>
                {description !== '' ? <Text style={styles.description}>{description}</Text> : null}
              </View>
              {isSelected ? (
                <Image testID="setting-row-check" source={Icons.selectBlue} style={styles.check} />
              ) : null}
            </RowButton>
          );
        }}
      />
    </View>
  );
}

/**
 * FlatList draws this between rows only, not after the last one.
 */
function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.appWhite },
  listTitle: { fontSize: 16, fontWeight: 'bold', color: Colors.black, padding: 15 },
  row: { paddingHorizontal: 15, paddingVertical: 10, minHeight: 52 },
  texts: { flex: 1 },
  title: { fontSize: 16, color: Colors.black },
  description: { fontSize: 14, color: Colors.secondaryText, marginTop: 3 },
  check: { width: 22, height: 22, marginLeft: 10 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.borderColor },
});
