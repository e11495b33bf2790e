import { AppState, type AppStateStatus as NativeStatus } from 'react-native';

import type { AppStateService, AppStateStatus } from './types';

// react-native-web implements AppState from the page's visibility, so one form
// serves the device and the browser. States the app has no use for ("unknown"
// before the first report, iOS "extension") count as active.
function known(state: NativeStatus): AppStateStatus {
  return state === 'background' || state === 'inactive' ? state : 'active';
}

export const reactNativeAppState: AppStateService = {
  current() {
    return known(AppState.currentState);
  },
  subscribe(listener) {
    const subscription = AppState.addEventListener('change', (state) => listener(known(state)));
    return () => subscription.remove();
  },
};
