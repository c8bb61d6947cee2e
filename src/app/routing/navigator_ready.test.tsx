import { act } from '@testing-library/react-native';

import { nowhere, openAppState } from '../app_state.testkit';
import {
  _resetNavigation,
  navigationRef,
  pushRoute,
  setRouteResult,
} from '../navigation/navigation';
import { currentRoute, renderNavigator } from './navigator.testkit';

test('a page asked for before the navigator is drawn opens once it is; its opener hears it close', async () => {
  await openAppState(nowhere);
  _resetNavigation();
  expect(navigationRef.isReady()).toBe(false);
  let closedWith: unknown = 'open';
  void pushRoute('/Personal/About', { from: 'early' }).then((result) => (closedWith = result));

  await renderNavigator(undefined, undefined, undefined, { fresh: false });
  await act(async () => {});
  expect(currentRoute()).toEqual({ name: '/Personal/About', params: { from: 'early' } });
  expect(closedWith).toBe('open');

  await act(async () => {
    setRouteResult(navigationRef.getCurrentRoute()!.key, 'done');
    navigationRef.goBack();
  });
  expect(currentRoute().name).not.toBe('/Personal/About');
  expect(closedWith).toBe('done');
});
