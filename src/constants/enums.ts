// Small closed vocabularies shared across the app. The values are compared, stored
// or shown as they are, so several keep the letters they have always had ("singele",
// `Naviagtion`, `AlerAddressPageType`): changing one would break stored data or
// comparisons elsewhere.

export const PrivacyAndTermsPageType = {
  Modal: 'Modal',
  Naviagtion: 'Navigation',
} as const;

export const ValidInputFieldCheckResponseType = {
  success: 'success',
  failure: 'failure',
} as const;

export const NavigationBackCallbackType = {
  back: 'back',
  save: 'save',
} as const;

export const Environment = {
  Dev: 'Dev',
  Staging: 'Staging',
  Production: 'Prod',
} as const;
export type EnvironmentName = (typeof Environment)[keyof typeof Environment];

export const DeleteType = {
  single: 'singele',
  multiple: 'multiple',
} as const;

export const CustomerAddressType = {
  home: 'home',
  mailing: 'mailing',
} as const;

export const CustomerViewType = {
  editable: 'editable',
  dropDown: 'dropDown',
} as const;

export const AlerAddressPageType = {
  warrantCustomer: 'warrantCustomer',
  warrantyDealer: 'warrantyDealer',
} as const;

/**
 * Unit-type names contained in an error code's 2-bit unit-type mask
 * (1 indoor, 2 outdoor), keyed by the mask as decimal text.
 */
export const ECUnitType: Readonly<Record<string, readonly string[]>> = {
  '0': [],
  '1': ['Indoor'],
  '2': ['Outdoor'],
  '3': ['Indoor', 'Outdoor'],
};

/**
 * Function-category names contained in an error code's 4-bit mask (1 heat pump,
 * 2 heat recovery, 4 cooling only, 8 heating only), keyed by the mask as decimal
 * text. The order inside a row is the order the content has always used; readers
 * only test membership.
 */
export const ErrorCodeFunctionCategory: Readonly<Record<string, readonly string[]>> = {
  '0': [],
  '1': ['Heat Pump'],
  '2': ['Heat Recovery'],
  '3': ['Heat Pump', 'Heat Recovery'],
  '4': ['Cooling Only'],
  '5': ['Heat Pump', 'Cooling Only'],
  '6': ['Heat Recovery', 'Cooling Only'],
  '7': ['Heat Pump', 'Heat Recovery', 'Cooling Only'],
  '8': ['Heating Only'],
  '9': ['Heating Only', 'Heat Pump'],
  '10': ['Heating Only', 'Heat Recovery'],
  '11': ['Heating Only', 'Heat Recovery', 'Heat Pump'],
  '12': ['Heating Only', 'Cooling Only'],
  '13': ['Heating Only', 'Cooling Only', 'Heat Pump'],
  '14': ['Heating Only', 'Cooling Only', 'Heat Recovery'],
  '15': ['Heat Pump', 'Heating Only', 'Cooling Only', 'Heat Recovery'],
};
