// The on-site classes to choose from; a choice goes back to the request form.
import { useNavigation, useRoute } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { RowButton } from '../../components/controls';
import Header from '../../components/header/Header';
import { Colors } from '../../constants/colors';
import { onsiteClassList } from '../classes';
import { trainingStyles } from '../components/trainingStyles';
import type { ClassListParams, TrainingStackNavigation } from '../routes';

export type { ClassListParams } from '../routes';

/**
 * The list comes from the constant onsiteClassList, so nothing is loaded and no selection state is
 * held here. The title doubles as the row's key, which requires every title in that list to be
 * distinct. A pick leaves the page through the callback in the route parameters.
 */
export default function ClassListPage() {
  const { t } = useTranslation();
  const navigation = useNavigation<TrainingStackNavigation>();
  // The stack allows this page to be opened without parameters. The empty object then leaves the
  // callback undefined, and a press on a row only goes back.
  const { classListPageCallback } = (useRoute().params ?? {}) as ClassListParams;
  return (
    <View style={trainingStyles.screen} testID="class-list-page">
      <Header title={t('TRAINING_DRAWERMENU')} firebaseScreenName="Onsite Class List" />
      <FlatList
        data={onsiteClassList}
        keyExtractor={(entry) => entry.title}
        ListHeaderComponent={
          <Text style={styles.heading} accessibilityRole="header">
            Select class
          </Text>
        }
        ItemSeparatorComponent={() => <View style={styles.divider} />}
        renderItem={({ item, index }) => (
          <RowButton
            label={item.title}
            testID={`class-row-${index}`}
            style={styles.row}
            onPress={() => {
              // The pick is reported before the page closes, so the form's update is already
              // requested when it comes back into view. The class's studentCount travels under the
              // name maxStudentCount.
              classListPageCallback?.({ selectedClassTitle: item.title, maxStudentCount: item.studentCount });
              // Runs with or without a callback, so one press both chooses and closes.
              navigation.goBack();
            }}
          >
            <Text style={styles.title} numberOfLines={2}>
              {item.title}
            </Text>
            <Text style={styles.detail}>{`${item.hours} Hours`}</Text>
            <Text style={[styles.detail, styles.max]}>{`${item.studentCount} Students max`}</Text>
          </RowButton>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { fontSize: 20, fontWeight: 'bold', color: Colors.black, padding: 16 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.borderColor },
  row: { paddingHorizontal: 16, paddingVertical: 10 },
  title: { fontSize: 16, fontWeight: '600', color: Colors.black },
  detail: { fontSize: 14, color: Colors.black, marginTop: 2 },
  max: { fontStyle: 'italic' },
});
