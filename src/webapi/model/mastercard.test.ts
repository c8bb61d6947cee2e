/*
 * Checks the card payment models: two request bodies and three answers. The requests go through
 * `describeWire`, but the answers hold a nested error that is filled in when absent, so they run
 * through a table of their own with the same tests for each model. Later groups cover `amount`,
 * which accepts some texts as numbers, and the exact request bodies that the builders produce. The
 * samples list their keys in model order because several tests compare written text with
 * `JSON.stringify` of a sample.
 */
import { MastercardAuthenticationModel } from './mastercard_authentication_model';
import { MastercardAuthenticationResult } from './mastercard_authentication_result';
import { MastercardCreateSessionResult } from './mastercard_create_session_result';
import { MastercardGatewayError } from './mastercard_gateway_error';
import { MastercardPayModel } from './mastercard_pay_model';
import { MastercardPayResult } from './mastercard_pay_result';
import { describeWire, read, written } from './wire.fixture';

const fieldError = {
  cause: 'INVALID_REQUEST',
  explanation: 'Invalid card number',
  field: 'sourceOfFunds.provided.card.number',
  validationType: 'INVALID',
};

describeWire({
  name: 'MastercardAuthenticationModel',
  fullType: MastercardAuthenticationModel.fullType,
  full: { orderId: 'PO-101-0001', sessionId: 'SESSION0001', amount: 1250.5, currency: 'HKD' },
  required: ['amount'],
});

describeWire({
  name: 'MastercardPayModel',
  fullType: MastercardPayModel.fullType,
  full: {
    orderId: 'PO-101-0001',
    sessionId: 'SESSION0001',
    amount: 1250.5,
    currency: 'HKD',
    authTransactionId: 'AUTH0001',
  },
  required: ['amount'],
});

// The three answers carry an error that is never null, so they get a table of their own.
const answers = [
  {
    model: MastercardCreateSessionResult,
    full: {
      error: fieldError,
      result: 'SUCCESS',
      merchant: 'KORAHKP01',
      sessionId: 'SESSION0001',
      updateSessionUrl: 'https://gateway.example/session/SESSION0001',
    },
    required: [] as string[],
  },
  {
    model: MastercardAuthenticationResult,
    full: {
      error: fieldError,
      result: 'PENDING',
      authTransactionId: 'AUTH0001',
      html: '<div id="challenge"></div>',
      gatewayRecommendation: 'PROCEED',
    },
    required: [] as string[],
  },
  {
    model: MastercardPayResult,
    full: {
      error: fieldError,
      result: 'SUCCESS',
      merchant: 'KORAHKP01',
      orderId: 'PO-101-0001',
      transactionId: 'TXN0001',
      amount: 1250.5,
      currency: 'HKD',
      acquirerMessage: 'Approved',
      gatewayCode: 'APPROVED',
    },
    required: ['amount'],
  },
];

/**
 * Cuts a sample down to its required keys: `{}` for the session and authentication answers, `{
 * amount: 1250.5 }` for the payment answer. `error` is not listed as required because reading
 * supplies an empty one.
 */
const minimalOf = ({ full, required }: (typeof answers)[number]) =>
  Object.fromEntries(required.map((k) => [k, (full as Record<string, unknown>)[k]]));
const EMPTY_ERROR = [null, null, null, null];
const errorFields = (e: MastercardGatewayError) => [
  e.cause,
  e.explanation,
  e.field,
  e.validationType,
];

describe.each(answers)('$model.modelName on the wire', (answer) => {
  const { model, full } = answer;
  const minimal = minimalOf(answer);

  test("round trip: any key order in, the model's order out", () => {
    // Reversing the sample's keys makes sure that the output order comes from the model and not
    // from the input.
    const reversed = Object.fromEntries(Object.entries(full).reverse());
    expect(written(model, read(model, reversed))).toBe(JSON.stringify(full));
  });

  // The last row belongs here because keys are case-sensitive: `Error` is skipped as unknown, its
  // contents are lost, and the model still gets the empty error.
  test.each([
    ['without "error"', {}],
    ['with "error" null', { error: null }],
    ['with an empty "error"', { error: {} }],
    ['with "Error" in another letter case', { Error: fieldError }],
  ])('%s carries an empty error and writes it first, as an empty object', (_name, error) => {
    const value = read(model, { ...minimal, ...error });
    expect(errorFields(value.error)).toEqual(EMPTY_ERROR);
    // The filled-in error is not null, so it is written even with nothing in it. The payment
    // answer, for instance, becomes `{"error":{},"amount":1250.5}`.
    expect(written(model, value)).toBe(JSON.stringify({ error: {}, ...minimal }));
  });

  test('every text field may be null or absent and is then left out', () => {
    // `error` and `amount` are left out because they are the two fields that are never null; the
    // others in these samples are optional texts.
    const texts = Object.keys(full).filter((k) => k !== 'error' && k !== 'amount');
    const allNull = read(model, { ...minimal, ...Object.fromEntries(texts.map((k) => [k, null])) });
    expect(allNull.equals(read(model, minimal))).toBe(true);
    expect(texts.map((k) => allNull[k])).toEqual(texts.map(() => null));
  });

  // The expected message names the outer answer in each row, even in the last one, where the bad
  // value lies inside the nested error.
  test.each([
    ['an "error" that is no object', { error: 'declined' }],
    ['a number for a text', { result: 1 }],
    ['an error field of the wrong kind', { error: { ...fieldError, field: ['number'] } }],
  ])('%s fails the read', (_name, change) => {
    expect(() => read(model, { ...full, ...change })).toThrow(
      `Deserializing to '${model.modelName}' failed`,
    );
  });

  test('skips keys it does not know, also inside the error', () => {
    const value = read(model, { ...full, extra: 1, error: { ...fieldError, code: 5 } });
    expect(value.equals(read(model, full))).toBe(true);
  });

  // `b` is read from a separate copy of the error, so equality cannot rest on a shared object. `c`
  // differs only in `validationType`, one level down, and that is enough to make it unequal.
  test('equal only when every field, down to those of the error, is equal', () => {
    const a = read(model, full);
    const b = read(model, { ...full, error: { ...fieldError } });
    const c = read(model, { ...full, error: { ...fieldError, validationType: 'MISSING' } });
    expect([a.equals(b), a.hashCode() === b.hashCode(), a.equals(c)]).toEqual([true, true, false]);
  });
});

describe('amount', () => {
  // Relies on the payment answer being the third entry of `answers`, the only one with an amount.
  const pay = answers[2].full;

  // JSON has no literal for these three special values, so they travel as texts. `toBe` compares
  // with `Object.is`, which lets the NaN row match.
  test.each([
    [100, 100],
    [1250.5, 1250.5],
    ['NaN', NaN],
    ['INF', Infinity],
    ['-INF', -Infinity],
  ])('%p reads as the real number %p', (wire, amount) => {
    expect(read(MastercardPayResult, { ...pay, amount: wire }).amount).toBe(amount);
  });

  // Accepting the special texts does not open the field to numeric text: "100" is refused, and so
  // is a boolean.
  test.each([['100'], [true]])('%p fails the read', (wire) => {
    expect(() => read(MastercardPayResult, { ...pay, amount: wire })).toThrow(
      "Deserializing to 'double' failed",
    );
  });

  test.each([
    [MastercardPayResult, 'MastercardPayResult'],
    [MastercardAuthenticationModel, 'MastercardAuthenticationModel'],
    [MastercardPayModel, 'MastercardPayModel'],
  ])('is required in %s, also when the answer reports a gateway error', (model, name) => {
    // The two request models declare neither `result` nor `error`, so both keys are skipped there
    // and the missing amount is still what fails.
    expect(() => read(model, { result: 'ERROR', error: fieldError })).toThrow(
      `Tried to construct class "${name}" with null for non-nullable field "amount".`,
    );
    // Building with an empty update meets the same rule as reading, with the same message.
    expect(() => model(() => {})).toThrow(`"${name}" with null for non-nullable field "amount"`);
  });
});

describe('the bodies the card payment builds', () => {
  test.each([
    [
      MastercardAuthenticationModel,
      {},
      '{"orderId":"PO-101-0001","sessionId":"SESSION0001","amount":1250.5,"currency":"HKD"}',
    ],
    [
      MastercardPayModel,
      { authTransactionId: 'AUTH0001' },
      '{"orderId":"PO-101-0001","sessionId":"SESSION0001","amount":1250.5,"currency":"HKD","authTransactionId":"AUTH0001"}',
    ],
    [
      MastercardPayModel,
      { orderId: null },
      '{"sessionId":"SESSION0001","amount":1250.5,"currency":"HKD"}',
    ],
  ])('%#: keys in field order whatever order they were set in', (model: any, more, json) => {
    // The fields are set in reverse order on purpose, to show that the written order does not
    // depend on it.
    const body = model((b: any) => {
      Object.assign(b, more);
      b.currency = 'HKD';
      b.amount = 1250.5;
      b.sessionId = 'SESSION0001';
      // Tests whether the key is present, not whether it has a value: the row with `orderId: null`
      // must keep its null, so that the written body has no `orderId` at all.
      if (!('orderId' in more)) b.orderId = 'PO-101-0001';
    });
    expect(written(model, body)).toBe(json);
  });
});
