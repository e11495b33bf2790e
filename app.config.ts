import type { ExpoConfig } from 'expo/config';

const config: ExpoConfig = {
  name: 'Corvane Servora',
  slug: 'corvane-servora',
  scheme: 'goto.corvane',
  version: '1.0.0',
  orientation: 'default',
  userInterfaceStyle: 'light',
  ios: { bundleIdentifier: 'com.corvane.servora', supportsTablet: true },
  android: { package: 'com.corvane.servora' },
  web: { bundler: 'metro', output: 'single', name: 'Corvane Servora' },
  plugins: [
    'expo-sqlite',
    'expo-secure-store',
    'expo-mail-composer',
    'expo-sharing',
    'expo-video',
    'expo-web-browser',
    'expo-localization',
    'expo-font',
    '@react-native-community/datetimepicker',
    'expo-splash-screen',
    'expo-asset',
  ],
};

export default config;
