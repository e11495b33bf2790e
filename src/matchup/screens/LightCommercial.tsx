// The Light Commercial matchup ("LightCommercial"): outdoor unit, tonnage, efficiency
// ranges, TXV and status preferences and the indoor unit; the match opens the
// compatible systems. The tonnage list comes from the service when the screen opens.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, View } from 'react-native';

import Header from '../../components/header/Header';
import { useServerCalls } from '../../components/screen/useServerCalls';
import { ScreenSnackbar } from '../../components/snackbar/SnackbarWithAutoDismiss';
import { useSnackbar } from '../../components/snackbar/useSnackbar';
import TextTileWithPickerView, {
  type PickerTileReport,
} from '../../components/fields/TextTileWithPickerView';
import { translate } from '../../i18n';
import { getSystemMatchupListForLC, getTonnageList, matchupErrorText } from '../client';
import { LCPageTitles, lcIndoorUnitArray, lcOutdoorUnitArray, lcStatusArray, lcTxvArray } from '../constants';
import {
  checkMandatoryFields,
  LC_INITIAL_RECORD,
  lcChoice,
  lcRequest,
  lcTextReport,
  type Body,
} from '../forms';
import { matchupSubtitle } from '../compatible';
import { submitMatchup } from '../submit';
import { useTonnageList } from '../components/useTonnageList';
import { EfficiencyRow } from '../components/MinMaxRowView';
import {
  FindCompatibleButton,
  formStyles,
  MatchupIntro,
  SectionHeading,
  SpinnerOverlay,
  UnitTypeSection,
} from '../components/MatchupFormParts';

type Route = RouteProp<
  { LightCommercial: { catName?: string; modelNo?: string } | undefined },
  'LightCommercial'
>;
type Navigation = { navigate(name: string, params?: object): void };

/**
 * All fields report into one record: the pickers through onChoice, the efficiency rows through
 * report. The record is also what decides whether the HSPF row is drawn, what is checked for
 * missing fields and what is sent. The tonnage picker takes its index from it too: with the list
 * 6, 7.5, 10 and "7.5" held it starts at 1, and with an empty tonnage it starts with no index.
 */
export default function LightCommercial() {
  const { t } = useTranslation();
  const navigation = useNavigation<Navigation>();
  const catName = useRoute<Route>().params?.catName;
  // The spread gives this screen its own object, so the shared initial record is not the one held
  // in state, and each opening starts from the same values.
  const [record, setRecord] = useState<Body>(() => ({ ...LC_INITIAL_RECORD }));
  const snackbar = useSnackbar();
  const [spinner, setSpinner] = useState(false);
  const calls = useServerCalls();

  // Both the tonnage request and the submit report here, and both can finish after the user has
  // left, so the guard is put on once for the two of them.
  const showSnackbar = calls.whileShown((message: string) => snackbar.show(message));
  // The hook is given the request and the ways to report its failure. It returns the list for the
  // picker and pressEmpty, which answers a press on the picker while there is no list to choose
  // from.
  const { tonnages, pressEmpty } = useTonnageList({
    request: getTonnageList,
    noReply: {},
    errorText: matchupErrorText,
    showSnackbar,
  });

  // One callback serves all the pickers, and the key in the report tells them apart. A Tonnage
  // report of "no data" is a press on an empty list and not a choice, so it returns before the
  // record changes; otherwise "no data" would be held, and sent, as a tonnage.
  const onChoice = (report: PickerTileReport) => {
    if (report.key === 'Tonnage' && report.value === 'no data') {
      pressEmpty();
      return;
    }
    // The update starts from the held record and not from the one this render saw, so two reports
    // arriving before the next render both survive.
    setRecord((held) => lcChoice(held, report));
  };

  // The check runs on the record as it stands at the press, before submitMatchup is entered. The
  // outcome reaches the user through the callbacks passed in, so the promise itself is dropped
  // with void.
  const submit = () =>
    void submitMatchup({
      check: checkMandatoryFields(record),
      offlineTitle: translate('NOINTERNET_ALERTTITLE'),
      // A function, not a started request, so that nothing goes out until submitMatchup calls it.
      // With a mandatory field missing, no match request is made.
      send: () => getSystemMatchupListForLC(lcRequest(record)),
      catName,
      // A reply that comes after the screen closed opens nothing.
      navigation: {
        navigate: calls.whileShown((name: string, params?: object) => navigation.navigate(name, params)),
      },
      setSpinner: calls.whileShown(setSpinner),
      showSnackbar,
    });

  // The efficiency rows report a key and the raw text, including an empty text when the user
  // clears a field.
  const report = ({ key, value }: { key: string; value: string }) =>
    setRecord((held) => lcTextReport(held, key, value));
  // Choosing another outdoor unit mounts or removes the HSPF row. A value typed there does not
  // outlive the change in the request: with 8.5 typed for a heat pump and the first outdoor unit
  // chosen afterwards, the body sent has no HSPF entry.
  const heatPump = record.type === 'hp';

  return (
    <View style={formStyles.screen} testID="light-commercial">
      <Header title="Light Commercial" subTitle={matchupSubtitle(catName ?? '', 'Light Commercial')} />
      <ScrollView
        style={formStyles.scroll}
        contentContainerStyle={formStyles.content}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        <MatchupIntro />
        <UnitTypeSection
          heading="Outdoor Unit"
          testID="lc-outdoor"
          callbackTitle={LCPageTitles['Outdoor Unit Type']}
          pickerData={lcOutdoorUnitArray}
          initialPickerIndex={0}
          callback={onChoice}
        />
        <SectionHeading text={t('UNIT_CRITERIA')} />
        <TextTileWithPickerView
          // A new list makes a new picker.
          key={tonnages.join('|')}
          testID="lc-tonnage"
          title={LCPageTitles.Tonnage}
          isMandatory
          pickerData={tonnages}
          initialPickerIndex={record.tonnage === '' ? undefined : tonnages.indexOf(record.tonnage)}
          callback={onChoice}
        />
        <EfficiencyRow testID="lc-seer" kind="SEER" isLeftMandatory defaultMinValue="13" callback={report} />
        <EfficiencyRow testID="lc-eer" kind="EER" callback={report} />
        {heatPump ? <EfficiencyRow testID="lc-hspf" kind="HSPF" callback={report} /> : null}
        <TextTileWithPickerView
          testID="lc-txv"
          title={LCPageTitles.TXV}
          pickerData={lcTxvArray}
          initialPickerIndex={2}
          callback={onChoice}
        />
        <TextTileWithPickerView
          testID="lc-status"
          title={LCPageTitles.Status}
          pickerData={lcStatusArray}
          initialPickerIndex={2}
          callback={onChoice}
        />
        <UnitTypeSection
          heading="Indoor Unit"
          testID="lc-indoor"
          callbackTitle={LCPageTitles['Indoor Unit']}
          pickerData={lcIndoorUnitArray}
          callback={onChoice}
        />
        <FindCompatibleButton onPress={submit} />
      </ScrollView>
      <SpinnerOverlay shown={spinner} />
      <ScreenSnackbar snackbar={snackbar} />
    </View>
  );
}
