import { paths, type AreaRoutes } from '../navigation';
import { LoginPage, LoginScreen } from './login_screen';

export { LoginWidget } from './lazy_login_widget';

/**
 * This area's row of the route table, and the sign-in screen that `showLogin` opens. Both
 * are small: the sign-in view in them loads when first drawn.
 */
export const routes: AreaRoutes = {
  rows: [
    {
      path: paths.login,
      requiresLogin: false,
      page: LoginPage,
    },
  ],
  screens: { signIn: LoginScreen },
};
