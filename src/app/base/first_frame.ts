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

/**
 * Runs `task` once the next frame has been drawn (a frame callback, then a task after it);
 * answers a function that cancels it while it has not run.
 */
export function afterNextFrame(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(task, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}
