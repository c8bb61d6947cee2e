import { MastercardAuthenticationModel } from '../model/mastercard_authentication_model';
import { MastercardAuthenticationResult } from '../model/mastercard_authentication_result';
import { MastercardCreateSessionResult } from '../model/mastercard_create_session_result';
import { MastercardPayModel } from '../model/mastercard_pay_model';
import { MastercardPayResult } from '../model/mastercard_pay_result';
import { HttpApiResult } from '../http_api_result';
import { T } from '../serializers/full_type';
import { EndpointGroup, QueryParameter, result } from './endpoint_group';

/** The school and merchant of an order, which name the card gateway account to use. */
export interface MerchantOf {
  adminSchoolId: number;
  merchantId: number;
}

const merchantQuery = ({ adminSchoolId, merchantId }: MerchantOf): QueryParameter[] => [
  ['adminSchoolId', adminSchoolId, T.int],
  ['merchantId', merchantId, T.int],
];

/**
 * The "/Mastercard" endpoints of one card payment, called in this order:
 * `createSession`, `updateSession` (after the app sent the card details to the
 * gateway itself; they never pass through here), `authentication`, `pay`.
 */
export class MastercardApi extends EndpointGroup {
  /** Opens a gateway session; its answer names where the card details go. */
  createSession(merchant: MerchantOf): Promise<HttpApiResult<MastercardCreateSessionResult>> {
    return this.call({
      method: 'GET',
      path: '/Mastercard/CreateSession',
      query: merchantQuery(merchant),
      security: ['Terminal'],
      result: result.of<MastercardCreateSessionResult>(MastercardCreateSessionResult.fullType),
    });
  }

  /**
   * Passes the gateway's answer to the card details on, as text (none when it
   * was empty). The answer is not looked at: the payment goes on by what the
   * gateway itself said.
   */
  updateSession({
    sessionId,
    result: gatewayAnswer,
  }: {
    sessionId: string;
    result?: string | null;
  }): Promise<HttpApiResult<void>> {
    return this.call({
      method: 'GET',
      path: '/Mastercard/UpdateSession',
      query: [
        ['sessionId', sessionId, T.String],
        ['result', gatewayAnswer, T.String],
      ],
      security: ['Terminal'],
      result: result.none,
    });
  }

  /** Starts the payer authentication (3-D Secure) of the order in the session. */
  authentication({
    body,
    ...merchant
  }: MerchantOf & { body: MastercardAuthenticationModel }): Promise<
    HttpApiResult<MastercardAuthenticationResult>
  > {
    return this.call({
      method: 'PUT',
      path: '/Mastercard/Authentication',
      query: merchantQuery(merchant),
      body: { value: body, type: MastercardAuthenticationModel.fullType },
      security: ['Terminal'],
      result: result.of<MastercardAuthenticationResult>(MastercardAuthenticationResult.fullType),
    });
  }

  /** Takes the payment with the authenticated transaction. */
  pay({
    body,
    ...merchant
  }: MerchantOf & { body: MastercardPayModel }): Promise<HttpApiResult<MastercardPayResult>> {
    return this.call({
      method: 'POST',
      path: '/Mastercard/Pay',
      query: merchantQuery(merchant),
      body: { value: body, type: MastercardPayModel.fullType },
      security: ['Terminal'],
      result: result.of<MastercardPayResult>(MastercardPayResult.fullType),
    });
  }
}
