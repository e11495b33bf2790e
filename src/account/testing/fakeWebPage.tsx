// For component tests: the web view as a plain view that records each page it opens
// (a page loaded afresh opens again) and finishes loading when the test says so.
import { useEffect } from 'react';

import { TextButton } from '../../components/controls';
import type { WebPageProps } from '../../components/web/WebPage.types';

export const openedPages: string[] = [];

export default function FakeWebPage({ uri, onLoadEnd, testID = 'web-page' }: WebPageProps) {
  useEffect(() => {
    openedPages.push(uri);
  }, [uri]);
  return <TextButton testID={testID} label={uri} onPress={onLoadEnd} />;
}
