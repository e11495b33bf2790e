export { createAppStore, persistedSlices } from './createAppStore';
export type { AppDispatch, AppStore, RootState } from './createAppStore';
export { persistor, store } from './store';
// The gate around the app's screens: it renders nothing (not even the splash) until
// the saved slices are back, so no screen ever reads a slice before it is restored.
export { PersistGate as PersistenceGate } from 'redux-persist/integration/react';
