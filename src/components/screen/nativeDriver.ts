// Whether animations run on the platform's native driver. Devices have one; the
// browser's form (./nativeDriver.web.ts) says no, so react-native-web animates in
// JavaScript without warning that the driver is missing.
export const NATIVE_DRIVER = true;
