// A web page inside the app: the platform web view on a device. It shows outside
// pages only: no message bridge or injected script, no file access, no mixed
// content, web addresses only.
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { Colors } from '../constants/colors';
import type { WebPageProps } from './WebPage.types';
import { LoadingSpinner } from './LoadingSpinner';

export type { WebPageProps } from './WebPage.types';

const WEB_ONLY = ['http://*', 'https://*'];

export default function WebPage({
  uri,
  onLoadEnd,
  onLoadError,
  media = false,
  showsLoading = false,
  testID = 'web-page',
}: WebPageProps) {
  return (
    <WebView
      testID={testID}
      source={{ uri }}
      originWhitelist={WEB_ONLY}
      onLoadEnd={onLoadEnd}
      onError={onLoadError}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      allowsInlineMediaPlayback={media}
      mediaPlaybackRequiresUserAction={!media}
      allowsFullscreenVideo={media}
      startInLoadingState={showsLoading}
      renderLoading={() => (
        <View style={styles.loading}>
          <LoadingSpinner size="large" color={Colors.appDarkBlue} />
        </View>
      )}
      style={styles.page}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
