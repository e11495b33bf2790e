// The distributor finder: near the device's position, in a state or province, or around
// a ZIP or postal code. One search is sent by that priority; a non-empty answer opens
// the results, anything else is told in a snackbar and the form stays as it was.
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { KeyboardAvoidingView, ScrollView, StyleSheet, Text, View } from 'react-native';

import BusyOverlay from '../../components/screen/BusyOverlay';
import { TextButton } from '../../components/controls';
import Header from '../../components/header/Header';
import { useServerCalls, type NewestAnswer } from '../../components/screen/useServerCalls';
import SnackbarWithAutoDismiss from '../../components/snackbar/SnackbarWithAutoDismiss';
import SnackbarWithButton from '../../components/snackbar/SnackbarWithButton';
import TextTileWithPickerView, {
  type PickerTileReport,
} from '../../components/fields/TextTileWithPickerView';
import { APP_NAME, AppConfig } from '../../constants/config';
import { Colors } from '../../constants/colors';
import { RouteNames } from '../../constants/routeNames';
import { showAlert } from '../../platform/alert';
import { subscribeToBackKey } from '../../platform/backKey';
import { location, LocationErrorText, type Coordinates } from '../../platform/location';
import { logger } from '../../platform/logger';
import { buttonTextStyles, buttonViewStyles, checkIfNetworkConnected } from '../../warranty';
import OnBlurEditableView from '../components/OnBlurEditableView';
import { foundDistributors } from '../distributors/client';
import {
  canSearch,
  chooseSearch,
  coordinateText,
  NO_POSITION,
  type FinderForm,
} from '../distributors/finder';
import { DISTRIBUTOR_COUNTRIES, regionsOf } from '../distributors/regions';

/**
 * Times are in milliseconds. A single fix may take up to 30 seconds, and a position up to one
 * second old is accepted. The watch has no timeout, so it waits until a position comes or endWatch
 * is called.
 */
const FIX = { enableHighAccuracy: false, timeout: 30_000, maximumAge: 1000 } as const;
const WATCH = { enableHighAccuracy: false, maximumAge: 1000 } as const;
/**
 * Written to status.current when Android refuses the permission and compared there again by
 * openSettings, so both places must use this constant.
 */
const PERMISSION_DENIED = 'Permission Denied';
const FAILED_REQUEST = 'Connection Timed out. Please try again';
/** The lane of the position requests; a new run drops the positions of an older one. */
const LOCATION = 'location';

/**
 * A stateIndex of -1 means no state is chosen yet, and the state picker then gets undefined as its
 * initial index. Country 0 is preselected. The back action restores this same object, so it must
 * never be changed in place.
 */
const initialForm: FinderForm = {
  nearMe: false,
  latitude: NO_POSITION,
  longitude: NO_POSITION,
  postalCode: '',
  countryIndex: 0,
  stateIndex: -1,
};

/**
 * Holds the whole search form in one state object, so near-me, the pickers and the postal code are
 * read together when a search is chosen. The location functions each take a run check made by
 * switchNearMe and test it after a wait, before they touch the form.
 */
export default function FindDistributorPage() {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [form, setForm] = useState<FinderForm>(initialForm);
  const [busy, setBusy] = useState(false);
  const [settingsSnackbar, setSettingsSnackbar] = useState(false);
  // The text of the answer snackbar. An empty string means hidden, so dismissing it only clears
  // the text.
  const [result, setResult] = useState('');
  // Fields are drawn anew (from the stored text) after the back action clears them.
  const [formKey, setFormKey] = useState(0);
  // The last location step or error text. It is a ref because nothing drawn depends on it:
  // openSettings reads it when the snackbar button is pressed, to pick the settings screen.
  const status = useRef('');
  const stopWatch = useRef<(() => void) | undefined>(undefined);
  // Switching near-me off starts a new run: positions of an older run change nothing.
  const calls = useServerCalls();

  // Merges into the newest form instead of the one captured at render. Positions arrive long after
  // the render that asked for them, and spreading the captured form would undo edits made in
  // between.
  const update = (change: Partial<FinderForm>) => setForm((f) => ({ ...f, ...change }));

  // May be called with no watch running. Clearing the ref makes a second call do nothing, so a
  // watch is stopped once.
  const endWatch = () => {
    stopWatch.current?.();
    stopWatch.current = undefined;
  };

  // Stops a running watch when the screen unmounts. The function of the first render is enough, as
  // it touches only the ref.
  useEffect(() => () => endWatch(), []);

  // The common end of the single fix and the watch. It turns near-me on as well as storing the
  // coordinates, so without the run check a late position would switch near-me back on after the
  // user had switched it off.
  const positionArrived = (run: () => boolean, position: Coordinates, text: string) => {
    if (!run()) return;
    status.current = text;
    setSettingsSnackbar(false);
    update({
      nearMe: true,
      latitude: coordinateText(position.latitude),
      longitude: coordinateText(position.longitude),
    });
  };

  // Asks for one position and, if that fails, switches near-me off and keeps the error text for
  // openSettings. A missing provider on Android is the one failure that can lead to another
  // attempt, made under the same run check.
  const singleFix = async (run: () => boolean) => {
    status.current = 'Getting Location ...';
    const service = location();
    try {
      const position = await service.getCurrentPosition(FIX);
      if (!run()) return;
      setBusy(false);
      positionArrived(run, position, 'Fetching...');
    } catch (error) {
      if (!run()) return;
      const message = error instanceof Error ? error.message : String(error);
      setBusy(false);
      update({ nearMe: false });
      status.current = message;
      // On iOS a failure leads straight to the settings snackbar. On Android that happens only
      // when no provider is on and the user declines to turn one on; other failures there just
      // switch near-me off.
      if (service.flavour === 'ios') return setSettingsSnackbar(true);
      if (message !== LocationErrorText.NoProvider) return;
      const turnedOn = await service.requestLocationServices({ interval: 10_000, fastestInterval: 5000 });
      // The request to turn services on waits for the user, who may have left or switched near-me
      // meanwhile, so the run is checked again before anything is shown or repeated.
      if (!run()) return;
      if (!turnedOn) return setSettingsSnackbar(true);
      setBusy(true);
      // Near-me was switched off above; a position from this repeated fix switches it on again
      // through positionArrived. If the provider is still missing, the same question is asked
      // again.
      void singleFix(run);
    }
  };

  // Runs beside the single fix, so whichever delivers first fills the form. A watch error is only
  // logged, because telling the user about failures is left to singleFix.
  const watch = (run: () => boolean) => {
    endWatch();
    stopWatch.current = location().watchPosition(
      WATCH,
      (position) => {
        positionArrived(run, position, 'Fetching');
        // One position is enough: ending the watch here keeps later movements from rewriting the
        // coordinates in the form.
        endWatch();
      },
      (error) => logger.warn('position watch failed', error.message),
    );
  };

  // Only Android asks for the permission here; elsewhere the position request follows at once.
  // Nothing is located until the answer is 'granted'.
  const startLocation = async (run: () => boolean) => {
    const service = location();
    if (service.flavour === 'android') {
      let answer;
      try {
        answer = await service.requestPermission({
          title: t('LOCATION_PERMISSION_TITLE'),
          message: t('LOCATION_PERMISSION_MESSAGE'),
          buttonPositive: t('LOCATION_PERMISSION_BUTTON'),
        });
      } catch (error) {
        setBusy(false);
        logger.warn('location permission request failed', error instanceof Error ? error.message : '');
        return;
      }
      if (!run()) return;
      if (answer !== 'granted') {
        setBusy(false);
        update({ nearMe: false });
        status.current = PERMISSION_DENIED;
        // A plain refusal only switches near-me off. The way to the settings is offered for
        // 'blocked', and openSettings finds the app settings through the text stored just above.
        if (answer === 'blocked') setSettingsSnackbar(true);
        return;
      }
    }
    void singleFix(run);
    watch(run);
  };

  // Begins a new run in both directions: switching off makes the older run stale, and switching on
  // gives the new requests their own check. The switch shows its new state at once, before a
  // permission or position is there.
  const switchNearMe = (on: boolean) => {
    const run = calls.begin(LOCATION);
    endWatch();
    update({ nearMe: on });
    if (on) void startLocation(run);
  };

  // Reports without an index are ignored. Choosing a country clears the state, because stateIndex
  // counts within that country's own region list: index 3 would name a different region after the
  // change.
  const pickerReport = ({ key, index }: PickerTileReport) => {
    if (index === undefined) return;
    if (key === 'country') update({ countryIndex: index, stateIndex: -1 });
    else if (key === 'state') update({ stateIndex: index });
  };

  // Takes its search from the form as it is at the press. The overlay goes up before the network
  // check, so each early end that belongs to the current search has to take it down again.
  const search = async () => {
    const chosen = chooseSearch(form, t);
    if (!chosen) return;
    setBusy(true);
    if (!(await checkIfNetworkConnected())) return setBusy(false);
    let reply: NewestAnswer<unknown>;
    try {
      reply = await calls.newest(() => chosen.send(), 'search');
    } catch {
      setBusy(false);
      return setResult(FAILED_REQUEST);
    }
    // An answer that is no longer the newest changes nothing, not even the overlay.
    if (!reply.current) return;
    const answer = reply.value;
    setBusy(false);
    // An empty list is an answer: the results say that nothing was found. Anything
    // that is not a list is told here.
    const found = Array.isArray(answer) && answer.length === 0 ? [] : foundDistributors(answer);
    if (!found) return setResult(`${t('DISTRIBUTOR_NOT_FOUND')} ${chosen.notFound}`);
    navigation.navigate(RouteNames.DistributorDirectory.DistributorResultPage, {
      headerTitle: chosen.title,
      ddData: found,
      type: chosen.type,
    });
  };

  // Serves both the header's back button and the device's back key. The run is ended before the
  // form is reset, as a position arriving afterwards would otherwise fill the emptied form.
  // Raising formKey, say from 0 to 1, changes the keys of the three fields and so mounts them
  // anew.
  const back = useCallback(() => {
    // Ends the running location run: its positions change nothing.
    calls.begin(LOCATION);
    endWatch();
    setForm(initialForm);
    setFormKey((k) => k + 1);
    navigation.goBack();
  }, [calls, navigation]);

  // The page can stay mounted beneath the results, so the key is taken only while this page has
  // the focus. True reports the key as handled, false leaves it to others.
  useEffect(
    () => subscribeToBackKey(() => (navigation.isFocused() ? (back(), true) : false)),
    [back, navigation],
  );

  // Picks the settings screen from the platform and the text in status.current. With
  // PERMISSION_DENIED on Android it opens the app settings, with NoProvider the location source
  // settings.
  const openSettings = () => {
    const service = location();
    const text = status.current;
    const cannotOpen = () => showAlert(t('ALERT_TEXT'), undefined, [{ text: t('OK') }]);
    if (service.flavour === 'ios' && text === LocationErrorText.ServicesDisabled)
      service.openLocationServicesSettings().catch(cannotOpen);
    else if (
      (service.flavour === 'ios' && text === LocationErrorText.Denied) ||
      (service.flavour === 'android' && text === PERMISSION_DENIED)
    )
      service.openAppSettings().catch(cannotOpen);
    else if (service.flavour === 'android' && text === LocationErrorText.NoProvider)
      service.openLocationSourceSettings().catch(() => logger.warn('location settings did not open'));
  };

  const formColour = form.nearMe ? Colors.appLightgray : Colors.black;
  // The picker shows the names in the map's insertion order, and stateIndex is a position in this
  // list.
  const regionNames = [...regionsOf(form.countryIndex).keys()];
  const enabled = canSearch(form);

  // The picker keys contain the chosen index and near-me, so a picker is rebuilt from its initial
  // index whenever one of these changes. The postal code key holds only formKey, so storing its
  // text does not rebuild the field.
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
          <View style={styles.nearMe}>
            <View style={styles.nearMeText}>
              <Text style={styles.nearMeTitle}>{t('NEAR_ME')}</Text>
              <Text style={styles.subText}>({t('SUBTEXT')})</Text>
            </View>
            <TextButton
              label={t('NEAR_ME')}
              role="switch"
              checked={form.nearMe}
              onPress={() => switchNearMe(!form.nearMe)}
              style={styles.switch}
              testID="near-me-switch"
            >
              <View style={[styles.track, form.nearMe && styles.trackOn]}>
                <View style={[styles.thumb, form.nearMe && styles.thumbOn]} />
              </View>
            </TextButton>
          </View>
          <Text style={[styles.or, { color: formColour }]}>{t('OR')}</Text>
          <View style={styles.box}>
            <TextTileWithPickerView
              key={`country-${formKey}-${form.countryIndex}-${form.nearMe}`}
              title={t('COUNTRY')}
              callbackTitle="country"
              isMandatory
              pickerData={DISTRIBUTOR_COUNTRIES.map((c) => c.name)}
              initialPickerIndex={form.countryIndex}
              shouldDisable={form.nearMe}
              textColor={formColour}
              callback={pickerReport}
              testID="country-picker"
            />
            <TextTileWithPickerView
              key={`state-${formKey}-${form.countryIndex}-${form.stateIndex}-${form.nearMe}`}
              title={t('STATE_PROVINCE')}
              callbackTitle="state"
              isMandatory
              pickerData={regionNames}
              initialPickerIndex={form.stateIndex === -1 ? undefined : form.stateIndex}
              shouldDisable={form.nearMe}
              textColor={formColour}
              callback={pickerReport}
              testID="state-picker"
            />
          </View>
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
          onPress={() => void search()}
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
        callback={openSettings}
        showSnackbar={settingsSnackbar}
        dismissSnackbarAction={() => setSettingsSnackbar(false)}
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

/**
 * The switch measures fit together: a track 28 high with 3 of padding on both sides leaves 22,
 * exactly the thumb. The body's bottom padding of 90 leaves room to scroll the last field clear of
 * the floating button.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.appWhite },
  body: { padding: 15, paddingBottom: 90 },
  heading: { fontSize: 20, fontWeight: 'bold', marginBottom: 15, color: Colors.black },
  nearMe: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  nearMeText: { flex: 1 },
  nearMeTitle: { fontSize: 16, fontWeight: 'bold', color: Colors.black },
  subText: { fontSize: 14, color: Colors.black },
  switch: { minWidth: 56, minHeight: 44, alignItems: 'center' },
  track: { width: 48, height: 28, borderRadius: 14, backgroundColor: Colors.appTextgray, padding: 3 },
  trackOn: { backgroundColor: Colors.appLightNavyBlue },
  thumb: { width: 22, height: 22, borderRadius: 11, backgroundColor: Colors.appWhite },
  thumbOn: { alignSelf: 'flex-end' },
  or: { textAlign: 'center', fontWeight: 'bold', marginVertical: 12 },
  box: { borderWidth: 1, borderColor: Colors.borderColor, borderRadius: 6, paddingVertical: 6 },
  disabledText: { color: Colors.black },
});
