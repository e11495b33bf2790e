// A web page inside the app: the platform web view on a device.
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import type { WebPageProps } from './WebPage.types';

export type { WebPageProps } from './WebPage.types';

export default function WebPage({ uri, onLoadEnd, testID = 'web-page' }: WebPageProps) {
  return <WebView testID={testID} source={{ uri }} onLoadEnd={onLoadEnd} style={styles.page} />;
}

const styles = StyleSheet.create({ page: { flex: 1 } });
