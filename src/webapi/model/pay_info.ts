import { PaymentState } from './payment_state';
import { BuilderOf, ValueOf, defineModel, opt, req, t } from './value';

/** One order of a school, as the pay page shows it and the card payment charges it. */
export const PayInfo = defineModel('PayInfo', {
  adminSchoolId: req(t.int),
  orderNo: req(t.string),
  name: opt(t.string),
  // The service's one key in snake case.
  totalFee: req(t.double, 'total_fee'),
  orderFee: req(t.double),
  body: opt(t.string),
  paymentState: req(t.enumOf(PaymentState)),
  merchantId: req(t.int),
});
export type PayInfo = ValueOf<typeof PayInfo>;
export const PayInfoBuilder = PayInfo.Builder;
export type PayInfoBuilder = BuilderOf<typeof PayInfo>;
