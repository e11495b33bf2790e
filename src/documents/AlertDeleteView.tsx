// Confirmation of a deletion (a bookmark folder, a downloaded document). It holds
// no state and touches no data: its host deletes and closes it.
import { useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';

import { Colors } from '../constants/colors';
import { DialogButtons, dialogStyles as styles } from './AlertEditView';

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
        <DialogButtons
          cancelTestID="delete-cancel"
          onCancel={() => onCancel?.()}
          confirm={{
            testID: 'delete-confirm',
            label: t('DELETE'),
            color: Colors.swipeButtonRedColor,
            onPress: () => onDelete?.(),
          }}
        />
      </View>
    </View>
  );
}
