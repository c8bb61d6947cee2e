import { globals } from '../globals/globals';
import { pushRoute } from './navigation';
import { RouteData } from './route_data';
import type { RouteArguments } from './route_arguments';
import { RouteTable, screens } from './route_table';
import { tryUri, type AppUri } from './uri';
import { urlOpener } from './url_opener';

// Schemes a web page opens itself; of these only http and https reach the web page screen.
const pageSchemes = new Set(['http', 'https', 'file', 'chrome', 'data', 'javascript', 'about']);

/**
 * Opens a path of the route table, an app link ("vemo://host/Path", the host ignored, its
 * query not used), a web page, or a link of another scheme outside the app when the
 * system can open it. Answers what the opened page was closed with, false when nothing
 * could open the text, nothing for a web page, and the system's answer for an outside open.
 */
export async function show(
  text: string | null | undefined,
  args?: RouteArguments,
): Promise<unknown> {
  if (!text) return false;
  let target = text;
  const uri = tryUri(target);
  if (uri && uri.scheme === globals.appScheme) target = uri.path;

  if (target.startsWith('/'))
    return RouteData.table.has(target) ? RouteTable.pushNamed(target, args) : false;

  const link = target === text ? uri : undefined;
  if (!link) return false;
  if (pageSchemes.has(link.scheme)) {
    await RouteTable.showWebView(link.text);
    return undefined;
  }
  if (!(await urlOpener.canOpen(link.text))) return false;
  return urlOpener.open(link.text);
}

/** Like `show`; an app link's query parameters become the route arguments (as texts). */
export function showUri(uri: AppUri): Promise<unknown> {
  if (uri.scheme === globals.appScheme && uri.query !== undefined) {
    const args = Object.fromEntries(uri.queryParameters);
    return show(uri.text.slice(0, uri.text.indexOf('?')), args);
  }
  return show(uri.text);
}

/** The web page screen for a web address. */
export function showWebView(url: string): Promise<void> {
  return RouteTable.showWebView(url);
}

/** What a payment ended with. */
export interface PayResult {
  readonly status: 'success' | 'failed' | 'cancelled';
  readonly error?: string;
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
