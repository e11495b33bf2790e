// Routes of the login stack that the shared route table does not name.
export const LoginStackRoutes = {
  LogoutView: 'LogoutView',
  DrawerNavigation: 'DrawerNavigation',
} as const;

/** The navigation state that replaces the login stack's history with the drawer. */
export const DRAWER_ONLY = {
  index: 0,
  routes: [{ name: LoginStackRoutes.DrawerNavigation }],
};
