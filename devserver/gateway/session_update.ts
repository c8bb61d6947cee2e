// PUT of the app's card details into a gateway session. The app sends them
// straight here, with HTTP Basic credentials "merchant." + merchant and the
// session id; the answer is the session as the gateway now holds it, the card
// number masked.

import type { DevContext, DevRequest, DevResponse, Route } from '../core/types';
import { jsonObject } from '../service/body';
import { acceptCard, isFieldError } from './cards';
import { API_VERSION, findSession } from './state';

const refusal = (status: number, explanation: string): DevResponse => ({
  status,
  body: { error: { cause: 'INVALID_REQUEST', explanation }, result: 'ERROR' },
});

/** User and password of a Basic authorization header. */
function basicCredentials(header: string | undefined): [string, string] | undefined {
  const m = /^Basic ([A-Za-z0-9+/=]+)$/.exec(header ?? '');
  if (!m) return undefined;
  const decoded = Buffer.from(m[1], 'base64').toString('latin1');
  const colon = decoded.indexOf(':');
  return colon < 0 ? undefined : [decoded.slice(0, colon), decoded.slice(colon + 1)];
}

function update(req: DevRequest, ctx: DevContext): DevResponse {
  const { merchant, sessionId } = req.params;
  const credentials = basicCredentials(req.headers['authorization']);
  const session = findSession(ctx, sessionId, merchant);
  if (!credentials || credentials[0] !== `merchant.${merchant}` || credentials[1] !== sessionId) {
    return refusal(401, 'Invalid credentials.');
  }
  if (!session) return refusal(404, 'Session not found.');
  const body = jsonObject(req);
  if (!body) return refusal(400, 'The request body must be a JSON object.');

  const provided = (body.sourceOfFunds as { provided?: { card?: unknown } } | undefined)?.provided;
  const card = acceptCard(provided?.card);
  if (isFieldError(card)) return { status: 400, body: { error: card, result: 'ERROR' } };

  session.card = card;
  session.version += 1;
  const browser = (body.device as { browser?: unknown } | undefined)?.browser;
  if (typeof browser === 'string') session.browser = browser;
  return {
    status: 200,
    body: {
      merchant,
      session: { id: session.id, updateStatus: 'SUCCESS', version: String(session.version) },
      sourceOfFunds: {
        provided: {
          card: {
            brand: 'MASTERCARD',
            expiry: card.expiry,
            fundingMethod: 'CREDIT',
            number: card.masked,
            scheme: 'MASTERCARD',
            securityCode: 'xxx',
          },
        },
      },
      version: API_VERSION,
    },
  };
}

export const sessionUpdateRoute: Route = {
  method: 'PUT',
  path: '/api/rest/version/{version}/merchant/{merchant}/session/{sessionId}',
  handle: update,
};
