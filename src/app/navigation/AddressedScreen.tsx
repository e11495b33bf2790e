// The layout every stack draws its screens in: a screen that an address opened with
// fields still to read (a record's key) is drawn once its form has read them, with
// the parameters its openers hand over in memory. When the form cannot (no such
// record, or a route whose parameters never travel) the stack's first screen shows
// instead, never a blank page. A screen that throws is caught by its error boundary.
import { StackActions, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { useEffect, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadingSpinner } from '../../components/screen/LoadingSpinner';
import { screenBoundary, type BoundaryNavigation } from '../../components/screen/ScreenErrorBoundary';
import { Colors } from '../../constants/colors';
import { logger } from '../../platform/logger';
import type { AddressFields } from './addressForm';
import { ADDRESS_PARAM, addressFormOf, pendingFields } from './addressForms';

interface Navigation {
  getState(): { routes: readonly { key: string }[] } | undefined;
  getParent(): Navigation | undefined;
  setParams(params: object): void;
  dispatch(action: ReturnType<typeof StackActions.popToTop>): void;
  goBack(): void;
  canGoBack(): boolean;
}

export interface AddressedScreenProps {
  route: RouteProp<ParamListBase>;
  navigation: unknown;
  children: ReactElement;
}

/** Leaves a screen an address could not open for the first screen of its stack. */
function showFirstScreen(navigation: Navigation, routeKey: string) {
  const routes = navigation.getState()?.routes ?? [];
  if (routes.length > 1 && routes[0]?.key !== routeKey) {
    navigation.dispatch(StackActions.popToTop());
    return;
  }
  // The screen is its stack's first: its parent's stack goes back beneath it.
  const parent = navigation.getParent();
  if (parent?.canGoBack()) parent.goBack();
  else if (parent) showFirstScreen(parent, '');
}

/** Reads a form's records; a read that fails (a busy database) is tried again a few times. */
async function readWithRetries(
  load: ((fields: AddressFields) => Promise<object | undefined>) | undefined,
  fields: AddressFields,
): Promise<object | undefined> {
  if (!load) return undefined;
  for (let attempt = 1; ; attempt++) {
    try {
      return await load(fields);
    } catch (error) {
      if (attempt >= READ_ATTEMPTS) {
        logger.warn('the screen of the address could not read its record', error);
        return undefined;
      }
      await new Promise((resolve) => setTimeout(resolve, RETRY_AFTER_MS * attempt));
    }
  }
}

const READ_ATTEMPTS = 4;
const RETRY_AFTER_MS = 250;

function Reading({ route, navigation, fields }: AddressedScreenProps & { fields: AddressFields }) {
  const nav = navigation as Navigation;
  useEffect(() => {
    let current = true;
    const form = addressFormOf(route.name);
    readWithRetries(form?.load, fields)
      .then((params) => {
        if (!current) return;
        if (params) nav.setParams({ ...params, [ADDRESS_PARAM]: undefined });
        else {
          logger.info(`the address of ${route.name} names nothing to show`);
          showFirstScreen(nav, route.key);
        }
      })
      .catch((error: unknown) => logger.warn('the screen of the address could not open', error));
    return () => {
      current = false;
    };
    // The fields are read once per opening of the route.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [route.key]);
  return (
    <View style={styles.screen} testID="address-reading">
      <LoadingSpinner />
    </View>
  );
}

export function AddressedScreen(props: AddressedScreenProps) {
  const fields = pendingFields(props.route.params);
  if (!fields) return props.children;
  return <Reading {...props} fields={fields} />;
}

/**
 * The `screenLayout` of a navigator whose screens an address may open: each screen
 * inside its error boundary, drawn once the records its address names are read.
 */
export function addressedLayout(props: AddressedScreenProps): ReactElement {
  return screenBoundary({
    route: props.route,
    navigation: props.navigation as BoundaryNavigation,
    children: <AddressedScreen {...props} />,
  });
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.appWhite, justifyContent: 'center' },
});
