import { BuilderOf, ValueOf, defineModel, opt, req, t } from './value';

/** Asks for the payer authentication (3-D Secure) of an order in a gateway session. */
export const MastercardAuthenticationModel = defineModel('MastercardAuthenticationModel', {
  orderId: opt(t.string),
  sessionId: opt(t.string),
  amount: req(t.double),
  currency: opt(t.string),
});
export type MastercardAuthenticationModel = ValueOf<typeof MastercardAuthenticationModel>;
export const MastercardAuthenticationModelBuilder = MastercardAuthenticationModel.Builder;
export type MastercardAuthenticationModelBuilder = BuilderOf<typeof MastercardAuthenticationModel>;
