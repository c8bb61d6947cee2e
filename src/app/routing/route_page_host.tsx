import { useNavigation } from '@react-navigation/native';
import { Fragment, useEffect, useState } from 'react';

import { LoginWrap } from './login_wrap';
import { navigationRef, screens } from '../navigation';
import { RouteTable } from './route_table';

/**
 * One page of the route table as its route shows it. A page that needs a signed-in user
 * and finds none is shown behind the sign-in page, decided once, when the route is made.
 * A table page is built anew each time it comes back into view after being covered, but
 * not after the sign-in page (the sign-in wrapper stays as it was).
 */
export function RoutePageHost({ path }: { path: string }) {
  const navigation = useNavigation();
  const [generated] = useState(() => RouteTable.onGenerateRoute({ name: path }));
  const [build, setBuild] = useState(0);
  const keepAlive = generated?.loginWrap ?? true;

  useEffect(() => {
    if (keepAlive) return;
    let covered = false;
    const offBlur = navigation.addListener('blur', () => {
      // A page's own views open the sign-in page when the service refuses the account;
      // built anew after it, the page would load, be refused and open it again, without end.
      covered = navigationRef.getCurrentRoute()?.name !== screens.signIn;
    });
    const offFocus = navigation.addListener('focus', () => {
      if (covered) setBuild((n) => n + 1);
      covered = false;
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation, keepAlive]);

  if (!generated) return null;
  const page = generated.item.pageBuilder();
  return generated.loginWrap ? (
    <LoginWrap>{page}</LoginWrap>
  ) : (
    <Fragment key={build}>{page}</Fragment>
  );
}
