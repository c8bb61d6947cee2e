import { useRouteParams } from '../navigation';
import { LoginWidget } from './sign_in_placeholder';

/** The sign-in page as `showLogin` opens it, for the region it may fix. */
export function SignInScreen() {
  const { serverRegion } = useRouteParams('SignIn');
  return <LoginWidget serverRegion={serverRegion} />;
}

/** The "/Login" page: the sign-in page for the current school's region. */
export function LoginPage() {
  return <LoginWidget />;
}
