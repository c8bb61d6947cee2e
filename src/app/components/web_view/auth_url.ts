import { config } from '../../config/config';
import { readWebAddress } from '../../navigation/web_address';

/**
 * "scheme://host:port" of a web address, none unless it is http or https with a host (and
 * an authority without a user part or a backslash).
 */
export function webOrigin(address: string): string | undefined {
  const url = readWebAddress(address);
  if (!url) return undefined;
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return undefined;
  if (!url.hostname) return undefined;
  return url.origin;
}

/**
 * The server region whose identity server serves this page: its origin equals the
 * region's "AuthUrl" exactly (an "AuthUrl" with a path or a trailing "/" matches none).
 */
export function isAuthUrl(address: string): string | undefined {
  const origin = webOrigin(address);
  if (!origin) return undefined;
  return config.serverRegions.find((region) => config.getAuthUrl(region) === origin);
}
