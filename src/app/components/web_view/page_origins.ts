import { config } from '../../config/config';
import { globals } from '../../globals/globals';
import { webOrigin } from './auth_url';

/**
 * Whether a page may use the app's script handlers: its origin is one of the current
 * school's region addresses ("ApiUrl", "AuthUrl", "MobileUrl") or listed in the setting of
 * school-page origins. Read at the moment of each call, since the page may have moved on.
 */
export function pageOriginAllowed(address: string | undefined): boolean {
  if (!address) return false;
  const origin = webOrigin(address);
  if (!origin) return false;
  const region = globals.userState.serverRegion;
  const allowed = [
    config.getApiUrl(region),
    config.getAuthUrl(region),
    config.getMobileUrl(region),
    ...config.webPageOrigins,
  ];
  return allowed.some((entry) => webOrigin(entry) === origin);
}
