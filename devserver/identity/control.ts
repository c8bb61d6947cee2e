// Test hooks under "/__control/identity/...": what a person would read off a phone or
// an e-mail (the captcha text, a sent code), the counters that show single flight, and
// the token lifetime that lets a test force a refresh.

import { identityState, mobileAddress, regionTable } from './state';
import type { DevRequest, DevResponse, Route } from '../core/types';

function queryValue(req: DevRequest, name: string): string | undefined {
  return req.query.find(([key]) => key === name)?.[1];
}

function notFound(what: string): DevResponse {
  return { status: 404, body: { error: `${what} not found` } };
}

export const identityControl: Route[] = [
  {
    // { region: { grant_type: count } }
    method: 'GET',
    path: '/identity/counters',
    handle: (_req, ctx) => ({ status: 200, body: identityState(ctx).counters }),
  },
  {
    // ?region=HK&deviceId=...  ->  { text }
    method: 'GET',
    path: '/identity/captcha',
    handle(req, ctx) {
      const region = queryValue(req, 'region') ?? '';
      const deviceId = queryValue(req, 'deviceId') ?? '';
      const text = regionTable(identityState(ctx).captchas, region)[deviceId];
      return text === undefined ? notFound('captcha') : { status: 200, body: { text } };
    },
  },
  {
    // ?region=HK&email=...  or  ?region=HK&prefix=852&mobile=...  ->  { code, key }
    method: 'GET',
    path: '/identity/code',
    handle(req, ctx) {
      const state = identityState(ctx);
      const region = queryValue(req, 'region') ?? '';
      const email = queryValue(req, 'email');
      const issued =
        email !== undefined
          ? regionTable(state.emailCodes, region)[email.trim().toLowerCase()]
          : regionTable(state.mobileCodes, region)[
              mobileAddress(queryValue(req, 'prefix') ?? '', queryValue(req, 'mobile') ?? '')
            ];
      return issued === undefined ? notFound('code') : { status: 200, body: issued };
    },
  },
  {
    // { seconds }: the "expires_in" of every token issued from now on, all regions.
    method: 'PUT',
    path: '/identity/expires-in',
    handle(req, ctx) {
      let seconds: unknown;
      try {
        seconds = (JSON.parse(req.body.toString('utf8')) as { seconds?: unknown }).seconds;
      } catch {
        seconds = undefined;
      }
      if (typeof seconds !== 'number' || !Number.isInteger(seconds) || seconds < 0) {
        return { status: 400, body: { error: 'seconds must be a whole number, 0 or more' } };
      }
      identityState(ctx).expiresIn = seconds;
      return { status: 200, body: { seconds } };
    },
  },
];
