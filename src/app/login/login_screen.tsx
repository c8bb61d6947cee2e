import { useRouteArguments } from '../navigation';
import { LoginWidget } from './lazy_login_widget';
import { knownServerRegion } from './server_region';

/**
 * The sign-in page as `showLogin` opens it, for the region it may fix. The region may come
 * from an address: one the metadata does not list reads as none.
 */
export function LoginScreen() {
  const serverRegion = knownServerRegion(useRouteArguments()?.serverRegion);
  return <LoginWidget serverRegion={serverRegion} />;
}

/** The "/Login" page: the sign-in page for the current school's region. */
export function LoginPage() {
  return <LoginWidget />;
}
