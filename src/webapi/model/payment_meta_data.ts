import { PayInfo } from './pay_info';
import { PaymentChannel } from './payment_channel';
import { BuilderOf, ValueOf, defineModel, opt, req, t } from './value';

/**
 * What the pay page needs for one order. A present `error` replaces the rest on
 * the page, yet the order itself is still required on the wire.
 */
export const PaymentMetaData = defineModel('PaymentMetaData', {
  error: opt(t.string),
  currencyKey: opt(t.string),
  currencySymbol: opt(t.string),
  channels: opt(t.list(t.model(() => PaymentChannel))),
  payInfo: req(t.model(() => PayInfo)),
});
export type PaymentMetaData = ValueOf<typeof PaymentMetaData>;
export const PaymentMetaDataBuilder = PaymentMetaData.Builder;
export type PaymentMetaDataBuilder = BuilderOf<typeof PaymentMetaData>;
