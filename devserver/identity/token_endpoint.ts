// The token endpoint: the terminal's client-credentials grant and the account's four
// grants. Tokens come from the frame's token store, so the school service of the same
// region accepts them.

import { randomBytes } from 'node:crypto';

import { ACCOUNT_CLIENT_ID, accountByEmail, accountByMobile, takeCode } from './codes';
import { answering, checkClient, field, readForm, refuse, noStore, type Form } from './forms';
import { emailAddress, identityState, mobileAddress, regionTable } from './state';
import { findAccount } from '../seed';
import type { DevContext, DevRequest, DevResponse, Route } from '../core/types';

export const TOKEN_PATH = '/connect/token';
export const TERMINAL_CLIENT_ID = 'Client-Terminal';

/**
 * The discovery document publishes this list, and its literal types key the handler table below,
 * so adding a grant here without a handler does not compile.
 */
export const GRANT_TYPES = [
  'client_credentials',
  'refresh_token',
  'captcha_password',
  'email_code',
  'mobile_code',
] as const;

/**
 * The never return type lets the compiler treat the values tested before a call as present
 * afterwards, as with known and account below.
 */
function wrongCredentials(description: string): never {
  refuse('invalid_grant', description);
}

export const LOCKED_DESCRIPTION = 'The account is locked.';

/**
 * The last step of all four account grants. The caller has already checked the credentials, so the
 * locked message only reaches someone who presented valid ones.
 */
function accountTokens(req: DevRequest, ctx: DevContext, userName: string): DevResponse {
  if (findAccount(ctx, userName)?.locked) wrongCredentials(LOCKED_DESCRIPTION);
  const state = identityState(ctx);
  const access = ctx.tokens.issue('account', req.region, userName, state.expiresIn);
  const refreshToken = randomBytes(24).toString('base64url');
  // The region is stored with the token because a refresh is accepted only where the token was
  // issued. The entry has no expiry; expiresIn applies to the access token.
  state.refreshTokens[refreshToken] = { region: req.region, userName };
  return {
    status: 200,
    headers: noStore,
    body: {
      access_token: access.token,
      expires_in: state.expiresIn,
      token_type: 'Bearer',
      refresh_token: refreshToken,
    },
  };
}

const grants: Record<
  (typeof GRANT_TYPES)[number],
  (form: Form, req: DevRequest, ctx: DevContext) => DevResponse
> = {
  // The token is issued to the device rather than to a user, and no refresh token comes with it;
  // the terminal simply asks again.
  client_credentials(form, req, ctx) {
    checkClient(form, TERMINAL_CLIENT_ID);
    const deviceId = field(form, 'deviceId');
    const expiresIn = identityState(ctx).expiresIn;
    const terminal = ctx.tokens.issue('terminal', req.region, deviceId, expiresIn);
    return {
      status: 200,
      headers: noStore,
      body: { access_token: terminal.token, expires_in: expiresIn, token_type: 'Bearer' },
    };
  },

  refresh_token(form, req, ctx) {
    checkClient(form, ACCOUNT_CLIENT_ID);
    const token = field(form, 'refresh_token');
    const state = identityState(ctx);
    const known = state.refreshTokens[token];
    // A token sent to the wrong region is refused before the delete, so it stays usable in its own
    // region.
    if (!known || known.region !== req.region) wrongCredentials('The refresh token is unknown.');
    // Each refresh token is good once: the answer carries its successor.
    delete state.refreshTokens[token];
    return accountTokens(req, ctx, known.userName);
  },

  captcha_password(form, req, ctx) {
    checkClient(form, ACCOUNT_CLIENT_ID);
    const requestId = field(form, 'requestId');
    const userName = field(form, 'userName');
    const password = field(form, 'password');
    const captcha = field(form, 'captcha');
    // A captcha answers one attempt; after a failure the app loads a new image.
    const captchas = regionTable(identityState(ctx).captchas, req.region);
    const shown = captchas[requestId];
    // Deleted before the comparison, so a wrong captcha or a wrong password also uses it up.
    // Deleting only on success would allow repeated guesses against one image.
    delete captchas[requestId];
    // The text is undefined when no image was loaded for this requestId or when it was already
    // used; both get the same answer as a wrong captcha.
    if (shown === undefined || shown.toLowerCase() !== captcha.trim().toLowerCase()) {
      wrongCredentials('The captcha is wrong.');
    }
    const account = findAccount(ctx, userName);
    // An unknown user, an account of another region and a wrong password share one message, so the
    // answer does not tell which it was.
    if (!account || account.region !== req.region || account.password !== password) {
      wrongCredentials('The user name or password is wrong.');
    }
    return accountTokens(req, ctx, account.userName);
  },

  email_code(form, req, ctx) {
    checkClient(form, ACCOUNT_CLIENT_ID);
    const key = field(form, 'key');
    const email = field(form, 'email');
    const code = field(form, 'code');
    const account = accountByEmail(ctx, req.region, email);
    const table = regionTable(identityState(ctx).emailCodes, req.region);
    // The account is tested first, so a code is not spent when no account matches. takeCode
    // removes the code as it accepts it, so it must run just once per request.
    if (!account || !takeCode(table, emailAddress(email), key, code)) {
      wrongCredentials('The code is wrong or has been used.');
    }
    return accountTokens(req, ctx, account.userName);
  },

  mobile_code(form, req, ctx) {
    checkClient(form, ACCOUNT_CLIENT_ID);
    const key = field(form, 'key');
    const prefix = field(form, 'prefix');
    const mobile = field(form, 'mobile');
    const code = field(form, 'code');
    const account = accountByMobile(ctx, req.region, prefix, mobile);
    const table = regionTable(identityState(ctx).mobileCodes, req.region);
    // The prefix may come with or without its "+": mobileAddress gives "+852 ..." either way, the
    // key the code was stored under.
    if (!account || !takeCode(table, mobileAddress(prefix, mobile), key, code)) {
      wrongCredentials('The code is wrong or has been used.');
    }
    return accountTokens(req, ctx, account.userName);
  },
};

/**
 * The list is widened to plain strings because includes would otherwise accept only the known
 * grant names, not an arbitrary value.
 */
function isGrantType(value: string): value is (typeof GRANT_TYPES)[number] {
  return (GRANT_TYPES as readonly string[]).includes(value);
}

export const tokenRoute: Route = {
  method: 'POST',
  path: TOKEN_PATH,
  handle: answering((req, ctx) => {
    // A body that is not form-encoded is refused here, before anything is counted.
    const form = readForm(req);
    const grantType = form.get('grant_type') ?? '';
    const counters = regionTable(identityState(ctx).counters, req.region);
    // Counted before any check, so refused requests show up too. A request without a grant_type is
    // counted under the empty name and then refused as unsupported.
    counters[grantType] = (counters[grantType] ?? 0) + 1;
    if (!isGrantType(grantType))
      refuse('unsupported_grant_type', `The grant "${grantType}" is not supported.`);
    // The client is checked inside each grant, because the terminal grant expects a different
    // client id from the account grants.
    return grants[grantType](form, req, ctx);
  }),
};
