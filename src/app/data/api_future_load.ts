// How an API-driven view loads: the call through the current school's region, and the
// recovery of a refused account token by a refresh or the sign-in page.
import type { HttpApiResult, Webapi } from '../../webapi';
import { Api } from '../api';
import { debugLog } from '../base/debug_log';
import { globals } from '../globals/globals';
import { showLogin } from '../navigation';
import { Lock } from '../storage/lock';

/** What the view's screen asks for, given the REST client of the current school's region. */
export type ApiFuture<T> = (api: Webapi) => Promise<HttpApiResult<T>>;

/** The account lock of one region, how many recoveries it has finished and the last outcome. */
interface _AccountRecovery {
  readonly lock: Lock<boolean>;
  finished: number;
  lastOutcome: boolean;
}

// One account lock per region: a view refused by one region never waits for, or takes
// the outcome of, another region's refresh.
const _loginLocks = new Map<string, _AccountRecovery>();

function _loginLock(serverRegion: string): _AccountRecovery {
  let recovery = _loginLocks.get(serverRegion);
  if (!recovery) {
    recovery = { lock: new Lock<boolean>(), finished: 0, lastOutcome: false };
    _loginLocks.set(serverRegion, recovery);
  }
  return recovery;
}

function refusesAccount(result: HttpApiResult<unknown>): boolean {
  return result.statusCode === 401 && result.headers.has('Account-Authentication');
}

/**
 * Answers true when the view should call once more: the region's refresh token gave new
 * tokens, or a sign-in happened. Without a refresh token, or when the identity server no
 * longer knows it, the sign-in page opens, unless the view is no longer shown.
 */
async function handleToken(serverRegion: string, isShown: () => boolean): Promise<boolean> {
  const refreshToken = globals.userState.getToken(serverRegion).refreshToken;
  if (refreshToken) {
    const answer = await Api.getTokenClient(serverRegion).requestRefreshToken(refreshToken);
    if (!answer.isInvalidGrant) {
      const { accessToken, refreshToken: nextRefreshToken } = answer;
      if (!accessToken || !nextRefreshToken)
        throw new Error('the refresh answer lacks its tokens: ' + (answer.error ?? ''));
      await globals.userState.setToken(
        serverRegion,
        accessToken,
        nextRefreshToken,
        answer.expiresIn,
      );
      return true;
    }
  }
  if (!isShown()) return true;
  return showLogin();
}

/**
 * Runs the recovery once for every view refused meanwhile; a view whose call was sent
 * before a recovery finished takes that recovery's outcome instead of starting another.
 */
async function recoverAccount(
  serverRegion: string,
  recoveriesWhenSent: number,
  isShown: () => boolean,
): Promise<boolean> {
  const recovery = _loginLock(serverRegion);
  if (recovery.finished !== recoveriesWhenSent) return recovery.lastOutcome;
  if (recovery.lock.lock()) {
    void handleToken(serverRegion, isShown)
      .catch((error: unknown) => {
        debugLog(
          'ApiFutureBuilder.handleToken,serverRegion=' + serverRegion + ',error:' + String(error),
        );
        return false;
      })
      .then((outcome) => {
        recovery.finished += 1;
        recovery.lastOutcome = outcome;
        recovery.lock.unlock(outcome);
      });
  }
  return (await recovery.lock.wait()) ?? false;
}

/** At most two calls; the second only after a refused account token was recovered. */
export async function load<T>(
  future: ApiFuture<T>,
  isShown: () => boolean,
): Promise<HttpApiResult<T>> {
  let result!: HttpApiResult<T>;
  for (let call = 1; call <= 2; call += 1) {
    const serverRegion = globals.userState.serverRegion;
    const recoveriesBefore = _loginLock(serverRegion).finished;
    result = await future(Api.getClient(serverRegion));
    if (!refusesAccount(result)) return result;
    const outcome = await recoverAccount(serverRegion, recoveriesBefore, isShown);
    if (!outcome) return result;
  }
  return result;
}
