// The app's store and its persistence controller, created once when this module is
// first loaded; restoring the saved slices starts right away.
import { clearWizard, createAppStore, persistedStorageKeys } from './createAppStore';
import { wizardBacking } from './wizardBacking';
import { createWizardStorage } from './wizardStorage';

const app = createAppStore(createWizardStorage({ backing: wizardBacking, keys: persistedStorageKeys }));

export const { store, persistor } = app;

/** Sign-out and session expiry: the wizard's personal data go with the sign-in. */
export const clearWizardData = (): Promise<void> => clearWizard(app);
