// The distributor finder: near the device's position, in a state or province, or around
// a ZIP or postal code. One search is sent by that priority; a non-empty answer opens
// the results, anything else is told in a snackbar and the form stays as it was.
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { KeyboardAvoidingView, ScrollView, StyleSheet, Text, View } from 'react-native';

import BusyOverlay from '../../components/screen/BusyOverlay';
import { TextButton } from '../../components/controls';
import Header from '../../components/header/Header';
import SnackbarWithAutoDismiss from '../../components/snackbar/SnackbarWithAutoDismiss';
import SnackbarWithButton from '../../components/snackbar/SnackbarWithButton';
import { APP_NAME, AppConfig } from '../../constants/config';
import { Colors } from '../../constants/colors';
import { subscribeToBackKey } from '../../platform/backKey';
import { buttonTextStyles, buttonViewStyles } from '../../warranty';
import { NearMeSwitch } from '../components/NearMeSwitch';
import OnBlurEditableView from '../components/OnBlurEditableView';
import { RegionPickers } from '../components/RegionPickers';
import { useDistributorSearch } from '../components/useDistributorSearch';
import { useNearMe } from '../components/useNearMe';
import { canSearch, NO_POSITION, type FinderForm } from '../distributors/finder';

const initialForm: FinderForm = {
  nearMe: false,
  latitude: NO_POSITION,
  longitude: NO_POSITION,
  postalCode: '',
  countryIndex: 0,
  stateIndex: -1,
};

export default function FindDistributorPage() {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [form, setForm] = useState<FinderForm>(initialForm);
  const [busy, setBusy] = useState(false);
  const [result, setResult] = useState('');
  // Fields are drawn anew (from the stored text) after the back action clears them.
  const [formKey, setFormKey] = useState(0);

  const update = (change: Partial<FinderForm>) => setForm((f) => ({ ...f, ...change }));

  const nearMe = useNearMe(update, setBusy);

  const search = useDistributorSearch(navigation, setBusy, setResult);

  const stopNearMe = nearMe.stop;
  const back = useCallback(() => {
    // Ends the running location run: its positions change nothing.
    stopNearMe();
    setForm(initialForm);
    setFormKey((k) => k + 1);
    navigation.goBack();
  }, [stopNearMe, navigation]);

  useEffect(
    () => subscribeToBackKey(() => (navigation.isFocused() ? (back(), true) : false)),
    [back, navigation],
  );

  const formColour = form.nearMe ? Colors.appLightgray : Colors.black;
  const enabled = canSearch(form);

  return (
    <View style={styles.screen} testID="find-distributor-page">
      <Header
        title={t('FIND_DISTRIBUTORDIRECTORY')}
        getBackCallback
        parentCallBack={(argument) => typeof argument === 'object' && argument.type === 'back' && back()}
      />
      <KeyboardAvoidingView style={styles.screen} behavior={AppConfig.keyboardBehaviour}>
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <Text style={styles.heading} accessibilityRole="header">
            {t('TITLE')}
          </Text>
          <NearMeSwitch on={form.nearMe} onSwitch={nearMe.switchNearMe} />
          <Text style={[styles.or, { color: formColour }]}>{t('OR')}</Text>
          <RegionPickers form={form} formKey={formKey} textColor={formColour} onChange={update} />
          <Text style={[styles.or, { color: formColour }]}>{t('OR')}</Text>
          <OnBlurEditableView
            key={`zip-${formKey}`}
            headerTitle={t('ZIP_POSTAL_CODE')}
            headerKey="zip"
            isRequired
            placeholderText="Enter zip / postal code"
            charLength={10}
            textColor={formColour}
            shouldDisable={form.nearMe}
            textValue={form.postalCode}
            callback={({ value }) => update({ postalCode: value })}
          />
        </ScrollView>
        <TextButton
          label={t('BTN_TEXT')}
          disabled={!enabled}
          onPress={() => void search(form)}
          style={[buttonViewStyles.floatingBlueButton, !enabled && buttonViewStyles.disabled]}
          testID="find-distributors"
        >
          <Text style={[buttonTextStyles.blueButtonText, !enabled && styles.disabledText]}>
            {` ${t('BTN_TEXT')}`}
          </Text>
        </TextButton>
      </KeyboardAvoidingView>
      <SnackbarWithButton
        message={`${t('SNACKBAR_MESSAGE_1')} "${APP_NAME}" ${t('SNACKBAR_MESSAGE_2')}`}
        buttonTitle={t('SNACKBAR_TITLE')}
        callback={nearMe.openSettings}
        showSnackbar={nearMe.settingsSnackbar}
        dismissSnackbarAction={nearMe.dismissSettings}
        duration={5000}
      />
      <SnackbarWithAutoDismiss
        message={result}
        showSnackbar={result !== ''}
        dismissSnackbarAction={() => setResult('')}
      />
      <BusyOverlay visible={busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.appWhite },
  body: { padding: 15, paddingBottom: 90 },
  heading: { fontSize: 20, fontWeight: 'bold', marginBottom: 15, color: Colors.black },
  or: { textAlign: 'center', fontWeight: 'bold', marginVertical: 12 },
  disabledText: { color: Colors.black },
});
