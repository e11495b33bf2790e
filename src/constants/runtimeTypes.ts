/** What the configuration settles about the running app when it loads. */
export interface Runtime {
  /** The operating system; the web build counts as 'web'. */
  os: 'ios' | 'android' | 'web';
  /** The installed app's version text and build number ('' where the platform has none). */
  version: string;
  build: string;
}
