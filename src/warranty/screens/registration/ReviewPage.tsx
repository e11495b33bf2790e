// The review: the customer's name and address and the units, confirmed before the
// registration is sent.
import {
  StackActions,
  useIsFocused,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import BusyOverlay from '../../../components/screen/BusyOverlay';
import { Accordion } from '../../../catalogue/components/Accordion';
import Header from '../../../components/header/Header';
import { useServerCalls } from '../../../components/screen/useServerCalls';
import { Colors } from '../../../constants/colors';
import { regEx } from '../../../constants/regEx';
import { RouteNames } from '../../../constants/routeNames';
import { showAlert } from '../../../platform/alert';
import { checkIfNetworkConnected, registerProduct } from '../../api/client';
import FooterButtons from '../../components/FooterButtons';
import { SerialSummary } from '../../components/SerialListRow';
import { countryDropDownData } from '../../registration/forms';
import { canRegister } from '../../registration/productSteps';
import type { CustomerData, CustomerState, DealerState, ProductState } from '../../state/types';

/** The customer's lines on the review: name, address lines, place and country. */
export function reviewLines(customer: CustomerData, installTypeIndex: number): string[] {
  // Type 0 shows the business name. Any other index shows first and last name, and that includes
  // -1, the value for no type chosen.
  const name = installTypeIndex !== 0 ? `${customer.FirstName} ${customer.LastName}` : customer.BusinessName;
  const line2 = customer.AddressLine2;
  // Four lines, or five when the second address line has text; a blank one is left out rather than
  // shown as a gap. The place reads state, city, postal code, as in "IL Chicago 60601". A country
  // index outside the list gives an empty line instead of undefined.
  return [
    name,
    customer.AddressLine1,
    ...(line2 && !regEx.blank.test(line2) ? [line2] : []),
    `${customer.State} ${customer.City} ${customer.PostalCode}`,
    countryDropDownData[customer.CountryIndex] ?? '',
  ];
}

/**
 * Only the parts of the store that the review reads.
 */
interface Slices {
  productReducer: ProductState;
  customerReducer: CustomerState;
  dealerReducer: DealerState;
}

/**
 * The page changes nothing in the store. It shows what the earlier steps saved, asks for a
 * confirmation, sends it all in one request and moves on only after a success, so a failed attempt
 * can be repeated with the same data.
 */
export default function ReviewPage() {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { data, list } = useSelector((state: Slices) => state.productReducer);
  const customer = useSelector((state: Slices) => state.customerReducer.customerData);
  const dealer = useSelector((state: Slices) => state.dealerReducer.dealerData);
  const [busy, setBusy] = useState(false);
  const calls = useServerCalls();

  // A review without units (the wizard was cleared, then browser Back came here) has
  // nothing to register: the wizard starts over at its first step.
  const focused = useIsFocused();
  const emptied = (list ?? []).length === 0;
  // Focus is tested twice: here, so that a review lying beneath another screen stays put, and
  // again when the timer fires, because the user may have moved on in between. popTo goes back to
  // the intro already in the stack, dropping the steps above it, instead of stacking a second one.
  // The clean-up cancels a pending return when the list fills or the page goes.
  useEffect(() => {
    if (!focused || !emptied) return;
    // A turn later, once the step that brought the review here has settled.
    const timer = setTimeout(() => {
      if (navigation.isFocused())
        navigation.dispatch(StackActions.popTo(RouteNames.Warranty.Registration.InfoPage));
    }, 0);
    return () => clearTimeout(timer);
  }, [focused, emptied, navigation]);
  const complete = canRegister(data, list ?? [], customer, dealer);

  const register = async () => {
    // The condition that turns the button on is also tested here, so an incomplete registration is
    // not sent whichever way this function is reached.
    if (!canRegister(data, list ?? [], customer, dealer)) return;
    // The connection is tested before the overlay goes up, so an early return has nothing to undo.
    if (!(await checkIfNetworkConnected())) return;
    setBusy(true);
    const answer = await calls.newest(() => registerProduct(data, list, customer, dealer));
    if (!answer.current) return;
    const reply = answer.value;
    setBusy(false);
    // An empty reply means the request got no answer. The user stays on the review and can press
    // Register again.
    if (!reply) {
      showAlert('Connection Timed out', 'Please try again');
      return;
    }
    // Only an explicit false counts as success; a reply without the flag is handled as a failure.
    // The reply is handed to the confirmation page as a parameter.
    if (reply.d.IsError === false) {
      navigation.navigate(RouteNames.Warranty.Registration.ConfirmationPage, { productResult: reply.d });
      return;
    }
    // The error part may be absent, and its message may be empty or not a string. The general text
    // stands in for each of these cases.
    const message = reply.d.Error?.Message;
    if (typeof message === 'string' && message !== '') showAlert('Alert', message);
    else showAlert('Alert', 'Something went wrong. Please try again later.');
  };

  // Nothing is sent until the user answers yes; the other button just closes the question.
  const askRegister = () =>
    showAlert('Alert', 'Registration will be submitted. Do you want to proceed?', [
      { text: t('NO_ALERTOPTIONTITLE'), style: 'cancel' },
      { text: t('YES_ALERTOPTIONTITLE'), onPress: () => void register() },
    ]);

  return (
    <View style={styles.screen} testID="review-page">
      <Header title="Review" firebaseScreenName="WR" />
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.intro}>Please confirm the name / address information is correct.</Text>
        <View style={styles.summary} testID="review-customer">
          {reviewLines(customer, data.InstalledTypeIndex).map((line, index) => (
            <Text key={index} style={styles.line}>
              {line}
            </Text>
          ))}
        </View>
        {data ? (
          <Accordion
            title="Serial List"
            shouldExpand
            isExpanded
            testID="review-serial-list"
            expandedView={(list ?? []).map((entry) => (
              <View key={entry.Id} style={styles.unit}>
                <SerialSummary entry={entry} />
              </View>
            ))}
          />
        ) : null}
      </ScrollView>
      <FooterButtons
        testID="review"
        onBack={() => navigation.goBack()}
        nextLabel="Register"
        nextEnabled={complete}
        onNext={askRegister}
      />
      <BusyOverlay visible={busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.appWhite },
  body: { padding: 12 },
  intro: { fontSize: 16, color: Colors.black, marginBottom: 10 },
  summary: { marginBottom: 12 },
  line: { fontSize: 16, color: Colors.black, lineHeight: 22 },
  unit: { borderWidth: 1, borderColor: Colors.borderColor, borderRadius: 6, padding: 10, margin: 6 },
});
