// What the stand-in gateway keeps: its sessions (opened by the school service,
// filled with card details by the app) and the payer authentications the
// school service starts in them.

import { randomBytes } from 'node:crypto';

import type { DevContext } from '../core/types';
import type { AcceptedCard } from './cards';

export const API_VERSION = '70';

export interface GatewaySession {
  id: string;
  merchant: string;
  /** Set when the app's card details were accepted; never the full number. */
  card?: AcceptedCard;
  /** The "device.browser" the app named in its last update. */
  browser?: string;
  /** Counts the accepted updates. */
  version: number;
}

/** 'challenge' waits for the card issuer's page; the other states are final. */
export type AuthStatus = 'authenticated' | 'challenge' | 'failed' | 'rejected' | 'paid';

export interface Authentication {
  id: string;
  sessionId: string;
  orderId: string;
  amount: number;
  currency?: string;
  status: AuthStatus;
}

export interface GatewayState {
  sessions: Record<string, GatewaySession>;
  authentications: Record<string, Authentication>;
}

export const GATEWAY_KEY = 'gateway';

export const seedGateway = (): GatewayState => ({ sessions: {}, authentications: {} });

export const gatewayState = (ctx: DevContext) => ctx.state[GATEWAY_KEY] as GatewayState;

// Not guessable: the session id doubles as the password of the card update.
const newId = (prefix: string) => prefix + randomBytes(12).toString('hex').toUpperCase();

export function openSession(ctx: DevContext, merchant: string): GatewaySession {
  const session: GatewaySession = { id: newId('SESSION0002'), merchant, version: 0 };
  gatewayState(ctx).sessions[session.id] = session;
  return session;
}

/** The session, when it belongs to that merchant. */
export function findSession(
  ctx: DevContext,
  id: string | undefined,
  merchant: string,
): GatewaySession | undefined {
  const session = id === undefined ? undefined : gatewayState(ctx).sessions[id];
  return session?.merchant === merchant ? session : undefined;
}

export function sessionUrl(ctx: DevContext, session: GatewaySession): string {
  return `${ctx.origins.gateway}/api/rest/version/${API_VERSION}/merchant/${encodeURIComponent(
    session.merchant,
  )}/session/${session.id}`;
}

export function startAuthentication(
  ctx: DevContext,
  fields: Omit<Authentication, 'id'>,
): Authentication {
  const auth: Authentication = { id: newId('AUTH'), ...fields };
  gatewayState(ctx).authentications[auth.id] = auth;
  return auth;
}

export function findAuthentication(ctx: DevContext, id: unknown): Authentication | undefined {
  return typeof id === 'string' ? gatewayState(ctx).authentications[id] : undefined;
}

/** Where the card issuer's page of an authentication is. */
export const challengeUrl = (ctx: DevContext, auth: Authentication) =>
  `${ctx.origins.gateway}/acs/challenge/${auth.id}`;
