/*
 * Passes alerts unchanged to React Native's `Alert`, which draws them.
 */
import { Alert } from 'react-native';

import type { AlertService } from './types';

export const platformAlert: AlertService = {
  show(title, message, buttons, options) {
    Alert.alert(title, message, buttons, options);
  },
};
