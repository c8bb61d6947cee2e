import { PlaceholderPage } from '../components/placeholder_page';
import type { LoginResult } from '../navigation';

/**
 * The sign-in page until the sign-in area brings its own: it says so, and can only be
 * left without signing in. `serverRegion` fixes the region to sign in to; `onLogged`,
 * when given, receives the result in place of the page storing it.
 */
export function LoginWidget(_props: {
  serverRegion?: string;
  onLogged?: (result: LoginResult) => Promise<void>;
}) {
  return <PlaceholderPage title="Sign in" name="sign-in page" />;
}
