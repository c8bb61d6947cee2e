/*
 * Starts the development servers with only the authentication and messaging families and checks
 * over HTTP what a device's message box holds after a sign-in. One helper reads a box with a
 * terminal token, the other posts the sign-in with an account token. The servers are shared by the
 * tests, and a reset runs before each of them.
 */
import { startDevServers, type DevServers } from '..';
import { DevControl } from '../testing';
import authentication from './authentication';
import messaging from './messaging';

let servers: DevServers;
let control: DevControl;

beforeAll(async () => {
  servers = await startDevServers({ basePort: 0, families: [authentication, messaging] });
  control = new DevControl(servers.control);
});
afterAll(() => servers.close());
beforeEach(() => control.reset());

/**
 * A function, because servers is assigned only in beforeAll.
 */
const api = (region: string) => servers.origins.regions[region].api;

/** The titles of the first page of the device's message box. */
async function messageTitles(region: string, device: string): Promise<string[]> {
  const { token } = await control.issueToken('terminal', region, device);
  // "deleted" has to be given, or the service answers 400.
  const res = await fetch(`${api(region)}/Messaging/GetMessages?deleted=false`, {
    headers: { 'Terminal-Authorization': token },
  });
  return ((await res.json()) as { title: string }[]).map((m) => m.title);
}

async function signIn(region: string, userName: string, device: string): Promise<void> {
  const { token } = await control.issueToken('account', region, userName);
  const res = await fetch(api(region) + '/Authentication', {
    method: 'POST',
    headers: { Authorization: 'Bearer ' + token, 'Content-Type': 'application/json' },
    body: JSON.stringify({ terminalType: 1, deviceId: device }),
  });
  expect(res.status).toBe(200);
}

describe("a device's message box on signing in", () => {
  test.each([
    ['HK', 'parent1'],
    ['SG', 'parent2'],
  ])('a new device in %s gets the sample messages', async (region, userName) => {
    // This is the seeded device whose box fillSampleBox copies.
    const sample = await messageTitles(region, 'device-0001');
    // With an empty sample the last comparison would pass without any copy being made.
    expect(sample.length).toBeGreaterThan(0);
    // This read also creates an empty list for the device, so the sign-in meets an existing but
    // empty box.
    expect(await messageTitles(region, 'browser-1')).toEqual([]);

    await signIn(region, userName, 'browser-1');
    expect(await messageTitles(region, 'browser-1')).toEqual(sample);
  });

  test('a box that holds messages keeps them', async () => {
    await control.call('POST', '/messaging/deliver', {
      region: 'HK',
      device: 'browser-2',
      message: { title: 'Only this one' },
    });
    await signIn('HK', 'parent1', 'browser-2');
    // The sample would have replaced the delivered message if the box's length were not checked.
    expect(await messageTitles('HK', 'browser-2')).toEqual(['Only this one']);
  });
});
