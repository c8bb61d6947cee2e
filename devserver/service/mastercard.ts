// "/Mastercard": the school service's side of a card payment. It opens a
// gateway session for the school's merchant, hears what the gateway said to
// the app's card details, starts the payer authentication (with the issuer's
// page for cards that need one) and takes the payment, marking the order paid.
// The answers keep to the gateway's words: "result" SUCCESS/ERROR/FAILURE,
// "gatewayRecommendation", "gatewayCode", "acquirerMessage".

import { jsonError } from '../core/respond';
import type { DevContext, DevRequest, DevResponse, Family } from '../core/types';
import { challengeMarkup } from '../gateway/challenge';
import {
  findAuthentication,
  findSession,
  openSession,
  sessionUrl,
  startAuthentication,
  type GatewaySession,
} from '../gateway/state';
import { isText, jsonObject, optional, type JsonBody } from './body';
import { intOf, queryValue } from './paging';
import { UNPAID, findMerchant, findOrder, payOrder, type Merchant, type Order } from './payment';
import { shared } from '../seed';

/**
 * The handlers send this with HTTP status 200, so the caller learns of the refusal from "result"
 * and not from the status. "field" is left out when none is given.
 */
const gatewayError = (explanation: string, field?: string) => ({
  error: { cause: 'INVALID_REQUEST', explanation, ...(field ? { field } : {}) },
  result: 'ERROR',
});

/** The school's merchant named by the query, or the answer that refuses the call. */
function merchantOf(req: DevRequest, ctx: DevContext): Merchant | DevResponse {
  const adminSchoolId = intOf(queryValue(req, 'adminSchoolId'));
  const merchantId = intOf(queryValue(req, 'merchantId'));
  if (adminSchoolId === undefined || merchantId === undefined)
    return jsonError(400, 'adminSchoolId and merchantId must be integers');
  const school = shared(ctx).schools.find((s) => s.adminSchoolId === adminSchoolId);
  // A school of another region makes this false without a merchant lookup, so it ends in the same
  // gateway error as an unknown merchant.
  const merchant = school?.region === req.region && findMerchant(ctx, adminSchoolId, merchantId);
  return (
    merchant || {
      status: 200,
      body: gatewayError(`Merchant ${merchantId} is not a merchant of school ${adminSchoolId}.`),
    }
  );
}

/**
 * Tells a refusal from a value by the mere presence of "status". Merchant and Step must therefore
 * not have a member of that name, or a good result would be returned as an answer.
 */
const isResponse = (v: unknown): v is DevResponse =>
  typeof v === 'object' && v !== null && 'status' in v;

function createSession(req: DevRequest, ctx: DevContext): DevResponse {
  const merchant = merchantOf(req, ctx);
  if (isResponse(merchant)) return merchant;
  // The session is opened for this merchant, and stepOf later passes the same merchant along with
  // the session id to find it again.
  const session = openSession(ctx, merchant.merchant);
  return {
    status: 200,
    body: {
      result: 'SUCCESS',
      merchant: session.merchant,
      sessionId: session.id,
      updateSessionUrl: sessionUrl(ctx, session),
    },
  };
}

/** What the app reported of the gateway's answer to its card details, kept per session. */
export type Reports = Record<string, string[]>;

/**
 * Reports of one session are kept in order of arrival; a call without "result" adds an empty text.
 */
function updateSession(req: DevRequest, ctx: DevContext): DevResponse {
  const sessionId = queryValue(req, 'sessionId');
  if (!sessionId) return jsonError(400, 'sessionId is required');
  const reports = ctx.state.mastercard as Reports;
  (reports[sessionId] ??= []).push(queryValue(req, 'result') ?? '');
  return { status: 200, body: 1 };
}

/**
 * What authentication and pay work on once stepOf has passed all its checks: the order is unpaid,
 * belongs to the merchant, and its fee equals body.amount.
 */
interface Step {
  merchant: Merchant;
  session: GatewaySession;
  order: Order;
  body: JsonBody & { amount: number };
}

/** The order, session and amount an authentication or payment speaks of, or the refusal. */
function stepOf(req: DevRequest, ctx: DevContext, model: string): Step | DevResponse {
  // The order of the checks decides which refusal is seen: merchant, body, session, order, payment
  // state, amount. Malformed input answers 400, while a well-formed request that fails a check
  // answers 200 with a gateway error.
  const merchant = merchantOf(req, ctx);
  if (isResponse(merchant)) return merchant;
  const body = jsonObject(req);
  const texts = ['orderId', 'sessionId', 'currency', 'authTransactionId'];
  if (!body || typeof body.amount !== 'number' || !texts.every((k) => optional(body[k], isText)))
    return jsonError(400, `the body must be a ${model} with a numeric amount`);
  const session = findSession(ctx, body.sessionId as string | undefined, merchant.merchant);
  if (!session) return { status: 200, body: gatewayError('Session not found.') };
  const order = findOrder(ctx, req.region, merchant.adminSchoolId, String(body.orderId ?? ''));
  // An order of the same school but of another merchant is answered like an unknown one.
  if (!order || order.merchantId !== merchant.merchantId)
    return { status: 200, body: gatewayError(`Order ${String(body.orderId)} not found.`) };
  // Both authentication and payment stop here for an order that has left the unpaid state, so a
  // repeated payment is refused before its authentication is looked at.
  if (order.paymentState !== UNPAID)
    return { status: 200, body: gatewayError('This order has been paid.') };
  // Compared exactly: for a fee of 120, an amount of 119.99 is refused, and so is a partial
  // payment of 60.
  if (body.amount !== order.orderFee)
    return { status: 200, body: gatewayError('The amount does not match the order.') };
  return { merchant, session, order, body: body as Step['body'] };
}

function authentication(req: DevRequest, ctx: DevContext): DevResponse {
  const step = stepOf(req, ctx, 'MastercardAuthenticationModel');
  if (isResponse(step)) return step;
  const { session, order, body } = step;
  // None of the handlers here sets the card; until the session has one, authentication cannot
  // start.
  const card = session.card;
  if (!card) {
    return {
      status: 200,
      body: gatewayError('No card details in this session.', 'sourceOfFunds.provided.card.number'),
    };
  }
  // The card's scenario fixes the starting status. All but "challenge" and "rejected" begin as
  // authenticated, including "declined": such a card passes this step and fails only in pay.
  const auth = startAuthentication(ctx, {
    sessionId: session.id,
    orderId: order.orderNo,
    amount: body.amount,
    currency: body.currency as string | undefined,
    status:
      card.scenario === 'challenge'
        ? 'challenge'
        : card.scenario === 'rejected'
          ? 'rejected'
          : 'authenticated',
  });
  // Sent with each of the three outcomes, since pay finds the authentication by this id.
  const answer = { authTransactionId: auth.id };
  switch (auth.status) {
    // The payer still has to complete the issuer's page in "html". Until the status has become
    // "authenticated", pay refuses the payment.
    case 'challenge':
      return {
        status: 200,
        body: {
          ...answer,
          result: 'PENDING',
          html: challengeMarkup(ctx, auth),
          gatewayRecommendation: 'PROCEED',
        },
      };
    case 'rejected':
      return {
        status: 200,
        body: { ...answer, result: 'FAILURE', html: '', gatewayRecommendation: 'DO_NOT_PROCEED' },
      };
    default:
      return {
        status: 200,
        body: { ...answer, result: 'SUCCESS', html: '', gatewayRecommendation: 'PROCEED' },
      };
  }
}

function pay(req: DevRequest, ctx: DevContext): DevResponse {
  const step = stepOf(req, ctx, 'MastercardPayModel');
  // The app cannot read a payment answer without "amount", so every refusal carries one.
  const amount = (jsonObject(req)?.amount as number | undefined) ?? 0;
  // Refusals with status 200 get the amount added, which is 0 when the body has none; a 400 passes
  // unchanged. The amount is read from the request again because a refusal from stepOf carries no
  // parsed body.
  if (isResponse(step))
    return step.status === 200 ? { ...step, body: { ...(step.body as JsonBody), amount } } : step;
  const { merchant, session, order, body } = step;
  const auth = findAuthentication(ctx, body.authTransactionId);
  const base = {
    merchant: merchant.merchant,
    orderId: order.orderNo,
    amount: body.amount,
    currency: body.currency,
  };
  // An authentication counts only for the session and order it was started for. Since a payment
  // moves the status on to "paid" or "failed", the same authentication cannot be used for a second
  // one.
  if (
    !auth ||
    auth.sessionId !== session.id ||
    auth.orderId !== order.orderNo ||
    auth.status !== 'authenticated'
  ) {
    return {
      status: 200,
      body: { ...gatewayError('The payer has not been authenticated.'), ...base },
    };
  }
  // Takes at most twelve characters of the authentication's id, from index 4 on, so the same
  // authentication gives the same transaction id.
  const transactionId = `TXN${auth.id.slice(4, 16)}`;
  if (session.card?.scenario === 'declined') {
    // The decline uses up the authentication while the order stays unpaid, so another try has to
    // authenticate anew.
    auth.status = 'failed';
    return {
      status: 200,
      body: {
        result: 'FAILURE',
        ...base,
        transactionId,
        acquirerMessage: 'Declined',
        gatewayCode: 'DECLINED',
      },
    };
  }
  // Tested before any status changes: the authentication stays valid and the order unpaid, and a
  // repeated call fails the same way. The set is declared further down, which works because
  // handlers run only after the module has loaded.
  if (PAY_FAILS.has(order.orderNo)) {
    return { status: 500, body: { error: 'The payment service is unavailable.' } };
  }
  // Both changes come after the last refusal, so a failed call never leaves an order marked as
  // paid.
  auth.status = 'paid';
  payOrder(order);
  return {
    status: 200,
    body: {
      result: 'SUCCESS',
      ...base,
      transactionId,
      acquirerMessage: 'Approved',
      gatewayCode: 'APPROVED',
    },
  };
}

/** Orders whose payment call fails after the payer was authenticated, for the app's failure path. */
const PAY_FAILS = new Set(['PO-101-0004']);

const family: Family = {
  name: 'mastercard',
  origin: 'api',
  // This family's own state is just the reports by session id, and it starts empty.
  seed: (): Reports => ({}),
  routes: [
    { method: 'GET', path: '/Mastercard/CreateSession', guard: 'terminal', handle: createSession },
    { method: 'GET', path: '/Mastercard/UpdateSession', guard: 'terminal', handle: updateSession },
    {
      method: 'PUT',
      path: '/Mastercard/Authentication',
      guard: 'terminal',
      handle: authentication,
    },
    { method: 'POST', path: '/Mastercard/Pay', guard: 'terminal', handle: pay },
  ],
};

export default family;
