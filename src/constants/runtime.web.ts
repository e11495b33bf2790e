// The web build has no installed binary: its version is the app configuration's.
import Constants from 'expo-constants';

import type { Runtime } from './runtimeTypes';

export const runtime: Runtime = {
  os: 'web',
  version: Constants.expoConfig?.version ?? '',
  build: '',
};
