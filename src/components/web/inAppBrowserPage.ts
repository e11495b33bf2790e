// Which page the in-app browser may show. A screen of the app hands it any page (a
// distributor's own site among them); an address typed or shared from outside the
// app may only name one of the app's own sites, so no link can frame someone else's
// page under an app title. A page of another site is framed in a sandbox that keeps
// its scripts, forms and pop-ups but never lets it move the app's own window.
import { buildSettings, type BuildSettings } from '../../constants/settings';
import { originOf } from '../../platform/linking';

/** The frame's sandbox for a page outside the app's own sites (no top navigation). */
export const OUTSIDE_PAGE_SANDBOX =
  'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox';

/** The origins of the maker's sites the app is configured with, which it opens in the in-app browser. */
export function appPageOrigins(settings: BuildSettings): ReadonlySet<string> {
  const pages = [
    settings.contentHost,
    settings.contentTestHost,
    settings.apiHost,
    settings.identityHost,
    settings.portalUrl,
    settings.privacyUrl,
    settings.termsOfUseUrl,
    settings.trainingCalendarUrl,
    settings.companyStoreUrl,
    settings.trainingCenterUrl,
    settings.warrantyExtensionUrl,
  ];
  return new Set(pages.map(originOf).filter((origin): origin is string => origin !== undefined));
}

const ownOrigins = appPageOrigins(buildSettings);

/** Whether the address is a page of one of the app's own sites. */
export function isAppPage(url: string, origins: ReadonlySet<string> = ownOrigins): boolean {
  const origin = originOf(url);
  return origin !== undefined && origins.has(origin);
}

/**
 * The page to show: the one asked for, except that one read from an address must be
 * a page of the app's own sites; undefined when it is not.
 */
export function inAppBrowserPage(
  url: string,
  fromAddress: boolean,
  origins: ReadonlySet<string> = ownOrigins,
): string | undefined {
  if (fromAddress && !isAppPage(url, origins)) return undefined;
  return url;
}
