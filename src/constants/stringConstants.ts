// Fixed strings that several parts of the app must spell identically: key-value
// store keys, drawer row identities, tool markers, sign-in statuses and a few fixed
// English texts. Code compares and stores these, so odd spellings are kept as they
// are ("sucess", `ForceUpadte`, `WarrantyDeleteSnackbarVisiblity`); always reference
// the member instead of retyping the text.
import { APP_NAME } from './config';

export const StringConstants = {
  AlertTitle: {
    NoInternet: 'No Internet',
    UnsavedChanges: 'Unsaved Changes',
    ForceUpadte: 'New Version Available',
  },

  /** Key names of the key-value store. Flags hold "true" or "false"; objects are JSON text. */
  AsyncStorage: {
    ThermistorSettingData: 'ThermistorSettingData',
    ThermistorUnit: 'ThermistorUnit',
    PressureSettingData: 'PressureSettingData',
    PressureUnit: 'PressureUnit',
    // Stored under a longer key than the member's name; both spellings are in use.
    VDCToPressureValue: 'PressureVDCToPressureValue',
    PressureToVDCValue: 'PressureToVDCValue',
    GuestUser: 'GuestUser',
    LoggedIn: 'LoggedIn',
    ProfileDetails: 'ProfileDetails',
    SSOEmailId: 'SSOEmailId',
    GuestUserProfile: 'GuestUserProfile',
    ChangePassword: 'ChangePassword',
    PrivacyPolicyRead: 'PrivacyPolicyRead',
    TermsOfUseRead: 'TermsOfUseRead',
    ProductCategoryPreferenceList: 'ProductCategoryPreferenceList',
    LastBuildVersion: 'LastBuildVersion',
    NewsPageValue: 'NewsPageValue',
    NewsPageBubble: 'NewsPageBubble',
    OneSignalInitStatus: 'OneSignalInitStatus',
    StableIosAppVersion: 'StableIosAppVersion',
    StableAndroidAppVersion: 'StableAndroidAppVersion',
    WarrantyProductInfo: 'WarrantyProductInfo',
    WarrantyCustomerInfo: 'WarrantyCustomerInfo',
    WarrantyDealerInfo: 'WarrantyDealerInfo',
    WarrantyDeleteSnackbarVisiblity: 'WarrantyDeleteSnackbarVisiblity',
    AuthToken: 'AuthToken',
  },

  /** Identities of drawer rows; the visible label comes from each row's translation key. */
  DrawerMenu: {
    Profile: 'Profile',
    Training: 'Training',
    Videos: 'Videos',
    Video: 'Video',
    DownloadedDocuments: 'Downloaded Documents',
    PMN: 'PMN',
    Bulletins: 'Bulletins',
    FAQ: 'FAQ',
    Feedback: 'Feedback',
    PrivacyPolicy: 'Privacy Policy',
    Registration: 'User Registration',
    TermsOfUse: 'Terms of Use',
    LogIn: 'Log In',
    LogOut: 'Log Out',
    SyncStatus: 'Sync Products',
    SyncAssets: 'Sync Assets',
    GuestUser: APP_NAME,
    UserPreference: { Preferences: 'Preferences' },
    BrandSetting: 'Brand Settings',
    LanguageSettings: 'Language Settings',
    UserSettings: 'User Settings',
    NewsAnnouncementsHome: 'Announcements',
    ContactUs: 'ContactUs',
    requestLiveVideoCall: 'Request Live Video Call',
  },

  /** Tool names; several travel as the marker that tells a shared screen which tool opened it. */
  Tools: {
    FieldSettings: 'Field Settings',
    PressureTransducer: 'Pressure Transducer',
    ThermistorInformation: 'Thermistor Information',
    NitrogenPressureCalculator: 'Nitrogen Pressure Calculator',
    RefrigerantPressureTemp: 'Refrigerant Pressure Temp',
    RefrigerantCalculator: 'Refrigerant Calculator',
    SystemCompatibility: 'System Compatibility',
    MatchupTool: 'Matchup Tool',
    LightCommercial: 'Light Commercial',
    Unitary: 'Unitary',
    UnitConverter: 'Unit Converter',
    Warranty: 'Warranty',
  },

  Login: {
    applicationName: APP_NAME,
  },

  SnackbarAlert: {
    NoInternet: 'Please connect to internet and try again',
  },

  /** Titles of a model's troubleshooting cards; three are also document-type names. */
  Troubleshoot: {
    BrowseAllErrorCode: 'Browse Error Codes',
    WiringDiagram: 'Wiring Diagram',
    PipingDiagram: 'Piping Diagram',
    ServiceManual: 'Service Manual',
    ThermistorInfo: 'Thermistor Information',
    SystemCompatibility: 'System Compatibility',
    RefrigerantCalculator: 'Refrigerant Calculator',
  },

  /** Status values of the sign-in result, which every sign-in-on-demand caller tests. */
  SSO: {
    UnauthorizedError: 'Request for access has been sent to admin. Please wait, admin will get back to you.',
    SuccessResponse: 'sucess',
    ErrorResponse: 'error',
    CallbackErrorResponse: 'callback_error',
    ErrorMessage: 'There was an error while getting user details, please try again',
  },

  DistributorDirectory: {
    Find: 'Distributor Directory',
  },
} as const;

/**
 * Key-value store keys of the user's own settings, written by the settings screens
 * and read at start-up and by the product search.
 */
export const SettingsStorageKeys = {
  selectedLanguage: 'selectedLanguage',
  selectedBrands: 'selectedBrands',
} as const;
