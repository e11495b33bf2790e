import { Linking } from 'react-native';

import type { LinkingService } from './types';

export const platformLinking: LinkingService = {
  async openURL(url) {
    await Linking.openURL(url);
  },
  canOpenURL(url) {
    return Linking.canOpenURL(url);
  },
  getInitialURL() {
    return Linking.getInitialURL();
  },
  addUrlListener(listener) {
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  },
};
