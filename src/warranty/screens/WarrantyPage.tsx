// The warranty look-up: a serial number, its model, the owner's last name and the
// install type, sent for the unit's coverage. Offline the form gives way to a
// no-internet line until the connection returns.
import { useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { KeyboardAvoidingView, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import BusyOverlay from '../../components/screen/BusyOverlay';
import { TextButton } from '../../components/controls';
import Header from '../../components/header/Header';
import TextTileWithPickerView from '../../components/fields/TextTileWithPickerView';
import { AppConfig } from '../../constants/config';
import { Colors } from '../../constants/colors';
import { subscribeToNetwork } from '../../platform/network';
import EditableView from '../components/EditableView';
import { useWarrantyLookup } from '../components/useWarrantyLookup';
import { canSubmitLookup, installTypes } from '../lookup';
import type { WarrantyPageParams } from '../routes';

export type { WarrantyPageParams } from '../routes';

const installNames = Object.keys(installTypes);

export default function WarrantyPage() {
  const { t } = useTranslation();
  const params = (useRoute().params ?? {}) as WarrantyPageParams;
  const form = useWarrantyLookup(params);
  const { models } = form;
  const [online, setOnline] = useState(true);

  useEffect(() => subscribeToNetwork((state) => setOnline(state.isConnected !== false)), []);

  const enabled = canSubmitLookup(form.record);

  return (
    <View style={styles.screen} testID="warranty-page">
      <Header title="Warranty Lookup" />
      {online ? (
        <KeyboardAvoidingView style={styles.screen} behavior={AppConfig.keyboardBehaviour}>
          <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
            <Text style={styles.heading} accessibilityRole="header">
              {t('WARRANTY_TOOLS')}
            </Text>
            <Text style={styles.text}>Use the form below to find warranty information for your unit.</Text>
            <Text style={styles.required}>{t('REQUIRED')}</Text>
            <EditableView
              headerTitle="Serial #"
              headerKey="serial"
              isRequired
              placeholderText="Enter serial #"
              textValue={form.opened ? params.serialNo : ''}
              callback={form.serialLeft}
            />
            <TextTileWithPickerView
              key={`models-${models.join('|')}`}
              title="Model"
              isMandatory
              placeholderText="Select model"
              pickerData={models}
              shouldDisable={models.length === 0}
              initialPickerIndex={form.preselect}
              callback={form.modelPicked}
              style={styles.picker}
              testID="warranty-model"
            />
            <View style={styles.field}>
              <Text style={styles.label}>Last Name</Text>
              <TextInput
                testID="warranty-last-name"
                accessibilityLabel="Last Name"
                style={styles.input}
                placeholder="Enter last name"
                placeholderTextColor={Colors.textInputPlaceholder}
                value={form.lastName}
                onChangeText={form.setLastName}
                onBlur={() => form.update({ LastName: form.lastName })}
                autoCorrect={false}
              />
            </View>
            <Text style={styles.note}>
              Homeowner last name must be entered and verified to display complete limited warranty coverage.
            </Text>
            <TextTileWithPickerView
              title="Install Type"
              isMandatory
              placeholderText="Select Install Type"
              pickerData={installNames}
              callback={form.installPicked}
              style={styles.picker}
              testID="warranty-install-type"
            />
            <TextButton
              label="Submit"
              testID="warranty-submit"
              disabled={!enabled}
              onPress={() => void form.submit()}
              style={[styles.submit, !enabled && styles.submitDisabled]}
              textStyle={styles.submitText}
            />
          </ScrollView>
        </KeyboardAvoidingView>
      ) : (
        <View style={styles.offline}>
          <Text style={styles.offlineText} testID="warranty-offline">
            {t('NO_INTERNET')}
          </Text>
        </View>
      )}
      <BusyOverlay visible={form.busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.appWhite },
  body: { padding: 16 },
  heading: { fontSize: 22, fontWeight: 'bold', color: Colors.black },
  text: { fontSize: 16, color: Colors.black, marginVertical: 8 },
  required: { color: Colors.red.warning, marginBottom: 8 },
  field: { marginVertical: 8 },
  // In line with the text fields above and below.
  picker: { marginHorizontal: 0 },
  label: { fontWeight: 'bold', fontSize: 16, color: Colors.black, marginBottom: 6 },
  input: {
    minHeight: 44,
    borderWidth: 1,
    borderColor: Colors.borderColor,
    borderRadius: 4,
    paddingHorizontal: 10,
    fontSize: 16,
    color: Colors.black,
  },
  note: { fontStyle: 'italic', color: Colors.black, marginVertical: 8 },
  submit: {
    marginTop: 20,
    minHeight: 48,
    borderRadius: 6,
    alignItems: 'center',
    backgroundColor: Colors.appLightNavyBlue,
  },
  submitDisabled: { backgroundColor: Colors.appLightgray },
  submitText: { color: Colors.appWhite, fontSize: 18, fontWeight: '600' },
  offline: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  offlineText: { fontSize: 18, color: Colors.black },
});
