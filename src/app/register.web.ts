import { AppRegistry } from 'react-native';

import { listenToBrowserBack } from '../platform/backKey/impl.web';
import { completeIdentityRedirect } from '../platform/identity';
import App from './App';
import { APP_NAME_RECORD } from './appName';
import { installColumn } from './column';
import { typography } from './installTypography';
import { registerServiceWorker } from './serviceWorker';

export { APP_NAME_RECORD, AppNameRecord } from './appName';

export function registerApp() {
  // A sign-in popup that lands back on the app hands its answer to the opener and closes.
  completeIdentityRedirect();
  typography();
  installColumn();
  // Before the navigation's own listener: a page that asks before it is left hears Back first.
  listenToBrowserBack();
  AppRegistry.registerComponent(APP_NAME_RECORD, () => App);
  const rootTag = document.getElementById('root') ?? document.body.appendChild(document.createElement('div'));
  AppRegistry.runApplication(APP_NAME_RECORD, { rootTag });
  registerServiceWorker();
}
