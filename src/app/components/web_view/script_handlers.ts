import { Api } from '../../api/api';
import { accessTokenFor } from '../../api/token';
import { debugLog } from '../../base/debug_log';
import { globals } from '../../globals/globals';
import { showLogin, showWebViewPay, type PayResult } from '../../navigation';
import { setToken } from './cookie_steps';

/** A script handler: the page's argument list in, its answer out (none answers null). */
export type ScriptHandler = (args: readonly unknown[]) => Promise<unknown>;

/** What the handlers need of the view that holds them. */
export interface HandlerHost {
  /** Whether the view is still shown. */
  isShown(): boolean;
  /** The page's current address as the browser gives it. */
  currentUrl(): Promise<string | undefined>;
  /** Closes the screen that holds the view, handing it the result. */
  close(result: readonly unknown[]): void;
}

/** "closeWindow": closes the screen, handing the argument list to its opener. */
export function closeWindowHandler(host: HandlerHost): ScriptHandler {
  return async (args) => {
    host.close(args);
    return undefined;
  };
}

/**
 * "syncToken", for an identity-server page of a region: the region's token (checked
 * against the service's binding), the sign-in page when there is none, then the cookies.
 * Answers "success", "empty" or "cancel"; a failure of the check or of the sign-in page
 * reaches the page as a failed call.
 */
export function syncTokenHandler(serverRegion: string, host: HandlerHost): ScriptHandler {
  return async () => {
    const tokenModel = globals.userState.getToken(serverRegion);
    let token = await accessTokenFor(tokenModel, (region) => Api.getTokenClient(region));
    if (token) {
      const binding = await Api.getClient(serverRegion).report.getBindingTerminal();
      if (binding.statusCode !== 200 || !binding.data) token = undefined;
    }
    if (!token && host.isShown()) {
      if (!(await showLogin(serverRegion))) return 'cancel';
      token = tokenModel.accessToken;
    }
    await setToken(serverRegion, token);
    return token ? 'success' : 'empty';
  };
}

function payArguments(args: readonly unknown[]): { adminSchoolId: number; orderNo: string } {
  const order = args[0];
  if (typeof order !== 'object' || order === null) throw new Error('pay:no order map');
  const { adminSchoolId, orderNo } = order as Record<string, unknown>;
  if (!Number.isSafeInteger(adminSchoolId))
    throw new Error('pay:adminSchoolId is not a whole number');
  if (typeof orderNo !== 'string') throw new Error('pay:orderNo is not a text');
  return { adminSchoolId: adminSchoolId as number, orderNo };
}

function payAnswer(result: PayResult | undefined) {
  return result ? { status: result.status, error: result.error ?? null } : undefined;
}

/** "pay": the pay page for the page's order, answering its outcome; a failure answers none. */
export function payHandler(host: HandlerHost): ScriptHandler {
  return async (args) => {
    try {
      const referer = await host.currentUrl();
      const { adminSchoolId, orderNo } = payArguments(args);
      if (!referer) throw new Error('pay:no current address');
      if (!host.isShown()) return undefined;
      return payAnswer(await showWebViewPay(adminSchoolId, orderNo, referer));
    } catch (error) {
      debugLog('WebView:pay:' + (error instanceof Error ? error.message : String(error)));
      return undefined;
    }
  };
}
