// The app build: the bundler replaces each `process.env.EXPO_PUBLIC_…` read with the
// value supplied at build time, so every read must stay a plain member access of
// the variable named in ./buildVariables.
import type { BuildSettings } from './buildVariables';

/**
 * Hands the values over exactly as the build supplied them: nothing is trimmed, checked or
 * replaced by a default here, and a variable the build left out comes back as undefined. Falling
 * back to development values is left to `resolveBuildSettings`. The web build re-exports this same
 * function, so a change here affects both the phone and the web build.
 */
export function suppliedSettings(): Record<keyof BuildSettings, string | undefined> {
  // A loop over `SETTING_VARIABLES` with `process.env[variable]` works in plain Node, but it gives
  // the bundler no literal name to replace. Variable names cannot be derived from the keys either:
  // `pushAppId` reads `EXPO_PUBLIC_ONESIGNAL_APP_ID`. A renamed variable therefore has to be
  // changed both here and in that table.
  return {
    env: process.env.EXPO_PUBLIC_ENV,
    contentHost: process.env.EXPO_PUBLIC_CONTENT_HOST,
    contentTestHost: process.env.EXPO_PUBLIC_CONTENT_TEST_HOST,
    apiHost: process.env.EXPO_PUBLIC_API_HOST,
    cmsApiSecret: process.env.EXPO_PUBLIC_CMS_API_SECRET,
    warrantyRegistrationToken: process.env.EXPO_PUBLIC_WARRANTY_REGISTRATION_TOKEN,
    pushAppId: process.env.EXPO_PUBLIC_ONESIGNAL_APP_ID,
    identityHost: process.env.EXPO_PUBLIC_IDENTITY_HOST,
    portalUrl: process.env.EXPO_PUBLIC_PORTAL_URL,
    privacyUrl: process.env.EXPO_PUBLIC_PRIVACY_URL,
    termsOfUseUrl: process.env.EXPO_PUBLIC_TERMS_OF_USE_URL,
    trainingCalendarUrl: process.env.EXPO_PUBLIC_TRAINING_CALENDAR_URL,
    companyStoreUrl: process.env.EXPO_PUBLIC_COMPANY_STORE_URL,
    trainingCenterUrl: process.env.EXPO_PUBLIC_TRAINING_CENTER_URL,
    trainingPhoneNumber: process.env.EXPO_PUBLIC_TRAINING_PHONE_NUMBER,
    trainingMailbox: process.env.EXPO_PUBLIC_TRAINING_MAILBOX,
    warrantyExtensionUrl: process.env.EXPO_PUBLIC_WARRANTY_EXTENSION_URL,
    zipCodeUrl: process.env.EXPO_PUBLIC_ZIP_CODE_URL,
    googleMapsUrl: process.env.EXPO_PUBLIC_GOOGLE_MAPS_URL,
    yandexMapsHost: process.env.EXPO_PUBLIC_YANDEX_MAPS_HOST,
    dgisHost: process.env.EXPO_PUBLIC_DGIS_HOST,
    docViewerHost: process.env.EXPO_PUBLIC_DOC_VIEWER_HOST,
    crmHost: process.env.EXPO_PUBLIC_CRM_HOST,
    crmSandboxHost: process.env.EXPO_PUBLIC_CRM_SANDBOX_HOST,
    crmOrgId: process.env.EXPO_PUBLIC_CRM_ORG_ID,
    chatBotUrl: process.env.EXPO_PUBLIC_CHATBOT_URL,
    chatBotStagingUrl: process.env.EXPO_PUBLIC_CHATBOT_STAGING_URL,
    partsUrl: process.env.EXPO_PUBLIC_PARTS_URL,
    partsAutoLoginUrl: process.env.EXPO_PUBLIC_PARTS_AUTOLOGIN_URL,
    partsAccount: process.env.EXPO_PUBLIC_PARTS_ACCOUNT,
    partsPassword: process.env.EXPO_PUBLIC_PARTS_PASSWORD,
    supportEmail: process.env.EXPO_PUBLIC_SUPPORT_EMAIL,
    supportPhone: process.env.EXPO_PUBLIC_SUPPORT_PHONE,
    oidcIssuer: process.env.EXPO_PUBLIC_OIDC_ISSUER,
    oidcClientId: process.env.EXPO_PUBLIC_OIDC_CLIENT_ID,
  };
}
