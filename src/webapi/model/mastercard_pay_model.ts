import { BuilderOf, ValueOf, defineModel, opt, req, t } from './value';

/** Asks the service to take the payment of an order with an authenticated transaction. */
export const MastercardPayModel = defineModel('MastercardPayModel', {
  orderId: opt(t.string),
  sessionId: opt(t.string),
  amount: req(t.double),
  currency: opt(t.string),
  authTransactionId: opt(t.string),
});
export type MastercardPayModel = ValueOf<typeof MastercardPayModel>;
export const MastercardPayModelBuilder = MastercardPayModel.Builder;
export type MastercardPayModelBuilder = BuilderOf<typeof MastercardPayModel>;
