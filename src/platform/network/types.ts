export interface NetworkState {
  /** null while the platform has not determined it yet. */
  isConnected: boolean | null;
  isInternetReachable: boolean | null;
  /** "wifi", "cellular", "none", "unknown" and the like. */
  type: string;
}

export type NetworkListener = (state: NetworkState) => void;

export interface NetworkService {
  getState(): Promise<NetworkState>;
  /** The listener hears the current state once it is known, then every change. */
  subscribe(listener: NetworkListener): () => void;
}
