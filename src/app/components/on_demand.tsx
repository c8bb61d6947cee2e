import { useEffect, useState, type ComponentType } from 'react';

import { debugLog } from '../base/debug_log';

/** How long a view whose code did not load waits before it asks for it again. */
const retryPauseMs = 2000;

/**
 * A view whose code is loaded when it is first drawn, with `Fallback` standing in until it
 * is there; once loaded, every later one is drawn at once. A load that fails (a script the
 * device could not fetch) is logged and tried again after a pause while the view stays
 * drawn, and the next time it is drawn.
 */
export function onDemand<P extends object>(
  name: string,
  load: () => Promise<ComponentType<P>>,
  Fallback: ComponentType,
): ComponentType<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;

  function OnDemand(props: P) {
    const [View, setView] = useState(() => loaded);
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      if (View) return;
      let live = true;
      let retry: ReturnType<typeof setTimeout> | undefined;
      pending ??= load().then((view) => (loaded = view));
      pending.then(
        (view) => live && setView(() => view),
        (error: unknown) => {
          pending = undefined;
          debugLog('onDemand(' + name + '),error:' + String(error));
          if (live) retry = setTimeout(() => setAttempt((n) => n + 1), retryPauseMs);
        },
      );
      return () => {
        live = false;
        clearTimeout(retry);
      };
    }, [View, attempt]);
    return View ? <View {...props} /> : <Fallback />;
  }
  OnDemand.displayName = 'OnDemand(' + name + ')';
  return OnDemand;
}
