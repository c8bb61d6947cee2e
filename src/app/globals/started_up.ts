import { useListenable } from '../base/change_notifier';
import { globals } from './globals';

/**
 * Whether the start-up has gone far enough for a page to load: consent given and the
 * device facts gathered. A page opened by its address on a cold start (or behind the
 * consent dialog) waits for that instead of asking the service without them.
 */
export function useStartedUp(): boolean {
  return useListenable(globals.factsArrived, () => globals.hasFacts);
}
