/*
 * Tests the card checks directly through acceptCard, then the gateway's session update and issuer
 * page over HTTP against running servers. One set of servers serves the whole file and is reset
 * before each test. The session update tests first open a session at the HK school service and use
 * the merchant, id and address it returns.
 */
import { startDevServers, type DevServers } from '../index';
import { DevControl } from '../testing';
import { acceptCard, CARD_FIELD } from './cards';

let servers: DevServers;
let control: DevControl;

beforeAll(async () => {
  servers = await startDevServers({ basePort: 0, log: false });
  control = new DevControl(servers.control);
});
afterAll(() => servers.close());
beforeEach(() => control.reset());

/**
 * Passes every card check, so a test that changes one field knows what caused the refusal. The far
 * expiry matters for the HTTP tests, where acceptCard uses the real clock.
 */
const GOOD = {
  number: '5123450000000008',
  securityCode: '123',
  expiry: { month: '12', year: '39' },
};

describe('the card details a session takes', () => {
  // Fixed so that the expiry cases don't age. Months are compared as year * 12 + month: now is
  // 2024 * 12 + 5 = 24293, so 04/24 gives 24292 and has expired, while 5/24 gives 24293 and is
  // still taken.
  const now = new Date('2024-05-20T00:00:00Z');

  test.each([
    ['no number', { number: undefined }, 'number', 'MISSING'],
    ['a number failing the Luhn check', { number: '5123450000000009' }, 'number', 'INVALID'],
    ['a number of letters', { number: 'abcd' }, 'number', 'INVALID'],
    ['month 13', { expiry: { month: '13', year: '39' } }, 'expiry.month', 'INVALID'],
    ['no month', { expiry: { year: '39' } }, 'expiry.month', 'MISSING'],
    ['a four-digit year', { expiry: { month: '12', year: '2039' } }, 'expiry.year', 'INVALID'],
    [
      'a card that ran out last month',
      { expiry: { month: '04', year: '24' } },
      'expiry.year',
      'INVALID',
    ],
    ['a security code of two digits', { securityCode: '12' }, 'securityCode', 'INVALID'],
    ['no security code', { securityCode: '' }, 'securityCode', 'MISSING'],
  ])('%s is refused at its field', (_name, change, field, validationType) => {
    // The spread is shallow: a changed expiry replaces the whole object, which is how { year: '39'
    // } loses its month.
    expect(acceptCard({ ...GOOD, ...change }, now)).toMatchObject({
      field: CARD_FIELD + field,
      validationType,
    });
  });

  test('a card valid to the end of this month is taken, masked, with the scenario of its number', () => {
    expect(
      acceptCard(
        { ...GOOD, number: '5123 4500 0000 0016', expiry: { month: '5', year: '24' } },
        now,
      ),
    ).toEqual({
      masked: '512345xxxxxx0016',
      expiry: { month: '5', year: '24' },
      scenario: 'challenge',
    });
  });
});

describe('the session update', () => {
  async function session() {
    const res = await fetch(
      servers.origins.regions.HK.api +
        '/Mastercard/CreateSession?adminSchoolId=101&merchantId=9101',
      { headers: { 'Terminal-Authorization': 'seed-terminal-HK-device-0001' } },
    );
    return (await res.json()) as { merchant: string; sessionId: string; updateSessionUrl: string };
  }

  const put = (url: string, user: string, password: string, body: string) =>
    fetch(url, {
      method: 'PUT',
      headers: {
        'Content-Type': 'application/json',
        Authorization: 'Basic ' + Buffer.from(`${user}:${password}`).toString('base64'),
      },
      body,
    }).then(async (r) => ({ status: r.status, body: await r.json() }));

  // The update handler checks the credentials before it reports a missing session, so the first
  // two cases end in 401. The third puts KORAHKS01 in both the address and the user name, which
  // makes the credentials agree and lets the wrong merchant show as 404.
  test.each([
    [
      'another session id as password',
      (s: any) => [s.updateSessionUrl, `merchant.${s.merchant}`, 'SESSION0002X'],
      401,
    ],
    [
      'a user that is not the merchant',
      (s: any) => [s.updateSessionUrl, 'merchant.OTHER', s.sessionId],
      401,
    ],
    [
      'a session of another merchant',
      (s: any) => [
        s.updateSessionUrl.replace(s.merchant, 'KORAHKS01'),
        'merchant.KORAHKS01',
        s.sessionId,
      ],
      404,
    ],
  ])('with %s is refused', async (_name, target, status) => {
    const [url, user, password] = target(await session()) as string[];
    const answer = await put(
      url,
      user,
      password,
      JSON.stringify({ sourceOfFunds: { provided: { card: GOOD } } }),
    );
    expect(answer).toEqual({
      status,
      body: { result: 'ERROR', error: expect.objectContaining({ cause: 'INVALID_REQUEST' }) },
    });
  });

  test('a body that is no JSON object is refused, and so is a card with one wrong field', async () => {
    const s = await session();
    const user = `merchant.${s.merchant}`;
    // The credentials are right here, so the 400 comes from the body: an array is valid JSON but
    // not an object.
    expect((await put(s.updateSessionUrl, user, s.sessionId, '[1]')).status).toBe(400);
    const refused = await put(
      s.updateSessionUrl,
      user,
      s.sessionId,
      JSON.stringify({ sourceOfFunds: { provided: { card: { ...GOOD, securityCode: 'abc' } } } }),
    );
    // acceptCard checks the security code last, so this answer also shows that the other fields
    // passed.
    expect(refused.body.error.field).toBe(CARD_FIELD + 'securityCode');
  });

  test('the issuer page of an unknown verification answers 404', async () => {
    const res = await fetch(servers.origins.gateway + '/acs/challenge/AUTHNONE');
    expect(res.status).toBe(404);
  });
});
