// "/Payment": the orders each school asks its families to pay, and what the
// pay page needs for one of them. The card payment ("/Mastercard") marks an
// order paid through `payOrder`.

import { jsonError } from '../core/respond';
import type { DevContext, DevRequest, DevResponse, Family } from '../core/types';
import seedFile from '../seed/payment.json';
import { intOf, queryValue } from './paging';
import { pictureRoute, pictureUrl } from './pictures';

/** An order as the service sends it ("total_fee" is the service's own spelling). */
export interface Order {
  adminSchoolId: number;
  orderNo: string;
  name?: string;
  total_fee: number;
  orderFee: number;
  body?: string;
  /** 10 unpaid, 20 paid, 21-24 refund steps, 25 paid offline, 30 refunded. */
  paymentState: number;
  merchantId: number;
}

/** A school's account at the card gateway. */
export interface Merchant {
  adminSchoolId: number;
  merchantId: number;
  /** The merchant's name at the gateway. */
  merchant: string;
}

export interface PaymentState {
  merchants: Merchant[];
  currencies: Record<string, { currencyKey: string; currencySymbol: string }>;
  /** Per region: the orders of its schools. */
  orders: Record<string, Order[]>;
}

export const UNPAID = 10;
export const PAID = 20;

const state = (ctx: DevContext) => ctx.state.payment as PaymentState;

export function findOrder(
  ctx: DevContext,
  region: string,
  adminSchoolId: number,
  orderNo: string,
): Order | undefined {
  return state(ctx).orders[region]?.find(
    (o) => o.adminSchoolId === adminSchoolId && o.orderNo === orderNo,
  );
}

/** The school's gateway account, when `merchantId` is that school's. */
export function findMerchant(
  ctx: DevContext,
  adminSchoolId: number,
  merchantId: number,
): Merchant | undefined {
  return state(ctx).merchants.find(
    (m) => m.adminSchoolId === adminSchoolId && m.merchantId === merchantId,
  );
}

export function payOrder(order: Order): void {
  order.paymentState = PAID;
}

const REFUSALS: Record<number, string> = {
  20: 'This order has been paid.',
  21: 'A refund of this order has been asked for.',
  22: 'This order has been paid.',
  23: 'This order is being refunded.',
  24: 'This order has been paid.',
  25: 'This order has been paid at the school office.',
  30: 'This order has been refunded.',
};

function meta(req: DevRequest, ctx: DevContext): DevResponse {
  const adminSchoolId = intOf(queryValue(req, 'adminSchoolId'));
  const orderNo = queryValue(req, 'orderNo');
  if (adminSchoolId === undefined || !orderNo)
    return jsonError(400, 'adminSchoolId and orderNo are required');
  const order = findOrder(ctx, req.region, adminSchoolId, orderNo);
  if (!order) return jsonError(404, `no order ${orderNo} of school ${adminSchoolId}`);
  const currency = state(ctx).currencies[req.region];
  const refusal = REFUSALS[order.paymentState];
  // A refusal still carries the order: the app cannot read an answer without one.
  if (refusal) return { status: 200, body: { error: refusal, payInfo: order } };
  const origin = ctx.origins.regions[req.region].api;
  return {
    status: 200,
    body: {
      ...currency,
      channels: [
        {
          key: 'Mastercard',
          iconUrl: pictureUrl(origin, '/Payment', 'Mastercard'),
          currency: currency.currencyKey,
        },
      ],
      payInfo: order,
    },
  };
}

const family: Family = {
  name: 'payment',
  origin: 'api',
  seed: (): PaymentState => structuredClone(seedFile) as PaymentState,
  routes: [
    { method: 'GET', path: '/Payment/Meta', guard: 'terminal', handle: meta },
    pictureRoute('/Payment'),
  ],
};

export default family;
