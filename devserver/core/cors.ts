// CORS for the web target: the app runs in the browser on another origin, so
// every answer carries the exposed headers, and preflights are answered here
// before any route sees them. Only the app's own origins may read an answer: any
// other page of the machine could otherwise sign in, read a user's data or spend
// the seeded tokens.

import type { DevRequest } from './types';

/** Request headers the app sends; families add their own through `corsHeaders`. */
export const BASE_ALLOW_HEADERS = [
  'adminSchool',
  'Authorization',
  'Accept-Language',
  'Terminal-Authorization',
  'Content-Type',
  // Sent as headers by the password change and the password reset (their
  // "AdminSchool" is the same header as "adminSchool").
  'oldPwd',
  'newPwd',
  'birth',
  'email',
];

export const EXPOSE_HEADERS = ['terminal-authentication', 'Account-Authentication', 'error-code'];
export const ALLOW_METHODS = ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'];
export const MAX_AGE_SECONDS = 600;

/** Only a request that asks for a method is a preflight; a bare OPTIONS is the service's own (OPTIONS "/Meta"). */
export function isPreflight(req: Pick<DevRequest, 'method' | 'headers'>): boolean {
  return req.method === 'OPTIONS' && req.headers['access-control-request-method'] !== undefined;
}

/** Header names once each, compared without letter case (first spelling kept). */
export function uniqueHeaderNames(names: string[]): string[] {
  const seen = new Set<string>();
  return names.filter((n) => {
    const key = n.toLowerCase();
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

export function corsHeaders(
  req: Pick<DevRequest, 'headers'>,
  appOrigins: ReadonlySet<string>,
): Record<string, string> {
  const headers: Record<string, string> = {
    'Access-Control-Expose-Headers': EXPOSE_HEADERS.join(', '),
    Vary: 'Origin',
  };
  const origin = req.headers['origin'];
  if (origin && appOrigins.has(origin)) headers['Access-Control-Allow-Origin'] = origin;
  return headers;
}

export function preflightHeaders(
  req: Pick<DevRequest, 'headers'>,
  allowHeaders: string[],
  appOrigins: ReadonlySet<string>,
): Record<string, string> {
  return {
    ...corsHeaders(req, appOrigins),
    'Access-Control-Allow-Methods': ALLOW_METHODS.join(', '),
    'Access-Control-Allow-Headers': allowHeaders.join(', '),
    'Access-Control-Max-Age': String(MAX_AGE_SECONDS),
  };
}
