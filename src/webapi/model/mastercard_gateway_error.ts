import { BuilderOf, ValueOf, defineModel, opt, t } from './value';

/** The card gateway's account of a step that failed; every field may be missing. */
export const MastercardGatewayError = defineModel('MastercardGatewayError', {
  cause: opt(t.string),
  explanation: opt(t.string),
  /** The gateway request field it rejected, such as "sourceOfFunds.provided.card.number". */
  field: opt(t.string),
  validationType: opt(t.string),
});
export type MastercardGatewayError = ValueOf<typeof MastercardGatewayError>;
export const MastercardGatewayErrorBuilder = MastercardGatewayError.Builder;
export type MastercardGatewayErrorBuilder = BuilderOf<typeof MastercardGatewayError>;
