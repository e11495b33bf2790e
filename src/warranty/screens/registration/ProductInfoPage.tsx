// The product step: the install date and type, and the list of units to register.
// Each serial and model passes the warranty services' checks before it can be added.
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import BusyOverlay from '../../../components/screen/BusyOverlay';
import { getDate } from '../../../app/dates';
import { TextButton } from '../../../components/controls';
import Header from '../../../components/header/Header';
import SnackbarWithButton from '../../../components/snackbar/SnackbarWithButton';
import TextTileWithPickerView from '../../../components/fields/TextTileWithPickerView';
import { Colors } from '../../../constants/colors';
import { RouteNames } from '../../../constants/routeNames';
import { showAlert } from '../../../platform/alert';
import { platformOS } from '../../../platform/deviceInfo';
import {
  InstallDateField,
  InstallDatePicker,
  SerialEntryBox,
  SerialList,
} from '../../components/ProductStepViews';
import { useSerialEntry } from '../../components/useSerialEntry';
import { useSwipeHint } from '../../components/useSwipeHint';
import { buttonTextStyles, buttonViewStyles } from '../../registration/buttonStyles';
import { installPickerArray } from '../../registration/forms';
import { canLeaveProductStep, serialEntryToAdd } from '../../registration/productSteps';
import {
  addToSelectedModelArray,
  deleteFromSerialListArray,
  getInitialProductData,
  saveDate,
  saveInstallType,
} from '../../state/actions';
import type { ProductState } from '../../state/types';

const { Registration } = RouteNames.Warranty;

export interface ProductInfoPageProps {
  /** The date picker's platform form; the running platform's when absent. */
  platform?: 'ios' | 'android';
}

export default function ProductInfoPage({ platform }: ProductInfoPageProps = {}) {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useDispatch();
  const { data, list } = useSelector((state: { productReducer: ProductState }) => state.productReducer);
  const [android] = useState(() => (platform ?? platformOS()) === 'android');

  const [pickerOpen, setPickerOpen] = useState(false);
  const serial = useSerialEntry(navigation);
  const { entry } = serial;

  useState(() => {
    if (!data || Object.keys(data).length === 0) dispatch(getInitialProductData());
    return true;
  });

  const entries = list ?? [];
  const hint = useSwipeHint(entries.length);
  const { hintShown } = hint;

  const addSerial = () => {
    const outcome = serialEntryToAdd(entry.items, entry.acceptedModel, entries);
    if (outcome.kind === 'duplicate') {
      showAlert('Alert', 'The serial number is already added', [{ text: t('OK'), onPress: serial.clear }]);
      return;
    }
    if (outcome.kind === 'added') dispatch(addToSelectedModelArray(outcome.entry));
    serial.clear();
  };

  const askDelete = (id: string) =>
    showAlert('Alert', 'Are you sure you want to delete this item?', [
      { text: 'NO', style: 'cancel' },
      { text: t('YES'), onPress: () => dispatch(deleteFromSerialListArray(id)) },
    ]);

  const recordDate = (date: Date) =>
    dispatch(saveDate({ InstalledDate: getDate(date), InstalledRefdate: date }));

  const pickerDone = () => {
    if (data.InstalledDate === '') recordDate(new Date());
    setPickerOpen(false);
  };

  const hideHint = () => {
    hint.hideHint();
    setPickerOpen(false);
  };

  const askNext = () =>
    showAlert('Alert', 'Have you entered the applicable serial numbers?', [
      { text: 'NO', style: 'cancel' },
      {
        text: t('YES'),
        onPress: () =>
          navigation.navigate(Registration.CustomerInfoPage, { installTypeIndex: data.InstalledTypeIndex }),
      },
    ]);

  const canGoOn = canLeaveProductStep(data, entries);
  const showPicker = pickerOpen && !hintShown;

  return (
    <View style={styles.screen} testID="product-info-page">
      <Header title="Product Info" firebaseScreenName="WR" />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.box}>
          <InstallDateField date={data.InstalledDate} onPress={() => setPickerOpen((open) => !open)} />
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
          <SerialEntryBox
            entry={entry}
            onSerialLeft={(change) => void serial.serialLeft(change)}
            onModelPicked={serial.modelPicked}
            onAdd={addSerial}
          />
        </View>
        <SerialList entries={entries} onDelete={askDelete} />
      </ScrollView>
      {showPicker ? (
        <InstallDatePicker
          refDate={new Date(data.InstalledRefdate)}
          android={android}
          onRecord={recordDate}
          onDone={pickerDone}
          onClose={() => setPickerOpen(false)}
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
      <BusyOverlay visible={serial.busy} />
    </View>
  );
}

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
});
