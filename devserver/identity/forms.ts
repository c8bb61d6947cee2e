// The identity server reads form posts and answers JSON in OAuth 2.0's error shape.
// A check that fails throws its answer, so handlers read as the happy path.

import { clientSecret } from './settings';
import type { DevContext, DevRequest, DevResponse } from '../core/types';

export type Form = URLSearchParams;

export const noStore = { 'Cache-Control': 'no-store', Pragma: 'no-cache' };

export function oauthError(error: string, description: string): DevResponse {
  return { status: 400, headers: noStore, body: { error, error_description: description } };
}

/** An answer that ends the request early. */
export class Refusal {
  constructor(readonly answer: DevResponse) {}
}

export function refuse(error: string, description: string): never {
  throw new Refusal(oauthError(error, description));
}

/** Turns a thrown `Refusal` into its answer. */
export function answering(
  handle: (req: DevRequest, ctx: DevContext) => DevResponse,
): (req: DevRequest, ctx: DevContext) => DevResponse {
  return (req, ctx) => {
    try {
      return handle(req, ctx);
    } catch (failure) {
      if (failure instanceof Refusal) return failure.answer;
      throw failure;
    }
  };
}

export function readForm(req: DevRequest): Form {
  const type = (req.headers['content-type'] ?? '').split(';')[0].trim().toLowerCase();
  if (type !== 'application/x-www-form-urlencoded') {
    refuse('invalid_request', 'The body must be form-encoded.');
  }
  return new URLSearchParams(req.body.toString('utf8'));
}

/** The client must be the one the endpoint serves and know the secret. */
export function checkClient(form: Form, expectedClientId: string): void {
  if (form.get('client_id') !== expectedClientId || form.get('client_secret') !== clientSecret()) {
    refuse('invalid_client', 'The client is unknown or its secret is wrong.');
  }
}

/** A field that must be present and not empty. */
export function field(form: Form, name: string): string {
  const value = form.get(name);
  if (!value) refuse('invalid_request', `The field "${name}" is required.`);
  return value;
}
