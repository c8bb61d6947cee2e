import { useEffect, useState } from 'react';

/**
 * False for the first frame and true from the next one on, unless `now` (then true from
 * the start): what the first frame leaves out is drawn a frame later.
 */
export function useShownAfterFirstFrame(now: boolean): boolean {
  const [shown, setShown] = useState(now);
  useEffect(() => {
    if (shown) return;
    const frame = requestAnimationFrame(() => setShown(true));
    return () => cancelAnimationFrame(frame);
    // Once, for the first build.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return shown;
}
