// The address chooser: the address as entered beside the forms the address cleaning
// recommends, one pick per address, reported on Done.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, ScrollView, StyleSheet, Text, View } from 'react-native';

import { IconButton, RowButton, TextButton } from '../../components/controls';
import { Colors } from '../../constants/colors';
import { AlerAddressPageType } from '../../constants/enums';
import { regEx } from '../../constants/regEx';
import { isChooserDone, sendAddressCalback, type AddressPick } from '../registration/addressChooser';
import type { AddressRecord } from '../registration/forms';
import ExpandedSimpleCardView from './ExpandedSimpleCardView';

/**
 * The owner controls showing and hiding. Pressing Done reports the picks without calling
 * `onClose`, so the owner has to take the chooser down itself after `onAddressSelectedCallback`.
 */
export interface AlertAddressViewProps {
  enteredHomeAddress: AddressRecord;
  /**
   * When absent, the mailing section still lists its recommendations, just without an entered row
   * above them.
   */
  enteredMailingAddress?: AddressRecord;
  recommendedHomeAddress: readonly AddressRecord[];
  /**
   * Left out, it defaults to an empty list, which hides the mailing section even when an entered
   * mailing address is given.
   */
  recommendedMailingAddress?: readonly AddressRecord[];
  onAddressSelectedCallback(picks: AddressPick[]): void;
  onClose(): void;
  /**
   * Affects nothing but the title of the first section: "Home Address" for `warrantCustomer`,
   * "Address" for other values.
   */
  pageType: (typeof AlerAddressPageType)[keyof typeof AlerAddressPageType];
  /**
   * Passed straight to the Modal. The picks live in this component, not in the Modal's content, so
   * they survive hiding and are lost on unmount.
   */
  visible?: boolean;
}

/**
 * Holds no state: the tick and the selected mark follow `picked`, and a press is handed to the
 * section's owner.
 */
function AddressEntry({
  address,
  entered,
  picked,
  onPress,
  testID,
}: {
  address: AddressRecord;
  entered: boolean;
  picked: boolean;
  onPress(): void;
  testID: string;
}) {
  const line2 = address.Line2;
  // An entered second line is dropped when missing, empty or matched by `regEx.blank`; a
  // recommended one only when undefined or "". A recommended " " would therefore still take up a
  // row.
  const showLine2 = entered ? !!line2 && !regEx.blank.test(line2) : line2 !== undefined && line2 !== '';
  // State comes before city, as in "NC Charlotte 28202". The same text serves the visible line and
  // the accessibility label.
  const place = `${address.StateProvince} ${address.City} ${address.ZipCode}`;
  const kind = entered ? 'Entered Address' : 'Recommended Address';
  return (
    <RowButton
      label={`${kind}: ${address.Line1}, ${place}`}
      selected={picked}
      testID={testID}
      style={styles.entry}
      onPress={onPress}
    >
      <View style={styles.entryText}>
        <Text style={styles.line}>{address.Line1}</Text>
        {showLine2 ? <Text style={styles.line}>{line2}</Text> : null}
        <Text style={styles.line}>{place}</Text>
        <Text style={[styles.tag, entered ? styles.enteredTag : styles.recommendedTag]}>{kind}</Text>
      </View>
      {picked ? (
        <Ionicons name="checkmark-circle" size={26} color={Colors.appDarkBlue} testID={`${testID}-tick`} />
      ) : null}
    </RowButton>
  );
}

/**
 * Entered and recommended rows share a single `picked`, so choosing one row unticks the other.
 * Rows are matched by `Id`, which must differ between the entered address and the recommendations,
 * or two rows would be ticked at once; it is also the list key. Pressing the ticked row again
 * keeps it picked.
 */
function Section({
  title,
  entered,
  recommended,
  picked,
  onPick,
  testID,
}: {
  title: string;
  entered: AddressRecord | undefined;
  recommended: readonly AddressRecord[];
  /**
   * Undefined until the first press; `picked?.Id` then matches no row that has an `Id`.
   */
  picked: AddressRecord | undefined;
  onPick(address: AddressRecord): void;
  testID: string;
}) {
  return (
    <ExpandedSimpleCardView
      title={title}
      testID={testID}
      expandedView={
        <>
          {entered ? (
            <AddressEntry
              address={entered}
              entered
              picked={picked?.Id === entered.Id}
              onPress={() => onPick(entered)}
              testID={`${testID}-entered`}
            />
          ) : null}
          <View style={styles.rule} />
          {recommended.map((address, index) => (
            <AddressEntry
              key={address.Id}
              address={address}
              entered={false}
              picked={picked?.Id === address.Id}
              onPress={() => onPick(address)}
              testID={`${testID}-recommended-${index}`}
            />
          ))}
        </>
      }
    />
  );
}

/**
 * Keeps one pick for the home address and one for the mailing address, independent of each other,
 * and passes both to the addressChooser helpers, which decide when Done is enabled and what it
 * reports.
 */
export default function AlertAddressView({
  enteredHomeAddress,
  enteredMailingAddress,
  recommendedHomeAddress,
  recommendedMailingAddress = [],
  onAddressSelectedCallback,
  onClose,
  pageType,
  visible = true,
}: AlertAddressViewProps) {
  const { t } = useTranslation();
  // Starts undefined, so nothing is preselected, not even the entered address. The setter serves
  // directly as the section's `onPick`.
  const [pickedHome, setPickedHome] = useState<AddressRecord>();
  const [pickedMailing, setPickedMailing] = useState<AddressRecord>();
  // Rebuilt on each render and given to both `isChooserDone` and `sendAddressCalback`, so the
  // picks reported on Done are the ones that enabled the button. The recommendation lists go along
  // because a section without recommendations is not shown and cannot be picked from.
  const state = { recommendedHomeAddress, recommendedMailingAddress, pickedHome, pickedMailing };
  const done = isChooserDone(state);

  // The close button and the system's close request, such as Android's back button, both end in
  // `onClose` and report no pick. With no home recommendations and two mailing ones, only the
  // mailing section appears, holding the entered address, if given, and two more rows.
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onClose}
      accessibilityLabel={t('CHOOSE_ADDRESS')}
    >
      <View style={styles.backdrop}>
        <View style={styles.panel} testID="address-chooser">
          <View style={styles.bar}>
            <IconButton label={t('A11Y_CLOSE')} testID="address-chooser-close" onPress={onClose}>
              <Ionicons name="close" size={26} color={Colors.appWhite} />
            </IconButton>
            <Text style={styles.barTitle} accessibilityRole="header">
              {t('CHOOSE_ADDRESS')}
            </Text>
            <TextButton
              label={t('DONE')}
              testID="address-chooser-done"
              disabled={!done}
              textStyle={[styles.done, !done && styles.doneOff]}
              onPress={() => onAddressSelectedCallback(sendAddressCalback(state))}
            />
          </View>
          <ScrollView style={styles.body}>
            {recommendedHomeAddress.length > 0 ? (
              <Section
                title={pageType === AlerAddressPageType.warrantCustomer ? 'Home Address' : 'Address'}
                entered={enteredHomeAddress}
                recommended={recommendedHomeAddress}
                picked={pickedHome}
                onPick={setPickedHome}
                testID="chooser-home"
              />
            ) : null}
            {recommendedMailingAddress.length > 0 ? (
              <Section
                title="Mailing Address"
                entered={enteredMailingAddress}
                recommended={recommendedMailingAddress}
                picked={pickedMailing}
                onPick={setPickedMailing}
                testID="chooser-mailing"
              />
            ) : null}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The panel takes 90% of the height and sits at the bottom, leaving a dimmed strip above it; that
 * backdrop is a plain View, so tapping it does not close the chooser. `doneOff` must follow `done`
 * in the style array for its grey to win.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'flex-end' },
  panel: { height: '90%', width: '100%', backgroundColor: Colors.appWhite },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Colors.appDarkBlue,
    paddingHorizontal: 8,
    minHeight: 50,
    borderBottomWidth: 1,
    borderColor: Colors.borderColor,
  },
  barTitle: { color: Colors.appWhite, fontWeight: 'bold', fontSize: 17 },
  done: { color: Colors.appWhite, fontSize: 16, fontWeight: '600', paddingHorizontal: 8 },
  doneOff: { color: Colors.appLightgray },
  body: { flex: 1, backgroundColor: Colors.appWhite },
  entry: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  entryText: { flex: 1 },
  line: { fontSize: 15, color: Colors.black },
  tag: { alignSelf: 'flex-start', marginTop: 4, paddingHorizontal: 6, paddingVertical: 2, fontSize: 12 },
  enteredTag: { backgroundColor: Colors.active.bgColor, color: Colors.active.textColor },
  recommendedTag: { backgroundColor: Colors.yellow.lightYellow, color: Colors.yellow.darkYellow },
  rule: { height: 1, backgroundColor: Colors.borderColor },
});
