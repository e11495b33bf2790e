// The device's location through expo-location; Android's permission with its rationale
// through PermissionsAndroid. Failures are mapped onto the three texts the finder reads.
import * as Location from 'expo-location';
import { Linking, PermissionsAndroid, Platform } from 'react-native';

import {
  LocationError,
  LocationErrorText,
  type Coordinates,
  type LocationPermission,
  type LocationRequestOptions,
  type LocationService,
} from './types';

/**
 * Read once on load, so the whole module keeps one platform for as long as it is loaded.
 */
const android = Platform.OS === 'android';

const accuracy = (options: LocationRequestOptions) =>
  options.enableHighAccuracy ? Location.Accuracy.High : Location.Accuracy.Low;

/** The failure when location cannot be had at all: services off, or access refused. */
async function unavailable(): Promise<LocationError | undefined> {
  // Services are checked before the permission, so iOS does not show its prompt while location is
  // switched off altogether.
  if (!(await Location.hasServicesEnabledAsync()))
    return new LocationError(android ? LocationErrorText.NoProvider : LocationErrorText.ServicesDisabled);
  // Android only reads the standing answer, since requestPermission has already asked with the
  // rationale. On iOS this call is where the system asks.
  const { status } = android
    ? await Location.getForegroundPermissionsAsync()
    : await Location.requestForegroundPermissionsAsync();
  return status === 'granted' ? undefined : new LocationError(LocationErrorText.Denied);
}

/**
 * An error that is already a LocationError passes through unchanged, so its text still matches the
 * known ones; others are wrapped with their own message.
 */
const toError = (error: unknown) =>
  error instanceof LocationError
    ? error
    : new LocationError(error instanceof Error ? error.message : String(error));

async function currentPosition(options: LocationRequestOptions): Promise<Coordinates> {
  const failure = await unavailable();
  if (failure) throw failure;
  // A recent enough cached position answers at once, before any timer is set.
  const recent = await Location.getLastKnownPositionAsync({ maxAge: options.maximumAge });
  if (recent) return { latitude: recent.coords.latitude, longitude: recent.coords.longitude };
  let timer: ReturnType<typeof setTimeout> | undefined;
  // This promise can only reject, so the race ends with either a fix or the time-out, by default
  // after 30,000 ms.
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => reject(new LocationError('Location request timed out.')),
      options.timeout ?? 30_000,
    );
  });
  try {
    const fix = await Promise.race([
      Location.getCurrentPositionAsync({ accuracy: accuracy(options) }),
      timeout,
    ]);
    return { latitude: fix.coords.latitude, longitude: fix.coords.longitude };
  } finally {
    // Runs after success and failure alike, so no timer outlives the request. The time-out ends
    // only the waiting; it does not cancel the library's own request.
    clearTimeout(timer);
  }
}

export const platformLocation: LocationService = {
  flavour: android ? 'android' : 'ios',
  async requestPermission(rationale): Promise<LocationPermission> {
    // iOS asks in unavailable(), on the first fix or watch.
    if (!android) return 'granted';
    const answer = await PermissionsAndroid.request(
      PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION,
      rationale,
    );
    if (answer === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
    return answer === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN ? 'blocked' : 'denied';
  },
  getCurrentPosition: (options) => currentPosition(options).catch((e: unknown) => Promise.reject(toError(e))),
  watchPosition(options, onPosition, onError) {
    // Shared between the start-up below and the returned stop function, which can run in either
    // order.
    let stopped = false;
    let subscription: Location.LocationSubscription | undefined;
    void (async () => {
      const failure = await unavailable();
      if (failure) return onError(failure);
      subscription = await Location.watchPositionAsync({ accuracy: accuracy(options) }, (p) =>
        onPosition({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
      );
      // A stop during the start-up finds no subscription to remove and only sets the flag, so the
      // late subscription is removed here.
      if (stopped) subscription.remove();
    })().catch((e: unknown) => onError(toError(e)));
    return () => {
      stopped = true;
      subscription?.remove();
    };
  },
  async requestLocationServices() {
    // The system's own dialog; its update intervals are the system's.
    try {
      await Location.enableNetworkProviderAsync();
      return true;
    } catch {
      // A refusal and a failed request both count as services not turned on.
      return false;
    }
  },
  openLocationServicesSettings: () => Linking.openURL('App-Prefs:LOCATION_SERVICES'),
  openAppSettings: () => Linking.openSettings(),
  openLocationSourceSettings: () => Linking.sendIntent('android.settings.LOCATION_SOURCE_SETTINGS'),
};
