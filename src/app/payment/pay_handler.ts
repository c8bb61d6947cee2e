import type { PayInfo } from '../../webapi';
import type { PayResult } from './pay_result';

/** What a payment handler knows of the pay page: whether it is still shown. */
export interface PayPage {
  isShown(): boolean;
}

/** A channel's payment: the order and the pay page in, the outcome out; it may also fail. */
export type PayHandler = (info: PayInfo, page: PayPage) => Promise<PayResult>;
