// The video player of the component tests: a test makes it load, play, fail or
// change its full-screen state; `mounted` counts how often a player was created.
import { useEffect, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import type { VideoPlayerViewProps } from '../components/VideoPlayerView.types';

let shown: { current: VideoPlayerViewProps } | undefined;

function props(): VideoPlayerViewProps {
  if (!shown) throw new Error('no video player is shown');
  return shown.current;
}

export const videoPlayerControl = {
  mounted: 0,
  get isShown() {
    return shown !== undefined;
  },
  get uri() {
    return shown?.current.uri;
  },
  load: () => props().onLoaded(),
  play: () => props().onPlaying(),
  fail: () => props().onError(),
  enterFullscreen: () => props().onFullscreenEnter(),
  exitFullscreen: () => props().onFullscreenExit(),
  reset() {
    shown = undefined;
    this.mounted = 0;
  },
};

export default function TestVideoPlayer(p: VideoPlayerViewProps) {
  const self = useRef(p);
  useLayoutEffect(() => {
    self.current = p;
  });
  useEffect(() => {
    videoPlayerControl.mounted++;
    shown = self;
    return () => {
      if (shown === self) shown = undefined;
    };
  }, []);
  return <View testID={p.testID ?? 'video-player'} accessibilityLabel={p.uri} />;
}
