export interface WebPageProps {
  uri: string;
  /** Called once the page has finished loading (or failed to). */
  onLoadEnd?: () => void;
  testID?: string;
}
