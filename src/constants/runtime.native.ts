// The phone build: the operating system and the installed app's version.
import * as Application from 'expo-application';
import { Platform } from 'react-native';

import type { Runtime } from './runtimeTypes';

export const runtime: Runtime = {
  os: Platform.OS === 'android' ? 'android' : 'ios',
  version: Application.nativeApplicationVersion ?? '',
  build: Application.nativeBuildVersion ?? '',
};
