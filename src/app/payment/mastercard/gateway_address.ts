import { readWebAddress } from '../../navigation/web_address';

const loopbackHosts = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * Whether card details may be sent to the address: https to an allowed gateway host, or
 * plain http to a loopback host in a development build. The address comes from the
 * school service's session answer, so it is never trusted on its own.
 */
export function isAllowedGatewayAddress(
  address: string,
  allowedHosts: readonly string[],
  developmentBuild: boolean,
): boolean {
  const url = readWebAddress(address);
  if (!url) return false;
  const secure = url.protocol === 'https:';
  const loopbackHttp =
    developmentBuild && url.protocol === 'http:' && loopbackHosts.has(url.hostname);
  if (!secure && !loopbackHttp) return false;
  return (
    allowedHosts.includes(url.host.toLowerCase()) ||
    allowedHosts.includes(url.hostname.toLowerCase())
  );
}
