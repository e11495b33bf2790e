// A web page inside the app: the browser build shows it in an iframe, since the
// device web view has no browser form. The frame is credentialless (no cookies or
// storage of the app's origin go with it) and may use only autoplay and full screen.
// An iframe never reports a page it could not reach, so when the screen wants to
// know, a HEAD request of the address stands for it: it fails only when the host
// cannot be reached (an answer with any status reaches the frame as it is). An
// address outside the allow-list shows an empty page.
import { createElement, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '../constants/colors';
import { isAllowedWebAddress } from '../platform/linking';
import type { WebPageProps } from './WebPage.types';
import { LoadingSpinner } from './LoadingSpinner';

export type { WebPageProps } from './WebPage.types';

export default function WebPage({
  uri,
  onLoadEnd,
  onLoadError,
  media = false,
  showsLoading = false,
  title,
  testID = 'web-page',
}: WebPageProps) {
  const [loading, setLoading] = useState(showsLoading);
  const allowed = isAllowedWebAddress(uri);
  const src = allowed ? uri.trim() : 'about:blank';

  useEffect(() => {
    if (!onLoadError) return;
    let current = true;
    if (!allowed) {
      onLoadError();
      return;
    }
    fetch(src, { method: 'HEAD', mode: 'no-cors', credentials: 'omit', cache: 'no-store' }).catch(() => {
      if (current) onLoadError();
    });
    return () => {
      current = false;
    };
  }, [src, allowed, onLoadError]);

  const loaded = () => {
    setLoading(false);
    onLoadEnd?.();
  };

  return (
    <View style={styles.page}>
      {createElement('iframe', {
        src,
        'data-testid': testID,
        title: title || src,
        credentialless: '',
        allow: media ? 'autoplay; fullscreen' : 'fullscreen',
        allowFullScreen: true,
        referrerPolicy: 'no-referrer',
        onLoad: loaded,
        onError: loaded,
        style: { border: 'none', flex: 1, width: '100%', height: '100%' },
      })}
      {loading ? (
        <View style={styles.loading} pointerEvents="none">
          <LoadingSpinner size="large" color={Colors.appDarkBlue} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
