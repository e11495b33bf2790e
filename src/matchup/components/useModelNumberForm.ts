// The Unitary "Model Number" form's state and its server calls: the model number's
// suggestions and the lists of the indoor equipment for the outdoor model.
//
// Replies are applied only while they still fit: a suggestion reply while the field
// holds the text it was asked for, a list reply while the choices it was asked with
// still hold. Equipment picked for one outdoor model is never sent with another.
import { useRef, useState, type MutableRefObject } from 'react';

import type { PickerTileReport } from '../../components/fields/TextTileWithPickerView';
import { useServerCalls } from '../../components/screen/useServerCalls';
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
import { UnitaryAPIKeys } from '../constants';
import {
  CASCADE_WORDS,
  cascadeRecord,
  firstListOf,
  MODEL_NUMBER_INITIAL,
  modelListRecord,
  modelNumberChoice,
  modelNumberTyped,
  pickerOf,
  withList,
  type CascadeList,
  type ModelNumberState,
} from '../forms';
import { isOnline } from '../submit';
import type { MatchupFormProps } from './SystemNeeds';

/**
 * Ties each cascade list to its call and to the two names needed to read its texts from the reply.
 * requestList stays free of special cases for fetching, and the compiler demands a row for each
 * CascadeList name.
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

export interface ModelNumberForm {
  state: ModelNumberState;
  /** The newest values, for presses that read them after a change. */
  latest: MutableRefObject<ModelNumberState>;
  /**
   * Changes made through here reach both state and latest; writing to only one of them would let
   * the drawn form and the reply checks drift apart.
   */
  update(change: (s: ModelNumberState) => ModelNumberState): void;
  onText(text: string): void;
  onChoice(report: PickerTileReport): void;
}

/**
 * Returns the drawn state together with the ref and the handlers. The requests are not returned:
 * they start from onText, from onChoice or from the alert's Refresh.
 */
export function useModelNumberForm(snackbarCallback: MatchupFormProps['snackbarCallback']): ModelNumberForm {
  const [state, setState] = useState<ModelNumberState>(() => ({ ...MODEL_NUMBER_INITIAL }));
  // The newest values, for replies that come back later.
  const latest = useRef(state);
  const calls = useServerCalls();

  // The ref is written at once, while React renders the new state later. Successive calls
  // therefore each start from the result of the one before, and a resumed request compares with
  // current values.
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
          onPress: () => {
            // Takes the text held at the press, which may no longer be the one whose request
            // raised the alert.
            if (which === 'model') void requestSuggestions(latest.current.modelNumber);
            else void requestList(which);
          },
        },
        {
          text: translate('CANCEL'),
          style: 'cancel',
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
    if (text === '') return;
    // The record is built inside the callback from latest.current, so it carries the outdoor
    // choices as they stand after the connection check.
    const answer = await calls.newest(() => getModelList(modelListRecord(latest.current, text)), 'model');
    const reply = answer.current ? answer.value : undefined;
    // Covers three cases in silence: a superseded call, no reply at all, and a field that has
    // moved on, for instance from "AB" to "ABC".
    if (!reply || latest.current.modelNumber !== text) return;
    if (replyFailed(reply)) {
      snackbar(matchupErrorText(reply.error));
      return;
    }
    const list = resultTexts(reply, 'modelList');
    if (list.length > 0) update((s) => ({ ...s, suggestions: list, suggestionsShown: true }));
    else {
      // Clears the old suggestions as well as hiding them, so that entries found for an earlier
      // text don't linger in the state.
      update((s) => ({ ...s, suggestions: [], suggestionsShown: false }));
      snackbar('No models found');
    }
  };

  const requestList = async (which: CascadeList) => {
    if (!(await isOnline())) {
      listAlert(which);
      return;
    }
    // Clearing comes first so that asked, and the key made from it, describe the form as it stands
    // during the wait.
    update((s) => withList(s, which, []));
    const asked = latest.current;
    const key = askedWith(asked, which);
    const { call, member, field } = LISTS[which];
    const answer = await calls.newest(() => call(cascadeRecord(asked, which)), which);
    const reply = answer.current ? answer.value : undefined;
    // Checked before the failure test, so an error for choices since changed is not shown. For a
    // furnace coil the key includes the furnace: picking another one during the wait makes the
    // texts differ and drops the reply.
    if (!reply || askedWith(latest.current, which) !== key) return;
    if (replyFailed(reply)) {
      snackbar(matchupErrorText(reply.error));
      return;
    }
    const list = resultTexts(reply, member, field);
    // The raw entries are counted as well as the texts, so only a reply with a single, blank
    // blower is treated as empty.
    const blankBlower =
      which === 'blower' && resultList(reply, member).length === 1 && (list[0] ?? '') === '';
    // The list was already emptied before the call, so only the message is left to give. It names
    // the asked values, which the key check has just shown to be still held.
    if (list.length === 0 || blankBlower) {
      if (which === 'furnaceCoil') snackbar(`No model to show for ${asked.furnace}`);
      else if (which === 'blower') snackbar(`No model to show for ${asked.airHandler}`);
      else snackbar(`No model to show with ${asked.modelNumber} outdoor model no.`);
      return;
    }
    update((s) => withList(s, which, list));
  };

  const onText = (text: string) => {
    update((s) => modelNumberTyped(s, text));
    // From two characters on, each edit asks anew; a single character or a cleared field is only
    // stored.
    if (text.length >= 2) void requestSuggestions(text);
  };

  const onChoice = (report: PickerTileReport) => {
    const current = latest.current;
    if (report.value === 'disable') {
      snackbar('Please enter outdoor unit model number');
      return;
    }
    if (report.value === 'no data') {
      const first = firstListOf(current.first.title);
      if (report.key !== current.first.title || first === undefined) return;
      // The connection decides what an empty first list means: online there are no models to
      // offer, offline the list is requested again, which leads to the alert if the connection is
      // still down.
      void isOnline().then((online) => {
        if (online)
          snackbar(
            `No ${(UnitaryAPIKeys as Record<string, string>)[current.first.title]} models to show for ${current.modelNumber}`,
          );
        else void requestList(first);
      });
      return;
    }
    // The choice yields the next state and, where one is needed, the name of the list to fetch.
    // The state is stored first so that the request is built from the new choice.
    const { state: next, request } = modelNumberChoice(current, report);
    update(() => next);
    if (request) void requestList(request);
  };

  return { state, latest, update, onText, onChoice };
}
