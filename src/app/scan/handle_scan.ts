import { debugLog } from '../base/debug_log';
import { tryUri, type AppUri } from '../navigation';
import { isUriInWhitelist } from './allow_list';

export interface ScanHandling {
  readonly appScheme: string;
  /** The allow-list text of the metadata ("scanwhitelist"). */
  readonly allowList: string;
  /** Opens a link; answers false when nothing could open it. */
  showUri(uri: AppUri): Promise<unknown>;
}

/** Follows a scanned link that the allow-list lets through; answers false when the text was not handled. */
export async function handleScan(text: string, handling: ScanHandling): Promise<boolean> {
  // A scanned link to the scan page itself is never followed.
  if (text.startsWith(handling.appScheme + ':/' + '/Scan')) return false;
  const uri = tryUri(text);
  if (!uri) return false;
  if (!isUriInWhitelist(uri, handling.allowList, handling.appScheme)) {
    debugLog('_handle:不匹配');
    return false;
  }
  debugLog('_handle:匹配');
  // A web page answers nothing when it closes: only a plain "no" means nothing opened.
  return (await handling.showUri(uri)) !== false;
}
