import { handOff, isHandedOffAddress, isWebAddress, openOutsidePage } from '../web/browserWindow';
import type { LinkingService } from './types';

// Web pages open in a new tab so the app keeps its state (pages of the app's own
// origin in this tab); mail and phone addresses go to the browser's handler.
// Nothing else is opened.
export const platformLinking: LinkingService = {
  async openURL(url) {
    if (isWebAddress(url)) openOutsidePage(url);
    else if (isHandedOffAddress(url)) handOff(url);
    else throw new Error('this address cannot be opened in the browser');
  },
  async canOpenURL(url) {
    return isWebAddress(url) || isHandedOffAddress(url);
  },
  // A browser hands the page no links of the app's scheme.
  async getInitialURL() {
    return null;
  },
  addUrlListener() {
    return () => undefined;
  },
};
