import type { ExpoConfig } from 'expo/config';
import { require as requireTypeScript } from 'tsx/cjs/api';

// Expo reads this file on its own and cannot import the app's TypeScript modules;
// tsx loads the settings check. A release build without its https: addresses stops
// here, before anything is bundled.
const { assertReleaseSettings } = requireTypeScript(
  './src/constants/releaseSettings.ts',
  __filename,
) as typeof import('./src/constants/releaseSettings');
assertReleaseSettings(process.env);

const config: ExpoConfig = {
  name: 'Corvane Servora',
  slug: 'corvane-servora',
  scheme: 'goto.corvane',
  version: '1.0.0',
  orientation: 'default',
  userInterfaceStyle: 'light',
  ios: {
    bundleIdentifier: 'com.corvane.servora',
    supportsTablet: true,
    // iOS answers "cannot open" for a scheme it was not told of: the distributor
    // results ask whether Apple Maps and Google Maps are there before offering them.
    infoPlist: { LSApplicationQueriesSchemes: ['maps', 'comgooglemaps'] },
  },
  android: { package: 'com.corvane.servora' },
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'Corvane Servora',
    favicon: './src/assets/images/logo/corvane-triangles.png',
  },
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
