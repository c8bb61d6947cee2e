import { MastercardGatewayError } from './mastercard_gateway_error';
import { BuilderOf, ValueOf, defineModel, opt, req, t } from './value';

/** Whether the gateway took the payment and whether the acquirer approved it. */
export const MastercardPayResult = defineModel('MastercardPayResult', {
  // Never null: an answer without one carries an error whose fields are all null.
  error: req(t.model(() => MastercardGatewayError)),
  result: opt(t.string),
  merchant: opt(t.string),
  orderId: opt(t.string),
  transactionId: opt(t.string),
  amount: req(t.double),
  currency: opt(t.string),
  acquirerMessage: opt(t.string),
  gatewayCode: opt(t.string),
});
export type MastercardPayResult = ValueOf<typeof MastercardPayResult>;
export const MastercardPayResultBuilder = MastercardPayResult.Builder;
export type MastercardPayResultBuilder = BuilderOf<typeof MastercardPayResult>;
