import { PaymentMetaData } from '../model/payment_meta_data';
import { HttpApiResult } from '../http_api_result';
import { T } from '../serializers/full_type';
import { EndpointGroup, result } from './endpoint_group';

/** The "/Payment" endpoint: what the pay page needs to pay one order. */
export class PaymentApi extends EndpointGroup {
  /**
   * The order `orderNo` of the school `adminSchoolId`, its channels and currency,
   * or the service's refusal; `referer` is the address of the web page that asked
   * for the payment, when one did.
   */
  meta(
    adminSchoolId: number,
    orderNo: string,
    referer?: string | null,
  ): Promise<HttpApiResult<PaymentMetaData>> {
    return this.call({
      method: 'GET',
      path: '/Payment/Meta',
      query: [
        ['adminSchoolId', adminSchoolId, T.int],
        ['orderNo', orderNo, T.String],
        ['referer', referer, T.String],
      ],
      security: ['Terminal'],
      result: result.of<PaymentMetaData>(PaymentMetaData.fullType),
    });
  }
}
