// Where the stand-in services listen. Every origin sits at a fixed offset from
// one base port so that the app's development settings can name them; base
// port 0 gives every origin a free port instead (what tests use).

import { isLoopbackHost, loopbackOrigins } from './core/access';
import type { OriginKind, Origins } from './core/types';
import { regions, type RegionSeed } from './seed';

export interface DevSettings {
  host: string;
  /** DEVSERVER_ALLOW_REMOTE=1: a DEVSERVER_HOST that is not loopback is taken. */
  allowRemote: boolean;
  basePort: number;
  log: boolean;
  regions: readonly RegionSeed[];
  /** The origins whose pages may read the answers: the development web server's. */
  appOrigins: string[];
}

export const DEFAULT_HOST = '127.0.0.1';
export const DEFAULT_BASE_PORT = 4300;
export const GATEWAY_OFFSET = 30;
export const PAGES_OFFSET = 40;
export const FOREIGN_OFFSET = 41;
/**
 * The host of the "page of another site". Browsers keep cookies per host, not per port, so
 * on the services' own host it would receive the identity servers' cookies as no other
 * site does; the rest of 127.0.0.0/8 is loopback too.
 */
export const FOREIGN_HOST = '127.0.0.2';
/** Where `npm start` serves the web app unless WEB_PORT says otherwise. */
export const DEFAULT_WEB_PORT = 8081;

export function settingsFromEnv(
  env: Record<string, string | undefined> = process.env,
): DevSettings {
  return {
    host: env.DEVSERVER_HOST || DEFAULT_HOST,
    allowRemote: env.DEVSERVER_ALLOW_REMOTE === '1',
    basePort: env.DEVSERVER_BASE_PORT ? parsePort(env.DEVSERVER_BASE_PORT) : DEFAULT_BASE_PORT,
    log: env.DEVSERVER_LOG === '1',
    regions,
    appOrigins: loopbackOrigins(Number(env.WEB_PORT || DEFAULT_WEB_PORT)),
  };
}

/**
 * The stand-ins hand out tokens to anyone and the control interface reads every
 * request, so they stay on this machine unless the developer says otherwise.
 */
export function checkListenHost(host: string, allowRemote: boolean): void {
  if (!isLoopbackHost(host) && !allowRemote) {
    throw new Error(
      `DEVSERVER_HOST "${host}" is not a loopback address; set DEVSERVER_ALLOW_REMOTE=1 to listen there all the same`,
    );
  }
}

function parsePort(text: string): number {
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535 - FOREIGN_OFFSET) {
    throw new Error(`DEVSERVER_BASE_PORT must be a port number, got "${text}"`);
  }
  return port;
}

/** The port of an origin: 0 (any free one) when the base is 0. */
export function portAt(basePort: number, offset: number): number {
  return basePort === 0 ? 0 : basePort + offset;
}

export interface OriginSpec {
  kind: OriginKind;
  /** The server region, '' for the gateway and the pages. */
  region: string;
  port: number;
  /** Where it listens, when not on the services' own host. */
  host?: string;
}

/** The other site's host beside services on `host`: a loopback host of its own, when they are on loopback. */
export function foreignHost(host: string): string {
  if (!isLoopbackHost(host)) return host;
  return host === FOREIGN_HOST ? '127.0.0.3' : FOREIGN_HOST;
}

/**
 * Each region's school service at base + its offset and its identity server on the next
 * port; then the gateway, the pages, and the other site on a host of its own.
 */
export function originSpecs(
  basePort: number,
  regionList: readonly RegionSeed[],
  host: string = DEFAULT_HOST,
): OriginSpec[] {
  return [
    ...regionList.flatMap((r): OriginSpec[] => [
      { kind: 'api', region: r.name, port: portAt(basePort, r.portOffset) },
      { kind: 'identity', region: r.name, port: portAt(basePort, r.portOffset + 1) },
    ]),
    { kind: 'gateway', region: '', port: portAt(basePort, GATEWAY_OFFSET) },
    { kind: 'pages', region: '', port: portAt(basePort, PAGES_OFFSET) },
    {
      kind: 'foreign',
      region: '',
      port: portAt(basePort, FOREIGN_OFFSET),
      host: foreignHost(host),
    },
  ];
}

const DEFAULT_LAYOUT_ADDRESS = /\b127\.0\.0\.1:(\d{4,5})\b/g;

/**
 * The text with every stand-in address of the default layout (127.0.0.1:43xx) moved by
 * `shift` ports: how the asset bundle's addresses follow another base port, both in a
 * build's copy of assets/meta and in the bundle the school service serves.
 */
export function shiftAddresses(text: string, shift: number): string {
  if (shift === 0) return text;
  return text.replace(DEFAULT_LAYOUT_ADDRESS, (whole, port: string) => {
    const number = Number(port);
    const offset = number - DEFAULT_BASE_PORT;
    if (offset < 0 || offset >= 100) return whole;
    return '127.0.0.1:' + (number + shift);
  });
}

const portOf = (origin: string | undefined): number | undefined => {
  const match = origin === undefined ? null : /:(\d+)$/.exec(origin);
  return match ? Number(match[1]) : undefined;
};

/**
 * How far the listening origins sit from the default layout: the base port less the
 * default one, when every origin keeps its offset from one base; 0 otherwise (free ports).
 */
export function layoutShift(origins: Origins, regionList: readonly RegionSeed[] = regions): number {
  const first = regionList[0];
  const firstPort = first && portOf(origins.regions[first.name]?.api);
  if (first === undefined || firstPort === undefined) return 0;
  const base = firstPort - first.portOffset;
  const expected: [string | undefined, number][] = [
    ...regionList.flatMap((r): [string | undefined, number][] => [
      [origins.regions[r.name]?.api, r.portOffset],
      [origins.regions[r.name]?.identity, r.portOffset + 1],
    ]),
    [origins.gateway, GATEWAY_OFFSET],
    [origins.pages, PAGES_OFFSET],
  ];
  const uniform = expected.every(([origin, offset]) => portOf(origin) === base + offset);
  return uniform ? base - DEFAULT_BASE_PORT : 0;
}
