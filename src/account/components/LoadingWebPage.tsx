// A web page with a large activity indicator at its top until it has loaded.
import { createElement } from 'react';

import type { WebPageProps } from '../../components/web/WebPage.types';
import WebPageWithSpinner from '../../components/web/WebPageWithSpinner';

// The web view is loaded when a page is first shown, so that the login stack, which
// every first start shows, does not load the device's web view before it is needed.
function webPage(): typeof import('../../components/web/WebPage').default {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require('../../components/web/WebPage') as typeof import('../../components/web/WebPage')).default;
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
  return (
    <WebPageWithSpinner
      Page={DeferredWebPage}
      uri={uri}
      testID={testID}
      loadingTestID={`${testID}-loading`}
    />
  );
}
