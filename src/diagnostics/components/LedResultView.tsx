// The last page's result of an LED procedure: the address read from the LEDs, or the
// error code they decode with its detail and fault location, and a link to the code's
// details (one code opens its page, several their list).
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { TextButton } from '../../components/controls';
import { Colors } from '../../constants/colors';
import { StringConstants } from '../../constants/stringConstants';
import { getErrorCodesByErrorCode } from '../../database/queries/errorCodes';
import { FieldSettingType } from '../../database/schemas/FieldSettings';
import { showAlert } from '../../platform/alert';
import type { LedResolverState } from '../ledMode';
import { plainCopies } from '../records';
import type { FieldSettingsNavigation } from '../routes';
import { WARNING_TEXT, WarningCard } from './StepWidgets';

/**
 * Stands in for one missing part of a result, where `WarningCard` replaces the whole result when
 * there is no code at all.
 */
export function WarningLine() {
  return <Text style={styles.warningLine}>{WARNING_TEXT}</Text>;
}

/** Opens the details of an error code: its page, the list of several, or an alert for none. */
export function useErrorCodeDetails(): (code: string) => Promise<void> {
  const navigation = useNavigation<FieldSettingsNavigation>();
  // Errors from the query, the copying and the navigation all end in the alert below, so a caller
  // can start this without awaiting it.
  return async (code) => {
    try {
      // The number of records found decides the branch: none, one or several.
      const found = await plainCopies(await getErrorCodesByErrorCode(code));
      if (found.length === 0) {
        showAlert('Error code not found', `There is no data available for ${code} error code.`);
      } else if (found.length === 1) {
        navigation.navigate('ErrorCodeDetails', {
          item: { ...found[0] },
          errorCodesType: 'ModelSpecific',
          modelTitle: StringConstants.Tools.FieldSettings,
        });
      } else {
        // The inner `code` is a record and hides the outer `code`, which is the text that was
        // looked up. Each record is copied, so the route gets top-level objects of its own.
        navigation.navigate('FilteredErrorCodesPage', { errorCodes: found.map((code) => ({ ...code })) });
      }
    } catch (error) {
      // A failed lookup shares its title with an empty result; only the message tells the two
      // apart.
      showAlert('Error code not found', error instanceof Error ? error.message : String(error));
    }
  };
}

export function LedResultView({
  settingType,
  state,
}: {
  /**
   * Only compared with the values of `FieldSettingType`. Any value other than `ErrorCode` or
   * `Address` shows the address label with nothing after it.
   */
  settingType: unknown;
  /**
   * Narrowed to the four fields read here, so a caller need not supply the whole resolver state.
   */
  state: Pick<LedResolverState, 'address' | 'codeMatches' | 'detailMatches' | 'faultMatches'>;
}) {
  const { t } = useTranslation();
  const viewDetails = useErrorCodeDetails();
  if (settingType !== FieldSettingType.ErrorCode) {
    return (
      <Text style={styles.line}>
        <Text style={styles.bold}>Address: </Text>
        {settingType === FieldSettingType.Address ? state.address : ''}
      </Text>
    );
  }
  // Only the first match of each list is shown. A missing list and an empty one both give
  // undefined, and without a code neither detail, fault nor link is drawn.
  const code = state.codeMatches?.[0];
  if (!code) return <WarningCard />;
  // Detail and fault are judged separately, so one can be missing while the other still shows. The
  // warning depends on the record, not on its text: with no detail record the warning line
  // appears, but a detail record whose description is null leaves the text blank without a
  // warning.
  const detail = state.detailMatches?.[0];
  const fault = state.faultMatches?.[0];
  return (
    <View testID="led-error-code">
      <Text style={styles.line}>
        <Text style={styles.bold}>Error Code: </Text>
        {`${code.ErrorCode ?? ''} - ${code.DescriptionofError ?? ''}`}
      </Text>
      <Text style={styles.line}>
        <Text style={styles.bold}>Error Code Detail </Text>
        {detail ? (detail.DescriptionofError_PGF ?? '') : null}
      </Text>
      {detail ? null : <WarningLine />}
      <Text style={styles.line}>
        <Text style={styles.bold}>Fault Location: </Text>
        {fault ? (fault.FaultLocation ?? '') : null}
      </Text>
      {fault ? null : <WarningLine />}
      <TextButton
        testID="view-error-code-details"
        role="link"
        label={t('FS_VIEW_ERROR_CODE_DETAILS')}
        textStyle={styles.link}
        onPress={() => void viewDetails(code.ErrorCode ?? '')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  line: { fontSize: 16, color: Colors.black, marginBottom: 4 },
  bold: { fontWeight: 'bold' },
  link: { fontWeight: 'bold', textDecorationLine: 'underline', color: Colors.appDarkBlueText, fontSize: 16 },
  warningLine: { fontSize: 16, color: Colors.orange.warning, marginBottom: 4 },
});
