export interface MailDraft {
  /** One address or several; empty or absent leaves the recipient to the user. */
  to?: string | string[];
  subject?: string;
  body?: string;
}

export interface LinkingService {
  /** Asks the system to open the address; rejects when it cannot. */
  openURL(url: string): Promise<void>;
  canOpenURL(url: string): Promise<boolean>;
  /** The link the app was started with, if any (the browser build: none). */
  getInitialURL(): Promise<string | null>;
  /** Listens to links handed to the running app; returns the function that stops listening. */
  addUrlListener(listener: (url: string) => void): () => void;
}
