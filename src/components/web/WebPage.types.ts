export interface WebPageRequest {
  url: string;
}

export interface WebPageNavigation {
  url: string;
  loading?: boolean;
}

/** What a screen may ask of the page it shows. */
export interface WebPageHandle {
  stopLoading(): void;
  goBack(): void;
}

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
  /** Asked before a link of the page is followed; false keeps the page where it is. */
  onShouldStartLoadWithRequest?: (request: WebPageRequest) => boolean;
  /** A page has started loading. */
  onLoadStart?: (navigation: WebPageNavigation) => void;
  /** Each navigation of the page, with its address. */
  onNavigationStateChange?: (navigation: WebPageNavigation) => void;
  /** The page was answered with an error status. */
  onHttpError?: (status: number) => void;
  /** Fixed script run in every page that loads. */
  injectedJavaScript?: string;
  /**
   * The browser build frames the page in this sandbox (a page of another site, which
   * must never move the app's own window); a device web view has no such frame.
   */
  sandbox?: string;
}
