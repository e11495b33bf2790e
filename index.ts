// Entry, in this order: the framework's own start-up (its runtime globals and, on the
// web, the loader of the lazily loaded chunks, which a screen may ask for before
// anything else of the framework has loaded), gesture handling for the navigators
// (device builds), the secure random source, then the root component's module (and
// through it the whole screen tree), whose loading opens the database, creates the
// store and sets up translations.
import 'expo';
import './src/app/gestureHandling';

import './src/app/secureRandom';
import { registerApp } from './src/app/register';

registerApp();
