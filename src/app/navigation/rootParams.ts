// The routes the root navigator of either tree answers to. The drawer tree's root
// is the drawer; the login tree's is the login stack, whose last screen holds the
// drawer. Routes both roots name (the legal pages, "LoginPage") take the drawer's
// parameters, which admit none.
//
// Declared as the library's root list, so `useNavigation()` without a type and
// links are checked against it.
import type { NavigatorScreenParams } from '@react-navigation/native';

import { LoginStackRoutes, type LoginStackParamList } from '../../account/loginRoutes';
import type { DrawerParamList } from '../drawer/drawerRoutes';

export type RootParamList = DrawerParamList &
  Omit<LoginStackParamList, keyof DrawerParamList | typeof LoginStackRoutes.DrawerNavigation> & {
    [LoginStackRoutes.DrawerNavigation]: NavigatorScreenParams<DrawerParamList> | undefined;
  };

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootParams {}
  }
}

type RootParams = RootParamList;
