import { pushRoute } from './navigation';
import { appScheme, isTablePath, paths, screens } from './paths';
import type { PayResult } from './results';
import type { RouteArguments } from './route_arguments';
import { tryUri, type AppUri } from './uri';
import { urlOpener } from './url_opener';

// Schemes a web page opens itself; of these only http and https reach the web page screen.
const pageSchemes = new Set(['http', 'https', 'file', 'chrome', 'data', 'javascript', 'about']);

/** The web page screen takes only web addresses; the empty text is none of them. */
export function checkWebAddress(url: string | undefined): void {
  if (url !== undefined && !url.startsWith('http://') && !url.startsWith('https://'))
    throw new Error('url协议错误');
}

/** Pushes a path by name; an unknown one shows the error page. Answers what the page closed with. */
export function pushNamed(name: string, args?: RouteArguments): Promise<unknown> {
  if (!isTablePath(name)) return pushRoute(screens.unknown, { path: name });
  return pushRoute(name, args);
}

/**
 * Opens a path of the route table, an app link ("vemo://host/Path", the host ignored; its
 * query gives the page's arguments when the caller gives none, so that a list item's or an
 * event's link opens its own record), a web page, or a link of another scheme outside the
 * app when the system can open it. Answers what the opened page was closed with, false when nothing
 * could open the text, nothing for a web page, and the system's answer for an outside open.
 */
export async function show(
  text: string | null | undefined,
  args?: RouteArguments,
): Promise<unknown> {
  if (!text) return false;
  let target = text;
  const uri = tryUri(target);
  if (uri && uri.scheme === appScheme) {
    target = uri.path;
    if (args === undefined && uri.query !== undefined)
      args = Object.fromEntries(uri.queryParameters);
  }
  if (target.startsWith('/')) return isTablePath(target) ? pushNamed(target, args) : false;
  const link = target === text ? uri : undefined;
  if (!link) return false;
  if (pageSchemes.has(link.scheme)) {
    await showWebView(link.text);
    return undefined;
  }
  if (!(await urlOpener.canOpen(link.text))) return false;
  return urlOpener.open(link.text);
}

/** Like `show`; an app link's query parameters become the route arguments (as texts). */
export function showUri(uri: AppUri): Promise<unknown> {
  if (uri.scheme === appScheme && uri.query !== undefined) {
    const args = Object.fromEntries(uri.queryParameters);
    return show(uri.text.slice(0, uri.text.indexOf('?')), args);
  }
  return show(uri.text);
}

/** Opens the web page screen for a web address; does not wait for it to close. */
export async function showWebView(url: string): Promise<void> {
  checkWebAddress(url);
  void pushRoute(screens.webView, { url });
}

/** The pay page for one order; answers its outcome when it closes, none when it closes without one. */
export async function showWebViewPay(
  adminSchoolId: number,
  orderNo: string,
  referer?: string,
): Promise<PayResult | undefined> {
  const result = await pushRoute(screens.payment, { adminSchoolId, orderNo, referer });
  return (result as PayResult | undefined) ?? undefined;
}

/** The sign-in page; answers whether a sign-in happened. It stores and binds the result itself. */
export async function showLogin(serverRegion?: string): Promise<boolean> {
  const result = await pushRoute(screens.signIn, serverRegion ? { serverRegion } : undefined);
  return result !== undefined && result !== null;
}

/** The school selection page; answers the chosen school's id, or none. */
export async function showAdminSchoolSelect(): Promise<number | undefined> {
  const chosen = await pushRoute(paths.adminSchoolSelect, {
    canBack: true,
    closeOnSelected: true,
  });
  return typeof chosen === 'number' ? chosen : undefined;
}
