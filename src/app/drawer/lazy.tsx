// The drawer tree, loaded when it is first shown: the login page (the first screen
// of a new user) does not wait for the catalogue, the tabs and the drawer's
// animation library.
import { lazyScreen } from '../../components/screen/lazyScreen';

export const LazyDrawerNavigation = lazyScreen(() => import('./DrawerNavigation'));
