/*
 * Exercises the identity server end to end over HTTP, together with the report routes that accept
 * its tokens. The tests post forms as the app would and use the control interface for what a user
 * would read elsewhere, such as a captcha text or a sent code. They share one set of servers, and
 * the reset before each test gives back spent refresh tokens and clears the counters, so no test
 * depends on another.
 */
import { startDevServers, type DevServers } from '..';
import report from '../service/report';
import { DevControl } from '../testing';
import identity from '.';
import { clientSecret } from './settings';

let servers: DevServers;
let control: DevControl;

beforeAll(async () => {
  servers = await startDevServers({ basePort: 0, families: [identity, report], log: false });
  control = new DevControl(servers.control);
});
afterAll(() => servers.close());
beforeEach(() => control.reset());

const origin = (kind: 'api' | 'identity', region = 'HK') => servers.origins.regions[region][kind];
const account = { client_id: 'Client-Account', client_secret: clientSecret() };
const device = 'device-0002';

async function post(path: string, fields: Record<string, string>, region = 'HK') {
  const res = await fetch(origin('identity', region) + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
  });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

/**
 * Defaults to HK; a test for another region has to name it, because refresh tokens, codes and
 * captchas are kept per region.
 */
const token = (fields: Record<string, string>, region = 'HK') =>
  post('/connect/token', fields, region);

/**
 * Loads the image before asking for its text, since the text is drawn by that load. Each call
 * therefore replaces the captcha the device had before.
 */
async function captchaFor(deviceId: string, region = 'HK'): Promise<string> {
  await fetch(`${origin('identity', region)}/Account/Captcha/${deviceId}?t=1`);
  const query = `region=${region}&deviceId=${deviceId}`;
  return ((await control.call('GET', `/identity/captcha?${query}`)) as { text: string }).text;
}

/**
 * The address is encoded because it travels in a query string, where a "+" would otherwise be read
 * as a space.
 */
async function emailCode(email: string): Promise<string> {
  const query = `region=HK&email=${encodeURIComponent(email)}`;
  return ((await control.call('GET', `/identity/code?${query}`)) as { code: string }).code;
}

describe('the stand-in identity server', () => {
  it('publishes a token endpoint on its own origin', async () => {
    for (const region of ['HK', 'SG']) {
      const res = await fetch(origin('identity', region) + '/.well-known/openid-configuration');
      const document = (await res.json()) as { issuer: string; token_endpoint: string };
      expect(document).toMatchObject({
        issuer: origin('identity', region),
        token_endpoint: origin('identity', region) + '/connect/token',
      });
    }
  });

  // Covers both kinds of token: the account token from a refresh and the terminal token from
  // client credentials. The account token must work on HK's school service and get a 401 on SG's.
  it("issues tokens the same region's school service accepts, and no other", async () => {
    const terminal = await token({
      client_id: 'Client-Terminal',
      client_secret: clientSecret(),
      grant_type: 'client_credentials',
      deviceId: device,
      platform: 'ios',
      terminal_type: 'app',
    });
    // A seeded refresh token gives an account token without going through a captcha or a code.
    const signedIn = await token({
      ...account,
      grant_type: 'refresh_token',
      refresh_token: 'seed-refresh-HK-parent1',
    });
    const binding = (region: string) =>
      fetch(origin('api', region) + '/Report/GetBindingTerminal', {
        headers: { Authorization: `Bearer ${signedIn.body.access_token}` },
      });
    expect((await binding('HK')).status).toBe(200);
    const elsewhere = await binding('SG');
    expect(elsewhere.status).toBe(401);
    expect(elsewhere.headers.get('Account-Authentication')).not.toBeNull();

    // The terminal token goes in its own header, without the "Bearer" prefix the account token
    // has.
    const pushId = await fetch(origin('api') + '/Report/PushId', {
      method: 'POST',
      headers: {
        'Terminal-Authorization': String(terminal.body.access_token),
        'Content-Type': 'application/json',
      },
      body: JSON.stringify({ deviceId: device, pushId: 'p1' }),
    });
    expect(pushId.status).toBe(200);
  });

  // Each row is meant to fail at a different check. The client is checked before the refresh token
  // is looked up, so the token "x" in the first two rows never matters. The unknown grant is
  // refused before any client check, and the missing field is the code itself. The last row sends
  // a token that exists, but to HK instead of SG.
  it.each([
    [
      'a wrong secret',
      { ...account, client_secret: 'guess', grant_type: 'refresh_token', refresh_token: 'x' },
      'invalid_client',
    ],
    [
      'the terminal client on an account grant',
      { ...account, client_id: 'Client-Terminal', grant_type: 'refresh_token', refresh_token: 'x' },
      'invalid_client',
    ],
    ['an unknown grant', { ...account, grant_type: 'password' }, 'unsupported_grant_type'],
    [
      'a missing field',
      { ...account, grant_type: 'email_code', key: device, email: 'parent1@example.com' },
      'invalid_request',
    ],
    [
      "another region's refresh token",
      { ...account, grant_type: 'refresh_token', refresh_token: 'seed-refresh-SG-parent2' },
      'invalid_grant',
    ],
  ])('refuses %s', async (_, fields, error) => {
    const answer = await token(fields);
    // Every refusal has the same shape: status 400 and exactly these two fields.
    expect(answer.status).toBe(400);
    expect(answer.body).toEqual({ error, error_description: expect.any(String) });
  });

  it('takes a captcha for one attempt only', async () => {
    const captcha = await captchaFor(device);
    const attempt = (password: string) =>
      token({
        ...account,
        grant_type: 'captcha_password',
        requestId: device,
        userName: 'parent1',
        password,
        captcha,
      });
    // The first attempt has the right captcha and fails on the password, yet it uses the captcha
    // up. The second has the right password and must fail on the captcha. Both errors are
    // invalid_grant, so only the description tells them apart.
    expect((await attempt('wrong')).body.error).toBe('invalid_grant');
    expect((await attempt('Passw0rd!')).body.error_description).toBe('The captcha is wrong.');
  });

  it('takes a code once, only with the key it was sent for', async () => {
    // Mixed case on purpose: the request, the control lookup and the grant must all reduce it to
    // the same table key.
    const email = 'Parent1@Example.com';
    expect((await post('/api/Code/Email', { ...account, key: device, email })).status).toBe(200);
    const code = await emailCode(email);
    const signIn = (key: string) =>
      token({ ...account, grant_type: 'email_code', key, email, code });
    // The order matters. The wrong key must not spend the code, or the second sign-in would fail;
    // the second one spends it, so the third is refused.
    expect((await signIn('device-0001')).body.error).toBe('invalid_grant');
    expect((await signIn(device)).body.access_token).toEqual(expect.any(String));
    expect((await signIn(device)).body.error).toBe('invalid_grant');
  });

  it('sends no code to an address it does not know, or of another region', async () => {
    const unknown = await post('/api/Code/Email', {
      ...account,
      key: device,
      email: 'nobody@example.com',
    });
    const elsewhere = await post('/api/Code/Mobile', {
      ...account,
      key: device,
      prefix: '65',
      mobile: '81234567',
    });
    // An address from another region gets the same error as one nobody uses.
    for (const answer of [unknown, elsewhere]) {
      expect(answer).toMatchObject({ status: 400, body: { error: 'invalid_request' } });
    }
  });

  it('counts token requests per region and grant, and lets a test set the lifetime', async () => {
    await control.call('PUT', '/identity/expires-in', { seconds: 5 });
    const refreshed = await token(
      { ...account, grant_type: 'refresh_token', refresh_token: 'seed-refresh-SG-parent2' },
      'SG',
    );
    // The lifetime set through the control interface shows up in the next token issued, whatever
    // its region.
    expect(refreshed.body.expires_in).toBe(5);
    // The first refresh spent this token, so this request is refused; it still counts, which gives
    // SG its total of 2.
    await token(
      { ...account, grant_type: 'refresh_token', refresh_token: 'seed-refresh-SG-parent2' },
      'SG',
    );
    // Requests are counted before the grant is checked, so an unsupported name appears in the
    // counters as it was sent.
    await token({ ...account, grant_type: 'nonsense' });
    expect(await control.call('GET', '/identity/counters')).toEqual({
      SG: { refresh_token: 2 },
      HK: { nonsense: 1 },
    });
    // A lifetime that is not a number is answered with 400, which the control client turns into a
    // thrown error.
    await expect(control.call('PUT', '/identity/expires-in', { seconds: 'soon' })).rejects.toThrow(
      /400/,
    );
    await control.reset();
    expect(await control.call('GET', '/identity/counters')).toEqual({});
  });

  it('draws the captcha as a PNG and a new text on every load', async () => {
    const res = await fetch(`${origin('identity')}/Account/Captcha/${device}?t=2`);
    const png = Buffer.from(await res.arrayBuffer());
    expect(res.headers.get('content-type')).toBe('image/png');
    // These eight bytes are the signature that opens every PNG file.
    expect(png.subarray(0, 8)).toEqual(
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    );
    const texts = new Set<string>();
    for (let i = 0; i < 5; i++) texts.add(await captchaFor(device));
    expect([...texts].every((t) => /^\d{4}$/.test(t))).toBe(true);
    // Five draws from 10,000 texts could all agree by chance, but only about once in 10^16 runs.
    expect(texts.size).toBeGreaterThan(1);
  });
});
