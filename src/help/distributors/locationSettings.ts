// Which settings page the finder's "Settings" snackbar opens, from the last word of the
// location flow: the device's location services, the app's own permissions, or the
// location source; none for anything else.
import { LocationErrorText } from '../../platform/location';

/** What the flow records when Android's permission was not given. */
export const PERMISSION_DENIED = 'Permission Denied';

export type LocationSettingsPage = 'locationServices' | 'app' | 'locationSource';

export function settingsToOpen(flavour: 'android' | 'ios', status: string): LocationSettingsPage | undefined {
  if (flavour === 'ios') {
    if (status === LocationErrorText.ServicesDisabled) return 'locationServices';
    if (status === LocationErrorText.Denied) return 'app';
    return undefined;
  }
  if (status === PERMISSION_DENIED) return 'app';
  if (status === LocationErrorText.NoProvider) return 'locationSource';
  return undefined;
}
