/*
 * Hands each sheet to React Native's `ActionSheetIOS`, which calls `onChoice` with the index of
 * the tapped option.
 */
import { ActionSheetIOS } from 'react-native';

import type { ActionSheetService } from './types';

export const platformActionSheet: ActionSheetService = {
  show({ title, message, options, cancelButtonIndex }, onChoice) {
    ActionSheetIOS.showActionSheetWithOptions({ title, message, options, cancelButtonIndex }, onChoice);
  },
};
