// The one screen that plays a video. A video the player cannot play falls back, for
// the rest of the screen's life, to a web view of the same address; offline the
// video gives way to a plain text. Full screen turns the device to landscape once
// the video has started; leaving the screen, by any way, turns it back to portrait.
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { BackHandler, StyleSheet, Text, View } from 'react-native';

import Header, { type HeaderCallbackArgument } from '../../components/header/Header';
import WebPage from '../../components/web/WebPage';
import { Colors } from '../../constants/colors';
import { subscribeToNetwork } from '../../platform/network';
import { lockOrientation } from '../../platform/orientation';
import VideoPlayerView from '../components/VideoPlayerView';
import { isWebAddress } from '../viewerAddress';
import { useVideoParams } from '../components/viewerRoute';
import type { VideoPlayerNavigation } from '../routes';
export type { VideoParams } from '../routes';

/** The pause between turning to portrait and leaving, so the turn is under way first. */
export const LEAVE_AFTER_MS = 100;

export default function VideoControlsPlayer() {
  const { t } = useTranslation();
  const navigation = useNavigation<VideoPlayerNavigation>();
  const { videoTitle = '', videoUrl = '' } = useVideoParams();
  const playable = isWebAddress(videoUrl);
  const [connected, setConnected] = useState(true);
  // Each return of the network shows a new player (or web view), from the start.
  const [session, setSession] = useState(0);
  const [webFallback, setWebFallback] = useState(false);
  const started = useRef(false);
  const online = useRef(true);
  const leaving = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(
    () =>
      subscribeToNetwork((state) => {
        // A state the monitor has not settled yet counts as offline.
        const now = state.isConnected === true;
        if (now && !online.current) {
          started.current = false;
          setSession((n) => n + 1);
        }
        online.current = now;
        setConnected(now);
      }),
    [],
  );

  const back = useCallback(() => {
    void lockOrientation('portrait');
    if (leaving.current !== undefined) return;
    leaving.current = setTimeout(() => {
      if (navigation.canGoBack()) navigation.goBack();
    }, LEAVE_AFTER_MS);
  }, [navigation]);

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      back();
      return true;
    });
    return () => subscription.remove();
  }, [back]);

  // However the screen goes (a back swipe, a reset of the stack), the device
  // returns to portrait; a leave still pending is dropped with the screen.
  useEffect(
    () => () => {
      clearTimeout(leaving.current);
      void lockOrientation('portrait');
    },
    [],
  );

  const onHeader = (argument?: HeaderCallbackArgument) => {
    if (typeof argument === 'object' && argument?.type === 'back') back();
  };

  const player = () => {
    if (!playable) {
      return (
        <View style={styles.message}>
          <Text style={styles.messageText} testID="video-unplayable">
            {t('VIDEO_CANNOT_PLAY')}
          </Text>
        </View>
      );
    }
    if (webFallback) {
      return (
        <View style={styles.web}>
          <WebPage
            key={session}
            uri={videoUrl}
            title={videoTitle}
            media
            showsLoading
            testID="video-web-page"
          />
        </View>
      );
    }
    return (
      <View style={styles.video}>
        <VideoPlayerView
          key={session}
          uri={videoUrl}
          onLoaded={() => {
            started.current = true;
          }}
          onPlaying={() => {
            started.current = true;
          }}
          onError={() => {
            started.current = false;
            setWebFallback(true);
          }}
          onFullscreenEnter={() => {
            if (started.current) void lockOrientation('landscape');
          }}
          onFullscreenExit={() => void lockOrientation('portrait')}
        />
      </View>
    );
  };

  // The header's column is a little taller than its bar; under it the screen shows
  // through, black around the player so that no light band parts header and video.
  const aroundPlayer = connected && playable && !webFallback;
  return (
    <View style={[styles.screen, aroundPlayer && styles.dark]} testID="video-controls-player">
      <Header
        title={videoTitle}
        firebaseScreenName="Video"
        getBackCallback
        parentCallBack={onHeader}
        shouldShowIcons={false}
      />
      {connected ? (
        player()
      ) : (
        <View style={styles.message}>
          <Text style={styles.messageText} testID="video-offline">
            {t('NO_INTERNET')}
          </Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.appWhite },
  dark: { backgroundColor: Colors.black },
  video: { flex: 1, backgroundColor: Colors.black, justifyContent: 'center' },
  web: { flex: 1, backgroundColor: Colors.appWhite },
  message: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.appWhite },
  messageText: { fontSize: 16, color: Colors.black, textAlign: 'center', padding: 24 },
});
