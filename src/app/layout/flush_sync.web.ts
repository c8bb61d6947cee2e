import { flushSync as domFlushSync } from 'react-dom';

/**
 * Runs `update` and renders what it changed at once, before the browser draws its next
 * frame, instead of in a later task.
 */
export function flushSync(update: () => void): void {
  domFlushSync(update);
}
