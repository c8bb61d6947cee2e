// Who may reach the stand-in services. The control interface lists every request with
// its Authorization values and the client secret, and can switch any answer: it is for
// the tests' own Node process only, never for a web page (a page's requests carry an
// Origin) and never under another name than its own address (a rebound DNS name).

import { jsonError } from './respond';
import type { DevRequest, DevResponse } from './types';

export interface Access {
  /** The origins of the app's own pages, whose scripts may read the services' answers. */
  appOrigins: ReadonlySet<string>;
  /** Host names the control interface answers to (with any port). */
  controlHosts: ReadonlySet<string>;
}

const LOOPBACK_NAMES = ['127.0.0.1', 'localhost', '[::1]'];

/** Whether an address to listen on is this machine's own loopback. */
export function isLoopbackHost(host: string): boolean {
  const name = host.toLowerCase();
  return (
    name === 'localhost' || name === '::1' || name === '[::1]' || /^127(\.\d{1,3}){3}$/.test(name)
  );
}

/** The origins a page served from that loopback port has, under each loopback name. */
export function loopbackOrigins(port: number): string[] {
  return LOOPBACK_NAMES.map((name) => `http://${name}:${port}`);
}

export function makeAccess(appOrigins: Iterable<string>, listenHost: string): Access {
  const shownHost = listenHost.includes(':') ? `[${listenHost}]` : listenHost;
  return {
    appOrigins: new Set(appOrigins),
    controlHosts: new Set([...LOOPBACK_NAMES, shownHost.toLowerCase()]),
  };
}

function hostName(header: string | undefined): string | undefined {
  if (!header) return undefined;
  try {
    return new URL('http://' + header).hostname.toLowerCase();
  } catch {
    return undefined;
  }
}

/** The refusal of a control request that does not come from a test process, or none. */
export function refuseControl(req: DevRequest, access: Access): DevResponse | undefined {
  if (req.headers['origin'] !== undefined)
    return jsonError(403, 'the control interface does not answer web pages');
  const host = hostName(req.headers['host']);
  if (!host || !access.controlHosts.has(host))
    return jsonError(403, 'the control interface answers only under its own address');
  return undefined;
}
