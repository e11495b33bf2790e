export interface VideoPlayerViewProps {
  /** A web address of the video; it plays as soon as it has loaded. */
  uri: string;
  onLoaded(): void;
  /** Playing again after a pause. */
  onPlaying(): void;
  onError(): void;
  onFullscreenEnter(): void;
  onFullscreenExit(): void;
  testID?: string;
}
