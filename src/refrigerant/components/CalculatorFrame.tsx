// The frame every calculator page stands in: the shared header, the model selector
// row, and the page's body in a scroll view that keeps the focused field above the
// keyboard. In family mode, and when the chosen model has no record of the page's
// table, the body is the "No Model Selected" card; the header and the selector row
// stay, so another model can be chosen.
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';

import Header from '../../components/header/Header';
import SnackbarWithAutoDismiss from '../../components/snackbar/SnackbarWithAutoDismiss';
import { AppConfig } from '../../constants/config';
import { Colors } from '../../constants/colors';
import SettingView from '../../tools/components/SettingView';
import { SettingPageType } from '../../tools/settings';
import { calculatorModeOf } from '../frame';
import type { CalculatorItem } from '../routes';
import NoModelView from './NoModelView';

export interface CalculatorFrameProps {
  item: CalculatorItem | undefined;
  /** The header's second line; none when absent or empty. */
  subTitle?: string | null;
  /** The model has no record of the page's table. */
  recordMissing?: boolean;
  /** The snackbar telling that the model's records could not be read. */
  readFailure?: { visible: boolean; dismiss: () => void };
  testID: string;
  /** The model-mode body: information card or picture, inputs, reference rows, results. */
  children: ReactNode;
}

const ignore = () => undefined;

export default function CalculatorFrame({
  item,
  subTitle,
  recordMissing = false,
  readFailure,
  testID,
  children,
}: CalculatorFrameProps) {
  const { t } = useTranslation();
  const mode = calculatorModeOf(item);
  return (
    <View style={styles.screen} testID={testID}>
      <Header title={t('REFRIGERANT_CHARGE')} subTitle={subTitle ?? undefined} />
      <KeyboardAvoidingView style={styles.fill} behavior={AppConfig.keyboardBehaviour}>
        <SettingView
          pageType={SettingPageType.Refrigerant}
          headerTitle={t('REFRIGERANT_CHARGE')}
          title={t('SELECT_MODEL_ID')}
          textInputTitle={item?.Title || t('SELECTMODEL_REFRIGERANTCALCULATOR')}
          selectionEnabled={mode.selectionEnabled}
          RcFamilyData={item}
          familyKey={mode.familyKey}
          callback={ignore}
        />
        <ScrollView
          style={styles.fill}
          contentContainerStyle={styles.body}
          keyboardShouldPersistTaps="handled"
        >
          {mode.familyMode || recordMissing ? <NoModelView /> : children}
        </ScrollView>
      </KeyboardAvoidingView>
      <SnackbarWithAutoDismiss
        message={t('RC_RECORD_READ_FAILED')}
        showSnackbar={readFailure?.visible === true}
        dismissSnackbarAction={readFailure?.dismiss}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.appWhite },
  fill: { flex: 1 },
  body: { paddingBottom: 30 },
});
