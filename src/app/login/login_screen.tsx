import { useRouteArguments } from '../routing/route_arguments';
import { LoginWidget } from './login_widget';
import { knownServerRegion } from './server_region';

/** The sign-in screen of `showLogin`: a region argument the metadata does not list reads as none. */
export function LoginScreen() {
  const serverRegion = knownServerRegion(useRouteArguments()?.serverRegion);
  return <LoginWidget serverRegion={serverRegion} />;
}
