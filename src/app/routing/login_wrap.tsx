import { useState, type ReactNode } from 'react';

import { LoginWidget } from '../login';
import type { LoginResult } from '../navigation';
import { useServices } from '../services';
import { RouteTable } from './route_table';

/**
 * Shows the sign-in page in place of a page that needs a signed-in user; once a sign-in
 * has been stored and bound, the page itself takes its place in the same route.
 */
export function LoginWrap({ children }: { children: ReactNode }) {
  const services = useServices();
  const [signedIn, setSignedIn] = useState(false);
  if (signedIn) return children;
  const onLogged = async (result: LoginResult) => {
    await RouteTable.setToken(result, services);
    setSignedIn(true);
  };
  return <LoginWidget onLogged={onLogged} />;
}
