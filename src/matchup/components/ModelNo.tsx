// The Unitary screen's "Model Number" form: the outdoor unit's type (and package
// kind and region), its model number with suggestions from the service, then the
// indoor unit type and the coil, the furnace and its coil, or the air handler and
// its blower, each from lists the service gives for that outdoor model.
//
// Replies are applied only while they still fit: a suggestion reply while the field
// holds the text it was asked for, a list reply while the choices it was asked with
// still hold. Equipment picked for one outdoor model is never sent with another.
import { useRef, useState } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';

import AutocompleteField from '../../components/fields/AutocompleteField';
import TextTileWithPickerView, {
  type PickerTileReport,
} from '../../components/fields/TextTileWithPickerView';
import { useServerCalls } from '../../components/screen/useServerCalls';
import { Colors } from '../../constants/colors';
import { translate } from '../../i18n';
import { showAlert } from '../../platform/alert';
import {
  getAirhandlerBlowerList,
  getAirhandlerList,
  getCoilList,
  getFurnaceCoilList,
  getFurnaceList,
  getModelList,
  matchupErrorText,
  replyFailed,
  resultList,
  resultTexts,
  type MatchupRecord,
  type MatchupReply,
} from '../client';
import {
  modelIndoorUnitArray,
  modelOutdoorUnitArray,
  modelRegionArray,
  modelSelectPackageArray,
  NO_DATA,
  UnitaryAPIKeys,
  UnitaryPageTitles,
} from '../constants';
import {
  buildModelNumberBody,
  CASCADE_WORDS,
  cascadeRecord,
  firstListOf,
  indoorText,
  MODEL_NUMBER_INITIAL,
  modelIsPackage,
  modelListRecord,
  modelNumberChoice,
  modelNumberTyped,
  modelRegionShown,
  pickerOf,
  withList,
  type CascadeList,
  type ModelNumberState,
} from '../forms';
import { isOnline } from '../submit';
import {
  FindCompatibleButton,
  OutdoorUnitFields,
  type OutdoorUnitForm,
  UnitTypeSection,
} from './MatchupFormParts';
import type { MatchupFormProps } from './SystemNeeds';

/**
 * Kept outside the component so that renders share one object. modelIsPackage also decides below
 * whether the indoor section is drawn, so the outdoor fields and the rest of the form agree on
 * what a package unit is.
 */
const OUTDOOR_UNIT: OutdoorUnitForm = {
  idPrefix: 'mn',
  lists: { outdoor: modelOutdoorUnitArray, packageKind: modelSelectPackageArray, region: modelRegionArray },
  isPackage: modelIsPackage,
  regionShown: modelRegionShown,
};

/**
 * One row per cascade list: the call that fetches it, the reply member that holds its entries and
 * the field read from an entry. The Record over CascadeList makes a new list name fail to compile
 * until it has a row here. The field strings are lookup keys, so 'coill_Model' must keep its
 * double l.
 */
const LISTS: Readonly<
  Record<
    CascadeList,
    { call: (r: MatchupRecord) => Promise<MatchupReply | undefined>; member: string; field: string }
  >
> = {
  coil: { call: getCoilList, member: 'coilList', field: 'coill_Model' },
  furnace: { call: getFurnaceList, member: 'furnaceList', field: 'furnace_Model' },
  airhandler: { call: getAirhandlerList, member: 'airhandlerList', field: 'coill_Model' },
  furnaceCoil: { call: getFurnaceCoilList, member: 'furnaceCoilList', field: 'coill_Model' },
  blower: { call: getAirhandlerBlowerList, member: 'airhandlerBlowerList', field: 'blower_Model' },
};

/** What a list reply must still find held to apply. */
const askedWith = (s: ModelNumberState, which: CascadeList) =>
  JSON.stringify([
    s.outdoor,
    s.modelNumber,
    s.indoor,
    s[pickerOf(which)].title,
    which === 'furnaceCoil' ? s.furnace : '',
    which === 'blower' ? s.airHandler : '',
  ]);

/**
 * The form's values are held twice: state drives the rendering, while latest serves the handlers
 * and the awaited replies. The find button therefore builds its body from latest.current and not
 * from the values of the render that made the button.
 */
export default function ModelNo({ findCompatibleSystemCallback, snackbarCallback }: MatchupFormProps) {
  // The copy keeps the shared initial object apart from the form's own state.
  const [state, setState] = useState<ModelNumberState>(() => ({ ...MODEL_NUMBER_INITIAL }));
  // The newest values, for replies that come back later.
  const latest = useRef(state);
  const calls = useServerCalls();

  // Applies the change to the ref and not to the rendered state, so two updates in one handler
  // build on each other and code right after a call already sees the result. With setState alone,
  // latest would fall behind and the reply checks would compare old values. A change must return a
  // new object, since React may skip the render for the same one.
  const update = (change: (s: ModelNumberState) => ModelNumberState) => {
    latest.current = change(latest.current);
    setState(latest.current);
  };
  const snackbar = (message: string) => snackbarCallback({ status: true, message });

  const listAlert = (which: CascadeList | 'model') =>
    showAlert(
      translate('NOINTERNET_ALERTTITLE'),
      `Please connect to internet and click on Refresh to get ${CASCADE_WORDS[which]} list`,
      [
        {
          text: 'Refresh',
          // The model number is read at the press, so that is the text asked for, even if it
          // differs from the one that raised the alert. Both requests check the connection again,
          // so a Refresh while still offline brings the alert back.
          onPress: () => {
            if (which === 'model') void requestSuggestions(latest.current.modelNumber);
            else void requestList(which);
          },
        },
        {
          text: translate('CANCEL'),
          style: 'cancel',
          // Cancelling a cascade list stores an empty one; cancelling the suggestions changes
          // nothing.
          onPress: () => {
            if (which !== 'model') update((s) => withList(s, which, []));
          },
        },
      ],
    );

  const requestSuggestions = async (text: string) => {
    if (!(await isOnline())) {
      listAlert('model');
      return;
    }
    // Tested after the connection, so a Refresh with an empty field still alerts when offline,
    // while online it asks for nothing.
    if (text === '') return;
    const answer = await calls.newest(() => getModelList(modelListRecord(latest.current, text)), 'model');
    const reply = answer.current ? answer.value : undefined;
    // If "AB" was asked for and the field now holds "ABC", the reply ends here. The test stands
    // before replyFailed so that an outdated failure shows no message either.
    if (!reply || latest.current.modelNumber !== text) return;
    if (replyFailed(reply)) {
      snackbar(matchupErrorText(reply.error));
      return;
    }
    const list = resultTexts(reply, 'modelList');
    if (list.length > 0) update((s) => ({ ...s, suggestions: list, suggestionsShown: true }));
    else {
      update((s) => ({ ...s, suggestions: [], suggestionsShown: false }));
      snackbar('No models found');
    }
  };

  const requestList = async (which: CascadeList) => {
    if (!(await isOnline())) {
      listAlert(which);
      return;
    }
    // Emptied before the call, so the models of an earlier answer are not on offer during the
    // wait. It also has to come before asked is taken: the key covers the picker's title and must
    // describe the state after this change.
    update((s) => withList(s, which, []));
    const asked = latest.current;
    // A JSON text lets the state before and after the wait be compared by value; two separately
    // built arrays would differ every time.
    const key = askedWith(asked, which);
    const { call, member, field } = LISTS[which];
    const answer = await calls.newest(() => call(cascadeRecord(asked, which)), which);
    const reply = answer.current ? answer.value : undefined;
    if (!reply || askedWith(latest.current, which) !== key) return;
    if (replyFailed(reply)) {
      snackbar(matchupErrorText(reply.error));
      return;
    }
    const list = resultTexts(reply, member, field);
    // A lone blower entry with a blank model counts as no blower: one raw entry with the texts
    // [''] gives true, while two raw entries give false even if the first is blank.
    const blankBlower =
      which === 'blower' && resultList(reply, member).length === 1 && (list[0] ?? '') === '';
    if (list.length === 0 || blankBlower) {
      if (which === 'furnaceCoil') snackbar(`No model to show for ${asked.furnace}`);
      else if (which === 'blower') snackbar(`No model to show for ${asked.airHandler}`);
      else snackbar(`No model to show with ${asked.modelNumber} outdoor model no.`);
      return;
    }
    // The tile's key joins the texts of its list, so storing a different list mounts the picker
    // anew with the new entries.
    update((s) => withList(s, which, list));
  };

  // Every edit is stored, but suggestions are asked for only from two characters on: "A" sends
  // nothing, "AB" does.
  const onText = (text: string) => {
    update((s) => modelNumberTyped(s, text));
    if (text.length >= 2) void requestSuggestions(text);
  };

  // The values 'disable' and 'no data' are signals and not picked entries, so both return before
  // modelNumberChoice sees them.
  const onChoice = (report: PickerTileReport) => {
    const current = latest.current;
    if (report.value === 'disable') {
      snackbar('Please enter outdoor unit model number');
      return;
    }
    if (report.value === 'no data') {
      const first = firstListOf(current.first.title);
      // Only the first picker is answered; 'no data' from another tile, or a title with no list
      // behind it, ends here without a message.
      if (report.key !== current.first.title || first === undefined) return;
      // Online, the empty list is taken as the answer and named in a message. Offline, requestList
      // makes its own connection check, which raises the Refresh alert, or fetches if the
      // connection is back by then.
      void isOnline().then((online) => {
        if (online)
          snackbar(
            `No ${(UnitaryAPIKeys as Record<string, string>)[current.first.title]} models to show for ${current.modelNumber}`,
          );
        else void requestList(first);
      });
      return;
    }
    const { state: next, request } = modelNumberChoice(current, report);
    // next was worked out from latest.current with no await in between, so replacing the whole
    // state loses no other change. Stored first, it is what requestList builds its record and key
    // from.
    update(() => next);
    if (request) void requestList(request);
  };

  const packaged = modelIsPackage(state.outdoor);
  // Also part of the indoor section's key, so that section is mounted anew when the model number
  // goes from empty to filled or back.
  const disabled = state.modelNumber === '';

  return (
    <View testID="model-number">
      <OutdoorUnitFields
        form={OUTDOOR_UNIT}
        held={state}
        generation={state.outdoorGeneration}
        onChoice={onChoice}
      />
      <Text style={styles.label}>
        {UnitaryPageTitles.Model}
        <Text style={styles.mandatory}> *</Text>
      </Text>
      <View style={styles.field}>
        <AutocompleteField<string>
          testID="mn-model-number"
          value={state.modelNumber}
          placeholder="Enter Model No."
          suggestions={state.suggestions.filter((s) => s !== NO_DATA)}
          textOf={(entry) => entry}
          open={state.suggestionsShown}
          inline
          boxStyle={styles.box}
          onChangeText={onText}
          onSubmit={() => update((s) => ({ ...s, suggestionsShown: false }))}
          onPick={(entry) => {
            Keyboard.dismiss();
            // A pick changes the state as typed text does, but it bypasses onText, so no new
            // suggestions are asked for. suggestionsShown follows the spread so that the list
            // closes whatever modelNumberTyped returns.
            update((s) => ({ ...modelNumberTyped(s, entry), suggestionsShown: false }));
          }}
        />
      </View>
      {packaged ? null : (
        <>
          <UnitTypeSection
            key={`indoor-${state.indoorGeneration}-${disabled}`}
            heading="Indoor Unit"
            testID="mn-indoor"
            callbackTitle={UnitaryPageTitles['Indoor Unit']}
            pickerData={modelIndoorUnitArray}
            shouldDisable={disabled}
            initialPickerIndex={state.indoor ?? undefined}
            callback={onChoice}
          />
          {state.first.title !== '' ? (
            <TextTileWithPickerView
              key={`first-${state.first.title}-${state.first.list.join('|')}`}
              testID="mn-first"
              title={state.first.title}
              pickerData={state.first.list}
              placeholderText="Select Model No."
              callback={onChoice}
            />
          ) : null}
          {state.second.title !== '' ? (
            <TextTileWithPickerView
              key={`second-${state.second.title}-${state.second.list.join('|')}`}
              testID="mn-second"
              title={state.second.title}
              pickerData={state.second.list}
              placeholderText="Select Model No."
              callback={onChoice}
            />
          ) : null}
        </>
      )}
      <FindCompatibleButton
        onPress={() =>
          findCompatibleSystemCallback(buildModelNumberBody(latest.current), indoorText(latest.current))
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  label: { fontWeight: 'bold', fontSize: 15, marginHorizontal: 15, marginTop: 12, color: Colors.black },
  mandatory: { color: Colors.red.warning },
  field: { marginHorizontal: 15 },
  box: { minHeight: 40, backgroundColor: Colors.gray.listLightGray, borderRadius: 5 },
});
