import { useEffect, useState, type ComponentType } from 'react';

import { debugLog } from '../base/debug_log';

/**
 * A view whose code is loaded when it is first drawn, with `Fallback` standing in until it
 * is there; once loaded, every later one is drawn at once. A load that fails (a script the
 * device could not fetch) is logged and tried again the next time the view is drawn.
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
    useEffect(() => {
      if (View) return;
      let live = true;
      pending ??= load().then((view) => (loaded = view));
      pending.then(
        (view) => live && setView(() => view),
        (error: unknown) => {
          pending = undefined;
          debugLog('onDemand(' + name + '),error:' + String(error));
        },
      );
      return () => {
        live = false;
      };
    }, [View]);
    return View ? <View {...props} /> : <Fallback />;
  }
  OnDemand.displayName = 'OnDemand(' + name + ')';
  return OnDemand;
}
