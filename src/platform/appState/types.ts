export type AppStateStatus = 'active' | 'background' | 'inactive';

export type AppStateListener = (state: AppStateStatus) => void;

export interface AppStateService {
  current(): AppStateStatus;
  /** The listener hears every change of state (not the state at the time of subscribing). */
  subscribe(listener: AppStateListener): () => void;
}
