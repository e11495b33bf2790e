// Entry, in this order: gesture handling for the navigators (device builds), the secure random
// source, then the root component's module (and through it the whole screen tree),
// whose loading opens the database, creates the store and sets up translations.
import './src/app/gestureHandling';

import './src/app/secureRandom';
import { registerApp } from './src/app/register';

registerApp();
