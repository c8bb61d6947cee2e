import { lazy, Suspense } from 'react';

import { useShownAfterFirstFrame } from '../base/first_frame';

// The toast library and its animations are fetched after the first frame: nothing on the
// first screen needs them.
const DrawnToastHost = lazy(() => import('./toast_view'));

/**
 * Where toasts are drawn, over the whole app; mounted once near the root. Its animated
 * views come after the app's first frame; a toast asked for before waits for them.
 */
export function ToastHost() {
  return useShownAfterFirstFrame(false) ? (
    <Suspense fallback={null}>
      <DrawnToastHost />
    </Suspense>
  ) : null;
}
