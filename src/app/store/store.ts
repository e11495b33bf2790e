// The app's store and its persistence controller, created once when this module is
// first loaded; restoring the saved slices from key-value storage starts right away.
import { keyValueStorage } from '../../platform/keyValue';
import { createAppStore } from './createAppStore';

export const { store, persistor } = createAppStore(keyValueStorage);
