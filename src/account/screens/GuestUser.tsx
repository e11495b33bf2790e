// The guest registration form: first name, last name and e-mail address. The names
// are sent with their blanks tidied, the address exactly as typed; the guest session
// is stored only once the content site has recorded the guest.
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { isEmailAddress } from '../../app/emailAddress';
import EditableView, { type EditableReport } from '../../components/fields/EditableView';
import Header from '../../components/header/Header';
import { APP_NAME } from '../../constants/config';
import { Colors } from '../../constants/colors';
import { RouteNames } from '../../constants/routeNames';
import FormScreen from '../components/FormScreen';
import { registerGuestOn } from '../guestRegistration';
import { DRAWER_ONLY, type LoginStackNavigation } from '../loginRoutes';
import { isValidPersonName, tidyPersonName } from '../personName';
import { useSnackbar } from '../../components/snackbar/useSnackbar';
import { TextButton } from '../../components/controls';

/**
 * Reaches both name inputs through their FIELDS rows. The e-mail row has no maxLength, so its
 * input receives undefined.
 */
export const NAME_MAX_LENGTH = 50;

/**
 * The texts exactly as the inputs report them. Names are tidied only when the entry is submitted,
 * so the state can hold leading, trailing or doubled blanks.
 */
export interface GuestEntry {
  first: string;
  last: string;
  email: string;
}

// The form's fields in screen order. Names take the full keyboard: accented letters
// and other scripts are welcome.
const FIELDS: readonly {
  /**
   * The GuestEntry property this row's input writes to.
   */
  entry: keyof GuestEntry;
  /** The key the field reports. */
  key: string;
  /**
   * A translation key, like the placeholder; both are translated while rendering, not when this
   * table is built.
   */
  label: string;
  placeholder: string;
  testID: string;
  maxLength?: number;
  keyboard: 'default' | 'email-address';
}[] = [
  {
    entry: 'first',
    key: 'First Name',
    label: 'GUEST_PAGE_FIRST_NAME_HEADER',
    placeholder: 'GUEST_PAGE_FIRST_NAME_PLACE_HOLDER',
    testID: 'guest-first-name',
    maxLength: NAME_MAX_LENGTH,
    keyboard: 'default',
  },
  {
    entry: 'last',
    key: 'Last Name',
    label: 'GUEST_PAGE_LAST_NAME_HEADER',
    placeholder: 'GUEST_PAGE_LAST_NAME_PLACE_HOLDER',
    testID: 'guest-last-name',
    maxLength: NAME_MAX_LENGTH,
    keyboard: 'default',
  },
  {
    entry: 'email',
    key: 'Email',
    label: 'EMAIL',
    placeholder: 'GUEST_PAGE_EMAIL_PLACE_HOLDER',
    testID: 'guest-email',
    keyboard: 'email-address',
  },
];

/** The translation key of the first check the entry fails, or undefined when it passes. */
export function guestEntryProblem(entry: GuestEntry): string | undefined {
  // The checks follow the screen order and stop at the first failure, so the guest sees one
  // message at a time. With first name 'Jean2' and address 'a@b' the result is 'SNACKBAR_TITLE_1',
  // and the address is reported only after the name is corrected.
  if (!isValidPersonName(entry.first)) return 'SNACKBAR_TITLE_1';
  if (!isValidPersonName(entry.last)) return 'SNACKBAR_TITLE_2';
  if (!isEmailAddress(entry.email)) return 'SNACKBAR_TITLE_3';
  return undefined;
}

/**
 * Holds the entry and the busy flag, renders one EditableView for each FIELDS row and gathers
 * their reports through a single callback. Submit runs the local checks first and then hands over
 * to registerGuestOn, which gets callbacks for the overlay, the snackbar and the navigation, so
 * this component does no storing or sending itself.
 */
export default function GuestUser() {
  const { t } = useTranslation();
  const navigation = useNavigation<LoginStackNavigation>();
  const [entry, setEntry] = useState<GuestEntry>({ first: '', last: '', email: '' });
  const [busy, setBusy] = useState(false);
  const snackbar = useSnackbar();

  // Only tests for the empty string, so a field of blanks counts as filled and is refused later by
  // guestEntryProblem with a message.
  const ready = entry.first !== '' && entry.last !== '' && entry.email !== '';

  const change = ({ key, value }: EditableReport) => {
    // The key in a report is the headerKey given to the input, so 'Last Name' finds the second row
    // and updates entry.last. A key without a row is ignored.
    const field = FIELDS.find((f) => f.key === key);
    // Building on the current state, not on the entry of this render, keeps the other two fields
    // when several reports arrive before the next render.
    if (field) setEntry((current) => ({ ...current, [field.entry]: value }));
  };

  const submit = async () => {
    // Repeats the button's disabled condition, so submitting does nothing for an incomplete entry
    // even if the press handler is called.
    if (!ready) return;
    const problem = guestEntryProblem(entry);
    // Returning here leaves the entry and the busy flag untouched: the guest can correct the field
    // and submit again, and no registration has begun.
    if (problem) {
      snackbar.show(t(problem));
      return;
    }
    // The checks above ran on the names as typed; the tidied forms are made only here, for
    // sending, and the inputs keep what was typed. Opening the drawer resets the navigation state
    // instead of navigating, so going back from the drawer cannot lead to the form.
    await registerGuestOn(
      { setBusy, showMessage: snackbar.show, openDrawer: () => navigation.reset(DRAWER_ONLY) },
      { Email: entry.email, FirstName: tidyPersonName(entry.first), LastName: tidyPersonName(entry.last) },
    );
  };

  return (
    <FormScreen
      testID="guest-user"
      header={
        <Header
          title="Continue as Guest"
          firebaseScreenName="Registration"
          currentRoute={RouteNames.Settings.GuestUserPage}
        />
      }
      snackbar={snackbar}
      busy={busy}
    >
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Text style={styles.text}>{t('GUEST_PAGE_TITLE', { APP_NAME })}</Text>
        <Text style={styles.text}>
          {t('GUEST_PAGE_SIGN_UP_TITLE')}
          <Text
            testID="guest-sign-up-link"
            style={styles.signUp}
            onPress={() => navigation.navigate(RouteNames.Settings.LoginPage)}
          >
            {t('GUEST_PAGE_SIGN_UP_TEXT')}
          </Text>
        </Text>
        <Text style={styles.text}>{t('GUEST_PAGE_FILL_INFORMATION_TITLE')}</Text>
        <Text style={styles.required}>{t('REQUIRED')}</Text>
        {FIELDS.map((field) => (
          <EditableView
            key={field.key}
            testID={field.testID}
            headerTitle={t(field.label)}
            headerKey={field.key}
            placeholderText={t(field.placeholder)}
            isRequired
            charLength={field.maxLength}
            keyboardType={field.keyboard}
            callback={change}
          />
        ))}
        <TextButton
          testID="guest-submit"
          label={t('GUEST_PAGE_SUBMIT_BUTTON')}
          disabled={!ready}
          style={[styles.submit, { backgroundColor: ready ? Colors.appDarkBlue : Colors.buttonDisabled }]}
          textStyle={styles.submitText}
          onPress={() => void submit()}
        />
      </ScrollView>
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  body: { paddingVertical: 15, paddingBottom: 40 },
  text: { marginHorizontal: 15, marginVertical: 6, fontSize: 15, color: Colors.black },
  signUp: { fontWeight: 'bold', textDecorationLine: 'underline', color: Colors.appDarkBlue },
  required: { marginHorizontal: 15, marginVertical: 6, color: Colors.red.warning, fontStyle: 'italic' },
  submit: {
    marginHorizontal: 15,
    marginTop: 25,
    height: 48,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { color: Colors.appWhite, fontWeight: 'bold', fontSize: 16 },
});
