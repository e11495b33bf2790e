// What the Help tab's bot page decides, apart from drawing it: which addresses the
// web view may load (app links go to the link router instead), when the reset
// control shows, and how a failing start page is retried.
import { AppConfig } from '../../constants/config';
import { HelperMethods } from '../../constants/HelperMethods';
import { showAlert } from '../../platform/alert';
import { isAllowedWebAddress, originOf, schemeOf } from '../../platform/linking';
import { uuidv4 } from '../../platform/uuid';
import { handleAppNavigation, type AppLinkNavigation, type Translate } from '../links/router';
import { PAGE_NAME_REQUIRED } from '../news';

/** The bot page's start address. */
export const botStartAddress = (): string => AppConfig.ChatBot.Production;

/** Fixed text: the bot page fits the screen and cannot be zoomed. */
export const VIEWPORT_SCRIPT =
  "(function(){var m=document.querySelector('meta[name=viewport]');if(m){m.setAttribute('content','width=device-width, height=device-height, initial-scale=1.0, maximum-scale=1.0, user-scalable=0');}})();true;";

/** How often in a row a failing start page is reloaded before the page offers "Try again". */
export const MAX_RESETS = 3;
/** The pause before a failed page is reloaded. */
export const RESET_DELAY_MS = 2000;

/** The app's own link scheme, without its "://". */
const APP_SCHEME = AppConfig.APP_URL_SCHEME.replace(/:.*$/, '').toLowerCase();

/** An address is an app link when its scheme is the app's, not when it merely holds the name. */
export const isAppLink = (address: string) => schemeOf(address) === APP_SCHEME;

/**
 * A page of the bot service: the bot page's own origin (scheme, host and port as
 * parsed), so https on the configured bot host; the development stand-in's bot is on
 * this device over http, which only the loopback hosts may be.
 */
export function isBotServicePage(address: string, startAddress: string = botStartAddress()): boolean {
  const origin = originOf(address);
  return origin !== undefined && isAllowedWebAddress(address) && origin === originOf(startAddress);
}

/**
 * The link policy: true lets the web view load the address. The start address and
 * the bot service's own pages (`isBotServicePage`) load; an app link is handed to
 * the router (or alerts without `pageName`) and never loads; anything else is
 * refused silently.
 */
export function chatbotNavigationHandler(
  address: string,
  navigation: AppLinkNavigation,
  translate: Translate,
  startAddress: string = botStartAddress(),
): boolean {
  if (address === startAddress || isBotServicePage(address, startAddress)) return true;
  if (!isAppLink(address)) return false;
  const params = address.includes(AppConfig.APP_URL_SCHEME)
    ? HelperMethods.getQueryStringParamsFromURLScheme(address)
    : HelperMethods.getQueryStringParams(address);
  if (Object.prototype.hasOwnProperty.call(params, 'pageName')) {
    void handleAppNavigation(params, address, navigation, translate);
  } else {
    showAlert(translate('ERROR'), `${PAGE_NAME_REQUIRED}${address}`);
  }
  return false;
}

export interface NavigationReport {
  url?: string;
}

/** After a navigation report: whether the reset control shows, and whether loading must stop. */
export function handleWebViewNavigationStateChange(
  state: NavigationReport,
  startAddress: string = botStartAddress(),
): { resetShown: boolean | undefined; stopLoading: boolean } {
  const url = state.url;
  if (!url) return { resetShown: undefined, stopLoading: false };
  return { resetShown: url !== startAddress, stopLoading: isAppLink(url) };
}

export interface BotState {
  address: string;
  webViewKey: string;
  resetShown: boolean;
}

/** A fresh bot: the start address in a new web view. */
export function resetBotParams(startAddress: string = botStartAddress()): BotState {
  return { address: startAddress, webViewKey: uuidv4(), resetShown: false };
}

/** Failed loads of the start page in a row: the next step, and the new count. */
export function afterLoadFailure(failuresInRow: number): { failures: number; retry: boolean } {
  const failures = failuresInRow + 1;
  return { failures, retry: failures <= MAX_RESETS };
}
