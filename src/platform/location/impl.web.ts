// The browser's geolocation. The browser asks for permission itself on the first fix,
// so the web build takes the iOS flow; it cannot open any settings.
import {
  LocationError,
  LocationErrorText,
  type Coordinates,
  type LocationRequestOptions,
  type LocationService,
} from './types';

function geolocation(): Geolocation | undefined {
  // The typeof test keeps this from throwing where no navigator exists; callers treat undefined as
  // services switched off.
  return typeof navigator === 'undefined' ? undefined : navigator.geolocation;
}

/**
 * Only a refusal is told apart. A position that is unavailable and one that times out both read as
 * services disabled.
 */
function toError(error: GeolocationPositionError): LocationError {
  return new LocationError(
    error.code === error.PERMISSION_DENIED ? LocationErrorText.Denied : LocationErrorText.ServicesDisabled,
  );
}

const coordinates = (p: GeolocationPosition): Coordinates => ({
  latitude: p.coords.latitude,
  longitude: p.coords.longitude,
});

const cannotOpen = () => Promise.reject(new Error('settings cannot be opened in a browser'));

export const platformLocation: LocationService = {
  flavour: 'ios',
  // Nothing is asked here; a refusal shows up as a failed first fix.
  requestPermission: async () => 'granted',
  getCurrentPosition(options: LocationRequestOptions) {
    const geo = geolocation();
    if (!geo) return Promise.reject(new LocationError(LocationErrorText.ServicesDisabled));
    // Turns the browser's two callbacks into one promise. The options pass through as they are,
    // since their names match the browser's own.
    return new Promise((resolve, reject) =>
      geo.getCurrentPosition(
        (p) => resolve(coordinates(p)),
        (e) => reject(toError(e)),
        options,
      ),
    );
  },
  watchPosition(options, onPosition, onError) {
    const geo = geolocation();
    if (!geo) {
      // This runs before the caller has received its stop function, so the handler cannot rely on
      // having one.
      onError(new LocationError(LocationErrorText.ServicesDisabled));
      return () => undefined;
    }
    const id = geo.watchPosition(
      (p) => onPosition(coordinates(p)),
      (e) => onError(toError(e)),
      options,
    );
    return () => geo.clearWatch(id);
  },
  requestLocationServices: async () => false,
  openLocationServicesSettings: cannotOpen,
  openAppSettings: cannotOpen,
  openLocationSourceSettings: cannotOpen,
};
