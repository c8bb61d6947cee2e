/*
 * Signs sample accounts in with a password and a captcha over real HTTP, and checks that a locked
 * account is refused although its password is right. One set of servers serves the whole run, and
 * a reset before each test restores the seeded state. The helper first loads a captcha image, then
 * reads its text through the control interface and posts it to the token endpoint.
 */
import { startDevServers, type DevServers } from '..';
import { DevControl } from '../testing';
import identity from '.';
import { clientSecret } from './settings';
import { LOCKED_DESCRIPTION } from './token_endpoint';

let servers: DevServers;
let control: DevControl;

beforeAll(async () => {
  servers = await startDevServers({ basePort: 0, families: [identity], log: false });
  control = new DevControl(servers.control);
});
afterAll(() => servers.close());
beforeEach(() => control.reset());

const issuer = () => servers.origins.regions.HK.identity;

async function passwordSignIn(userName: string) {
  const deviceId = 'device-0009';
  // The image has to be loaded first: that request stores the text which the control call reads
  // back.
  await fetch(`${issuer()}/Account/Captcha/${deviceId}?t=1`);
  const { text } = (await control.call(
    'GET',
    `/identity/captcha?region=HK&deviceId=${deviceId}`,
  )) as { text: string };
  const res = await fetch(issuer() + '/connect/token', {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({
      client_id: 'Client-Account',
      client_secret: clientSecret(),
      grant_type: 'captcha_password',
      requestId: deviceId,
      userName,
      password: 'Passw0rd!',
      captcha: text,
    }).toString(),
  });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

test.each([
  ['parent1', 200, undefined],
  ['student1', 200, undefined],
  ['staff1', 200, undefined],
  ['locked1', 400, LOCKED_DESCRIPTION],
])(
  '%s signs in with the right password and captcha: status %s',
  async (user, status, description) => {
    const answer = await passwordSignIn(user);
    expect(answer.status).toBe(status);
    expect(answer.body.error_description).toBe(description);
    // A refusal carries no access_token, so typeof gives 'undefined' for the locked account.
    expect(typeof answer.body.access_token).toBe(status === 200 ? 'string' : 'undefined');
  },
);
