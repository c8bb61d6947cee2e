import { HttpApiResult, InputException } from '../../../webapi';
import { threeDSecureResult } from './three_d_secure_result';
import {
  Controller,
  createAuthHeader,
  judgeGatewayReply,
  type CardPaymentServices,
} from './controller';
import { CardInfo } from './card_info';
import { isAllowedGatewayAddress } from './gateway_address';
import { policyTextParts } from './policy_row';

describe('what the card form and the issuer page read', () => {
  it.each([
    [
      'I agree to the $privacy policy$.',
      { before: 'I agree to the ', link: 'privacy policy', after: '.' },
    ],
    ['$all$', { before: '', link: 'all', after: '' }],
    ['a $b$ c $d$ e', { before: 'a ', link: 'b$ c $d', after: ' e' }],
    ['no marks', undefined],
    ['one $ mark', undefined],
  ])('policy text %j', (text, parts) => {
    expect(policyTextParts(text)).toEqual(parts);
  });

  it.each([
    [
      'gatewaysdk://3dsecure?result=SUCCESS&response.gatewayRecommendation=PROCEED',
      { result: 'SUCCESS', 'response.gatewayRecommendation': 'PROCEED' },
    ],
    ['gatewaysdk://other?result=SUCCESS', undefined],
    ['https://3dsecure/?result=SUCCESS', undefined],
  ])('result address %s', (address, result) => {
    expect(threeDSecureResult(address)).toEqual(result);
  });

  it('keeps the card number and security code out of the card text', () => {
    const card = new CardInfo('5123450000000008', '12', '39', '987');
    expect(`${card} ${JSON.stringify({ card })}`).not.toMatch(/5123450000000008|987/);
  });
});

describe('where card details may go', () => {
  const hosts = ['gateway.example', '127.0.0.1:4330'];
  it.each([
    ['https://gateway.example/api/session/1', false, true],
    ['https://GATEWAY.example/api/session/1', false, true],
    ['http://gateway.example/api/session/1', true, false],
    ['https://evil.example/api/session/1', false, false],
    ['https://gateway.example.evil.example/', false, false],
    ['https://user:pw@gateway.example/', false, false],
    ['https://gateway.example\\@evil.example/', false, false],
    ['https://@gateway.example/', false, false],
    ['http://127.0.0.1:4330/api/session/1', true, true],
    ['http://127.0.0.1:4330/api/session/1', false, false],
    ['http://127.0.0.1:4331/api/session/1', true, false],
    ['not an address', true, false],
  ])('%s (development build %s): %s', (address, development, allowed) => {
    expect(isAllowedGatewayAddress(address, hosts, development)).toBe(allowed);
  });
});

describe("the gateway's reply to the card details", () => {
  it.each<[string, unknown, unknown]>([
    ['success', { session: { updateStatus: 'success' } }, undefined],
    [
      'a field error',
      {
        result: 'ERROR',
        error: { field: 'sourceOfFunds.provided.card.number', explanation: 'Bad' },
      },
      new InputException('sourceOfFunds.provided.card.number', 'Bad'),
    ],
    [
      'an error without a field',
      { result: 'ERROR', error: { explanation: 'Nope' } },
      new Error('Nope'),
    ],
    ['another status', { session: { updateStatus: 'NO_UPDATE' } }, new Error('NO_UPDATE')],
    ['no status', { merchant: 'M' }, new Error('{merchant: M}')],
    ['not an object', 'oops', new Error('updateSession failed, the gateway answered oops')],
  ])('%s', (_name, body, failure) => {
    if (failure === undefined) expect(() => judgeGatewayReply(body)).not.toThrow();
    else expect(() => judgeGatewayReply(body)).toThrow(failure as Error);
  });

  it('authorises as the merchant with the session id as password', () => {
    expect(createAuthHeader('KORAHKP01', 'SESSION1')).toBe(
      'Basic ' + Buffer.from('merchant.KORAHKP01:SESSION1').toString('base64'),
    );
  });
});

// A run of the card payment against answers given by each case.
const ok = <T>(data: T) => new HttpApiResult<T>({ data, statusCode: 200 });
const info = { adminSchoolId: 101, merchantId: 9101, orderFee: 20, orderNo: 'PO-1' };

function run({
  auth = { result: 'SUCCESS', gatewayRecommendation: 'PROCEED', html: '', authTransactionId: 'A1' },
  report,
  pay = () =>
    ok({ result: 'SUCCESS', gatewayCode: 'APPROVED', acquirerMessage: 'Approved', error: {} }),
  userClosesFormAt,
}: {
  auth?: object;
  report?: Record<string, string>;
  pay?: () => unknown;
  userClosesFormAt?: 'update';
}) {
  const calls: string[] = [];
  let formShown = false;
  let closeForm: (value?: unknown) => void = () => undefined;
  let submit: (card: CardInfo) => Promise<void> = async () => undefined;
  const services: CardPaymentServices = {
    api: {
      createSession: async () =>
        ok({
          result: 'SUCCESS',
          sessionId: 'S1',
          merchant: 'M',
          updateSessionUrl: 'https://gw.example/s/S1',
          error: {},
        }),
      updateSession: async () => ok(undefined),
      authentication: async () => {
        calls.push('authentication');
        return ok({ error: {}, ...auth });
      },
      pay: async () => {
        calls.push('pay');
        return pay();
      },
    } as never,
    send: async () => {
      calls.push('gateway');
      if (userClosesFormAt === 'update') closeForm();
      return { status: 200, body: { session: { updateStatus: 'SUCCESS' } } };
    },
    clientMark: 'Mark/VEMO',
    gatewayHosts: ['gw.example'],
    developmentBuild: false,
    isPageShown: () => true,
    showCardForm(onSubmit) {
      formShown = true;
      submit = onSubmit;
      let resolve: (value: unknown) => void = () => undefined;
      const closed = new Promise<unknown>((r) => (resolve = r));
      closeForm = (value) => {
        formShown = false;
        calls.push(value === undefined ? 'form closed by the user' : 'form closed');
        resolve(value);
      };
      return { closed, isShown: () => formShown, close: closeForm };
    },
    show3DSecure: async () => {
      calls.push('3-D Secure page');
      return report;
    },
    alert: async (message) => void calls.push('alert: ' + message),
  };
  const outcome = new Controller(info as never, services).start();
  const card = new CardInfo('5123450000000008', '12', '39', '123');
  return {
    calls,
    outcome,
    submit: async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
      return submit(card);
    },
  };
}

describe('one card payment', () => {
  const challenge = {
    result: 'SUCCESS',
    gatewayRecommendation: 'PROCEED',
    html: '<p>issuer</p>',
    authTransactionId: 'A1',
  };
  it.each<[string, Parameters<typeof run>[0], string[], unknown]>([
    [
      'frictionless',
      {},
      ['gateway', 'authentication', 'form closed', 'pay'],
      { status: 'success' },
    ],
    [
      'with the issuer approving',
      {
        auth: challenge,
        report: { result: 'SUCCESS', 'response.gatewayRecommendation': 'PROCEED' },
      },
      ['gateway', 'authentication', '3-D Secure page', 'form closed', 'pay'],
      { status: 'success' },
    ],
    [
      'with the issuer page closed',
      { auth: challenge },
      ['gateway', 'authentication', '3-D Secure page', 'form closed'],
      { status: 'cancelled' },
    ],
    [
      'declined',
      {
        pay: () =>
          ok({
            result: 'FAILURE',
            gatewayCode: 'DECLINED',
            acquirerMessage: 'Declined',
            error: {},
          }),
      },
      ['gateway', 'authentication', 'form closed', 'pay'],
      { status: 'failed', error: 'Pay failed, Declined' },
    ],
    [
      'approved with a full stop',
      {
        pay: () =>
          ok({
            result: 'SUCCESS',
            gatewayCode: 'approved',
            acquirerMessage: 'Approved.',
            error: {},
          }),
      },
      ['gateway', 'authentication', 'form closed', 'pay'],
      { status: 'failed', error: 'Pay failed,acquirerMessage=Approved.' },
    ],
    [
      'the card form closed while the card is sent',
      { userClosesFormAt: 'update' },
      ['gateway', 'form closed by the user'],
      { status: 'cancelled' },
    ],
  ])('%s', async (_name, setup, calls, outcome) => {
    const flow = run(setup);
    await flow.submit();
    await expect(flow.outcome).resolves.toEqual(outcome);
    expect(flow.calls).toEqual(calls);
  });

  it('ends with the failure of a pay call that fails after the form has closed', async () => {
    const flow = run({ pay: () => new HttpApiResult({ statusCode: 500 }) });
    await flow.submit();
    await expect(flow.outcome).rejects.toThrow('pay failed, the service answered with status 500');
  });

  it('tells a refused recommendation over the form and leaves the run open', async () => {
    const flow = run({
      auth: { result: 'SUCCESS', gatewayRecommendation: 'DO_NOT_PROCEED', html: '' },
    });
    await flow.submit();
    expect(flow.calls).toEqual([
      'gateway',
      'authentication',
      'alert: authentication failed, DO_NOT_PROCEED',
    ]);
  });
});
