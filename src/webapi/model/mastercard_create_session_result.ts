import { MastercardGatewayError } from './mastercard_gateway_error';
import { BuilderOf, ValueOf, defineModel, opt, req, t } from './value';

/** The gateway session the service opened for an order, or why it could not. */
export const MastercardCreateSessionResult = defineModel('MastercardCreateSessionResult', {
  // Never null: an answer without one carries an error whose fields are all null.
  error: req(t.model(() => MastercardGatewayError)),
  result: opt(t.string),
  merchant: opt(t.string),
  sessionId: opt(t.string),
  /** Where the app sends the card details itself. */
  updateSessionUrl: opt(t.string),
});
export type MastercardCreateSessionResult = ValueOf<typeof MastercardCreateSessionResult>;
export const MastercardCreateSessionResultBuilder = MastercardCreateSessionResult.Builder;
export type MastercardCreateSessionResultBuilder = BuilderOf<typeof MastercardCreateSessionResult>;
