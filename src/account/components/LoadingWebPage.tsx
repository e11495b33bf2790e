// A web page with a large activity indicator at its top until it has loaded.
import { createElement, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WebPageProps } from '../../components/WebPage.types';
import { Colors } from '../../constants/colors';
import { LoadingSpinner } from '../../components/LoadingSpinner';

// The web view is loaded when a page is first shown, so that the login stack, which
// every first start shows, does not load the device's web view before it is needed.
function webPage(): typeof import('../../components/WebPage').default {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require('../../components/WebPage') as typeof import('../../components/WebPage')).default;
}

function DeferredWebPage(props: WebPageProps) {
  return createElement(webPage(), props);
}

export default function LoadingWebPage({
  uri,
  testID = 'account-web-page',
}: {
  uri: string;
  testID?: string;
}) {
  const [loading, setLoading] = useState(true);
  return (
    <View style={styles.body}>
      <DeferredWebPage uri={uri} testID={testID} onLoadEnd={() => setLoading(false)} />
      {loading ? (
        <LoadingSpinner
          testID={`${testID}-loading`}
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
