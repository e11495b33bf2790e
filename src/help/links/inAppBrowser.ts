// Web pages named by app links open in the in-app browser, coloured for the page.
import { showAlert } from '../../platform/alert';
import { openBrowser, type InAppBrowserOptions } from '../../platform/inAppBrowser';
import { openURL } from '../../platform/linking';

/** The in-app browser's look for a bar colour. */
export function inAppBrowserOptions(barColour: string): InAppBrowserOptions {
  return {
    dismissButtonStyle: 'cancel',
    toolbarColor: barColour,
    controlsColor: '#ffffff',
    showTitle: true,
    enableBarCollapsing: true,
    enableDefaultShareMenuItem: true,
    secondaryToolbarColor: '#0097E0',
  };
}

/**
 * Opens a page in the in-app browser (the web: a new tab); where the device has
 * none, the system opens it. A failure of both shows an alert titled with its text.
 * Resolves once the page has been handed over.
 */
export async function openExternalLinksInAppBrowser(address: string, barColour: string): Promise<void> {
  try {
    await openBrowser(address, inAppBrowserOptions(barColour));
  } catch {
    try {
      await openURL(address);
    } catch (error) {
      showAlert(error instanceof Error ? error.message : String(error));
    }
  }
}
