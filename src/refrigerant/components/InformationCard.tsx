// The note above the NRQ pages' inputs: which piping the amounts cover.
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../constants/colors';
import { Icons } from '../../constants/icons';

/**
 * Takes no props and holds no state: both texts are looked up by translation key, so their wording
 * changes in the translations. The icon is hidden from assistive technology because the title
 * beside it already names the note.
 */
export default function InformationCard() {
  const { t } = useTranslation();
  return (
    <View style={styles.card} testID="rc-information">
      <View style={styles.head}>
        <Image source={Icons.information} style={styles.icon} aria-hidden />
        <Text style={styles.title}>{t('INFORMATION')}</Text>
      </View>
      <Text style={styles.body}>{t('INFORMATION_DESC')}</Text>
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips the head's coloured ground to the card's rounded corners; without it
 * the head's square corners would cover them.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 15,
    marginTop: 10,
    borderWidth: 1,
    borderColor: Colors.borderColor,
    borderRadius: 10,
    overflow: 'hidden',
  },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.appWarning,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  icon: { width: 20, height: 20, marginRight: 8 },
  title: { fontSize: 15, fontWeight: 'bold', color: Colors.black },
  body: { padding: 12, fontSize: 14, color: Colors.black },
});
