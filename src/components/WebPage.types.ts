export interface WebPageProps {
  uri: string;
  /** Called once the page has finished loading (or failed to). */
  onLoadEnd?: () => void;
  /** Called when the page could not be reached (no network, an unknown host). */
  onLoadError?: () => void;
  /** Let the page's video play without a gesture, inline and in full screen. */
  media?: boolean;
  /** A large activity indicator until the page has loaded. */
  showsLoading?: boolean;
  /** What assistive technology calls the page (the browser build's frame); its address when absent. */
  title?: string;
  testID?: string;
}
