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

/** A screen whose module loads when it is first shown. */
export function onFirstUse<P extends object>(load: () => Promise<{ default: ComponentType<P> }>) {
  const Screen = lazy(load);
  return function LoadedOnFirstUse(props: P) {
    return createElement(Suspense, { fallback: createElement(Loading) }, createElement(Screen, props));
  };
}

export const OfflinePDFViewer = onFirstUse<ViewerScreenProps>(() => import('./OfflinePDFViewer'));
export const OnlinePDFViewer = onFirstUse<ViewerScreenProps>(() => import('./OnlinePDFViewer'));
export const AndroidOfflineViewer = onFirstUse<ViewerScreenProps>(() => import('./AndroidOfflineViewer'));
export const VideoControlsPlayer = onFirstUse<VideoScreenProps>(() => import('./VideoControlsPlayer'));
