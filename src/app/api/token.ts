import { Lock, type TokenClient } from '../../oidc_client';
import { debugLog } from '../base/debug_log';
import { localTimeText, type TokenStateModel } from '../storage/models';

const twoMinutesMs = 2 * 60 * 1000;

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

function durationText(ms: number): string {
  const sign = ms < 0 ? '-' : '';
  const abs = Math.abs(ms);
  const hours = Math.floor(abs / 3_600_000);
  const minutes = Math.floor((abs % 3_600_000) / 60_000);
  const seconds = (abs % 60_000) / 1000;
  return `${sign}${hours}:${pad(minutes)}:${seconds.toFixed(3).padStart(6, '0')}`;
}

// One refresh at a time per token model (so per region).
const refreshLocks = new WeakMap<TokenStateModel, Lock>();

function refreshLock(token: TokenStateModel): Lock {
  let lock = refreshLocks.get(token);
  if (!lock) {
    lock = new Lock();
    refreshLocks.set(token, lock);
  }
  return lock;
}

/**
 * The region's access token for a request, refreshed first when less than two minutes are
 * left. A caller that finds a refresh running goes on at once with the stored token. The
 * refresh goes to the token's own region, so a refresh token never reaches another
 * region's server; the new tokens are stored in the model. `tokenClientOf` gives a
 * region's identity-server client.
 */
export async function accessTokenFor(
  token: TokenStateModel,
  tokenClientOf: (serverRegion: string) => Pick<TokenClient, 'requestRefreshToken'>,
): Promise<string | undefined> {
  const expires = token.expiresDate;
  if (token.accessToken === undefined || expires === undefined) return token.accessToken;
  const remaining = expires.getTime() - Date.now();
  if (remaining >= twoMinutesMs) return token.accessToken;
  const lock = refreshLock(token);
  if (!lock.lock()) return token.accessToken;
  try {
    debugLog('TokenState:token过期:' + localTimeText(expires) + ',' + durationText(remaining));
    const refreshToken = token.refreshToken;
    if (refreshToken === undefined) return token.accessToken;
    const answer = await tokenClientOf(token.serverRegion).requestRefreshToken(refreshToken);
    if (answer.isError) {
      debugLog('TokenState:refresh,error:' + (answer.errorDescription ?? answer.error));
      return undefined;
    }
    const accessToken = answer.accessToken;
    const newRefreshToken = answer.refreshToken;
    if (!accessToken || !newRefreshToken)
      throw new Error('the refresh answer lacks access_token or refresh_token');
    await token._set(accessToken, newRefreshToken, answer.expiresIn, { refreshed: true });
    return accessToken;
  } finally {
    lock.unlock();
  }
}
