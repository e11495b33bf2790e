// The list of a settings menu (the user settings, the contact menu): one row per
// entry with its translated text on one line and a forward chevron, thin lines
// between the rows.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { RowButton } from '../../components/controls';
import { Colors } from '../../constants/colors';
import { Icons } from '../../constants/icons';

export interface SettingsMenuRow {
  id: string;
  /** Translation key of the row text. */
  name: string;
  value: string;
}

export interface SettingsMenuListProps<T extends SettingsMenuRow> {
  rows: readonly T[];
  onPress: (row: T) => void;
  testID: string;
}

export default function SettingsMenuList<T extends SettingsMenuRow>({
  rows,
  onPress,
  testID,
}: SettingsMenuListProps<T>) {
  const { t } = useTranslation();
  return (
    <FlatList
      testID={testID}
      data={rows}
      keyExtractor={(row) => row.id}
      ItemSeparatorComponent={Separator}
      renderItem={({ item }) => (
        <RowButton
          label={t(item.name)}
          testID={`${testID}-row-${item.value}`}
          style={styles.row}
          onPress={() => onPress(item)}
        >
          <Text style={styles.text} numberOfLines={1}>
            {t(item.name)}
          </Text>
          <Ionicons name={Icons.ionIcon.arrowForward} size={24} color={Colors.borderColor} />
        </RowButton>
      )}
    />
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  row: { justifyContent: 'space-between', paddingHorizontal: 20, minHeight: 56 },
  text: { flex: 1, fontSize: 17, color: Colors.black },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.borderColor, marginHorizontal: 15 },
});
