export interface ShareOptions {
  /** Title of the share sheet. */
  title?: string;
  /** Subject line where the target takes one (mail). */
  subject?: string;
  message?: string;
  /**
   * One address: a web page, a local file, or a data: URI (a captured picture).
   * A list is taken too: the app's share options put an empty list here.
   */
  url?: string | string[];
  /** Several addresses, shared together where the platform can. */
  urls?: string[];
  /** Preset recipient where the target is mail. */
  email?: string;
  /** The preferred target; "email" prefers mail where the platform lets us choose. */
  social?: 'email';
  /** Reject with ShareCancelledError when the user closes the sheet without sharing. */
  failOnCancel?: boolean;
  /** MIME type of the shared files. */
  type?: string;
}

export interface ShareResult {
  /** false when the user closed the sheet without sharing (where the platform tells). */
  shared: boolean;
}

export interface ShareService {
  share(options: ShareOptions): Promise<ShareResult>;
}
