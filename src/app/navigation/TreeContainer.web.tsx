// The navigation container of the tree the root chose, in a browser: screens have
// page addresses (./webLinking), so Back and Forward walk the app's own history and
// a reload reopens the screen. An address typed for a screen that needs checks
// (the videos need a signed-in member) goes through the drawer's own press
// handling, and a signed-in member who goes Back past the sign-in is kept in the app.
// The routes' address forms load apart from the first screen (./addressTable): an
// address other than "/" at start holds the tree until they are in.
import {
  NavigationContainer,
  type LinkingOptions,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { Suspense, use, useEffect, useMemo, useRef, type ReactNode, type RefObject } from 'react';

import { isMemberSignedIn } from '../../account/signInState';
import { DRAWER_ONLY } from '../../account/loginRoutes';
import { RouteNames } from '../../constants/routeNames';
import { StringConstants } from '../../constants/stringConstants';
import type { DrawerSession } from '../drawer/drawerActions';
import type { DrawerMenuRoute } from '../drawer/drawerRoutes';
import { addressTable, loadAddressTable, prefetchAddressTable } from './addressTable';
import { navigationRef } from './navigationRef';
import {
  addressNeedsTable,
  drawerTreeState,
  getPathFromState,
  loginTreeState,
  parseAddress,
  sessionCorrection,
} from './webLinking';
import { logger } from '../../platform/logger';

export interface TreeContainerProps {
  tree: 'drawer' | 'login';
  children: ReactNode;
}

type Ref = RefObject<NavigationContainerRef<ParamListBase> | null>;

/** Drawer screens whose address opens them only through the drawer's checks. */
const CHECKED_ENTRIES: Readonly<Partial<Record<string, CheckedEntry>>> = {
  [RouteNames.Settings.VideosPage]: {
    title: StringConstants.DrawerMenu.Videos,
    route: RouteNames.Settings.VideosPage,
  },
};

interface CheckedEntry {
  title: string;
  route: DrawerMenuRoute;
}

/** The session the drawer's press handling needs, read from storage. */
async function storedSession(): Promise<DrawerSession> {
  const member = await isMemberSignedIn();
  return {
    signIn: member ? 'member' : 'guest',
    setSpinner: () => undefined,
    markSignedIn: () => undefined,
    clearNewsBubble: () => undefined,
  };
}

function useTreeLinking(tree: 'drawer' | 'login', ref: Ref) {
  // The drawer entry an address asked for, opened once the container is ready.
  const pendingEntry = useRef<CheckedEntry | undefined>(undefined);
  // Whether the drawer has run inside the login tree (a sign-in happened here).
  const signedInHere = useRef(false);

  const linking = useMemo<LinkingOptions<ParamListBase>>(
    () => ({
      prefixes: [],
      getPathFromState: (state) => getPathFromState(state),
      getStateFromPath: (path) => {
        const drawerFirst = tree === 'drawer' || signedInHere.current;
        const names = parseAddress(path)?.names ?? [];
        const entry = drawerFirst ? CHECKED_ENTRIES[names[0] ?? ''] : undefined;
        if (entry) {
          pendingEntry.current = entry;
          return tree === 'drawer' ? drawerTreeState('/') : loginTreeState('/home', true);
        }
        return tree === 'drawer' ? drawerTreeState(path) : loginTreeState(path, signedInHere.current);
      },
    }),
    [tree],
  );

  const afterChange = () => {
    const navigation = ref.current;
    if (!navigation) return;
    const state = navigation.getRootState();
    if (tree === 'login' && state?.routes[state.index]?.name === DRAWER_ONLY.routes[0].name) {
      signedInHere.current = true;
      prefetchAddressTable();
    }

    const entry = pendingEntry.current;
    pendingEntry.current = undefined;
    if (entry) {
      // The drawer's actions load with the first address that opens an entry.
      Promise.all([storedSession(), import('../drawer/drawerActions')])
        .then(([session, { pressDrawerItem }]) => pressDrawerItem(entry, session, navigation))
        .catch((error) => logger.warn('the address could not be opened', error));
      return;
    }
    isMemberSignedIn()
      .then((member) => {
        // Decided on the state shown now: a sign-in may have moved on meanwhile.
        if (sessionCorrection(navigation.getRootState(), member) !== 'drawer-home') return;
        if (tree === 'login') navigation.resetRoot(DRAWER_ONLY);
        else navigation.navigate(RouteNames.Home);
      })
      .catch((error) => logger.warn('the sign-in could not be read', error));
  };

  return { linking, afterChange };
}

let tableAtStart: Promise<unknown> | undefined;

/** The address table's load for the start; a failure is logged and the tree opens without it. */
function waitForTable(): Promise<unknown> {
  tableAtStart ??= loadAddressTable().catch((error: unknown) =>
    logger.warn('the address table could not be loaded', error),
  );
  return tableAtStart;
}

/** Renders its children once the address table is in, if the address at start needs it. */
function AddressTableGate({ children }: { children: ReactNode }) {
  if (!addressTable() && addressNeedsTable(window.location.pathname)) use(waitForTable());
  return children;
}

export default function TreeContainer({ tree, children }: TreeContainerProps) {
  const loginRef = useRef<NavigationContainerRef<ParamListBase>>(null);
  const ref: Ref = tree === 'drawer' ? navigationRef : loginRef;
  const { linking, afterChange } = useTreeLinking(tree, ref);
  useEffect(() => {
    // Runs once the drawer's first screen is shown: the table loads for the addresses
    // that follow. The login tree loads it when the drawer opens inside it.
    if (tree !== 'drawer') return undefined;
    const timer = setTimeout(prefetchAddressTable, 0);
    return () => clearTimeout(timer);
  }, [tree]);
  return (
    <Suspense fallback={null}>
      <AddressTableGate>
        <NavigationContainer ref={ref} linking={linking} onReady={afterChange} onStateChange={afterChange}>
          {children}
        </NavigationContainer>
      </AddressTableGate>
    </Suspense>
  );
}
