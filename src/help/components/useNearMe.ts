// The finder's "near me" run: the Android permission, one fix (asking Android to turn
// its location services on when there is no provider), and a watch that ends with the
// first position. Switching off, or a new run, drops the positions of an older run.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useServerCalls } from '../../components/screen/useServerCalls';
import { showAlert } from '../../platform/alert';
import { location, LocationErrorText, type Coordinates } from '../../platform/location';
import { logger } from '../../platform/logger';
import { coordinateText, type FinderForm } from '../distributors/finder';
import { PERMISSION_DENIED, settingsToOpen } from '../distributors/locationSettings';

/**
 * Times are in milliseconds: the fix may take 30 seconds, and a position up to one second old will
 * do. The watch has no time limit and runs until it is ended.
 */
const FIX = { enableHighAccuracy: false, timeout: 30_000, maximumAge: 1000 } as const;
const WATCH = { enableHighAccuracy: false, maximumAge: 1000 } as const;
/** The lane of the position requests; a new run drops the positions of an older one. */
const LOCATION = 'location';

export interface NearMe {
  /** Turns near-me on (starting a run) or off. */
  switchNearMe(on: boolean): void;
  /** Ends the running run: its positions change nothing. */
  stop(): void;
  /** The snackbar that offers the settings page. */
  settingsSnackbar: boolean;
  dismissSettings(): void;
  openSettings(): void;
}

export function useNearMe(
  update: (change: Partial<FinderForm>) => void,
  setBusy: (busy: boolean) => void,
): NearMe {
  const { t } = useTranslation();
  const [settingsSnackbar, setSettingsSnackbar] = useState(false);
  // A ref, as nothing draws it: `openSettings` reads it when pressed. `settingsToOpen` compares it
  // with exact texts, so error messages are stored unchanged.
  const status = useRef('');
  const stopWatch = useRef<(() => void) | undefined>(undefined);
  const calls = useServerCalls();

  // Can be called at any time: the stored function is cleared after use, so a second call does
  // nothing.
  const endWatch = () => {
    stopWatch.current?.();
    stopWatch.current = undefined;
  };

  useEffect(() => () => endWatch(), []);

  // Fix and watch both end up here, and the later one overwrites the coordinates. `nearMe` is set
  // again because a failed fix may have switched it off while the watch was still waiting.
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

  const singleFix = async (run: () => boolean) => {
    status.current = 'Getting Location ...';
    const service = location();
    try {
      const position = await service.getCurrentPosition(FIX);
      // The run may have been replaced during the wait; an old run must not change the form or the
      // busy state of a newer one.
      if (!run()) return;
      setBusy(false);
      positionArrived(run, position, 'Fetching...');
    } catch (error) {
      if (!run()) return;
      const message = error instanceof Error ? error.message : String(error);
      setBusy(false);
      update({ nearMe: false });
      status.current = message;
      if (service.flavour === 'ios') return setSettingsSnackbar(true);
      // On Android only a missing provider goes on to the system's request; other failures end
      // here with near-me switched off.
      if (message !== LocationErrorText.NoProvider) return;
      const turnedOn = await service.requestLocationServices({ interval: 10_000, fastestInterval: 5000 });
      if (!run()) return;
      if (!turnedOn) return setSettingsSnackbar(true);
      setBusy(true);
      // Retries under the same run, so switching off still cancels it. Should the provider be
      // missing again, the request is repeated.
      void singleFix(run);
    }
  };

  const watch = (run: () => boolean) => {
    endWatch();
    stopWatch.current = location().watchPosition(
      WATCH,
      (position) => {
        positionArrived(run, position, 'Fetching');
        endWatch();
      },
      (error) => logger.warn('position watch failed', error.message),
    );
  };

  const startLocation = async (run: () => boolean) => {
    const service = location();
    // Only Android is asked for permission here; on iOS the flow goes straight to the fix.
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
      // The switch may have been turned off while the permission dialog was open.
      if (!run()) return;
      if (answer !== 'granted') {
        setBusy(false);
        update({ nearMe: false });
        status.current = PERMISSION_DENIED;
        // A plain refusal shows no snackbar; it is offered only when the answer is `blocked`.
        if (answer === 'blocked') setSettingsSnackbar(true);
        return;
      }
    }
    // Not awaited, so the watch starts alongside the fix and can deliver first.
    void singleFix(run);
    watch(run);
  };

  const switchNearMe = (on: boolean) => {
    // Begun for switching off as well: a new run is what makes the older one's check fail.
    const run = calls.begin(LOCATION);
    endWatch();
    update({ nearMe: on });
    if (on) void startLocation(run);
  };

  const stop = useCallback(() => {
    // The returned check is not needed; beginning is enough to drop the older run. The form's
    // `nearMe` stays as it is.
    calls.begin(LOCATION);
    endWatch();
  }, [calls]);

  const openSettings = () => {
    const service = location();
    const cannotOpen = () => showAlert(t('ALERT_TEXT'), undefined, [{ text: t('OK') }]);
    // With no matching page, no case applies and the press opens nothing.
    switch (settingsToOpen(service.flavour, status.current)) {
      case 'locationServices':
        return void service.openLocationServicesSettings().catch(cannotOpen);
      case 'app':
        return void service.openAppSettings().catch(cannotOpen);
      case 'locationSource':
        return void service
          .openLocationSourceSettings()
          .catch(() => logger.warn('location settings did not open'));
    }
  };

  return {
    switchNearMe,
    stop,
    settingsSnackbar,
    dismissSettings: () => setSettingsSnackbar(false),
    openSettings,
  };
}
