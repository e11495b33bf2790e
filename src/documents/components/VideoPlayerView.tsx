// The video player with its own controls (play and pause, seek bar and time,
// volume, full screen). The picture fits inside the area, and fills it in full
// screen. On the web the player is an HTML5 video element; it starts by itself only
// once the user has worked the page (the browser refuses a video with sound before:
// a page opened from its address shows the video paused, under its play button).
import { useEvent } from 'expo';
import { useVideoPlayer, VideoView } from 'expo-video';
import { type ComponentProps, useEffect, useEffectEvent, useRef, useState } from 'react';
import { Platform, StyleSheet } from 'react-native';

import type { VideoPlayerViewProps } from './VideoPlayerView.types';

export type { VideoPlayerViewProps } from './VideoPlayerView.types';

/** Whether the player may start by itself: on the web, only on a page the user has worked. */
function mayStartItself(): boolean {
  if (Platform.OS !== 'web' || typeof navigator === 'undefined') return true;
  return navigator.userActivation?.hasBeenActive !== false;
}

export default function VideoPlayerView({
  uri,
  onLoaded,
  onPlaying,
  onError,
  onFullscreenEnter,
  onFullscreenExit,
  testID = 'video-player',
}: VideoPlayerViewProps) {
  const [fullscreen, setFullscreen] = useState(false);
  const player = useVideoPlayer(uri, (p) => {
    p.play();
  });
  const { status } = useEvent(player, 'statusChange', { status: player.status });
  const { isPlaying } = useEvent(player, 'playingChange', { isPlaying: player.playing });

  const report = useEffectEvent((what: 'loaded' | 'playing' | 'error') => {
    if (what === 'loaded') onLoaded();
    else if (what === 'playing') onPlaying();
    else onError();
  });
  const loaded = useRef(false);
  useEffect(() => {
    if (status === 'readyToPlay' && !loaded.current) {
      loaded.current = true;
      // On the web the player has no picture to play into at set-up: it starts here.
      if (mayStartItself()) player.play();
      report('loaded');
    }
    if (status === 'error') report('error');
  }, [status, player]);
  useEffect(() => {
    if (isPlaying) report('playing');
  }, [isPlaying]);

  return (
    <VideoView
      testID={testID}
      // The package types its browser view with a player class of its own, which
      // useVideoPlayer's declared type does not name; at run time it is that player.
      player={player as ComponentProps<typeof VideoView>['player']}
      nativeControls
      contentFit={fullscreen ? 'cover' : 'contain'}
      fullscreenOptions={{ enable: true }}
      allowsPictureInPicture={false}
      onFullscreenEnter={() => {
        setFullscreen(true);
        onFullscreenEnter();
      }}
      onFullscreenExit={() => {
        setFullscreen(false);
        onFullscreenExit();
      }}
      style={styles.video}
    />
  );
}

const styles = StyleSheet.create({ video: { flex: 1, width: '100%' } });
