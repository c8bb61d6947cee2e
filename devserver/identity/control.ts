// Test hooks under "/__control/identity/...": what a person would read off a phone or
// an e-mail (the captcha text, a sent code), the counters that show single flight, and
// the token lifetime that lets a test force a refresh.

import { emailAddress, identityState, mobileAddress, regionTable } from './state';
import { jsonError } from '../core/respond';
import type { Route } from '../core/types';
import { jsonObject } from '../service/body';
import { queryValue } from '../service/paging';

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
      return text === undefined
        ? jsonError(404, 'captcha not found')
        : { status: 200, body: { text } };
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
          ? regionTable(state.emailCodes, region)[emailAddress(email)]
          : regionTable(state.mobileCodes, region)[
              mobileAddress(queryValue(req, 'prefix') ?? '', queryValue(req, 'mobile') ?? '')
            ];
      return issued === undefined
        ? jsonError(404, 'code not found')
        : { status: 200, body: issued };
    },
  },
  {
    // { seconds }: the "expires_in" of every token issued from now on, all regions.
    method: 'PUT',
    path: '/identity/expires-in',
    handle(req, ctx) {
      const seconds = jsonObject(req)?.seconds;
      if (typeof seconds !== 'number' || !Number.isInteger(seconds) || seconds < 0) {
        return jsonError(400, 'seconds must be a whole number, 0 or more');
      }
      identityState(ctx).expiresIn = seconds;
      return { status: 200, body: { seconds } };
    },
  },
];
