import { debugLog } from '../base/debug_log';
import { readWebAddress, type AppUri } from '../navigation';

// In a host pattern "*" stands for one or more letters, digits, dots or hyphens; every
// other character stands for itself.
function hostPattern(entry: string): RegExp {
  const body = entry
    .split('*')
    .map((part) => part.replace(/[\\^$.|?+()[\]{}-]/g, '\\$&'))
    .join('[a-zA-Z0-9.-]+');
  return new RegExp('^' + body + '$', 'i');
}

/**
 * Whether the link's host is on the allow-list (entries separated by ";"), matched whole
 * and case-blind; a link without a host never matches. The host is the one the link is
 * loaded at, as the platform's URL parser reads it; a link whose authority holds a user
 * part or a backslash has none.
 */
export function isHostAllowed(uri: AppUri, allowList: string): boolean {
  const host = readWebAddress(uri.text)?.hostname ?? '';
  for (const entry of allowList.split(';')) {
    if (entry === '') continue;
    if (host !== '' && hostPattern(entry).test(host)) {
      debugLog('isUriInWhitelist 匹配 domain:' + entry + ' uri.host:' + host);
      return true;
    }
    debugLog('isUriInWhitelist 不匹配 domain:' + entry + ' uri.host:' + host);
  }
  return false;
}

/**
 * Whether a scanned link may be followed: a web link when its host is allowed, an app
 * link when its host is allowed and it does not lead to the scan page itself. Any other
 * scheme would open another app and is never followed.
 */
export function isUriInWhitelist(uri: AppUri, allowList: string, appScheme: string): boolean {
  if (uri.scheme === 'http' || uri.scheme === 'https') return isHostAllowed(uri, allowList);
  if (uri.scheme === appScheme) return uri.path !== '/Scan' && isHostAllowed(uri, allowList);
  return false;
}
