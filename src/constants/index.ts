// The constants entry point: the colour, configuration, font, icon and route-name
// tables under their own names. The enumerations, account tables and StringConstants
// are imported from their own modules (./enums, ./accounts, ./stringConstants).
//
// Code that runs in plain Node (the database, synchronisation and their tests) should
// import ./config and the other modules directly: this entry also loads the pictures.
export * from './colors';
export * from './config';
export * from './fonts';
export * from './icons';
export * from './routeNames';
// The helper-methods module: HelperMethods, GetBrandImage, GetDeviceLanguage, SelectBrands.
export * from './HelperMethods';
