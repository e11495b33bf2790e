// A web page inside the app: the platform web view on a device. It shows outside
// pages only: no message bridge, no file access, no mixed
// content. It loads only addresses of the allow-list; a mail, phone or message link
// inside the page goes to the system, and every other address (which the web view
// would otherwise hand to the system as it stands) is refused.
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { isAllowedLink, isAllowedWebAddress, openURL } from '../../platform/linking';

import { Colors } from '../../constants/colors';
import type { WebPageHandle, WebPageProps } from './WebPage.types';
import { LoadingSpinner } from '../screen/LoadingSpinner';

export type { WebPageHandle, WebPageProps } from './WebPage.types';

const WEB_ONLY = ['https://*', 'http://127.0.0.1*', 'http://localhost*', 'http://[::1]*'];

function shouldLoad({ url }: WebViewNavigation): boolean {
  if (isAllowedWebAddress(url) || url === 'about:blank') return true;
  if (isAllowedLink(url)) openURL(url).catch(() => undefined);
  return false;
}

// A screen's own policy decides further, but never loads what the allow-list refuses.
const WebPage = forwardRef<WebPageHandle, WebPageProps>(function WebPage(
  {
    uri,
    onLoadEnd,
    onLoadError,
    media = false,
    showsLoading = false,
    testID = 'web-page',
    onShouldStartLoadWithRequest,
    onLoadStart,
    onNavigationStateChange,
    onHttpError,
    injectedJavaScript,
  },
  ref,
) {
  const view = useRef<WebView>(null);
  useImperativeHandle(
    ref,
    () => ({
      stopLoading: () => view.current?.stopLoading(),
      goBack: () => view.current?.goBack(),
    }),
    [],
  );
  return (
    <WebView
      ref={view}
      testID={testID}
      source={{ uri: isAllowedWebAddress(uri) ? uri.trim() : 'about:blank' }}
      originWhitelist={WEB_ONLY}
      onShouldStartLoadWithRequest={(request) =>
        onShouldStartLoadWithRequest
          ? onShouldStartLoadWithRequest(request) && shouldLoad(request)
          : shouldLoad(request)
      }
      onLoadStart={onLoadStart ? (e) => onLoadStart(e.nativeEvent) : undefined}
      onNavigationStateChange={onNavigationStateChange}
      onHttpError={onHttpError ? (e) => onHttpError(e.nativeEvent.statusCode) : undefined}
      injectedJavaScript={injectedJavaScript}
      javaScriptEnabled
      domStorageEnabled
      cacheEnabled
      pullToRefreshEnabled={!!onNavigationStateChange}
      androidLayerType={onNavigationStateChange ? 'hardware' : undefined}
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
});

export default WebPage;

const styles = StyleSheet.create({
  page: { flex: 1 },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
