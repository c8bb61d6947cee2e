/**
 * Runs `task` once the work already queued (the views being drawn) is done and the event
 * loop is idle, at the latest after `timeoutMs`; for background work of the start-up.
 * Answers a function that cancels it while it has not run.
 */
export function whenIdle(task: () => void, timeoutMs = 300): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(() => task(), { timeout: timeoutMs });
    return () => cancelIdleCallback(id);
  }
  const timer = setTimeout(task, 0);
  return () => clearTimeout(timer);
}
