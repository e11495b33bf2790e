// On the device the wizard's slices live in the app's own key-value storage, which
// no other app can read.
import { keyValueStorage } from '../../platform/keyValue';
import type { WizardBacking } from './wizardStorage';

export const wizardBacking: WizardBacking = keyValueStorage;
