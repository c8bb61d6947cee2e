import { debugLog } from '../base/debug_log';
import { show } from '../navigation';

/** Opens a list item's link; an item without one opens nothing. */
export function openLink(url: string | null | undefined): void {
  if (!url) return;
  show(url).catch((error: unknown) => debugLog('openLink,url=' + url + ',error:' + String(error)));
}
