/*
 * Issues random tokens and checks them against a map keyed by the token text. A token counts only
 * for the kind and region it was issued for and before its expiry; an expired one stays in the map
 * until revoke or replaceAll removes it.
 */
import { randomBytes } from 'node:crypto';

import type { IssuedToken, TokenStore } from './types';

/** Tokens live in memory only; a reset forgets every issued one and brings back the seeded ones. */
export class MemoryTokenStore implements TokenStore {
  private readonly byToken = new Map<string, IssuedToken>();

  constructor(private readonly now: () => number = Date.now) {}

  issue(
    kind: IssuedToken['kind'],
    region: string,
    subject: string,
    lifetimeSeconds: number,
  ): IssuedToken {
    const issued: IssuedToken = {
      token: randomBytes(24).toString('base64url'),
      kind,
      region,
      subject,
      expiresAt: this.now() + lifetimeSeconds * 1000,
    };
    this.byToken.set(issued.token, issued);
    return issued;
  }

  check(
    kind: IssuedToken['kind'],
    region: string,
    token: string | undefined,
  ): IssuedToken | undefined {
    if (!token) return undefined;
    const found = this.byToken.get(token);
    if (!found || found.kind !== kind || found.region !== region) return undefined;
    // Expiry is exclusive: 60 seconds issued at 1000 ms gives 61000, and a check at exactly 61000
    // fails.
    return found.expiresAt > this.now() ? found : undefined;
  }

  revoke(token: string): void {
    this.byToken.delete(token);
  }

  /** Forget everything and keep exactly these. */
  replaceAll(tokens: IssuedToken[]): void {
    this.byToken.clear();
    // Copies keep the store's entries apart from the caller's objects.
    for (const t of tokens) this.byToken.set(t.token, { ...t });
  }
}
