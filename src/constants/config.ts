// The app's fixed settings: environment, server and page addresses, shared keys,
// input limits, timing and the share-sheet options. Host names, keys and accounts
// come from the build's deployment settings (./settings); the platform-dependent
// values are settled once, when this module loads.
//
// Addresses are composed so that callers can join base, path, key fragment and their
// own parameters by plain concatenation: a path ends with "?" and the key fragment
// with "&", e.g. API_BASE_URL + SSO_API_POSTFIX + API_SECRET_KEY + 'email=' + …
// Whatever a caller appends must be percent-encoded by that caller.
import { Environment } from './enums';
import { runtime } from './runtime';
import type { Runtime } from './runtimeTypes';
import { buildSettings, type BuildSettings } from './settings';

export const APP_NAME = 'Corvane Servora';
export const SSO_API_POSTFIX = 'SSOLogin?';
export const SC_API_POSTFIX = 'SystemCompatibility?';

function origin(host: string): string {
  return host.replace(/\/+$/, '');
}

function withQuery(page: string, query: string): string {
  return `${page}${page.includes('?') ? '&' : '?'}${query}`;
}

/** Every address and key of the configuration, composed from the deployment settings. */
export function composeAddresses(settings: BuildSettings) {
  const productionContent = origin(settings.contentHost);
  // The environment switches the content site only; everything else is production.
  const content =
    settings.env === Environment.Production ? productionContent : origin(settings.contentTestHost);
  const api = origin(settings.apiHost);
  const identity = origin(settings.identityHost);
  const secret = encodeURIComponent(settings.cmsApiSecret);
  const webToCase = (crmHost: string) =>
    `${origin(crmHost)}/servlet/servlet.WebToCase?encoding=UTF-8&orgId=${encodeURIComponent(settings.crmOrgId)}`;
  // Registration signs the visitor out of the identity tenant, then returns to the portal.
  const signOutToPortal = withQuery(
    `${identity}/_layouts/signout.aspx`,
    `ReturnUrl=${encodeURIComponent(settings.portalUrl)}`,
  );
  const apiBaseUrl = `${content}/api/`;

  return {
    ENV: settings.env,
    CMS_API_SECRET: settings.cmsApiSecret,
    WARRANTY_REGISTRATION_TOKEN: settings.warrantyRegistrationToken,
    API_SECRET_KEY: `secretkey=${secret}&`,
    ONESIGNAL_APP_ID: settings.pushAppId,
    API_BASE_URL: apiBaseUrl,
    API__URL: `${apiBaseUrl}default/`,
    NODE_SERVER_API_BASE_URL: `${api}/api/v2/`,
    AUTH_TOKEN_API: `${api}/api/login`,
    SSO_REGISTRATION_URL: `${identity}/_layouts/PG/register.aspx?ReturnUrl=${encodeURIComponent(signOutToPortal)}`,
    TRAINING_CALENDAR_WEBSITE_LINK: settings.trainingCalendarUrl,
    TRAINING_MATERIAL_URL: settings.companyStoreUrl,
    TRAINING_CENTER_URL: settings.trainingCenterUrl,
    TRAINING_PHONE_NUMBER: settings.trainingPhoneNumber,
    TRAINING_MAILBOX: settings.trainingMailbox,
    WARRANTY_EXTENSION_URL: settings.warrantyExtensionUrl,
    ZIP_CODE_URL: settings.zipCodeUrl,
    GOOGLE_MAPS_URL: settings.googleMapsUrl,
    YANDEX_MAPS_HOST: settings.yandexMapsHost,
    DGIS_HOST: settings.dgisHost,
    VISION_CALL_API_URL: { DEV: webToCase(settings.crmSandboxHost), PROD: webToCase(settings.crmHost) },
    OnlinePDFViewerBaseUrl: `${productionContent}/pdfjs/web/viewer.html?file=`,
    OnlineDocViewerBaseUrl: `${origin(settings.docViewerHost)}/gview?url=`,
    privacyUrl: settings.privacyUrl,
    termsOfUseUrl: settings.termsOfUseUrl,
    PartsURL: settings.partsUrl,
    Loggedin_PartsURL: withQuery(
      settings.partsAutoLoginUrl,
      `ID=${encodeURIComponent(settings.partsAccount)}&PASS=${encodeURIComponent(settings.partsPassword)}&UNITNAME=`,
    ),
    Guest_PartsURL: settings.partsUrl,
    ChatBot: { Production: settings.chatBotUrl, Staging: settings.chatBotStagingUrl },
    UserFeedbackUrl: `${productionContent}/api/Feedback?secretkey=${secret}`,
  } as const;
}

/** The share sheet's e-mail channel. */
export const EMAIL_SHARE_CHANNEL = 'email' as const;

export interface ShareOptions {
  title: string;
  email: string;
  social: typeof EMAIL_SHARE_CHANNEL;
  failOnCancel: boolean;
  subject: string;
  /** One address, or an empty list when a caller had nothing to share. */
  url?: string | string[];
  urls?: string[];
}

/** Options for the share sheet: a non-empty list goes under `urls`, anything else under `url`. */
export function shareOptions(subject: string, addresses: string | readonly string[]): ShareOptions {
  const options: ShareOptions = {
    title: 'Share file',
    email: '',
    social: EMAIL_SHARE_CHANNEL,
    failOnCancel: false,
    subject,
  };
  if (typeof addresses !== 'string' && addresses.length > 0) return { ...options, urls: [...addresses] };
  return { ...options, url: typeof addresses === 'string' ? addresses : [] };
}

/** How a form moves aside for the on-screen keyboard; the web build takes the iOS choice. */
export function keyboardBehaviourFor(os: Runtime['os']): 'padding' | 'height' {
  return os === 'android' ? 'height' : 'padding';
}

const addresses = composeAddresses(buildSettings);

export const {
  ENV,
  CMS_API_SECRET,
  WARRANTY_REGISTRATION_TOKEN,
  API_SECRET_KEY,
  ONESIGNAL_APP_ID,
  API_BASE_URL,
  API__URL,
  NODE_SERVER_API_BASE_URL,
  AUTH_TOKEN_API,
  SSO_REGISTRATION_URL,
  TRAINING_CALENDAR_WEBSITE_LINK,
  TRAINING_MATERIAL_URL,
  TRAINING_CENTER_URL,
  TRAINING_PHONE_NUMBER,
  TRAINING_MAILBOX,
  WARRANTY_EXTENSION_URL,
  ZIP_CODE_URL,
  GOOGLE_MAPS_URL,
  YANDEX_MAPS_HOST,
  DGIS_HOST,
  VISION_CALL_API_URL,
} = addresses;

export const AppConfig = {
  splashScreenTimeout: 2000,
  searchIconSize: 24,
  maxCharForErrorCode: 10,
  maxCharForDocuments: 20,
  maxCharForProductModels: 16,
  shareOptions,
  keyboardBehaviour: keyboardBehaviourFor(runtime.os),
  informationFlagKey: 'Servora_Documents_Bookmark_Flag',
  appVersions: { version: runtime.version, build: runtime.build },
  OnlinePDFViewerBaseUrl: addresses.OnlinePDFViewerBaseUrl,
  OnlineDocViewerBaseUrl: addresses.OnlineDocViewerBaseUrl,
  privacyUrl: addresses.privacyUrl,
  termsOfUseUrl: addresses.termsOfUseUrl,
  PartsURL: addresses.PartsURL,
  Loggedin_PartsURL: addresses.Loggedin_PartsURL,
  Guest_PartsURL: addresses.Guest_PartsURL,
  ChatBot: addresses.ChatBot,
  UserFeedbackUrl: addresses.UserFeedbackUrl,
  APP_URL_SCHEME: 'goto.corvane://',
  SYNC_COMPLETED: 'SYNC_COMPLETED',
} as const;
