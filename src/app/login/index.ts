import { lazyPage, paths, type AreaRoutes } from '../navigation';
import { SignInScreen } from './sign_in_screen';

export { LoginWidget } from './sign_in_placeholder';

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
        () => import('./sign_in_screen'),
        (m) => m.LoginPage,
      ),
    },
  ],
  screens: { signIn: SignInScreen },
};
