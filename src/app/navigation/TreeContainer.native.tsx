// The navigation container of the tree the root chose, on a device: the drawer tree
// carries the app-wide navigation reference; the login tree takes the app's own
// links ("goto.corvane://home" opens the tabs).
import { NavigationContainer, type LinkingOptions, type ParamListBase } from '@react-navigation/native';
import type { ReactNode } from 'react';

import { AppConfig } from '../../constants/config';
import { RouteNames } from '../../constants/routeNames';
import { navigationRef } from './navigationRef';

export interface TreeContainerProps {
  tree: 'drawer' | 'login';
  children: ReactNode;
}

const loginLinking: LinkingOptions<ParamListBase> = {
  prefixes: [AppConfig.APP_URL_SCHEME],
  config: { screens: { [RouteNames.Home]: 'home' } },
};

export default function TreeContainer({ tree, children }: TreeContainerProps) {
  return tree === 'drawer' ? (
    <NavigationContainer ref={navigationRef}>{children}</NavigationContainer>
  ) : (
    <NavigationContainer linking={loginLinking}>{children}</NavigationContainer>
  );
}
