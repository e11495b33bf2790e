// The card a calculator page shows in place of its body when no model is chosen
// (family mode) or the chosen model has no record of the page's table.
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../constants/colors';

export default function NoModelView() {
  const { t } = useTranslation();
  return (
    <View style={styles.card} testID="rc-no-model">
      <Text style={styles.text}>{t('NO_MODEL_SELECTED')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    margin: 15,
    paddingVertical: 20,
    paddingHorizontal: 15,
    borderWidth: 1,
    borderColor: Colors.borderColor,
    borderRadius: 10,
    alignItems: 'center',
  },
  text: { fontSize: 16, fontWeight: 'bold', color: Colors.black },
});
