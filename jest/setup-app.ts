// Component suites: stand-ins for what needs native parts under Jest.
/* eslint-disable @typescript-eslint/no-require-imports */

// The jest preset's own Modal mock cannot load React Native 0.85's Modal; a
// Modal that shows its children while visible stands in.
jest.mock('react-native/Libraries/Modal/Modal', () => ({
  __esModule: true,
  default: ({ visible, children }: { visible?: boolean; children?: unknown }) =>
    visible === false ? null : children,
}));
// Under the react-native resolver react-redux resolves to its ES-module build.
jest.mock('react-redux', () => jest.requireActual('../node_modules/react-redux/dist/cjs/index.js'));
// Safe-area insets come from a native event that never fires under Jest.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// The navigators' animations and gestures.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));
require('react-native-gesture-handler/jestSetup');
// The web view is native; a view that carries its address stands in.
jest.mock('react-native-webview', () => {
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const WebView = ({ source, testID }: { source?: { uri?: string }; testID?: string }) =>
    createElement(View, { testID, accessibilityLabel: source?.uri });
  return { __esModule: true, default: WebView, WebView };
});
// The PDF view and the video player are native; the documents' test forms stand in,
// and a test drives them through their controls.
jest.mock('../src/documents/components/PdfView', () =>
  jest.requireActual('../src/documents/testing/TestPdfView'),
);
jest.mock('../src/documents/components/VideoPlayerView', () =>
  jest.requireActual('../src/documents/testing/TestVideoPlayer'),
);
