import { MastercardGatewayError } from './mastercard_gateway_error';
import { BuilderOf, ValueOf, defineModel, opt, req, t } from './value';

/** The payer authentication's answer: a transaction to pay with, or a challenge page to show first. */
export const MastercardAuthenticationResult = defineModel('MastercardAuthenticationResult', {
  // Never null: an answer without one carries an error whose fields are all null.
  error: req(t.model(() => MastercardGatewayError)),
  result: opt(t.string),
  authTransactionId: opt(t.string),
  /** The challenge markup; empty when no challenge page is needed. */
  html: opt(t.string),
  gatewayRecommendation: opt(t.string),
});
export type MastercardAuthenticationResult = ValueOf<typeof MastercardAuthenticationResult>;
export const MastercardAuthenticationResultBuilder = MastercardAuthenticationResult.Builder;
export type MastercardAuthenticationResultBuilder = BuilderOf<
  typeof MastercardAuthenticationResult
>;
