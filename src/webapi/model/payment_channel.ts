import { BuilderOf, ValueOf, defineModel, opt, t } from './value';

/** One way to pay an order; `key` picks the handler and the localised name. */
export const PaymentChannel = defineModel('PaymentChannel', {
  key: opt(t.string),
  iconUrl: opt(t.string),
  currency: opt(t.string),
});
export type PaymentChannel = ValueOf<typeof PaymentChannel>;
export const PaymentChannelBuilder = PaymentChannel.Builder;
export type PaymentChannelBuilder = BuilderOf<typeof PaymentChannel>;
