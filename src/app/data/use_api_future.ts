import { useEffect, useEffectEvent, useReducer, useRef, useState } from 'react';

import { ChangeNotifier } from '../base/change_notifier';
import { afterNextFrame } from '../base/first_frame';
import { useLocaleState, useUserState } from '../globals/state_providers';
import { load, type ApiFuture } from './api_future_load';
import type { ApiOutcome } from './loader_error';

/** Lets a screen ask its API-driven view to load again. */
export class ApiFutureController extends ChangeNotifier {
  private _hook: (() => void) | undefined;

  /** Links the view that loads on `refresh`; the link outlives the view. */
  _link(hook: () => void): void {
    this._hook = hook;
  }

  /** The linked view loads again; nothing while no view is linked. */
  refresh(): void {
    this._hook?.();
  }
}

export interface ApiFutureState<T> {
  /** The last outcome; none until the first load ends. It stays until a reload ends. */
  readonly outcome: ApiOutcome<T> | undefined;
  /** Loads again. */
  readonly reload: () => void;
}

export interface ApiFutureOptions {
  /**
   * The first load waits until the frame that first shows the view is drawn: for a view
   * drawn with what it already has (a cached page) in a synchronous render, whose effects
   * run before that frame, so that the request's set-up does not hold the frame back.
   */
  firstLoadAfterFrame?: boolean;
}

/**
 * One REST answer for a view: loaded when the view starts, again when the user or the
 * locale changes, when the controller asks and on `reload`. A refused account token is
 * recovered by a refresh or the sign-in page, once for every view refused meanwhile. A
 * new `future` is used from the next load on; an outcome that comes after a newer load
 * started, or after the view is gone, is dropped.
 */
export function useApiFuture<T>(
  future: ApiFuture<T>,
  controller?: ApiFutureController,
  { firstLoadAfterFrame = false }: ApiFutureOptions = {},
): ApiFutureState<T> {
  const userRevision = useUserState().changeRevision;
  const localeRevision = useLocaleState().changeRevision;
  const [reloads, reload] = useReducer((n: number) => n + 1, 0);
  const [outcome, setOutcome] = useState<ApiOutcome<T>>();
  const runFuture = useEffectEvent((isShown: () => boolean) => load(future, isShown));
  const shown = useRef(true);
  const loads = useRef(0);

  useEffect(() => {
    shown.current = true;
    controller?._link(reload);
    return () => {
      shown.current = false;
    };
    // The controller is linked once, when the view starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const current = ++loads.current;
    const settle = (next: ApiOutcome<T>) => {
      if (shown.current && current === loads.current) setOutcome(next);
    };
    const start = () => {
      runFuture(() => shown.current).then(
        (result) => settle({ result }),
        (failure: unknown) => settle({ failure }),
      );
    };
    // A first load still waiting is dropped with the view, or for the load that follows it.
    if (current === 1 && firstLoadAfterFrame) return afterNextFrame(start);
    start();
    return undefined;
    // The option is read for the first load only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [userRevision, localeRevision, reloads]);

  return { outcome, reload };
}
