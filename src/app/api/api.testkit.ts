// Test support for the request wrapper and the API-driven view: the stand-in services
// over real HTTP, a fresh app state before each test, the debug log captured, and a
// sign-in that gets real account tokens from a region's identity server.
import { startDevServers, type DevServers } from '../../../devserver';
import { DevControl } from '../../../devserver/testing';
import { Api } from './api';
import { deviceId, openAppState, type RegionAddresses } from '../app_state.testkit';
import { setDebugSink } from '../base/debug_log';
import { installNodeFetch } from '../meta/meta.testkit';
import type { MemoryStore } from '../storage/storage.testkit';

export { deviceId };

const emails: Record<string, string> = { HK: 'parent1@example.com', SG: 'parent2@example.com' };

export interface ApiStandIn {
  servers: DevServers;
  control: DevControl;
  /** The debug lines of the running test. */
  log: string[];
  stores: { prefs: MemoryStore; secure: MemoryStore };
  /** Grant counts of one region's identity server since the reset. */
  grants(region: string): Promise<Record<string, number>>;
  /** Account tokens of the region's sample account, fresh from its identity server. */
  signIn(region: string): Promise<{ accessToken: string; refreshToken: string }>;
  /** Opens the store again over the given texts and makes the state models anew. */
  restart(prefs?: Record<string, string>, secure?: Record<string, string>): Promise<void>;
}

/** Call at the top of a test file (the Jest setup puts in the axios of Node and the secret). */
export function withApiStandIn(): ApiStandIn {
  const standIn = { log: [] as string[] } as ApiStandIn;
  let restoreSink: ReturnType<typeof setDebugSink>;

  beforeAll(async () => {
    installNodeFetch();
    standIn.servers = await startDevServers({ basePort: 0, log: false });
    standIn.control = new DevControl(standIn.servers.control);
    restoreSink = setDebugSink((line) => standIn.log.push(line));
  });
  afterAll(async () => {
    setDebugSink(restoreSink);
    await standIn.servers.close();
  });

  standIn.restart = async (prefs = {}, secure = {}) => {
    const addresses = standIn.servers.origins.regions as RegionAddresses;
    standIn.stores = (await openAppState(addresses, prefs, secure)).stores;
  };

  beforeEach(async () => {
    await standIn.control.reset();
    standIn.log.length = 0;
    await standIn.restart();
  });

  standIn.grants = async (region) => {
    const counters = (await standIn.control.call('GET', '/identity/counters')) as Record<
      string,
      Record<string, number>
    >;
    return counters[region] ?? {};
  };

  standIn.signIn = async (region) => {
    const email = emails[region];
    const client = Api.getTokenClient(region);
    await client.requestEmailCode(deviceId, email);
    const issued = (await standIn.control.call(
      'GET',
      `/identity/code?region=${region}&email=${encodeURIComponent(email)}`,
    )) as { code: string };
    const answer = await client.requestEmailToken(deviceId, email, issued.code);
    if (!answer.accessToken || !answer.refreshToken) throw new Error('no tokens: ' + answer.error);
    return { accessToken: answer.accessToken, refreshToken: answer.refreshToken };
  };

  return standIn;
}
