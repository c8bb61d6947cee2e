/*
 * Starts the dev servers once with the report routes and a small extra family, then calls them
 * over real HTTP and checks statuses and bodies. The control client resets the state before each
 * test, so expected values such as terminal ids count from the seed, not from an earlier test. One
 * helper posts with a terminal token, the other asks for the binding with both an account and a
 * terminal token. The extra family works on the same shared state as the report routes, so a
 * binding it writes shows in their answers.
 */
import { startDevServers, type DevServers } from '../index';
import { shared, terminalOf } from '../seed';
import { DevControl } from '../testing';
import type { Family } from '../core/types';
import report from './report';

// Stands in for the binding family: writes the shared binding table as it will.
const binder: Family = {
  name: 'binder',
  origin: 'api',
  routes: [
    {
      method: 'POST',
      path: '/Bind/{user}/{device}',
      handle: (req, ctx) => {
        // The key is the bare user name from the path; it must equal the subject of the account
        // token that GetBindingTerminal looks up, here parent1.
        shared(ctx).bindings[req.region][req.params.user] = req.params.device;
        // Called for its effect only: the bound device gets a terminal record in this region if it
        // had none.
        terminalOf(ctx, req.region, req.params.device);
        return { status: 200, body: 1 };
      },
    },
  ],
};

let servers: DevServers;
let control: DevControl;

beforeAll(async () => {
  servers = await startDevServers({ basePort: 0, families: [report, binder] });
  control = new DevControl(servers.control);
});
afterAll(() => servers.close());
beforeEach(() => control.reset());

const terminal = (region: string) => `seed-terminal-${region}-device-0001`;

/**
 * A string body goes out untouched, so a test can send broken JSON; anything else is serialised.
 * The answer comes back as raw text, which lets a test compare the exact output.
 */
async function post(region: string, path: string, body: unknown, token = terminal(region)) {
  const res = await fetch(servers.origins.regions[region].api + path, {
    method: 'POST',
    headers: { 'Terminal-Authorization': token, 'Content-Type': 'application/json' },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
  return { status: res.status, type: res.headers.get('content-type'), text: await res.text() };
}

async function bindingTerminal(region: string, account: string, terminalToken = terminal(region)) {
  const res = await fetch(servers.origins.regions[region].api + '/Report/GetBindingTerminal', {
    headers: { Authorization: `Bearer ${account}`, 'Terminal-Authorization': terminalToken },
  });
  // Only a 200 body is parsed; a refusal yields undefined, so its body need not be JSON.
  return { status: res.status, body: res.status === 200 ? await res.json() : undefined };
}

describe('POST /Report/Startup', () => {
  it('answers the terminal id, and no push id before the device reported one', async () => {
    const res = await post('HK', '/Report/Startup', { terminalType: 1 });
    expect(res.status).toBe(200);
    // Comparing the text rather than the parsed object also proves that pushId is absent and not
    // null.
    expect(res.text).toBe('{"terminalId":1,"minAppVersion":"1.0.0"}');
  });

  it('gives a new device a new terminal id and keeps it', async () => {
    const first = await post('HK', '/Report/Startup', {
      deviceId: 'device-new',
      platform: 'web',
      terminalType: 1,
    });
    const again = await post('HK', '/Report/Startup', { deviceId: 'device-new', terminalType: 1 });
    // Holds only from a freshly reset state: a terminal left by another test would shift the
    // number.
    expect(JSON.parse(first.text).terminalId).toBe(3);
    expect(JSON.parse(again.text).terminalId).toBe(3);
  });

  it.each([
    ['no JSON', 'not json'],
    ['a JSON array', '[]'],
  ])('refuses a body with %s', async (_what, body) => {
    expect((await post('HK', '/Report/Startup', body)).status).toBe(400);
  });
});

describe('POST /Report/PushId', () => {
  it('answers the JSON integer 1 and hands the stored id back at the next start-up, in its region only', async () => {
    const res = await post('HK', '/Report/PushId', {
      deviceId: 'device-0001',
      platform: 'android',
      terminalType: 1,
      pushId: 'abc',
    });
    expect([res.status, res.type, res.text]).toEqual([200, 'application/json; charset=utf-8', '1']);
    expect(
      JSON.parse(
        (await post('HK', '/Report/Startup', { deviceId: 'device-0001', terminalType: 1 })).text,
      ).pushId,
    ).toBe('abc');
    expect(
      JSON.parse(
        (await post('SG', '/Report/Startup', { deviceId: 'device-0001', terminalType: 1 })).text,
      ),
    ).not.toHaveProperty('pushId');
  });

  it('takes the device from the terminal token when the model names none', async () => {
    await post('HK', '/Report/PushId', { terminalType: 1, pushId: 'from-token' });
    expect(JSON.parse((await post('HK', '/Report/Startup', { terminalType: 1 })).text).pushId).toBe(
      'from-token',
    );
  });
});

describe('GET /Report/GetBindingTerminal', () => {
  it.each([
    [
      'bound to the calling device',
      'seed-account-HK-parent1',
      'device-0001',
      { deviceName: 'Test Phone', isSelf: true },
    ],
    [
      'bound to another device',
      'seed-account-HK-parent1',
      'device-0002',
      { deviceName: 'Test Phone', isSelf: false },
    ],
  ])('an account %s', async (_what, account, device, expected) => {
    // The account stays bound to device-0001 in both rows; only the caller's terminal token
    // changes, and with it isSelf.
    const token = (await control.issueToken('terminal', 'HK', device)).token;
    expect(await bindingTerminal('HK', account, token)).toEqual({ status: 200, body: expected });
  });

  it('answers a null device name for an account bound to none', async () => {
    const student = (await control.issueToken('account', 'HK', 'student1')).token;
    expect((await bindingTerminal('HK', student)).body).toEqual({
      deviceName: null,
      isSelf: false,
    });
  });

  it('reads what the binding table and the start-up reports hold now', async () => {
    const token = (await control.issueToken('terminal', 'HK', 'device-new')).token;
    await post(
      'HK',
      '/Report/Startup',
      { deviceId: 'device-new', deviceName: 'New Phone', terminalType: 1 },
      token,
    );
    await post('HK', '/Bind/parent1/device-new', {});
    expect((await bindingTerminal('HK', 'seed-account-HK-parent1', token)).body).toEqual({
      deviceName: 'New Phone',
      isSelf: true,
    });
    // Without a token argument the caller is device-0001, which is no longer the bound device.
    expect((await bindingTerminal('HK', 'seed-account-HK-parent1')).body).toEqual({
      deviceName: 'New Phone',
      isSelf: false,
    });
  });

  it('refuses a call without the account token of its region', async () => {
    // The helper sends SG's own terminal token, so the 401 comes from the HK account token alone.
    const res = await bindingTerminal('SG', 'seed-account-HK-parent1');
    expect(res.status).toBe(401);
  });
});
