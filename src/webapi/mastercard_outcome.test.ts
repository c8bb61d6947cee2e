/*
 * Pins down how each gateway answer is turned into the next step of a card payment: go on, show a
 * page, cancel, fail with a text, or raise an error. JSON is decoded into its model, wrapped as a
 * status 200 answer and given to the reader, while the 3-D Secure report goes in as a plain
 * record. Returned outcomes and thrown errors are brought into one comparable form, so a table row
 * can expect either. The exact texts matter, spaces after commas included, because the pay page
 * shows them unchanged.
 */
import { HttpApiResult } from './http_api_result';
import { InputException } from './input_exception';
import {
  readAuthentication,
  readChallengeReport,
  readCreateSession,
  readPay,
} from './mastercard_outcome';
import { MastercardAuthenticationResult } from './model/mastercard_authentication_result';
import { MastercardCreateSessionResult } from './model/mastercard_create_session_result';
import { MastercardPayResult } from './model/mastercard_pay_result';
import { read } from './model/wire.fixture';

const answer = <T>(model: { fullType: any }, json: Record<string, unknown>) =>
  new HttpApiResult<T>({ data: read(model, json), statusCode: 200 });
/**
 * Leaving out `data` makes it null, which the readers refuse before looking at any field. The
 * `never` type lets this one answer be passed to every reader.
 */
const noData = new HttpApiResult<never>({ statusCode: 500 });

/**
 * Turns a thrown error into a plain value, so that tables can list raised errors beside returned
 * outcomes. The `read` parameter hides the imported fixture function inside this helper.
 */
const outcomeOf = <T>(read: () => T): T | { raised: string; field?: string } => {
  try {
    return read();
  } catch (error) {
    // The field is added only for an `InputException`. A row that expects `raised` alone therefore
    // also proves that no field was named, since an extra `field` would fail `toEqual`.
    return error instanceof InputException
      ? { raised: error.message, field: error.field }
      : { raised: (error as Error).message };
  }
};

describe('the session answer', () => {
  const session = (json: Record<string, unknown>) =>
    outcomeOf(() =>
      readCreateSession(answer<MastercardCreateSessionResult>(MastercardCreateSessionResult, json)),
    );
  // Serves both as input and as expected outcome, which works because the outcome keeps the
  // model's names for these three values.
  const open = { merchant: 'KORAHKP01', sessionId: 'S1', updateSessionUrl: 'https://gw/s/S1' };

  // The failure text prefers the explanation, then the cause, then the word null. The row with no
  // result also shows that the model supplies an `error` object when the JSON has none, because
  // the reader takes `error.explanation` without a null check.
  test.each([
    ['"SUCCESS"', { result: 'SUCCESS', ...open }, { kind: 'open', ...open }],
    ['"success", in any letter case', { result: 'success', ...open }, { kind: 'open', ...open }],
    [
      'a success without an address (checked when the card is sent)',
      { result: 'SUCCESS', merchant: 'M', sessionId: 'S1' },
      { kind: 'open', merchant: 'M', sessionId: 'S1', updateSessionUrl: null },
    ],
    [
      '"ERROR" with an explanation',
      { result: 'ERROR', error: { cause: 'INVALID_REQUEST', explanation: 'Unknown merchant' } },
      { kind: 'failed', message: 'createSession failed,Unknown merchant' },
    ],
    [
      'a failure with a cause only',
      { result: 'FAILURE', error: { cause: 'SERVER_BUSY' } },
      { kind: 'failed', message: 'createSession failed,SERVER_BUSY' },
    ],
    ['no result at all', {}, { kind: 'failed', message: 'createSession failed,null' }],
    [
      'a success without a session id',
      { result: 'SUCCESS', merchant: 'M' },
      { raised: expect.stringContaining('sessionId') },
    ],
    [
      'a success without a merchant',
      { result: 'SUCCESS', sessionId: 'S1' },
      { raised: expect.stringContaining('merchant') },
    ],
  ])('%s', (_name, json, outcome) => {
    expect(session(json)).toEqual(outcome);
  });
});

describe('the authentication answer', () => {
  const auth = (json: Record<string, unknown>) =>
    outcomeOf(() =>
      readAuthentication(
        answer<MastercardAuthenticationResult>(MastercardAuthenticationResult, json),
      ),
    );
  // The smallest answer that lets a payment go on. The row naming a field spreads it in as well,
  // to show that "ERROR" is judged before the recommendation.
  const proceed = { gatewayRecommendation: 'PROCEED', authTransactionId: 'A1' };

  // Only the exact word "ERROR" takes the error path; "PENDING" and "error" are left to the
  // recommendation, which must be exactly "PROCEED". After that, markup decides between a
  // challenge and going on, and going on without a transaction id is a cancellation.
  test.each([
    ['no challenge page', { ...proceed, html: '' }, { kind: 'pay', authTransactionId: 'A1' }],
    ['no markup at all', { ...proceed }, { kind: 'pay', authTransactionId: 'A1' }],
    [
      'a challenge page',
      { ...proceed, result: 'PENDING', html: '<form></form>' },
      { kind: 'challenge', html: '<form></form>', authTransactionId: 'A1' },
    ],
    [
      'going on without a transaction',
      { gatewayRecommendation: 'PROCEED', html: '' },
      { kind: 'cancelled' },
    ],
    [
      '"ERROR" naming a field',
      {
        result: 'ERROR',
        error: { field: 'sourceOfFunds.provided.card.securityCode', explanation: 'Invalid CSC' },
        ...proceed,
      },
      { raised: 'Invalid CSC', field: 'sourceOfFunds.provided.card.securityCode' },
    ],
    [
      '"ERROR" without a field',
      { result: 'ERROR', error: { explanation: 'Session expired' } },
      { raised: 'Session expired' },
    ],
    [
      '"error" in small letters, which is judged by the recommendation',
      { result: 'error', error: { explanation: 'x' }, gatewayRecommendation: 'DO_NOT_PROCEED' },
      { raised: 'authentication failed, DO_NOT_PROCEED' },
    ],
    [
      '"proceed" in small letters',
      { gatewayRecommendation: 'proceed', html: '' },
      { raised: 'authentication failed, proceed' },
    ],
    ['no recommendation', { html: '' }, { raised: 'authentication failed, null' }],
  ])('%s', (_name, json, outcome) => {
    expect(auth(json)).toEqual(outcome);
  });

  // With no explanation, `InputException` makes its message from the field, here "Invalid
  // sourceOfFunds.provided.card.number". Only the field is pinned, as the form needs it to find
  // the input.
  test('a field error without an explanation still names its field', () => {
    expect(
      auth({ result: 'ERROR', error: { field: 'sourceOfFunds.provided.card.number' } }),
    ).toEqual({
      raised: expect.any(String),
      field: 'sourceOfFunds.provided.card.number',
    });
  });
});

describe("the 3-D Secure page's report", () => {
  // Two exact pairs are accepted: SUCCESS with PROCEED goes on, and FAILURE with DO_NOT_PROCEED
  // cancels. A mixed pair or a missing recommendation raises an error.
  // "response.gatewayRecommendation" is one flat key containing a dot, not a nested object.
  test.each([
    ['closed without a report', null, 'A1', { kind: 'cancelled' }],
    [
      'success, proceed',
      { result: 'SUCCESS', 'response.gatewayRecommendation': 'PROCEED' },
      'A1',
      { kind: 'pay', authTransactionId: 'A1' },
    ],
    [
      'success, proceed, but no transaction',
      { result: 'SUCCESS', 'response.gatewayRecommendation': 'PROCEED' },
      null,
      { kind: 'cancelled' },
    ],
    [
      'failure, do not proceed',
      { result: 'FAILURE', 'response.gatewayRecommendation': 'DO_NOT_PROCEED' },
      'A1',
      { kind: 'cancelled' },
    ],
    [
      'failure, proceed',
      { result: 'FAILURE', 'response.gatewayRecommendation': 'PROCEED' },
      'A1',
      { raised: 'authentication failed, PROCEED' },
    ],
    ['no recommendation', { result: 'SUCCESS' }, 'A1', { raised: 'authentication failed, null' }],
  ])('%s', (_name, report, authTransactionId, outcome) => {
    expect(outcomeOf(() => readChallengeReport(report, authTransactionId))).toEqual(outcome);
  });
});

describe('the payment answer', () => {
  // Passes the three checks of `readPay`, so a row that overrides one value shows the effect of
  // that check alone. The reader does not look at `amount`.
  const approved = {
    result: 'SUCCESS',
    gatewayCode: 'APPROVED',
    acquirerMessage: 'Approved',
    amount: 100,
  };
  const pay = (json: Record<string, unknown>) =>
    outcomeOf(() => readPay(answer<MastercardPayResult>(MastercardPayResult, json)));

  // The checks run in the order result, gateway code, acquirer message, and the first that fails
  // gives the text. Letter case is ignored but the whole word must match, so "APPROVED" passes and
  // "Approved." does not. A failed result is told by the explanation, else the acquirer message,
  // else the result itself: "Declined" wins over "FAILURE" when both are present.
  test.each([
    ['approved', approved, { kind: 'success' }],
    [
      'approved, in other letter cases',
      { ...approved, result: 'Success', gatewayCode: 'approved', acquirerMessage: 'APPROVED' },
      { kind: 'success' },
    ],
    [
      'an error with an explanation',
      { ...approved, result: 'ERROR', error: { explanation: 'Order already paid' } },
      { kind: 'failed', message: 'Pay failed, Order already paid' },
    ],
    [
      'a failure told by the acquirer',
      { result: 'FAILURE', acquirerMessage: 'Declined', gatewayCode: 'DECLINED', amount: 100 },
      { kind: 'failed', message: 'Pay failed, Declined' },
    ],
    [
      'a failure told by nothing but its result',
      { result: 'FAILURE', amount: 100 },
      { kind: 'failed', message: 'Pay failed, FAILURE' },
    ],
    ['no result', { amount: 100 }, { kind: 'failed', message: 'Pay failed, null' }],
    [
      'a success the gateway did not approve',
      { ...approved, gatewayCode: 'DECLINED' },
      { kind: 'failed', message: 'Pay failed,gatewayCode=DECLINED' },
    ],
    [
      'a success without a gateway code',
      { ...approved, gatewayCode: null },
      { kind: 'failed', message: 'Pay failed,gatewayCode=null' },
    ],
    [
      'an approval whose message has a full stop',
      { ...approved, acquirerMessage: 'Approved.' },
      { kind: 'failed', message: 'Pay failed,acquirerMessage=Approved.' },
    ],
  ])('%s', (_name, json, outcome) => {
    expect(pay(json)).toEqual(outcome);
  });
});

test.each([
  ['createSession', () => readCreateSession(noData)],
  ['authentication', () => readAuthentication(noData)],
  ['pay', () => readPay(noData)],
])(
  'an answer without data ends the payment at %s with an error naming the status',
  (step, read) => {
    // `toThrow` with a string looks for it within the message, for example "pay failed, the
    // service answered with status 500".
    expect(read).toThrow(`${step} failed, the service answered with status 500`);
  },
);
