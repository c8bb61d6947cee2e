import { lazyPage, paths, type AreaRoutes } from '../navigation';
import { LoginScreen } from './login_screen';

export { LoginWidget } from './login_widget';

/**
 * This area's row of the route table, and the sign-in screen that `showLogin` opens. The
 * guard of the signed-in pages shows the sign-in page in place of theirs, so it is loaded
 * with the table rather than on first use.
 */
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
  screens: { signIn: LoginScreen },
};
