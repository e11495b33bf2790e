import { AppRegistry } from 'react-native';

import App from './App';

/** The app's registration name, which the native projects launch. */
export const APP_NAME_RECORD = 'CorvaneServora';

export function registerApp() {
  AppRegistry.registerComponent(APP_NAME_RECORD, () => App);
}
