import { Linking } from 'react-native';

import { debugLog } from '../../../base/debug_log';
import { logAddress } from '../log_address';

/** The system browser, for a download the app could not save or open: web addresses only. */
export async function openInBrowser(url: string): Promise<void> {
  if (!/^https?:\/\//i.test(url)) {
    debugLog('downloader:not a web address, not opened:' + logAddress(url));
    return;
  }
  await Linking.openURL(url);
}
