// Confirmation of a deletion (a bookmark folder, a downloaded document). It holds
// no state and touches no data: its host deletes and closes it.
import { useTranslation } from 'react-i18next';
import { Pressable, Text, View } from 'react-native';

import { Colors } from '../constants/colors';
import { dialogStyles as styles } from './AlertEditView';

export interface AlertDeleteViewProps {
  title?: string;
  message?: string;
  onCancel?: () => void;
  onDelete?: () => void;
}

export default function AlertDeleteView({ title, message, onCancel, onDelete }: AlertDeleteViewProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.backdrop}>
      <View style={styles.box} testID="alert-delete-view">
        <Text style={styles.title}>{title}</Text>
        {message ? <Text style={styles.message}>{message}</Text> : null}
        <View style={styles.divider} />
        <View style={styles.buttons}>
          <Pressable testID="delete-cancel" style={styles.button} onPress={() => onCancel?.()}>
            <Text style={styles.buttonText}>{t('CANCEL')}</Text>
          </Pressable>
          <View style={styles.verticalDivider} />
          <Pressable testID="delete-confirm" style={styles.button} onPress={() => onDelete?.()}>
            <Text style={[styles.buttonText, { color: Colors.swipeButtonRedColor }]}>{t('DELETE')}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}
