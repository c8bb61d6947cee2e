// How an API-driven view loads: the call through the current school's region, and the
// recovery of a refused account token by a refresh or the sign-in page.
import type { HttpApiResult, Webapi } from '../../webapi';
import { Api } from '../api/api';
import { debugLog } from '../base/debug_log';
import { globals } from '../globals/globals';
import { showLogin } from '../navigation';
import { RegionFlights } from '../storage/region_flights';

/** What the view's screen asks for, given the REST client of the current school's region. */
export type ApiFuture<T> = (api: Webapi) => Promise<HttpApiResult<T>>;

// One account recovery per region: a view refused by one region never waits for, or
// takes the outcome of, another region's refresh.
const accountRecoveries = new RegionFlights<boolean>();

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
        { refreshed: true },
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
  const outcome = await accountRecoveries.join(serverRegion, recoveriesWhenSent, () =>
    handleToken(serverRegion, isShown).catch((error: unknown) => {
      debugLog(
        'ApiFutureBuilder.handleToken,serverRegion=' + serverRegion + ',error:' + String(error),
      );
      return false;
    }),
  );
  return outcome ?? false;
}

/** At most two calls; the second only after a refused account token was recovered. */
export async function load<T>(
  future: ApiFuture<T>,
  isShown: () => boolean,
): Promise<HttpApiResult<T>> {
  let result!: HttpApiResult<T>;
  for (let call = 1; call <= 2; call += 1) {
    const serverRegion = globals.userState.serverRegion;
    const recoveriesBefore = accountRecoveries.finished(serverRegion);
    result = await future(Api.getClient(serverRegion));
    if (!refusesAccount(result)) return result;
    const outcome = await recoverAccount(serverRegion, recoveriesBefore, isShown);
    if (!outcome) return result;
  }
  return result;
}
