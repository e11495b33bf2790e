export { clearWizard, createAppStore, persistedSlices, persistedStorageKeys } from './createAppStore';
export type { AppDispatch, AppStore, RootState } from './createAppStore';
export { clearWizardData, persistor, store } from './store';
export { createWizardStorage, WIZARD_MAX_AGE_MS, WIZARD_STAMP_KEY } from './wizardStorage';
// The gate around the app's screens: it renders nothing (not even the splash) until
// the saved slices are back, so no screen ever reads a slice before it is restored.
export { PersistGate as PersistenceGate } from 'redux-persist/integration/react';
