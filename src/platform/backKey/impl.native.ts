/*
 * Registers with React Native's `BackHandler`; a handler returning true stops older handlers and
 * the default action.
 */
import { BackHandler } from 'react-native';

import type { BackKeyService } from './types';

export const platformBackKey: BackKeyService = {
  subscribe(handler) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
};
