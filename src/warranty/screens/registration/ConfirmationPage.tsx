// The confirmation: the registration's customer and dealer, the coverage of every
// registered unit, the certificate by mail, and the ways on.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import BusyOverlay from '../../../components/screen/BusyOverlay';
import { Accordion } from '../../../catalogue/components/Accordion';
import { TextButton } from '../../../components/controls';
import Header from '../../../components/header/Header';
import { Colors } from '../../../constants/colors';
import { WARRANTY_EXTENSION_URL } from '../../../constants/config';
import { regEx } from '../../../constants/regEx';
import { RouteNames } from '../../../constants/routeNames';
import type { RegisteredConsumer, RegistrationRecord } from '../../api/types';
import {
  fetchProductData,
  leaveConfirmation,
  onShareClicked,
  registerAnotherUnit,
  startNewRegistration,
  type CoverageReply,
} from '../../registration/confirmationSteps';
import { buttonTextStyles } from '../../registration/buttonStyles';
import { WarrantyResultView } from '../WarrantyResultPage';

/**
 * Shows a finished registration from its route parameter and fetches each unit's coverage
 * separately. The customer and dealer cards come straight from that record, while the product
 * cards wait for the replies that fetchProductData delivers through the two setters it is given.
 * Those replies are shared state: they are drawn as cards and also passed to the sharing step. The
 * follow-up actions mostly live in step functions that receive dispatch and navigation, so the
 * page itself mainly connects them to buttons and the header.
 */
const filled = (text: string | null | undefined): text is string => !!text && !regEx.blank.test(text);

/** The customer card's lines: the person or company, the address, the country and the e-mail. */
export function confirmationCustomerLines(consumer: Partial<RegisteredConsumer> | undefined): string[] {
  // No consumer gives no lines at all, so the card stays empty instead of showing blank rows.
  if (!consumer) return [];
  // Address type 'R' uses the personal name and every other value the company name. A missing
  // first or last name leaves the joining space in place.
  const name =
    consumer.AddrType === 'R'
      ? `${consumer.FirstName ?? ''} ${consumer.LastName ?? ''}`
      : consumer.CompanyName;
  // The second address line and the e-mail are dropped when blank; the other entries keep their
  // row even when empty. So the result has four lines with neither, five with one and six with
  // both.
  return [
    name ?? '',
    consumer.Address1 ?? '',
    ...(filled(consumer.Address2) ? [consumer.Address2] : []),
    `${consumer.state ?? ''} ${consumer.City ?? ''} ${consumer.Zip ?? ''}`,
    consumer.Country ?? '',
    ...(filled(consumer.Email) ? [consumer.Email] : []),
  ];
}

/**
 * Keyed by position because two lines may hold the same text, such as two empty ones.
 */
const Lines = ({ lines, testID }: { lines: string[]; testID: string }) => (
  <View style={styles.lines} testID={testID}>
    {lines.map((line, index) => (
      <Text key={index} style={styles.line}>
        {line}
      </Text>
    ))}
  </View>
);

export default function ConfirmationPage() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Opened without a result, the page falls back to a record that is not an error but has no
  // consumer or units, so the cards render with nothing in them.
  const { productResult = { IsError: false } as RegistrationRecord } = (useRoute().params ?? {}) as {
    productResult?: RegistrationRecord;
  };
  const dispatch = useDispatch();
  const [busy, setBusy] = useState(false);
  // One entry per coverage card, drawn in array order; until replies arrive there are no cards
  // under the heading.
  const [replies, setReplies] = useState<CoverageReply[]>([]);
  // The fetching step runs outside the component and reports back through these two setters.
  const view = { setBusy, setReplies };
  // Used on mount and also handed to onShareClicked, which can thereby start the same fetch again.
  const fetchCoverage = () => void fetchProductData(productResult, dispatch, view);
  useEffect(() => {
    fetchCoverage();
    // Once, when the confirmation first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Rebuilt on each render so that it carries the replies as they stand now. The e-mail button and
  // the header's share icon both call it.
  const share = () => void onShareClicked(replies, productResult, fetchCoverage);
  // The installer is stored per unit, and the dealer card shows the first unit's. With no units it
  // holds two empty lines.
  const firstUnit = productResult.Units?.[0];
  // The test ID doubles as the React key below, so each must be unique.
  const buttons = [
    { label: 'Email Certificate', testID: 'confirmation-email', onPress: share },
    {
      label: 'Register another unit',
      testID: 'confirmation-another',
      onPress: () => registerAnotherUnit(dispatch, navigation),
    },
    {
      label: 'Start new registration',
      testID: 'confirmation-new',
      onPress: () => startNewRegistration(dispatch, navigation),
    },
    {
      label: 'Extended Warranty',
      testID: 'confirmation-extended',
      // Opens the browser screen without dispatching anything, so the registration state is left
      // as it is.
      onPress: () =>
        navigation.navigate(RouteNames.TrainingPages.InAppBrowser, {
          navigationTitle: 'Warranty Extension',
          webPageUrl: WARRANTY_EXTENSION_URL,
        }),
    },
  ];

  // A coverage card needs IsError to be exactly false; true or a missing flag gives the error
  // card. Both variants read the serial and model from the reply, so a failed unit's entry must
  // carry them as well for its message to name the unit.
  return (
    <View style={styles.screen} testID="confirmation-page">
      <Header
        title="Confirmation"
        firebaseScreenName="WR"
        shouldShowIcons
        shareIconOnly
        pageType={RouteNames.Warranty.Registration.ConfirmationPage}
        shareParentCallback={share}
        getBackCallback
        parentCallBack={(argument) => {
          // The header's callback argument may be something other than an object, and null also
          // has type 'object', hence the optional access. Only an argument of type 'back' leaves
          // the page.
          if (typeof argument === 'object' && argument?.type === 'back')
            leaveConfirmation(dispatch, navigation);
        }}
      />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.success}>
          <Ionicons name="checkmark-circle" size={40} color={Colors.greenTeal} />
          <Text style={styles.successText}>Success! Your product(s) has been registered.</Text>
        </View>
        <Accordion
          title="Customer Info"
          shouldExpand
          isExpanded
          testID="confirmation-customer"
          expandedView={
            <Lines lines={confirmationCustomerLines(productResult.Consumer)} testID="customer-lines" />
          }
        />
        <Accordion
          title="Dealer Info"
          shouldExpand
          isExpanded
          testID="confirmation-dealer"
          expandedView={
            <Lines
              lines={[firstUnit?.Installer ?? '', firstUnit?.InstallerPhone ?? '']}
              testID="dealer-lines"
            />
          }
        />
        <Text style={styles.heading} accessibilityRole="header">
          Product Details
        </Text>
        {replies.map(({ d }, index) =>
          d.IsError === false ? (
            <Accordion
              key={index}
              title={`${d.SerNum} \n${d.Model}`}
              shouldExpand
              isExpanded
              testID={`coverage-${index}`}
              expandedView={<WarrantyResultView record={d} embedded />}
            />
          ) : (
            <Accordion
              key={index}
              title="Product Details"
              shouldExpand
              isExpanded
              testID={`coverage-${index}`}
              expandedView={
                <Text style={styles.error}>
                  {`Error while fetching product details for Serial no: ${d.SerNum} & Model no: ${d.Model}`}
                </Text>
              }
            />
          ),
        )}
        {buttons.map((button) => (
          <TextButton
            key={button.testID}
            label={button.label}
            testID={button.testID}
            style={styles.button}
            textStyle={buttonTextStyles.blueButtonText}
            onPress={button.onPress}
          />
        ))}
      </ScrollView>
      <BusyOverlay visible={busy} />
    </View>
  );
}

/**
 * These styles shape the button's box; its text style comes from the shared registration button
 * styles.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.appWhite },
  body: { padding: 10, paddingBottom: 30 },
  success: { alignItems: 'center', marginVertical: 16 },
  successText: { fontSize: 17, fontWeight: '600', color: Colors.black, marginTop: 8, textAlign: 'center' },
  lines: { padding: 10 },
  line: { fontSize: 15, color: Colors.black, lineHeight: 21 },
  heading: { fontSize: 18, fontWeight: 'bold', color: Colors.black, marginVertical: 12, marginHorizontal: 6 },
  error: { padding: 10, fontSize: 15, color: Colors.black },
  button: {
    width: '95%',
    height: 50,
    alignSelf: 'center',
    borderRadius: 10,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: Colors.appLightNavyBlue,
    marginTop: 12,
  },
});
