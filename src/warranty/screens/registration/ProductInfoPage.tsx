// The product step: the install date and type, and the list of units to register.
// Each serial and model passes the warranty services' checks before it can be added.
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { useDispatch, useSelector } from 'react-redux';

import BusyOverlay from '../../../components/screen/BusyOverlay';
import { getDate } from '../../../app/dates';
import { Accordion } from '../../../catalogue/components/Accordion';
import { RowButton, TextButton } from '../../../components/controls';
import DatePicker from '../../../components/fields/DatePicker';
import Header from '../../../components/header/Header';
import { useServerCalls } from '../../../components/screen/useServerCalls';
import SnackbarWithButton from '../../../components/snackbar/SnackbarWithButton';
import TextTileWithPickerView, {
  type PickerTileReport,
} from '../../../components/fields/TextTileWithPickerView';
import { Colors } from '../../../constants/colors';
import { RouteNames } from '../../../constants/routeNames';
import { StringConstants } from '../../../constants/stringConstants';
import { getAsyncStoreData, setAsyncStoreData } from '../../../database/keyValue';
import { showAlert } from '../../../platform/alert';
import { platformOS } from '../../../platform/deviceInfo';
import type { SerialItem } from '../../api/types';
import EditableView from '../../components/EditableView';
import SerialListRow from '../../components/SerialListRow';
import { buttonTextStyles, buttonViewStyles } from '../../registration/buttonStyles';
import { installPickerArray } from '../../registration/forms';
import {
  canLeaveProductStep,
  checkRegistration,
  checkSerial,
  serialEntryToAdd,
} from '../../registration/productSteps';
import {
  addToSelectedModelArray,
  deleteFromSerialListArray,
  getInitialProductData,
  saveDate,
  saveInstallType,
} from '../../state/actions';
import type { ProductState } from '../../state/types';

/** The model the picker shows: the accepted one ("Add Serial" adds it), else none. */
function shownModelIndex(models: readonly string[], acceptedModel: string): number | undefined {
  // An empty accepted model is not searched for, and a model missing from the list gives -1 as
  // well; both end as undefined, which leaves the picker on its placeholder. With models M1, M2,
  // M3 and M2 accepted the result is 1. Index 0 is a real choice, so the test is against -1 and
  // not for a falsy number.
  const index = acceptedModel === '' ? -1 : models.indexOf(acceptedModel);
  return index === -1 ? undefined : index;
}

/**
 * Storage key of the delete hint. Only the value "hide" keeps the hint away; a key that holds
 * nothing lets it show.
 */
const HINT_KEY = StringConstants.AsyncStorage.WarrantyDeleteSnackbarVisiblity;
const { Registration } = RouteNames.Warranty;

export interface ProductInfoPageProps {
  /** The date picker's platform form; the running platform's when absent. */
  platform?: 'ios' | 'android';
}

/**
 * Two checks stand between a typed serial and the list. Leaving the serial field runs serialLeft,
 * which keeps the serial and its models; the model then goes through runRegistrationCheck, by
 * itself when there is one model or from modelPicked otherwise. Only then does addSerial put a
 * unit in the store. Units, date and install type live in the store, while the serial being worked
 * on is local state and is gone when the page unmounts.
 */
export default function ProductInfoPage({ platform }: ProductInfoPageProps = {}) {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useDispatch();
  const { data, list } = useSelector((state: { productReducer: ProductState }) => state.productReducer);
  // The initialiser runs on the first render only, so a platform prop that changes later has no
  // effect on a mounted page.
  const [android] = useState(() => (platform ?? platformOS()) === 'android');

  // The four values below belong together: the serial that passed its check, the service's rows
  // for it, the models on offer and the model that passed the registration check. An empty string
  // means none. A change of serial must reset the accepted model, or a unit could pair a new
  // serial with an old model.
  const [acceptedSerial, setAcceptedSerial] = useState('');
  const [items, setItems] = useState<SerialItem[]>([]);
  const [models, setModels] = useState<string[]>([]);
  const [acceptedModel, setAcceptedModel] = useState('');
  const [pickerOpen, setPickerOpen] = useState(false);
  const [busy, setBusy] = useState(false);
  // Redraws the serial field from the accepted serial after every check.
  const [serialRun, setSerialRun] = useState(0);
  // Redraws the model picker from the accepted model after a refused pick.
  const [pickerRun, setPickerRun] = useState(0);
  // Answers come back with a current flag. The handlers below leave the state alone when it is
  // false, so an outdated reply cannot overwrite newer input.
  const calls = useServerCalls();

  // A state initialiser used as a step that runs once: it dispatches during the first render,
  // earlier than an effect would, when the product record is missing or has no keys. A record with
  // even one key is left as it is. The returned true only fills the state slot and is not read.
  useState(() => {
    if (!data || Object.keys(data).length === 0) dispatch(getInitialProductData());
    return true;
  });

  const entries = list ?? [];
  // What the hint's storage key holds ("hide" until it has been read).
  const [hintSetting, setHintSetting] = useState<string | undefined>('hide');
  // The stored setting replaces the initial "hide" only once it has been read, so a user who has
  // dismissed the hint does not see it flash up on opening the page.
  useEffect(() => {
    void calls
      .newest(() => getAsyncStoreData(HINT_KEY), 'hint')
      .then((answer) => answer.current && setHintSetting(answer.value));
  }, [calls]);
  // While this is true the hint takes the place of both the Next button and the date picker, so
  // the user has to answer it before going on.
  const hintShown = entries.length > 0 && hintSetting !== 'hide';

  // Used after a unit is added, after a duplicate is acknowledged and after an invalid serial.
  // Raising serialRun is what empties the field on screen: the accepted serial may already be
  // empty, and setting it to the same value would leave the typed text standing. The new key
  // mounts a fresh field instead.
  const clearSerial = () => {
    setAcceptedSerial('');
    setAcceptedModel('');
    setModels([]);
    setItems([]);
    setSerialRun((n) => n + 1);
  };

  // The index is not part of the check itself; it is carried along so that the look-up can open on
  // the same model if the unit turns out to be registered.
  const runRegistrationCheck = async (serial: string, model: string, index: number) => {
    setBusy(true);
    const answer = await calls.newest(() => checkRegistration(serial, model), 'registration');
    // An outdated answer returns before the busy flag is touched, so it cannot lift the overlay
    // from a check that is still running.
    if (!answer.current) return;
    const outcome = answer.value;
    setBusy(false);
    // A pick that is not accepted is not kept: the picker is drawn again on the
    // model "Add Serial" would add (none when no pick was accepted).
    if (outcome.kind !== 'accepted') setPickerRun((n) => n + 1);
    switch (outcome.kind) {
      case 'accepted':
        // Together with the accepted serial this is what turns "Add Serial" on.
        setAcceptedModel(outcome.model);
        return;
      case 'registered':
        showAlert('Already Registered', 'The Unit has already been registered', [
          { text: t('OK'), style: 'cancel' },
          {
            text: t('LOOKUP'),
            // The look-up gets the serial, the model and the model's place in the list. A serial
            // with a single model arrives here with index 0.
            onPress: () =>
              navigation.navigate(RouteNames.Warranty.Lookup.MainPage, {
                serialNo: serial,
                modelName: model,
                modelNoIndex: index,
              }),
          },
        ]);
        return;
      case 'error':
        showAlert(t('ERROR'), outcome.message, [{ text: 'Ok' }]);
        return;
      case 'noReply':
        showAlert('Connection Timed out', 'Please try again');
        return;
      // No alert for a skipped check; the picker has already been redrawn above.
      case 'skipped':
        return;
    }
  };

  const serialLeft = async ({ value }: { value: string }) => {
    setBusy(true);
    const answer = await calls.newest(() => checkSerial(value), 'serial');
    if (!answer.current) return;
    const outcome = answer.value;
    // A skipped check, such as one for a blank entry, only lifts the overlay. The accepted serial,
    // its model and the lists stay as they were.
    if (outcome.kind === 'skipped') {
      setBusy(false);
      return;
    }
    // An invalid serial also discards the serial accepted before it, so "Add Serial" is off by the
    // time the alert is read.
    if (outcome.kind === 'invalid') {
      setBusy(false);
      clearSerial();
      showAlert('Invalid', outcome.message);
      return;
    }
    // From here on the serial returned by the check counts, not the typed text. The model is
    // emptied in the same go because it was accepted for the previous serial.
    setAcceptedSerial(outcome.serial);
    setAcceptedModel('');
    setSerialRun((n) => n + 1);
    setBusy(false);
    // With one model there is nothing to choose, so its registration check starts at once, with
    // index 0. The wait also means the picker gets its models only after that check has ended.
    if (outcome.models.length === 1) await runRegistrationCheck(outcome.serial, outcome.models[0], 0);
    // The registration check above may have taken a while, so ask again whether the page is still
    // shown before filling the lists.
    if (!calls.shown()) return;
    // The models are part of the picker's key, so filling them mounts a new picker that starts on
    // the accepted model. For a first serial with the one model M1 the key goes from "models-1-0-"
    // to "models-1-0-M1".
    setModels(outcome.models);
    setItems(outcome.items);
  };

  // Reports without an index, or with a value that is not among the current models, are dropped
  // before any request is made. Index 0 passes, as only undefined is refused.
  const modelPicked = ({ value, index }: PickerTileReport) => {
    if (index === undefined || !models.includes(value)) return;
    void runRegistrationCheck(acceptedSerial, value, index);
  };

  // The new unit is compared with those already listed. A duplicate keeps the entered serial in
  // view until OK is pressed; any other outcome clears the field at once, whether or not a unit
  // was added.
  const addSerial = () => {
    const outcome = serialEntryToAdd(items, acceptedModel, entries);
    if (outcome.kind === 'duplicate') {
      showAlert('Alert', 'The serial number is already added', [{ text: t('OK'), onPress: clearSerial }]);
      return;
    }
    if (outcome.kind === 'added') dispatch(addToSelectedModelArray(outcome.entry));
    clearSerial();
  };

  const askDelete = (id: string) =>
    showAlert('Alert', 'Are you sure you want to delete this item?', [
      { text: 'NO', style: 'cancel' },
      { text: t('YES'), onPress: () => dispatch(deleteFromSerialListArray(id)) },
    ]);

  // The day is saved in two forms that must stay in step: the text shown in the field, such as
  // "1/2/2026", and the Date from which the picker starts.
  const recordDate = (date: Date) =>
    dispatch(saveDate({ InstalledDate: getDate(date), InstalledRefdate: date }));

  // Done can be pressed without moving the wheel, in which case no change was reported and the
  // text is still empty. The day on show, today, is then recorded; a day that was already chosen
  // is kept.
  const pickerDone = () => {
    if (data.InstalledDate === '') recordDate(new Date());
    setPickerOpen(false);
  };

  // The write is not awaited, since the local setting hides the hint at once. The picker is closed
  // as well: it may have been opened behind the hint, and it would otherwise appear now and keep
  // Next hidden.
  const hideHint = () => {
    void setAsyncStoreData(HINT_KEY, 'hide');
    setPickerOpen(false);
    setHintSetting('hide');
  };

  const askNext = () =>
    showAlert('Alert', 'Have you entered the applicable serial numbers?', [
      { text: 'NO', style: 'cancel' },
      {
        text: t('YES'),
        // The install type travels as a parameter because the customer step shows different fields
        // for it: type 0 has a business name, type 1 does not.
        onPress: () =>
          navigation.navigate(Registration.CustomerInfoPage, { installTypeIndex: data.InstalledTypeIndex }),
      },
    ]);

  const canAdd = acceptedSerial !== '' && acceptedModel !== '';
  const canGoOn = canLeaveProductStep(data, entries);
  // The stored value may be a Date or its text form, and both can be read here. Something that is
  // not a date gives NaN as its time, and the picker then starts on the current day.
  const refDate = new Date(data.InstalledRefdate);
  const showPicker = pickerOpen && !hintShown;

  return (
    <View style={styles.screen} testID="product-info-page">
      <Header title="Product Info" firebaseScreenName="WR" />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.box}>
          <Text style={styles.label}>
            Installed Date<Text style={styles.required}> *</Text>
          </Text>
          <RowButton
            label="Installed Date"
            testID="install-date"
            style={styles.dateField}
            onPress={() => setPickerOpen((open) => !open)}
          >
            <Text style={data.InstalledDate === '' ? styles.placeholder : styles.value}>
              {data.InstalledDate === '' ? 'Select Install Date' : data.InstalledDate}
            </Text>
          </RowButton>
          <TextTileWithPickerView
            key={`install-${data.InstalledTypeIndex}`}
            title="Install Type"
            isMandatory
            placeholderText="Select Install Type"
            pickerData={installPickerArray}
            initialPickerIndex={data.InstalledTypeIndex === -1 ? undefined : data.InstalledTypeIndex}
            callback={({ index }) => index !== undefined && index >= 0 && dispatch(saveInstallType(index))}
            testID="install-type"
          />
        </View>
        <View style={styles.box}>
          <View style={styles.serialField}>
            <EditableView
              key={`serial-${serialRun}`}
              headerTitle="Serial #"
              headerKey="serial"
              isRequired
              placeholderText="Enter serial #"
              textValue={acceptedSerial}
              callback={(change) => void serialLeft(change)}
            />
          </View>
          <TextTileWithPickerView
            key={`models-${serialRun}-${pickerRun}-${models.join('|')}`}
            title="Model"
            isMandatory
            placeholderText="Select Model"
            pickerData={models}
            shouldDisable={models.length === 0}
            initialPickerIndex={shownModelIndex(models, acceptedModel)}
            callback={modelPicked}
            testID="registration-model"
          />
          <TextButton
            label="Add Serial"
            testID="add-serial"
            disabled={!canAdd}
            style={[styles.addButton, !canAdd && buttonViewStyles.disabled]}
            textStyle={buttonTextStyles.blueButtonText}
            onPress={addSerial}
          />
        </View>
        {entries.length > 0 ? (
          <GestureHandlerRootView>
            <Accordion
              title="Serial List"
              shouldExpand
              isExpanded
              testID="serial-list"
              expandedView={entries.map((entry) => (
                <SerialListRow key={entry.Id} entry={entry} onDelete={() => askDelete(entry.Id)} />
              ))}
            />
          </GestureHandlerRootView>
        ) : null}
      </ScrollView>
      {showPicker ? (
        <DatePicker
          value={Number.isNaN(refDate.getTime()) ? new Date() : refDate}
          maximumDate={new Date()}
          platform={android ? 'android' : 'ios'}
          onChange={(date) => {
            // On Android a chosen day ends the selection. On iOS the wheel reports each movement,
            // so the picker stays open until Done.
            recordDate(date);
            if (android) setPickerOpen(false);
          }}
          onDone={pickerDone}
          onDismiss={() => {
            // Closing the picker without a day counts as choosing today, so the date field does
            // not stay empty.
            recordDate(new Date());
            setPickerOpen(false);
          }}
          testID="install-date-picker"
        />
      ) : null}
      {!pickerOpen && !hintShown ? (
        <TextButton
          label={t('NEXT')}
          testID="product-next"
          disabled={!canGoOn}
          style={[buttonViewStyles.floatingBlueButton, !canGoOn && buttonViewStyles.disabled]}
          textStyle={buttonTextStyles.blueButtonText}
          onPress={askNext}
        />
      ) : null}
      <SnackbarWithButton
        message="Please swipe left to delete items from the serial list."
        buttonTitle="Ok"
        showSnackbar={hintShown}
        callback={hideHint}
        dismissSnackbarAction={() => undefined}
      />
      <BusyOverlay visible={busy} />
    </View>
  );
}

/**
 * In addButton the margin comes after the spread, so it wins over a marginTop in the shared button
 * style.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.appWhite },
  body: { padding: 12, paddingBottom: 90 },
  box: {
    borderWidth: 1,
    borderColor: Colors.borderColor,
    borderRadius: 8,
    paddingVertical: 8,
    marginBottom: 12,
  },
  label: { fontWeight: 'bold', fontSize: 15, color: Colors.black, marginHorizontal: 15, marginTop: 8 },
  required: { color: Colors.red.warning },
  dateField: {
    minHeight: 44,
    marginHorizontal: 15,
    marginVertical: 6,
    borderWidth: 1,
    borderColor: Colors.borderColor,
    borderRadius: 4,
    paddingHorizontal: 10,
    justifyContent: 'center',
  },
  placeholder: { color: Colors.textInputPlaceholder, fontSize: 16 },
  value: { color: Colors.black, fontSize: 16 },
  serialField: { marginHorizontal: 15 },
  addButton: { ...buttonViewStyles.fixedBlueButton, marginTop: 8 },
});
