import { useEffect, useState } from 'react';

/**
 * Seconds left of a countdown of the given length: from the length in whole seconds down
 * to 0, rounded (so the length shows for its first half second, 0 for its last).
 */
export function countdownSeconds(durationSeconds: number, elapsedMs: number): number {
  const t = Math.min(1, Math.max(0, elapsedMs / (durationSeconds * 1000)));
  return Math.round(durationSeconds * (1 - t));
}

/** "requestCodeLaterText" with every "{seconds}" replaced by the seconds left. */
export function laterText(template: string, seconds: number): string {
  return template.split('{seconds}').join(String(seconds));
}

const tickMs = 100;

/** A countdown that ends with its view: whether it runs, the seconds left, and its start. */
export function useCountdown(): {
  running: boolean;
  seconds: number;
  start: (durationSeconds: number) => void;
} {
  const [run, setRun] = useState<{ durationSeconds: number; startedAt: number; now: number }>();

  useEffect(() => {
    if (!run) return;
    const timer = setInterval(() => {
      const now = Date.now();
      if (now - run.startedAt >= run.durationSeconds * 1000) setRun(undefined);
      else setRun({ ...run, now });
    }, tickMs);
    return () => clearInterval(timer);
  }, [run]);

  return {
    running: run !== undefined,
    seconds: run ? countdownSeconds(run.durationSeconds, run.now - run.startedAt) : 0,
    start: (durationSeconds) => {
      const now = Date.now();
      setRun({ durationSeconds, startedAt: now, now });
    },
  };
}
