// A whole card payment over HTTP: the school service's four calls through the
// client, and the card details sent straight to the stand-in gateway as the
// app does, never through the client.
import { InputException } from '../input_exception';
import {
  AuthenticationOutcome,
  readAuthentication,
  readChallengeReport,
  readCreateSession,
  readPay,
} from '../mastercard_outcome';
import { MastercardAuthenticationModel } from '../model/mastercard_authentication_model';
import { MastercardPayModel } from '../model/mastercard_pay_model';
import { PaymentState } from '../model/payment_state';
import { sentLine, useService } from '../stand_in.testkit';

const service = useService();

const mastercard = () => service.api.mastercard;
/**
 * The order and fee must match what the service holds: authentication is refused when the amount
 * differs from the fee.
 */
const ORDER = { adminSchoolId: 101, merchantId: 9101, orderNo: 'PO-101-0001', orderFee: 1250.5 };
const merchant = { adminSchoolId: ORDER.adminSchoolId, merchantId: ORDER.merchantId };

/**
 * The amount defaults to the order's fee, also when undefined is passed, so a test can change the
 * session alone.
 */
const authBody = (sessionId: string, amount = ORDER.orderFee) =>
  MastercardAuthenticationModel((b) => {
    b.orderId = ORDER.orderNo;
    b.sessionId = sessionId;
    b.amount = amount;
    b.currency = 'HKD';
  });
const payBody = (sessionId: string, authTransactionId: string) =>
  MastercardPayModel((b) => {
    b.orderId = ORDER.orderNo;
    b.sessionId = sessionId;
    b.amount = ORDER.orderFee;
    b.currency = 'HKD';
    b.authTransactionId = authTransactionId;
  });

/**
 * Only the number is required; a security code or expiry date left out is taken from CARD.
 */
interface Card {
  number: string;
  securityCode?: string;
  month?: string;
  year?: string;
}
const CARD = { securityCode: '123', month: '12', year: '39' };

/** What the card form does with the details: a PUT of its own to the session's address. */
async function sendCard(
  session: { updateSessionUrl: string | null; merchant: string; sessionId: string },
  card: Card,
  password = session.sessionId,
) {
  // The given card is spread last, so its fields win over the defaults.
  const { number, securityCode, month, year } = { ...CARD, ...card };
  // Uses fetch directly, so the details go to the session's own address and bypass the school
  // service. The Basic credentials are "merchant." plus the merchant as user and, by default, the
  // session id as password.
  const res = await fetch(session.updateSessionUrl!, {
    method: 'PUT',
    headers: {
      'Content-Type': 'application/json',
      'User-Agent': 'SchoolPay-Gateway-Client/1.0/VEMO',
      Authorization:
        'Basic ' + Buffer.from(`merchant.${session.merchant}:${password}`).toString('base64'),
    },
    body: JSON.stringify({
      sourceOfFunds: { provided: { card: { number, securityCode, expiry: { month, year } } } },
      device: { browser: 'SchoolPay-Gateway-Client/1.0/VEMO' },
    }),
  });
  return { status: res.status, body: (await res.json()) as Record<string, any> };
}

async function openSession() {
  const session = readCreateSession(await mastercard().createSession(merchant));
  // Narrows the outcome to an open session, so callers can use its fields without checking. A
  // refusal stops the test with the service's own message.
  if (session.kind !== 'open') throw new Error(session.message);
  return session;
}

/** What the card issuer's page does for a user who submits `code`, or cancels. */
async function challenge(html: string, code: string | null): Promise<Record<string, string>> {
  // The HTML from the authentication holds a form; its action is the address of the issuer's page,
  // used first to load the page and then to submit it.
  const address = /action="([^"]+)"/.exec(html)![1];
  const page = await fetch(address);
  expect([page.status, await page.text()]).toEqual([200, expect.stringContaining('one-time code')]);
  // A null code sends the cancel action without a code field; any text, even a wrong code, is
  // submitted.
  const done = await fetch(address, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(code === null ? { action: 'cancel' } : { code, action: 'submit' }),
    redirect: 'manual',
  });
  // The page ends by going to the result address, and reports it to the frame's parent.
  const page2 = await done.text();
  // The page keeps the result address in a script as a quoted string. Parsing it as JSON removes
  // the quotes and undoes escapes before the address is taken apart.
  const location = new URL(JSON.parse(/var u=("[^"]+")/.exec(page2)![1]) as string);
  expect([done.status, location.protocol, location.host]).toEqual([200, 'gatewaysdk:', '3dsecure']);
  expect(page2).toContain("kind:'pageReport'");
  // The result travels in the address's query; as a plain record it has the form
  // readChallengeReport takes.
  return Object.fromEntries(location.searchParams);
}

/** One payment as the card payment flow runs it, to its outcome. */
async function payWith(number: string, code: string | null = '123456') {
  // The steps depend on each other: the session id is needed to send the card, the gateway's reply
  // is passed to the service, and only then can authentication and payment refer to that session.
  const session = await openSession();
  const sent = await sendCard(session, { number });
  await mastercard().updateSession({
    sessionId: session.sessionId,
    result: JSON.stringify(sent.body),
  });
  // Typed as the general outcome because a challenge replaces it below with the outcome of the
  // issuer's page.
  let next: AuthenticationOutcome = readAuthentication(
    await mastercard().authentication({ ...merchant, body: authBody(session.sessionId) }),
  );
  if (next.kind === 'challenge') {
    // The transaction id comes from the authentication answer and is handed on, so that a passed
    // challenge can be paid under the same transaction.
    next = readChallengeReport(await challenge(next.html, code), next.authTransactionId);
  }
  // Ends early with just the kind, such as 'cancelled', while a completed run returns the whole
  // outcome from readPay. The table of test cards therefore expects a text in some rows and an
  // object in others.
  if (next.kind !== 'pay') return next.kind;
  const answer = await mastercard().pay({
    ...merchant,
    body: payBody(session.sessionId, next.authTransactionId),
  });
  return readPay(answer);
}

/**
 * Asks the payment endpoint for the state, so the tests see what the service recorded and not just
 * what the card calls answered.
 */
const orderState = async () =>
  (await service.api.payment.meta(ORDER.adminSchoolId, ORDER.orderNo)).data!.payInfo.paymentState;

describe('what the card payment sends', () => {
  // The result is passed as text whatever it contains: '{result: ERROR}' is not valid JSON and
  // still goes out, with the braces as %7B and %7D, the colon as %3A and the space as +. Without a
  // result the parameter is left out, not sent empty.
  test.each([
    [
      'createSession',
      () => mastercard().createSession(merchant),
      'GET',
      '/Mastercard/CreateSession?adminSchoolId=101&merchantId=9101',
      '',
    ],
    [
      'updateSession with a result',
      () => mastercard().updateSession({ sessionId: 'S1', result: '{result: ERROR}' }),
      'GET',
      '/Mastercard/UpdateSession?sessionId=S1&result=%7Bresult%3A+ERROR%7D',
      '',
    ],
    [
      'updateSession without one',
      () => mastercard().updateSession({ sessionId: 'S1' }),
      'GET',
      '/Mastercard/UpdateSession?sessionId=S1',
      '',
    ],
    [
      'authentication',
      () => mastercard().authentication({ ...merchant, body: authBody('S1') }),
      'PUT',
      '/Mastercard/Authentication?adminSchoolId=101&merchantId=9101',
      '{"orderId":"PO-101-0001","sessionId":"S1","amount":1250.5,"currency":"HKD"}',
    ],
    [
      'pay',
      () => mastercard().pay({ ...merchant, body: payBody('S1', 'A1') }),
      'POST',
      '/Mastercard/Pay?adminSchoolId=101&merchantId=9101',
      '{"orderId":"PO-101-0001","sessionId":"S1","amount":1250.5,"currency":"HKD","authTransactionId":"A1"}',
    ],
  ])('%s', async (_name, call, method, url, body) => {
    await call();
    const req = (await service.control.requests()).at(-1)!;
    // A content type is expected only where there is a body; for the GET rows it must be
    // undefined.
    expect(sentLine(req)).toEqual([method, url, body, body ? 'application/json' : undefined]);
    expect(req.headers['terminal-authorization']).toBe('seed-terminal-HK-device-0001');
  });
});

describe('one payment, by test card', () => {
  // The card number decides the course of the payment. For the card with a 3-D Secure page, null
  // as the code means cancelling; for the others it is not used. A wrong code ends as 'cancelled'
  // too. Rows expecting an unpaid order follow rows that paid it, so every row relies on the order
  // starting out unpaid.
  test.each([
    [
      'authenticated without a challenge, approved',
      '5123450000000008',
      null,
      { kind: 'success' },
      PaymentState.paid,
    ],
    [
      'through the 3-D Secure page, approved',
      '5123450000000016',
      '123456',
      { kind: 'success' },
      PaymentState.paid,
    ],
    [
      'on the 3-D Secure page, cancelled',
      '5123450000000016',
      null,
      'cancelled',
      PaymentState.unpaid,
    ],
    [
      'on the 3-D Secure page, a wrong code',
      '5123450000000016',
      '000000',
      'cancelled',
      PaymentState.unpaid,
    ],
    [
      'declined by the acquirer',
      '5123450000000024',
      null,
      { kind: 'failed', message: 'Pay failed, Declined' },
      PaymentState.unpaid,
    ],
  ])('%s', async (_name, number, code, outcome, state) => {
    // Null is passed on as it is, since the default code applies only to undefined.
    expect(await payWith(number, code)).toEqual(outcome);
    expect(await orderState()).toBe(state);
  });

  test('a card the issuer will not authenticate stops at the authentication', async () => {
    // This refusal arrives as an exception, unlike a cancelled challenge or a declined payment,
    // which come back as values.
    await expect(payWith('5123450000000032')).rejects.toThrow(
      'authentication failed, DO_NOT_PROCEED',
    );
  });

  test('the card number reaches the gateway only, and the gateway answers with it masked', async () => {
    const session = await openSession();
    const sent = await sendCard(session, { number: '5123450000000008' });
    expect(sent.body.session.updateStatus).toBe('SUCCESS');
    // The first six and last four digits remain and the six between them are masked.
    expect(sent.body.sourceOfFunds.provided.card.number).toBe('512345xxxxxx0008');
    // Forwards the gateway's reply, so this is the call through which a full number could reach
    // the service.
    await mastercard().updateSession({
      sessionId: session.sessionId,
      result: JSON.stringify(sent.body),
    });
    const toService = await service.control.requests({ origin: 'api' });
    // Addresses are searched along with bodies because updateSession carries the gateway's reply
    // in its query. Encoding leaves digits unchanged, so a full number there would be found.
    expect(toService.map((r) => r.url + r.bodyText).join()).not.toContain('5123450000000008');
  });

  test('an order once paid cannot be paid again', async () => {
    await payWith('5123450000000008');
    // A new session does not help: the refusal depends on the order's recorded state.
    await expect(payWith('5123450000000008')).rejects.toThrow('This order has been paid.');
  });
});

describe('refusals the card form shows at a field, and others', () => {
  test('authentication before the card details were taken names the card number', async () => {
    const session = await openSession();
    // No card was sent to this session, which is what makes the service refuse.
    const answer = await mastercard().authentication({
      ...merchant,
      body: authBody(session.sessionId),
    });
    // Reading the same answer twice is enough to check both the exception's type and the field it
    // names, which tells the form where to show the message.
    expect(() => readAuthentication(answer)).toThrow(InputException);
    expect(() => readAuthentication(answer)).toThrow(
      expect.objectContaining({ field: 'sourceOfFunds.provided.card.number' }),
    );
  });

  // Each row changes one thing and leaves the other out, so authBody receives either a wrong
  // amount with the real session or an unknown session with the right fee.
  test.each<[string, { amount?: number; sessionId?: string }, string]>([
    ['an amount other than the fee', { amount: 1 }, 'The amount does not match the order.'],
    ['an unknown session', { sessionId: 'SESSION0002NONE' }, 'Session not found.'],
  ])('authentication with %s stops with the explanation', async (_name, change, text) => {
    const session = await openSession();
    await sendCard(session, { number: '5123450000000008' });
    const body = authBody(change.sessionId ?? session.sessionId, change.amount);
    const answer = await mastercard().authentication({ ...merchant, body });
    expect(() => readAuthentication(answer)).toThrow(text);
  });

  test('pay with a transaction the issuer has not passed is refused', async () => {
    const session = await openSession();
    // This card leads to a challenge, and the issuer's page is deliberately left unanswered, so
    // the transaction exists but has not been passed.
    await sendCard(session, { number: '5123450000000016' });
    const auth = readAuthentication(
      await mastercard().authentication({ ...merchant, body: authBody(session.sessionId) }),
    );
    expect(auth.kind).toBe('challenge');
    // The expectation above does not narrow the type for the compiler, hence the cast.
    const id = (auth as { authTransactionId: string }).authTransactionId;
    const paid = readPay(
      await mastercard().pay({ ...merchant, body: payBody(session.sessionId, id) }),
    );
    // At this stage a refusal is returned as a 'failed' outcome; readPay does not throw here.
    expect(paid).toEqual({
      kind: 'failed',
      message: 'Pay failed, The payer has not been authenticated.',
    });
  });

  test.each([
    ["another school's merchant", { adminSchoolId: 101, merchantId: 9102 }],
    ["another region's school", { adminSchoolId: 201, merchantId: 9201 }],
  ])('a session for %s is not opened', async (_name, query) => {
    // The refusal is read as a 'failed' outcome whose message begins with the name of the step;
    // openSession would have turned it into an exception.
    const outcome = readCreateSession(await mastercard().createSession(query));
    expect(outcome).toEqual({
      kind: 'failed',
      message: expect.stringMatching(
        /^createSession failed,Merchant \d+ is not a merchant of school/,
      ),
    });
  });
});

describe('answers the call frame turns into results', () => {
  test.each([200, 500])(
    'updateSession answered %i gives status 0, no data and no headers',
    async (status) => {
      // The prepared answer has a body and a header to show that both are ignored: the result is
      // the same for 200 and 500.
      await service.control.override({
        path: '/Mastercard/UpdateSession',
        status,
        body: { error: 'x' },
        headers: { 'error-code': 'E1' },
      });
      const answer = await mastercard().updateSession({ sessionId: 'S1', result: 'r' });
      expect([answer.data, answer.statusCode, answer.headers.isEmpty]).toEqual([null, 0, true]);
    },
  );

  // Unlike updateSession, these calls do report the service's status, so a caller can tell a 404
  // from a 500.
  test.each([
    ['createSession', 404, '/Mastercard/CreateSession', () => mastercard().createSession(merchant)],
    [
      'pay',
      500,
      '/Mastercard/Pay',
      () => mastercard().pay({ ...merchant, body: payBody('S', 'A') }),
    ],
  ])('%s answered %i gives that status and no data', async (_name, status, path, call) => {
    await service.control.override({ path, status });
    const answer = await (call as () => Promise<{ data: unknown; statusCode: number }>)();
    expect([answer.statusCode, answer.data]).toEqual([status, null]);
  });

  // An error object has to be complete: leaving out "amount" fails the reading even though an
  // explanation is there. A plain text in place of the object fails as well.
  test.each([
    [
      'a gateway error without "amount"',
      '/Mastercard/Pay',
      { result: 'ERROR', error: { explanation: 'x' } },
      '"amount"',
    ],
    [
      'an "error" that is a text',
      '/Mastercard/CreateSession',
      { error: 'declined' },
      "'MastercardGatewayError'",
    ],
  ])('a 200 answer with %s raises the error of kind "other"', async (_name, path, body, cause) => {
    await service.control.override({ path, status: 200, body });
    // Holds a promise already under way, not a function; the catch is attached in the very next
    // statement.
    const call =
      path === '/Mastercard/Pay'
        ? mastercard().pay({ ...merchant, body: payBody('S', 'A') })
        : mastercard().createSession(merchant);
    const error = await call.catch((e: unknown) => e);
    expect(error).toMatchObject({ kind: 'other' });
    expect(String((error as { cause: unknown }).cause)).toContain(cause);
  });

  // An absent "error" is read as an empty error object and not as null, so its explanation can be
  // read without a check. Writing the result out shows the difference: the null fields are
  // omitted, while the empty error remains.
  test('an empty 200 answer to createSession reads as a result without fields and an empty error', async () => {
    await service.control.override({ path: '/Mastercard/CreateSession', status: 200, body: {} });
    const session = (await mastercard().createSession(merchant)).data!;
    expect([session.result, session.sessionId, session.error.explanation]).toEqual([
      null,
      null,
      null,
    ]);
    expect(session.toJson()).toBe('{"error":{}}');
  });
});
