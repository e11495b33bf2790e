// A web page inside the app: the browser build shows it in an iframe, since the
// device web view has no browser form. The frame is credentialless (no cookies or
// storage of the app's origin go with it) and may use only autoplay and full screen.
// An iframe never reports a page it could not reach, so when the screen wants to
// know, a HEAD request of the address stands for it: it fails only when the host
// cannot be reached (an answer with any status reaches the frame as it is). An
// address outside the allow-list shows an empty page.
//
// A screen that follows the page (link policy, navigation reports, a script) gets
// them for a page of the app's own origin, which the frame can reach into: link
// presses are asked of the policy before they are followed, each load reports its
// address and status, and the script runs in each loaded page.
import {
  createElement,
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '../../constants/colors';
import { isAllowedWebAddress } from '../../platform/linking';
import type { WebPageHandle, WebPageProps } from './WebPage.types';
import { LoadingSpinner } from '../screen/LoadingSpinner';

export type { WebPageHandle, WebPageProps } from './WebPage.types';

type FrameWindow = Window & typeof globalThis;

/** The frame's window when its page is of this origin, else null. */
function reachableWindow(frame: HTMLIFrameElement | null): FrameWindow | null {
  try {
    const win = frame?.contentWindow as FrameWindow | null | undefined;
    return win && win.document ? win : null;
  } catch {
    return null;
  }
}

function responseStatus(win: FrameWindow): number | undefined {
  const entry = win.performance?.getEntriesByType?.('navigation')[0] as
    (PerformanceNavigationTiming & { responseStatus?: number }) | undefined;
  return entry?.responseStatus;
}

const WebPage = forwardRef<WebPageHandle, WebPageProps>(function WebPage(
  {
    uri,
    onLoadEnd,
    onLoadError,
    media = false,
    showsLoading = false,
    title,
    testID = 'web-page',
    onShouldStartLoadWithRequest,
    onLoadStart,
    onNavigationStateChange,
    onHttpError,
    injectedJavaScript,
    sandbox,
  },
  ref,
) {
  const [loading, setLoading] = useState(showsLoading);
  const frame = useRef<HTMLIFrameElement | null>(null);
  const allowed = isAllowedWebAddress(uri);
  const src = allowed ? uri.trim() : 'about:blank';
  const follows = !!(
    onShouldStartLoadWithRequest ||
    onNavigationStateChange ||
    onHttpError ||
    injectedJavaScript
  );

  useImperativeHandle(
    ref,
    () => ({
      stopLoading() {
        reachableWindow(frame.current)?.stop();
      },
      goBack() {
        reachableWindow(frame.current)?.history.back();
      },
    }),
    [],
  );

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

  useEffect(() => {
    onLoadStart?.({ url: src, loading: true });
    // The start of the first load only; later pages report when they have loaded.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [src]);

  const followPage = useCallback(() => {
    const win = reachableWindow(frame.current);
    if (!win || win.location.href === 'about:blank') return;
    const url = win.location.href;
    const status = responseStatus(win);
    if (status !== undefined && status >= 400) onHttpError?.(status);
    onNavigationStateChange?.({ url, loading: false });
    if (injectedJavaScript) {
      const script = win.document.createElement('script');
      script.textContent = injectedJavaScript;
      win.document.head?.appendChild(script);
      script.remove();
    }
    if (onShouldStartLoadWithRequest) {
      win.document.addEventListener(
        'click',
        (event) => {
          const target = event.target as Element | null;
          const anchor = target?.closest?.('a[href]') as HTMLAnchorElement | null;
          if (!anchor) return;
          const href = anchor.getAttribute('href') ?? '';
          const address = /^[a-z][a-z0-9+.-]*:/i.test(href) ? href : anchor.href;
          if (!onShouldStartLoadWithRequest({ url: address })) event.preventDefault();
        },
        true,
      );
    }
  }, [onHttpError, onNavigationStateChange, injectedJavaScript, onShouldStartLoadWithRequest]);

  const loaded = () => {
    setLoading(false);
    if (follows) followPage();
    onLoadEnd?.();
  };

  return (
    <View style={styles.page}>
      {createElement('iframe', {
        ref: frame,
        src,
        'data-testid': testID,
        title: title || src,
        // A followed page is one of the app's own origin, which the frame must reach.
        ...(follows ? {} : { credentialless: '' }),
        ...(sandbox === undefined ? {} : { sandbox }),
        // "fullscreen" in the policy is what lets the page go full screen; the older
        // attribute beside it would only draw a warning.
        allow: media ? 'autoplay; fullscreen' : 'fullscreen',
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
});

export default WebPage;

const styles = StyleSheet.create({
  page: { flex: 1 },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
