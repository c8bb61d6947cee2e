// Test support: the stand-in school service over real HTTP, and a Webapi of
// one of its regions whose request function adds the seeded tokens.
import { startDevServers, type DevServers } from '../../devserver';
import { DevControl } from '../../devserver/testing';
import type { RecordedRequest } from '../../devserver/core/types';
import { HttpClient, RequestArgs, RequestFunction, createHttpClient } from './http/http_client';
import { Webapi } from './webapi';

export const SEEDED = {
  HK: { terminal: 'seed-terminal-HK-device-0001', account: 'seed-account-HK-parent1' },
  SG: { terminal: 'seed-terminal-SG-device-0001', account: 'seed-account-SG-parent2' },
} as const;

export interface ServiceUnderTest {
  servers: DevServers;
  control: DevControl;
  /** A Webapi of region HK that sends the seeded terminal and account tokens. */
  api: Webapi;
  /** Webapi of a region, signed in or not. */
  webapi(region: keyof typeof SEEDED, tokens?: { terminal?: boolean; account?: boolean }): Webapi;
  close(): Promise<void>;
}

/** A request function that adds the region's seeded tokens (both, unless one is turned off). */
export function withTokens(
  region: keyof typeof SEEDED,
  tokens: { terminal?: boolean; account?: boolean } = {},
): RequestFunction {
  return (client: HttpClient, path: string, args: RequestArgs) => {
    const options = args.options ?? { method: 'GET' as const, headers: {}, extra: {} };
    const headers = { ...options.headers };
    if (tokens.terminal !== false) headers['Terminal-Authorization'] = SEEDED[region].terminal;
    if (tokens.account !== false) headers.Authorization = `Bearer ${SEEDED[region].account}`;
    return client.request(path, { ...args, options: { ...options, headers } });
  };
}

export async function startService(): Promise<ServiceUnderTest> {
  const servers = await startDevServers({ basePort: 0, log: false });
  const control = new DevControl(servers.control);
  const webapi = (region: keyof typeof SEEDED, tokens = {}) =>
    new Webapi(createHttpClient(servers.origins.regions[region].api), withTokens(region, tokens));
  return { servers, control, api: webapi('HK'), webapi, close: () => servers.close() };
}

/** An object that forwards to a value set later (in a `beforeAll`). */
export function lateBound<T extends object>(): { proxy: T; bind(value: T): void } {
  let target: T | undefined;
  const proxy = new Proxy({} as T, {
    get(_t, property) {
      if (!target) throw new Error('used before the test file started its service');
      const value = Reflect.get(target, property, target);
      return typeof value === 'function' ? value.bind(target) : value;
    },
  });
  return { proxy, bind: (value) => (target = value) };
}

/**
 * Starts the stand-in services for a test file and stops them after it; their
 * state and request record are reset before each test.
 */
export function useService(): ServiceUnderTest {
  const late = lateBound<ServiceUnderTest>();
  let started: ServiceUnderTest;
  beforeAll(async () => {
    started = await startService();
    late.bind(started);
  });
  afterAll(() => started.close());
  beforeEach(() => started.control.reset());
  return late.proxy;
}

/** A recorded request as [method, url, body text, content type], for one assertion. */
export const sentLine = (req: RecordedRequest) => [
  req.method,
  req.url,
  req.bodyText,
  req.headers['content-type'],
];
