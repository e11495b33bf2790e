// The screens of documents and videos, for the stacks that register them. Each
// loads on first use, so the PDF and video code stays out of the app's first load.
import { createElement, lazy, Suspense, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Colors } from '../../constants/colors';
import type { ViewerScreenProps } from './OfflinePDFViewer';
import type { VideoScreenProps } from './VideoControlsPlayer';

export { default as ShowFileType } from '../components/ShowFileType';
export type { ViewerScreenProps } from './OfflinePDFViewer';
export type { VideoParams, VideoScreenProps } from './VideoControlsPlayer';

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.appWhite },
});

function Loading() {
  return createElement(
    View,
    { style: styles.loading },
    createElement(ActivityIndicator, { size: 'large', color: Colors.appDarkBlue }),
  );
}

/**
 * A screen whose module loads when it is first shown; `alsoLoad` fetches what the
 * user is likely to need next while the network is there.
 */
export function onFirstUse<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
  alsoLoad?: () => Promise<unknown>,
) {
  const Screen = lazy(() => {
    alsoLoad?.().catch(() => undefined);
    return load();
  });
  return function LoadedOnFirstUse(props: P) {
    return createElement(Suspense, { fallback: createElement(Loading) }, createElement(Screen, props));
  };
}

export const OfflinePDFViewer = onFirstUse<ViewerScreenProps>(() => import('./OfflinePDFViewer'));
// A document shown online is being downloaded: its offline viewer (and on the web
// pdf.js) comes along, so that it opens later without the network.
export const OnlinePDFViewer = onFirstUse<ViewerScreenProps>(
  () => import('./OnlinePDFViewer'),
  () => import('./OfflinePDFViewer').then((viewer) => viewer.preparePdfView()),
);
export const AndroidOfflineViewer = onFirstUse<ViewerScreenProps>(() => import('./AndroidOfflineViewer'));
export const VideoControlsPlayer = onFirstUse<VideoScreenProps>(() => import('./VideoControlsPlayer'));
