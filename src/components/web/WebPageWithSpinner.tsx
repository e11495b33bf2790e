// A web page with a large activity indicator at its top until it has loaded. The
// caller hands in the page component, so that a screen may load the web view only
// when a page is first shown.
import { useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '../../constants/colors';
import { LoadingSpinner } from '../screen/LoadingSpinner';
import type { WebPageProps } from './WebPage.types';

export interface WebPageWithSpinnerProps {
  Page: ComponentType<WebPageProps>;
  uri: string;
  /** The page's test id; the page's own when absent. */
  testID?: string;
  loadingTestID: string;
  /** The frame's sandbox, handed to the page. */
  sandbox?: string;
}

export default function WebPageWithSpinner({
  Page,
  uri,
  testID,
  loadingTestID,
  sandbox,
}: WebPageWithSpinnerProps) {
  const [loading, setLoading] = useState(true);
  return (
    <View style={styles.body}>
      <Page uri={uri} testID={testID} sandbox={sandbox} onLoadEnd={() => setLoading(false)} />
      {loading ? (
        <LoadingSpinner
          testID={loadingTestID}
          size="large"
          color={Colors.appDarkBlue}
          style={styles.spinner}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  spinner: { position: 'absolute', top: 20, alignSelf: 'center' },
});
