// The warranty look-up: a serial number, its model, the owner's last name and the
// install type, sent for the unit's coverage. Offline the form gives way to a
// no-internet line until the connection returns.
import { useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { KeyboardAvoidingView, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import BusyOverlay from '../../components/screen/BusyOverlay';
import { TextButton } from '../../components/controls';
import Header from '../../components/header/Header';
import { useServerCalls } from '../../components/screen/useServerCalls';
import TextTileWithPickerView, {
  type PickerTileReport,
} from '../../components/fields/TextTileWithPickerView';
import { AppConfig } from '../../constants/config';
import { Colors } from '../../constants/colors';
import { RouteNames } from '../../constants/routeNames';
import { showAlert } from '../../platform/alert';
import { subscribeToNetwork } from '../../platform/network';
import { getSerialNumberData, getWarranty } from '../api/client';
import type { WarrantyLookup } from '../api/types';
import EditableView from '../components/EditableView';
import { canSubmitLookup, DISABLED_MODEL, emptyLookup, installTypes, serialLookupAnswer } from '../lookup';
import type { WarrantyPageParams } from '../routes';

export type { WarrantyPageParams } from '../routes';

/**
 * Collects a look-up record field by field and sends it for coverage. Leaving the serial field
 * starts a model look-up, whose answer fills the model picker or raises an alert; the pickers and
 * the last-name field then complete the same record, and submitting passes the reply on as the
 * result screen's route parameters. Both server calls go through one helper that marks overtaken
 * answers, and one busy flag covers them both. A form opened with a serial, model and model index
 * skips the typing and starts with the model look-up.
 */
const installNames = Object.keys(installTypes);

export default function WarrantyPage() {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const params = (useRoute().params ?? {}) as WarrantyPageParams;
  // All three must be present, otherwise the form starts empty. Comparing with undefined lets a
  // model index of 0 count.
  const opened =
    params.serialNo !== undefined && params.modelName !== undefined && params.modelNoIndex !== undefined;

  const [online, setOnline] = useState(true);
  // Busy from the first render when a serial was passed in, because the mount effect starts its
  // look-up without setting the flag itself.
  const [busy, setBusy] = useState(opened);
  // The passed model name goes into the record at once, before the look-up has confirmed any
  // models.
  const [record, setRecord] = useState<WarrantyLookup>(() =>
    opened
      ? { ...emptyLookup(), SerNum: params.serialNo ?? '', Model: params.modelName ?? '' }
      : emptyLookup(),
  );
  // The list is also part of the model picker's key, so a changed list mounts a fresh picker that
  // takes up the new preselected index.
  const [models, setModels] = useState<string[]>([]);
  // Holds the text as it is typed; the record receives it when the field loses focus.
  const [lastName, setLastName] = useState('');
  const calls = useServerCalls();

  // Only an explicit false counts as offline, so an unknown connection state keeps the form up.
  // The value subscribeToNetwork returns serves as the effect's clean-up.
  useEffect(() => subscribeToNetwork((state) => setOnline(state.isConnected !== false)), []);

  // Merges into the latest record rather than the rendered one, so the two updates made in a row
  // when a serial is left both survive.
  const update = (change: Partial<WarrantyLookup>) => setRecord((r) => ({ ...r, ...change }));

  // The busy flag falls when OK is pressed. The dialog cannot be cancelled, since closing it any
  // other way would leave the overlay up.
  const alert = (title: string, message: string) =>
    showAlert(title, message, [{ text: t('OK'), onPress: () => setBusy(false) }], { cancelable: false });

  // Turns a serial reply into form state: an alert empties the model and stays busy until OK,
  // while the other outcomes end the busy state here.
  const showModels = (serial: string, reply: Awaited<ReturnType<typeof getSerialNumberData>>) => {
    const answer = serialLookupAnswer(serial, reply);
    if (answer.kind === 'alert') {
      update({ Model: '' });
      alert(answer.title, answer.message);
      return;
    }
    setBusy(false);
    // Nothing to list and nothing to report, so the picker keeps the list it already had, which
    // lookUpSerial emptied for a newly entered serial.
    if (answer.kind === 'none') return;
    setModels(answer.models);
    // A single model is written without waiting for a pick, matching the preselected index 0
    // below. With several, the record's model stays as it was: empty after a serial was entered,
    // or the passed name on an opened form.
    if (answer.models.length === 1) update({ Model: answer.models[0] });
  };
  // Only the newest look-up's answer counts, and none once the form has closed.
  const fetchModels = (serial: string) =>
    calls
      .newest(() => getSerialNumberData(serial), 'serial')
      .then((found) => found.current && showModels(serial, found.value));

  // Drops what belonged to the previous serial before asking. The last name is cleared twice
  // because the typed text and the record's copy are held separately.
  const lookUpSerial = (serial: string) => {
    setBusy(true);
    setModels([]);
    setLastName('');
    update({ LastName: '' });
    void fetchModels(serial);
  };

  // Calls fetchModels directly, as the initial state is already busy with empty models and last
  // name.
  useEffect(() => {
    // The form opened with a serial starts busy, looking it up.
    if (opened) void fetchModels(params.serialNo ?? '');
    // Once, for the serial the form was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A new serial's models are not the old one's: the model is chosen again.
  const serialLeft = ({ value }: { value: string }) => {
    update({ SerNum: value, Model: '' });
    lookUpSerial(value);
  };

  const modelPicked = ({ value }: PickerTileReport) => {
    // The picker can report markers as well as models: 'no data' leaves the record alone, and
    // 'disable' is stored as DISABLED_MODEL.
    if (value === 'no data') return;
    update({ Model: value === 'disable' ? DISABLED_MODEL : value });
  };

  const installPicked = ({ value }: PickerTileReport) => {
    // The picker reports the displayed name, while the record needs the code mapped to it. A name
    // without a code leaves the earlier choice standing.
    const code = installTypes[value];
    if (code) update({ InstallType: code });
  };

  // Sends the record as it stood in the render that created this handler, and navigates only after
  // a reply without an error.
  const submit = async () => {
    setBusy(true);
    const answer = await calls.newest(() => getWarranty(record), 'warranty');
    // An overtaken answer, or one for a closed form, stops here before it can alert, clear the
    // busy flag or navigate.
    if (!answer.current) return;
    const reply = answer.value;
    // No reply at all is reported as a timeout, whereas a reply marked as an error shows its own
    // message. Both leave the overlay to the alert's OK.
    if (!reply) return alert('Connection Timed out', 'Please try again');
    if (reply.d.IsError) return alert(t('ERROR'), reply.d.Message ?? '');
    setBusy(false);
    navigation.navigate(RouteNames.Warranty.Lookup.ResultPage, reply.d);
  };

  // One model gives index 0 whatever was passed. Otherwise the passed index is used if it lies
  // inside the list: with three models, 2 selects the last, while 3 gives undefined and no
  // preselection.
  const preselect =
    models.length === 1
      ? 0
      : opened && params.modelNoIndex !== undefined && models.length > params.modelNoIndex
        ? params.modelNoIndex
        : undefined;
  // Worked out from the record, not from the text being typed, so a last name reaches this check
  // once its field is left.
  const enabled = canSubmitLookup(record);

  // Going offline unmounts the form but not this component, so the record and models are kept. The
  // overlay stands outside the branch and can show in either case.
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
              textValue={opened ? params.serialNo : ''}
              callback={serialLeft}
            />
            <TextTileWithPickerView
              key={`models-${models.join('|')}`}
              title="Model"
              isMandatory
              placeholderText="Select model"
              pickerData={models}
              shouldDisable={models.length === 0}
              initialPickerIndex={preselect}
              callback={modelPicked}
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
                value={lastName}
                onChangeText={setLastName}
                onBlur={() => update({ LastName: lastName })}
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
              callback={installPicked}
              style={styles.picker}
              testID="warranty-install-type"
            />
            <TextButton
              label="Submit"
              testID="warranty-submit"
              disabled={!enabled}
              onPress={() => void submit()}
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
      <BusyOverlay visible={busy} />
    </View>
  );
}

/**
 * In the button's style array submitDisabled follows submit, so it replaces the background and
 * keeps the size and corners.
 */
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
