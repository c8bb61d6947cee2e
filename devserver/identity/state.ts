// What the stand-in identity servers remember between requests. It lives in the
// frame's shared state, so a reset forgets issued codes, captchas and refresh
// tokens and zeroes the counters.
//
// Seeded refresh tokens, one per sample account, valid on that account's region
// after every reset: "seed-refresh-" + region + "-" + user name
// (e.g. "seed-refresh-HK-parent1"), the companions of the seeded account tokens.

import accountsFile from '../seed/accounts.json';
import type { DevContext } from '../core/types';

export const IDENTITY_KEY = 'identity';

/** Lifetime of issued tokens unless a test sets another through the control interface. */
export const DEFAULT_EXPIRES_IN = 3600;

export interface IssuedCode {
  code: string;
  /** The key (device id) the code was requested with; signing in needs the same one. */
  key: string;
}

export interface IdentityState {
  expiresIn: number;
  /** Per region, per device id: the text of the last captcha image served. */
  captchas: Record<string, Record<string, string>>;
  /** Per region, per emailAddress(email). */
  emailCodes: Record<string, Record<string, IssuedCode>>;
  /** Per region, per mobileAddress(prefix, mobile). */
  mobileCodes: Record<string, Record<string, IssuedCode>>;
  /** Live refresh tokens: whose, and on which region. */
  refreshTokens: Record<string, { region: string; userName: string }>;
  /** Per region, per grant type as sent: how many token requests arrived. */
  counters: Record<string, Record<string, number>>;
}

export function seedIdentity(): IdentityState {
  const refreshTokens: IdentityState['refreshTokens'] = {};
  for (const account of accountsFile) {
    refreshTokens[`seed-refresh-${account.region}-${account.userName}`] = {
      region: account.region,
      userName: account.userName,
    };
  }
  return {
    expiresIn: DEFAULT_EXPIRES_IN,
    captchas: {},
    emailCodes: {},
    mobileCodes: {},
    refreshTokens,
    counters: {},
  };
}

export function identityState(ctx: DevContext): IdentityState {
  return ctx.state[IDENTITY_KEY] as IdentityState;
}

/** The table of one region, made on first use. */
export function regionTable<T>(
  tables: Record<string, Record<string, T>>,
  region: string,
): Record<string, T> {
  return (tables[region] ??= {});
}

/** The key of an e-mail address in the code tables: addresses match without letter case. */
export function emailAddress(email: string): string {
  return email.trim().toLowerCase();
}

export function mobileAddress(prefix: string, mobile: string): string {
  return `+${prefix.replace(/^\+/, '')} ${mobile}`;
}
