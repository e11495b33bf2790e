// The Unitary matchup ("Unitary"): a search by the system's needs or by a known
// outdoor model number. The screen owns the mode, the spinner, the snackbar and the
// one submit both forms call; a switch of mode starts the other form afresh.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import Header from '../../components/header/Header';
import { useServerCalls } from '../../components/screen/useServerCalls';
import SnackbarWithAutoDismiss from '../../components/snackbar/SnackbarWithAutoDismiss';
import { Colors } from '../../constants/colors';
import { StringConstants } from '../../constants/stringConstants';
import { getSystemMatchupListForSystem } from '../client';
import { matchupSubtitle } from '../compatible';
import { UnitaryToggleButtonState, type UnitaryMode } from '../constants';
import { checkModelMandatoryFields, checkSystemMandatoryFields, type Body } from '../forms';
import { submitMatchup } from '../submit';
import { formStyles, MatchupIntro, SpinnerOverlay } from '../components/MatchupFormParts';
import ModelNo from '../components/ModelNo';
import SystemNeeds from '../components/SystemNeeds';
import ToogleButtonView from '../components/ToogleButtonView';

type Route = RouteProp<{ Unitary: { catName?: string; modelNo?: string } | undefined }, 'Unitary'>;
type Navigation = { navigate(name: string, params?: object): void };

/**
 * The fields of a form live in that form and arrive here only as a finished body at submit. The
 * mode decides which form is mounted, which check its body gets and the key of the header, so
 * these change together in one render.
 */
export default function Unitary() {
  const { t } = useTranslation();
  const navigation = useNavigation<Navigation>();
  const catName = useRoute<Route>().params?.catName;
  const [mode, setMode] = useState<UnitaryMode>(UnitaryToggleButtonState['System Needs']);
  // Text and visibility are separate, so hiding the bar leaves its text in place and it does not
  // turn blank while it goes away.
  const [snackbar, setSnackbar] = useState({ message: '', visible: false });
  const [spinner, setSpinner] = useState(false);
  const calls = useServerCalls();

  // The forms, the submit and the bar's own dismissal all come through here: status true shows the
  // message, status false only hides the bar and ignores the message passed with it.
  const simpleSnackbarCallback = ({ status, message }: { status: boolean; message: string }) => {
    // Reports can come from requests that end after the screen has closed; they are dropped before
    // any state is touched.
    if (!calls.shown()) return;
    if (status) setSnackbar({ message, visible: true });
    else setSnackbar((s) => ({ ...s, visible: false }));
  };

  // Both forms call this with a complete body. The check must follow the mode, since the two forms
  // have different mandatory fields. The indoor unit text matters only to the Model Number check;
  // System Needs can leave it out and gets the empty default.
  const findCompatibleSystemCallback = (body: Body, indoorUnitText = '') =>
    void submitMatchup({
      check:
        mode === UnitaryToggleButtonState['System Needs']
          ? checkSystemMandatoryFields(body)
          : checkModelMandatoryFields(body, indoorUnitText),
      offlineTitle: StringConstants.AlertTitle.NoInternet,
      // Both modes use the same service and differ only in the body: the one from System Needs
      // carries "model":"N", the one from Model Number "model":"Y". As a function it sends nothing
      // until submitMatchup calls it.
      send: () => getSystemMatchupListForSystem(body),
      catName,
      // A reply that comes after the screen closed opens nothing.
      navigation: {
        navigate: calls.whileShown((name: string, params?: object) => navigation.navigate(name, params)),
      },
      setSpinner: calls.whileShown(setSpinner),
      // Turns the bare message of submitMatchup into the report shape used above. It needs no
      // whileShown of its own, because the callback tests for a closed screen itself.
      showSnackbar: (message) => simpleSnackbarCallback({ status: true, message }),
    });

  // Both forms take the same two callbacks, so neither has to know which check or which snackbar
  // stands behind them.
  const formProps = { findCompatibleSystemCallback, snackbarCallback: simpleSnackbarCallback };

  return (
    <View style={formStyles.screen} testID="unitary">
      <Header
        // A new header for each mode logs that mode's screen view.
        key={mode}
        title="Unitary"
        subTitle={matchupSubtitle(catName ?? '', 'Unitary')}
        firebaseScreenNamePostTitle={`- ${mode}`}
      />
      <ScrollView
        style={formStyles.scroll}
        contentContainerStyle={formStyles.content}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        <MatchupIntro>
          <Text style={styles.searchBy}>{t('SEARCH_BY')}</Text>
          <ToogleButtonView mode={mode} onChange={setMode} />
        </MatchupIntro>
        {mode === UnitaryToggleButtonState['System Needs'] ? (
          <SystemNeeds key="needs" {...formProps} />
        ) : (
          <ModelNo key="model" {...formProps} />
        )}
      </ScrollView>
      <SpinnerOverlay shown={spinner} />
      <SnackbarWithAutoDismiss
        message={snackbar.message}
        showSnackbar={snackbar.visible}
        dismissSnackbarAction={() => simpleSnackbarCallback({ status: false, message: '' })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  searchBy: { fontWeight: 'bold', fontSize: 15, color: Colors.black, marginHorizontal: 15, marginTop: 12 },
});
