/** The camera permission as the scan reads it: "blocked" is a refusal the app may not ask again. */
export type CameraPermission = 'granted' | 'denied' | 'blocked' | 'undetermined';

/** What a photo capture or library pick ends with. */
export type CaptureResult =
  { kind: 'photo'; uri: string } | { kind: 'cancelled' } | { kind: 'error'; code?: string; message?: string };

export interface CameraService {
  getPermission(): Promise<CameraPermission>;
  requestPermission(): Promise<CameraPermission>;
  /** Opens the app's page in the system settings. */
  openSettings(): Promise<void>;
  /** A photo from the back camera. */
  takePhoto(): Promise<CaptureResult>;
  /** A photo from the library (photos only). */
  pickPhoto(): Promise<CaptureResult>;
}
