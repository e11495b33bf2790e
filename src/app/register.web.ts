import { AppRegistry } from 'react-native';

import App from './App';
import { APP_NAME_RECORD } from './register';

export { APP_NAME_RECORD };

export function registerApp() {
  AppRegistry.registerComponent(APP_NAME_RECORD, () => App);
  const rootTag = document.getElementById('root') ?? document.body.appendChild(document.createElement('div'));
  AppRegistry.runApplication(APP_NAME_RECORD, { rootTag });
}
