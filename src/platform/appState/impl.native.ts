export { reactNativeAppState as platformAppState } from './reactNative';
