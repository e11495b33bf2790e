// A web page inside the app: the browser build shows it in an iframe, since the
// device web view has no browser form.
import { createElement } from 'react';

import type { WebPageProps } from './WebPage.types';

export type { WebPageProps } from './WebPage.types';

export default function WebPage({ uri, onLoadEnd, testID = 'web-page' }: WebPageProps) {
  return createElement('iframe', {
    src: uri,
    'data-testid': testID,
    onLoad: onLoadEnd,
    onError: onLoadEnd,
    style: { border: 'none', flex: 1, width: '100%', height: '100%' },
  });
}
