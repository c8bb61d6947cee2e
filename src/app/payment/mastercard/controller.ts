import {
  InputException,
  MastercardAuthenticationModel,
  MastercardPayModel,
  readAuthentication,
  readChallengeReport,
  readCreateSession,
  readPay,
  type AuthenticationOutcome,
  type MastercardApi,
  type PayInfo,
} from '../../../webapi';
import { debugLog } from '../../base/debug_log';
import { payResult, type PayResult } from '../pay_result';
import type { CardInfo } from './card_info';
import { isAllowedGatewayAddress } from './gateway_address';
import type { GatewaySend } from './gateway_client';
import { textForm } from './text_form';

/** A dialog the run shows: whether it is still up, and closing it with a value. */
export interface CardFormHandle {
  /** The value it was closed with; none when the user closed it. */
  readonly closed: Promise<unknown>;
  isShown(): boolean;
  close(value: unknown): void;
}

/** What one card payment needs around it. */
export interface CardPaymentServices {
  readonly api: MastercardApi;
  readonly send: GatewaySend;
  /** The gateway client mark ("…/VEMO"), sent as the device's browser. */
  readonly clientMark: string;
  readonly gatewayHosts: readonly string[];
  readonly developmentBuild: boolean;
  /** Whether the pay page is still shown. */
  isPageShown(): boolean;
  /** Shows the card form over the pay page; its submissions go to `onSubmit`. */
  showCardForm(onSubmit: (card: CardInfo) => Promise<void>): CardFormHandle;
  /** Shows the issuer's page; answers the query of its final redirect, none when closed. */
  show3DSecure(html: string): Promise<Readonly<Record<string, string>> | undefined>;
  alert(message: string, title: string): Promise<void>;
}

const currency = 'HKD';

const messageOf = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);

/** The issuer's markup inside the page the 3-D Secure view shows. */
export function threeDSecureDocument(html: string): string {
  return (
    '<!DOCTYPE html><html lang="zh-cn"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    '<title>EMV 3-D Secure Authentication</title><style>iframe{border: none;}</style></head>' +
    '<body style="margin: 0;">' +
    html +
    '</body></html>'
  );
}

/** "Basic " + Base64 of "merchant." + merchant + ":" + the session id. */
export function createAuthHeader(merchant: string, sessionId: string): string {
  return 'Basic ' + btoa('merchant.' + merchant + ':' + sessionId);
}

/**
 * One card payment of one order: the gateway session, the card form, the card details
 * sent straight to the gateway, the payer authentication and the payment. Once the
 * user has left the card form or the pay page, the run does nothing more.
 */
export class Controller {
  readonly adminSchoolId: number;
  readonly merchantId: number;
  readonly amount: number;
  readonly orderId: string;
  readonly currency = currency;

  constructor(
    info: PayInfo,
    private readonly services: CardPaymentServices,
  ) {
    this.adminSchoolId = info.adminSchoolId;
    this.merchantId = info.merchantId;
    this.amount = info.orderFee;
    this.orderId = info.orderNo;
  }

  private get merchantOf() {
    return { adminSchoolId: this.adminSchoolId, merchantId: this.merchantId };
  }

  async start(): Promise<PayResult> {
    const session = readCreateSession(await this.services.api.createSession(this.merchantOf));
    if (session.kind === 'failed') return payResult.failed(session.message);
    if (!this.services.isPageShown()) return payResult.cancelled();
    const { sessionId, merchant, updateSessionUrl } = session;
    return this.collectCardInfo((card, form) =>
      this.submit(card, form, sessionId, merchant, updateSessionUrl),
    );
  }

  /** The card form as a dialog; it stays up across failed submissions. */
  collectCardInfo(
    submit: (card: CardInfo, form: CardFormHandle) => Promise<PayResult>,
  ): Promise<PayResult> {
    return new Promise<PayResult>((resolve, reject) => {
      let done = false;
      const finish = (end: () => void) => {
        if (done) return;
        done = true;
        end();
      };
      const form = this.services.showCardForm(async (card) => {
        try {
          const result = await submit(card, form);
          finish(() => resolve(result));
        } catch (error) {
          if (error instanceof InputException) throw error;
          // Before the form closes, a failure is told over it and the user may try again;
          // after that, it ends the run.
          if (form.isShown()) await this.services.alert(messageOf(error), 'Pay error');
          else finish(() => reject(error));
        }
      });
      void form.closed.then((value) => {
        if (value === undefined) finish(() => resolve(payResult.cancelled()));
      });
    });
  }

  private async submit(
    card: CardInfo,
    form: CardFormHandle,
    sessionId: string,
    merchant: string,
    updateSessionUrl: string | null,
  ): Promise<PayResult> {
    const running = () => this.services.isPageShown() && form.isShown();
    if (!updateSessionUrl) throw new Error('updateSession failed, the session has no address');
    await this.updateSession(sessionId, merchant, updateSessionUrl, card);
    if (!running()) return payResult.cancelled();
    const authTransactionId = await this.authentication(sessionId, running);
    debugLog('mastercard,' + this.orderId + ',authTransactionId=' + (authTransactionId ?? 'null'));
    if (!running()) return payResult.cancelled();
    form.close(true);
    if (authTransactionId === null) return payResult.cancelled();
    const paid = readPay(await this.completeSession(sessionId, authTransactionId));
    return paid.kind === 'success' ? payResult.success() : payResult.failed(paid.message);
  }

  /** Sends the card details to the gateway session and reports its reply to the service. */
  async updateSession(
    sessionId: string,
    merchant: string,
    updateSessionUrl: string,
    card: CardInfo,
  ): Promise<void> {
    const { clientMark, gatewayHosts, developmentBuild } = this.services;
    if (!isAllowedGatewayAddress(updateSessionUrl, gatewayHosts, developmentBuild))
      throw new Error('updateSession failed, the gateway address is not allowed');
    const body = {
      sourceOfFunds: {
        provided: {
          card: {
            number: card.cardNumber,
            securityCode: card.cvv,
            expiry: { month: card.expiryMM, year: card.expiryYY },
          },
        },
      },
      device: { browser: clientMark },
    };
    const reply = await this.services.send(updateSessionUrl, body, {
      'User-Agent': clientMark,
      Authorization: createAuthHeader(merchant, sessionId),
    });
    await this.services.api.updateSession({
      sessionId,
      result: reply.body === undefined ? null : textForm(reply.body),
    });
    judgeGatewayReply(reply.body);
  }

  /** The payer authentication; answers the transaction to pay with, none when cancelled. */
  async authentication(sessionId: string, running: () => boolean): Promise<string | null> {
    const answer = await this.services.api.authentication({
      ...this.merchantOf,
      body: MastercardAuthenticationModel((b) => {
        b.orderId = this.orderId;
        b.sessionId = sessionId;
        b.amount = this.amount;
        b.currency = currency;
      }),
    });
    let outcome: AuthenticationOutcome = readAuthentication(answer);
    if (!running()) return null;
    if (outcome.kind === 'challenge') {
      const report = await this.services.show3DSecure(threeDSecureDocument(outcome.html));
      debugLog(
        'mastercard.authentication,' +
          this.orderId +
          ',acsResultMap=' +
          (report ? textForm(report) : 'null'),
      );
      outcome = readChallengeReport(report ?? null, outcome.authTransactionId);
    }
    return outcome.kind === 'pay' ? outcome.authTransactionId : null;
  }

  completeSession(sessionId: string, authTransactionId: string) {
    return this.services.api.pay({
      ...this.merchantOf,
      body: MastercardPayModel((b) => {
        b.orderId = this.orderId;
        b.sessionId = sessionId;
        b.amount = this.amount;
        b.currency = currency;
        b.authTransactionId = authTransactionId;
      }),
    });
  }
}

const member = (value: unknown, key: string): unknown =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)[key]
    : undefined;

const textOf = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** The gateway's reply: done, a field error for the card form, or a refusal. */
export function judgeGatewayReply(body: unknown): void {
  if (typeof body !== 'object' || body === null || Array.isArray(body))
    throw new Error('updateSession failed, the gateway answered ' + textForm(body));
  if (member(body, 'result') === 'ERROR') {
    const error = member(body, 'error');
    const field = textOf(member(error, 'field'));
    const explanation = textOf(member(error, 'explanation'));
    if (field !== null) throw new InputException(field, explanation);
    throw new Error(explanation ?? 'updateSession failed');
  }
  const status = textOf(member(member(body, 'session'), 'updateStatus'));
  if (status?.toUpperCase() === 'SUCCESS') return;
  throw new Error(status ?? textForm(body));
}
