// Sign-in codes: the app asks for one to be sent to an address, the user types it
// in, and the token endpoint's email_code / mobile_code grants check it. Nothing is
// sent anywhere; tests read the code through the control interface.

import { randomInt } from 'node:crypto';

import { checkClient, field, readForm, refuse, answering, noStore } from './forms';
import { emailAddress, identityState, mobileAddress, regionTable, type IssuedCode } from './state';
import { shared } from '../seed';
import type { Account } from '../seed';
import type { DevContext, Route } from '../core/types';

export const ACCOUNT_CLIENT_ID = 'Client-Account';

/**
 * The upper bound is exclusive, so the number has at most six digits; padding turns 42 into
 * "000042".
 */
function newCode(): string {
  return String(randomInt(0, 1_000_000)).padStart(6, '0');
}

/**
 * The account must belong to the region asked. Letter case is ignored on both sides, and spaces
 * around the given address are dropped.
 */
export function accountByEmail(
  ctx: DevContext,
  region: string,
  email: string,
): Account | undefined {
  const wanted = emailAddress(email);
  return shared(ctx).accounts.find((a) => a.region === region && a.email.toLowerCase() === wanted);
}

/**
 * Both sides go through mobileAddress, so the prefixes "852" and "+852" find the same account.
 */
export function accountByMobile(
  ctx: DevContext,
  region: string,
  prefix: string,
  mobile: string,
): Account | undefined {
  const address = mobileAddress(prefix, mobile);
  return shared(ctx).accounts.find(
    (a) => a.region === region && mobileAddress(a.mobile.countryCode, a.mobile.number) === address,
  );
}

/** A code is used once, only with the key it was requested with. */
export function takeCode(
  table: Record<string, IssuedCode>,
  address: string,
  key: string,
  code: string,
): boolean {
  // A wrong key or code leaves the entry in place, so a later correct attempt still succeeds. Only
  // a match deletes it, which is what makes the code single-use.
  const issued = table[address];
  if (!issued || issued.key !== key || issued.code !== code) return false;
  delete table[address];
  return true;
}

export const codeRoutes: Route[] = [
  {
    method: 'POST',
    path: '/api/Code/Email',
    handle: answering((req, ctx) => {
      const form = readForm(req);
      checkClient(form, ACCOUNT_CLIENT_ID);
      const key = field(form, 'key');
      const email = field(form, 'email');
      // refuse throws, so no code is stored for an unknown address.
      if (!accountByEmail(ctx, req.region, email)) {
        refuse('invalid_request', 'No account uses this e-mail address.');
      }
      const table = regionTable(identityState(ctx).emailCodes, req.region);
      // One entry per address: asking again replaces the earlier code and its key, even when
      // another device asks.
      table[emailAddress(email)] = { code: newCode(), key };
      return { status: 200, headers: noStore, body: {} };
    }),
  },
  {
    method: 'POST',
    path: '/api/Code/Mobile',
    handle: answering((req, ctx) => {
      const form = readForm(req);
      checkClient(form, ACCOUNT_CLIENT_ID);
      const key = field(form, 'key');
      const prefix = field(form, 'prefix');
      const mobile = field(form, 'mobile');
      if (!accountByMobile(ctx, req.region, prefix, mobile)) {
        refuse('invalid_request', 'No account uses this mobile number.');
      }
      const table = regionTable(identityState(ctx).mobileCodes, req.region);
      // The token endpoint and the control interface build the same key with mobileAddress; a
      // different form here would make the code unfindable.
      table[mobileAddress(prefix, mobile)] = { code: newCode(), key };
      return { status: 200, headers: noStore, body: {} };
    }),
  },
];
