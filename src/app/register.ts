/*
 * Sets the typography up first, then registers the root component with React Native under its name
 * record.
 */
import { AppRegistry } from 'react-native';

import App from './App';
import { APP_NAME_RECORD } from './appName';
import { typography } from './installTypography';

export { APP_NAME_RECORD, AppNameRecord } from './appName';

export function registerApp() {
  typography();
  AppRegistry.registerComponent(APP_NAME_RECORD, () => App);
}
