import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { setRouteResult } from '../../navigation';
import { WebViewSession, type WebViewSessionOptions } from './web_view_session';

/** The view's session, made with the view, started and ended with it, fed the latest props. */
export function useWebViewSession(
  options: Omit<WebViewSessionOptions, 'closeScreen'>,
): WebViewSession {
  const navigation = useNavigation();
  const { key: routeKey } = useRoute();
  const withClose: WebViewSessionOptions = {
    ...options,
    // At once: a pop, which the screen does not take for a back action.
    closeScreen: (result) => {
      setRouteResult(routeKey, result);
      navigation.dispatch({ ...StackActions.pop(), source: routeKey });
    },
  };
  const [session] = useState(() => new WebViewSession(withClose));
  useEffect(() => {
    session.setOptions(withClose);
  });
  useEffect(() => session.start(), [session]);
  return session;
}
