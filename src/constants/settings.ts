// Deployment settings: everything that differs between the development stand-in and
// a real deployment (host names, shared keys, accounts) is supplied to the build as
// EXPO_PUBLIC_* variables (./buildVariables), never written into the source.
// ./buildEnvironment reads them.
//
// A build that supplies nothing points every address at the local stand-in server
// (`npm run devserver`), which serves all production paths on one origin, and
// sends placeholder keys that the stand-in accepts.
import { suppliedSettings } from './buildEnvironment';
import type { BuildSettings, SuppliedSettings } from './buildVariables';
import { Environment } from './enums';

export type { BuildSettings, SuppliedSettings } from './buildVariables';

/** The stand-in server's origin: every host of a development build. */
export const DEVELOPMENT_ORIGIN = 'http://127.0.0.1:8090';

/**
 * Values of a build that supplies no settings. The keys and the password are
 * placeholders of the right form that only the stand-in server accepts.
 */
export const DEVELOPMENT_SETTINGS: Readonly<BuildSettings> = {
  env: Environment.Production,
  contentHost: DEVELOPMENT_ORIGIN,
  contentTestHost: DEVELOPMENT_ORIGIN,
  apiHost: DEVELOPMENT_ORIGIN,
  cmsApiSecret: '00000000-0000-4000-8000-000000000000',
  warrantyRegistrationToken: '00000000-0000-4000-8000-000000000002',
  pushAppId: '00000000-0000-4000-8000-000000000001',
  identityHost: DEVELOPMENT_ORIGIN,
  portalUrl: `${DEVELOPMENT_ORIGIN}/portal`,
  privacyUrl: `${DEVELOPMENT_ORIGIN}/site/privacy-policy`,
  termsOfUseUrl: `${DEVELOPMENT_ORIGIN}/portal/terms-of-use`,
  trainingCalendarUrl: `${DEVELOPMENT_ORIGIN}/site/training-calendar`,
  companyStoreUrl: `${DEVELOPMENT_ORIGIN}/site/store`,
  trainingCenterUrl: `${DEVELOPMENT_ORIGIN}/site/training-center#trainingcenter`,
  trainingPhoneNumber: '1-800-555-0142',
  trainingMailbox: 'training-requests@example.com',
  warrantyExtensionUrl: `${DEVELOPMENT_ORIGIN}/site/extended-warranty`,
  zipCodeUrl: `${DEVELOPMENT_ORIGIN}/zip/`,
  googleMapsUrl: `${DEVELOPMENT_ORIGIN}/maps/`,
  yandexMapsHost: 'maps.yandex.example',
  dgisHost: 'dgis.example',
  docViewerHost: `${DEVELOPMENT_ORIGIN}/docviewer`,
  crmHost: `${DEVELOPMENT_ORIGIN}/crm`,
  crmSandboxHost: `${DEVELOPMENT_ORIGIN}/crm-sandbox`,
  crmOrgId: 'DEVORG000000000',
  chatBotUrl: `${DEVELOPMENT_ORIGIN}/chatbot/`,
  chatBotStagingUrl: `${DEVELOPMENT_ORIGIN}/chatbot-staging/`,
  partsUrl: `${DEVELOPMENT_ORIGIN}/parts/login`,
  partsAutoLoginUrl: `${DEVELOPMENT_ORIGIN}/parts/autologin`,
  partsAccount: 'servora-dev',
  partsPassword: 'devpass0',
  supportEmail: 'servora-support@example.com',
  supportPhone: '1-800-555-0100',
  supportMailDomain: 'corvane.example',
  crmRecordTypeId: '012DEV000000001',
  crmFirstNameField: '00NDEV000000001',
  crmZipField: '00NDEV000000002',
  crmModelField: '00NDEV000000003',
  crmSerialField: '00NDEV000000004',
  crmCaseField: '00NDEV000000005',
  guidedChatUserName: 'Technician',
  oidcIssuer: `${DEVELOPMENT_ORIGIN}/oidc`,
  oidcClientId: 'servora-app',
};

const environments: readonly string[] = Object.values(Environment);

/**
 * Fills in what the build did not supply (unset or empty) from the development
 * values. An environment name that is not one of "Dev", "Staging", "Prod" counts as
 * production, so a mistyped setting never sends a release build to the test site.
 */
export function resolveBuildSettings(supplied: SuppliedSettings): BuildSettings {
  const resolved: Record<string, string> = { ...DEVELOPMENT_SETTINGS };
  for (const [name, value] of Object.entries(supplied)) {
    if (typeof value === 'string' && value.trim() !== '') resolved[name] = value.trim();
  }
  if (!environments.includes(resolved.env)) resolved.env = Environment.Production;
  return resolved as unknown as BuildSettings;
}

export const buildSettings: Readonly<BuildSettings> = resolveBuildSettings(suppliedSettings());

/** The identity provider the sign-in code uses (the configuration itself reads no sign-on settings). */
export const identityProvider = {
  issuer: buildSettings.oidcIssuer,
  clientId: buildSettings.oidcClientId,
} as const;
