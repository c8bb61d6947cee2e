import { EnumMemberOf, defineEnum } from './enum';

/** Where an order's payment stands; the service's numbers leave gaps (11-19, 26-29). */
export const PaymentState = defineEnum('PaymentState', {
  unpaid: 10,
  paid: 20,
  applyRefund: 21,
  declinedRefund: 22,
  agreeRefund: 23,
  refundFail: 24,
  offlinePaid: 25,
  refunded: 30,
});
export type PaymentState = EnumMemberOf<typeof PaymentState>;
