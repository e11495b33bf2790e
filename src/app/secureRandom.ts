// Imported by the entry before the root component's module, so that every
// identifier the app makes up comes from a secure random source.
import { installSecureRandom } from '../platform/uuid';

installSecureRandom();
