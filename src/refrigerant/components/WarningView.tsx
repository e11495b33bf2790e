// The warning sign beside a length above its maximum. A tap explains the limit and
// says the user may go on: the warning never blocks the calculation.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { IconButton } from '../../components/controls';
import { Colors } from '../../constants/colors';
import { Icons } from '../../constants/icons';
import { showAlert } from '../../platform/alert';
import { formatCharge } from '../index';

export interface WarningViewProps {
  /** The maximum the typed length exceeds, in feet. */
  maxLength: number;
  testID?: string;
}

/** The alert's text: the two halves with the maximum and its unit between them. */
export function maxLengthMessage(first: string, maxLength: number, second: string): string {
  return `${first} ${formatCharge(maxLength)} ft. ${second}`;
}

export default function WarningView({ maxLength, testID = 'rc-warning' }: WarningViewProps) {
  const { t } = useTranslation();
  const title = t('MAXLENGTHWARNINGTITLE_REFRIGERANTCALCULATOR');
  return (
    <IconButton
      testID={testID}
      label={title}
      style={styles.box}
      onPress={() =>
        showAlert(
          title,
          maxLengthMessage(
            t('MAXLENGTHWARNINGFIRSTHALF_REFRIGERANTCALCULATOR'),
            maxLength,
            t('MAXLENGTHWARNINGSECONDHALF_REFRIGERANTCALCULATOR'),
          ),
        )
      }
    >
      <Ionicons name={Icons.ionIconWarning} size={22} color={Colors.orange.warning} />
    </IconButton>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 44,
    backgroundColor: Colors.appLightgray,
    borderTopLeftRadius: 6,
    borderBottomLeftRadius: 6,
    borderTopRightRadius: 0,
    borderBottomRightRadius: 0,
  },
});
