// What the host of an on-site class provides, by class.
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import Header from '../../components/header/Header';
import { Colors } from '../../constants/colors';
import { toolsChecklist } from '../classes';
import { trainingStyles } from '../components/trainingStyles';

/**
 * Lays out the shared toolsChecklist data with two nested maps, first the sections and then the
 * points of a section, and holds no state of its own. A section's title and a point's text double
 * as React keys, so titles must differ among sections and points must differ within one section. A
 * section with an empty points array still shows its title, with no rows below.
 */
export default function ToolsChecklistPage() {
  const { t } = useTranslation();
  return (
    <View style={trainingStyles.screen} testID="tools-checklist-page">
      <Header title={t('TRAINING_DRAWERMENU')} firebaseScreenName="Tools Checklist" />
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.heading} accessibilityRole="header">
          Tools checklist
        </Text>
        {toolsChecklist.map((section) => (
          <View key={section.title} style={styles.section}>
            <Text style={styles.title}>{section.title}</Text>
            {section.points.map((point) => (
              <View key={point} style={styles.point}>
                <Text style={styles.bullet}>•</Text>
                <Text style={styles.text}>{point}</Text>
              </View>
            ))}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The bullet has a fixed width of 18 and the text takes the rest of the row, so a point that wraps
 * keeps its second line in line with its first.
 */
const styles = StyleSheet.create({
  body: { padding: 16, paddingBottom: 40 },
  heading: { fontSize: 20, fontWeight: 'bold', color: Colors.black, marginBottom: 8 },
  section: { marginTop: 12 },
  title: { fontSize: 16, fontWeight: 'bold', color: Colors.black, marginBottom: 6 },
  point: { flexDirection: 'row', marginBottom: 4 },
  bullet: { width: 18, fontSize: 15, color: Colors.black },
  text: { flex: 1, fontSize: 15, color: Colors.black, lineHeight: 21 },
});
