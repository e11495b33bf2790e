// The error-code and field-setting screens other stacks register, each loading its
// module when it is first shown, so the first screen of the app does not wait for them.
import { lazyScreen } from '../catalogue/lazyScreen';

export const ErrorCodeStackNavigator = lazyScreen<object>(async () => ({
  default: (await import('./navigator')).ErrorCodeStackNavigator,
}));
export const FieldSettingsStackNavigator = lazyScreen<object>(async () => ({
  default: (await import('./navigator')).FieldSettingsStackNavigator,
}));
export const BrowseAllErrorCodes = lazyScreen(() => import('./screens/BrowseAllErrorCodes'));
export const ErrorCodeDetails = lazyScreen(() => import('./screens/ErrorCodeDetails'));
