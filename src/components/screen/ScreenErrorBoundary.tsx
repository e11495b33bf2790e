// What a navigator shows in place of a screen that throws while it draws: a short
// message with Back and Home, so the rest of the app (the tab bar, the drawer, the
// other stacks) keeps working and the failure is written to the log. Every navigator
// takes it through its `screenLayout` (`screenBoundary`), so no screen needs its own.
import {
  CommonActions,
  StackActions,
  type NavigationAction,
  type NavigationState,
} from '@react-navigation/native';
import { Component, type ErrorInfo, type ReactElement, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../constants/colors';
import { RouteNames } from '../../constants/routeNames';
import { logger } from '../../platform/logger';
import { TextButton } from '../controls';

/** What the boundary needs of the screen's navigation object. */
export interface BoundaryNavigation {
  canGoBack(): boolean;
  dispatch(action: NavigationAction): void;
  getState(): Pick<NavigationState, 'routeNames'> | undefined;
  getParent(): BoundaryNavigation | undefined;
}

/**
 * Home is the Products tab's first screen, asked of the nearest navigator that knows
 * it (the drawer); a tree without it (the login stack) goes to its stack's first screen.
 */
export function goHome(navigation: BoundaryNavigation): void {
  for (let at: BoundaryNavigation | undefined = navigation; at; at = at.getParent()) {
    if (at.getState()?.routeNames.includes(RouteNames.Home)) {
      at.dispatch(
        CommonActions.navigate(RouteNames.Home, {
          screen: RouteNames.search,
          params: { screen: RouteNames.search, pop: true },
        }),
      );
      return;
    }
  }
  navigation.dispatch(StackActions.popToTop());
}

/** Back leaves the failed screen; with nothing to go back to, Home. */
export function goBackOrHome(navigation: BoundaryNavigation): void {
  if (navigation.canGoBack()) navigation.dispatch(CommonActions.goBack());
  else goHome(navigation);
}

function ScreenFailed({ navigation }: { navigation: BoundaryNavigation }) {
  const { t } = useTranslation();
  return (
    <View style={styles.screen} testID="screen-failed">
      <Text style={styles.title} accessibilityRole="header">
        {t('SCREEN_FAILED')}
      </Text>
      <View style={styles.buttons}>
        <TextButton
          testID="screen-failed-back"
          label={t('SCREEN_FAILED_BACK')}
          onPress={() => goBackOrHome(navigation)}
          style={styles.button}
          textStyle={styles.buttonText}
        />
        <TextButton
          testID="screen-failed-home"
          label={t('SCREEN_FAILED_HOME')}
          onPress={() => goHome(navigation)}
          style={styles.button}
          textStyle={styles.buttonText}
        />
      </View>
    </View>
  );
}

interface BoundaryProps {
  routeName: string;
  /** The screen's parameters: new ones give the screen another try. */
  params: unknown;
  navigation: BoundaryNavigation;
  children: ReactNode;
}

interface BoundaryState {
  failed: boolean;
  params: unknown;
}

export class ScreenErrorBoundary extends Component<BoundaryProps, BoundaryState> {
  state: BoundaryState = { failed: false, params: this.props.params };

  static getDerivedStateFromError(): Partial<BoundaryState> {
    return { failed: true };
  }

  static getDerivedStateFromProps(props: BoundaryProps, state: BoundaryState): Partial<BoundaryState> | null {
    if (props.params === state.params) return null;
    return { failed: false, params: props.params };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    const message = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
    logger.error('Screen failed:', this.props.routeName, message, info.componentStack ?? '');
  }

  render() {
    if (this.state.failed) return <ScreenFailed navigation={this.props.navigation} />;
    return this.props.children;
  }
}

/** Arguments a navigator hands its `screenLayout`. */
export interface ScreenLayoutProps {
  children: ReactElement;
  route: { name: string; params?: object };
  navigation: BoundaryNavigation;
}

/** A navigator's `screenLayout`: each of its screens inside its own boundary. */
export function screenBoundary({ children, route, navigation }: ScreenLayoutProps): ReactElement {
  return (
    <ScreenErrorBoundary routeName={route.name} params={route.params} navigation={navigation}>
      {children}
    </ScreenErrorBoundary>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: Colors.appWhite,
  },
  title: { fontSize: 18, fontWeight: 'bold', color: Colors.toolbarColor, textAlign: 'center' },
  buttons: { flexDirection: 'row', marginTop: 24, gap: 16 },
  button: {
    minWidth: 120,
    minHeight: 44,
    paddingHorizontal: 16,
    borderRadius: 10,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: Colors.appLightNavyBlue,
  },
  buttonText: { fontSize: 16, fontWeight: 'bold', color: Colors.appWhite },
});
