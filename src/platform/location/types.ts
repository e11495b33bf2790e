/** The answer to a location permission request. */
export type LocationPermission = 'granted' | 'denied' | 'blocked';

export interface LocationRationale {
  title: string;
  message: string;
  buttonPositive: string;
}

export interface LocationRequestOptions {
  enableHighAccuracy: boolean;
  /** Milliseconds before a single fix gives up. */
  timeout?: number;
  /** The oldest cached position accepted, in milliseconds. */
  maximumAge: number;
}

export interface Coordinates {
  latitude: number;
  longitude: number;
}

/** The failure texts the location flow tells apart; other failures carry their own message. */
export const LocationErrorText = {
  NoProvider: 'No location provider available.',
  ServicesDisabled: 'Location services disabled.',
  Denied: 'User denied access to location services.',
} as const;

export class LocationError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'LocationError';
  }
}

export interface LocationService {
  /**
   * How the device asks: 'android' asks for the permission itself with a rationale and can
   * be asked to turn location services on; 'ios' (also the web build) lets the system ask
   * on the first fix.
   */
  readonly flavour: 'android' | 'ios';
  /** Android: asks for the precise-location permission; rejects when the request itself fails. */
  requestPermission(rationale: LocationRationale): Promise<LocationPermission>;
  /** One position; rejects with a LocationError. */
  getCurrentPosition(options: LocationRequestOptions): Promise<Coordinates>;
  /** Watches positions until the returned stop is called. */
  watchPosition(
    options: LocationRequestOptions,
    onPosition: (position: Coordinates) => void,
    onError: (error: LocationError) => void,
  ): () => void;
  /** Android: asks the user to turn location services on; true when they did. */
  requestLocationServices(intervals: { interval: number; fastestInterval: number }): Promise<boolean>;
  /** The system's location-services settings (iOS); rejects when they cannot open. */
  openLocationServicesSettings(): Promise<void>;
  /** The app's own page in the system settings; rejects when it cannot open. */
  openAppSettings(): Promise<void>;
  /** Android's location-source settings. */
  openLocationSourceSettings(): Promise<void>;
}
