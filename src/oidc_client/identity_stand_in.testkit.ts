// Test support: the stand-in identity servers over real HTTP, started once per test file
// and reset before each test, with the debug log captured.
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { startDevServers, type DevServers } from '../../devserver';
import identity from '../../devserver/identity';
import { clientSecret } from '../../devserver/identity/settings';
import type { RecordedRequest } from '../../devserver/core/types';
import { DevControl } from '../../devserver/testing';
import { setDebugSink } from '../webapi/log';
import { TokenClient, type AcceptLanguage } from './token_client';

export const deviceId = 'device-0001';

export interface IdentityStandIn {
  authority(region?: string): string;
  control: DevControl;
  /** The debug lines of the running test. */
  log: string[];
  client(region?: string, language?: AcceptLanguage, secret?: string | null): TokenClient;
  lastRequest(path: string): Promise<RecordedRequest>;
  counters(): Promise<Record<string, Record<string, number>>>;
  /** Loads the captcha image of the device and answers the text it shows. */
  showCaptcha(region?: string): Promise<string>;
  /** The code last sent to an address of HK ("email=..." or "prefix=...&mobile=..."). */
  sentCode(query: string): Promise<string>;
}

export function withIdentityStandIn(): IdentityStandIn {
  let servers: DevServers;
  let restoreSink: ReturnType<typeof setDebugSink>;
  const standIn = {
    log: [] as string[],
  } as IdentityStandIn;

  beforeAll(async () => {
    servers = await startDevServers({ basePort: 0, families: [identity], log: false });
    standIn.control = new DevControl(servers.control);
    restoreSink = setDebugSink((line) => standIn.log.push(line));
  });
  afterAll(async () => {
    setDebugSink(restoreSink);
    await servers.close();
  });
  beforeEach(async () => {
    standIn.log.length = 0;
    await standIn.control.reset();
  });

  standIn.authority = (region = 'HK') => servers.origins.regions[region].identity;
  standIn.client = (region = 'HK', language = () => 'zh_Hant_HK', secret = clientSecret()) =>
    new TokenClient(deviceId, 'android', standIn.authority(region), secret, language);
  standIn.lastRequest = async (path) => {
    const requests = await standIn.control.requests({ path });
    return requests[requests.length - 1];
  };
  standIn.counters = async () =>
    (await standIn.control.call('GET', '/identity/counters')) as Record<
      string,
      Record<string, number>
    >;
  standIn.showCaptcha = async (region = 'HK') => {
    const image = await fetch(
      `${standIn.authority(region)}/Account/Captcha/${deviceId}?t=${Date.now()}`,
    );
    expect(image.headers.get('content-type')).toBe('image/png');
    expect(
      Buffer.from(await image.arrayBuffer())
        .subarray(1, 4)
        .toString('latin1'),
    ).toBe('PNG');
    const query = `region=${region}&deviceId=${deviceId}`;
    return ((await standIn.control.call('GET', `/identity/captcha?${query}`)) as { text: string })
      .text;
  };
  standIn.sentCode = async (query) =>
    ((await standIn.control.call('GET', `/identity/code?region=HK&${query}`)) as { code: string })
      .code;
  return standIn;
}

/** An address nobody listens on: a server is opened there and closed again. */
export async function deadAddress(): Promise<string> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise((resolve) => server.close(resolve));
  return `http://127.0.0.1:${port}`;
}
