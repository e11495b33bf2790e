// The deployment settings and the build variables that supply them.
import type { EnvironmentName } from './enums';

export interface BuildSettings {
  /** "Dev", "Staging" or "Prod"; decides the content-site host only. */
  env: EnvironmentName;
  /** origin of the production content site. */
  contentHost: string;
  /** origin of the test content site. */
  contentTestHost: string;
  /** origin of the v2 content API and its login-token service. */
  apiHost: string;
  /** the content server's shared API key (a UUID). */
  cmsApiSecret: string;
  /** the warranty services' token of the registration request alone (a UUID). */
  warrantyRegistrationToken: string;
  /** the push service's application identifier (a UUID). */
  pushAppId: string;
  /** origin of the identity provider's production tenant (registration page). */
  identityHost: string;
  /** the Trellport portal, where registration returns to. */
  portalUrl: string;
  /** the maker's privacy-policy page. */
  privacyUrl: string;
  /** the portal's terms-of-use page. */
  termsOfUseUrl: string;
  /** the training-calendar site. */
  trainingCalendarUrl: string;
  /** the company-store site (training material). */
  companyStoreUrl: string;
  /** The maker's training-centre page; its address ends in "#trainingcenter". */
  trainingCenterUrl: string;
  /** The training department's telephone number and mailbox, shown on the on-site request form. */
  trainingPhoneNumber: string;
  trainingMailbox: string;
  /** a brand's extended-warranty site. */
  warrantyExtensionUrl: string;
  /** base address of the ZIP-code look-up; the ZIP code is appended. */
  zipCodeUrl: string;
  /** The map service's secure web address, ending in "/maps/"; the map hand-over opens it. */
  googleMapsUrl: string;
  /** Host names the map hand-over puts into two apps' link prefixes. */
  yandexMapsHost: string;
  dgisHost: string;
  /** origin of the online document viewer. */
  docViewerHost: string;
  /** origin of the CRM's production web-to-case service. */
  crmHost: string;
  /** origin of the CRM's sandbox web-to-case service. */
  crmSandboxHost: string;
  /** the maker's CRM organisation id (15 characters). */
  crmOrgId: string;
  /** the hosted chat-bot page shown by the Help tab. */
  chatBotUrl: string;
  /** the staging chat-bot page. */
  chatBotStagingUrl: string;
  /** the parts catalogue's login page. */
  partsUrl: string;
  /** the parts catalogue's automatic-login page, without query. */
  partsAutoLoginUrl: string;
  /** the shared parts-catalogue account name. */
  partsAccount: string;
  /** its password. */
  partsPassword: string;
  /** the address named in the feedback form's note. */
  supportEmail: string;
  /** the number named when a video-call request fails. */
  supportPhone: string;
  /** the domain of the support mailboxes that app links write to. */
  supportMailDomain: string;
  /** the CRM record-type id of video-call cases (15 characters). */
  crmRecordTypeId: string;
  /** the CRM custom field ids (15 characters each) of a video-call case. */
  crmFirstNameField: string;
  crmZipField: string;
  crmModelField: string;
  crmSerialField: string;
  crmCaseField: string;
  /** the display name of the technician in the guided chat. */
  guidedChatUserName: string;
  /** the identity provider the sign-in talks to. */
  oidcIssuer: string;
  /** the app's client identifier there. */
  oidcClientId: string;
}

/** What the build supplied; a setting it left out is undefined. */
export type SuppliedSettings = { [K in keyof BuildSettings]?: string | undefined };

/** The build variable that supplies each setting; unset or empty means the development value. */
export const SETTING_VARIABLES: Readonly<Record<keyof BuildSettings, string>> = {
  env: 'EXPO_PUBLIC_ENV',
  contentHost: 'EXPO_PUBLIC_CONTENT_HOST',
  contentTestHost: 'EXPO_PUBLIC_CONTENT_TEST_HOST',
  apiHost: 'EXPO_PUBLIC_API_HOST',
  cmsApiSecret: 'EXPO_PUBLIC_CMS_API_SECRET',
  warrantyRegistrationToken: 'EXPO_PUBLIC_WARRANTY_REGISTRATION_TOKEN',
  pushAppId: 'EXPO_PUBLIC_ONESIGNAL_APP_ID',
  identityHost: 'EXPO_PUBLIC_IDENTITY_HOST',
  portalUrl: 'EXPO_PUBLIC_PORTAL_URL',
  privacyUrl: 'EXPO_PUBLIC_PRIVACY_URL',
  termsOfUseUrl: 'EXPO_PUBLIC_TERMS_OF_USE_URL',
  trainingCalendarUrl: 'EXPO_PUBLIC_TRAINING_CALENDAR_URL',
  companyStoreUrl: 'EXPO_PUBLIC_COMPANY_STORE_URL',
  trainingCenterUrl: 'EXPO_PUBLIC_TRAINING_CENTER_URL',
  trainingPhoneNumber: 'EXPO_PUBLIC_TRAINING_PHONE_NUMBER',
  trainingMailbox: 'EXPO_PUBLIC_TRAINING_MAILBOX',
  warrantyExtensionUrl: 'EXPO_PUBLIC_WARRANTY_EXTENSION_URL',
  zipCodeUrl: 'EXPO_PUBLIC_ZIP_CODE_URL',
  googleMapsUrl: 'EXPO_PUBLIC_GOOGLE_MAPS_URL',
  yandexMapsHost: 'EXPO_PUBLIC_YANDEX_MAPS_HOST',
  dgisHost: 'EXPO_PUBLIC_DGIS_HOST',
  docViewerHost: 'EXPO_PUBLIC_DOC_VIEWER_HOST',
  crmHost: 'EXPO_PUBLIC_CRM_HOST',
  crmSandboxHost: 'EXPO_PUBLIC_CRM_SANDBOX_HOST',
  crmOrgId: 'EXPO_PUBLIC_CRM_ORG_ID',
  chatBotUrl: 'EXPO_PUBLIC_CHATBOT_URL',
  chatBotStagingUrl: 'EXPO_PUBLIC_CHATBOT_STAGING_URL',
  partsUrl: 'EXPO_PUBLIC_PARTS_URL',
  partsAutoLoginUrl: 'EXPO_PUBLIC_PARTS_AUTOLOGIN_URL',
  partsAccount: 'EXPO_PUBLIC_PARTS_ACCOUNT',
  partsPassword: 'EXPO_PUBLIC_PARTS_PASSWORD',
  supportEmail: 'EXPO_PUBLIC_SUPPORT_EMAIL',
  supportPhone: 'EXPO_PUBLIC_SUPPORT_PHONE',
  supportMailDomain: 'EXPO_PUBLIC_SUPPORT_MAIL_DOMAIN',
  crmRecordTypeId: 'EXPO_PUBLIC_CRM_RECORD_TYPE_ID',
  crmFirstNameField: 'EXPO_PUBLIC_CRM_FIRST_NAME_FIELD',
  crmZipField: 'EXPO_PUBLIC_CRM_ZIP_FIELD',
  crmModelField: 'EXPO_PUBLIC_CRM_MODEL_FIELD',
  crmSerialField: 'EXPO_PUBLIC_CRM_SERIAL_FIELD',
  crmCaseField: 'EXPO_PUBLIC_CRM_CASE_FIELD',
  guidedChatUserName: 'EXPO_PUBLIC_GUIDED_CHAT_USER_NAME',
  oidcIssuer: 'EXPO_PUBLIC_OIDC_ISSUER',
  oidcClientId: 'EXPO_PUBLIC_OIDC_CLIENT_ID',
};
