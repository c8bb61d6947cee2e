// How a card payment reads the service's answers about its gateway session:
// what each answer means for the next step. Only the card form and the
// 3-D Secure page lie between these readings; the card details themselves
// never pass through here.

import { HttpApiResult } from './http_api_result';
import { InputException } from './input_exception';
import { MastercardAuthenticationResult } from './model/mastercard_authentication_result';
import { MastercardCreateSessionResult } from './model/mastercard_create_session_result';
import { MastercardPayResult } from './model/mastercard_pay_result';

export type SessionOutcome =
  | {
      readonly kind: 'open';
      readonly sessionId: string;
      readonly merchant: string;
      /** Checked only when the card details are sent. */
      readonly updateSessionUrl: string | null;
    }
  | { readonly kind: 'failed'; readonly message: string };

export type AuthenticationOutcome =
  | { readonly kind: 'pay'; readonly authTransactionId: string }
  /** The challenge page must be shown; its report decides (`readChallengeReport`). */
  | { readonly kind: 'challenge'; readonly html: string; readonly authTransactionId: string | null }
  | { readonly kind: 'cancelled' };

export type PayOutcome =
  { readonly kind: 'success' } | { readonly kind: 'failed'; readonly message: string };

/** The decoded answer; an answer without one (a status other than 200) ends the payment. */
function dataOf<T>(step: string, answer: HttpApiResult<T>): T {
  if (answer.data === null)
    throw new Error(`${step} failed, the service answered with status ${answer.statusCode}`);
  return answer.data;
}

// The pay page shows these texts as they are; an absent one shows as the word null.
const text = (value: string | null | undefined): string => value ?? 'null';

/** The session answer: open with its id and merchant, or failed with the text to show. */
export function readCreateSession(
  answer: HttpApiResult<MastercardCreateSessionResult>,
): SessionOutcome {
  const session = dataOf('createSession', answer);
  if (session.result?.toUpperCase() !== 'SUCCESS') {
    return {
      kind: 'failed',
      message: 'createSession failed,' + text(session.error.explanation ?? session.error.cause),
    };
  }
  if (session.sessionId === null || session.merchant === null) {
    throw new Error(
      'createSession failed, the session has no ' +
        (session.sessionId === null ? 'sessionId' : 'merchant'),
    );
  }
  return {
    kind: 'open',
    sessionId: session.sessionId,
    merchant: session.merchant,
    updateSessionUrl: session.updateSessionUrl,
  };
}

/** Going on needs a transaction to pay with; without one the payment is cancelled. */
const goOn = (authTransactionId: string | null): AuthenticationOutcome =>
  authTransactionId === null ? { kind: 'cancelled' } : { kind: 'pay', authTransactionId };

/**
 * The authentication answer. A gateway error that names a field is raised as an
 * `InputException` for the card form; any other refusal is raised as an error.
 * Words are compared exactly here ("error" is no error).
 */
export function readAuthentication(
  answer: HttpApiResult<MastercardAuthenticationResult>,
): AuthenticationOutcome {
  const auth = dataOf('authentication', answer);
  if (auth.result === 'ERROR') {
    const { field, explanation, cause } = auth.error;
    if (field !== null) throw new InputException(field, explanation);
    throw new Error(explanation ?? cause ?? 'authentication failed');
  }
  if (auth.gatewayRecommendation !== 'PROCEED') {
    throw new Error('authentication failed, ' + text(auth.gatewayRecommendation));
  }
  // No markup at all is read like empty markup: there is no page to show.
  if (auth.html === null || auth.html === '') return goOn(auth.authTransactionId);
  return { kind: 'challenge', html: auth.html, authTransactionId: auth.authTransactionId };
}

/**
 * What the 3-D Secure page reported (the query of its final redirect), or null
 * when the user closed it.
 */
export function readChallengeReport(
  report: Readonly<Record<string, string>> | null,
  authTransactionId: string | null,
): AuthenticationOutcome {
  if (report === null) return { kind: 'cancelled' };
  const result = report['result'];
  const recommendation = report['response.gatewayRecommendation'];
  if (result === 'FAILURE' && recommendation === 'DO_NOT_PROCEED') return { kind: 'cancelled' };
  if (result === 'SUCCESS' && recommendation === 'PROCEED') return goOn(authTransactionId);
  throw new Error('authentication failed, ' + text(recommendation));
}

/** The payment answer: taken and approved, or failed with the text to show. */
export function readPay(answer: HttpApiResult<MastercardPayResult>): PayOutcome {
  const paid = dataOf('pay', answer);
  if (paid.result?.toUpperCase() !== 'SUCCESS') {
    return {
      kind: 'failed',
      message: 'Pay failed, ' + text(paid.error.explanation ?? paid.acquirerMessage ?? paid.result),
    };
  }
  if (paid.gatewayCode?.toUpperCase() !== 'APPROVED') {
    return { kind: 'failed', message: 'Pay failed,gatewayCode=' + text(paid.gatewayCode) };
  }
  if (paid.acquirerMessage?.toLowerCase() !== 'approved') {
    return { kind: 'failed', message: 'Pay failed,acquirerMessage=' + text(paid.acquirerMessage) };
  }
  return { kind: 'success' };
}
