import {
  createNavigationContainerRef,
  useNavigation,
  useRoute,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { useCallback } from 'react';

import { debugLog } from '../base/debug_log';
import type { AppParamList } from './route_params';

/** The app's one navigator, reached without a view context. */
export const navigationRef = createNavigationContainerRef<AppParamList>();

// What each open page will be closed with, and who waits for it. The navigator makes the
// route keys itself, so a push learns its key from the first state that holds a new route.
const waiting = new Map<string, (result: unknown) => void>();
const results = new Map<string, unknown>();
const unclaimed: ((key: string) => void)[] = [];
let shownKeys: string[] = [];
// Pushes asked for before the navigator was first drawn (in a browser it comes a frame after
// the home): made once it is.
let beforeReady: (() => void)[] = [];

type AnyState = NavigationState | PartialState<NavigationState>;

function routeKeys(state: AnyState | undefined): string[] {
  return (state?.routes ?? []).map((route) => route.key).filter((key): key is string => !!key);
}

/** Follows the navigator's state: new routes meet their pushes, closed ones answer their waiters. */
export function onNavigationStateChange(state: AnyState | undefined): void {
  const keys = routeKeys(state);
  for (const key of keys) {
    if (!shownKeys.includes(key)) unclaimed.shift()?.(key);
  }
  for (const key of shownKeys) {
    if (keys.includes(key)) continue;
    const resolve = waiting.get(key);
    const result = results.get(key);
    waiting.delete(key);
    results.delete(key);
    resolve?.(result);
  }
  shownKeys = keys;
  // After the routes it came with are known, so that none of them is taken for a push's.
  if (beforeReady.length > 0 && navigationRef.isReady()) {
    const runs = beforeReady;
    beforeReady = [];
    for (const run of runs) run();
  }
}

/** Pushes a page and answers what it is closed with (none when the back action closed it). */
export function pushRoute(name: string, params?: object): Promise<unknown> {
  if (!navigationRef.isReady()) {
    debugLog('navigation:not ready,' + name);
    return new Promise((resolve) => beforeReady.push(() => resolve(pushRoute(name, params))));
  }
  const closed = new Promise<unknown>((resolve) => {
    unclaimed.push((key) => waiting.set(key, resolve));
  });
  navigationRef.dispatch({ type: 'PUSH', payload: { name, params } });
  return closed;
}

/** Keeps the result that the page of this route will be closed with. */
export function setRouteResult(routeKey: string, result: unknown): void {
  results.set(routeKey, result);
}

/** Closes the page that holds this view, with the result its opener receives. */
export function useCloseRoute(): (result?: unknown) => void {
  const navigation = useNavigation();
  const { key } = useRoute();
  return useCallback(
    (result?: unknown) => {
      if (result !== undefined) setRouteResult(key, result);
      navigation.goBack();
    },
    [navigation, key],
  );
}

/** Forgets every open page and waiter (tests). */
export function _resetNavigation(): void {
  waiting.clear();
  results.clear();
  unclaimed.length = 0;
  shownKeys = [];
  beforeReady = [];
}
