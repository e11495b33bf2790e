// The customer step: who owns the units, their phone, e-mail and home address, and
// a mailing address when it differs. Postal codes fill in state and city; Next checks
// the entries and offers the cleaned forms of the address before the dealer step.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, KeyboardAvoidingView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import BusyOverlay from '../../../components/screen/BusyOverlay';
import { IconButton } from '../../../components/controls';
import Header from '../../../components/header/Header';
import { useServerCalls } from '../../../components/screen/useServerCalls';
import SnackbarWithAutoDismiss from '../../../components/snackbar/SnackbarWithAutoDismiss';
import TextTileWithPickerView from '../../../components/fields/TextTileWithPickerView';
import { AppConfig } from '../../../constants/config';
import { Colors } from '../../../constants/colors';
import { AlerAddressPageType, CustomerAddressType, CustomerViewType } from '../../../constants/enums';
import AlertAddressView from '../../components/AlertAddressView';
import FooterButtons from '../../components/FooterButtons';
import FormField from '../../components/FormField';
import {
  checkAddressAndContinue,
  customerFieldCallback,
  onAddressSelectedCallback,
  type ChooserAddresses,
} from '../../registration/customerSteps';
import {
  checkButtonStatus,
  countryDropDownData,
  CustomerInfoData,
  type FormRow,
} from '../../registration/forms';
import { getInitialCutomerData, saveCutomerDetail } from '../../state/actions';
import type { CustomerData, CustomerState } from '../../state/types';

/**
 * Edits the customer record held in the store, drawing its fields from a table that depends on the
 * install type. A field's value goes to the store when the field is left, and the redrawn record
 * decides whether Next is enabled. Next runs the address check, which can show a message or open
 * the address chooser through the callbacks in view. Picking an address there hands over to the
 * step function that receives navigation. Local state covers just the passing things: busy,
 * message, chooser and a redraw counter.
 */
const MAILING_CHECKBOX = 'Check if your mailing address is different than your home address';
/**
 * Limits row keys to the record's fields, so a row can read and save its value by key.
 */
type Row = FormRow<keyof CustomerData>;

export default function CustomerInfoPage() {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const params = (useRoute().params ?? {}) as { installTypeIndex?: number };
  // With no index passed, -1 is used; the ?? operator keeps a passed 0, which is a real index.
  const installTypeIndex = params.installTypeIndex ?? -1;
  const dispatch = useDispatch();
  const record = useSelector(
    (state: { customerReducer: CustomerState }) => state.customerReducer.customerData,
  );
  const [busy, setBusy] = useState(false);
  // The empty string means no snackbar. Dismissing resets to it, so the same message can be shown
  // again later.
  const [message, setMessage] = useState('');
  // Null means closed; otherwise it holds the entered and recommended addresses the chooser
  // displays.
  const [chooser, setChooser] = useState<ChooserAddresses | null>(null);
  // Postal fields are redrawn after each look-up, so an offline look-up shows what is stored.
  const [postalRun, setPostalRun] = useState(0);
  const calls = useServerCalls();

  // Seeds the store during the first render, but only when the record is missing or empty, so
  // entries made earlier survive reopening the step.
  useState(() => {
    if (!record || Object.keys(record).length === 0) dispatch(getInitialCutomerData());
    return true;
  });

  // These are given to steps that wait on the server and may finish after the user has left, so
  // each one goes through calls.whileShown.
  const view = {
    setBusy: calls.whileShown(setBusy),
    showMessage: calls.whileShown(setMessage),
    openChooser: calls.whileShown((addresses: ChooserAddresses) => setChooser(addresses)),
    closeChooser: calls.whileShown(() => setChooser(null)),
  };

  // The counter rises only after the awaited step has finished, so the postal field is redrawn
  // with what the look-up left in the store. The updater form lets overlapping look-ups each add
  // one.
  const fieldLeft = async (change: { key: string; value: string }) => {
    await customerFieldCallback(change, dispatch, view);
    if (change.key === 'PostalCode' || change.key === 'MailingPostalCode') setPostalRun((n) => n + 1);
  };

  // An open chooser loses its mailing suggestions, since they belong to the previous setting; a
  // closed one stays null. An unset flag becomes true on the first press.
  const toggleMailing = () => {
    setChooser((open) => (open ? { ...open, mailing: [] } : open));
    dispatch(
      saveCutomerDetail({ key: 'IsMailingAddressDifferent', value: !record.IsMailingAddressDifferent }),
    );
  };

  // A flag that was never set counts as unticked.
  const mailing = record.IsMailingAddressDifferent === true;
  // Home rows always stay. Mailing rows are left out until the box is ticked, but their stored
  // values are not erased here.
  const rows = CustomerInfoData(installTypeIndex).filter(
    (row) => row.type === CustomerAddressType.home || mailing,
  );
  // Checks the stored record, so a text being typed counts once its field has been left.
  const enabled = checkButtonStatus(record, installTypeIndex);

  const renderRow = ({ item: row }: { item: Row }) => {
    if (row.viewType === CustomerViewType.dropDown) {
      // A missing or non-numeric value becomes 0, the first country: undefined turns into NaN and
      // then 0, while '1' gives 1. The index is part of the picker's key, so a change in the store
      // mounts a picker showing it. Reports with no index or a negative one are not saved.
      const index = Number(record[row.key]) || 0;
      return (
        <View>
          <TextTileWithPickerView
            key={`${row.key}-${index}`}
            title={row.headerTitle}
            placeholderText={`Select ${row.headerTitle}`}
            pickerData={countryDropDownData}
            initialPickerIndex={index}
            callback={(report) =>
              report.index !== undefined &&
              report.index >= 0 &&
              dispatch(saveCutomerDetail({ key: row.key, value: report.index }))
            }
            testID={`field-${row.key}`}
          />
          {row.key === 'CountryIndex' ? (
            <View style={styles.checkboxRow}>
              <IconButton
                label={MAILING_CHECKBOX}
                role="checkbox"
                checked={mailing}
                testID="mailing-different"
                onPress={toggleMailing}
              >
                <Ionicons
                  name={mailing ? 'checkbox' : 'square-outline'}
                  size={26}
                  color={Colors.appDarkBlue}
                />
              </IconButton>
              <Text style={styles.checkboxText}>{MAILING_CHECKBOX}</Text>
            </View>
          ) : null}
        </View>
      );
    }
    // Both postal fields share one counter, so a look-up for either redraws both; other fields get
    // a constant 0 and are untouched by it.
    const postal = row.key === 'PostalCode' || row.key === 'MailingPostalCode';
    // Unset values become an empty string, so the field does not display the word undefined.
    return (
      <FormField
        row={row}
        value={String(record[row.key] ?? '')}
        redraw={postal ? postalRun : 0}
        onLeave={(change) => void fieldLeft(change)}
      />
    );
  };

  // The footer is part of the list and scrolls with the fields. Next passes the record of the
  // current render, and closing the chooser without a pick just clears it, leaving the user on
  // this step.
  return (
    <View style={styles.screen} testID="customer-info-page">
      <Header title="Customer Info" firebaseScreenName="WR" />
      <KeyboardAvoidingView style={styles.screen} behavior={AppConfig.keyboardBehaviour}>
        <FlatList
          data={rows}
          keyExtractor={(row) => row.id}
          renderItem={renderRow}
          keyboardShouldPersistTaps="handled"
          ListFooterComponent={
            <FooterButtons
              testID="customer"
              onBack={() => navigation.goBack()}
              nextLabel={t('NEXT')}
              nextEnabled={enabled}
              onNext={() => void checkAddressAndContinue(record, navigation, view)}
            />
          }
        />
      </KeyboardAvoidingView>
      <SnackbarWithAutoDismiss
        message={message}
        showSnackbar={message !== ''}
        dismissSnackbarAction={() => setMessage('')}
      />
      {chooser ? (
        <AlertAddressView
          enteredHomeAddress={chooser.enteredHome}
          enteredMailingAddress={chooser.enteredMailing}
          recommendedHomeAddress={chooser.home}
          recommendedMailingAddress={chooser.mailing}
          pageType={AlerAddressPageType.warrantCustomer}
          onClose={() => setChooser(null)}
          onAddressSelectedCallback={(picks) => onAddressSelectedCallback(picks, dispatch, navigation, view)}
        />
      ) : null}
      <BusyOverlay visible={busy} />
    </View>
  );
}

/**
 * The checkbox text takes the remaining width, so the long label wraps beside the icon.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.appWhite },
  checkboxRow: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 10, marginBottom: 8 },
  checkboxText: { flex: 1, fontSize: 15, color: Colors.black },
});
