// The product step's serial entry: a serial that leaves its field is checked with the
// warranty services; a serial with one model has that model's registration checked at
// once, a picked model likewise. Only the newest answer of each check counts, and none
// after the screen has closed.
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useReducer, useState } from 'react';
import { useTranslation } from 'react-i18next';

import type { PickerTileReport } from '../../components/fields/TextTileWithPickerView';
import { useServerCalls } from '../../components/screen/useServerCalls';
import { RouteNames } from '../../constants/routeNames';
import { showAlert } from '../../platform/alert';
import {
  checkRegistration,
  checkSerial,
  emptySerialEntry,
  serialEntryReducer,
  type RegistrationCheckOutcome,
  type SerialEntryState,
} from '../registration/productSteps';

/**
 * A parent reads the entry and busy from here and changes the entry through the three functions;
 * the dispatch itself stays inside the hook.
 */
export interface SerialEntry {
  entry: SerialEntryState;
  busy: boolean;
  serialLeft(change: { value: string }): Promise<void>;
  modelPicked(report: PickerTileReport): void;
  clear(): void;
}

/**
 * The reducer holds the entry, while busy covers both server checks. The labels "serial" and
 * "registration" keep their newest answers apart, so starting one check does not outdate the
 * other.
 */
export function useSerialEntry(navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>): SerialEntry {
  const { t } = useTranslation();
  const [entry, dispatch] = useReducer(serialEntryReducer, emptySerialEntry);
  const [busy, setBusy] = useState(false);
  const calls = useServerCalls();

  // Speaks only for outcomes the user must act on. LOOKUP passes the serial, model and index
  // together, because the look-up form starts its own search only when all three are given.
  const tell = (outcome: RegistrationCheckOutcome, serial: string, model: string, index: number) => {
    switch (outcome.kind) {
      case 'registered':
        showAlert('Already Registered', 'The Unit has already been registered', [
          { text: t('OK'), style: 'cancel' },
          {
            text: t('LOOKUP'),
            onPress: () =>
              navigation.navigate(RouteNames.Warranty.Lookup.MainPage, {
                serialNo: serial,
                modelName: model,
                modelNoIndex: index,
              }),
          },
        ]);
        return;
      case 'error':
        showAlert(t('ERROR'), outcome.message, [{ text: 'Ok' }]);
        return;
      case 'noReply':
        showAlert('Connection Timed out', 'Please try again');
        return;
      case 'accepted':
      case 'skipped':
        return;
    }
  };

  // An outdated answer returns before busy is cleared, leaving the flag to the newer check still
  // running. The outcome reaches the reducer before any alert is shown.
  const runRegistrationCheck = async (serial: string, model: string, index: number) => {
    setBusy(true);
    const answer = await calls.newest(() => checkRegistration(serial, model), 'registration');
    if (!answer.current) return;
    setBusy(false);
    dispatch({ type: 'registrationChecked', outcome: answer.value });
    tell(answer.value, serial, model, index);
  };

  // A skipped check leaves the entry as it was, and an invalid serial clears it before the alert.
  const serialLeft = async ({ value }: { value: string }) => {
    setBusy(true);
    const answer = await calls.newest(() => checkSerial(value), 'serial');
    if (!answer.current) return;
    const outcome = answer.value;
    if (outcome.kind === 'skipped') {
      setBusy(false);
      return;
    }
    if (outcome.kind === 'invalid') {
      setBusy(false);
      dispatch({ type: 'clear' });
      showAlert('Invalid', outcome.message);
      return;
    }
    // The serial is stored before the model check, whose outcome is then reduced against an entry
    // that already holds it.
    dispatch({ type: 'serialAccepted', serial: outcome.serial });
    setBusy(false);
    // With models ["M1"], M1 is checked at index 0 without a pick, and the list is stored after
    // that check ends. With two or more, the list is stored at once and the check waits for
    // modelPicked.
    if (outcome.models.length === 1) await runRegistrationCheck(outcome.serial, outcome.models[0], 0);
    // The screen may have closed during the wait above, so this is asked again before the last
    // dispatch.
    if (!calls.shown()) return;
    dispatch({ type: 'modelsFound', models: outcome.models, items: outcome.items });
  };

  // Reports without an index, or with a value that is not one of the found models, start no check.
  // With models ["M1", "M2"], picking M2 checks the accepted serial with M2 at index 1.
  const modelPicked = ({ value, index }: PickerTileReport) => {
    if (index === undefined || !entry.models.includes(value)) return;
    void runRegistrationCheck(entry.acceptedSerial, value, index);
  };

  return { entry, busy, serialLeft, modelPicked, clear: () => dispatch({ type: 'clear' }) };
}
