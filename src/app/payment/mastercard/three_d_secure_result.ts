import { tryUri } from '../../navigation';
import { resultScheme } from './three_d_secure_view.types';

/** The query of the result address, or none when the address is not the result. */
export function threeDSecureResult(address: string): Record<string, string> | undefined {
  const uri = tryUri(address);
  if (uri?.scheme !== resultScheme || uri.host !== '3dsecure') return undefined;
  return Object.fromEntries(uri.queryParameters);
}
