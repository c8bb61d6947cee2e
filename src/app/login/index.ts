import { lazy } from 'react';

import { lazyPage, paths, type AreaRoutes } from '../navigation';

/**
 * The sign-in page's view, loaded when a page first needs it: the guard of the signed-in
 * pages shows it in place of theirs, inside their loading ring.
 */
export const LoginWidget = lazy(async () => ({
  default: (await import('./login_widget')).LoginWidget,
}));

/** This area's row of the route table, and the sign-in screen that `showLogin` opens. */
export const routes: AreaRoutes = {
  rows: [
    {
      path: paths.login,
      requiresLogin: false,
      page: lazyPage(
        () => import('./login_screen'),
        (m) => m.LoginPage,
      ),
    },
  ],
  screens: {
    signIn: lazyPage(
      () => import('./login_screen'),
      (m) => m.LoginScreen,
    ),
  },
};
